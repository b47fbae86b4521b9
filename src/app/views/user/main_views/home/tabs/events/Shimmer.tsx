/** The shimmering stand-in of content that is still loading: a light band sweeping over a faint base. */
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

import { homeColors } from './homeColors';

export interface ShimmerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  baseColor?: string;
  highlightColor?: string;
  /** One sweep, in milliseconds. */
  periodMs?: number;
  testID?: string;
}

/** Tints its content (usually placeholder shapes) and sweeps a highlight across it. */
export function Shimmer({
  children,
  style,
  baseColor = homeColors.accentAt5,
  highlightColor = homeColors.accentAt20,
  periodMs = 1500,
  testID,
}: ShimmerProps) {
  // Stays 0 until the first layout reports a width. Until then the offset below comes out as 0, so
  // the highlight rests over the content instead of moving.
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  // A repeat count of -1 never ends, so the cleanup has to cancel the animation on unmount or
  // before a new period starts. With reverse set to false each round jumps from 1 back to 0, which
  // goes unseen because the band is outside the clip at both ends.
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.inOut(Easing.ease) }), -1, false);
    return () => cancelAnimation(progress);
  }, [periodMs, progress]);
  // Maps progress 0..1 to an offset of -width..+width. For a width of 300, progress 0 gives -300,
  // 0.5 gives 0 and 1 gives 300.
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value * 2 - 1) * width }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.clip, style]} onLayout={onLayout} testID={testID} pointerEvents="none">
      {children}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={[homeColors.transparentBlack, highlightColor, homeColors.transparentBlack]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
