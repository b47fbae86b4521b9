import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { SheetContext, type SheetHandle } from './SheetContext';
import { contentLayout, dragOffset, fractionLayout, releaseTarget, type SheetLayout } from './sheetSnap';

export type SheetSizing =
  /** Snaps between the given fractions of the screen height, opening at `initial`. */
  | { kind: 'fractions'; fractions: readonly number[]; initial: number }
  /** As tall as its content, up to `maxFraction` of the screen height. */
  | { kind: 'content'; maxFraction: number };

export interface SheetFrameProps {
  sizing: SheetSizing;
  close: () => void;
  children: ReactNode;
  testID?: string;
}

/** A drag takes the sheet once it has gone this far, more up or down than sideways. */
const DRAG_SLOP = 8;

/** The sheet's own motion: a 250 ms ease-out on Android, a stiff spring that never overshoots elsewhere. */
function glide(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  if (Platform.OS === 'android') {
    return Animated.timing(value, {
      toValue,
      duration: 250,
      easing: Easing.out(Easing.exp),
      useNativeDriver: NATIVE_DRIVER,
    });
  }
  return Animated.spring(value, {
    toValue,
    damping: 500,
    stiffness: 1000,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 10,
    restSpeedThreshold: 10,
    useNativeDriver: NATIVE_DRIVER,
  });
}

/**
 * What the sheet's scrolling list tells the sheet: whether a finger is on it and how far it is scrolled. A drag that
 * starts on a scrolled list, or goes up on it, scrolls the list; one that pulls the list down from its top moves the
 * sheet.
 */
class ListGrip {
  private touching = false;
  private offset = 0;

  touch(on: boolean): void {
    this.touching = on;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }

  keepsDrag(dy: number): boolean {
    return this.touching && (this.offset > 0 || dy < 0);
  }
}

const ListGripContext = createContext<ListGrip | null>(null);

function sameLayout(a: SheetLayout, b: SheetLayout): boolean {
  return a.height === b.height && a.points.length === b.points.length && a.points.every((p, i) => p === b.points[i]);
}

/** Where the sheet is and where it goes: dragging, snapping, opening and closing. */
class SheetMotion {
  /** How far the sheet is moved down from fully open. */
  readonly position: Animated.Value;
  /** How far the keyboard pushes it up (0 or less). */
  readonly raise = new Animated.Value(0);
  readonly grip = new ListGrip();
  private onClose: () => void = () => undefined;

  private layout: SheetLayout | null = null;
  /** The snap point it rests at; -1 until it has opened. */
  private restIndex = -1;
  private from = 0;
  private dragging = false;
  private closing = false;

  constructor(offscreen: number) {
    this.position = new Animated.Value(offscreen);
  }

  closeWith(close: () => void): void {
    this.onClose = close;
  }

  private get rest(): number {
    return this.layout?.points[this.restIndex] ?? 0;
  }

  /** Opens the sheet once its size is known; later, keeps it at its snap point when its size changes. */
  setLayout(layout: SheetLayout): void {
    const before = this.layout;
    this.layout = layout;
    if (this.closing || this.dragging) return;
    if (before && this.restIndex >= 0 && sameLayout(before, layout)) return;
    if (this.restIndex < 0) {
      this.restIndex = Math.max(0, layout.points.indexOf(layout.initial));
      this.position.setValue(layout.closed);
    } else {
      this.restIndex = Math.min(this.restIndex, layout.points.length - 1);
    }
    glide(this.position, this.rest).start();
  }

