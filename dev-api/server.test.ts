/*
 * Starts one real server on a free port and checks over HTTP what clients see: the reply envelope,
 * the "pvid" cookie and the request log. The tests share that server, so log entries and other
 * state carry over from one to the next. A test that needs an exact log must therefore reset first
 * through "/__dev/reset".
 */
import { startDevApi, type DevApi } from './server';
import { call, envelope } from './testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());

describe('envelope and cookie', () => {
  it('answers an unknown API path with the 404 envelope', async () => {
    const res = await call(api.origin, 'GET', '/v2/api/no/such/operation');
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json).toEqual({ state: false, message: 'Bulunamadı', result: null });
  });

  // The first column only names the case, hence the unused first parameter. The bodies go as raw
  // text because the first one could not be built from an object.
  it.each([
    ['invalid JSON', '{"email":', 'Geçersiz JSON gövdesi.'],
    ['a body that is not an object', '[1,2]', 'Geçersiz istek: gövde bir JSON nesnesi olmalı.'],
    ['a missing key', '{"email":"uye"}', 'Geçersiz istek: "password" alanı eksik.'],
    ['a key of the wrong kind', '{"email":"uye","password":12345}', 'Geçersiz istek: "password" alanı metin olmalı.'],
  ])('answers %s with a 400 failed envelope', async (_, text, message) => {
    const res = await call(api.origin, 'POST', '/v2/api/auth/login', {
      body: text,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ state: false, message, result: null });
  });

  it('sets the "pvid" cookie until the client sends it back', async () => {
    const first = await call(api.origin, 'GET', '/v2/api/no/such/operation');
    const cookie = first.headers['set-cookie']?.[0] ?? '';
    expect(cookie).toMatch(/^pvid=[0-9a-f]{32}; Path=\/; Max-Age=\d+; Expires=/);
    // Keeps only the "pvid=<id>" pair, since a client never sends attributes such as Path back.
    const pvid = cookie.split(';')[0] as string;

    const again = await call(api.origin, 'GET', '/v2/api/no/such/operation', { headers: { cookie: pvid } });
    expect(again.headers['set-cookie']).toBeUndefined();
    const log = (await call(api.origin, 'GET', '/__dev/requests')).json as { deviceId: string | null }[];
    // Reading the log adds no entry of its own, so the last one is still the call that carried the
    // cookie.
    expect(log.at(-1)?.deviceId).toBe(pvid.slice('pvid='.length));
  });

  it('logs every API call in order, passwords redacted, and forgets them on reset', async () => {
    await call(api.origin, 'POST', '/__dev/reset');
    await call(api.origin, 'POST', '/v2/api/auth/login', { json: { email: 'uye', password: 'uye12345' } });
    await call(api.origin, 'GET', '/v2/api/users/?username=uye&userId', { headers: { authorization: 'Bearer x' } });
    const log = (await call(api.origin, 'GET', '/__dev/requests')).json;
    // The array must match in length, which also proves that the "/__dev/" calls are not logged.
    // "userId" has no "=" in the address and so is expected as null.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v2/api/auth/login',
        body: { email: 'uye', password: '[redacted]' },
        authorization: false,
        status: 200,
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/v2/api/users/',
        query: { username: 'uye', userId: null },
        body: null,
        authorization: true,
      }),
    ]);
    expect(envelope(await call(api.origin, 'POST', '/__dev/reset')).state).toBe(true);
    expect((await call(api.origin, 'GET', '/__dev/requests')).json).toEqual([]);
  });
});
