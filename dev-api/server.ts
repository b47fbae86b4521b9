/*
 * Runs the development API: one HTTP server whose requests and sockets share a single DevState.
 * Each request is sent by its path prefix to the control, storage or API code, and what is left
 * goes to media, the static build or a 404 envelope. An API call is logged first, may be answered
 * by a planted fault, and otherwise passes through body decoding, routing and sign-in to its
 * handler. Expected failures travel as ApiError and become envelopes, while anything else ends in
 * the 500 answer of the server callback.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { userFromAuthorization, requireUser } from './auth/requireUser';
import { ApiReply, type ApiContext } from './core/context';
import { ApiError, badRequest } from './core/errors';
import {
  BodyTooLargeError,
  cookiesOf,
  corsHeaders,
  preflightHeaders,
  readBody,
  sendBytes,
  sendEnvelope,
} from './core/http';
import { parseQuery } from './core/input';
import { boundaryOf, parseMultipart, type MultipartPart } from './core/multipart';
import { newDeviceId } from './core/ids';
import type { Router } from './core/router';
import { buildRouter } from './routes';
import { handleControl } from './features/control';
import { handleMedia, RawReply } from './features/media';
import { attachSocket } from './features/socket';
import { serveStatic } from './features/static';
import { handleStorage } from './features/storage';
import { DevState, type RequestLogEntry } from './state/DevState';

export { DevState } from './state/DevState';

export interface DevApiOptions {
  /** Default 0: any free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The web build to serve at "/" (unknown non-API GETs get its index.html). */
  staticDir?: string;
  /**
   * Token lifetimes in seconds. Only a missing value takes the default, so 0 stays 0.
   */
  accessTokenSeconds?: number;
  refreshTokenSeconds?: number;
  /** Nothing on stderr: no request lines, no error stacks. */
  quiet?: boolean;
  /** One stderr line per request served; default: on unless quiet. */
  requestLog?: boolean;
}

export interface DevApi {
  origin: string;
  /**
   * The port really bound, also when the option was 0.
   */
  port: number;
  /**
   * Repeated calls share one promise, so closing twice is harmless.
   */
  close(): Promise<void>;
  state: DevState;
}

export const DEFAULT_ACCESS_TOKEN_SECONDS = 15 * 60;
export const DEFAULT_REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;
/** Development only; set DEV_API_JWT_SECRET to use another. */
const DEV_JWT_SECRET = 'dev-api-local-signing-secret-not-for-production';

/**
 * The slash at the end matters: cutting the prefix off "/v2/api/auth/login" leaves "auth/login",
 * which splits into segments without an empty first one.
 */
