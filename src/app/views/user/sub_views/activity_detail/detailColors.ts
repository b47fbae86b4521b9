/**
 * Shades of the member's detail pages that the app palette does not hold yet (the orange of the
 * ticket cell and of reward points, the dimmed code box). Kept in one place so that they can join
 * `colors` without touching the screens.
 */
import { kitColors } from '@/app/widgets/components/kitColors';

export const detailColors = {
  ...kitColors,
  /** "Satın Al" and the reward-points row. */
  orange: '#FF9800',
  orangeFaint: 'rgba(255,152,0,0.35)',
  /** A usable code's box: white at 70 %. */
  codeBoxLight: 'rgba(255,255,255,0.70)',
  /** Any other code box: black at 38 %. */
  codeBoxDark: 'rgba(0,0,0,0.38)',
  /** The dimming over the fixed pictures and the event picture. */
  dim: 'rgba(0,0,0,0.40)',
  darken: 'rgba(0,0,0,0.15)',
  /** The skeleton's bars and the offers placeholders (faint purple). */
  skeleton: 'rgba(87,11,104,0.30)',
  skeletonLight: 'rgba(205,205,205,0.12)',
  /** The card gradient of a ticket: faint purple to grey. */
  ticketFrom: 'rgba(87,11,104,0.25)',
  ticketTo: 'rgba(153,153,153,0.10)',
  /** The top of the event card, fading out. */
  cardTop: 'rgba(0,0,0,0.85)',
} as const;
