/** The member's detail pages' name for the app palette: the orange, code-box and skeleton shades are tokens of `colors`. */
import { colors } from '@/core/theme/colors';

export const detailColors = colors;