const API_PREFIX = '/v2/api/';
const PVID_MAX_AGE_SECONDS = 10 * 365 * 24 * 60 * 60;

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const host = options.host ?? '127.0.0.1';
  const state = new DevState({
    accessTokenSeconds: options.accessTokenSeconds ?? DEFAULT_ACCESS_TOKEN_SECONDS,
    refreshTokenSeconds: options.refreshTokenSeconds ?? DEFAULT_REFRESH_TOKEN_SECONDS,
    jwtSecret: process.env.DEV_API_JWT_SECRET || DEV_JWT_SECRET,
  });
  const router = buildRouter();
  const quiet = options.quiet ?? false;
  const requestLog = options.requestLog ?? !quiet;

  const server = http.createServer((req, res) => {
    // handle is async, so its rejection has to be caught here or it would go unhandled. Once
    // headers are out the status can't change, so the connection is cut and the client sees a
    // broken answer, not a complete one.
    handle(state, router, options.staticDir, requestLog, req, res).catch((error: unknown) => {
      if (!quiet) process.stderr.write(`dev-api: ${String(error instanceof Error ? error.stack : error)}\n`);
      if (!res.headersSent) sendEnvelope(res, 500, false, 'Sunucu hatası.', null);
      else res.destroy();
    });
  });
  const wss = attachSocket(state, server);

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event and not as an exception.
    // This turns it into a rejection of startDevApi.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // Can't be set earlier, because with port 0 the number is known only after listening.
  state.origin = origin;

  let closing: Promise<void> | null = null;
  return {
    origin,
    port,
    state,
    close() {
      // server.close calls back only when its connections have ended, so open ones are cut as
      // well. WebSockets are terminated separately, because closeAllConnections leaves upgraded
      // sockets alone.
      closing ??= new Promise<void>((resolve) => {
        for (const ws of state.sockets) ws.terminate();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

async function handle(
  state: DevState,
  router: Router,
  staticDir: string | undefined,
  requestLog: boolean,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const rawUrl = req.url ?? '/';
  // Splits by hand and keeps the "?": "/a?b=1" gives "/a" and "?b=1".
  const q = rawUrl.indexOf('?');
  const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q);
  const search = q < 0 ? '' : rawUrl.slice(q);
  const method = req.method ?? 'GET';
  const cookies = cookiesOf(req);

  // The device id cookie, on every answer until the client sends it back.
  if (!cookies.pvid && !pathname.startsWith('/__dev/')) {
    res.setHeader(
      'Set-Cookie',
      `pvid=${newDeviceId()}; Path=/; Max-Age=${PVID_MAX_AGE_SECONDS}; Expires=${new Date(
        Date.now() + PVID_MAX_AGE_SECONDS * 1000,
      ).toUTCString()}; SameSite=Lax`,
    );
  }
  // Set before any branch, so that every answer below carries these headers, whichever code writes
  // it.
  for (const [k, v] of Object.entries(corsHeaders(req))) res.setHeader(k, v);
  if (requestLog) res.on('finish', () => process.stderr.write(`${method} ${pathname} ${res.statusCode}\n`));

  if (pathname.startsWith('/__dev/')) {
    return handleControl(state, req, res, pathname, await readBodyOr413(req, res));
  }
  if (pathname.startsWith('/v0/b/')) {
    const raw = await readBodyOr413(req, res);
    if (raw) handleStorage(state, req, res, pathname, search, raw);
    return;
  }
  if (pathname.startsWith(API_PREFIX)) {
    return handleApi(state, router, req, res, pathname, search, cookies.pvid ?? null);
  }
  if (method === 'OPTIONS') {
    res.writeHead(204, preflightHeaders(req));
    res.end();
    return;
  }
  // A true result means the media code has already answered.
  if (handleMedia(state, req, res, pathname)) return;
  // A wrong address under "/v2/" must get the 404 envelope, not the index page of the web build.
  if (staticDir && (method === 'GET' || method === 'HEAD') && !pathname.startsWith('/v2/')) {
    return serveStatic(staticDir, req, res, pathname);
  }
  sendEnvelope(res, 404, false, 'Bulunamadı', null);
}

async function readBodyOr413(req: IncomingMessage, res: ServerResponse): Promise<Buffer> {
  try {
    return await readBody(req);
  } catch (e) {
    if (e instanceof BodyTooLargeError) {
      sendEnvelope(res, 413, false, 'İstek gövdesi çok büyük.', null);
      return Buffer.alloc(0);
    }
    throw e;
  }
}

async function handleApi(
  state: DevState,
  router: Router,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
  deviceId: string | null,
): Promise<void> {
  const method = req.method ?? 'GET';
  // Preflights return before the log entry is made, so the log holds only real calls.
  if (method === 'OPTIONS') {
    res.writeHead(204, preflightHeaders(req));
    res.end();
    return;
  }
  const entry: RequestLogEntry = {
    method,
    path: pathname,
    query: {},
    body: null,
    authorization: typeof req.headers.authorization === 'string' && req.headers.authorization !== '',
    deviceId,
    time: new Date(state.now()).toISOString(),
    status: null,
  };
  // Pushed before the work starts and filled in later through the same object. Calls that fail
  // thus stay in the log, in order of arrival, and status is null until an answer is chosen.
  state.requests.push(entry);
  // The key is method and path without the query, for example "GET /v2/api/users/". A fault comes
  // before routing, so it also works for paths with no route. The body isn't read, and the entry
  // keeps its empty query and null body.
  const fault = state.faults.get(`${method} ${pathname}`);
  if (fault) {
    entry.status = fault.drop ? null : (fault.status ?? 200);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    res.writeHead(fault.status ?? 200, { 'Content-Type': fault.contentType ?? 'text/html' });
    res.end(fault.body ?? '');
    return;
  }
  const finish = (status: number, state_: boolean, message: string, result: unknown) => {
    entry.status = status;
    sendEnvelope(res, status, state_, message, result);
  };

  // Stays null until a route matches, so 404, 405 and 413 answers have a null result. Later
  // failures use the value the route asks for.
  let failResult: unknown = null;
  try {
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLargeError) throw new ApiError(413, 'İstek gövdesi çok büyük.');
      throw e;
    }
    entry.query = parseQuery(search);
    const { body, parts, logged } = decodeBody(req, raw);
    // Logged before routing and body checks, so rejected calls show what was sent.
    entry.body = redactPasswords(logged);

    const segments = pathname.slice(API_PREFIX.length).split('/');
    const match = router.match(method, segments);
    if (match === null) throw new ApiError(404, 'Bulunamadı');
    if (match === 'method') throw new ApiError(405, 'Bu adres bu yöntemle kullanılamaz.');
    failResult = match.route.options.failResult ?? null;
    // decodeBody returns its error instead of throwing it. Thrown only here, it lets an unknown
    // path win with 404 over bad JSON, and lets the 400 envelope carry the route's failResult.
    if (body instanceof Error) throw body;

    const ctx: ApiContext = {
      state,
      req,
      method,
      path: segments.join('/'),
      params: match.params,
      query: entry.query,
      // GET requests carry no body: reads take their values from the query.
      body: method === 'GET' ? undefined : body,
      parts,
      user: null,
    };
    if (match.route.auth === 'required') requireUser(ctx);
    else if (match.route.auth === 'optional')
      ctx.user = userFromAuthorization(state, req.headers.authorization) ?? null;

    const out = await match.route.handler(ctx);
    if (out instanceof RawReply) {
      entry.status = 200;
      sendBytes(res, 200, out.contentType, out.data, method, { 'Cache-Control': 'no-cache' });
      return;
    }
    if (out instanceof ApiReply) {
      // Unless the handler gives a state, it follows the status: 201 means true, 409 means false.
      const { status = 200, message = '', state: ok = status >= 200 && status < 300 } = out.options;
      return finish(status, ok, message, out.result);
    }
    return finish(200, true, '', out);
  } catch (e) {
    if (e instanceof ApiError) return finish(e.status, false, e.message, failResult);
    // Only the log is updated here. The rethrown error is answered by the catch in startDevApi.
    entry.status = 500;
    throw e;
  }
}

/** The JSON body, the multipart parts, and what the request log shows of them. */
function decodeBody(req: IncomingMessage, raw: Buffer): { body: unknown; parts: MultipartPart[]; logged: unknown } {
  if (raw.length === 0) return { body: undefined, parts: [], logged: null };
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Takes the header as sent, not the lowercased type, because boundaries are case-sensitive.
    const boundary = boundaryOf(req.headers['content-type']);
    const parts = boundary ? parseMultipart(raw, boundary) : null;
    if (!parts) return { body: badRequest('Geçersiz çok parçalı form gövdesi.'), parts: [], logged: '<bad multipart>' };
    const logged = {
      multipart: parts.map((p) =>
        p.filename !== null
          ? { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length }
          : { name: p.name, value: p.data.toString('utf8') },
      ),
    };
    return { body: undefined, parts, logged };
  }
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      const body: unknown = JSON.parse(text);
      return { body, parts: [], logged: body };
    } catch {
      return { body: badRequest('Geçersiz JSON gövdesi.'), parts: [], logged: text };
    }
  }
  return { body: text, parts: [], logged: text };
}

/** Passwords stay out of the request log; their keys still show that they were sent. */
function redactPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactPasswords);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // Matches any key containing "password" in any letter case, such as "newPassword". The result
    // is a copy, so the handler still gets the real values.
    out[k] = /password/i.test(k) && typeof v === 'string' ? '[redacted]' : redactPasswords(v);
  }
  return out;
}
