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
  muted: '#9A9A9A',
} as const;

export type ColorToken = keyof typeof colors;
