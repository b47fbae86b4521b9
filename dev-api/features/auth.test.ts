import { startDevApi, type DevApi } from '../server';
import { bearer, call, envelope, login, type LoginResult } from '../testkit';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());
beforeEach(() => call(api.origin, 'POST', '/__dev/reset'));

const me = (token: string) => call(api.origin, 'GET', '/v2/api/auth/me', { headers: bearer(token) });
const refresh = (refreshToken: string) =>
  call(api.origin, 'GET', '/v2/api/auth/refresh', { headers: bearer(refreshToken) });
const advance = (seconds: number) => {
  api.state.clockOffsetMs += seconds * 1000;
};

describe('sign-in', () => {
  it.each([
    ['uye', 'uye12345', 'uye', 'User'],
    ['UYE@example.com', 'uye12345', 'uye', 'User'],
    ['mekan', 'mekan12345', 'mekan', 'Place'],
    ['organizator', 'org12345', 'organizator', 'Organizer'],
    ['editor', 'editor12345', 'editor', 'Editor'],
    ['admin', 'admin12345', 'admin', 'Admin'],
  ])('signs in %s', async (email, password, username, userType) => {
    const result = await login(api.origin, email, password);
    expect(result).toEqual({
      token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      refreshToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      expiration: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      username,
      userType,
    });
    // The token's own "exp" is the expiry that the answer states.
    const payload = JSON.parse(Buffer.from(result.token.split('.')[1] as string, 'base64url').toString('utf8'));
    expect(payload.exp * 1000).toBe(Date.parse(result.expiration));
  });

  it('refuses a wrong password with the server message', async () => {
    const res = await call(api.origin, 'POST', '/v2/api/auth/login', {
      json: { email: 'uye', password: 'yanlis', fcmId: null, deviceName: null },
    });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ state: false, message: 'Kullanıcı adı veya şifre hatalı.', result: null });
  });
});

describe('tokens', () => {
  it('expires with a 1-second lifetime and refreshes into a working pair', async () => {
    await call(api.origin, 'POST', '/__dev/token-lifetime', { json: { accessSeconds: 1, refreshSeconds: 60 } });
    const session = await login(api.origin, 'uye', 'uye12345');
    expect(envelope<{ username: string }>(await me(session.token)).result.username).toBe('uye');

    advance(2);
    const expired = await me(session.token);
    expect(expired.status).toBe(401);
    expect(envelope(expired)).toMatchObject({ state: false, result: null });

    const renewed = await refresh(session.refreshToken);
    expect(renewed.status).toBe(200);
    const pair = envelope<LoginResult>(renewed).result;
    expect(pair.refreshToken).not.toBe(session.refreshToken);
    expect(pair.username).toBe('uye');
    expect((await me(pair.token)).status).toBe(200);
  });

  it('keeps a rotated refresh token valid for 30 seconds only', async () => {
    const session = await login(api.origin, 'uye', 'uye12345');
    expect((await refresh(session.refreshToken)).status).toBe(200);
    advance(29);
    expect((await refresh(session.refreshToken)).status).toBe(200);
    advance(2);
    const late = await refresh(session.refreshToken);
    expect(late.status).toBe(401);
    expect(envelope(late).state).toBe(false);
  });

  it.each([
    ['no token', {}],
    ['a malformed token', bearer('abc')],
    ['a token signed with another key', bearer('eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjk5OTk5OTk5OTl9.c2lnbmF0dXJl')],
  ])('answers 401 to %s where a token is required', async (_, headers) => {
    const res = await call(api.origin, 'GET', '/v2/api/auth/me', { headers });
    expect(res.status).toBe(401);
    expect(envelope(res)).toMatchObject({ state: false, result: null });
  });

  it('does not take a refresh token as an access token, nor the reverse', async () => {
    const session = await login(api.origin, 'uye', 'uye12345');
    expect((await me(session.refreshToken)).status).toBe(401);
    expect((await refresh(session.token)).status).toBe(401);
  });

  it('refuses an expired refresh token', async () => {
    await call(api.origin, 'POST', '/__dev/token-lifetime', { json: { accessSeconds: 1, refreshSeconds: 1 } });
    const session = await login(api.origin, 'uye', 'uye12345');
    advance(2);
    expect((await refresh(session.refreshToken)).status).toBe(401);
  });
});

describe('password reset', () => {
  it('mails a code, swaps it for a reset token and sets the new password', async () => {
    const step = (p: string, json: unknown) => call(api.origin, 'POST', `/v2/api/auth/reset-password/${p}`, { json });
    expect(envelope(await step('request', { emailOrUsername: 'deniz@example.com' })).state).toBe(true);
    const [mail] = (await call(api.origin, 'GET', '/__dev/reset-codes')).json as { username: string; code: string }[];
    expect(mail?.username).toBe('deniz');

    expect((await step('validate', { emailOrUsername: 'deniz', validationCode: '999999x' })).status).toBe(400);
    const validated = await step('validate', { emailOrUsername: 'deniz', validationCode: mail?.code });
    const { validationCode } = envelope<{ validationCode: string }>(validated).result;
    expect(validationCode).not.toBe(mail?.code);

    const reset = await step('reset', { emailOrUsername: 'deniz', newPassword: 'yeniSifre1', validationCode });
    expect(envelope(reset).state).toBe(true);
    expect(
      (await call(api.origin, 'POST', '/v2/api/auth/login', { json: { email: 'deniz', password: 'deniz12345' } }))
        .status,
    ).toBe(400);
    expect((await login(api.origin, 'deniz', 'yeniSifre1')).username).toBe('deniz');
  });

  it('answers an unknown account like a known one', async () => {
    const res = await call(api.origin, 'POST', '/v2/api/auth/reset-password/request', {
      json: { emailOrUsername: 'kimse' },
    });
    expect(envelope(res).state).toBe(true);
    expect((await call(api.origin, 'GET', '/__dev/reset-codes')).json).toEqual([]);
  });
});
