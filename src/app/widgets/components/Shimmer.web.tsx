/**
 * The web's loading stand-in: the same two effects as on the device, run as CSS animations, so the
 * browser plays them on its compositor and the page's script does nothing per frame (a list mounts
 * many of these while its rows load).
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { cssAnimation } from '@/app/widgets/animation/cssAnimation';
import { colors } from '@/core/theme/colors';

import type { ShimmerProps } from './Shimmer';

// Easing.inOut(Easing.ease) and Easing.inOut(Easing.quad) as curves.
const SWEEP_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';
const PULSE_CURVE = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

export function Shimmer({ effect = 'sweep', ...props }: ShimmerProps) {
  return effect === 'pulse' ? <Pulse {...props} /> : <Sweep {...props} />;
}

function Sweep({
  children,
  style,
  baseColor = colors.accentAt5,
  highlightColor = colors.accentAt20,
  periodMs = 1500,
  testID,
}: ShimmerProps) {
  // The band is as wide as the box: -100% to 100% of its own width is one pass across.
  const sweep = cssAnimation(`sweep-${periodMs}`, () => ({
    animationKeyframes: {
      // In the string form: react-native-web leaves a percentage in a transform list out of keyframes.
      '0%': { transform: 'translateX(-100%)' },
      '100%': { transform: 'translateX(100%)' },
    },
    animationDuration: `${periodMs}ms`,
    animationTimingFunction: SWEEP_CURVE,
    animationIterationCount: 'infinite',
  }));
  return (
    <View style={[styles.clip, style]} testID={testID} pointerEvents="none">
      {children}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
      <View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={[colors.transparentBlack, highlightColor, colors.transparentBlack]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

function Pulse({ children, periodMs = 1200, minOpacity = 0.4, style, testID }: ShimmerProps) {
  const pulse = cssAnimation(`pulse-${periodMs}-${minOpacity}`, () => ({
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: minOpacity } },
    animationDuration: `${periodMs / 2}ms`,
    animationTimingFunction: PULSE_CURVE,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }));
  return (
    <View style={[style, pulse]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
