/*
 * Tests the glass dialog in its two forms: `show`, which runs callbacks, and `showAsync`, which
 * also resolves to the answer. Dialogs are opened in a rendered `OverlayTestHost` and answered by
 * pressing buttons found by test id. A log sink and the layer count of `OverlayStore` reveal the
 * order of a tap's effects: close, log, then act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { log } from '@/core/log/log';

import { GlassDialog, type GlassDialogOptions } from './GlassDialog';
import { OverlayStore } from './OverlayStore';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';

/**
 * Returns a live array: lines logged after this call keep appearing in it, so a test takes it
 * first and reads it later. Each entry has the form `level:line`.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  const remove = log.addSink((level, line) => lines.push(`${level}:${line}`));
  afterEachRemovals.push(remove);
  return lines;
}
/**
 * Declared below the function that fills it, which works because `captureLog` runs inside tests,
 * after the whole module has been evaluated.
 */
const afterEachRemovals: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so each sink is removed once and no
// later test writes into an old array.
afterEach(() => afterEachRemovals.splice(0).forEach((remove) => remove()));

/**
 * The order comes from the key list, not from the layout, so the expected arrays read yes, no,
 * cancel. Buttons that are absent give null and drop out.
 */
function buttonTexts(): string[] {
  return ['yes', 'no', 'cancel']
    .map((key) => screen.queryByTestId(`glass-dialog-${key}`))
    .filter((b) => b !== null)
    .map((b) => (b.props as { accessibilityLabel: string }).accessibilityLabel);
}

const base = { message: 'Yaptığınız değişiklikler kaybolacak.', title: 'Dikkat!' };

