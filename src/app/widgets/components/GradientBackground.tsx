import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';

export interface GradientBackgroundProps {
  children?: ReactNode;
  /** A tap that no control of the content takes closes the keyboard. */
  unfocusOnTap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GRADIENT = [colors.black, colors.gradientMiddle, colors.black] as const;
const STOPS = [0, 0.55, 1] as const;

/** The page background of every screen: black through dark purple to black, top to bottom. */
export function GradientBackground({ children, unfocusOnTap = false, style, testID }: GradientBackgroundProps) {
  const body = (
    <View style={[styles.fill, style]} testID={testID ?? 'gradient-background'}>
      <LinearGradient colors={GRADIENT} locations={STOPS} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
  if (!unfocusOnTap) return body;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {body}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