  wantsDrag(dx: number, dy: number): boolean {
    if (this.layout === null || this.closing) return false;
    if (Math.abs(dy) <= DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
    return !this.grip.keepsDrag(dy);
  }

  grab(): void {
    this.dragging = true;
    this.position.stopAnimation();
    this.from = this.rest;
  }

  drag(dy: number): void {
    if (this.layout) this.position.setValue(dragOffset(this.from + dy, this.layout));
  }

  /** `vy` in px/ms, as the responder gives it. */
  release(dy: number, vy: number): void {
    this.dragging = false;
    if (!this.layout) return;
    if (dy > 0 && Platform.OS !== 'web' && Keyboard.isVisible()) Keyboard.dismiss();
    const target = releaseTarget(this.from + dy, vy * 1000, this.layout);
    if (target.kind === 'close') {
      this.closing = true;
      // Closing twice is harmless: the overlay store tells `onClosed` only once.
      glide(this.position, this.layout.closed).start(() => this.onClose());
      return;
    }
    this.restIndex = this.layout.points.indexOf(target.to);
    glide(this.position, target.to).start();
  }

  /** Another view took the gesture over: back to where it was. */
  cancel(): void {
    this.dragging = false;
    if (!this.closing) glide(this.position, this.rest).start();
  }

  /** Keeps the sheet above the keyboard, as far as the room above the sheet allows. */
  keyboard(height: number, room: number): void {
    const visible = this.layout ? this.layout.height - this.rest : 0;
    glide(this.raise, -Math.min(height, Math.max(0, room - visible))).start();
  }
}

/** A scrolling list inside a sheet; a pull down at its top drags the sheet. */
export function SheetScrollView({ onScroll, onTouchStart, onTouchEnd, onTouchCancel, ...props }: ScrollViewProps) {
  const grip = useContext(ListGripContext);
  return (
    <ScrollView
      scrollEventThrottle={16}
      {...props}
      onScroll={(e) => {
        grip?.scrolled(e.nativeEvent.contentOffset.y);
        onScroll?.(e);
      }}
      onTouchStart={(e) => {
        grip?.touch(true);
        onTouchStart?.(e);
      }}
      onTouchEnd={(e) => {
        grip?.touch(false);
        onTouchEnd?.(e);
      }}
      onTouchCancel={(e) => {
        grip?.touch(false);
        onTouchCancel?.(e);
      }}
    />
  );
}

/**
 * One modal bottom sheet over the screen: a dimmed barrier (a tap on it closes the sheet) and a sheet that can be
 * dragged between its snap points and pulled down (or flicked) to close. The content reaches its sheet through
 * `SheetContext`.
 */
export function SheetFrame({ sizing, close, children, testID }: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const room = Math.max(0, windowHeight - insets.top);
  const [measured, setMeasured] = useState<number | null>(null);
  const [motion] = useState(() => new SheetMotion(windowHeight));
  const handle = useMemo<SheetHandle>(() => ({ close }), [close]);

  const layout = useMemo<SheetLayout | null>(() => {
    if (sizing.kind === 'fractions') return fractionLayout(sizing.fractions, sizing.initial, room);
    return measured === null ? null : contentLayout(measured);
  }, [sizing, room, measured]);

  useEffect(() => {
    motion.closeWith(close);
  }, [motion, close]);

  useEffect(() => {
    if (layout) motion.setLayout(layout);
  }, [motion, layout]);

  // On Android the window itself pans to the focused field (the app's keyboard mode), as it did before.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (e) => motion.keyboard(e.endCoordinates.height, room));
    const hidden = Keyboard.addListener('keyboardWillHide', () => motion.keyboard(0, room));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [motion, room]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => motion.wantsDrag(g.dx, g.dy),
        onPanResponderGrant: () => motion.grab(),
        onPanResponderMove: (_e, g) => motion.drag(g.dy),
        onPanResponderRelease: (_e, g) => motion.release(g.dy, g.vy),
        onPanResponderTerminate: () => motion.cancel(),
        onPanResponderTerminationRequest: () => true,
      }),
    [motion],
  );

  const shade = useMemo(() => {
    const lowest = layout?.points[layout.points.length - 1] ?? 0;
    const closed = Math.max(layout?.closed ?? windowHeight, lowest + 1);
    return motion.position.interpolate({ inputRange: [lowest, closed], outputRange: [1, 0], extrapolate: 'clamp' });
  }, [motion, layout, windowHeight]);
  const translateY = useMemo(() => Animated.add(motion.position, motion.raise), [motion]);

  const size =
    sizing.kind === 'fractions'
      ? { height: layout?.height ?? 0 }
      : { maxHeight: Math.min(room, windowHeight * sizing.maxFraction) };
  const onLayout =
    sizing.kind === 'content' ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height) : undefined;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="bottom-sheet-barrier"
          accessibilityRole="button"
          accessibilityLabel="Sayfayı kapat"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, size, { transform: [{ translateY }] }]}
        onLayout={onLayout}
        testID="bottom-sheet-panel"
        {...responder.panHandlers}
      >
        <SheetContext.Provider value={handle}>
          <ListGripContext.Provider value={motion.grip}>{children}</ListGripContext.Provider>
        </SheetContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
