/** The member home's fifth tab: the conversations, embedded (no bar of their own). */
import { useEffect } from 'react';

import { MessagesPage, MessagesViewTabs } from '@/app/views/user/sub_views/messages/MessagesView';
import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';

export const HOME_MESSAGES_TAB_KEY = 'users.home.tab5.messages.view.key';

/** The conversations load on their own: the tab contract does nothing here. */
const messagesTabState: IScrollableViewState = {
  refreshRequest() {},
  scrollToTop() {},
};

export function HomeMessagesTabPageView() {
  useEffect(() => ScrollableViews.register(HOME_MESSAGES_TAB_KEY, messagesTabState), []);
  return <MessagesPage tab={MessagesViewTabs.all} embedded />;
}
