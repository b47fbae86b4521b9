/**
 * The push notifications this device received, read or unread, with a sheet that shows one in full,
 * shares it or marks it unread again. The member home's notifications tab, and a page of the drawer
 * (without a bar of its own there too).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { useLoadedController } from '@/app/widgets/lifecycle/useLoadedController';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { GetByListenerIdResponse } from '@/business/services/notifications/notifications';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { colors } from '@/core/theme/colors';

import { RecievedNotificationsViewController, notificationSubtitle } from './RecievedNotificationsViewController';

/**
 * Appears only once loading has ended with nothing held, which for an empty device is after page
 * 12.
 */
export const NO_NOTIFICATIONS_TEXT = 'Aktif bir bildirim kaydı bulunamadı.';

/**
 * Marks the notification seen, then shows it in full. The sheet's buttons act through the same
 * controller as the list, so marking it unread changes the row behind the sheet as well.
 */
function openNotificationSheet(controller: RecievedNotificationsViewController, n: GetByListenerIdResponse): void {
  // Skipping a notification that is already seen saves sending the same state to the server at
  // every opening.
  if (!controller.isSeen(n)) controller.setSeen(n.id, true);
  const date = MainController.instance.customDateFormat('dd MMMM yyyy HH.mm').format(n.sentDate.toDate());
  // The unread button stores false in seenById, and isSeen prefers that entry to the fetched
  // record. A notification that arrived with seen true therefore also turns unread at once.
  BottomMenuSheet.show({
    title: 'Bildirim içeriği',
    testID: 'notification-sheet',
    content: (
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>{n.title}</Text>
        <Text style={styles.sheetDate}>{date}</Text>
        <Text style={styles.sheetBody} testID="notification-sheet-body">
          {n.bodyMessage}
        </Text>
        <BottomMenuGlassButton
          text="Okunmadı olarak işaretle"
          onTap={() => controller.setSeen(n.id, false)}
          testID="notification-mark-unread"
        />
        <BottomMenuGlassButton
          text="Paylaş"
          onTap={() => {
            // A rejected share is only logged; the sheet shows no message for it.
            Platform.share.shareText(n.bodyMessage).catch((e: unknown) => log.error('share failed', e));
          }}
          testID="notification-share"
        />
      </View>
    ),
  });
}

/**
 * An observer of its own: it reads the list and the seen states while rendering, so marking one
 * notification redraws the rows without the page having to pass anything new.
 */
export const UserNotificationListWidget = observer(function UserNotificationListWidget({
  isLoading,
  controller,
}: {
  isLoading: boolean;
  controller: RecievedNotificationsViewController;
}) {
  // True only until the first page has been answered. Later refreshes never raise
  // firstDataRetrieving again, so the rows stay visible while they run.
  if (isLoading) {
    return (
      <View testID="notifications-placeholder">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.placeholder} />
        ))}
      </View>
    );
  }
  // Made once per render and shared by the rows. Unlike the sheet's date it also includes the
  // weekday.
  const format = MainController.instance.customDateFormat('dd MMMM yyyy EEEE HH.mm');
  return (
    <View>
      {controller.list.map((n, index) => {
        // The member's own choice wins over the server's: a record fetched with seen false but
        // marked true on this page is greyed and gets the check mark.
        const seen = controller.isSeen(n);
        return (
          <ClassicListTileWidget
            key={n.id}
            title={n.title}
            subtitle={notificationSubtitle(n.bodyMessage, format.format(n.sentDate.toDate()))}
            greyed={seen}
            topBorder={index === 0}
            trailing={
              <Ionicons
                name={seen ? 'checkmark-circle' : 'notifications-outline'}
                size={20}
                color={seen ? colors.grey : colors.text}
                testID={seen ? `notification-seen-${n.id}` : `notification-unseen-${n.id}`}
              />
            }
            onTap={() => openNotificationSheet(controller, n)}
            testID={`notification-${n.id}`}
          />
        );
      })}
    </View>
  );
});

/**
 * Connects the scroll view to the paging controller: scroll positions go in through onScroll, and
 * the controller's getters decide whether the empty text or the progress ring is shown.
 */
export const RecievedNotificationsPage = observer(function RecievedNotificationsPage({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
}) {
  // One controller for the life of the page; new handlerOptions on a later render are not picked
  // up.
  const [controller] = useState(() => new RecievedNotificationsViewController(handlerOptions));
  useLoadedController('RecievedNotificationsViewController', controller);
  // Tracks only the member's pull. The ring at the end of the list follows the controller's own
  // loading state instead.
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    // refreshData waits 250 ms and then for the first page, so the pull spinner covers just that.
    // Further pages are fetched without being awaited and show through the progress ring.
    void controller.refreshData().finally(() => setPulling(false));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With content 2000 high, a view of 700 and an offset of 1280, before is 1280 and after is 20.
    // That is under the 30 limit, so the next page is requested.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Many events can arrive near the end, but the controller ignores them while a page is
    // loading. A negative offset, as when iOS bounces at the top, is neither near the end nor
    // exactly 0 and requests nothing.
    controller.onScroll({
      before: contentOffset.y,
      after: contentSize.height - layoutMeasurement.height - contentOffset.y,
    });
  };
  // After a failed first page pageIndex is 999, so the progress ring goes away and, with nothing
  // held, the empty text takes its place. Pulling starts again from page 0.
  return (
    <ScrollView
      style={styles.fill}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor={colors.lightGrey} />}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID="notifications-view"
    >
      {controller.showsEmptyState ? (
        <Text style={styles.empty} testID="notifications-empty">
          {NO_NOTIFICATIONS_TEXT}
        </Text>
      ) : null}
      <UserNotificationListWidget isLoading={controller.firstDataRetrieving} controller={controller} />
      {controller.showsProgress ? (
        <ActivityIndicator
          size="small"
          color={colors.lightGrey}
          style={styles.progress}
          testID="notifications-progress"
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * Leaves handlerOptions undefined, which the controller's constructor replaces with an empty
 * object.
 */
export function RecievedNotificationsView() {
  return <RecievedNotificationsPage />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { ...textStyles.bodySmall, textAlign: 'center', marginVertical: 12 },
  progress: { alignSelf: 'center', marginVertical: 12, width: 16, height: 16 },
  placeholder: { height: 56, margin: 8, borderRadius: 6, backgroundColor: colors.skeleton },
  sheet: { gap: 8 },
  sheetTitle: { ...textStyles.titleMedium },
  sheetDate: { ...textStyles.bodySmall, color: colors.grey },
  sheetBody: { ...textStyles.bodyMedium, marginBottom: 8 },
});
