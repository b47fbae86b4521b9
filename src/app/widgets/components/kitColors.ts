/**
 * The interface kit's own shades, next to the app palette in `colors`. Components take their colours from here or
 * from `colors`, never from literals.
 */
import { colors } from '@/core/theme/colors';

export const kitColors = {
  ...colors,
  /** Light grey of secondary texts and labels (0xFFCDCDCD). */
  lightGrey: '#CDCDCD',
  /** Grey of hints, greyed titles and borders (0xFF999999). */
  grey: '#999999',
  greyAt40: 'rgba(153,153,153,0.40)',
  greyAt14: 'rgba(153,153,153,0.14)',
  greyAt10: 'rgba(153,153,153,0.10)',
  greyAt75: 'rgba(153,153,153,0.75)',
  lightGreyAt40: 'rgba(205,205,205,0.40)',
  /** Filled buttons of forms and menus (0xFF460A57). */
  deepPurple: '#460A57',
  /** Disabled menu tiles (0x9936001A). */
  disabledTile: 'rgba(54,0,26,0.60)',
  /** Dark field boxes (0xFF130D1C). */
  fieldFill: '#130D1C',
  /** Middle stop of the page gradient (0xFF231229). */
  gradientMiddle: '#231229',
  accentAt10: 'rgba(87,11,104,0.10)',
  accentAt70: 'rgba(87,11,104,0.70)',
  blackAt45: 'rgba(0,0,0,0.45)',
  blackAt50: 'rgba(0,0,0,0.50)',
  blackAt54: 'rgba(0,0,0,0.54)',
  blackAt70: 'rgba(0,0,0,0.70)',
  /** Modal barrier behind sheets. */
  barrier: 'rgba(0,0,0,0.54)',
  white: '#FFFFFF',
} as const;

/** White at the given opacity (0 to 1), the tint of the glass panels. */
export function whiteAt(opacity: number): string {
  const clamped = Math.min(1, Math.max(0, opacity));
  return `rgba(255,255,255,${clamped})`;
}
