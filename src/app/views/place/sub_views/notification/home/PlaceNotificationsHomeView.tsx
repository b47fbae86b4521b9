/** The venue's push-notification requests, "Anlık Bildirimler", and the way to a new one. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { showNewRequestMenu } from '@/app/views/place/shared/newRequestMenu';
import { openNotificationForm } from '@/app/views/place/shared/promotionForms';
import { activityPayload, offerPayload } from '@/app/views/place/shared/venuePayloads';
import { showActivityPickerSheet, showOfferPickerSheet } from '@/app/views/place/shared/venuePickerSheets';
import { VenueRequestsScreen } from '@/app/views/place/shared/VenueRequestsScreen';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import type { GetByUserIdResponse } from '@/business/services/notifications/notifications';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import {
  NO_REQUESTS_TEXT,
  PlaceNotificationsHomeViewController,
  requestState,
  type PlaceNotificationsHomeOptions,
} from './PlaceNotificationsHomeViewController';

/**
 * Only the first row draws a top border; the others leave it out.
 */
function RequestRow({ request, first }: { request: GetByUserIdResponse; first: boolean }) {
  // Approval is looked at before sending: a request with isActive false reads "Onay Bekliyor" even
  // if isSent is true. With isActive true, isSent chooses between "Gönderildi" and "Bekliyor".
  const state = requestState(request);
  return (
    <ClassicListTileWidget
      title={request.title}
      subtitle={request.bodyMessage}
      topBorder={first}
      trailing={<PillWidget text={state.text} color={state.color} testID={`notification-row-state-${request.id}`} />}
      testID={`notification-row-${request.id}`}
    />
  );
}

/**
 * Each choice ends in the same form and differs only in the payload the notification will point
 * to.
 */
export function openNewNotificationMenu(controller: PlaceNotificationsHomeViewController): void {
  showNewRequestMenu({
    title: 'Yeni Bildirim',
    testID: 'new-notification-menu',
    onActivity: async () => {
      // Loads under the waiting overlay and shows its own snack bar, so a false needs no further
      // message here. False means the list is empty, not that loading failed: if one page brought
      // events and a later one failed, the message appears and the picker still opens with what
      // was loaded.
      if (!(await controller.prepareActivityPicker())) return;
      showActivityPickerSheet(controller.pickers, (activity) => openNotificationForm(activityPayload(activity.id)));
    },
    onOffer: async () => {
      // Follows the same rule as the events, with the offers' own list and text.
      if (!(await controller.prepareOfferPicker())) return;
      showOfferPickerSheet(controller.pickers, (offer) => openNotificationForm(offerPayload(offer.id)));
    },
    // Needs no list, so the form opens without any loading.
    onNone: () => openNotificationForm(PayloadContent.empty()),
  });
}

export const PlaceNotificationsHomePage = observer(function PlaceNotificationsHomePage({
  options,
}: {
  /**
   * Lets a caller supply the request options and the list's delay; the routed view below passes
   * none and gets the defaults.
   */
  options?: PlaceNotificationsHomeOptions;
}) {
  // One controller per mount, so the loaded requests and picker lists outlive re-renders.
  const [controller] = useState(() => new PlaceNotificationsHomeViewController(options));
  useEffect(() => {
    const unregister = ControllerRegistry.put('PlaceNotificationsHomeViewController', controller);
    // Starts the first load without waiting for it. The controller gives the list an onFailed
    // callback that shows a failure as a snack bar.
    void controller.refreshData();
    return () => {
      unregister();
      // Disposes the paged list along with the screen.
      controller.dispose();
    };
  }, [controller]);
  return (
    <VenueRequestsScreen<GetByUserIdResponse>
      title="Anlık Bildirimler"
      helpGroup="place_push_notification."
      helpCode="xppnh1"
      newRow={{
        title: 'Yeni Bildirim',
        icon: 'notifications-outline',
        onTap: () => openNewNotificationMenu(controller),
      }}
      historyRow={{ title: 'Bildirim Geçmişi', icon: 'time-outline' }}
      heading="Aktif Bildirimler"
      emptyText={NO_REQUESTS_TEXT}
      list={controller.notifications}
      pullHaptic={false}
      renderRow={(request, index) => <RequestRow key={request.id} request={request} first={index === 0} />}
      testID="place-notifications-home"
    />
  );
});

export function PlaceNotificationsHomeView() {
  return <PlaceNotificationsHomePage />;
}
