/*
 * Renders a rounded press target around a string or ready-made content. A string is wrapped in a
 * text element because React Native cannot draw a bare string inside a view; other content is
 * placed as it is.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { insetsStyle, type Insets } from './insets';
import { colors } from '@/core/theme/colors';
import { textStyles } from './textStyles';
import { testIdFor } from './testIdFor';

export interface CustomButtonWidgetProps {
  onTap: () => void;
  /** A text, or any content (a row with an icon). */
  children: ReactNode;
  margin?: Insets;
  /** Required when the content is not a plain text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A small filled black button, always enabled. */
export function CustomButtonWidget({ onTap, children, margin, accessibilityLabel, testID }: CustomButtonWidgetProps) {
  // Feeds both the screen reader and the fallback test id. An explicit label wins over a string
  // child, and content that is neither labelled nor a string ends up with an empty label.
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : '');
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.button, insetsStyle('margin', margin), pressed && styles.pressed]}
      testID={testID ?? testIdFor('custom-button', label)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
    </Pressable>
  );
}

/**
 * The radius of 18 is half the minimum height of 36, so the ends are full half circles at that
 * height.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.black,
    paddingHorizontal: 16,
    paddingVertical: 2,
    minHeight: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.surface },
  text: { ...textStyles.labelLarge, color: colors.text },
});
