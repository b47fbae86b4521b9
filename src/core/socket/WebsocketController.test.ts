/*
 * Runs the controller against a real WebSocket server on the loopback address, so the handshake
 * header and the frames pass through an actual connection. A connected test points the controller
 * at the server, starts it, sends, and polls what the server has recorded. The token comes from a
 * fake secure store and shown notifications land in a fake as well, both installed on the platform
 * before each test. The parser of incoming texts is tested on its own, without a socket.
 */
import { AddressInfo } from 'net';
import { WebSocket as WsClient, WebSocketServer } from 'ws';

import { FakeLocalNotifications, FakeSecureStore } from '../platform/fakes/fakePorts';
import { Platform } from '../platform/Platform';
import { Session } from '../session/Session';
import { readWebSocketResponse, SocketLike, WebsocketController } from './WebsocketController';

interface Received {
  text: string;
  authorization: string | undefined;
}

async function startServer() {
  // Port 0 lets the system pick a free port; the number can be read only after the `listening`
  // event, hence the wait before `address()`.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const received: Received[] = [];
  const connections: { close(): void; terminate(): void; send(text: string): void }[] = [];
  server.on('connection', (socket, request) => {
    connections.push(socket);
    // Frames carry no headers, so each message is recorded with the authorization of the handshake
    // that opened its connection.
    socket.on('message', (data) =>
      received.push({ text: data.toString(), authorization: request.headers.authorization }),
    );
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `ws://127.0.0.1:${port}/v2/ws/join`,
    received,
    connections,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const waitFor = async (check: () => boolean) => {
  // Polls up to 200 times, 10 ms apart, so about two seconds; the check after the loop turns a
  // timeout into a failed expectation.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

function useRealSocket(controller: WebsocketController, url: string) {
  controller.url = url;
  // The `ws` client accepts handshake headers as an option, which is how the bearer token reaches
  // the server. Call this before `start`, so that the first connection already uses the given
  // address.
  controller.socketFactory = (target, headers) => new WsClient(target, { headers }) as unknown as SocketLike;
}

describe('WebsocketController', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  let store: FakeSecureStore;
  let notifications: FakeLocalNotifications;

  beforeEach(async () => {
    server = await startServer();
    store = new FakeSecureStore();
    notifications = new FakeLocalNotifications();
    Platform.install({ secureStore: store, localNotifications: notifications });
  });

  afterEach(async () => {
    // The client side goes first, because the server's close callback can wait for connections
    // that are still open.
    WebsocketController.instance.dispose();
    await server.close();
  });

  it('opens with the stored bearer token and sends the update message built from the session', async () => {
    store.values.set('jwt', 'token-1');
    Session.instance.username = 'uye';
    Session.instance.deviceId = 'dev-1';
    Session.instance.fcmId = '';
    const controller = WebsocketController.instance;
    useRealSocket(controller, server.url);

    await controller.start();
    await controller.refreshSocketInfo();

    await waitFor(() => server.received.length === 1);
    expect(server.received[0]!.authorization).toBe('Bearer token-1');
    expect(JSON.parse(server.received[0]!.text)).toEqual({
      Command: 'UPDATE',
      Username: 'uye',
      DeviceId: 'dev-1',
      FcmId: '',
      CityCode: 'TR26',
    });
  });

  it('says "null" in the header when no token was ever stored', async () => {
    const controller = WebsocketController.instance;
    useRealSocket(controller, server.url);
    await controller.start();
    await controller.send({ hello: 1 });
    await waitFor(() => server.received.length === 1);
    // With no token stored the header is still sent, with the word "null" in the token's place.
    expect(server.received[0]!.authorization).toBe('Bearer null');
  });

  it('shows notifications, ignores pong, other kinds and bad frames, and keeps the socket open', async () => {
    const controller = WebsocketController.instance;
    useRealSocket(controller, server.url);
    const hooked: string[] = [];
    await controller.start((m) => hooked.push(m));
    await controller.send('hi');
    await waitFor(() => server.connections.length === 1);
    const peer = server.connections[0]!;

    // Six frames follow. All but `pong` reach the hook, which makes the five counted below, and
    // only the last gives a notification: the others are not JSON, have a number as `StatusCode`,
    // or have `Type` 0 or 2.
    peer.send('pong');
    peer.send('not json');
    peer.send(JSON.stringify({ Message: 'x', StatusCode: 5, Type: 1 }));
    peer.send(JSON.stringify({ Message: 'b', StatusCode: 't', Type: 0 }));
    peer.send(JSON.stringify({ Message: 'b', StatusCode: 't', Type: 2 }));
    peer.send(JSON.stringify({ Message: 'Yeni etkinlik', StatusCode: 'Zembrota', Type: 1 }));

    // Frames of one connection arrive in order, so once the last one's notification is shown the
    // five before it have arrived too.
    await waitFor(() => notifications.shown.length === 1);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Zembrota',
      body: 'Yeni etkinlik',
      channelId: 'zembrotapushnotification',
      payload: 'null',
    });
    expect(hooked).not.toContain('pong');
    expect(hooked).toHaveLength(5);

    await controller.send('still open');
    // Messages go out as JSON, so a plain string arrives with its quotes.
    await waitFor(() => server.received.some((r) => r.text === '"still open"'));
  });

  it('reopens a socket the server closed, then sends on the new one', async () => {
    const controller = WebsocketController.instance;
    useRealSocket(controller, server.url);
    await controller.start();
    await controller.send('first');
    await waitFor(() => server.received.length === 1);

    server.connections[0]!.close();
    // Gives the server's close time to reach the client, so that the next send finds a closed
    // socket.
    await new Promise((r) => setTimeout(r, 50));
    await controller.send('second');

    await waitFor(() => server.received.length === 2);
    expect(server.connections).toHaveLength(2);
    expect(server.received[1]!.text).toBe('"second"');
  });

  it('reopens a socket that never managed to connect', async () => {
    const controller = WebsocketController.instance;
    const goodUrl = server.url;
    // Normally nothing listens on port 1: the socket object is created and its connection fails
    // later, unlike a factory that throws at once.
    useRealSocket(controller, 'ws://127.0.0.1:1/v2/ws/join');
    await controller.start();
    await controller.send('lost');
    await new Promise((r) => setTimeout(r, 100));

    // The new address takes effect on the next send, which opens another socket. The earlier
    // message is not kept for it: the first text the server receives is "after".
    controller.url = goodUrl;
    await controller.send('after');
    await waitFor(() => server.received.length === 1);
    expect(server.received[0]!.text).toBe('"after"');
  });

  it('tries again on the next send when the socket could not even be created', async () => {
    const controller = WebsocketController.instance;
    useRealSocket(controller, server.url);
    const real = controller.socketFactory;
    // Throws before any socket exists; `start` and `send` must still resolve and leave no channel
    // behind.
    controller.socketFactory = () => {
      throw new Error('no network');
    };
    await controller.start();
    await controller.send('lost');
    expect(controller.hasChannel).toBe(false);

    controller.socketFactory = real;
    await controller.send('after');
    await waitFor(() => server.received.length === 1);
    expect(server.received[0]!.text).toBe('"after"');
  });

  it('does nothing without a channel', async () => {
    // `start` was never called, so the send has to resolve quietly and must not open a channel
    // itself.
    await WebsocketController.instance.send('nobody');
    expect(WebsocketController.instance.hasChannel).toBe(false);
  });
});

describe('readWebSocketResponse', () => {
  // A null result covers a `Type` of 3, a missing `StatusCode`, JSON that is an array and text
  // that does not parse; none of these may throw.
  it.each([
    ['{"Message":"m","StatusCode":"s","Type":1}', { Message: 'm', StatusCode: 's', Type: 1 }],
    ['{"Message":"m","StatusCode":"s","Type":3}', null],
    ['{"Message":"m","Type":1}', null],
    ['[1]', null],
    ['{', null],
  ])('%s', (text, expected) => {
    expect(readWebSocketResponse(text)).toEqual(expected);
  });
});
