/**
 * The theme's text styles (a Material type scale in the "Chakra" typeface). Weights are chosen through the font
 * family, because a custom family on Android ignores `fontWeight`.
 */
import type { TextStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fonts } from '@/core/theme/fonts';

function style(fontSize: number, fontFamily: string, lineHeight: number): TextStyle {
  return { fontSize, fontFamily, lineHeight, color: colors.text };
}

export const textStyles = {
  headlineSmall: style(24, fonts.regular, 32),
  titleLarge: style(22, fonts.regular, 28),
  titleMedium: style(16, fonts.medium, 24),
  titleSmall: style(14, fonts.medium, 20),
  bodyLarge: style(16, fonts.regular, 24),
  bodyMedium: style(14, fonts.regular, 20),
  bodySmall: style(12, fonts.regular, 16),
  labelLarge: style(14, fonts.medium, 20),
} as const;

/** The same style in bold. */
export function bold(base: TextStyle): TextStyle {
  return { ...base, fontFamily: fonts.bold };
}

export function semiBold(base: TextStyle): TextStyle {
  return { ...base, fontFamily: fonts.semiBold };
}
