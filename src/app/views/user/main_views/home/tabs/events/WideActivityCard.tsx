/**
 * The wide card of the upcoming events: cover picture 7:3, with the date, title, venue and music icon
 * over its lower part, on its picture's average colour until the picture has loaded. On the web the
 * card is plain markup (WideActivityCard.web.tsx).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { VerticalFade } from '@/app/widgets/components/VerticalFade';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { colors } from '@/core/theme/colors';

import {
  CARD_BORDER,
  CARD_FADE,
  CARD_MARGIN_X,
  CARD_MARGIN_Y,
  CARD_RADIUS,
  OVERLAY_TOP,
  PICTURE_ASPECT,
  PICTURE_BORDER,
  openActivity,
  pictureOr,
  placeholderColor,
} from './activityCardParts';
import { CardPicture } from './CardPicture';
import { MusicIcon } from './MusicIcon';

export interface WideActivityCardProps {
  activity: GetActivityByIdResponse;
}

/**
 * The picture box alone gives the card its height, through its aspect ratio; the overlay is
 * absolutely placed and adds none. Margins, borders and ratio must therefore stay in step with
 * activityCardHeight: on Android a list 400 wide leaves a picture of 400 - 24 - 0.8 = 375.2, so
 * 160.8 high, and a row of 169.6.
 */
export function WideActivityCard({ activity }: WideActivityCardProps) {
  // The date and the music types are read from here without a check, so the detail and its
  // musicTypes array must be present. An empty array is fine: index 0 then hands MusicIcon
  // undefined.
  const detail = activity.activityDetail;
  // May be undefined, in which case the picture box gets no background of its own.
  const color = placeholderColor(activity);
  return (
    <Pressable
      onPress={() => openActivity(activity)}
      style={styles.card}
      testID={`event-card-${activity.id}`}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
    >
      <View style={[styles.cardPicture, color ? { backgroundColor: color } : undefined]}>
        <CardPicture
          uri={pictureOr(activity.coverImageUrl)}
          recyclingKey={activity.id}
          testID={`event-card-picture-${activity.id}`}
        />
        <View style={[StyleSheet.absoluteFill, styles.darken]} />
      </View>
      <VerticalFade colors={CARD_FADE} style={styles.cardOverlay}>
        <Text style={styles.cardDate}>{detail.eventDateForCard}</Text>
        <Text style={styles.cardTitle}>{activity.title}</Text>
        <View style={styles.cardFooter}>
          <Text style={styles.cardVenue} numberOfLines={1} ellipsizeMode="tail">
            {activity.username}
          </Text>
          <MusicIcon musicType={detail.musicTypes[0]} testID={`event-card-music-${activity.id}`} />
        </View>
      </VerticalFade>
    </Pressable>
  );
}

/**
 * In cardOverlay the spread has to come first, so that OVERLAY_TOP replaces its top of 0. Text is
 * packed at the bottom, so a title that wraps grows upwards over the picture. The venue's flex of
 * 1 takes the width left in the footer, which cuts a long name short and keeps the icon at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN_X,
    marginVertical: CARD_MARGIN_Y,
    borderWidth: CARD_BORDER,
    borderColor: colors.cardBorder,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  cardPicture: {
    aspectRatio: PICTURE_ASPECT,
    borderRadius: CARD_RADIUS,
    borderWidth: PICTURE_BORDER,
    borderColor: colors.blackAt45,
    overflow: 'hidden',
  },
  darken: { backgroundColor: colors.blackAt26 },
  cardOverlay: {
    ...StyleSheet.absoluteFill,
    top: OVERLAY_TOP,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
    justifyContent: 'flex-end',
  },
  cardDate: { ...bold(textStyles.bodySmall), color: colors.cardDate },
  cardTitle: { ...textStyles.bodyMedium },
  cardFooter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardVenue: { ...textStyles.bodyMedium, flex: 1 },
});
