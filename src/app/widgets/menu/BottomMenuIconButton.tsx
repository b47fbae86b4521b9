/*
 * Draws a bordered tile with an icon above a one-line caption, for use inside a menu sheet. A tap
 * goes through `useMenuTap`, so the sheet closes before the action runs. A long press sets local
 * state that shows the caption in a bubble above the tile until the finger lifts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../components/IconName';
import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';
import { testIdFor } from '../components/testIdFor';
import { useMenuTap } from './useMenuTap';

export interface BottomMenuIconButtonProps {
  /** The caption, also shown as a tooltip on a long press. */
  title: string;
  icon: IconName;
  /**
   * False removes the press handler, disables the `Pressable` and reports the disabled state to
   * accessibility services. The long press is dead too, so a disabled tile shows no tooltip.
   */
  enabled: boolean;
  onTap?: () => unknown;
  testID?: string;
}

/** An icon tile with a caption: when enabled, closes its sheet and runs `onTap`; when disabled, greyed and inert. */
export function BottomMenuIconButton({ title, icon, enabled, onTap, testID }: BottomMenuIconButtonProps) {
  // Called whether or not the tile is enabled, since hooks must run on each render; `enabled`
  // decides later if the handler is attached.
  const onPress = useMenuTap(onTap);
  // Set by a long press and cleared by `onPressOut`. React Native skips `onPress` after a handled
  // long press, so reading the tooltip neither closes the sheet nor runs the action.
  const [tooltip, setTooltip] = useState(false);
  const foreground = enabled ? colors.text : colors.grey;
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={enabled ? onPress : undefined}
        onLongPress={() => setTooltip(true)}
        onPressOut={() => setTooltip(false)}
        disabled={!enabled}
        style={({ pressed }) => [
          styles.tile,
          enabled ? styles.enabled : styles.disabled,
          pressed && enabled ? styles.pressed : null,
        ]}
        testID={testID ?? testIdFor('menu-icon-button', title)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !enabled }}
      >
        <Ionicons name={icon} size={20} color={foreground} />
        <Text style={[styles.caption, { color: foreground }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </Pressable>
      {tooltip ? (
        <View style={styles.tooltip} pointerEvents="none">
          <Text style={styles.tooltipText}>{title}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bottom: '100%'` with absolute positioning puts the tooltip above the tile without moving its
 * neighbours. It shows the full title, which the caption cuts to one line.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 4 },
  tile: {
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyAt40,
  },
  enabled: { backgroundColor: colors.deepPurple },
  disabled: { backgroundColor: colors.disabledTile },
  pressed: { opacity: 0.88 },
  caption: { ...textStyles.bodySmall, textAlign: 'center', marginTop: 4 },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    alignSelf: 'center',
    backgroundColor: colors.black,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tooltipText: { ...textStyles.bodyLarge },
});
