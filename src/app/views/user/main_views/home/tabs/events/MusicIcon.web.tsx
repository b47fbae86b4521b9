/**
 * The music type's icon on the web: its picture as a CSS mask over the light text colour, one
 * element (expo-image tints through an SVG filter of its own per icon).
 */
import type { CSSProperties } from 'react';

import type { MusicType } from '@/domains/activities/MusicType';
import { colors } from '@/core/theme/colors';

import { MUSIC_ICON_SIZE } from './musicIconSize';

export function MusicIcon({ musicType, testID }: { musicType: MusicType | undefined; testID?: string }) {
  if (!musicType) return null;
  const mask = `url(${JSON.stringify(musicType.iconUrl)}) center / contain no-repeat`;
  const style: CSSProperties = {
    width: MUSIC_ICON_SIZE * 2,
    height: MUSIC_ICON_SIZE,
    flexShrink: 0,
    backgroundColor: colors.text,
    mask,
    WebkitMask: mask,
  };
  return <div role="img" aria-label={musicType.name} data-testid={testID} style={style} />;
}
