/*
 * Shows a short message at the bottom edge of the screen, with an optional title, icon and action
 * button. `BottomSnackBar.show` hands `OverlayStore` a render function and a duration, and the
 * store passes back the `close` that the view uses. A bar can thus go by timeout, by a downward
 * swipe, by its button or by being replaced.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurBackdrop } from '../components/GlassMorphism';
import type { IconName } from '../components/IconName';
import { colors, whiteAt } from '@/core/theme/colors';
import { bold, textStyles } from '../components/textStyles';
import { OverlayStore } from './OverlayStore';
import { runAction } from './runAction';
import { SwipeToDismiss } from './SwipeToDismiss';

export interface BottomSnackBarOptions {
  /**
   * An empty title counts as none: no title line is drawn above the message.
   */
  title?: string;
  icon?: IconName;
  /** The bar gets its button only with an action; tapping it closes the bar, then runs the action. */
  onButtonTap?: () => unknown;
  /** Default "İncele". */
  buttonText?: string;
  /** How long the bar stays, in milliseconds (default 3000). */
  duration?: number;
}

/**
 * Used when `duration` is null or undefined. A duration of 0 is not replaced and reaches the store
 * as 0.
 */
export const BOTTOM_SNACKBAR_DURATION_MS = 3000;
/**
 * Serves as both the visible label and the accessibility label, so the two stay the same. An empty
 * `buttonText` is kept, since `??` replaces just null and undefined.
 */
export const DEFAULT_BUTTON_TEXT = 'İncele';

/**
 * The caller's options plus the two values `show` adds. `close` comes from the store and is set
 * after the options are spread, so nothing in them can override it.
 */
interface BarProps extends BottomSnackBarOptions {
  message: string;
  close: () => void;
}

function BottomSnackBarView({ message, title, icon, onButtonTap, buttonText, close }: BarProps) {
  // The bottom inset is added to the base padding of 12, so the blurred background reaches the
  // screen edge while the text stays above the system area. With an inset of 34 the padding is 46.
  const insets = useSafeAreaInsets();
  const onButton = () => {
    // Closing comes first so that the action starts with an empty snackbar slot. A bar the action
    // shows itself then follows this one instead of overlapping with its removal.
    close();
    runAction(onButtonTap, 'snackbar action');
  };
  return (
    <SwipeToDismiss direction="down" onDismiss={close} style={styles.anchor}>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="bottom-snackbar">
        <BlurBackdrop blur={20} tint={whiteAt(0.04)} />
        <View style={styles.row}>
          {icon ? <Ionicons name={icon} size={24} color={colors.text} style={styles.icon} /> : null}
          <View style={styles.texts}>
            {title ? (
              <Text style={styles.title} testID="bottom-snackbar-title">
                {title}
              </Text>
            ) : null}
            <Text style={styles.message} testID="bottom-snackbar-message">
              {message}
            </Text>
          </View>
          {onButtonTap ? (
            <Pressable
              onPress={onButton}
              style={styles.button}
              testID="bottom-snackbar-button"
              accessibilityRole="button"
              accessibilityLabel={buttonText ?? DEFAULT_BUTTON_TEXT}
            >
              <Text style={styles.buttonText}>{buttonText ?? DEFAULT_BUTTON_TEXT}</Text>
              <Ionicons name="chevron-forward" size={16} color={colors.text} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </SwipeToDismiss>
  );
}

export const BottomSnackBar = {
  /** Shows the bar at the bottom edge, replacing any snackbar on screen at once. */
  show(message: string, options: BottomSnackBarOptions = {}): void {
    // Top and bottom bars go through the same store slot, which is why showing one removes the
    // other.
    const store = OverlayStore.instance;
    store.showSnackbar(
      'bottom',
      (close) => <BottomSnackBarView message={message} {...options} close={close} />,
      options.duration ?? BOTTOM_SNACKBAR_DURATION_MS,
    );
  },
};

/**
 * `anchor` pins the bar to the left, right and bottom edges. `overflow: 'hidden'` clips the blur
 * to the bar, and `flex: 1` on the texts makes long messages wrap in the space the icon and button
 * leave.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { overflow: 'hidden', paddingTop: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { ...bold(textStyles.bodyLarge) },
  message: { ...textStyles.bodyMedium },
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 6 },
  buttonText: { ...bold(textStyles.bodyMedium), marginRight: 2 },
});
