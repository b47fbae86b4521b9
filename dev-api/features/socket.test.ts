/*
 * Tests the realtime socket against a real server started once for the whole file. Clients connect
 * through `open`, and what the server received is read back from a control endpoint with
 * `messages`. The cases cover recording of text frames, notifications to every socket, refusal of
 * other paths and direct messages to one account. Because frames arrive asynchronously, listeners
 * are attached before the request that triggers a push, and `eventually` polls for results.
 */
import { WebSocket } from 'ws';
import { startDevApi, type DevApi } from '../server';
import { bearer, call, envelope, eventually, login } from '../testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());

/**
 * Replacing the first "http" turns the origin into a ws address, and https would become wss. The
 * promise settles on whichever comes first, the handshake or an error, so a refused connection
 * fails the test at once.
 */
function open(headers: Record<string, string> = {}): Promise<WebSocket> {
  const ws = new WebSocket(`${api.origin.replace('http', 'ws')}/v2/ws/join`, { headers });
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

const messages = async () =>
  (await call(api.origin, 'GET', '/__dev/socket/messages')).json as { text: string; authorization: string | null }[];

describe('socket', () => {
  it('records text frames with the Authorization header the socket was opened with', async () => {
    const withToken = await open({ authorization: 'Bearer abc' });
    const browser = await open();
    const update = '{"Command":"UPDATE","Username":"","DeviceId":"","FcmId":"","CityCode":"TR26"}';
    withToken.send(update);
    browser.send('ping');
    const seen = await eventually(async () => {
      const list = await messages();
      return list.length >= 2 ? list : undefined;
    });
    // The two frames travel on separate connections, so their order in the list is not fixed.
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ text: update, authorization: 'Bearer abc' }),
        expect.objectContaining({ text: 'ping', authorization: null }),
      ]),
    );
    withToken.close();
    browser.close();
  });

  it('pushes a notification frame to every open socket', async () => {
    const a = await open();
    const b = await open();
    // The listeners must exist before the notify call, since a frame that arrives with no listener
    // is lost.
    const frames = [a, b].map(
      (ws) => new Promise<unknown>((resolve) => ws.once('message', (data) => resolve(JSON.parse(String(data))))),
    );
    const res = await call(api.origin, 'POST', '/__dev/socket/notify', {
      json: { title: 'Yeni etkinlik', message: 'Bu akşam sahnede!' },
    });
    // At least two, not exactly two: sockets of an earlier test may not have finished closing on
    // the server.
    expect(envelope<{ delivered: number }>(res).result.delivered).toBeGreaterThanOrEqual(2);
    expect(await Promise.all(frames)).toEqual([
      { Message: 'Bu akşam sahnede!', StatusCode: 'Yeni etkinlik', Type: 1 },
      { Message: 'Bu akşam sahnede!', StatusCode: 'Yeni etkinlik', Type: 1 },
    ]);
    a.close();
    b.close();
  });

  it('refuses sockets on other paths', async () => {
    const ws = new WebSocket(`${api.origin.replace('http', 'ws')}/v2/ws/other`);
    // The server answers the upgrade with a plain 404, which `ws` reports as an error naming the
    // status. Were the socket to open, the promise would resolve and the expectation fail.
    await expect(
      new Promise((resolve, reject) => {
        ws.once('open', resolve);
        ws.once('error', reject);
      }),
    ).rejects.toThrow(/404/);
  });

  it("sends a direct message to the receiver's sockets only, known by token or by the update's user name", async () => {
    const uye = await login(api.origin, 'uye', 'uye12345');
    const mekan = await login(api.origin, 'mekan', 'mekan12345');
    const byToken = await open(bearer(mekan.token));
    const byUpdate = await open();
    const other = await open();
    const update = (name: string) =>
      JSON.stringify({ Command: 'UPDATE', Username: name, DeviceId: '', FcmId: '', CityCode: 'TR26' });
    // This socket sent no token, so the announced name alone ties it to the account.
    byUpdate.send(update('mekan'));
    other.send(update('deniz'));
    // A socket opened with mekan's token stays mekan's whatever name it announces.
    byToken.send(update('deniz'));
    await eventually(async () => ((await messages()).length >= 3 ? true : undefined));
    // One list per socket, in the order token, update, other; the first two should get the message
    // and the third nothing.
    const received: unknown[][] = [[], [], []];
    [byToken, byUpdate, other].forEach((ws, i) =>
      ws.on('message', (data) => received[i]?.push(JSON.parse(String(data)))),
    );

    const sent = await call(api.origin, 'POST', '/v2/api/directmessages', {
      headers: bearer(uye.token),
      json: {
        chatRoomId: null,
        recieverId: null,
        recieverUsername: 'mekan',
        message: ' Merhaba ',
        payloadContent: null,
      },
    });
    // The request names no room, so the id to compare with comes from the answer.
    const { chatRoomId } = envelope<{ chatRoomId: string }>(sent).result;
    await eventually(async () => (received[0]?.length && received[1]?.length ? true : undefined));
    for (const frames of received.slice(0, 2)) {
      const frame = frames[0] as { Message: string; StatusCode: string; Type: number };
      expect(frame).toMatchObject({ StatusCode: chatRoomId, Type: 2 });
      // `Message` is JSON text inside the JSON frame and needs a second parse. The content was
      // sent as " Merhaba " and is expected trimmed.
      expect(JSON.parse(frame.Message)).toMatchObject({ chatRoomId, senderUsername: 'uye', content: 'Merhaba' });
    }
    expect(received[2]).toEqual([]);
    [byToken, byUpdate, other].forEach((ws) => ws.close());
  });
});
