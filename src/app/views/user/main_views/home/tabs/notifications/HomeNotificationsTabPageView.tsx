/** The member home's fourth tab: the received notifications (an empty page until that screen is built). */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';

export const HOME_NOTIFICATIONS_TAB_KEY = 'users.home.tab4.notification.view.key';

/** The received notifications load on their own: the tab contract does nothing here. */
const notificationsTabState: IScrollableViewState = {
  refreshRequest() {},
  scrollToTop() {},
};

export function HomeNotificationsTabPageView() {
  useEffect(() => ScrollableViews.register(HOME_NOTIFICATIONS_TAB_KEY, notificationsTabState), []);
  return <View style={styles.fill} testID="home-notifications-tab" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
