/**
 * One story's bar in the player's top row: filled light once passed, faint before; the current
 * story's bar fills from the left as its progress moves. Shared with the venue's own story viewer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/theme/colors';
import type { StoryProgress } from './StoryProgress';

export interface AnimatedBarProps {
  progress: StoryProgress;
  /** The index of the story this bar stands for. */
  position: number;
  /** The index of the current story. */
  currentIndex: number;
}

const Fill = observer(function Fill({ progress }: { progress: StoryProgress }) {
  const fraction = useSharedValue(progress.current());
  const { running, value, durationMs } = progress;
  useEffect(() => {
    cancelAnimation(fraction);
    fraction.value = progress.current();
    if (running) {
      fraction.value = withTiming(1, { duration: progress.remainingMs, easing: Easing.linear });
    }
  }, [fraction, progress, running, value, durationMs]);
  const width = useAnimatedStyle(() => ({ width: `${fraction.value * 100}%` }));
  return <Animated.View style={[styles.bar, styles.fill, styles.passed, width]} testID="story-bar-fill" />;
});

export function AnimatedBar({ progress, position, currentIndex }: AnimatedBarProps) {
  return (
    <View style={styles.slot} testID={`story-bar-${position}`}>
      <View style={[styles.bar, position < currentIndex ? styles.passed : styles.ahead]} />
      {position === currentIndex ? <Fill progress={progress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, marginHorizontal: 1.5, height: 3 },
  bar: {
    height: 3,
    borderRadius: 1,
    borderWidth: 0.8,
    borderColor: colors.blackAt26,
  },
  fill: { position: 'absolute', left: 0, top: 0 },
  passed: { backgroundColor: colors.lightGrey },
  ahead: { backgroundColor: colors.greyAt25 },
});
