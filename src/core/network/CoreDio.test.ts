/*
 * Sends real HTTP requests from `CoreDio` to a local `TestHttpServer` and checks both ends: the
 * envelope the caller gets and the requests the server recorded. Each test has a fresh server,
 * scripts its routes with `server.on`, sends through `client()` and compares the result with
 * `envelope()` or `server.requests`. The session, the platform's fakes and the singletons are
 * shared state, so the document directory is set before each test and again after a singleton
 * reset. The cases go from answer shapes and transport failures through query, body and path rules
 * to the cookie jar, on a device and on the web.
 */
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import type { FakeClock, FakeFileSystem, FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Session } from '@/core/session/Session';
import { resetAllSingletonsForTests } from '@/core/singletons';

import { ApiResponseModel } from './ApiResponseModel';
import { CoreDio, type PhaseTimeouts } from './CoreDio';
import { InvalidRequestPathError } from './errors';
import { HttpRequestMethod } from './HttpRequestMethod';
import { NEVER_ANSWER, TestHttpServer, type RouteHandler, type ScriptedReply } from './testing/TestHttpServer';

const DOC_DIR = '/fake/documents';
/**
 * Where the jar is expected on the fake file system. The tests read this path directly, so it must
 * stay equal to the one derived from the session's document directory.
 */
const JAR_FILE = `${DOC_DIR}/.cookies/jar.json`;
/**
 * Two seconds per phase is ample for a local server, so a time-out shows up just in the tests that
 * pass shorter limits.
 */
const FAST: PhaseTimeouts = { connectMs: 2_000, sendMs: 2_000, receiveMs: 2_000 };

let server: TestHttpServer;

beforeEach(async () => {
  server = await TestHttpServer.start();
  Session.instance.setAppDocDir(DOC_DIR);
});

afterEach(async () => {
  await server.close();
});

/**
 * The default `baseUrl` is evaluated on each call, so it takes the server of the running test;
 * calling this before `beforeEach` has run would fail.
 */
function client(timeouts: PhaseTimeouts = FAST, baseUrl = server.apiBaseUrl): CoreDio {
  return new CoreDio({ baseUrl, timeouts });
}

/**
 * Reduces the model to four plain fields, so `toEqual` judges these and nothing else the model may
 * hold.
 */
function envelope(e: ApiResponseModel<unknown>) {
  return { state: e.state, message: e.message, statusCode: e.statusCode, result: e.result };
}

