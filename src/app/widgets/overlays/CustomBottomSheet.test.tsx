/*
 * Tests the bottom sheets through the rendered `OverlayTestHost` and the layer list of
 * `OverlayStore`: how they open, stack, replace one another and close. Presses go through
 * `fireEvent`, while drags are built by hand from responder events and need real time for their
 * animations to end. Several tests run a sequence of sheets in one host, so each step relies on
 * the layers the step before left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { BottomMenuSheet } from '../menu/BottomMenuSheet';
import { CustomBottomSheet } from './CustomBottomSheet';
import { GlassDialog } from './GlassDialog';
import { OverlayStore } from './OverlayStore';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { useSheet } from './SheetContext';

/**
 * Lists the layers from bottom to top, so the last entry is the one the user can reach.
 */
function kinds(): string[] {
  return OverlayStore.instance.layers.map((l) => l.kind);
}

/** The touch history a responder sees for one finger that went from `fromY` to `toY` by time `at` (ms). */
function touch(fromY: number, toY: number, at: number) {
  // The previous position is the start and its time is 0, so the whole drag counts as one move.
  // Speed is then distance over `at`: 80 px in 40 ms gives 2 px/ms.
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: fromY,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: toY,
    currentTimeStamp: at,
    previousPageX: 0,
    previousPageY: fromY,
    previousTimeStamp: 0,
  };
  // `indexOfSingleActiveTouch` points at the one track in the bank, and `mostRecentTimeStamp` has
  // to advance with `at`, because React Native's `PanResponder` ignores a move whose time it has
  // already handled.
  return {
    touchHistory: { touchBank: [track], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at },
  };
}

/**
 * Drags the sheet on top down by `dy` px in `ms` and lets go. (The handlers are called as the responder system calls
 * them: `fireEvent` only reaches views that claim a touch at its start.)
 */
function pull(dy: number, ms: number) {
  // Sheets can be stacked, and the last panel in the tree is the top one. `getAllByTestId` throws
  // when there is none, so the last element exists.
  const panel = screen.getAllByTestId('bottom-sheet-panel').at(-1)!;
  // Grant, move and release keep the order of a real touch. The starting height of 100 is
  // arbitrary, as the gesture depends on the difference.
  act(() => {
    panel.props.onResponderGrant(touch(100, 100, 0));
    panel.props.onResponderMove(touch(100, 100 + dy, ms));
    panel.props.onResponderRelease(touch(100, 100 + dy, ms));
  });
}

