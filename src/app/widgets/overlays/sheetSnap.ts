/**
 * The geometry of a bottom sheet and where it comes to rest after a drag. Positions are offsets: how far the sheet is
 * moved down from where it is fully open (0 is its highest snap point; `closed` puts it wholly out of sight).
 */

/** How far ahead (in seconds) the speed of a release carries the sheet when its resting place is chosen. */
export const FLICK_PROJECTION_S = 0.2;
/** How strongly a drag above the highest snap point is held back. */
const OVER_DRAG_RESISTANCE = 2.5;

export interface SheetLayout {
  /** The sheet's own height: its highest snap point. */
  height: number;
  /** The snap points as offsets, highest first (the first is 0). */
  points: readonly number[];
  /** Where it opens. */
  initial: number;
  /** The offset where it is out of sight. */
  closed: number;
}

export type SheetRelease = { kind: 'snap'; to: number } | { kind: 'close' };

/**
 * Snap points at the given fractions of the room the sheet may take (the screen less its top inset), opening at
 * `initial` (at the smallest fraction when `initial` is none of them).
 */
export function fractionLayout(fractions: readonly number[], initial: number, room: number): SheetLayout {
  const sorted = [...new Set(fractions)].sort((a, b) => b - a);
  const height = (sorted[0] ?? 0) * room;
  const points = sorted.map((f) => height - f * room);
  const start = sorted.includes(initial) ? sorted.indexOf(initial) : sorted.length - 1;
  return { height, points, initial: points[start] ?? 0, closed: height };
}

/** A sheet as tall as its content (already capped by the caller): one snap point. */
export function contentLayout(height: number): SheetLayout {
  return { height, points: [0], initial: 0, closed: height };
}

/**
 * Where the sheet is drawn while it is dragged to `offset`: above the highest point it follows ever more slowly,
 * and it never goes below the closed place.
 */
export function dragOffset(offset: number, layout: SheetLayout): number {
  if (offset < 0) return -Math.sqrt(1 + -offset) * OVER_DRAG_RESISTANCE;
  return Math.min(offset, layout.closed);
}

/**
 * Where a sheet released at `offset`, moving at `velocity` px/s (down is positive), comes to rest: the place it would
 * reach within `FLICK_PROJECTION_S` at that speed is compared with every snap point and the closed place, and the
 * nearest wins (on a tie the higher point). A long pull down or a fast flick thus closes it.
 */
export function releaseTarget(offset: number, velocity: number, layout: SheetLayout): SheetRelease {
  const projected = offset + FLICK_PROJECTION_S * velocity;
  let best = layout.points[0] ?? 0;
  for (const point of layout.points) {
    if (Math.abs(projected - point) < Math.abs(projected - best)) best = point;
  }
  if (Math.abs(projected - layout.closed) < Math.abs(projected - best)) return { kind: 'close' };
  return { kind: 'snap', to: best };
}
