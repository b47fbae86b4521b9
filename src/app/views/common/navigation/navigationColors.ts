/** The shades of the tab bar. */
import { colors } from '@/core/theme/colors';

export const navigationColors = {
  /** The selected tab's icon (0xFF9B2282). */
  selected: colors.button,
  /** The other tabs' icons (0xFF4F4E63). */
  unselected: '#4F4E63',
  bar: colors.transparent,
} as const;
