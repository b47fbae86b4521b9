/** The icon of an event's first music type, a vector image painted in the light text colour. */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { textStyles } from '@/app/widgets/components/textStyles';
import type { MusicType } from '@/domains/activities/MusicType';

import { colors } from '@/core/theme/colors';

/** As high as the medium body text beside it. */
export const MUSIC_ICON_SIZE = textStyles.bodyMedium.fontSize ?? 14;

export function MusicIcon({ musicType, testID }: { musicType: MusicType | undefined; testID?: string }) {
  if (!musicType) return null;
  return (
    <Image
      source={{ uri: musicType.iconUrl }}
      style={styles.icon}
      contentFit="contain"
      contentPosition="center"
      tintColor={colors.text}
      cachePolicy="memory-disk"
      accessibilityLabel={musicType.name}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { height: MUSIC_ICON_SIZE, width: MUSIC_ICON_SIZE * 2 },
});
