/**
 * The web's turning box: a CSS animation, so that the browser turns it on its compositor while the
 * page's script stays idle (a frame-by-frame animation would keep the main thread busy for ever).
 * The same turn as the native box: once every 15 seconds, slow at the start and end, for ever.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cssAnimation } from '@/app/widgets/animation/cssAnimation';

export const TURN_MS = 15_000;

const turning = cssAnimation('turn', () => ({
  animationKeyframes: { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
  animationDuration: `${TURN_MS}ms`,
  // Easing.inOut(Easing.circle) as a curve.
  animationTimingFunction: 'cubic-bezier(0.85, 0, 0.15, 1)',
  animationIterationCount: 'infinite',
}));

export function AnimatedBox({ children }: { children: ReactNode }) {
  return <View style={turning}>{children}</View>;
}
