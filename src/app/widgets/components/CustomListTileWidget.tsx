/*
 * Stacks a caption and its value in one pressable row, so the whole row is a single tap target.
 * Screen readers get both texts as one phrase: title "Dil" with subtitle "Türkçe" is read as "Dil,
 * Türkçe".
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { insetsStyle, type Insets } from './insets';
import { colors } from '@/core/theme/colors';
import { textStyles } from './textStyles';
import { testIdFor } from './testIdFor';

export interface CustomListTileWidgetProps {
  /** The small caption above the value. */
  title: string;
  onTap: () => void;
  /** The value. */
  subtitle: string;
  margin?: Insets;
  /**
   * Adds a line above the row; the one below is always there, so in a stack without margins only
   * the first row needs this.
   */
  topBorder?: boolean;
  testID?: string;
}

/** A dense two-line settings row: a small title above its value. */
export function CustomListTileWidget({
  title,
  onTap,
  subtitle,
  margin,
  topBorder = false,
  testID,
}: CustomListTileWidgetProps) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        topBorder && styles.topBorder,
        insetsStyle('margin', margin),
        pressed && styles.pressed,
      ]}
      testID={testID ?? testIdFor('custom-list-tile', title)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * The 48 is a minimum, not a fixed height: short content is centred in it, and the row grows when
 * larger or wrapped text needs more room.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.greyAt40,
  },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.greyAt40 },
  pressed: { backgroundColor: colors.pressedOverlay },
  title: { ...textStyles.bodySmall, color: colors.text },
  subtitle: { ...textStyles.bodyMedium, color: colors.text },
});
