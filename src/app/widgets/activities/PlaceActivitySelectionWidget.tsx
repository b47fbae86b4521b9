/**
 * An event picker for a sheet: one row per event (its title, and its start followed by
 * " tarihli etkinlik"); a tap chooses the event, a long press asks to look at it. It loads
 * nothing and changes nothing; while loading it shows three skeleton cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import type {
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';

import { ClassicListTileWidget } from '../components/ClassicListTileWidget';
import { colors } from '@/core/theme/colors';
import { ActivityCardSkeletons } from './ActivityCardSkeletons';

export interface PlaceActivitySelectionWidgetProps {
  loading: boolean;
  activities: GetActiveActivitiesResponse;
  onLongPress: (activity: GetActivityByIdResponse) => void;
  onSelected: (activity: GetActivityByIdResponse) => void;
  testID?: string;
}

export function PlaceActivitySelectionWidget({
  loading,
  activities,
  onLongPress,
  onSelected,
  testID = 'place-activity-selection',
}: PlaceActivitySelectionWidgetProps) {
  if (loading) return <ActivityCardSkeletons />;
  return (
    <View testID={testID}>
      {activities.items.map((activity, index) => (
        <ClassicListTileWidget
          key={activity.id}
          title={activity.title}
          subtitle={`${activity.activityDetail.eventDateForCard} tarihli etkinlik`}
          trailing={<Ionicons name="chevron-forward" size={20} color={colors.text} />}
          dense
          topBorder={index === 0}
          onTap={() => onSelected(activity)}
          onLongPress={() => onLongPress(activity)}
          testID={`${testID}-${activity.id}`}
        />
      ))}
    </View>
  );
}
