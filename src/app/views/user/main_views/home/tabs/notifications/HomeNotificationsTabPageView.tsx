/** The member home's fourth tab: the received notifications, embedded. */
import { useEffect } from 'react';

import { RecievedNotificationsView } from '@/app/views/user/sub_views/notifications/RecievedNotificationsView';
import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';

export const HOME_NOTIFICATIONS_TAB_KEY = 'users.home.tab4.notification.view.key';

/** The received notifications load on their own: the tab contract does nothing here. */
const notificationsTabState: IScrollableViewState = {
  refreshRequest() {},
  scrollToTop() {},
};

export function HomeNotificationsTabPageView() {
  useEffect(() => ScrollableViews.register(HOME_NOTIFICATIONS_TAB_KEY, notificationsTabState), []);
  return <RecievedNotificationsView />;
}
