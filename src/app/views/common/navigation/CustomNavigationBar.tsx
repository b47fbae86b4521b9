import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Platform } from '@/core/platform/Platform';

import type { BarIcon, NavigationBarItem } from './NavigationBarItem';
import { colors } from '@/core/theme/colors';

/** Two touches of the same cell closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * The web's press responder waits 50 ms before reporting a finger down and drops a quicker tap;
 * Android reports it at once already. (The option is the web's own, unknown to the native types.)
 */
const PRESS_IN_AT_ONCE: Record<string, unknown> = { delayPressIn: 0 };

export interface CustomNavigationBarProps {
  items: readonly NavigationBarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
  onDoubleTap: (index: number) => void;
}

function Glyph({ icon, size, color }: { icon: BarIcon; size: number; color: string }) {
  if (icon.family === 'FontAwesome') return <FontAwesome name={icon.name} size={size} color={color} />;
  return <Ionicons name={icon.name} size={size} color={color} />;
}

/**
 * The tab bar: one cell per item, of equal width. A cell acts as soon as a finger goes down on it
 * (not when the tap completes); a second touch soon after is also a double tap, so a double tap
 * runs the tap action twice and then the double-tap action.
 */
export function CustomNavigationBar({ items, selectedIndex, onTap, onDoubleTap }: CustomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  const lastTouch = useRef<{ index: number; at: number } | null>(null);

  const touched = (index: number) => {
    onTap(index);
    const now = Platform.clock.now();
    const last = lastTouch.current;
    if (last && last.index === index && now - last.at < DOUBLE_TAP_MS) {
      lastTouch.current = null;
      onDoubleTap(index);
    } else {
      lastTouch.current = { index, at: now };
    }
  };

  return (
    <View
      style={[styles.bar, { paddingTop: insets.bottom / 4, paddingBottom: insets.bottom }]}
      testID="navigation-bar"
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            onPressIn={() => touched(index)}
            {...PRESS_IN_AT_ONCE}
            style={styles.cell}
            testID={`navigation-tab-${index + 1}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
          >
            <Glyph
              icon={selected ? item.activeIcon : item.icon}
              size={selected ? item.activeSize : item.size}
              color={selected ? colors.button : colors.cardBorder}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.transparent },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
});
