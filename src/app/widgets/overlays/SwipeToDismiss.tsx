import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

export interface SwipeToDismissProps {
  /** The way the bar leaves: the bottom bar is swiped down, the top bar up. */
  direction: 'up' | 'down';
  onDismiss: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** How far (or how fast) a swipe must go before the bar leaves; a shorter swipe springs back. */
const DISTANCE = 40;
const VELOCITY = 0.5;

/** Lets a snackbar be swiped off its edge. Only moves towards that edge are followed. */
export function SwipeToDismiss({ direction, onDismiss, children, style }: SwipeToDismissProps) {
  const [offset] = useState(() => new Animated.Value(0));

  const responder = useMemo(() => {
    const sign = direction === 'down' ? 1 : -1;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy * sign) * sign),
      onPanResponderRelease: (_e, g) => {
        if (g.dy * sign > DISTANCE || g.vy * sign > VELOCITY) {
          onDismiss();
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        }
      },
      onPanResponderTerminate: () => offset.setValue(0),
    });
  }, [direction, offset, onDismiss]);

  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}
