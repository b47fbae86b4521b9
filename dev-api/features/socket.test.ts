import { WebSocket } from 'ws';
import { startDevApi, type DevApi } from '../server';
import { call, envelope, eventually } from '../testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());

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
    const frames = [a, b].map(
      (ws) => new Promise<unknown>((resolve) => ws.once('message', (data) => resolve(JSON.parse(String(data))))),
    );
    const res = await call(api.origin, 'POST', '/__dev/socket/notify', {
      json: { title: 'Yeni etkinlik', message: 'Bu akşam sahnede!' },
    });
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
    await expect(
      new Promise((resolve, reject) => {
        ws.once('open', resolve);
        ws.once('error', reject);
      }),
    ).rejects.toThrow(/404/);
  });
});
