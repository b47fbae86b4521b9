/**
 * What letting go of a dragged card decides: a flick sideways decides by its direction; otherwise a
 * card dragged a third of the screen's width to one side goes that way. A card dragged a third of
 * the screen's height up or down, or not far enough, comes back (the stack has no vertical swipes).
 */
export type SwipeSide = 'left' | 'right';

export interface SwipeRelease {
  /** How far the card was dragged, in points. */
  dx: number;
  dy: number;
  /** The finger's speed at release, in points per second. */
  vx: number;
  vy: number;
}

export interface SwipeArea {
  width: number;
  height: number;
}

/** The sideways speed, in points per second, from which a release is a flick. */
export const FLICK_SPEED = 800;

/** The part of the screen's width (and height) a card must be dragged to decide. */
export const SWIPE_REACH = 1 / 3;

/** The side the released card goes to, or null when it comes back. */
export function swipeDecision({ dx, dy, vx, vy }: SwipeRelease, { width, height }: SwipeArea): SwipeSide | null {
  if (Math.abs(vx) >= FLICK_SPEED && Math.abs(vx) > Math.abs(vy)) return vx > 0 ? 'right' : 'left';
  if (Math.abs(dy) > height * SWIPE_REACH) return null;
  if (Math.abs(dx) >= width * SWIPE_REACH) return dx > 0 ? 'right' : 'left';
  return null;
}
