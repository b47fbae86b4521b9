/** The icon of an event's first music type, a vector image painted in the light text colour (MusicIcon.web.tsx on the web). */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { MusicType } from '@/domains/activities/MusicType';

import { colors } from '@/core/theme/colors';

import { MUSIC_ICON_SIZE } from './musicIconSize';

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
