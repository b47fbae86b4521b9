/*
 * Drives the user routes over HTTP against one dev server, started before the first test and
 * closed after the last. The cases share that server's state, so a follow or a picture written by
 * one is still there for the next. The expected usernames, cities and starting follows come from
 * the seed in accounts.ts and content.ts.
 */
import { startDevApi, type DevApi } from '../server';
import { bearer, call, envelope, login } from '../testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());

type Profile = {
  id: string;
  username: string;
  userType: string;
  placeDetail: { address: { cityCode: string } } | null;
};

describe('users', () => {
  it('tells the profile look-up ("userId" present, maybe bare) from the search ("username" alone)', async () => {
    // The bare "userId" key carries no id, so the handler falls back to the username and answers a
    // list of one.
    const lookUp = envelope<Profile[]>(await call(api.origin, 'GET', '/v2/api/users/?username=mekan&userId')).result;
    expect(lookUp.map((u) => u.username)).toEqual(['mekan']);
    expect(lookUp[0]?.placeDetail?.address.cityCode).toBe('TR26');
    const missing = await call(api.origin, 'GET', '/v2/api/users/?username=yok&userId');
    expect(missing.status).toBe(404);
    const search = envelope<Profile[]>(await call(api.origin, 'GET', '/v2/api/users/?username=me')).result;
    // arrayContaining leaves room for further hits in any order: "me" also occurs in the display
    // name of odunpazari.
    expect(search.map((u) => u.username)).toEqual(expect.arrayContaining(['mekan', 'mert']));
  });

  it('follows an account, reports it as the check state, and refuses following oneself', async () => {
    const session = await login(api.origin, 'mert', 'mert12345');
    const [venue] = envelope<Profile[]>(
      await call(api.origin, 'GET', '/v2/api/users/?username=nilufersahne&userId'),
    ).result;
    const check = async () =>
      envelope(
        await call(api.origin, 'GET', `/v2/api/users/${venue?.id}/isfollowing`, { headers: bearer(session.token) }),
      );
    // The seed gives mert a single follow, kulturpark, so this venue starts out unfollowed.
    expect((await check()).state).toBe(false);
    await call(api.origin, 'PUT', `/v2/api/users/${venue?.id}/follow/deny`, { headers: bearer(session.token) });
    expect(await check()).toEqual({ state: true, message: '', result: { allowNotifications: false } });
    const me = envelope<{ id: string }>(
      await call(api.origin, 'GET', '/v2/api/auth/me', { headers: bearer(session.token) }),
    );
    const self = await call(api.origin, 'PUT', `/v2/api/users/${me.result.id}/follow/deny`, {
      headers: bearer(session.token),
    });
    expect(envelope(self).message).toBe('Bu hesabı takip edemezsiniz');
  });

  it.each([
    ['39.7767', '30.5206', 200, 'TR26'],
    ['40.19', '29.06', 200, 'TR16'],
    ['0.0', '0.0', 404, null],
  ])('finds the venue nearest to %s, %s', async (lat, lng, status, city) => {
    const res = await call(api.origin, 'GET', `/v2/api/users/place/nearest/lat/${lat}/long/${lng}`);
    expect(res.status).toBe(status);
    // The 404 row has null as its city, because a failed answer holds no profile to look into.
    if (city) expect(envelope<Profile>(res).result.placeDetail?.address.cityCode).toBe(city);
  });

  it('stores an uploaded profile picture and serves it back', async () => {
    const session = await login(api.origin, 'zeynep', 'zeynep12345');
    // The part is declared as application/octet-stream, so the image/png expected below has to
    // come from the leading bytes 0x89 0x50.
    const png = Buffer.from('89504e470d0a1a0a0000', 'hex');
    const boundary = 'xyz';
    // The empty line ends the part's headers, and the CRLF before the closing boundary belongs to
    // the delimiter, not to the file. One byte too many would fail the comparison at the end.
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="p.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await call(api.origin, 'PUT', '/v2/api/users/avatar', {
      body: form,
      headers: { ...bearer(session.token), 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(envelope(res).state).toBe(true);
    const picture = await call(api.origin, 'GET', '/v2/api/Users/pp?username=zeynep');
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body.equals(png)).toBe(true);
  });
});
