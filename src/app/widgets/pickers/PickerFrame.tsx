/**
 * The frame every wheel picker shares: 250 points high, its own title bar (the sheet's is hidden)
 * with the title at the start and one action button at the end, and a highlight band across the
 * middle of the wheels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../components/IconName';
import { colors } from '@/core/theme/colors';
import { textStyles } from '../components/textStyles';
import { WHEEL_BAND_HEIGHT } from './Wheel';

export const PICKER_HEIGHT = 250;

export interface PickerFrameProps {
  title: string;
  actionIcon: IconName;
  actionLabel: string;
  onAction: () => void;
  testID: string;
  children: ReactNode;
}

export function PickerFrame({ title, actionIcon, actionLabel, onAction, testID, children }: PickerFrameProps) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.titleBar}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        <Pressable
          onPress={onAction}
          hitSlop={8}
          style={styles.action}
          testID={`${testID}-action`}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
        >
          <Ionicons name={actionIcon} size={26} color={colors.lightGrey} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.band} pointerEvents="none" />
        {children}
      </View>
    </View>
  );
}

/** Wheels side by side between two equal spacers; `shares` gives each wheel's width share. */
export function WheelRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.spacer} />
      {children}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: PICKER_HEIGHT, backgroundColor: colors.transparent },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { ...textStyles.titleSmall, flex: 1 },
  action: { padding: 8 },
  body: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: WHEEL_BAND_HEIGHT,
    marginTop: -WHEEL_BAND_HEIGHT / 2,
    backgroundColor: colors.greyAt40,
    borderRadius: 8,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
