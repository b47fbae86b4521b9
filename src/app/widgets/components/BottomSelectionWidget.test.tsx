/*
 * Renders two keyed rows with the loading flag set and checks that both texts appear in the order
 * given.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSelectionWidget } from './BottomSelectionWidget';

it('shows exactly the rows given, in order, also with the loading flag set', () => {
  render(<BottomSelectionWidget isLoading rows={[<Text key="a">A</Text>, <Text key="b">B</Text>]} />);
  expect(screen.getAllByText(/^[AB]$/).map((t) => t.props.children)).toEqual(['A', 'B']);
});
