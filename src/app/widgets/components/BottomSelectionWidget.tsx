/**
 * A list of rows that its caller has built (the post preview's venue rows, say), shown in a sheet:
 * the list takes only the height of its rows and does not scroll by itself (the sheet does).
 */
import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

export interface BottomSelectionWidgetProps {
  /** Accepted for the callers that pass it; the rows show either way. */
  isLoading: boolean;
  rows: readonly ReactNode[];
  testID?: string;
}

export function BottomSelectionWidget({ rows, testID }: BottomSelectionWidgetProps) {
  return <View testID={testID ?? 'bottom-selection'}>{Children.toArray(rows)}</View>;
}
