/*
 * Checks which bearer token `CoreDio` puts on a call, how it renews an expired one and what it
 * keeps out of the log. In the path under test a call with `useJWT` reads `jwt` from the secure
 * store; if it has expired, `refT` goes as bearer to the refresh route, and the new pair is stored
 * before the call itself is sent. Tests seed the store with `signedIn`, script the refresh answer
 * and then inspect the store, the sign-out mock and the recorded requests. A refresh the server
 * refuses starts the sign-out, while a refresh that fails on the way leaves the session as it was.
 */
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Session } from '@/core/session/Session';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { CoreDio, type PhaseTimeouts, type SendRequestOptions } from './CoreDio';
import { RequestRefusedError } from './errors';
import { HttpRequestMethod } from './HttpRequestMethod';
import { fakeJwt, NEVER_ANSWER, TestHttpServer, type ScriptedReply } from './testing/TestHttpServer';

const FAST: PhaseTimeouts = { connectMs: 2_000, sendMs: 2_000, receiveMs: 2_000 };
/**
 * The three texts tell the branches apart: this one for a store without a token, the next for a
 * refused refresh or an unusable refresh token, the third for a refresh that brought no usable
 * answer.
 */
const NO_TOKEN = 'Giriş bilgileriniz ile ilgili bir sorun oluştu. Lütfen tekrar deneyin.';
const SESSION_ENDED = 'Oturum süreniz sonlandı. Lütfen tekrar giriş yapın.';
const CONNECTION = 'Bağlantı sorunu oluştu.';
/**
 * Full paths, as the server matches and records them; the client itself is given `me`, relative to
 * the base URL.
 */
const REFRESH = '/v2/api/auth/refresh';
const CALL = '/v2/api/me';
const EXPIRATION = '2030-01-02T03:04:05.000Z';

let server: TestHttpServer;
let signOut: jest.Mock<Promise<void>, []>;
/**
 * Assigned in `beforeEach` and not here, because their lifetimes count from the moment they are
 * made.
 */
let expired: string;
let refreshToken: string;
let renewed: string;
let rotated: string;

const store = () => Platform.secureStore as FakeSecureStore;
/**
 * One entry per request in order of arrival, undefined where the header was absent, so comparing
 * the list also checks the number of requests.
 */
const authorizationOf = (path: string) => server.requestsTo(path).map((r) => r.headers.authorization);

/**
 * The default `renewed` is read at call time, so this has to be called inside a test. The answer
 * replaces the refresh token as well, with `rotated`.
 */
function refreshAnswer(token = renewed): ScriptedReply {
  return {
    body: {
      state: true,
      message: null,
      result: {
        token,
        refreshToken: rotated,
        username: 'uye',
        userType: 'User',
        expiration: EXPIRATION,
      },
    },
  };
}

function client(timeouts: PhaseTimeouts = FAST): CoreDio {
  return new CoreDio({ baseUrl: server.apiBaseUrl, timeouts });
}

/**
 * Asks for a token by default and leaves `forceJwt` unset, in which case a token is required. The
 * options are spread last, so a test can override any of these values.
 */
function call(dio: CoreDio, options: Partial<SendRequestOptions> = {}) {
  return dio.sendRequest({ path: 'me', method: HttpRequestMethod.GET, useJWT: true, ...options });
}

/**
 * Seeds the store as an earlier sign-in would have left it. `old` is no date, just a value whose
 * replacement by a refresh can be seen.
 */
function signedIn(access: string, refresh: string = refreshToken): void {
  store().values.set('jwt', access);
  store().values.set('refT', refresh);
  store().values.set('exp', 'old');
}

beforeEach(async () => {
  server = await TestHttpServer.start();
  server.on('GET', CALL, { body: { state: true, result: { id: 'u1' } } });
  Session.instance.setAppDocDir('/fake/documents');
  signOut = jest.fn(async () => undefined);
  Session.instance.setSignOutHandler(signOut);
  // A lifetime of -60 puts the expiry a minute into the past. The distinct `jti` values matter for
  // `refreshToken` and `rotated`: both live 86,400 seconds and may be made within the same second,
  // so they could otherwise be equal.
  expired = fakeJwt(-60, Date.now(), { jti: 'access-1' });
  refreshToken = fakeJwt(86_400, Date.now(), { jti: 'refresh-1' });
  renewed = fakeJwt(3_600, Date.now(), { jti: 'access-2' });
  rotated = fakeJwt(86_400, Date.now(), { jti: 'refresh-2' });
});

