/** The palette of the one dark theme. Screens use these tokens, never raw colour literals. */
export const colors = {
  /** Dark surface of the bars (bottom app bar, navigation bar). */
  surface: '#1D1D1D',
  /** Light text and icon colour. */
  text: '#EFEFEF',
  /** The purple accent. */
  accent: '#570B68',
  /** Filled buttons and check boxes. */
  button: '#9B2282',
  /** The theme's "primary colour". */
  primary: '#888171',
  /** Selected items of the bottom navigation bar. */
  navSelected: '#E0E0E0',
  black: '#000000',
  transparent: 'transparent',
  /** Pressed/focused overlay of filled buttons (0xFF999999 at 12 %); hovered: 4 %. */
  pressedOverlay: 'rgba(153,153,153,0.12)',
  hoveredOverlay: 'rgba(153,153,153,0.04)',
  error: '#E5484D',
  success: '#30A46C',
  /** State pills: approved or sent (dark green), waiting to be sent (dark amber). */
  darkGreen: '#1B5E20',
  darkAmber: '#F57F17',
  muted: '#9A9A9A',

  // The interface kit's shades: fields, buttons, sheets and snackbars.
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

  // The member's detail pages (event, code, ticket).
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
  // The member home's cards, strips and story players.
  /** Thin frame of the event cards and the unselected tab icons (0xFF4F4E63). */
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

/** White at the given opacity (0 to 1), the tint of the glass panels. */
export function whiteAt(opacity: number): string {
  const clamped = Math.min(1, Math.max(0, opacity));
  return `rgba(255,255,255,${clamped})`;
}
