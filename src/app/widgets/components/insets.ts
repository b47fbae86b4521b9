/*
 * Turns an Insets value into margin or padding style properties, leaving unset sides out so they
 * don't override other styles.
 */
import type { ViewStyle } from 'react-native';

/** Space around or inside a component: one value for every side, or per side. */
export type Insets =
  number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export function insetsStyle(kind: 'margin' | 'padding', insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const style: Record<string, number> = {};
  const put = (side: string, value: number | undefined) => {
    if (value !== undefined) style[`${kind}${side}`] = value;
  };
  // For a margin, { horizontal: 8, left: 0 } gives marginHorizontal 8 and marginLeft 0; React
  // Native lets the single side win over the pair.
  put('Horizontal', insets.horizontal);
  put('Vertical', insets.vertical);
  put('Top', insets.top);
  put('Right', insets.right);
  put('Bottom', insets.bottom);
  put('Left', insets.left);
  return style as ViewStyle;
}
