/**
 * The stand-in of content that is still loading. Two effects: `sweep` (the default) tints its
 * content and sweeps a light band across it; `pulse` fades its content between full and faint
 * opacity (the detail pages' skeletons and the ticket cell's call).
 *
 * Each effect is one endless loop run by the native driver: once started, nothing of it runs on the
 * JS thread (lists show many of these at once).
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';
import { colors } from '@/core/theme/colors';

export interface ShimmerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  effect?: 'sweep' | 'pulse';
  /** One sweep, or one full pulse, in milliseconds (1500 for a sweep, 1200 for a pulse). */
  periodMs?: number;
  /** The sweep's tint and band. */
  baseColor?: string;
  highlightColor?: string;
  /** The faintest opacity of the pulse. */
  minOpacity?: number;
  testID?: string;
}

export function Shimmer({ effect = 'sweep', ...props }: ShimmerProps) {
  return effect === 'pulse' ? <Pulse {...props} /> : <Sweep {...props} />;
}

/** A value that runs from 0 to 1 (and, with `back`, to 0 again) in `periodMs`, for as long as it is shown. */
function useLoop(periodMs: number, easing: (t: number) => number, back: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number, duration: number) =>
      Animated.timing(progress, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER, isInteraction: false });
    const loop = Animated.loop(
      back ? Animated.sequence([leg(1, periodMs / 2), leg(0, periodMs / 2)]) : leg(1, periodMs),
    );
    loop.start();
    return () => loop.stop();
  }, [back, easing, periodMs, progress]);
  return progress;
}

const SWEEP_EASING = Easing.inOut(Easing.ease);
const PULSE_EASING = Easing.inOut(Easing.quad);

function Sweep({
  children,
  style,
  baseColor = colors.accentAt5,
  highlightColor = colors.accentAt20,
  periodMs = 1500,
  testID,
}: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const progress = useLoop(periodMs, SWEEP_EASING, false);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.clip, style]} onLayout={onLayout} testID={testID} pointerEvents="none">
      {children}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[colors.transparentBlack, highlightColor, colors.transparentBlack]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

function Pulse({ children, periodMs = 1200, minOpacity = 0.4, style, testID }: ShimmerProps) {
  const progress = useLoop(periodMs, PULSE_EASING, true);
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, minOpacity] });
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
