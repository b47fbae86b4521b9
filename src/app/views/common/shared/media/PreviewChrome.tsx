/** The bars the two previews share: close button and title on a fade from black, the confirm arrow on a fade to black. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';

/**
 * Colours run from top to bottom, the gradient's default direction, so each bar is black at its
 * screen edge and clear towards the middle.
 */
const FADE_DOWN = [colors.black, colors.transparent] as const;
const FADE_UP = [colors.transparent, colors.black] as const;

/**
 * The safe-area inset goes into the padding, not the position: with an inset of 47 the content
 * starts at 55, while the fade still reaches the screen's edge. `box-none` lets touches on the
 * bare gradient through to what lies beneath, leaving the button tappable.
 */
export function PreviewTopBar({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={FADE_DOWN} style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <Pressable
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
      >
        <Ionicons name="close" size={28} color={colors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </Text>
    </LinearGradient>
  );
}

/**
 * Mirrors the top bar: a bottom inset of 34 gives 50 of padding under the arrow. It only reports
 * the tap; closing and saving are up to the caller's `onConfirm`.
 */
export function PreviewBottomBar({ onConfirm, testID }: { onConfirm: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={FADE_UP}
      style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={onConfirm}
        hitSlop={8}
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel="Onayla"
      >
        <Ionicons name="arrow-forward-circle" size={48} color={colors.text} />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * Both bars are positioned absolutely, so they lie over the preview and take no room from its
 * layout.
 */
const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 24,
  },
  close: { padding: 8 },
  title: { ...textStyles.titleLarge, marginLeft: 8, flex: 1 },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 32,
  },
});
