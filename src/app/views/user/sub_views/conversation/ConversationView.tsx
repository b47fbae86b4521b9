/**
 * One conversation: the messages from the oldest held (top) to the newest (bottom), older pages as the
 * member scrolls up, the text box with its send button, and cards for messages that point to content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform as RNPlatform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { ProfilePicture } from '@/app/views/user/shared/ProfilePicture';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { textStyles } from '@/app/widgets/components/textStyles';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { GetMessagesResponse } from '@/business/services/directmessages/directMessages';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { ConversationPayloadDetailWidget } from './ConversationPayloadDetailWidget';
import { ConversationViewController } from './ConversationViewController';

/**
 * The hint serves as both the placeholder and the accessibility label of the text box, so changing
 * it changes what screen readers say too.
 */
export const CONVERSATION_TEXTS = { hint: 'Birşeyler yazın...', end: 'Sona geldiniz.', send: 'Gönder' } as const;

/**
 * Both sides share one colour and differ only in opacity, with the member's own messages the
 * stronger.
 */
const OWN_TINT = 'rgba(87,11,104,0.75)';
const OTHER_TINT = 'rgba(87,11,104,0.25)';

/**
 * Loading is checked before the end, so the spinner wins if both flags are set. As the footer of
 * an inverted list, this appears at the top, above the oldest message. It observes the controller
 * itself and can redraw without the rows.
 */
const Status = observer(function Status({ controller }: { controller: ConversationViewController }) {
  if (controller.messagesLoading) {
    return (
      <ActivityIndicator size="small" color={colors.lightGrey} style={styles.status} testID="conversation-loading" />
    );
  }
  if (controller.reachedEnd) {
    return (
      <View style={styles.status}>
        <PillWidget text={CONVERSATION_TEXTS.end} testID="conversation-end" />
      </View>
    );
  }
  return null;
});

/**
 * A row is not an observer, so a change inside the controller does not redraw it directly; it
 * depends on the list's extraData for that. Here previous is the next older message, the one drawn
 * just above.
 */
function MessageRow({
  message,
  previous,
  controller,
  handlerOptions,
}: {
  message: GetMessagesResponse;
  previous: GetMessagesResponse | undefined;
  controller: ConversationViewController;
  handlerOptions?: HandlerOptions;
}) {
  const { width } = useWindowDimensions();
  const own = controller.isOwn(message);
  // A change of sender opens a gap of 16 instead of 2. For senders A, A, B from the top, only B
  // gets the wide gap. The oldest held row has no previous message and keeps 2.
  const sideChanged = previous !== undefined && controller.isOwn(previous) !== own;
  const date = MainController.instance.customDateFormat('dd MMMM, HH.mm').format(message.createdDate.toDate());
  // The square corner is the lower one next to the sender's picture: right for the member's own
  // messages, left for others.
  const bubbleCorners = own ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 };
  // On a window 400 wide, a card is between 160 and 280. Text takes only the upper limit, so a
  // short message keeps a small bubble.
  const limits = { minWidth: width * 0.4, maxWidth: width * 0.7 };
  const picture = <ProfilePicture of={message.senderUsername} byUsername size={24} />;
  // Card and text are independent: a message with both shows the card above the text, and empty
  // content draws no text element. The tap handler tests payloadContent again because TypeScript
  // does not carry the outer check into a callback.
  return (
    <View
      style={[styles.row, own ? styles.ownRow : null, { marginTop: sideChanged ? 16 : 2 }]}
      testID={`conversation-message-${message.id}`}
    >
      {own ? null : picture}
      <View style={[styles.bubble, bubbleCorners, { backgroundColor: own ? OWN_TINT : OTHER_TINT }]}>
        {message.payloadContent ? (
          <View style={limits}>
            <ConversationPayloadDetailWidget
              payload={message.payloadContent}
              onTap={() => message.payloadContent && controller.openPayload(message.payloadContent)}
              handlerOptions={handlerOptions}
            />
          </View>
        ) : null}
        {message.content ? (
          <Text style={[styles.content, { maxWidth: limits.maxWidth }]} testID="conversation-message-text">
            {message.content}
          </Text>
        ) : null}
        <View style={styles.separator} />
        <Text style={styles.date}>{date}</Text>
      </View>
      {own ? picture : null}
    </View>
  );
}

/**
 * There are two ways to send: the keyboard's send key passes the field's native text, while the
 * button passes nothing and relies on the text held in the controller. The button is only marked
 * busy during a send, not disabled, so repeated presses reach sendMessage and must be handled
 * there. With submitBehavior "submit" the field keeps its focus, and the member can go on typing.
 */
