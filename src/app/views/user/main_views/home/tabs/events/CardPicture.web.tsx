/**
 * A card's cover picture on the web: one lazily loaded `<img>`. expo-image's web view (a transition
 * manager, wrappers and effects per picture) costs more than the rest of a card when a page of rows
 * mounts; the browser's own cache does what its cache policy would.
 */
import type { CSSProperties } from 'react';

import type { CardPictureProps } from './CardPicture';

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

export function CardPicture({ uri, testID }: CardPictureProps) {
  return <img src={uri} alt="" loading="lazy" decoding="async" draggable={false} style={FILL} data-testid={testID} />;
}
