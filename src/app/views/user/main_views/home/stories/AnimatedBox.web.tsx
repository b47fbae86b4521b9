/**
 * The web's turning box: a CSS animation, so that the browser turns it on its compositor while the
 * page's script stays idle (a frame-by-frame animation would keep the main thread busy for ever).
 * The same turn as the native box: once every 15 seconds, slow at the start and end, for ever.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const TURN_MS = 15_000;

/** react-native-web's animation style properties, which React Native's own types do not list. */
interface CssAnimationStyle {
  animationKeyframes: Record<string, ViewStyle>;
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const turn: CssAnimationStyle = {
  animationKeyframes: { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
  animationDuration: `${TURN_MS}ms`,
  // Easing.inOut(Easing.circle) as a curve.
  animationTimingFunction: 'cubic-bezier(0.85, 0, 0.15, 1)',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({ turning: turn as unknown as ViewStyle });

export function AnimatedBox({ children }: { children: ReactNode }) {
  return <View style={styles.turning}>{children}</View>;
}