afterEach(async () => {
  await server.close();
});

describe('which token a call carries', () => {
  it('without useJWT reads no token and sends none, even an expired one', async () => {
    signedIn(expired);
    const answer = await call(client(), { useJWT: false });
    expect(answer.state).toBe(true);
    expect(authorizationOf(CALL)).toEqual([undefined]);
    // Shows that the token was not even read, which is more than its absence from the request
    // proves.
    expect(store().operations).not.toContain('get jwt');
    expect(server.requestsTo(REFRESH)).toHaveLength(0);
  });

  // The expected header is a function because the valid token is made inside the test; `VALID` in
  // the second column is replaced by it there. An empty entry counts as no token.
  it.each<[string, string | undefined, (valid: string) => string | undefined]>([
    ['no token stored', undefined, () => undefined],
    ['an empty token stored', '', () => undefined],
    ['a valid token stored', 'VALID', (valid) => `Bearer ${valid}`],
  ])('with forceJwt false and %s', async (_name, stored, expected) => {
    const valid = fakeJwt(3_600);
    if (stored !== undefined) store().values.set('jwt', stored === 'VALID' ? valid : stored);
    await call(client(), { forceJwt: false });
    expect(authorizationOf(CALL)).toEqual([expected(valid)]);
  });

  // Undefined leaves the key out and '' stores an empty entry. Both are refused here, whereas with
  // `forceJwt` false the same stores let the call go out without a header.
  it.each([[undefined], ['']])('refuses a call that needs a token when the store holds %j', async (stored) => {
    if (stored !== undefined) store().values.set('jwt', stored);
    await expect(call(client())).rejects.toEqual(new RequestRefusedError(NO_TOKEN));
    expect(server.requests).toHaveLength(0);
  });

  it('fails on a stored token that cannot be decoded, before sending', async () => {
    store().values.set('jwt', 'not-a-token');
    // The decoder's complaint reaches the caller; an unreadable token is treated neither as absent
    // nor as expired, so no refresh is tried.
    await expect(call(client())).rejects.toThrow(/Invalid token/i);
    expect(server.requests).toHaveLength(0);
  });
});

