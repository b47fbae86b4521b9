import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface ShimmerProps {
  children?: ReactNode;
  /** One full pulse, in milliseconds. */
  periodMs?: number;
  /** The faintest opacity of the pulse. */
  minOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pulses its content between full and faint opacity: the loading skeletons and the ticket cell's call. */
export function Shimmer({ children, periodMs = 1200, minOpacity = 0.4, style, testID }: ShimmerProps) {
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
