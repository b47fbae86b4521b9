/*
 * Opens help sheets through `HelpView.show` on a mounted overlay host, then checks what appears
 * and that either button takes the sheet away again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';

import { HELP_NOT_READY, HelpView } from './HelpView';

describe('HelpView', () => {
  // The view ignores its key, so even one that names no topic gives the same body and only the
  // title varies by row.
  it.each([
    ['yardım:xpah1', 'place_activities.xpah1'],
    ['yardım:xucdotli1', 'codes.xucdotli1'],
    ['yardım:yok', 'not.a.topic'],
  ])('%s shows the same "404" content for %s', (title, topicKey) => {
    render(<OverlayTestHost />);
    // `show` is called outside any React event, so `act` lets the host render the sheet before the
    // queries run.
    act(() => {
      HelpView.show(title, topicKey);
    });
    expect(screen.getByTestId('bottom-menu-title')).toHaveTextContent(title);
    expect(screen.getByText('404')).toBeOnTheScreen();
    expect(screen.getByText(HELP_NOT_READY)).toBeOnTheScreen();
    expect(screen.getByText('Tamam')).toBeOnTheScreen();
  });

  it.each(['help-ok', 'bottom-menu-close'])('%s closes the sheet and leaves the screen beneath as it was', (button) => {
    render(
      <OverlayTestHost>
        <Text>etkinlik formu</Text>
      </OverlayTestHost>,
    );
    act(() => {
      HelpView.show('yardım:xpach1', 'place_activities.xpach1');
    });
    fireEvent.press(screen.getByTestId(button));
    // The emptied store shows that the layer itself is gone, which the missing view alone would
    // not prove.
    expect(OverlayStore.instance.layers).toHaveLength(0);
    expect(screen.queryByTestId('help-view')).toBeNull();
    expect(screen.getByText('etkinlik formu')).toBeOnTheScreen();
  });
});
