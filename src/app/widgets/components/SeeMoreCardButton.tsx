/*
 * Wraps a three-dot icon in a pressable whose corners and padding come from the caller through the
 * shared style helpers. Press feedback has two parts: a ripple on Android and an overlay
 * background on every platform.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { cornerStyle, type Corners } from './GlassMorphism';
import { insetsStyle, type Insets } from './insets';
import { colors } from '@/core/theme/colors';

export interface SeeMoreCardButtonProps {
  onTap: () => void;
  /**
   * A number rounds all four corners; in the object form a corner left out becomes square, so only
   * topLeft set to 8 gives 0 for the other three.
   */
  borderRadius?: Corners;
  spacing?: Insets;
  accessibilityLabel?: string;
  testID?: string;
}

/** The "more" button of the venue's cards: three dots in a row, with a ripple clipped to the corners. */
export function SeeMoreCardButton({
  onTap,
  borderRadius = 8,
  spacing,
  accessibilityLabel,
  testID,
}: SeeMoreCardButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: colors.greyAt40, borderless: false }}
      style={({ pressed }) => [
        styles.button,
        cornerStyle(borderRadius),
        insetsStyle('padding', spacing),
        pressed && styles.pressed,
      ]}
      testID={testID ?? 'see-more-button'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Diğer seçenekler'}
    >
      <Ionicons name="ellipsis-horizontal" size={24} color={colors.text} />
    </Pressable>
  );
}

/**
 * No width or height is set, so the size follows from the 24 icon plus the padding given.
 */
const styles = StyleSheet.create({
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressedOverlay },
});
