import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { log } from '@/core/log/log';

import { GlassMorphism } from '../components/GlassMorphism';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '../components/textStyles';
import { OverlayStore } from './OverlayStore';
import { runAction } from './runAction';

type Action = () => unknown;

export interface GlassDialogOptions {
  message: string;
  title: string;
  /** Text of the confirming (filled) button; the button is shown only with a text. */
  yesText?: string | null;
  yes?: Action;
  /** Text of the "no" button; the button is shown only with a text. */
  noText?: string | null;
  no?: Action;
  /** Text of a button that only closes the dialog. */
  cancelText?: string | null;
  /** A tap beside the card closes the dialog (default true). */
  barrierDismissible?: boolean;
}

export interface GlassDialogAsyncOptions {
  cancelText: string;
  message: string;
  title: string;
  yes: Action;
  yesText: string;
  no?: Action;
  noText?: string | null;
}

/** How the awaitable dialog was left. */
export type GlassDialogAnswer = 'yes' | 'no' | 'cancel' | 'closed';

interface ButtonSpec {
  key: 'yes' | 'no' | 'cancel';
  text: string;
  filled: boolean;
  bold: boolean;
  onPress: () => void;
}

interface CardProps {
  title: string;
  message: string;
  buttons: readonly ButtonSpec[];
  /** The backing under the glass: black at 54 % (plain dialog) or transparent (awaitable dialog). */
  backed: boolean;
  barrierDismissible: boolean;
  onBarrier: () => void;
}

function GlassDialogView({ title, message, buttons, backed, barrierDismissible, onBarrier }: CardProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} testID="glass-dialog">
      <GlassMorphism blur={1} opacity={0.01} style={StyleSheet.absoluteFill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={barrierDismissible ? onBarrier : undefined}
          testID="glass-dialog-barrier"
          accessibilityLabel="Diyaloğu kapat"
          accessible={barrierDismissible}
        />
        <View style={styles.center} pointerEvents="box-none">
          <View style={[styles.backing, backed ? styles.backed : null, { width: width * 0.75 }]}>
            <GlassMorphism blur={40} opacity={0.2} borderRadius={8}>
              <View style={styles.card} accessibilityViewIsModal>
                <Text style={styles.title}>{title}</Text>
                <Text style={styles.message}>{message}</Text>
                <View style={styles.divider} />
                <View style={styles.buttons}>
                  {buttons.map((b) => (
                    <Pressable
                      key={b.key}
                      onPress={b.onPress}
                      style={({ pressed }) => [
                        styles.button,
                        b.filled ? styles.filled : null,
                        pressed ? styles.pressed : null,
                      ]}
                      testID={`glass-dialog-${b.key}`}
                      accessibilityRole="button"
                      accessibilityLabel={b.text}
                    >
                      <Text style={b.bold ? styles.boldButtonText : styles.buttonText}>{b.text}</Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            </GlassMorphism>
          </View>
        </View>
      </GlassMorphism>
    </View>
  );
}

function given(text: string | null | undefined): text is string {
  return text !== undefined && text !== null;
}

function openDialog(props: Omit<CardProps, 'onBarrier'>, onClosed?: () => void): number {
  const store = OverlayStore.instance;
  return store.openLayer({
    kind: 'dialog',
    closesOnBack: props.barrierDismissible,
    onClosed,
    render: (close) => <GlassDialogView {...props} onBarrier={close} />,
  });
}

/**
 * Builds a button that closes the dialog, writes its log line, then runs the caller's action (started, not
 * awaited): whatever the action opens appears over the screen beneath, not over the dialog.
 */
function button(
  getId: () => number,
  spec: Omit<ButtonSpec, 'onPress'>,
  logLine: string,
  actionToRun?: Action,
  afterAction?: () => void,
): ButtonSpec {
  return {
    ...spec,
    onPress: () => {
      if (!OverlayStore.instance.close(getId())) return;
      log.info(logLine);
      runAction(actionToRun, `dialog ${spec.key}`);
      afterAction?.();
    },
  };
}

export const GlassDialog = {
  /** Shows the dialog and returns at once; the actions run later, when their buttons are tapped. */
  show(options: GlassDialogOptions): void {
    let id = 0;
    const getId = () => id;
    const buttons: ButtonSpec[] = [];
    if (given(options.yesText)) {
      buttons.push(
        button(getId, { key: 'yes', text: options.yesText, filled: true, bold: true }, 'DIALOG_YES', options.yes),
      );
    }
    if (given(options.noText)) {
      buttons.push(
        button(getId, { key: 'no', text: options.noText, filled: false, bold: true }, 'DIALOG_NO', options.no),
      );
    }
    if (given(options.cancelText)) {
      buttons.push(
        button(getId, { key: 'cancel', text: options.cancelText, filled: false, bold: false }, 'DIALOG_CANCEL'),
      );
    } else if (!given(options.yesText) && !given(options.noText)) {
      buttons.push(button(getId, { key: 'cancel', text: 'Kapat', filled: false, bold: true }, 'DIALOG_CANCEL'));
    }
    id = openDialog({
      title: options.title,
      message: options.message,
      buttons,
      backed: true,
      barrierDismissible: options.barrierDismissible ?? true,
    });
  },

  /**
   * The awaitable dialog: always with its cancel button, always closable by a tap beside it. Completes once the
   * dialog has closed (a button's action has been started by then) with the way it was left.
   */
  showAsync(options: GlassDialogAsyncOptions): Promise<GlassDialogAnswer> {
    return new Promise<GlassDialogAnswer>((resolve) => {
      let id = 0;
      let answered = false;
      const getId = () => id;
      const answer = (value: GlassDialogAnswer) => () => {
        answered = true;
        resolve(value);
      };
      // The button handlers mark the dialog answered before closing it, so that the close hook below only
      // answers "closed" for a tap beside the card or the back button.
      const mark = (spec: ButtonSpec): ButtonSpec => ({
        ...spec,
        onPress: () => {
          answered = true;
          spec.onPress();
        },
      });
      const buttons: ButtonSpec[] = [
        mark(
          button(
            getId,
            { key: 'yes', text: options.yesText, filled: true, bold: true },
            'DIALOG_YES',
            options.yes,
            answer('yes'),
          ),
        ),
      ];
      if (given(options.noText)) {
        buttons.push(
          mark(
            button(
              getId,
              { key: 'no', text: options.noText, filled: false, bold: true },
              'DIALOG_NO',
              options.no,
              answer('no'),
            ),
          ),
        );
      }
      buttons.push(
        mark(
          button(
            getId,
            { key: 'cancel', text: options.cancelText, filled: false, bold: false },
            'DIALOG_CANCEL',
            undefined,
            answer('cancel'),
          ),
        ),
      );
      id = openDialog(
        { title: options.title, message: options.message, buttons, backed: false, barrierDismissible: true },
        () => {
          if (!answered) resolve('closed');
        },
      );
    });
  },
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backing: { borderRadius: 8, overflow: 'hidden' },
  backed: { backgroundColor: colors.blackAt54 },
  card: { padding: 20 },
  title: { ...bold(textStyles.titleLarge), marginBottom: 12 },
  message: { ...textStyles.bodyMedium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyAt40, marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  filled: { backgroundColor: colors.button },
  pressed: { opacity: 0.85 },
  buttonText: { ...textStyles.labelLarge },
  boldButtonText: { ...bold(textStyles.labelLarge) },
});
