/*
 * Drives the conversation controller without its view, first against a running dev API and then
 * with canned answers. The first group signs in a seeded member, picks a room from the server's
 * own state, and checks both the controller's list and the requests the server recorded. That
 * covers paging, sending and live socket messages. The second group replaces the client with one
 * that refuses or throws, to check how loading ends. Calls that change state are wrapped in act,
 * and background work is awaited by polling the controller.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WebSocket as WsClient } from 'ws';

import { RecordingClient, calls, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { Session } from '@/core/session/Session';
import { GetMessagesResponse } from '@/business/services/directmessages/directMessages';
import { WebsocketController, type SocketLike } from '@/core/socket/WebsocketController';
import { call, login } from '@dev-api/testkit';

import { ConversationViewController } from './ConversationViewController';

/**
 * Must be the seeded id of the member signed in before each test, since roomWith searches for
 * rooms by it.
 */
const UYE = '65f000010000000000000001';

/**
 * One server is shared by all tests here, while the client setup and sign-in are repeated before
 * each of them.
 */
let api: DevApi;
beforeAll(async () => {
  api = await startMemberDevApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  await useDevApi(api);
  await signIn(api, 'uye', 'uye12345');
});

/**
 * Finds the first room that holds both the signed-in member and the named one. It throws if there
 * is none, so a changed seed fails here with a clear message and not later on an undefined id.
 */
function roomWith(username: string): string {
  const other = [...api.state.world.users.values()].find((u) => u.username === username);
  const room = [...api.state.world.chats.values()].find(
    (c) => c.userIds.includes(UYE) && other !== undefined && c.userIds.includes(other.id),
  );
  if (!room) throw new Error('seed changed');
  return room.id;
}

/**
 * A function and not a constant, so each use reads the calls recorded up to that moment.
 */
const sentMessages = () => calls(api).filter((c) => c === 'POST directmessages');