describe('the envelope of an answer', () => {
  const json = (status: number, body: unknown): ScriptedReply => ({ status, body });
  // Sends the text as it stands. Without `type` no Content-Type is scripted, which the rows with
  // an empty body rely on.
  const raw = (status: number, text: string, type?: string): ScriptedReply => ({
    status,
    raw: text,
    headers: type ? { 'Content-Type': type } : {},
  });

  // Each row holds a name, the scripted reply and the expected envelope. Read together they set
  // the precedence: 401 and 403 override the body altogether; an HTML page or broken JSON gives
  // the connection text but keeps the HTTP status; otherwise a JSON object's `state` counts if it
  // is the boolean true, so the text "true" yields false. A 200 whose body is an array, empty or
  // plain text is a success with a null result, whereas an empty 204 has state false.
  it.each<[string, ScriptedReply, ReturnType<typeof envelope>]>([
    [
      'state true, message null, an array result',
      json(200, { state: true, message: null, result: [1, 2] }),
      { state: true, message: '', statusCode: 200, result: [1, 2] },
    ],
    [
      'state as the text "true"',
      json(200, { state: 'true' }),
      { state: false, message: '', statusCode: 200, result: null },
    ],
    [
      '500 with a message',
      json(500, { state: false, message: 'X' }),
      { state: false, message: 'X', statusCode: 500, result: null },
    ],
    [
      '400 keeps the server state and message',
      json(400, { state: false, message: 'Hatalı istek', result: { field: 'a' } }),
      { state: false, message: 'Hatalı istek', statusCode: 400, result: { field: 'a' } },
    ],
    // A page that is no API envelope is the connection's failure: never an empty message.
    [
      '404 with an HTML page',
      raw(404, '<html><body>Not found</body></html>', 'text/html'),
      { state: false, message: 'Bağlantı sorunu oluştu.', statusCode: 404, result: null },
    ],
    [
      "a proxy's 502 page",
      raw(502, '<html>Bad Gateway</html>', 'text/html'),
      { state: false, message: 'Bağlantı sorunu oluştu.', statusCode: 502, result: null },
    ],
    ['204 without a body', raw(204, ''), { state: false, message: '', statusCode: 204, result: null }],
    [
      '401 whatever the body says',
      json(401, { state: true, message: 'fine' }),
      { state: false, message: 'Bir sorun oluştu.', statusCode: 401, result: null },
    ],
    [
      '403 whatever the body says',
      raw(403, 'forbidden', 'text/plain'),
      { state: false, message: 'Bir sorun oluştu.', statusCode: 403, result: null },
    ],
    [
      'a message that is not text keeps the state false',
      json(200, { state: false, message: 5 }),
      { state: false, message: '', statusCode: 200, result: null },
    ],
    [
      'a message that is not text keeps the state true',
      json(200, { state: true, message: { a: 1 }, result: 7 }),
      { state: true, message: '', statusCode: 200, result: 7 },
    ],
    ['an array body with 200', json(200, [1, 2, 3]), { state: true, message: '', statusCode: 200, result: null }],
    ['an empty 200', raw(200, ''), { state: true, message: '', statusCode: 200, result: null }],
    ['plain text with 200', raw(200, 'OK', 'text/plain'), { state: true, message: '', statusCode: 200, result: null }],
    [
      'JSON-looking text that is not declared JSON stays text',
      raw(200, '{"state":false}', 'text/plain'),
      { state: true, message: '', statusCode: 200, result: null },
    ],
    [
      "a captive portal's page with 200 is no success",
      raw(200, '<html><form>Giriş</form></html>', 'text/html; charset=utf-8'),
      { state: false, message: 'Bağlantı sorunu oluştu.', statusCode: 200, result: null },
    ],
    [
      'malformed JSON with 200 is no success',
      raw(200, '{"state": tru', 'application/json'),
      { state: false, message: 'Bağlantı sorunu oluştu.', statusCode: 200, result: null },
    ],
    [
      '201 with a result object',
      json(201, { state: true, message: 'Oluşturuldu', result: { id: 'a1' } }),
      { state: true, message: 'Oluşturuldu', statusCode: 201, result: { id: 'a1' } },
    ],
  ])('%s', async (_name, reply, expected) => {
    // The route is a full path while the client gets just `probe`; the base URL supplies
    // `/v2/api/`.
    server.on('GET', '/v2/api/probe', reply);
    const answer = await client().sendRequest({ path: 'probe', method: HttpRequestMethod.GET });
    expect(envelope(answer)).toEqual(expected);
  });

  // Announces 100 bytes, writes 9 and never ends the answer. The headers arrive, so connecting and
  // sending have succeeded and the receive limit alone can end the call.
  const stallHalfWay: RouteHandler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    res.write('{"state":');
  };

  it.each<[string, RouteHandler]>([
    ['a server that never answers gives the time-out text with 500', NEVER_ANSWER],
    ['an answer that stalls half-way through its body times out in the receive phase', stallHalfWay],
  ])('%s', async (_name, handler) => {
    server.on('GET', '/v2/api/slow', handler);
    // Limits of 50 ms keep these cases quick. The 500 expected below is the client's own: the
    // stalled answer had already declared status 200, yet the caller sees 500.
    const answer = await client({ connectMs: 50, sendMs: 50, receiveMs: 50 }).sendRequest({
      path: 'slow',
      method: HttpRequestMethod.GET,
    });
    expect(envelope(answer)).toEqual({
      state: false,
      message: 'Bağlantı sorunu oluştu.',
      statusCode: 500,
      result: null,
    });
  });

  // Closes the socket before a status line is written, so the client meets a broken connection and
  // not an HTTP answer.
  const resetConnection: RouteHandler = (_req, res) => {
    res.socket?.destroy();
  };

  // A null handler marks the row that needs a port on which nobody listens.
  it.each<[string, RouteHandler | null]>([
    ['a refused connection (closed port)', null],
    ['a connection reset before the answer', resetConnection],
  ])('%s gives 400 with the connection text', async (_name, handler) => {
    let base = server.apiBaseUrl;
    if (handler) server.on('GET', '/v2/api/x', handler);
    else {
      // Starting and closing a second server yields a port that was just freed. The test's own
      // server stays up, because `afterEach` still has to close it.
      const gone = await TestHttpServer.start();
      base = gone.apiBaseUrl;
      await gone.close();
    }
    const answer = await client(FAST, base).sendRequest({ path: 'x', method: HttpRequestMethod.GET });
    // The text equals that of a time-out; the status tells them apart, 400 for a failed connection
    // and 500 for a time-out.
    expect(envelope(answer)).toEqual({
      state: false,
      message: 'Bağlantı sorunu oluştu.',
      statusCode: 400,
      result: null,
    });
  });

  it('follows redirects, at most five', async () => {
    server.on('GET', '/v2/api/old', { status: 302, headers: { Location: '/v2/api/new' } });
    server.on('GET', '/v2/api/new', { body: { state: true, result: 'moved' } });
    server.on('GET', '/v2/api/loop', { status: 302, headers: { Location: '/v2/api/loop' } });

    const moved = await client().sendRequest({ path: 'old', method: HttpRequestMethod.GET });
    // The caller sees the final answer alone: status 200 from the new address, with no trace of
    // the 302.
    expect(envelope(moved)).toEqual({ state: true, message: '', statusCode: 200, result: 'moved' });

    const looping = await client().sendRequest({ path: 'loop', method: HttpRequestMethod.GET });
    expect(looping.state).toBe(false);
    // One original request plus five followed redirects make six hits; the sixth 302 is not
    // followed. A limit of four would give five here.
    expect(server.requestsTo('/v2/api/loop')).toHaveLength(6);
  });
});

