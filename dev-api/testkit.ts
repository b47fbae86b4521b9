/*
 * Sends HTTP requests to a dev server and unpacks its answers for tests. `call` does the transport
 * and resolves for any status, leaving judgement to the caller; `envelope` then checks the
 * answer's shape, and `login` builds on both to get the token that `bearer` turns into a header.
 */
import http from 'node:http';

/** A plain node:http client for the dev-api tests (no fetch polyfills, full access to headers). */
export interface TestResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The decoded JSON body, or undefined when the body is not JSON. */
  json: unknown;
}

export interface Envelope<T = unknown> {
  state: boolean;
  message: string;
  result: T;
}

export function call(
  origin: string,
  method: string,
  path: string,
  options: { json?: unknown; body?: Buffer | string; headers?: Record<string, string> } = {},
): Promise<TestResponse> {
  const url = new URL(path, origin);
  // Copied so that the headers added below don't leak into the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  let payload: Buffer | undefined;
  if (options.json !== undefined) {
    payload = Buffer.from(JSON.stringify(options.json));
    // A caller's own content type wins, but only under this lower-case key, since object keys are
    // case-sensitive.
    headers['content-type'] ??= 'application/json';
  } else if (options.body !== undefined) {
    payload = Buffer.from(options.body);
  }
  if (payload) headers['content-length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each call its own connection, so no pooled socket outlives it.
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export function envelope<T = unknown>(res: TestResponse): Envelope<T> {
  const e = res.json as Envelope<T>;
  // `typeof null` is 'object', so a body of JSON `null` needs its own test. `result` must be
  // present but may be null.
  if (typeof e !== 'object' || e === null || typeof e.state !== 'boolean' || !('result' in e)) {
    throw new Error(`not an envelope (${res.status}): ${res.text.slice(0, 200)}`);
  }
  return e;
}

export interface LoginResult {
  token: string;
  refreshToken: string;
  expiration: string;
  username: string;
  userType: string;
}

export async function login(origin: string, email: string, password: string): Promise<LoginResult> {
  const res = await call(origin, 'POST', '/v2/api/auth/login', {
    json: { email, password, fcmId: 'fcm-test', deviceName: 'jest' },
  });
  const e = envelope<LoginResult>(res);
  if (res.status !== 200 || !e.state) throw new Error(`login failed: ${res.text}`);
  return e.result;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Waits until `check` gives a value (event-driven state such as socket frames); no time limit of its own. */
export async function eventually<T>(check: () => Promise<T | undefined>): Promise<T> {
  for (;;) {
    const value = await check();
    // Only undefined means "not yet": false, 0 and null end the wait, and a rejected `check` ends
    // it with that error.
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 10));
  }
}
