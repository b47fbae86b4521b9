/**
 * The stand-in of content that is still loading. Two effects: `sweep` (the default) tints its
 * content and sweeps a light band across it; `pulse` fades its content between full and faint
 * opacity (the detail pages' skeletons and the ticket cell's call).
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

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

function Sweep({
  children,
  style,
  baseColor = colors.accentAt5,
  highlightColor = colors.accentAt20,
  periodMs = 1500,
  testID,
}: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.inOut(Easing.ease) }), -1, false);
    return () => cancelAnimation(progress);
  }, [periodMs, progress]);
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value * 2 - 1) * width }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.clip, style]} onLayout={onLayout} testID={testID} pointerEvents="none">
      {children}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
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
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: periodMs / 2, easing: Easing.inOut(Easing.quad) }), -1, true);
    return () => cancelAnimation(progress);
  }, [periodMs, progress]);
  const animated = useAnimatedStyle(() => ({ opacity: 1 - (1 - minOpacity) * progress.value }));
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
