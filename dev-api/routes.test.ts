/*
 * Checks the route table against the operations document, then the shared access and failure
 * behaviour on a running server. The first block needs no server: it builds the router and calls
 * match directly. The second starts one server for its cases and compares status codes and
 * envelopes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildRouter } from './routes';
import { startDevApi, type DevApi } from './server';
import { bearer, call, envelope, login } from './testkit';

describe('operations.md', () => {
  // Every documented operation reaches a route with its method and token use.
  const rows = readFileSync(path.join(__dirname, 'operations.md'), 'utf8')
    .split('\n')
    .filter((l) => /^\|\s*\d+\s*\|/.test(l))
    .map((l) => l.split('|').map((c) => c.trim()));
  // Rows and router are made in the describe body because it.each needs its cases while tests are
  // being collected, before a beforeAll hook would run.
  const router = buildRouter();
  const auth = { none: 'none', required: 'required', 'when stored': 'optional' } as const;

  // Splitting at "|" leaves an empty cell before the leading bar, so cell 1 is the row number and
  // cells 2 to 5 are handler, method, path and token use.
  it.each(rows.map((r) => [r[2], r[3], r[4], r[5]] as [string, string, string, string]))(
    '%s is routed: %s %s',
    (_handler, method, pathCell, token) => {
      // Makes a concrete path from the documented one: backticks and a trailing note in
      // parentheses go, and placeholders get a sample id. "users/{id}/unfollow (note)" becomes
      // "users/65f000010000000000000001/unfollow".
      const samplePath = pathCell
        .replace(/`/g, '')
        .replace(/ \(.*\)$/, '')
        .replace(/\{[^}]+\}/g, '65f000010000000000000001');
      const match = router.match(method, samplePath.split('/'));
      expect(match).toEqual(
        expect.objectContaining({ route: expect.objectContaining({ auth: auth[token as keyof typeof auth] }) }),
      );
    },
  );
});

describe('access and failure forms', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ quiet: true });
  });
  afterAll(() => api.close());

  it.each([
    ['POST', '/v2/api/offers/reset-remainings', undefined],
    ['GET', '/v2/api/banners/inactive?bannerType&cityCode=TR26', undefined],
    ['PUT', '/v2/api/banners/changestatus', { id: '65f000050000000000000008', isActive: true }],
    ['GET', '/v2/api/tickets/editor/get/info', undefined],
    [
      'POST',
      '/v2/api/notifications/send',
      { title: 'a', message: 'b', sound: true, payload: null, cityCode: null, sender: '' },
    ],
    [
      'PUT',
      '/v2/api/auth/convert/65f000010000000000000006/to/Place/in/TR26?city=TR26&userId=65f000010000000000000006&userType=Place',
      undefined,
    ],
    ['DELETE', '/v2/api/posts/editor/65f000070000000000000002', undefined],
    ['GET', '/v2/api/activities/editor?pageIndex=0', undefined],
  ])('keeps %s %s for administrators', async (method, p, json) => {
    // The member signs in properly, so a 403 shows that the role is refused and not the token.
    const member = await login(api.origin, 'uye', 'uye12345');
    const res = await call(api.origin, method, p, { json, headers: bearer(member.token) });
    expect(res.status).toBe(403);
    expect(envelope(res).state).toBe(false);
  });

  it('gives failures of the operations that take a missing result as success a result object', async () => {
    const noToken = await call(api.origin, 'GET', '/v2/api/directmessages/');
    // This request fails for lack of a token and the next one for an empty title; the result is an
    // empty object in both, whatever the cause.
    expect(noToken.status).toBe(401);
    expect(envelope(noToken).result).toEqual({});
    const venue = await login(api.origin, 'mekan', 'mekan12345');
    const bad = await call(api.origin, 'POST', '/v2/api/notifications/new', {
      json: {
        title: '',
        bodyMessage: 'x',
        payload: null,
        topicsToSend: '{user_followers}',
        sentDate: '2030-01-01T21:30:00.000',
      },
      headers: bearer(venue.token),
    });
    expect(bad.status).toBe(400);
    expect(envelope(bad)).toEqual({ state: false, message: 'Bildirim başlığı boş olamaz.', result: {} });
    // Other operations keep the plain failed envelope.
    expect(envelope(await call(api.origin, 'GET', '/v2/api/tickets/get')).result).toBeNull();
  });

  it('answers a known path with another method with 405', async () => {
    const res = await call(api.origin, 'DELETE', '/v2/api/auth/login');
    // The path exists for another method, which sets this apart from the 404 of an unknown path.
    expect(res.status).toBe(405);
    expect(envelope(res).state).toBe(false);
  });
});
