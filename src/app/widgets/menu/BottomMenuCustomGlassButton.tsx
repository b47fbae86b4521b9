import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';
import { testIdFor } from '../components/testIdFor';
import { useMenuTap } from './useMenuTap';

export interface BottomMenuCustomGlassButtonProps {
  /** Shown under the content; nothing when absent. */
  caption?: string;
  children: ReactNode;
  onTap?: () => unknown;
  /** Needed when the content is not a text (the caption is used otherwise). */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A large outlined menu button with any content: closes its sheet, then runs `onTap`. */
export function BottomMenuCustomGlassButton({
  caption,
  children,
  onTap,
  accessibilityLabel,
  testID,
  style,
}: BottomMenuCustomGlassButtonProps) {
  const onPress = useMenuTap(onTap);
  const label = accessibilityLabel ?? caption ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed ? styles.pressed : null]}
      testID={testID ?? testIdFor('menu-custom-button', label)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
      {caption ? (
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginVertical: 4,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.deepPurple,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyAt40,
  },
  pressed: { opacity: 0.88 },
  caption: { ...textStyles.bodySmall, textAlign: 'center', color: colors.text, marginTop: 4 },
});