describe('GlassDialog.show', () => {
  // `Kapat` appears when no text is given at all. Any single text is enough to replace it, so a
  // dialog with just a confirming text has one button and no cancel.
  it.each<[string, Partial<GlassDialogOptions>, string[]]>([
    ['nothing', {}, ['Kapat']],
    ['a confirming text', { yesText: 'Giriş Yap' }, ['Giriş Yap']],
    ['a no text', { noText: 'Hayır' }, ['Hayır']],
    ['confirming and cancel texts', { yesText: 'Giriş Yap', cancelText: 'iptal' }, ['Giriş Yap', 'iptal']],
    ['all three texts', { yesText: 'Evet', noText: 'Hayır', cancelText: 'iptal' }, ['Evet', 'Hayır', 'iptal']],
    ['only a cancel text', { cancelText: 'iptal' }, ['iptal']],
  ])('given %s shows the buttons %j', (_case, options, expected) => {
    render(<OverlayTestHost />);
    act(() => GlassDialog.show({ ...base, ...options }));
    expect(screen.getByText('Dikkat!')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(expected);
  });

  it.each([
    ['yes', 'DIALOG_YES'],
    ['no', 'DIALOG_NO'],
    ['cancel', 'DIALOG_CANCEL'],
  ])('the %s button closes the dialog, logs %s, then runs its action', (key, line) => {
    const lines = captureLog();
    const seen: string[] = [];
    const record = (name: string) => () => {
      // The text is built when the action runs, not when the test ends. `yes open=0
      // log=info:DIALOG_YES` therefore proves that the dialog was closed and the line written
      // before the action started.
      seen.push(`${name} open=${OverlayStore.instance.layers.length} log=${lines.join(',')}`);
    };
    render(<OverlayTestHost />);
    act(() =>
      GlassDialog.show({
        ...base,
        yesText: 'Evet',
        yes: record('yes'),
        noText: 'Hayır',
        no: record('no'),
        cancelText: 'iptal',
      }),
    );
    fireEvent.press(screen.getByTestId(`glass-dialog-${key}`));
    expect(screen.queryByTestId('glass-dialog')).toBeNull();
    expect(lines).toEqual([`info:${line}`]);
    // The options give the cancel button no action, so `seen` stays empty for that key and the log
    // line is its one trace.
    expect(seen).toEqual(key === 'cancel' ? [] : [`${key} open=0 log=info:${line}`]);
  });

  it('a no button without an action only closes and logs', () => {
    const lines = captureLog();
    render(<OverlayTestHost />);
    act(() => GlassDialog.show({ ...base, yesText: 'Evet', noText: 'Hayır' }));
    fireEvent.press(screen.getByTestId('glass-dialog-no'));
    expect(screen.queryByTestId('glass-dialog')).toBeNull();
    expect(lines).toEqual(['info:DIALOG_NO']);
  });

  it('a tap beside the card closes it without an action or a log line, unless barrierDismissible is false', () => {
    // Taken once for both halves, as is the `yes` mock, so the final checks cover the tap that
    // closed the dialog and the tap that was ignored.
    const lines = captureLog();
    const yes = jest.fn();
    render(<OverlayTestHost />);
    act(() => GlassDialog.show({ ...base, yesText: 'Evet', yes }));
    fireEvent.press(screen.getByTestId('glass-dialog-barrier'));
    expect(screen.queryByTestId('glass-dialog')).toBeNull();

    act(() => GlassDialog.show({ ...base, yesText: 'Evet', yes, barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('glass-dialog-barrier'));
    expect(screen.getByTestId('glass-dialog')).toBeOnTheScreen();
    expect(yes).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('keeps a failing action from escaping the tap handler', () => {
    const lines = captureLog();
    render(<OverlayTestHost />);
    act(() =>
      GlassDialog.show({
        ...base,
        yesText: 'Evet',
        // The error is thrown synchronously from within the tap, the case in which it could reach
        // the press handler.
        yes: () => {
          throw new Error('boom');
        },
      }),
    );
    fireEvent.press(screen.getByTestId('glass-dialog-yes'));
    expect(screen.queryByTestId('glass-dialog')).toBeNull();
    // The order of the lines shows that the answer was logged before the action failed. The dialog
    // is gone as well, because closing does not wait for the action.
    expect(lines).toEqual(['info:DIALOG_YES', 'error:dialog yes failed Error: boom']);
  });
});

describe('GlassDialog.showAsync', () => {
  const asyncBase = { ...base, cancelText: 'iptal', yesText: 'Göster' };

  // The first value is the end of the test id to press, the second the answer the promise gives. A
  // tap on the barrier chooses no button and has its own answer, `closed`.
  it.each([
    ['yes', 'yes'],
    ['cancel', 'cancel'],
    ['barrier', 'closed'],
  ])('completes after the %s tap with %s', async (target, answer) => {
    const yes = jest.fn();
    render(<OverlayTestHost />);
    // The promise is kept here and not returned from the `act` callback. It settles after a tap,
    // so an `act` that waited for it would never get to the press.
    let pending: Promise<string> | undefined;
    act(() => {
      pending = GlassDialog.showAsync({ ...asyncBase, yes });
    });
    expect(buttonTexts()).toEqual(['Göster', 'iptal']);
    fireEvent.press(screen.getByTestId(`glass-dialog-${target}`));
    await expect(pending).resolves.toBe(answer);
    // The `yes` action runs in addition to the resolved answer, once for `yes` and not at all when
    // the dialog is cancelled or closed.
    expect(yes).toHaveBeenCalledTimes(answer === 'yes' ? 1 : 0);
    expect(screen.queryByTestId('glass-dialog')).toBeNull();
  });

  it('has a no button only with a no text, and runs its action', async () => {
    const no = jest.fn();
    render(<OverlayTestHost />);
    let pending: Promise<string> | undefined;
    act(() => {
      pending = GlassDialog.showAsync({ ...asyncBase, yes: jest.fn(), noText: 'Hayır', no });
    });
    // The same base options gave two buttons in the test above. Adding `noText` puts the third
    // between them.
    expect(buttonTexts()).toEqual(['Göster', 'Hayır', 'iptal']);
    fireEvent.press(screen.getByTestId('glass-dialog-no'));
    await expect(pending).resolves.toBe('no');
    expect(no).toHaveBeenCalledTimes(1);
  });
});
