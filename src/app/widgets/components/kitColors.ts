/**
 * The interface kit's name for the app palette: its shades are tokens of `colors` like the rest.
 * Components take their colours from here or from `colors`, never from literals.
 */
import { colors } from '@/core/theme/colors';

export { whiteAt } from '@/core/theme/colors';

export const kitColors = colors;
