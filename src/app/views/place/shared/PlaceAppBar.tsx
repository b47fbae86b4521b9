/** The title bar of the venue's pages: a back arrow, the title and the page's actions. */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';

export interface PlaceAppBarProps {
  title: string;
  /** What the back arrow does; by default it closes the page. */
  onBack?: () => void;
  /**
   * Laid out in a row at the right edge; the title takes the remaining width and is cut to one
   * line.
   */
  actions?: ReactNode;
  testID?: string;
}

/**
 * testID is also the prefix for the arrow and the title: "x-app-bar" gives "x-app-bar-back" and
 * "x-app-bar-title". A given onBack replaces the default pop entirely, so it has to close the page
 * itself if that is wanted.
 */
export function PlaceAppBar({ title, onBack, actions, testID = 'place-app-bar' }: PlaceAppBarProps) {
  // The top inset becomes padding, which React Native counts within minHeight. With an inset of 47
  // the bar is at least 47 + 48 = 95 high; without one, the 56 applies.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <Pressable
        onPress={onBack ?? (() => nav.pop())}
        style={styles.back}
        hitSlop={8}
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Geri"
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.titleLarge, color: colors.text, flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
