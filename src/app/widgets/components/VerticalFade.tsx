/** A top-to-bottom gradient behind its children: expo-linear-gradient's view (VerticalFade.web.tsx on the web). */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalFadeProps {
  /** At least two colours, from the top down, evenly spaced. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function VerticalFade({ colors, style, children }: VerticalFadeProps) {
  return (
    <LinearGradient colors={colors} style={style}>
      {children}
    </LinearGradient>
  );
}
