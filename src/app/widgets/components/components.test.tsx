/*
 * Renders several shared widgets and checks what a user meets: whether presses get through, what a
 * busy or disabled state shows, and which colours and sizes are drawn. Each case renders its
 * widget, finds elements by test id, label or text, and compares call counts, presence or
 * flattened styles. The keyboard cases put a spy on Keyboard.dismiss and restore it at the end, so
 * that one case's calls don't count in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationButtonWidget } from './AuthenticationButtonWidget';
import { BodyWithDissmissibleKeyboardWidget } from './BodyWithDissmissibleKeyboardWidget';
import { ClassicListTileWidget } from './ClassicListTileWidget';
import { GradientBackground } from './GradientBackground';
import { colors } from '@/core/theme/colors';
import { LoadingWidgets } from './LoadingWidgets';
import { PillWidget } from './PillWidget';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Merges the element's style, which may be a nested array, into one plain object where later
 * entries win, so a test can read a single property. getByTestId throws unless exactly one element
 * matches.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;
}

describe('GradientBackground', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with unfocusOnTap %s closes the keyboard on a background tap %i times', (unfocusOnTap, times) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <GradientBackground unfocusOnTap={unfocusOnTap}>
        <TextInput testID="field" />
      </GradientBackground>,
    );
    fireEvent.press(screen.getByTestId('gradient-background'));
    expect(dismiss).toHaveBeenCalledTimes(times);
    dismiss.mockRestore();
  });
});

describe('AuthenticationButtonWidget', () => {
  it('ignores taps while busy and keeps its height', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AuthenticationButtonWidget title="Giriş Yap" busy={false} onTap={onTap} />);
    // Read before the rerender puts the busy content in the tree; the busy height is compared with
    // this value.
    const idleHeight = flat('auth-button-content').height;
    fireEvent.press(screen.getByLabelText('Giriş Yap'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<AuthenticationButtonWidget title="Giriş Yap" busy onTap={onTap} />);
    expect(screen.getByTestId('auth-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Giriş Yap')).toBeNull();
    expect(flat('auth-button-content').height).toBe(idleHeight);
    // The label is still found although the visible text is gone. The count stays at the 1 from
    // the idle press, so this second press added nothing.
    fireEvent.press(screen.getByLabelText('Giriş Yap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ClassicListTileWidget', () => {
  it.each([
    ['enabled', true, false, 1],
    ['disabled', false, false, 0],
    ['greyed but enabled', true, true, 1],
  ])('%s row: tap and long press run as expected', (_case, enabled, greyed, times) => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    render(
      <ClassicListTileWidget title="Hesap" enabled={enabled} greyed={greyed} onTap={onTap} onLongPress={onLongPress} />,
    );
    fireEvent.press(screen.getByTestId('list-tile-hesap'));
    fireEvent(screen.getByTestId('list-tile-hesap'), 'longPress');
    expect(onTap).toHaveBeenCalledTimes(times);
    expect(onLongPress).toHaveBeenCalledTimes(times);
    const title = StyleSheet.flatten(screen.getByText('Hesap').props.style as object) as { color: string };
    // The disabled row has greyed false and so expects the normal text colour: disabling alone
    // doesn't grey the title.
    expect(title.color).toBe(greyed ? colors.grey : colors.text);
  });
});

describe('PillWidget', () => {
  it('uses the faint purple background and the thin dark border by default', () => {
    render(<PillWidget text="Aktif" />);
    expect(flat('pill')).toMatchObject({
      backgroundColor: 'rgba(87,11,104,0.10)',
      borderWidth: 1,
      borderColor: 'rgba(0,0,0,0.70)',
      borderRadius: 8,
    });
  });
});

describe('LoadingWidgets.appBar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showProgress %s has %i spinners', (showProgress, spinners) => {
    // With no native side to measure the insets, SafeAreaProvider would draw no children; the
    // initial metrics let it render at once.
    render(
      <SafeAreaProvider initialMetrics={metrics}>{LoadingWidgets.instance.appBar({ showProgress })}</SafeAreaProvider>,
    );
    // queryAllByTestId gives an empty list where getByTestId would throw, which the row expecting
    // 0 spinners needs.
    expect(screen.queryAllByTestId('loading-app-bar-spinner')).toHaveLength(spinners);
    expect(screen.getByTestId('loading-app-bar-centre')).toBeOnTheScreen();
  });
});

describe('BodyWithDissmissibleKeyboardWidget', () => {
  it('shows only its child while the keyboard is closed, and a "bitti" bar that closes it otherwise', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = render(
      <BodyWithDissmissibleKeyboardWidget keyboardOpen={false}>
        <Text>form</Text>
      </BodyWithDissmissibleKeyboardWidget>,
    );
    expect(screen.queryByText('bitti')).toBeNull();
    rerender(
      <BodyWithDissmissibleKeyboardWidget keyboardOpen>
        <Text>form</Text>
      </BodyWithDissmissibleKeyboardWidget>,
    );
    // The press travels up from the text to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('bitti'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
