/** The console's raised button: an icon and a text on the app's button colour; greyed when disabled. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '@/app/widgets/components/IconName';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { colors } from '@/core/theme/colors';

/**
 * `onPress` may return a value or a promise; the button discards it and awaits nothing, so a
 * handler that can reject must deal with the error itself.
 */
export interface ConsoleButtonProps {
  title: string;
  icon?: IconName;
  onPress: () => unknown;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A disabled button both drops its handler and sets `disabled`, and it reports that state to
 * screen readers. The style array is read left to right: the disabled and pressed looks override
 * the base, and the caller's `style` comes last, so it wins over them all.
 */
export function ConsoleButton({ title, icon, onPress, enabled = true, style, testID }: ConsoleButtonProps) {
  return (
    <Pressable
      onPress={enabled ? () => void onPress() : undefined}
      disabled={!enabled}
      style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
    >
      {icon ? <Ionicons name={icon} size={20} color={colors.text} /> : null}
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * `color` stands after the spread text style so that it replaces any colour that style brings.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.button,
  },
  disabled: { backgroundColor: colors.disabledTile, opacity: 0.6 },
  pressed: { opacity: 0.85 },
  text: { ...bold(textStyles.bodyMedium), color: colors.text },
});
