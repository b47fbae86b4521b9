/**
 * A card that turns over in 3-D: the front component, and on its back an image. It follows the
 * angles its `FlipController` publishes, animating from the angle it shows toward the new one, so
 * a flip during a turn heads back without a jump. The card itself does not react to taps.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FlipDirection, type FlipController } from './FlipController';

export interface AnimatedFlipWidgetProps {
  front: ReactNode;
  /** The back side, usually an image. */
  back: ReactNode;
  controller: FlipController;
  /** Length of one turn in milliseconds. */
  duration: number;
  direction: FlipDirection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Depth term of the perspective (0.001 in the transform's row 3, column 2). */
export const FLIP_PERSPECTIVE = 1000;

/** Which side a shown angle draws: the front below 90 degrees, the back from 90 degrees on. */
export function showsBack(angle: number): boolean {
  'worklet';
  return angle >= Math.PI / 2;
}

type Rotation = { rotateX: string } | { rotateY: string };

/** The transform of the visible side at `angle`; the back is turned by π about the vertical axis first. */
export function flipTransform(angle: number, direction: FlipDirection): ({ perspective: number } | Rotation)[] {
  'worklet';
  const turn: Rotation = direction === 'horizontal' ? { rotateY: `${angle}rad` } : { rotateX: `${angle}rad` };
  const transform: ({ perspective: number } | Rotation)[] = [{ perspective: FLIP_PERSPECTIVE }, turn];
  if (showsBack(angle)) transform.push({ rotateY: `${Math.PI}rad` });
  return transform;
}

export function AnimatedFlipWidget({
  front,
  back,
  controller,
  duration,
  direction,
  style,
  testID = 'flip-card',
}: AnimatedFlipWidgetProps) {
  const shown = useSharedValue(0);

  useEffect(
    () =>
      controller.angleStream.listen((target) => {
        shown.value = withTiming(target, { duration });
      }),
    [controller, duration, shown],
  );

  const frontStyle = useAnimatedStyle(() => ({
    opacity: showsBack(shown.value) ? 0 : 1,
    transform: flipTransform(shown.value, direction),
  }));
  const backStyle = useAnimatedStyle(() => ({
    opacity: showsBack(shown.value) ? 1 : 0,
    transform: flipTransform(shown.value, direction),
  }));

  return (
    <View style={style} testID={testID} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, frontStyle]} testID={`${testID}-front`}>
        {front}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, backStyle]} testID={`${testID}-back`}>
        {back}
      </Animated.View>
    </View>
  );
}