describe('what a request carries', () => {
  // Runs after the outer `beforeEach`, so these routes land on the new server and not on the
  // closed one of the previous test.
  beforeEach(() => {
    server.on('GET', '/v2/api/items', { body: { state: true } });
    server.on('POST', '/v2/api/items', { body: { state: true } });
    server.on('PUT', '/v2/api/media', { body: { state: true } });
  });

  it('writes the query as wire text: encoded keys and values, a null value as the bare key', async () => {
    await client().sendRequest({
      path: 'items',
      method: HttpRequestMethod.GET,
      query: { page: '0', lat: '39.0', deleted: null, 'q&x': 'a b/ç=?' },
    });
    // Keys are encoded as well as values: `q&x` becomes `q%26x`, since a bare `&` would start a
    // new pair. A space is `%20`, not `+`, and `ç` becomes its two UTF-8 bytes, `%C3%A7`. The
    // values are strings, so `39.0` keeps its zero, which a number would lose, and the pairs keep
    // the order of the object.
    expect(server.requests[0]?.query).toBe('page=0&lat=39.0&deleted&q%26x=a%20b%2F%C3%A7%3D%3F');
  });

  it('sends JSON bodies as application/json and never a body with GET', async () => {
    const dio = client();
    await dio.sendRequest({ path: 'items', method: HttpRequestMethod.POST, body: { name: 'Gece', tags: null } });
    await dio.sendRequest({ path: 'items', method: HttpRequestMethod.GET, body: { name: 'dropped' } });

    // The two sends were awaited one after the other, so the recorded order is certain.
    const [post, get] = server.requests;
    expect(post?.headers['content-type']).toBe('application/json');
    // A null field stays in a JSON body as null, unlike the query, where it shrinks to the bare
    // key.
    expect(JSON.parse(post?.body ?? '')).toEqual({ name: 'Gece', tags: null });
    // The body given with GET is dropped without an error, and its content type goes with it.
    expect(get?.body).toBe('');
    expect(get?.headers['content-type']).toBeUndefined();
    expect(get?.headers.authorization).toBeUndefined();
  });

  it('sends a form as multipart', async () => {
    const form = new FormData();
    form.append('title', 'kapak');
    await client().sendRequest({ path: 'media', method: HttpRequestMethod.PUT, body: form, bodyIsFile: true });
    const put = server.requests[0];
    // The boundary must be in the header, because the receiver needs it to split the parts; a bare
    // `multipart/form-data` would leave the body unreadable.
    expect(put?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(put?.body).toContain('name="title"');
    expect(put?.body).toContain('kapak');
  });

  // Paths that a URL parser would change or resolve elsewhere. It reads `%2E%2e` as `..` and a
  // backslash as a slash, so `a/%2E%2e/items` and `a\..\items` both turn into `items`; it strips a
  // newline, and an absolute URL replaces the base altogether. The encoded and control-character
  // forms therefore need refusing as much as the plain ones.
  it.each([
    ['/items'],
    ['items//x'],
    ['a/../items'],
    ['./items'],
    ['a/%2E%2e/items'],
    ['a\\..\\items'],
    ['items\u0000'],
    ['items\n'],
    ['http://evil.example/items'],
  ])('refuses the path %j before sending', async (path) => {
    // A bad path rejects the promise, whereas a failed connection resolves to an envelope: callers
    // have to handle both.
    await expect(client().sendRequest({ path, method: HttpRequestMethod.GET })).rejects.toBeInstanceOf(
      InvalidRequestPathError,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('cookies', () => {
  // These are functions so that they read `Platform` at each use and follow a port installed
  // during a test.
  const store = () => Platform.secureStore as FakeSecureStore;
  const files = () => Platform.fileSystem as FakeFileSystem;

  it('takes the device id from the "pvid" cookie while the session has none, then never looks again', async () => {
    let calls = 0;
    server.on('GET', '/v2/api/ping', () => {
      calls += 1;
      return calls === 1
        ? { body: { state: true }, headers: { 'Set-Cookie': 'pvid=device-42; Path=/; HttpOnly' } }
        : { body: { state: true } };
    });
    const dio = client();

    await dio.sendRequest({ path: 'ping', method: HttpRequestMethod.GET });
    // The first call of a fresh installation finds no cookie yet.
    expect(Session.instance.deviceId).toBe('');
    // The empty id is written to the secure store too, yet it does not count as found: the next
    // call looks in the jar again.
    expect(store().values.get('deviceId')).toBe('');

    await dio.sendRequest({ path: 'ping', method: HttpRequestMethod.GET });
    expect(Session.instance.deviceId).toBe('device-42');
    expect(store().values.get('deviceId')).toBe('device-42');
    expect(server.requests[1]?.headers.cookie).toBe('pvid=device-42');

    // Counts operations on the key whatever their verb. An unchanged count after the third call
    // proves that the id was neither read from the store nor written again.
    const deviceIdOps = () => store().operations.filter((op) => op.endsWith(' deviceId')).length;
    const before = deviceIdOps();
    await dio.sendRequest({ path: 'ping', method: HttpRequestMethod.GET });
    expect(deviceIdOps()).toBe(before);
  });

  it('keeps cookies in their file across a restart and honours their expiry', async () => {
    const clock = Platform.clock as FakeClock;
    // A fixed clock lets the test step over a cookie's lifetime without waiting.
    clock.fixed = Date.UTC(2025, 0, 10, 12, 0, 0);
    server.on('GET', '/v2/api/login', {
      body: { state: true },
      headers: {
        'Set-Cookie': ['sid=abc; Path=/; Max-Age=3600', 'lang=tr; Path=/v2; Expires=Fri, 01 Jan 2100 00:00:00 GMT'],
      },
    });
    server.on('GET', '/v2/api/me', { body: { state: true } });

    await client().sendRequest({ path: 'login', method: HttpRequestMethod.GET });
    // The jar is already in its file when `sendRequest` resolves, so a process that ends right
    // after the answer keeps its cookies.
    expect(files().files.get(JAR_FILE)).toContain('sid');

    // A new process: the singletons (and the jar in memory) are gone, the files are not.
    resetAllSingletonsForTests();
    // The reset took the session's directory with it; it has to be set again before the next
    // client looks for the jar.
    Session.instance.setAppDocDir(DOC_DIR);
    await client().sendRequest({ path: 'me', method: HttpRequestMethod.GET });
    // `lang` comes first although `sid` was set first: cookies with a longer path, here `/v2`
    // against `/`, are sent earlier.
    expect(server.requests.at(-1)?.headers.cookie).toBe('lang=tr; sid=abc');

    // Max-Age counts from reception, not from the last use.
    clock.fixed += 30 * 60_000;
    await client().sendRequest({ path: 'me', method: HttpRequestMethod.GET });
    // 30 + 31 = 61 minutes after reception, one past the 3600 seconds of `sid`. Had the use at 30
    // minutes renewed it, the cookie would still be sent now.
    clock.fixed += 31 * 60_000;
    await client().sendRequest({ path: 'me', method: HttpRequestMethod.GET });
    expect(server.requests.at(-1)?.headers.cookie).toBe('lang=tr');
  });

  it('drops a cookie whose lifetime no date can hold, logs it, and stays healthy for later cookies', async () => {
    const lines: string[] = [];
    const remove = log.addSink((_level, line) => lines.push(line));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Collects rejections that nobody awaits, such as one from a background write of the jar. Both
    // this listener and the log sink are removed in `finally`, or they would stay active in later
    // tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      // A `Date` reaches 8.64e15 ms from 1970. `far` asks for about 1e20 ms and is dropped with a
      // log line; `back` lies equally far in the past and is not sent either. The date of `long`
      // is also beyond the range, yet that cookie is kept and sent.
      server.on('GET', '/v2/api/odd', {
        body: { state: true },
        headers: {
          'Set-Cookie': [
            'far=1; Path=/; Max-Age=99999999999999999',
            'back=1; Path=/; Max-Age=-99999999999999999999',
            'long=1; Path=/; Expires=Fri, 31 Dec 275760 23:59:59 GMT',
          ],
        },
      });
      server.on('GET', '/v2/api/login', { body: { state: true }, headers: { 'Set-Cookie': 'pvid=dev-1; Path=/' } });
      server.on('GET', '/v2/api/me', { body: { state: true } });
      const dio = client();

      expect((await dio.sendRequest({ path: 'odd', method: HttpRequestMethod.GET })).state).toBe(true);
      expect((await dio.sendRequest({ path: 'login', method: HttpRequestMethod.GET })).state).toBe(true);
      await dio.sendRequest({ path: 'me', method: HttpRequestMethod.GET });
      // Node reports unhandled rejections after the pending microtasks, so one turn of the event
      // loop is needed before `unhandled` can be trusted to be complete.
      await new Promise((resolve) => setImmediate(resolve));

      expect(server.requests.at(-1)?.headers.cookie).toBe('long=1; pvid=dev-1');
      // The later cookie reached the file as well, so the odd ones did not block writing the jar.
      expect(files().files.get(JAR_FILE)).toContain('dev-1');
      expect(lines).toContain('Cookie "far" dropped: its lifetime is out of range');
      expect(unhandled).toEqual([]);
    } finally {
      remove();
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('lets a failure to write the cookie file reach the caller', async () => {
    server.on('GET', '/v2/api/login', { body: { state: true }, headers: { 'Set-Cookie': 'sid=abc; Path=/' } });
    // The server answers with state true, but the failed write still rejects the call with the
    // original error; it is not turned into an envelope.
    files().writeText = () => Promise.reject(new Error('disk full'));
    await expect(client().sendRequest({ path: 'login', method: HttpRequestMethod.GET })).rejects.toThrow('disk full');
  });

  it('on the web leaves cookies to the browser and reads "pvid" from the page', async () => {
    Platform.install({ device: { os: 'web', modelName: async () => null } });
    // The test supplies a page of its own through `globalThis` and deletes it in `finally`, so
    // that later tests do not find a `document`.
    const g = globalThis as { document?: { cookie: string } };
    g.document = { cookie: 'theme=dark; pvid=web-7' };
    try {
      server.on('GET', '/v2/api/ping', { body: { state: true }, headers: { 'Set-Cookie': 'sid=abc; Path=/' } });
      const dio = client();
      await dio.sendRequest({ path: 'ping', method: HttpRequestMethod.GET });
      await dio.sendRequest({ path: 'ping', method: HttpRequestMethod.GET });
      expect(Session.instance.deviceId).toBe('web-7');
      // No browser is at work here, so a Cookie header could come from `CoreDio` alone. Its
      // absence on both requests, and the empty file system, show that the `sid` cookie was
      // neither kept nor sent by the client.
      expect(server.requests.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
      expect(files().files.size).toBe(0);
    } finally {
      delete g.document;
    }
  });
});