describe('ConversationViewController against dev-api', () => {
  // The seeded room holds 30 messages: page 0 brings 20, page 1 brings 10, and page 2 comes back
  // empty, which sets reachedEnd.
  it('pages back 0, 1, 2 until an empty page, keeping the oldest first and asking for nothing more', async () => {
    const controller = new ConversationViewController();
    await act(() => controller.init(roomWith('deniz')));
    expect(controller.list).toHaveLength(20);
    const newest = controller.list[19] as GetMessagesResponse;
    // onScroll starts the load without handing back a promise, so the test polls messagesLoading
    // until the page is in.
    controller.onScroll(10);
    await act(async () => {
      while (controller.messagesLoading) await new Promise((r) => setTimeout(r, 5));
    });
    expect(controller.list).toHaveLength(30);
    // The older page went in front: the newest message is still last.
    expect(controller.list[29]).toBe(newest);
    const dates = controller.list.map((m) => m.createdDate.toDate().getTime());
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    await act(() => controller.getActiveMessages());
    expect(controller.reachedEnd).toBe(true);
    // Once the end is reached, neither a scroll nor a direct call may send a request; the page
    // list below would otherwise have a fourth entry.
    controller.onScroll(0);
    await act(() => controller.getActiveMessages());
    const pages = calls(api).filter((c) => c.startsWith('GET directmessages/'));
    expect(pages.map((p) => p.split('?')[0])).toEqual(
      [0, 1, 2].map((page) => `GET directmessages/${roomWith('deniz')}/${page}`),
    );
    expect(controller.title).toBe('deniz');
  });

  it('sends a trimmed message once however often it is pressed, and never a blank one', async () => {
    const controller = new ConversationViewController();
    await act(() => controller.init(roomWith('deniz')));
    // Each blank text is tried both ways, from the controller's held text and as an argument,
    // because the button and the keyboard use different ones.
    for (const blank of ['   ', '\n \n', '']) {
      controller.setText(blank);
      await act(() => controller.sendMessage());
      await act(() => controller.sendMessage(blank));
    }
    expect(sentMessages()).toEqual([]);

    controller.setText('  Merhaba!  ');
    // The three calls start before any can finish, as with a quick triple tap, and must produce a
    // single POST.
    await act(() => Promise.all([controller.sendMessage(), controller.sendMessage(), controller.sendMessage()]));
    expect(sentMessages()).toHaveLength(1);
    expect(controller.text).toBe('');
    const echo = controller.list[controller.list.length - 1];
    expect(echo).toMatchObject({ content: 'Merhaba!', senderUsername: 'uye', payloadContent: null });
  });

  it("shows a live socket message of its own room once, and drops another room's", async () => {
    const socket = WebsocketController.instance;
    // Replacing "http" also suits a secure origin, as "https" becomes "wss". The factory uses the
    // ws client because it can send the headers with the handshake.
    socket.url = api.origin.replace('http', 'ws') + '/v2/ws/join';
    socket.socketFactory = (url, headers) => new WsClient(url, { headers }) as unknown as SocketLike;
    await socket.start();
    await socket.refreshSocketInfo();

    const controller = new ConversationViewController();
    await act(() => controller.init(roomWith('deniz')));
    const held = controller.list.length;
    const deniz = await login(api.origin, 'deniz', 'deniz12345');
    const mert = await login(api.origin, 'mert', 'mert12345');
    const post = (token: string, json: object) =>
      call(api.origin, 'POST', '/v2/api/directmessages', { headers: { authorization: `Bearer ${token}` }, json });
    // The message for the other room is posted first. If the controller accepted it, the list
    // would grow by it and the comparison below would fail.
    await post(mert.token, { recieverUsername: 'uye', message: 'başka oda' });
    await post(deniz.token, { chatRoomId: roomWith('deniz'), message: 'canlı mesaj' });
    // Delivery over the socket has no promise to await, so this waits for the list to grow. If
    // nothing arrives, Jest's own timeout ends the test.
    await act(async () => {
      while (controller.list.length === held) await new Promise((r) => setTimeout(r, 10));
    });
    expect(controller.list.map((m) => m.content).slice(held)).toEqual(['canlı mesaj']);

    // The same message coming again (the socket repeats it, or a page holds it) is shown once.
    const live = controller.list[held] as GetMessagesResponse;
    // The frame names the room in StatusCode and carries the message as a JSON string. It reuses
    // the id of the message already shown, so the length must stay at held + 1.
    act(() =>
      controller.onSocketMessage({
        Type: 2,
        StatusCode: roomWith('deniz'),
        Message: JSON.stringify({ id: live.id, senderUsername: 'deniz', content: 'canlı mesaj', isDeleted: false }),
      }),
    );
    expect(controller.list).toHaveLength(held + 1);
    controller.dispose();
    socket.dispose();
  });
});

describe('ConversationViewController failures', () => {
  beforeEach(() => {
    Session.instance.username = 'uye';
  });

  // Both controllers share one close mock, so the final count of one proves that the thrown error
  // did not close the page. The snack bar shows the general connection text and not the error's
  // own message, and the host is rendered first so that it can be found on screen.
  it('closes on a 400 and, on any other failure, stops for good with the message', async () => {
    render(<OverlayTestHost />);
    const closed = jest.fn();
    const refused = new RecordingClient({ 'GET directmessages/r1/0': { state: false, status: 400, result: {} } });
    const c400 = new ConversationViewController({ handlerOptions: { client: refused }, close: closed });
    await act(() => c400.init('r1'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(c400.messagesLoading).toBe(false);

    const thrown = new RecordingClient({ 'GET directmessages/r2/0': new Error('Bağlantı koptu') });
    const failing = new ConversationViewController({ handlerOptions: { client: thrown }, close: closed });
    await act(() => failing.init('r2'));
    expect(failing).toMatchObject({ pageIndex: 999, reachedEnd: true, messagesLoading: false });
    expect(screen.getByTestId('bottom-snackbar-message').props.children).toBe('Bağlantı sorunu oluştu. ');
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
