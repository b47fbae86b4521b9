/**
 * A list of events as the home shows them: a vertical column of wide cards (upcoming events, a
 * venue's events) or a horizontal strip of square tiles (today's events), with a shimmering
 * stand-in while loading and "Etkinlik Bulunamadı." when there is nothing.
 */
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { textStyles } from '@/app/widgets/components/textStyles';
import type {
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';

import { ActivityCard, ActivityTile, DummyActivity } from './ActivityCard';
import { Shimmer } from '@/app/widgets/components/Shimmer';

export const NO_ACTIVITIES_TEXT = 'Etkinlik Bulunamadı.';

export interface HomeActivitiesViewProps {
  isLoading: boolean;
  activities: GetActiveActivitiesResponse;
  isVertical: boolean;
}

/** The loading stand-in: three placeholder cards in a 102-high shimmer, whichever the direction. */
export function ActivitiesPlaceholder() {
  return (
    <Shimmer style={styles.placeholder} testID="activities-loading">
      <DummyActivity />
      <DummyActivity />
      <DummyActivity />
    </Shimmer>
  );
}

export function NoActivities() {
  return (
    <Text style={styles.none} testID="activities-empty">
      {NO_ACTIVITIES_TEXT}
    </Text>
  );
}

const renderTile: ListRenderItem<GetActivityByIdResponse> = ({ item }) => <ActivityTile activity={item} />;
const keyOf = (activity: GetActivityByIdResponse) => activity.id;

export function HomeActivitiesView({ isLoading, activities, isVertical }: HomeActivitiesViewProps) {
  if (isLoading) return <ActivitiesPlaceholder />;
  const events = activities.items;
  if (events.length === 0) return <NoActivities />;
  if (isVertical) {
    return (
      <View testID="activities-vertical">
        {events.map((activity) => (
          <ActivityCard key={activity.id} activity={activity} />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={[...events]}
      keyExtractor={keyOf}
      renderItem={renderTile}
      style={styles.strip}
      ListHeaderComponent={<View style={styles.leadingGap} />}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      testID="activities-strip"
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 102 },
  none: { ...textStyles.bodySmall, padding: 8 },
  strip: { height: 180, flexGrow: 0 },
  leadingGap: { width: 8 },
});
