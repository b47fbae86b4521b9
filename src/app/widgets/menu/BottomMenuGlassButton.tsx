/*
 * Draws a full-width text row for a menu sheet, either as an outlined purple button or as bare
 * bold text. The press handler comes from `useMenuTap`, which closes the surrounding sheet before
 * it runs the action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '../components/textStyles';
import { testIdFor } from '../components/testIdFor';
import { useMenuTap } from './useMenuTap';

export interface BottomMenuGlassButtonProps {
  text: string;
  onTap?: () => unknown;
  /** A plain text row (the cancelling look) instead of the outlined purple button. */
  plain?: boolean;
  testID?: string;
}

/** A full-width menu row: closes its sheet, then runs `onTap`. */
export function BottomMenuGlassButton({ text, onTap, plain = false, testID }: BottomMenuGlassButtonProps) {
  // The hook reads the surrounding sheet from context, so it must be called during render and not
  // inside the press handler. Without `onTap` a tap still closes the sheet.
  const onPress = useMenuTap(onTap);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.base, plain ? styles.plain : styles.outlined, pressed ? styles.pressed : null]}
      testID={testID ?? testIdFor('menu-button', text)}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={plain ? styles.plainText : styles.outlinedText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `pressed` is the last entry in the row's style array, so its background replaces the purple or
 * transparent fill while a finger is down.
 */
const styles = StyleSheet.create({
  base: { marginVertical: 2, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  plain: { paddingVertical: 10, backgroundColor: colors.transparent },
  outlined: {
    padding: 12,
    backgroundColor: colors.deepPurple,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyAt40,
  },
  pressed: { backgroundColor: colors.pressedOverlay },
  plainText: { ...bold(textStyles.bodyLarge), color: colors.text },
  outlinedText: { ...textStyles.bodyLarge, color: colors.text },
});
