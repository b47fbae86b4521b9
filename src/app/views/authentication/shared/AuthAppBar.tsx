/*
 * Draws a title between a back button, which pops the current screen, and an empty box of the
 * button's size that keeps the title centred. It adds the top inset to its own padding, so a
 * screen showing it must not add that inset again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';

/** The title bar of the sign-in, sign-up and password-reset screens, with the way back. */
export function AuthAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="auth-app-bar">
      <Pressable
        onPress={() => nav.pop()}
        style={styles.back}
        hitSlop={8}
        testID="auth-app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Geri"
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The bar's height is the 56-point button plus the inset: 44 gives 100. On a 360-point screen the
 * title gets 360 - 2 × 56 = 248.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.titleLarge, flex: 1, textAlign: 'center' },
});
