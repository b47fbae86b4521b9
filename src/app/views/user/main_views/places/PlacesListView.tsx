/** The venue grid of the places tab: two columns of 4:3 cards, 14 placeholders while loading. */
import { StyleSheet, View } from 'react-native';

import type { GetPlaceProfileResponse, GetPlaceProfilesResponse } from '@/business/services/places/placesResponses';

import { PlaceCard } from './PlaceCard';

/**
 * In the two-column grid, 14 makes seven full rows.
 */
const PLACEHOLDERS = 14;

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
  // Checked only after the loading case, since the list is also empty before the first answer and
  // the placeholders must win then.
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

/**
 * Two cells take 97% of the width inside the padding, so the gap of 8 must fit in the other 3%. On
 * a 390 wide screen, 358 remain: 2 × 173.6 + 8 = 355.3 fits, while a noticeably wider cell would
 * wrap into one column.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, gap: 8, justifyContent: 'space-between' },
  cell: { width: '48.5%', aspectRatio: 4 / 3 },
  skeleton: { opacity: 0.5 },
});
