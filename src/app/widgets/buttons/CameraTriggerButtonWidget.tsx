/**
 * The shutter: a 96-point ring around a 72-point disc. Every finger going down runs `onPress`; a
 * tap runs `onTap` (with an impact feedback); a long press runs `onLongPressStart`, then reports the
 * zoom of an upward drag ((start − current) / 40, never below 0) and, when lifted, `onLongPressEnd`
 * and a zoom of 1. The disc is light grey at rest, darker while pressed and red while recording.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Platform } from '@/core/platform/Platform';

import { colors } from '@/core/theme/colors';

export const LONG_PRESS_MS = 500;
/** A finger that moves further than this before the long press begins is no tap. */
const TOUCH_SLOP = 18;

/** Points of upward drag per zoom step. */
export const ZOOM_DRAG_POINTS = 40;

/** The zoom value of a drag during a recording: the distance upwards / 40, or 0 for a drag downwards. */
export function dragZoom(keptY: number, currentY: number): number {
  const value = (keptY - currentY) / ZOOM_DRAG_POINTS;
  return value > 0 ? value : 0;
}

export interface CameraTriggerButtonWidgetProps {
  onTap: () => void;
  onPress: () => void;
  onLongPressStart: () => void;
  onLongPressEnd: () => void;
  onZoom: (value: number) => void;
  testID?: string;
}

type Disc = 'rest' | 'pressed' | 'recording';

export function CameraTriggerButtonWidget({
  onTap,
  onPress,
  onLongPressStart,
  onLongPressEnd,
  onZoom,
  testID = 'camera-shutter',
}: CameraTriggerButtonWidgetProps) {
  const [disc, setDisc] = useState<Disc>('rest');
  const gesture = useRef({ downY: 0, keptY: 0, longPress: false, cancelled: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const actions = useRef({ onTap, onPress, onLongPressStart, onLongPressEnd, onZoom });
  useEffect(() => {
    actions.current = { onTap, onPress, onLongPressStart, onLongPressEnd, onZoom };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const grant = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.pageY;
    gesture.current = { downY: y, keptY: y, longPress: false, cancelled: false };
    setDisc('pressed');
    actions.current.onPress();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      gesture.current.longPress = true;
      setDisc('recording');
      actions.current.onLongPressStart();
    }, LONG_PRESS_MS);
  };

  const move = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.pageY;
    const g = gesture.current;
    if (g.longPress) {
      actions.current.onZoom(dragZoom(g.keptY, y));
    } else if (!g.cancelled && Math.abs(y - g.downY) > TOUCH_SLOP) {
      g.cancelled = true;
      clearTimeout(timer.current);
      setDisc('rest');
    }
  };

  const end = (lifted: boolean) => {
    clearTimeout(timer.current);
    const g = gesture.current;
    setDisc('rest');
    if (g.longPress) {
      actions.current.onLongPressEnd();
      actions.current.onZoom(1.0);
    } else if (lifted && !g.cancelled) {
      actions.current.onTap();
      void Platform.haptics.play('medium');
    }
    g.longPress = false;
    g.cancelled = true;
  };

  return (
    <View
      style={styles.ring}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Fotoğraf çek, video için basılı tut"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={() => end(true)}
      onResponderTerminate={() => end(false)}
    >
      <View
        style={[styles.disc, disc === 'recording' ? styles.recording : disc === 'pressed' ? styles.pressed : null]}
        testID={`${testID}-disc-${disc}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 4,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.text },
  pressed: { backgroundColor: colors.grey },
  recording: { backgroundColor: colors.error },
});
