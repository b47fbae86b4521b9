/** Turns its content once every 15 seconds, slow at the start and end of each turn, for ever. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';

/**
 * Runs one value from 0 to 1 in an endless loop between mount and unmount, and maps it to an angle
 * on the view that wraps the children.
 */
export const TURN_MS = 15_000;

export function AnimatedBox({ children }: { children: ReactNode }) {
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.circle),
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    turn.start();
    return () => turn.stop();
  }, [rotation]);
  // 0deg and 360deg look the same, so the loop's jump from 1 back to 0 doesn't show.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
