/**
 * The two faces of an event in the home lists: the wide picture card of the upcoming events and the
 * square tile of today's strip. Both are memoised on the event object, so a list that appends a page
 * renders only the new cards. Until its picture has loaded a card shows the picture's average
 * colour, read from its blurhash (decoding the whole hash would cost a canvas per card).
 *
 * The wide card has a fixed height for a given width (`activityCardHeight`), so the list can place
 * its rows without measuring them; on the web it is plain markup (WideActivityCard.web.tsx).
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { VerticalFade } from '@/app/widgets/components/VerticalFade';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { ConstantsController } from '@/core/constants/ConstantsController';

import { colors } from '@/core/theme/colors';
import { openActivity, pictureOr, placeholderColor } from './activityCardParts';
import { WideActivityCard } from './WideActivityCard';

export { activityCardHeight } from './activityCardParts';

const TILE_FADE = [colors.transparentBlack, colors.blackAt54, colors.blackAt87, colors.black] as const;

/** The picture's average colour as the background it loads over. */
function placeholderOf(activity: GetActivityByIdResponse) {
  const color = placeholderColor(activity);
  return color ? { backgroundColor: color } : undefined;
}

export interface ActivityCardProps {
  activity: GetActivityByIdResponse;
}

/** The wide card's body (WideActivityCard.tsx, plain markup on the web). */
export const ActivityCardView = WideActivityCard;
export const ActivityCard = memo(ActivityCardView);

/** The square tile of today's strip: the full picture, the title and the day. */
export const ActivityTile = memo(function ActivityTile({ activity }: ActivityCardProps) {
  return (
    <Pressable
      onPress={() => openActivity(activity)}
      style={[styles.tile, placeholderOf(activity)]}
      testID={`event-tile-${activity.id}`}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
    >
      <Image
        source={{ uri: pictureOr(activity.imageUrl) }}
        recyclingKey={activity.id}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID={`event-tile-picture-${activity.id}`}
      />
      <VerticalFade colors={TILE_FADE} style={styles.tileBand}>
        <Text style={styles.tileTitle} numberOfLines={1} ellipsizeMode="tail">
          {activity.title}
        </Text>
        <Text style={styles.tileDate} numberOfLines={1} ellipsizeMode="tail">
          {activity.activityDetail.eventDate}
        </Text>
      </VerticalFade>
    </Pressable>
  );
});

const DUMMY_FADE = [colors.black, colors.transparentBlack, colors.black] as const;
const DUMMY_STOPS = [0.1, 0.8, 1] as const;

/** The stand-in card of the loading shimmer; touching it does nothing. */
export function DummyActivity() {
  return (
    <View style={styles.dummy}>
      <View style={styles.dummyPicture}>
        <Image
          source={{ uri: ConstantsController.instance.defaultPicture }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.darken]} />
      </View>
      <LinearGradient
        colors={DUMMY_FADE}
        locations={DUMMY_STOPS}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.dummyOverlay}
      >
        <Text style={styles.dummyDate}>29 Ekim 1643</Text>
        <Text style={styles.dummyText}>ZEMBROTA</Text>
        <Text style={styles.dummyText}>zembrota</Text>
      </LinearGradient>
    </View>
  );
}

export const TILE_SIZE = 164;

const styles = StyleSheet.create({
  darken: { backgroundColor: colors.blackAt26 },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginRight: 8,
    borderWidth: 0.4,
    borderColor: colors.cardBorder,
    borderRadius: 16,
    overflow: 'hidden',
  },
  tileBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    paddingBottom: 4,
    paddingHorizontal: 8,
    borderRadius: 16,
    justifyContent: 'flex-end',
  },
  tileTitle: { ...bold(textStyles.bodyMedium), color: colors.lightGrey },
  tileDate: { ...textStyles.bodySmall },
  dummy: { marginVertical: 4, marginHorizontal: 12 },
  dummyPicture: { aspectRatio: 7 / 3, borderRadius: 36, overflow: 'hidden' },
  dummyOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    borderBottomLeftRadius: 34,
    borderBottomRightRadius: 34,
    borderWidth: 1,
    borderColor: colors.blackAt12,
  },
  dummyDate: {
    ...textStyles.bodySmall,
    fontFamily: textStyles.titleSmall.fontFamily,
    color: colors.accent,
    textShadowColor: colors.accent,
    textShadowRadius: 1,
  },
  dummyText: { ...textStyles.bodyMedium },
});
