import { textStyles } from '@/app/widgets/components/textStyles';

/** The music icon is as high as the medium body text beside it. */
export const MUSIC_ICON_SIZE = textStyles.bodyMedium.fontSize ?? 14;
