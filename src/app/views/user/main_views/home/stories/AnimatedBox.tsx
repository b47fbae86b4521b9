/** Turns its content once every 15 seconds, slow at the start and end of each turn, for ever. */
import { useEffect, type ReactNode } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export const TURN_MS = 15_000;

export function AnimatedBox({ children }: { children: ReactNode }) {
  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.inOut(Easing.circle) }), -1, false);
    return () => cancelAnimation(rotation);
  }, [rotation]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value * 360}deg` }] }));
  return <Animated.View style={turning}>{children}</Animated.View>;
}
