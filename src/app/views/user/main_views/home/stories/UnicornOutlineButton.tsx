/** Content inside a gradient ring; with `onPressed` the ring is a button of its own. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientRing, RING_STROKE } from './GradientRing';

export interface UnicornOutlineButtonProps {
  child: ReactNode;
  /** The content's size (a square); the ring adds its stroke around it. */
  size: number;
  onPressed?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export function UnicornOutlineButton({
  child,
  size,
  onPressed,
  accessibilityLabel,
  testID,
}: UnicornOutlineButtonProps) {
  const outer = size + 2 * RING_STROKE;
  const body = (
    <>
      <GradientRing size={outer} />
      <View style={styles.content}>{child}</View>
    </>
  );
  if (!onPressed) {
    return (
      <View style={[styles.frame, { width: outer, height: outer }]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPressed}
      style={[styles.frame, { width: outer, height: outer }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 36, padding: RING_STROKE, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', justifyContent: 'center' },
});
