/**
 * The loading placeholder of the venue's event lists and pickers: three skeleton event cards (the
 * default picture with "29 Ekim 1923", "ZEMBROTA" and "zembrota" over its lower part) under the
 * loading sweep. Tapping them does nothing.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ConstantsController } from '@/core/constants/ConstantsController';

import { colors } from '@/core/theme/colors';
import { Shimmer } from '../components/Shimmer';
import { bold, textStyles } from '../components/textStyles';

export interface ActivityCardLinesProps {
  date: string;
  title: string;
  username: string;
}

/** The dark band over a card's lower part with its three lines. */
export function ActivityCardLines({ date, title, username }: ActivityCardLinesProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.date} numberOfLines={1}>
        {date}
      </Text>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.username} numberOfLines={1}>
        {username}
      </Text>
    </View>
  );
}

export function ActivityCardSkeletons() {
  const picture = ConstantsController.instance.defaultPicture;
  return (
    <Shimmer testID="activity-card-skeletons">
      {[0, 1, 2].map((n) => (
        <View key={n} style={activityCardStyles.card} testID={`activity-card-skeleton-${n}`}>
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
          <ActivityCardLines date="29 Ekim 1923" title="ZEMBROTA" username="zembrota" />
        </View>
      ))}
    </Shimmer>
  );
}

export const activityCardStyles = StyleSheet.create({
  card: {
    aspectRatio: 7 / 3,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.surface,
  },
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.blackAt54, paddingHorizontal: 12, paddingVertical: 8 },
  date: { ...bold(textStyles.bodySmall), color: colors.button },
  title: { ...bold(textStyles.bodyLarge), color: colors.text },
  username: { ...textStyles.bodySmall, color: colors.lightGrey },
});
