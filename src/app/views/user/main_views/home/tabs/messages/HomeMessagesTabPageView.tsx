/** The member home's fifth tab: the conversations, embedded (an empty page until that screen is built). */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';

export const HOME_MESSAGES_TAB_KEY = 'users.home.tab5.messages.view.key';

/** The conversations load on their own: the tab contract does nothing here. */
const messagesTabState: IScrollableViewState = {
  refreshRequest() {},
  scrollToTop() {},
};

export function HomeMessagesTabPageView() {
  useEffect(() => ScrollableViews.register(HOME_MESSAGES_TAB_KEY, messagesTabState), []);
  return <View style={styles.fill} testID="home-messages-tab" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
