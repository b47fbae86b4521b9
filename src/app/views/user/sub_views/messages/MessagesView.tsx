/**
 * The account's conversations, each opening its conversation. Embedded as the member home's messages
 * tab (no bar, no background of its own) and pushed as a page from the profile menus and the drawer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { ProfilePicture } from '@/app/views/user/shared/ProfilePicture';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { MainController } from '@/business/controllers/MainController';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { GetChatsResponses } from '@/business/services/directmessages/directMessages';
import { ScrollableViews } from '@/core/contracts/IScrollableView';
import { Platform } from '@/core/platform/Platform';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors, whiteAt } from '@/core/theme/colors';

import { MessagesViewController, MessagesViewTabs, otherParticipant } from './MessagesViewController';

/**
 * Passed on so that callers of the view can take the tab values from the same module.
 */
export { MessagesViewTabs };
export const NO_MESSAGES_TEXT = 'Hiç Mesajınız Yok.';

/** The chat entries, in the server's order. */
export function ListMessageWidget({ chats }: { chats: GetChatsResponses }) {
  // This widget is no observer. It redraws because refreshData replaces the whole chats object,
  // which MessagesPage reads and hands down as a new prop; changes made inside a held object are
  // not tracked here.
  const me = Session.instance.username;
  const format = MainController.instance.customDateFormat('dd MMMM HH:mm');
  return (
    <View>
      {chats.items.map((chat) => {
        // With me as "uye", users ["uye", "mekan"] give "mekan", and ["uye"] alone gives the
        // NOBODY name. The same value serves as picture key, label and visible name, so the three
        // cannot disagree.
        const other = otherParticipant(chat, me);
        // The route receives a copy of the user names, so the conversation page cannot alter the
        // chat's own array.
        return (
          <Pressable
            key={chat.id}
            onPress={() => nav.push('ConversationView', { roomId: chat.id, users: [...chat.users] })}
            style={styles.entry}
            testID={`messages-chat-${chat.id}`}
            accessibilityRole="button"
            accessibilityLabel={other}
          >
            <LinearGradient colors={[whiteAt(0.08), whiteAt(0.02)]} style={StyleSheet.absoluteFill} />
            <ProfilePicture of={other} byUsername size={36} />
            <Text style={styles.name} numberOfLines={1}>
              {other}
            </Text>
            <Text style={styles.date}>{format.format(chat.lastActivity.toDate())}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface MessagesPageProps {
  tab?: MessagesViewTabs;
  embedded: boolean;
  /**
   * Embedded as a tab: the tab's key. Each time the tab comes into view the list is read again, so a
   * conversation that began meanwhile (a taken code's) is listed.
   */
  scrollableKey?: string;
  /**
   * Read once, when the controller is built; tests can pass their own client through it.
   */
  handlerOptions?: HandlerOptions;
}

/**
 * Both shapes of the list share this component: it owns the controller, loads on mount, and
 * reloads on a pull or when the surrounding tab asks for it.
 */
export const MessagesPage = observer(function MessagesPage({
  embedded,
  scrollableKey,
  handlerOptions,
}: MessagesPageProps) {
  // Built on the first render only, so passing other handlerOptions later has no effect on this
  // page.
  const [controller] = useState(() => new MessagesViewController(handlerOptions));
  // Registers the controller before the first load and hands the function that put returned to
  // React as the cleanup, so the registration ends with the page.
  useEffect(() => {
    const unregister = ControllerRegistry.put('MessagesViewController', controller);
    // refreshData catches request errors itself, so the promise can be dropped without an
    // unhandled rejection.
    void controller.refreshData();
    return unregister;
  }, [controller]);
  // Kept apart from the loading effect, so a changed scrollableKey registers again without
  // reloading the chats or touching the controller's registration.
  useEffect(() => {
    // A page without a key registers nothing and is reloaded only by its mount and by pulling.
    if (scrollableKey === undefined) return undefined;
    return ScrollableViews.register(scrollableKey, {
      refreshRequest: () => void controller.refreshData(),
      scrollToTop: () => {},
    });
  }, [controller, scrollableKey]);
  // Separate from the controller's loading flag, so the pull spinner appears only for a pull and
  // not for the mount's load or a tab's refresh request.
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    // Haptic feedback is optional: a rejection is swallowed and the refresh goes on regardless.
    void Platform.haptics.play('selection').catch(() => undefined);
    // finally lowers the spinner whether or not the chats arrived; a failed load keeps the old
    // list on screen.
    void controller.refreshData().finally(() => setPulling(false));
  };
  // Built once for both shapes, so the pull, the empty text and the rows behave the same in the
  // tab and on the pushed page.
  const body = (
    <ScrollView
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor={colors.lightGrey} />}
      contentContainerStyle={styles.list}
      testID="messages-list"
    >
      {controller.chats.items.length === 0 ? (
        <Text style={styles.empty} testID="messages-empty">
          {NO_MESSAGES_TEXT}
        </Text>
      ) : null}
      <ListMessageWidget chats={controller.chats} />
    </ScrollView>
  );
  // The surrounding tab supplies background and bar, so only the filling container is added.
  if (embedded) {
    return (
      <View style={styles.fill} testID="messages-view-embedded">
        {body}
      </View>
    );
  }
  return (
    <GradientBackground testID="messages-view">
      <DetailAppBar title="mesajlar" centred />
      {body}
    </GradientBackground>
  );
});

/** The pushed page (`nav.push('MessagesView')`): never embedded. */
export function MessagesView() {
  return <MessagesPage tab={MessagesViewTabs.all} embedded={false} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 8, gap: 6 },
  empty: { ...textStyles.bodySmall, textAlign: 'center', marginVertical: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 6,
  },
  name: { ...semiBold(textStyles.bodyMedium), flex: 1 },
  date: { ...semiBold(textStyles.bodySmall), textAlign: 'right' },
});
