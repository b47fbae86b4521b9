/*
 * Checks the sheet geometry with plain numbers, without rendering anything. Two layouts built once
 * serve as fixtures: `list` with three snap points and `menu` with a single one. The first group
 * covers building layouts and following a drag, the second where a released sheet comes to rest.
 */
import { contentLayout, dragOffset, fractionLayout, releaseTarget } from './sheetSnap';

// 1000 px of room: 0.9 / 0.5 / 0.2 of it are offsets 0 / 400 / 700 down from fully open; closed is 900.
const list = fractionLayout([0.2, 0.5, 0.9], 0.5, 1000);
const menu = contentLayout(300);

describe('sheet geometry', () => {
  it('turns fractions into offsets from the highest one, opening at the initial fraction', () => {
    expect(list).toEqual({ height: 900, points: [0, 400, 700], initial: 400, closed: 900 });
    // repeated fractions count once; an initial fraction that is none of them opens at the smallest
    expect(fractionLayout([0.9, 0.5, 0.9], 0.3, 800)).toEqual({
      height: 720,
      points: [0, 320],
      initial: 320,
      closed: 720,
    });
    expect(menu).toEqual({ height: 300, points: [0], initial: 0, closed: 300 });
  });

  it('follows a drag down to the closed place, and above the top only against a growing resistance', () => {
    expect(dragOffset(300, list)).toBe(300);
    expect(dragOffset(1200, list)).toBe(900);
    // 100 above the top is drawn only about 25 up (√101 × 2.5), and 400 above only about 50, hence
    // the bound of -60 below.
    expect(dragOffset(-100, list)).toBeCloseTo(-Math.sqrt(101) * 2.5);
    expect(dragOffset(-400, list)).toBeGreaterThan(-60);
  });
});

describe('releaseTarget', () => {
  // Each row gives offset, velocity in px/s and result; the place compared is offset + 0.2 ×
  // velocity. The flick from 420 at 2000 projects to 820, nearer to 900 than to 700, so it closes;
  // at 800 it projects to 580, nearer to 700 than to 400. The menu at 200 thrown up at -800
  // projects to 40 and returns to 0.
  it.each([
    ['left where it was', list, 400, 0, { kind: 'snap', to: 400 }],
    ['a slow pull past the middle to the next point', list, 560, 0, { kind: 'snap', to: 700 }],
    ['a slow pull short of the middle back', list, 540, 0, { kind: 'snap', to: 400 }],
    ['a pull from the lowest point not far enough', list, 790, 0, { kind: 'snap', to: 700 }],
    ['a pull from the lowest point past half the rest', list, 810, 0, { kind: 'close' }],
    ['a fast flick down from the middle', list, 420, 2000, { kind: 'close' }],
    ['a flick down that is not fast enough', list, 420, 800, { kind: 'snap', to: 700 }],
    ['a flick up to the top', list, 300, -1500, { kind: 'snap', to: 0 }],
    ['dragged above the top', list, -20, 0, { kind: 'snap', to: 0 }],
    ['a slow upward drag from low down', list, 650, -1000, { kind: 'snap', to: 400 }],
    ['a menu pulled less than half its height', menu, 140, 0, { kind: 'snap', to: 0 }],
    ['a menu pulled more than half its height', menu, 160, 0, { kind: 'close' }],
    ['a menu flicked down', menu, 50, 600, { kind: 'close' }],
    ['a menu pulled far but thrown back up', menu, 200, -800, { kind: 'snap', to: 0 }],
  ] as const)('%s', (_name, layout, offset, velocity, expected) => {
    expect(releaseTarget(offset, velocity, layout)).toEqual(expected);
  });
});
