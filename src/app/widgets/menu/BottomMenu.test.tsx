/*
 * Opens real sheets in a test host, presses the buttons inside them and counts the layers left in
 * the shared overlay store. The main rule under test is the order of a tap: the sheet closes
 * first, then the action runs. The counts are absolute, so each test relies on starting with no
 * layer open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CustomBottomSheet } from '../overlays/CustomBottomSheet';
import { OverlayStore } from '../overlays/OverlayStore';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { BottomMenuCustomGlassButton } from './BottomMenuCustomGlassButton';
import { BottomMenuGlassButton } from './BottomMenuGlassButton';
import { BottomMenuIconButton } from './BottomMenuIconButton';
import { BottomMenuSheet } from './BottomMenuSheet';

function openSheets(): number {
  return OverlayStore.instance.layers.length;
}

describe('menu buttons', () => {
  // Each row builds a different button around the same action, and all share one accessibility
  // label so that a single script can press them. The custom button shows other content, "Bursa",
  // and takes its label from the caption.
  it.each([
    ['BottomMenuGlassButton', (onTap: () => void) => <BottomMenuGlassButton text="Galeriden Seç" onTap={onTap} />],
    [
      'plain BottomMenuGlassButton',
      (onTap: () => void) => <BottomMenuGlassButton text="Galeriden Seç" plain onTap={onTap} />,
    ],
    [
      'BottomMenuCustomGlassButton',
      (onTap: () => void) => (
        <BottomMenuCustomGlassButton caption="Galeriden Seç" onTap={onTap}>
          <Text>Bursa</Text>
        </BottomMenuCustomGlassButton>
      ),
    ],
    [
      'BottomMenuIconButton',
      (onTap: () => void) => <BottomMenuIconButton title="Galeriden Seç" icon="images" enabled onTap={onTap} />,
    ],
  ])('%s closes its sheet before its action runs', (_name, build) => {
    const sheetsDuringAction: number[] = [];
    // The action opens the next sheet, which must stay: it opens over the screen beneath, not inside the old sheet.
    const onTap = () => {
      // The count is taken inside the action, because the final count of one sheet could not show
      // whether the old sheet had gone before the new one opened.
      sheetsDuringAction.push(openSheets());
      BottomMenuSheet.show({ title: 'Sonraki', content: <Text>sonraki</Text> });
    };
    render(<OverlayTestHost />);
    // Showing a sheet changes the store outside React's event handling; act lets the host draw it
    // before the button is looked up.
    act(() => {
      BottomMenuSheet.show({ title: 'Fotoğraf', content: build(onTap) });
    });
    fireEvent.press(screen.getByLabelText('Galeriden Seç'));
    expect(sheetsDuringAction).toEqual([0]);
    expect(screen.getByText('sonraki')).toBeOnTheScreen();
    expect(openSheets()).toBe(1);
  });

  it('a disabled BottomMenuIconButton neither closes its sheet nor runs its action', () => {
    const onTap = jest.fn();
    render(<OverlayTestHost />);
    act(() => {
      CustomBottomSheet.show({
        title: 'Menü',
        content: <BottomMenuIconButton title="Sil" icon="trash" enabled={false} onTap={onTap} />,
      });
    });
    fireEvent.press(screen.getByLabelText('Sil'));
    expect(onTap).not.toHaveBeenCalled();
    // The sheet opened above is still the only layer, so the press was ignored as a whole and not
    // just its action.
    expect(openSheets()).toBe(1);
  });

  it('outside a sheet a button only runs its action', () => {
    const onTap = jest.fn();
    // No host and no sheet surround the button, so there is nothing to close and the tap must go
    // straight to the action.
    render(<BottomMenuGlassButton text="Çıkış Yap" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('menu-button-cikis-yap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BottomMenu', () => {
  it('shows a given action button instead of the close button, and a bottom button under the content', () => {
    render(<OverlayTestHost />);
    act(() => {
      // The frame falls back to its close button only when no action button is given, so passing
      // one removes the other. With adaptive off, the content fills the height and the bottom
      // button stands below it.
      BottomMenuSheet.show({
        title: 'Seçenekler',
        adaptive: false,
        actionButton: (
          <Pressable testID="check" accessibilityLabel="Kaydet">
            <Text>✓</Text>
          </Pressable>
        ),
        bottomButton: <BottomMenuGlassButton text="Tamam" />,
        content: <Text>içerik</Text>,
      });
    });
    expect(screen.getByTestId('check')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-menu-close')).toBeNull();
    expect(screen.getByTestId('menu-button-tamam')).toBeOnTheScreen();
    // This button has no action of its own, yet pressing it still closes the sheet: closing
    // belongs to the tap, not to the callback. It also shows that the slot under the content lies
    // within the sheet's context.
    fireEvent.press(screen.getByTestId('menu-button-tamam'));
    expect(openSheets()).toBe(0);
  });
});
