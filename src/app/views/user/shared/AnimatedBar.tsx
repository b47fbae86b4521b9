/**
 * One story's bar in the player's top row: filled light once passed, faint before; the current
 * story's bar fills from the left as its progress moves. Shared with the venue's own story viewer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';
import { colors } from '@/core/theme/colors';
import type { StoryProgress } from './StoryProgress';

export interface AnimatedBarProps {
  progress: StoryProgress;
  /** The index of the story this bar stands for. */
  position: number;
  /** The index of the current story. */
  currentIndex: number;
}

/**
 * The filled part: a bar as wide as the slot, slid in from the left and clipped by the slot, so the
 * native driver can move it (a width cannot be driven natively).
 */
const Fill = observer(function Fill({ progress }: { progress: StoryProgress }) {
  const [width, setWidth] = useState(0);
  const [fraction] = useState(() => new Animated.Value(progress.current()));
  const { running, value, durationMs } = progress;
  useEffect(() => {
    fraction.stopAnimation();
    fraction.setValue(progress.current());
    if (!running) return undefined;
    const fill = Animated.timing(fraction, {
      toValue: 1,
      duration: progress.remainingMs,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
      isInteraction: false,
    });
    fill.start();
    return () => fill.stop();
  }, [fraction, progress, running, value, durationMs]);
  const translateX = fraction.interpolate({ inputRange: [0, 1], outputRange: [-width, 0], extrapolate: 'clamp' });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.clip} onLayout={onLayout}>
      <Animated.View
        style={[styles.bar, styles.passed, { opacity: width > 0 ? 1 : 0, transform: [{ translateX }] }]}
        testID="story-bar-fill"
      />
    </View>
  );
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
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  passed: { backgroundColor: colors.lightGrey },
  ahead: { backgroundColor: colors.greyAt25 },
});
