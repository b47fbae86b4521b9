/** A venue card of the places tab: the cover darkened, the picture in a purple ring, the name. */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import type { GetPlaceProfileResponse } from '@/business/services/places/placesResponses';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { colors } from '@/core/theme/colors';

/**
 * Takes the first address that is not empty: the cover, then the venue's picture, then the
 * fallback. A venue without placeDetail counts as having no cover, so with a picture it shows that
 * picture behind and in the ring.
 */
function coverOf(place: GetPlaceProfileResponse, fallback: string): string {
  const cover = place.placeDetail?.coverImageUrl ?? '';
  if (cover !== '') return cover;
  return place.imageUrl !== '' ? place.imageUrl : fallback;
}

export interface PlaceCardProps {
  /**
   * Null draws a placeholder: default pictures, a fixed name, and a card that cannot be pressed.
   */
  place: GetPlaceProfileResponse | null;
  onOpen?: (place: GetPlaceProfileResponse) => void;
}

/**
 * Layers are drawn in source order: cover, dark veil, gradient, then ring and name on top, so
 * moving the veil down would darken the picture too. The press handler exists only when there are
 * both a venue and an onOpen.
 */
export function PlaceCardView({ place, onOpen }: PlaceCardProps) {
  const fallback = ConstantsController.instance.defaultPicture;
  const cover = place ? coverOf(place, fallback) : fallback;
  // Does not fall back to the cover: a venue with a cover but no picture shows the cover behind
  // and the default picture in the ring.
  const picture = place && place.imageUrl !== '' ? place.imageUrl : fallback;
  return (
    <Pressable
      style={styles.card}
      onPress={place && onOpen ? () => onOpen(place) : undefined}
      disabled={!place}
      testID={place ? `place-card-${place.username}` : 'place-card-placeholder'}
      accessibilityRole="button"
      accessibilityLabel={place?.name ?? 'zembrota'}
    >
      <Image source={{ uri: cover }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
      <View style={styles.darken} />
      <LinearGradient
        colors={[colors.lightGreyAt40, colors.transparent]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0.4, y: 0.6 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.ring}>
        <Image source={{ uri: picture }} contentFit="cover" cachePolicy="memory-disk" style={styles.picture} />
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {place?.name ?? 'zembrota'}
      </Text>
    </Pressable>
  );
}

/** A card draws again only when its venue object or its action changes. */
export const PlaceCard = memo(PlaceCardView);

/**
 * The ring's radius is half its 72 side, which makes it a circle, and its overflow clips the
 * square picture to it. The 2 wide border leaves 68 for the picture.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackAt50 },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: colors.button,
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: {
    ...semiBold(textStyles.bodyMedium),
    color: colors.text,
    marginTop: 6,
    paddingHorizontal: 8,
    textAlign: 'center',
  },
});
