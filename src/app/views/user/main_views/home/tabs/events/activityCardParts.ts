/** What both faces of the wide event card share: its sizes, its fade, its picture and what a tap opens. */
import { Platform } from 'react-native';

import { nav } from '@/app/navigation/nav';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { blurhashColor } from '@/core/format/blurhashColor';
import { colors } from '@/core/theme/colors';

/** The address itself, or the default picture when there is none. */
export function pictureOr(url: string): string {
  return url === '' ? ConstantsController.instance.defaultPicture : url;
}

export function openActivity(activity: GetActivityByIdResponse): void {
  nav.push('ActivityDetailView', { activityId: activity.id });
}

/** The picture's average colour, read from its blurhash (decoding the whole hash would cost a canvas per card). */
export function placeholderColor(activity: GetActivityByIdResponse): string | undefined {
  return blurhashColor(activity.blurhash);
}

export const CARD_FADE = [
  colors.transparentBlack,
  colors.blackAt12,
  colors.blackAt26,
  colors.blackAt87,
  colors.black,
] as const;

export const CARD_MARGIN_X = 12;
export const CARD_MARGIN_Y = 4;
/** A hairline on Android; browsers draw a border thinner than a pixel one pixel wide, and lay it out so. */
export const CARD_BORDER = Platform.OS === 'web' ? 1 : 0.4;
export const CARD_RADIUS = 16;
export const PICTURE_BORDER = 2;
export const PICTURE_ASPECT = 7 / 3;
/** The fade over the picture starts this far below the card's top. */
export const OVERLAY_TOP = 16;

/** The height a wide card takes in a list `listWidth` wide, its margins included. */
export function activityCardHeight(listWidth: number): number {
  const pictureWidth = listWidth - 2 * CARD_MARGIN_X - 2 * CARD_BORDER;
  return pictureWidth / PICTURE_ASPECT + 2 * CARD_BORDER + 2 * CARD_MARGIN_Y;
}
