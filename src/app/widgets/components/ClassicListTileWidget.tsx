/*
 * Draws a pressable row of optional leading content, a title with an optional subtitle, and
 * optional trailing content. The caller's handlers are first reduced to those that may fire, and
 * the results drive both the press wiring and the pressed highlight. Later entries of the style
 * list override earlier ones, so the caller's colour and insets come after the base styles and the
 * pressed background comes last.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { insetsStyle, type Insets } from './insets';
import { colors } from '@/core/theme/colors';
import { textStyles } from './textStyles';
import { testIdFor } from './testIdFor';

export interface ClassicListTileWidgetProps {
  title: string;
  onTap?: () => void;
  onLongPress?: () => void;
  /** A disabled row looks dimmed and ignores taps and long presses. Default true. */
  enabled?: boolean;
  /** Grey title and subtitle; the row still reacts. */
  greyed?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Null, undefined and an empty string all leave out the second line and its part of the
   * accessibility label; with title "A" and subtitle "B" the label is "A, B".
   */
  subtitle?: string | null;
  margin?: Insets;
  /**
   * Replaces the default of 16 at the sides as a whole, so a value without a horizontal part loses
   * those 16.
   */
  contentSpacing?: Insets;
  /**
   * Lowers the minimum height from 56 to 48 and the base vertical padding from 8 to 4.
   */
  dense?: boolean;
  /**
   * Since the bottom border is always drawn, setting this on every row of a list without margins
   * doubles the lines between them; the first row is the one that needs it.
   */
  topBorder?: boolean;
  /** Lines the title may take (default 1; a longer title ends with an ellipsis). */
  titleLines?: number;
  /** Background colour. */
  color?: string;
  testID?: string;
}

/** The app's standard list row: bottom border always, top border on request. */
export function ClassicListTileWidget({
  title,
  onTap,
  onLongPress,
  enabled = true,
  greyed = false,
  leading,
  trailing,
  subtitle,
  margin,
  contentSpacing,
  dense = false,
  topBorder = false,
  titleLines = 1,
  color,
  testID,
}: ClassicListTileWidgetProps) {
  // Undefined when the row is disabled or has no handler; a row left with neither handler shows no
  // highlight while pressed.
  const tap = enabled && onTap ? onTap : undefined;
  const longPress = enabled && onLongPress ? onLongPress : undefined;
  return (
    <Pressable
      onPress={tap}
      onLongPress={longPress}
      disabled={!enabled}
      style={({ pressed }) => [
        styles.row,
        dense ? styles.dense : styles.regular,
        topBorder && styles.topBorder,
        color !== undefined && { backgroundColor: color },
        insetsStyle('margin', margin),
        insetsStyle('padding', contentSpacing ?? { horizontal: 16 }),
        !enabled && styles.disabled,
        pressed && (tap || longPress) ? styles.pressed : null,
      ]}
      testID={testID ?? testIdFor('list-tile', title)}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      accessibilityState={{ disabled: !enabled }}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, greyed && styles.greyTitle]} numberOfLines={titleLines} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, greyed && styles.greySubtitle]}>{subtitle}</Text> : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.greyAt40,
  },
  regular: { minHeight: 56, paddingVertical: 8 },
  dense: { minHeight: 48, paddingVertical: 4 },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.greyAt40 },
  disabled: { opacity: 0.38 },
  pressed: { backgroundColor: colors.pressedOverlay },
  leading: { marginRight: 16 },
  trailing: { marginLeft: 16 },
  texts: { flex: 1 },
  title: { ...textStyles.titleSmall, color: colors.text },
  greyTitle: { color: colors.grey },
  subtitle: { ...textStyles.bodySmall, color: colors.lightGrey },
  greySubtitle: { color: colors.greyAt75 },
});
