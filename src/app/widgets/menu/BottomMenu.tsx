import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlassMorphism } from '../components/GlassMorphism';
import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';
import { useSheet } from '../overlays/SheetContext';

export interface BottomMenuProps {
  /** The title bar's text ("" where the bar is hidden). */
  title: string;
  children: ReactNode;
  /** No title bar at all (the pickers bring their own). */
  hideAppBar?: boolean;
  /** The title bar's only action instead of the close button. */
  actionButton?: ReactNode;
  /** A button under the content, kept inside the safe area. */
  bottomButton?: ReactNode;
  /** Only as tall as the content (true) or a full-height page layout (false). Default true. */
  adaptive?: boolean;
  /** Space at both sides (16 everywhere). */
  insets?: number;
  testID?: string;
}

const CORNERS = { topLeft: 16, topRight: 16 } as const;

/** The close button of the title bar: closes the sheet the menu is drawn in. */
export function BottomMenuCloseButton() {
  const sheet = useSheet();
  return (
    <Pressable
      onPress={() => sheet?.close()}
      style={styles.close}
      hitSlop={8}
      testID="bottom-menu-close"
      accessibilityRole="button"
      accessibilityLabel="Kapat"
    >
      <Ionicons name="close" size={24} color={colors.text} />
    </Pressable>
  );
}

/** The glass frame of every menu, picker, selection list and help text that slides up from the bottom. */
export function BottomMenu({
  title,
  children,
  hideAppBar = false,
  actionButton,
  bottomButton,
  adaptive = true,
  insets = 16,
  testID,
}: BottomMenuProps) {
  const safe = useSafeAreaInsets();
  const centred = actionButton === undefined;
  const titleBar = hideAppBar ? null : (
    <View style={styles.titleBar} testID="bottom-menu-title-bar">
      <Text
        style={[styles.title, centred ? styles.titleCentred : styles.titleStart]}
        numberOfLines={1}
        testID="bottom-menu-title"
      >
        {title}
      </Text>
      <View style={styles.action}>{actionButton ?? <BottomMenuCloseButton />}</View>
    </View>
  );
  const bottom = bottomButton ? (
    <View style={[styles.bottomArea, { paddingBottom: 8 + safe.bottom }]}>{bottomButton}</View>
  ) : null;
  return (
    <GlassMorphism
      blur={40}
      opacity={0.2}
      borderRadius={CORNERS}
      style={adaptive ? null : styles.fill}
      testID={testID ?? 'bottom-menu'}
    >
      <View style={[styles.frame, adaptive ? null : styles.fill, { paddingHorizontal: insets }]}>
        {titleBar}
        {adaptive ? children : <View style={styles.fill}>{children}</View>}
        {bottom}
      </View>
    </GlassMorphism>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    backgroundColor: colors.blackAt45,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { ...textStyles.titleSmall, flex: 1 },
  // The title sits in the middle of the whole bar, with room kept for the close button on the right.
  titleCentred: { textAlign: 'center', paddingLeft: 40 },
  titleStart: { textAlign: 'left' },
  action: { minWidth: 40, alignItems: 'flex-end' },
  close: { padding: 8 },
  bottomArea: { paddingTop: 8, paddingHorizontal: 8 },
});
