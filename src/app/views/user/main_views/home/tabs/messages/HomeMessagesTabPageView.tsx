/** The member home's fifth tab: the conversations, embedded (no bar of their own). */
import { MessagesPage, MessagesViewTabs } from '@/app/views/user/sub_views/messages/MessagesView';

export const HOME_MESSAGES_TAB_KEY = 'users.home.tab5.messages.view.key';

/** The list reads the conversations again whenever the home shows this tab. */
export function HomeMessagesTabPageView() {
  return <MessagesPage tab={MessagesViewTabs.all} embedded scrollableKey={HOME_MESSAGES_TAB_KEY} />;
}
