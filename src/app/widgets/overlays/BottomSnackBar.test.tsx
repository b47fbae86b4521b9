/*
 * Tests both snackbars by rendering `OverlayTestHost`, calling the static `show` methods and
 * moving a fake clock. The bars live in the shared `OverlayStore`, so the tests look at the screen
 * for what the user sees and at the store's `snackbar` slot for the order of closing and acting.
 * Each `show` runs inside `act`, so the host has rendered the bar before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSnackBar, type BottomSnackBarOptions } from './BottomSnackBar';
import { OverlayStore } from './OverlayStore';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { TopSnackBar } from './TopSnackBar';

// Fake timers must be in place before a bar is shown, or its timeout would run on the real clock
// and `advance` could not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Firing a timeout changes what the host renders, so the clock moves inside `act` and the
 * following check sees the updated screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('BottomSnackBar', () => {
  // Checks both sides of the limit: at 2999 ms the bar is still there, and 1 ms more makes the
  // default 3000. The second half does the same with 9999 + 1 = 10000.
  it('stays 3 seconds by default, or for the given duration', () => {
    render(<OverlayTestHost />);
    act(() => BottomSnackBar.show('Kaydedildi', { title: 'İşlem tamamlandı' }));
    expect(screen.getByText('İşlem tamamlandı')).toBeOnTheScreen();
    advance(2999);
    expect(screen.getByText('Kaydedildi')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Kaydedildi')).toBeNull();

    act(() => BottomSnackBar.show('Uzun mesaj', { duration: 10_000 }));
    advance(9999);
    expect(screen.getByText('Uzun mesaj')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Uzun mesaj')).toBeNull();
  });

  // The first bar would time out 1000 ms after the second appears, since 2000 ms have already
  // passed. The second is still there after 2999 ms of its own, so the first bar's timeout does
  // not cut it short.
  it('replaces the bar on screen at once, and the new one gets its full duration', () => {
    render(<OverlayTestHost />);
    act(() => BottomSnackBar.show('birinci'));
    advance(2000);
    act(() => BottomSnackBar.show('ikinci', { title: 'Hata' }));
    expect(screen.queryByText('birinci')).toBeNull();
    expect(screen.getAllByTestId('bottom-snackbar')).toHaveLength(1);
    advance(2999);
    expect(screen.getByText('ikinci')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('ikinci')).toBeNull();
  });

  it('shares its slot with the top snackbar', () => {
    render(<OverlayTestHost />);
    act(() => TopSnackBar.show('üstteki'));
    act(() => BottomSnackBar.show('alttaki'));
    expect(screen.queryByText('üstteki')).toBeNull();
    expect(screen.getByText('alttaki')).toBeOnTheScreen();
  });

  const noop = (): void => undefined;
  // Each row holds a case name, the expected button text (null for no button) and the options. The
  // second row shows that a text alone creates no button, the third that an action alone gets the
  // default text.
  it.each<[string, string | null, BottomSnackBarOptions]>([
    ['no action, no text', null, {}],
    ['a button text without an action', null, { buttonText: 'mesaj at' }],
    ['an action', 'İncele', { onButtonTap: noop }],
    ['an action and a text', 'mesaj at', { onButtonTap: noop, buttonText: 'mesaj at' }],
  ])('with %s shows the button %s', (_case, expected, options) => {
    render(<OverlayTestHost />);
    act(() => BottomSnackBar.show('Etkinlik güncellendi.', options));
    // `exact: false` accepts the label as part of the content, because the button also holds a
    // chevron icon.
    if (expected === null) expect(screen.queryByTestId('bottom-snackbar-button')).toBeNull();
    else expect(screen.getByTestId('bottom-snackbar-button')).toHaveTextContent(expected, { exact: false });
  });

  it('closes the bar before running the button action', () => {
    render(<OverlayTestHost />);
    // Collects what the store's snackbar slot holds at the moment the action runs. The result
    // `[null]` proves two things: the action ran once, and the bar had already left the slot.
    const barDuringAction: unknown[] = [];
    act(() =>
      BottomSnackBar.show('Etkinlik güncellendi.', {
        onButtonTap: () => barDuringAction.push(OverlayStore.instance.snackbar),
      }),
    );
    fireEvent.press(screen.getByTestId('bottom-snackbar-button'));
    expect(barDuringAction).toEqual([null]);
    expect(screen.queryByText('Etkinlik güncellendi.')).toBeNull();
  });
});

describe('TopSnackBar', () => {
  it('stays 5 seconds', () => {
    render(<OverlayTestHost />);
    act(() => TopSnackBar.show('Yeni mesaj', { title: 'Ayşe' }));
    // The top bar has a longer default than the bottom one: 4999 ms leaves it up and 1 ms more
    // completes its 5000.
    advance(4999);
    expect(screen.getByText('Yeni mesaj')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Yeni mesaj')).toBeNull();
  });

  it('runs its action on a tap, then closes', () => {
    render(<OverlayTestHost />);
    const onTap = jest.fn();
    act(() => TopSnackBar.show('Yeni fırsat', { onTap, title: 'Mekan' }));
    fireEvent.press(screen.getByTestId('top-snackbar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('top-snackbar')).toBeNull();
  });

  // The same picture address is used twice and just the title is added the second time, so the
  // title is what makes the picture appear. The second `show` needs no cleanup, as it replaces the
  // first bar.
  it('shows the picture only together with a title', () => {
    render(<OverlayTestHost />);
    act(() => TopSnackBar.show('mesaj', { pictureUrl: 'https://example.com/p.png' }));
    expect(screen.queryByTestId('top-snackbar-picture')).toBeNull();
    expect(screen.queryByTestId('top-snackbar-title')).toBeNull();
    act(() => TopSnackBar.show('mesaj', { pictureUrl: 'https://example.com/p.png', title: 'Mekan' }));
    expect(screen.getByTestId('top-snackbar-picture')).toBeOnTheScreen();
  });

  it('without title and message is an empty bar that still reacts to a tap', () => {
    render(<OverlayTestHost />);
    const onTap = jest.fn();
    // A null message leaves out the message element altogether, so the tap has to land on the bar
    // itself.
    act(() => TopSnackBar.show(null, { onTap }));
    expect(screen.queryByTestId('top-snackbar-message')).toBeNull();
    fireEvent.press(screen.getByTestId('top-snackbar'));
    expect(onTap).toHaveBeenCalled();
  });
});
