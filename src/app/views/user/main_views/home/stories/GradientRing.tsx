/** A ring 2 wide painted with a top-to-bottom gradient: the outer rounded rectangle minus the inner one. */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

/**
 * Draws the ring as one filled SVG path, not as a stroke: an outer contour and one inset by the
 * stroke width are joined, and the area between them takes the gradient.
 */
export const RING_STROKE = 2;
export const RING_RADIUS = 72;

const STOPS = [
  { offset: 0, color: colors.buttonAt60 },
  { offset: 1 / 3, color: colors.buttonAt90 },
  { offset: 2 / 3, color: colors.blackAt50 },
  { offset: 1, color: colors.buttonAt70 },
] as const;

/** A rounded rectangle as a path; the radius is capped at half the shorter side. */
export function roundedRectPath(x: number, y: number, width: number, height: number, radius: number): string {
  // The cap keeps neighbouring arcs from overlapping: in a 76 square a radius of 72 becomes 38,
  // which makes a full circle. The outer max turns a negative result into 0.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return [
    `M${x + r},${y}`,
    `H${x + width - r}`,
    `A${r},${r} 0 0 1 ${x + width},${y + r}`,
    `V${y + height - r}`,
    `A${r},${r} 0 0 1 ${x + width - r},${y + height}`,
    `H${x + r}`,
    `A${r},${r} 0 0 1 ${x},${y + height - r}`,
    `V${y + r}`,
    `A${r},${r} 0 0 1 ${x + r},${y}`,
    'Z',
  ].join(' ');
}

export function GradientRing({ size }: { size: number }) {
  // url(#...) finds the gradient by name, so each ring needs its own id, without the punctuation
  // useId may add.
  const id = `ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const outer = roundedRectPath(0, 0, size, size, RING_RADIUS);
  // Both contours run clockwise, so it is the evenodd fill that keeps the middle open.
  const inner = roundedRectPath(
    RING_STROKE,
    RING_STROKE,
    size - 2 * RING_STROKE,
    size - 2 * RING_STROKE,
    RING_RADIUS - RING_STROKE,
  );
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {STOPS.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path d={`${outer} ${inner}`} fill={`url(#${id})`} fillRule="evenodd" />
    </Svg>
  );
}
