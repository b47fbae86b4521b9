/** A card's cover picture filling its frame: expo-image's cached view (CardPicture.web.tsx on the web). */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CardPictureProps {
  uri: string;
  /** The row's key: a recycled view drops the picture of its previous row at once. */
  recyclingKey: string;
  testID?: string;
}

export function CardPicture({ uri, recyclingKey, testID }: CardPictureProps) {
  return (
    <Image
      source={{ uri }}
      recyclingKey={recyclingKey}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
