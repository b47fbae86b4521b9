/** The top bar of the capture and preview pages: a close button (one step back) on a fade from black. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { colors } from '@/core/theme/colors';

/**
 * The children share a row with the close button and space-between spreads them, so the capture
 * page's title lands between the two buttons and its flash button at the right edge.
 */
export function CaptureTopBar({ closeTestID, children }: { closeTestID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The safe area inset goes into the padding, not the position: with an inset of 47 the row
  // starts 55 down while the fade still begins at the top edge.
  return (
    <LinearGradient colors={[colors.black, colors.transparent]} style={[styles.top, { paddingTop: insets.top + 8 }]}>
      <Pressable
        onPress={() => nav.pop()}
        hitSlop={8}
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
      >
        <Ionicons name="close" size={28} color={colors.text} />
      </Pressable>
      {children}
    </LinearGradient>
  );
}

/**
 * Absolute, so the bar lies over the picture and takes no room from it.
 */
const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
});
