/**
 * A card that turns over in 3-D: the front component, and on its back an image. It follows the
 * angles its `FlipController` publishes, animating from the angle it shows toward the new one, so
 * a flip during a turn heads back without a jump. The card itself does not react to taps.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';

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

/** The sides swap at a quarter turn: the front shows below it, the back from it on. */
const QUARTER = Math.PI / 2;
const BEFORE_QUARTER = QUARTER - 1e-6;
const EASING = Easing.inOut(Easing.quad);

type Angle = Animated.Value | Animated.AnimatedInterpolation<number>;
type FlipTransform = ({ perspective: number } | { rotateX: Angle | string } | { rotateY: Angle | string })[];

/** A switch at the quarter turn: `below` before it, `above` from it on. */
function atQuarter<T extends number | string>(angle: Animated.Value, below: T, above: T) {
  return angle.interpolate({
    inputRange: [BEFORE_QUARTER, QUARTER],
    outputRange: [below, above] as number[] | string[],
    extrapolate: 'clamp',
  });
}

/**
 * The styles of the two sides at the shown `angle` (radians). Both turn alike; past the quarter turn
 * both are turned by π more about the vertical axis, so the back reads the right way round.
 */
export function flipFaces(angle: Animated.Value, direction: FlipDirection) {
  const turn = angle.interpolate({ inputRange: [0, Math.PI], outputRange: ['0rad', `${Math.PI}rad`] });
  const transform: FlipTransform = [
    { perspective: FLIP_PERSPECTIVE },
    direction === 'horizontal' ? { rotateY: turn } : { rotateX: turn },
    { rotateY: atQuarter(angle, '0rad', `${Math.PI}rad`) },
  ];
  return {
    front: { opacity: atQuarter(angle, 1, 0), transform },
    back: { opacity: atQuarter(angle, 0, 1), transform },
  };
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
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      controller.angleStream.listen((target) => {
        // From the angle shown: a flip during a turn heads back from where the card stands.
        Animated.timing(shown, { toValue: target, duration, easing: EASING, useNativeDriver: NATIVE_DRIVER }).start();
      }),
    [controller, duration, shown],
  );
  useEffect(() => () => shown.stopAnimation(), [shown]);

  const { front: frontStyle, back: backStyle } = useMemo(() => flipFaces(shown, direction), [shown, direction]);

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
