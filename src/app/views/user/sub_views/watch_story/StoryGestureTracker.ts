/**
 * Reads the finger on a story: down, up with its tap, a long press and its end, and a vertical drag.
 * A drag starts once the finger has moved further up or down than sideways; a sideways move is left
 * to the page of groups around the story. A touch that went down before the player was shown (the
 * second tap of a double tap on a story circle) is not read at all.
 */
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** A finger held this long is a long press. */
export const LONG_PRESS_MS = 500;
/** Movement below this is still a tap. */
export const TOUCH_SLOP = 10;

export interface StoryGestureTarget {
  onFingerDown(): void;
  onFingerUp(x: number, screenWidth: number): void;
  onTap(): void;
  onLongPress(): void;
  onLongPressEnd(): void;
  onDragStart(y: number): void;
  onDragUpdate(y: number, screenHeight: number): void;
  onDragEnd(): void;
  resume(): void;
}

function isVertical(dx: number, dy: number): boolean {
  return Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) > Math.abs(dx);
}

export class StoryGestureTracker {
  readonly panHandlers: GestureResponderHandlers;
  private dragging = false;
  private longPressed = false;
  private startY = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private width = 0;
  private height = 0;
  /** The touch under way went down before the player was shown. */
  private ignored = false;

  constructor(
    private readonly target: StoryGestureTarget,
    private readonly shown: () => boolean = () => true,
  ) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, g) => isVertical(g.dx, g.dy),
      onPanResponderTerminationRequest: () => !this.dragging,
      onPanResponderGrant: (event) => this.down(event.nativeEvent.locationY),
      onPanResponderMove: (_event, g) => this.move(g.dx, g.dy),
      onPanResponderRelease: (event) => this.up(event.nativeEvent.pageX),
      onPanResponderTerminate: () => this.cancel(),
    }).panHandlers;
  }

  setScreenSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  down(y: number): void {
    this.reset();
    this.ignored = !this.shown();
    if (this.ignored) return;
    this.startY = y;
    this.target.onFingerDown();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.longPressed = true;
      this.target.onLongPress();
    }, LONG_PRESS_MS);
  }

  move(dx: number, dy: number): void {
    if (this.ignored) return;
    if (!this.dragging && !this.longPressed && isVertical(dx, dy)) {
      this.dragging = true;
      this.clearTimer();
      this.target.onDragStart(this.startY);
    } else if (!this.dragging && Math.abs(dx) > TOUCH_SLOP) {
      this.clearTimer();
    }
    if (this.dragging) this.target.onDragUpdate(this.startY + dy, this.height);
  }

  up(x: number): void {
    if (this.ignored) return this.reset();
    this.clearTimer();
    if (this.dragging) this.target.onDragEnd();
    else if (this.longPressed) this.target.onLongPressEnd();
    else {
      this.target.onFingerUp(x, this.width);
      this.target.onTap();
    }
    this.reset();
  }

  /** Another view took the touch over (the page of groups scrolling sideways). */
  cancel(): void {
    if (this.ignored) return this.reset();
    this.clearTimer();
    if (this.dragging) this.target.onDragEnd();
    else if (this.longPressed) this.target.onLongPressEnd();
    else this.target.resume();
    this.reset();
  }

  dispose(): void {
    this.clearTimer();
  }

  private reset(): void {
    this.clearTimer();
    this.ignored = false;
    this.dragging = false;
    this.longPressed = false;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
