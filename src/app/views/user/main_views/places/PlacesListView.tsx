/** The venue grid of the places tab: two columns of 4:3 cards, 14 placeholders while loading. */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import type { GetPlaceProfileResponse, GetPlaceProfilesResponse } from '@/business/services/places/placesResponses';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { colors } from '@/core/theme/colors';

const PLACEHOLDERS = 14;

function coverOf(place: GetPlaceProfileResponse, fallback: string): string {
  const cover = place.placeDetail?.coverImageUrl ?? '';
  if (cover !== '') return cover;
  return place.imageUrl !== '' ? place.imageUrl : fallback;
}

export interface PlaceCardProps {
  place: GetPlaceProfileResponse | null;
  onOpen?: (place: GetPlaceProfileResponse) => void;
}

export function PlaceCardView({ place, onOpen }: PlaceCardProps) {
  const fallback = ConstantsController.instance.defaultPicture;
  const cover = place ? coverOf(place, fallback) : fallback;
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

export interface PlacesListViewProps {
  isLoading: boolean;
  places: GetPlaceProfilesResponse;
  onOpen: (place: GetPlaceProfileResponse) => void;
}

export function PlacesListView({ isLoading, places, onOpen }: PlacesListViewProps) {
  if (isLoading) {
    return (
      <View style={styles.grid} testID="places-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <View key={i} style={[styles.cell, styles.skeleton]}>
            <PlaceCard place={null} />
          </View>
        ))}
      </View>
    );
  }
  if (places.items.length === 0) return null;
  return (
    <View style={styles.grid} testID="places-grid">
      {places.items.map((place) => (
        <View key={place.id} style={styles.cell}>
          <PlaceCard place={place} onOpen={onOpen} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, gap: 8, justifyContent: 'space-between' },
  cell: { width: '48.5%', aspectRatio: 4 / 3 },
  skeleton: { opacity: 0.5 },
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
