/**
 * The venue's events as large cards, each with the venue's event menu: promotion, copy (an ended
 * event) or edit, and deletion. The event home, the event history and the venue's profile tab show
 * it inside their own lists.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import {
  ActivityCardLines,
  ActivityCardSkeletons,
  activityCardStyles,
} from '@/app/widgets/activities/ActivityCardSkeletons';
import { colors } from '@/core/theme/colors';
import { SeeMoreCardButton } from '@/app/widgets/components/SeeMoreCardButton';
import { BottomMenuIconButton } from '@/app/widgets/menu/BottomMenuIconButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type {
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { activityPromotionEntries } from './activityPromotions';
import { pushWithArgs } from './openActivitySubPages';
import { PlaceActivitiesViewController, hasEnded } from './PlaceActivitiesViewController';

export interface PlaceActivitiesViewProps {
  /**
   * Takes precedence over `activities`: while it is true the skeletons show, even if events are
   * already held.
   */
  loading: boolean;
  activities: GetActiveActivitiesResponse;
  /**
   * Read once, when the view creates its controller on the first render; a later change of this
   * prop has no effect on deletions.
   */
  handlerOptions?: HandlerOptions;
}

/** "Yeni Bir Etkinlik Olarak Kopyala" or "Düzenle", decided again at the press. */
function copyOrEdit(activity: GetActivityByIdResponse): void {
  // The end is compared with the clock once more because the menu may stay open past it. With an
  // end at 20:00, a menu opened at 19:59 is labelled "Düzenle", yet a press at 20:01 opens the
  // creation page. The copy hands over the whole event, the edit only its id.
  if (hasEnded(activity)) pushWithArgs('CreateActivityView', { copyOf: activity });
  else nav.push('UpdateActivityView', { activityId: activity.id });
}

/**
 * Puts the question between the menu and the deletion, naming the event in the message. The card
 * stays on screen after a successful deletion until the host passes a new `activities`, since
 * nothing here removes it.
 */
function confirmDelete(controller: PlaceActivitiesViewController, activity: GetActivityByIdResponse): void {
  GlassDialog.show({
    title: 'Devam etmek istiyor musunuz?',
    message: `${activity.title} başlıklı etkinlik silinecek.`,
    yesText: 'Sil',
    // The deletion is passed as a function, so no request is sent before the overlay calls it.
    // deleteActivity reports both success and refusal in the snack bar itself, which is why the
    // result is not looked at here.
    yes: () => LoadingDialog.show(() => controller.deleteActivity(activity.id)),
    cancelText: 'İptal',
  });
}

/**
 * Both the long press and the corner button of a card come here. The sheet's content is built once
 * at opening, so its labels and enabled states describe that moment and do not follow the clock.
 */
export function showActivityMenu(controller: PlaceActivitiesViewController, activity: GetActivityByIdResponse): void {
  // Drives two things in the sheet: promotions of an ended event stay visible but disabled, and
  // the second button of the lower row changes its label, icon and testID from edit to copy.
  const ended = hasEnded(activity);
  // With no entries the whole promotion row is left out. Each entry's testID also serves as its
  // React key, so the ids must differ within the list.
  const promotions = activityPromotionEntries({ id: activity.id, title: activity.title });
  BottomMenuSheet.show({
    title: `Etkinlik Hakkında\n${activity.title}`,
    testID: 'activity-menu',
    content: (
      <View>
        {promotions.length > 0 ? (
          <View style={styles.menuRow}>
            {promotions.map((entry) => (
              <BottomMenuIconButton
                key={entry.testID}
                title={entry.title}
                icon={entry.icon}
                enabled={!ended}
                onTap={entry.open}
                testID={entry.testID}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.menuRow}>
          <BottomMenuIconButton title="Bilgi" icon="information-circle-outline" enabled testID="activity-menu-info" />
          <BottomMenuIconButton
            title={ended ? 'Yeni Bir Etkinlik Olarak Kopyala' : 'Düzenle'}
            icon={ended ? 'calendar-outline' : 'pencil'}
            enabled
            onTap={() => copyOrEdit(activity)}
            testID={ended ? 'activity-menu-copy' : 'activity-menu-edit'}
          />
          <BottomMenuIconButton
            title="Sil"
            icon="trash-outline"
            enabled
            onTap={() => confirmDelete(controller, activity)}
            testID="activity-menu-delete"
          />
        </View>
      </View>
    ),
  });
}

function ActivityCard({
  activity,
  controller,
}: {
  activity: GetActivityByIdResponse;
  controller: PlaceActivitiesViewController;
}) {
  // An event without a cover of its own gets the default picture, looked up at render time.
  const picture = activity.coverImageUrl !== '' ? activity.coverImageUrl : ConstantsController.instance.defaultPicture;
  // One closure for the long press and the corner button, so both open the same menu for the same
  // event.
  const openMenu = () => showActivityMenu(controller, activity);
  // The children are stacked in the order they are written: picture, darkening layer, then the
  // menu button and the text lines. Moving the darkening layer further down would put it over the
  // text.
  return (
    <Pressable
      onPress={() => nav.push('ActivityDetailView', { activityId: activity.id })}
      onLongPress={openMenu}
      style={activityCardStyles.card}
      testID={`place-activity-card-${activity.id}`}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
    >
      <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
      <View style={styles.darken} />
      <View style={styles.more}>
        <SeeMoreCardButton
          onTap={openMenu}
          accessibilityLabel="Etkinlik menüsü"
          testID={`place-activity-more-${activity.id}`}
        />
      </View>
      <ActivityCardLines
        date={activity.activityDetail.eventDateForCard}
        title={activity.title}
        username={activity.username}
      />
    </Pressable>
  );
}

export function PlaceActivitiesView({ loading, activities, handlerOptions }: PlaceActivitiesViewProps) {
  // The initializer function runs only on the first render, so the cards share one controller for
  // as long as the view is mounted.
  const [controller] = useState(() => new PlaceActivitiesViewController(handlerOptions));
  // Whatever `put` returns becomes the effect's cleanup, which React runs on unmount. The key is a
  // fixed string, so two mounted views register under the same name.
  useEffect(() => ControllerRegistry.put('PlaceActivitiesViewController', controller), [controller]);
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (loading) return <ActivityCardSkeletons />;
  return (
    <View testID="place-activities">
      {activities.items.map((activity) => (
        <ActivityCard key={activity.id} activity={activity} controller={controller} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  darken: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.blackAt45 },
  more: { position: 'absolute', top: 8, right: 8 },
  menuRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
});
