/** The right-pointing chevron at the end of the console's list rows. */
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/core/theme/colors';

export const chevron = <Ionicons name="chevron-forward" size={20} color={colors.text} />;