describe('renewing an expired token', () => {
  it('refreshes with the refresh token as bearer, stores the new pair in order and sends the call with it', async () => {
    // The server's device cookie is already in the jar, not yet in the session.
    server.on('GET', '/v2/api/hello', { body: { state: true }, headers: { 'Set-Cookie': 'pvid=device-9; Path=/' } });
    const dio = client();
    await dio.sendRequest({ path: 'hello', method: HttpRequestMethod.GET });
    // The id is looked up before an answer's cookies are in, so after one call the session still
    // has none. The refresh below is then the first request to find it.
    expect(Session.instance.deviceId).toBe('');
    server.on('GET', REFRESH, refreshAnswer());
    signedIn(expired);
    // Forgets the operations so far, so the order of writes checked below belongs to this call
    // alone.
    store().operations.length = 0;

    const answer = await call(dio);

    expect(answer.result).toEqual({ id: 'u1' });
    const refresh = server.requestsTo(REFRESH);
    expect(refresh).toHaveLength(1);
    // The refresh carries the refresh token, not the expired access token.
    expect(refresh[0]?.headers.authorization).toBe(`Bearer ${refreshToken}`);
    expect(refresh[0]?.query).toBe('');
    expect(refresh[0]?.headers.cookie).toBe('pvid=device-9');
    expect(Session.instance.deviceId).toBe('device-9');
    expect(server.requests.at(-1)?.path).toBe(CALL);
    expect(authorizationOf(CALL)).toEqual([`Bearer ${renewed}`]);

    expect(store().values.get('jwt')).toBe(renewed);
    expect(store().values.get('refT')).toBe(rotated);
    // The expiration is stored in its local wire form, not as the text the server sent.
    expect(store().values.get('exp')).toBe(WireDateTime.parse(EXPIRATION).toWireLocal());
    // The device id is first found during this flow and stored too; it is filtered out because the
    // order under test concerns the token entries.
    const writes = store().operations.filter((op) => op.startsWith('set ') && op !== 'set deviceId');
    expect(writes).toEqual(['set jwt', 'set refT', 'set exp']);
    expect(signOut).not.toHaveBeenCalled();
  });

  // Four ways for the server to say a clear no, including a 200 whose state is false. Each of them
  // ends the session.
  it.each<[string, ScriptedReply]>([
    ['status 401', { status: 401, body: { state: false } }],
    ['status 400', { status: 400, body: { state: false, message: 'invalid refresh token' } }],
    ['status 403', { status: 403 }],
    ['status 200 with state false', { body: { state: false } }],
  ])('a refresh refused with %s starts the sign-out and fails the call unsent', async (_name, reply) => {
    server.on('GET', REFRESH, reply);
    signedIn(expired);
    await expect(call(client())).rejects.toEqual(new RequestRefusedError(SESSION_ENDED));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(server.requestsTo(CALL)).toHaveLength(0);
    // The mock handler does nothing and the old token is still there, so removing the tokens is
    // left to the sign-out handler.
    expect(store().values.get('jwt')).toBe(expired);
  });

  // These outcomes say nothing about whether the refresh token is still good. Both tokens must
  // survive so that a later call can try again; signing out here would end a session over a
  // passing server problem.
  it.each<[string, ScriptedReply | typeof NEVER_ANSWER]>([
    ['status 503', { status: 503, body: { state: false } }],
    ['status 500', { status: 500, raw: 'upstream down' }],
    ['status 429', { status: 429 }],
    ['no answer in time', NEVER_ANSWER],
  ])('a refresh that fails with %s keeps the session and reports a connection problem', async (_name, reply) => {
    server.on('GET', REFRESH, reply);
    signedIn(expired);
    // The short limits serve the row that never gets an answer; the other rows are answered at
    // once.
    await expect(call(client({ connectMs: 50, sendMs: 50, receiveMs: 50 }))).rejects.toEqual(
      new RequestRefusedError(CONNECTION),
    );
    expect(signOut).not.toHaveBeenCalled();
    expect(server.requestsTo(CALL)).toHaveLength(0);
    expect(store().values.get('jwt')).toBe(expired);
    expect(store().values.get('refT')).toBe(refreshToken);
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['expired', 'EXPIRED'],
  ])('with the refresh token %s the call fails without a sign-out', async (_name, refresh) => {
    signedIn(expired);
    // `signedIn` has just stored a valid refresh token, so it is removed first for the absent
    // case. `fakeJwt(-1)` expired one second ago.
    store().values.delete('refT');
    if (refresh !== undefined) store().values.set('refT', refresh === 'EXPIRED' ? fakeJwt(-1) : refresh);
    await expect(call(client())).rejects.toEqual(new RequestRefusedError(SESSION_ENDED));
    // The caller reads the same text as after a refused refresh, but here no sign-out starts and
    // no request leaves the client.
    expect(signOut).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  // Both answers have status 200 but hold no usable token. They count as connection trouble,
  // unlike a 200 with state false, which is a refusal.
  it.each<[string, ScriptedReply]>([
    ['a result without a token', { body: { state: true, result: { refreshToken: 'r', username: 'uye' } } }],
    ['a captive portal page with 200', { raw: '<html>Giriş yapın</html>', headers: { 'Content-Type': 'text/html' } }],
  ])('a refresh answered by %s keeps the session and shows only the connection text', async (_name, reply) => {
    server.on('GET', REFRESH, reply);
    signedIn(expired);
    const lines: string[] = [];
    const remove = log.addSink((_level, line) => lines.push(line));
    await expect(call(client())).rejects.toEqual(new RequestRefusedError(CONNECTION));
    remove();
    // The reader's own text goes to the log, never to the screen.
    expect(lines.filter((line) => line.startsWith('Token refresh answer'))).toHaveLength(1);
    // The log notes that the answer was unreadable without quoting the page it received.
    expect(lines.join('\n')).not.toContain('Giriş yapın');
    expect(signOut).not.toHaveBeenCalled();
    expect(server.requestsTo(CALL)).toHaveLength(0);
    expect(store().values.get('refT')).toBe(refreshToken);
  });

  it('shares one refresh among overlapping calls that find the same expired token', async () => {
    // Starts as a no-op because TypeScript cannot see that the promise's executor assigns it at
    // once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('GET', REFRESH, async () => {
      await held;
      return refreshAnswer();
    });
    signedIn(expired);
    const dio = client();
    // A second client on the same session: the shared refresh has to hold across `CoreDio`
    // instances, not just within one.
    const upload = client();

    const calls = [call(dio), call(dio), call(upload), call(dio), call(upload)];
    // Let every call read the expired token and reach the refresh before it is answered.
    while (server.requestsTo(REFRESH).length === 0) await new Promise((r) => setTimeout(r, 5));
    // The loop ends when the first refresh arrives. The extra 20 ms give the other four calls time
    // to send one of their own, which the count below would reveal.
    await new Promise((r) => setTimeout(r, 20));
    release();
    const answers = await Promise.all(calls);

    expect(answers.every((a) => a.state)).toBe(true);
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    expect(authorizationOf(CALL)).toEqual(Array(5).fill(`Bearer ${renewed}`));
  });

  it('uses the stored token when another refresh renewed it after this call read the old one', async () => {
    server.on('GET', REFRESH, refreshAnswer());
    // The store answers the first read with the expired token; by the next read another
    // refresh has already stored the new pair.
    class RenewedMeanwhile extends FakeSecureStore {
      private reads = 0;
      override async getItem(key: string): Promise<string | null> {
        // The counter moves only on reads of `jwt`, since `&&` stops earlier for other keys. Read
        // 0 stores the new token but returns the old one; later reads fall through to the stored
        // value.
        if (key === 'jwt' && this.reads++ === 0) {
          this.values.set('jwt', renewed);
          return expired;
        }
        return super.getItem(key);
      }
    }
    Platform.install({ secureStore: new RenewedMeanwhile() });
    // With a refresh token and a scripted answer in place a refresh could succeed, so the count of
    // zero below means that none was needed.
    store().values.set('refT', refreshToken);

    await call(client());

    expect(server.requestsTo(REFRESH)).toHaveLength(0);
    expect(authorizationOf(CALL)).toEqual([`Bearer ${renewed}`]);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('the request log', () => {
  it('never carries the passwords, tokens, push token or cookies of a signed-in flow', async () => {
    const password = 'pw-Gizli-3141';
    const fcmId = 'push-token-secret-2718';
    const cookie = 'cookie-secret-1618';
    const newRefresh = rotated;
    // The secrets come back in the answer's body and in its cookies, so logging either would
    // expose them.
    server.on('POST', '/v2/api/auth/login', {
      body: { state: true, result: { token: expired, refreshToken, username: 'uye', userType: 'User' } },
      headers: { 'Set-Cookie': [`pvid=${cookie}; Path=/`, `sid=${cookie}-2; Path=/`] },
    });
    server.on('GET', REFRESH, {
      body: {
        state: true,
        result: { token: renewed, refreshToken: newRefresh, username: 'uye', userType: 'User', expiration: EXPIRATION },
      },
    });
    server.on('GET', '/v2/api/notifications', { body: { state: true, result: [] } });
    server.on('GET', '/v2/api/broken', { status: 401 });

    const lines: string[] = [];
    const remove = log.addSink((level, line) => lines.push(`${level} ${line}`));
    try {
      const dio = client();
      await dio.sendRequest({
        path: 'auth/login',
        method: HttpRequestMethod.POST,
        body: { email: 'uye', password, fcmId, deviceName: 'Fake Phone' },
      });
      signedIn(expired);
      // Puts secrets into the query next to a harmless `page`, to show that the log hides values
      // by field and does not drop the whole query.
      await dio.sendRequest({
        path: 'notifications',
        method: HttpRequestMethod.GET,
        query: { fcmId, page: '0', password, refreshToken: newRefresh },
        useJWT: true,
        forceJwt: false,
      });
      await dio.sendRequest({ path: 'broken', method: HttpRequestMethod.GET, useJWT: true });
      // Expires the token again and has the refresh refused, so that the failing path writes its
      // log lines as well.
      server.on('GET', REFRESH, { status: 401 });
      store().values.set('jwt', expired);
      await expect(call(dio)).rejects.toBeInstanceOf(RequestRefusedError);
    } finally {
      remove();
    }

    // Without this check an empty log would pass the loop below. It also shows that harmless query
    // values are still logged.
    expect(lines.some((l) => l.includes('notifications') && l.includes('"page":"0"'))).toBe(true);
    // `cookie` covers both cookies, because the value of `sid` begins with it.
    const secrets = [password, fcmId, cookie, expired, refreshToken, renewed, newRefresh];
    for (const line of lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});
