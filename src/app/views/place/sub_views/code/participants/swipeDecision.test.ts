/*
 * Checks swipeDecision as a table of releases on one fixed screen size, covering flicks, slow
 * drags and vertical movement, with several values placed right at or next to a limit.
 */
import { FLICK_SPEED, swipeDecision, type SwipeRelease } from './swipeDecision';

/**
 * A third of these sizes is 120 points across and 260 down, so dx 100 comes back, dx 120 decides,
 * and dy 300 or -270 cancels a slow drag.
 */
const area = { width: 360, height: 780 };
/**
 * Unnamed values are zero, so each row states only what matters.
 */
const release = (r: Partial<SwipeRelease>): SwipeRelease => ({ dx: 0, dy: 0, vx: 0, vy: 0, ...r });

describe('swipeDecision', () => {
  it.each<[string, Partial<SwipeRelease>, 'left' | 'right' | null]>([
    ['a tap', {}, null],
    ['a short drag to the right', { dx: 100, dy: 10 }, null],
    ['a drag a third of the width to the right', { dx: 120 }, 'right'],
    ['a drag a third of the width to the left, a little down', { dx: -130, dy: 40 }, 'left'],
    ['a long, perfectly level drag', { dx: 300, dy: 0 }, 'right'],
    ['a drag far to the side but further down', { dx: 200, dy: 300 }, null],
    ['a drag far up', { dx: -150, dy: -270 }, null],
    ['a short flick to the right', { dx: 20, vx: FLICK_SPEED }, 'right'],
    ['a short flick to the left', { dx: -10, vx: -FLICK_SPEED - 400, vy: 100 }, 'left'],
    ['a flick back against a long drag', { dx: 200, vx: -1500 }, 'left'],
    ['a slow release past the reach', { dx: -140, vx: -FLICK_SPEED + 1 }, 'left'],
    ['a flick mostly down', { dx: 30, vx: 900, vy: 1400 }, null],
    ['a flick mostly down after a long sideways drag', { dx: 200, vx: 900, vy: 1400 }, 'right'],
  ])('%s: %p decides %p', (_name, r, side) => {
    expect(swipeDecision(release(r), area)).toBe(side);
  });
});