const Composer = observer(function Composer({ controller }: { controller: ConversationViewController }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.composer, { paddingBottom: 8 + insets.bottom }]}>
      <TextInput
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        placeholder={CONVERSATION_TEXTS.hint}
        placeholderTextColor={colors.grey}
        returnKeyType="send"
        submitBehavior="submit"
        autoCapitalize="none"
        onSubmitEditing={(event) => void controller.sendMessage(event.nativeEvent.text)}
        style={styles.input}
        testID="conversation-input"
        accessibilityLabel={CONVERSATION_TEXTS.hint}
      />
      <Pressable
        onPress={() => void controller.sendMessage()}
        style={styles.send}
        hitSlop={6}
        testID="conversation-send"
        accessibilityRole="button"
        accessibilityLabel={CONVERSATION_TEXTS.send}
        accessibilityState={{ busy: controller.sending }}
      >
        <Ionicons name="send" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
});

/** The bar: the way back and the other participant's name, which opens their page. */
function TitleBar({ title, onTitleTap }: { title: string; onTitleTap: () => void }) {
  // The bar applies the top inset itself. The empty view at its end has the same width as the back
  // button, which keeps the title centred.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={() => nav.pop()}
        style={styles.barButton}
        hitSlop={8}
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Geri"
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Pressable
        onPress={onTitleTap}
        style={styles.titleButton}
        testID="conversation-title"
        accessibilityRole="link"
        accessibilityLabel={title}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.barButton} />
    </View>
  );
}

export interface ConversationPageProps {
  chatRoomId: string;
  /** The participants, when opened from the message list. */
  users?: readonly string[] | null;
  handlerOptions?: HandlerOptions;
}

export const ConversationPage = observer(function ConversationPage({
  chatRoomId,
  users,
  handlerOptions,
}: ConversationPageProps) {
  // The controller is created once per mount, so later values of users or handlerOptions are not
  // picked up.
  const [controller] = useState(() => new ConversationViewController({ handlerOptions, users }));
  // The controller is registered before init starts, so it can already be found while the first
  // page loads. The cleanup removes it from the registry before disposing it.
  useEffect(() => {
    const unregister = ControllerRegistry.put('ConversationViewController', controller);
    void controller.init(chatRoomId);
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller, chatRoomId]);

  // The controller keeps the oldest message first. The list is copied because reverse works in
  // place and would otherwise reorder the controller's own array. Held messages 1, 2, 3 become 3,
  // 2, 1, which is why index + 1 in renderItem is the older neighbour.
  const list = controller.list;
  // The list is drawn from the newest end (inverted): the newest message sits at the bottom.
  const newestFirst = [...list].reverse();
  // In an inverted list, offset 0 is the newest end, so this computes how far the member still is
  // from the oldest held message. With content 2000 high, a viewport of 600 and an offset of 1300,
  // the controller receives 100. It decides whether that is close enough to load more.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    controller.onScroll(contentSize.height - layoutMeasurement.height - contentOffset.y);
  };
  // Reading the title during this render makes the page follow it, so the bar changes as soon as
  // the controller has another name.
  const title = controller.title;
  // FlatList skips its rows while its props are equal, so version is passed as extraData to redraw
  // them when it changes. Message ids are the row keys and must be unique within the list. Extra
  // padding for the keyboard is applied on iOS only.
  return (
    <GradientBackground unfocusOnTap testID="conversation-view">
      <KeyboardAvoidingView style={styles.fill} behavior={RNPlatform.OS === 'ios' ? 'padding' : undefined}>
        <TitleBar title={title} onTitleTap={() => controller.openProfile()} />
        <FlatList
          inverted
          data={newestFirst}
          extraData={controller.version}
          keyExtractor={(m) => m.id}
          renderItem={({ item, index }) => (
            <MessageRow
              message={item}
              previous={newestFirst[index + 1]}
              controller={controller}
              handlerOptions={handlerOptions}
            />
          )}
          ListFooterComponent={<Status controller={controller} />}
          onScroll={onScroll}
          scrollEventThrottle={32}
          contentContainerStyle={styles.messages}
          testID="conversation-messages"
        />
        <Composer controller={controller} />
      </KeyboardAvoidingView>
    </GradientBackground>
  );
});

/** The pushed screen: `nav.push('ConversationView', { roomId, users })`. */
export function ConversationView({ route }: ScreenProps<'ConversationView'>) {
  const { roomId, users } = route.params;
  // Keyed by room, so opening another room mounts a new page with its own controller instead of
  // reusing one that the effect's cleanup has already disposed.
  return <ConversationPage key={roomId} chatRoomId={roomId} users={users ?? null} />;
}

/**
 * The bubble's 80% is measured against its row, while the limits in MessageRow come from the
 * window width; whichever is smaller wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  barButton: { padding: 12, width: 48 },
  titleButton: { flex: 1, alignItems: 'center' },
  title: { ...textStyles.titleMedium },
  messages: { paddingHorizontal: 8, paddingVertical: 8 },
  status: { alignSelf: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginBottom: 2 },
  ownRow: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 8, padding: 8, maxWidth: '80%' },
  content: { ...textStyles.bodyMedium },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 4 },
  date: { ...textStyles.bodySmall, color: colors.grey },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  input: {
    flex: 1,
    ...textStyles.bodyMedium,
    color: colors.text,
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  send: { padding: 10 },
});
