/** The shades of the member home's cards, strips and players, beside the kit's own. */
import { kitColors } from '@/app/widgets/components/kitColors';

export const homeColors = {
  ...kitColors,
  /** Thin frame of the event cards (0xFF4F4E63). */
  cardBorder: '#4F4E63',
  /** The date on the wide event card (0xFFF39200). */
  cardDate: '#F39200',
  /** Behind a profile picture that has not arrived (0xFF111111). */
  avatarBackground: '#111111',
  accentAt5: 'rgba(87,11,104,0.05)',
  accentAt20: 'rgba(87,11,104,0.20)',
  accentAt60: 'rgba(155,34,130,0.60)',
  buttonAt60: 'rgba(155,34,130,0.60)',
  buttonAt70: 'rgba(155,34,130,0.70)',
  buttonAt90: 'rgba(155,34,130,0.90)',
  blackAt12: 'rgba(0,0,0,0.12)',
  blackAt26: 'rgba(0,0,0,0.26)',
  blackAt87: 'rgba(0,0,0,0.87)',
  greyAt25: 'rgba(153,153,153,0.25)',
  whiteAt25: 'rgba(255,255,255,0.25)',
  transparentBlack: 'rgba(0,0,0,0)',
} as const;