/**
 * Waits 600 ms of real time inside `act`, so that a spring back or a slide away can finish and its
 * updates are rendered. With fake timers this promise would hang until the clock was moved.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

describe('CustomBottomSheet', () => {
  it('shows the title and the content, and each way of closing calls onClosed once', () => {
    render(<OverlayTestHost />);
    // Both ways of closing go through the same round with a fresh mock, so a call count of 1
    // belongs to that round alone.
    for (const closer of ['bottom-menu-close', 'bottom-sheet-barrier']) {
      const onClosed = jest.fn();
      // The braces drop the controller that `show` returns, since `act` expects its callback to
      // return nothing or a promise.
      act(() => {
        CustomBottomSheet.show({ title: 'Şehir Seçin', content: <Text>Bursa</Text>, onClosed });
      });
      expect(screen.getByTestId('bottom-menu-title')).toHaveTextContent('Şehir Seçin');
      expect(screen.getByText('Bursa')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByText('Bursa')).toBeNull();
      expect(onClosed).toHaveBeenCalledTimes(1);
    }
  });

  it('a short pull springs back; a long pull or a flick closes it, and onClosed comes once', async () => {
    render(<OverlayTestHost />);
    const onClosed = jest.fn();
    act(() => {
      CustomBottomSheet.show({ title: 'Liste', content: <Text>liste</Text>, onClosed });
    });
    // 60 px in 2000 ms is 0.03 px/ms, both short and slow, so the sheet stays. The next pull is
    // still slow at 0.2 px/ms, but its 800 px are enough to close it.
    pull(60, 2000);
    await settle();
    expect(screen.getByText('liste')).toBeOnTheScreen();

    // pulled slowly to the bottom of the screen
    pull(800, 4000);
    await settle();
    expect(screen.queryByText('liste')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    const flicked = jest.fn();
    act(() => {
      BottomMenuSheet.show({ title: 'Menü', content: <Text>menü</Text>, onClosed: flicked });
    });
    // a menu is as tall as its content: it opens once it has been measured
    act(() => screen.getByTestId('bottom-sheet-panel').props.onLayout({ nativeEvent: { layout: { height: 300 } } }));
    // Only 20 px longer than the pull that sprang back, but at 2 px/ms it is a flick, so here the
    // speed closes the sheet.
    pull(80, 40);
    await settle();
    expect(screen.queryByText('menü')).toBeNull();
    expect(flicked).toHaveBeenCalledTimes(1);

    // a tap on the barrier while it slides away closes it at once; the end of the slide changes nothing then
    const tapped = jest.fn();
    act(() => {
      CustomBottomSheet.show({ content: <Text>son</Text>, onClosed: tapped });
    });
    // There is no `settle` after this pull, so the barrier is pressed while the sheet is still
    // sliding.
    pull(800, 40);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    expect(tapped).toHaveBeenCalledTimes(1);
    // Lets the interrupted slide run out before counting again. A second `onClosed` from the end
    // of the slide would show up here.
    await settle();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual([]);
  });

  it('gives the content its close, as an argument and through the sheet context', () => {
    // `useSheet` is a hook, so it needs a component rendered beneath the sheet. `Inner` gets no
    // `close` argument and can close the sheet through the context alone.
    function Inner() {
      const sheet = useSheet();
      return (
        <Pressable testID="inner" accessibilityLabel="inner" onPress={() => sheet?.close()}>
          <Text>iç</Text>
        </Pressable>
      );
    }
    render(<OverlayTestHost />);
    act(() => {
      CustomBottomSheet.show({
        // Content given as a function is called with the sheet's `close`; content given as an
        // element, as in the second half, is rendered as it is.
        content: (close) => (
          <Pressable testID="outer" accessibilityLabel="outer" onPress={close}>
            <Text>dış</Text>
          </Pressable>
        ),
      });
    });
    fireEvent.press(screen.getByTestId('outer'));
    expect(kinds()).toEqual([]);
    act(() => {
      CustomBottomSheet.show({ content: <Inner /> });
    });
    fireEvent.press(screen.getByTestId('inner'));
    expect(kinds()).toEqual([]);
  });

  // A title is passed on purpose, to show that `hideTitleBar` wins over it. The close button goes
  // with the bar, which leaves the barrier and the pull as ways to close.
  it('hides the title bar and its close button when asked', () => {
    render(<OverlayTestHost />);
    act(() => {
      CustomBottomSheet.show({ title: 'Tarih', hideTitleBar: true, content: <Text>tekerlek</Text> });
    });
    expect(screen.getByText('tekerlek')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-menu-title-bar')).toBeNull();
    expect(screen.queryByTestId('bottom-menu-close')).toBeNull();
  });

  it('replaces a menu sheet that is open, but opens over a dialog', () => {
    render(<OverlayTestHost />);
    act(() => {
      BottomMenuSheet.show({ title: 'Menü', content: <Text>menü</Text> });
    });
    // The top layer is a sheet, so `show` closes it before opening its own and the stack stays at
    // one layer.
    act(() => {
      CustomBottomSheet.show({ title: 'Liste', content: <Text>liste</Text> });
    });
    expect(screen.queryByText('menü')).toBeNull();
    expect(kinds()).toEqual(['sheet']);

    // With a dialog on top, `closeTopSheet` leaves the stack alone. The next sheet is added as a
    // third layer and the list sheet below the dialog stays open too.
    act(() => GlassDialog.show({ message: 'm', title: 'Dikkat!' }));
    act(() => {
      CustomBottomSheet.show({ title: 'İkinci', content: <Text>ikinci</Text> });
    });
    expect(kinds()).toEqual(['sheet', 'dialog', 'sheet']);
    expect(screen.getByText('liste')).toBeOnTheScreen();
    expect(screen.getByText('ikinci')).toBeOnTheScreen();
  });

  it('close() from the returned controller closes only its own sheet', () => {
    render(<OverlayTestHost />);
    // Assigned inside the `act` callback, which TypeScript does not follow, hence the optional
    // type and the `?.` on each use.
    let first: { close(): void } | undefined;
    act(() => {
      first = CustomBottomSheet.show({ content: <Text>bir</Text> });
    });
    act(() => GlassDialog.show({ message: 'm', title: 't' }));
    // The controller closes by layer id, so it reaches its sheet even beneath the dialog. The
    // second call finds that id gone and must not take the dialog instead.
    act(() => first?.close());
    expect(kinds()).toEqual(['dialog']);
    act(() => first?.close());
    expect(kinds()).toEqual(['dialog']);
  });

  it('closes the top sheet or dismissible dialog on the back button, never a dialog that must be answered', () => {
    render(<OverlayTestHost />);
    // Emits the device event that React Native's `BackHandler` listens to on Android, which stands
    // for a press of the hardware button.
    const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    act(() => {
      CustomBottomSheet.show({ content: <Text>liste</Text> });
    });
    act(() =>
      GlassDialog.show({
        message: 'Yaptığınız değişiklikler kaybolacak.',
        title: 'Dikkat!',
        barrierDismissible: false,
      }),
    );
    // The dialog must be answered, so the press closes nothing, and it does not fall through to
    // the sheet beneath either. Once the dialog is cancelled, the same press closes the sheet.
    back();
    expect(kinds()).toEqual(['sheet', 'dialog']);
    fireEvent.press(screen.getByTestId('glass-dialog-cancel'));
    back();
    expect(kinds()).toEqual([]);
  });
});
