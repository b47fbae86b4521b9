/*
 * Draws the title bar of the detail pages and the icon buttons that go into its right end. The bar
 * does its own navigation, popping one page when the arrow is pressed, while an icon button only
 * calls what it is given. Both keep the same 48 point footprint, which the centred title relies
 * on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { textStyles } from '@/app/widgets/components/textStyles';

import { colors } from '@/core/theme/colors';

export interface DetailAppBarProps {
  title: string;
  /**
   * Centres the title against the whole bar only while the actions are at most 48 wide, that is
   * none or one icon button; two take 96 and push it to the left.
   */
  centred?: boolean;
  /** The actions at the right end. */
  actions?: ReactNode;
  testID?: string;
}

/** The title bar of the detail pages: back arrow, title, actions. */
export function DetailAppBar({ title, centred = false, actions, testID = 'detail-app-bar' }: DetailAppBarProps) {
  // The bar pads itself by the top inset, so a page that also pads for it would leave the space
  // twice.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <Pressable
        onPress={() => nav.pop()}
        style={styles.back}
        hitSlop={8}
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Geri"
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, centred ? styles.centred : null]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.actions, centred ? styles.balanced : null]}>{actions}</View>
    </View>
  );
}

/** An icon button of the title bar. */
export function AppBarIconButton({
  icon,
  color,
  onPress,
  label,
  testID,
}: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  color?: string;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={24} color={color ?? colors.text} />
    </Pressable>
  );
}

/**
 * The minimum of 48 in balanced equals the back button, a 24 icon with 12 of padding on both
 * sides.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { padding: 12 },
  title: { ...textStyles.titleLarge, flex: 1, paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  balanced: { minWidth: 48, justifyContent: 'flex-end' },
  action: { padding: 12 },
});
