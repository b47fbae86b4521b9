/*
 * Stores rooms and messages in two separate maps, joined by the room id that each message carries.
 * Sending finds or makes the room, stores the message, moves the room's last activity and only
 * then tells the other members over their sockets. The route and deliverMessage share these steps,
 * but the checks on text, membership and receiver are made in the route alone.
 */
import { badRequest, forbidden, notFound } from '../core/errors';
import { asBodyObject, body } from '../core/input';
import type { Router } from '../core/router';
import { reply } from '../core/context';
import { newObjectId } from '../core/ids';
import { requireUser } from '../auth/requireUser';
import { findUserByUsername } from '../seed/world';
import type { DevState } from '../state/DevState';
import type { ChatRecord, MessageRecord, Payload } from '../state/model';
import { checkQueryAgrees, payloadJson, readPayload, usernameOf, wireDate } from './common';
import { deliverDirectMessage } from './socket';

/** Direct messages ("directmessages…"): chat rooms of two accounts, pages of 20, newest first. */
export const MESSAGE_PAGE_SIZE = 20;
/**
 * Compared with the trimmed text, so spaces around a message do not count.
 */
const MAX_MESSAGE_LENGTH = 2000;

/** The lists count an answer without a result as an empty page: failures carry an empty object. */
const LIST_FAILURE = { failResult: {} };

/**
 * The pair matches in either order, so both accounts write into one room. The two ids must differ:
 * with the same id twice, the first two-member room of that account would match.
 */
function roomOf(state: DevState, a: string, b: string): ChatRecord {
  for (const c of state.world.chats.values()) {
    if (c.userIds.length === 2 && c.userIds.includes(a) && c.userIds.includes(b)) return c;
  }
  const id = newObjectId();
  const room: ChatRecord = { id, userIds: [a, b], lastActivity: state.nowMicros() };
  state.world.chats.set(id, room);
  return room;
}

/**
 * The message and the room get the same time, which keeps the room list in the order of the newest
 * messages. Membership is not checked here; callers choose the room.
 */
function post(state: DevState, room: ChatRecord, senderId: string, content: string | null, payload: Payload | null) {
  const id = newObjectId();
  const now = state.nowMicros();
  const message: MessageRecord = {
    id,
    chatId: room.id,
    senderId,
    content,
    payload,
    isDeleted: false,
    createdDate: now,
  };
  state.world.messages.set(id, message);
  room.lastActivity = now;
  return message;
}

/** The other members of the room learn of a new message over their sockets at once. */
function announce(state: DevState, room: ChatRecord, message: MessageRecord): void {
  // The sender is skipped, as the answer to the request already tells them.
  for (const userId of room.userIds) {
    if (userId === message.senderId) continue;
    deliverDirectMessage(state, usernameOf(state, userId), room.id, messageJson(state, message));
  }
}

/** A message from one account to another, in their room (made when they have none). */
export function deliverMessage(
  state: DevState,
  fromId: string,
  toId: string,
  content: string,
  payload: Payload | null,
) {
  // Blank text, length and a receiver equal to the sender are not checked on this path, so callers
  // must see to them.
  const room = roomOf(state, fromId, toId);
  const message = post(state, room, fromId, content, payload);
  announce(state, room, message);
  return message;
}

/**
 * A deleted message keeps its place in the list and loses its text, so the pages around it do not
 * shift.
 */
function messageJson(state: DevState, m: MessageRecord) {
  return {
    id: m.id,
    chatRoomId: m.chatId,
    createdDate: wireDate(m.createdDate),
    senderUsername: usernameOf(state, m.senderId),
    content: m.isDeleted ? null : m.content,
    payloadContent: payloadJson(m.payload),
    isDeleted: m.isDeleted,
  };
}

export function registerMessages(router: Router): void {
  router.get(
    'directmessages/',
    'required',
    (ctx) => {
      const me = requireUser(ctx);
      // Rooms with the latest activity come first. The users of a room include the caller.
      return [...ctx.state.world.chats.values()]
        .filter((c) => c.userIds.includes(me.id))
        .sort((a, b) => b.lastActivity - a.lastActivity)
        .map((c) => ({
          id: c.id,
          lastActivity: wireDate(c.lastActivity),
          users: c.userIds.map((id) => usernameOf(ctx.state, id)),
        }));
    },
    LIST_FAILURE,
  );

  router.get(
    'directmessages/:room/:page',
    'required',
    (ctx) => {
      const me = requireUser(ctx);
      const roomId = ctx.params.room as string;
      const pageText = ctx.params.page as string;
      // Takes digits only, so "-1" and "1.5" are refused and the first page is 0.
      if (!/^\d+$/.test(pageText)) throw badRequest('Geçersiz sayfa numarası.');
      checkQueryAgrees(ctx.query, { chatRoomId: roomId, page: pageText });
      const room = ctx.state.world.chats.get(roomId);
      if (!room) throw notFound('Sohbet bulunamadı.');
      if (!room.userIds.includes(me.id)) throw forbidden('Bu sohbete erişiminiz yok.');
      const page = Number(pageText);
      // With 20 to a page, page 1 gives entries 20 to 39 of the sorted messages. A page past the
      // end is an empty list.
      return [...ctx.state.world.messages.values()]
        .filter((m) => m.chatId === room.id)
        .sort((a, b) => b.createdDate - a.createdDate)
        .slice(page * MESSAGE_PAGE_SIZE, (page + 1) * MESSAGE_PAGE_SIZE)
        .map((m) => messageJson(ctx.state, m));
    },
    LIST_FAILURE,
  );

  router.post('directmessages', 'required', (ctx) => {
    const { state } = ctx;
    const me = requireUser(ctx);
    const b = asBodyObject(ctx.body);
    const chatRoomId = body.optText(b, 'chatRoomId');
    const recieverId = body.optText(b, 'recieverId');
    const recieverUsername = body.optText(b, 'recieverUsername');
    // Text of spaces only counts as empty. It is refused without a payload and stored as null with
    // one.
    const text = (body.optText(b, 'message') ?? '').trim();
    const payload = readPayload(b, 'payloadContent', false);
    if (text === '' && !payload) throw badRequest('Mesaj boş olamaz.');
    if (text.length > MAX_MESSAGE_LENGTH) throw badRequest(`Mesaj en fazla ${MAX_MESSAGE_LENGTH} karakter olabilir.`);
    let room: ChatRecord;
    // A room id decides alone: the receiver fields are then ignored, and the caller must already
    // be a member.
    if (chatRoomId) {
      const found = state.world.chats.get(chatRoomId);
      if (!found) throw notFound('Sohbet bulunamadı.');
      if (!found.userIds.includes(me.id)) throw forbidden('Bu sohbete erişiminiz yok.');
      room = found;
    } else {
      // The id is tried before the username, and an unknown id is not tried again by name.
      const to = recieverId
        ? state.world.users.get(recieverId)
        : recieverUsername
          ? findUserByUsername(state.world, recieverUsername)
          : undefined;
      if (!to) throw notFound('Alıcı bulunamadı.');
      // Must come before roomOf, which relies on two different accounts.
      if (to.id === me.id) throw badRequest('Kendinize mesaj gönderemezsiniz.');
      room = roomOf(state, me.id, to.id);
    }
    const message = post(state, room, me.id, text === '' ? null : text, payload);
    announce(state, room, message);
    // The room id is returned because the room may have been made by this very request.
    return reply({ id: message.id, chatRoomId: room.id }, { message: 'Mesaj gönderildi.' });
  });
}
