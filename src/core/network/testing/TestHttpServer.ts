/**
 * A real HTTP server on 127.0.0.1 for Jest: a free port, scripted routes, and a record of every
 * request it received. API code is tested against it instead of a mocked client.
 *
 *   const server = await TestHttpServer.start();
 *   server.on('GET', '/v2/api/activities', { body: { state: true, result: [] } });
 *   ... NetworkManager.installForTests({ apiBaseUrl: server.apiBaseUrl }) ...
 *   await server.close();
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The path without the query, e.g. "/v2/api/auth/refresh". */
  readonly path: string;
  /** The raw query text without "?", "" when none. */
  readonly query: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

/** A scripted answer; `raw` sends that text as is (with `headers`), `body` as JSON. */
export interface ScriptedReply {
  status?: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string | string[]>;
}

export type RouteHandler = (
  request: RecordedRequest,
  response: http.ServerResponse,
) => ScriptedReply | void | Promise<ScriptedReply | void>;

/** A handler that never answers (for time-outs). */
export const NEVER_ANSWER: RouteHandler = () => new Promise<void>(() => undefined);

export class TestHttpServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, RouteHandler | ScriptedReply>();
  private readonly sockets = new Set<Socket>();

  private constructor(private readonly server: http.Server) {}

  static async start(): Promise<TestHttpServer> {
    let self: TestHttpServer | undefined;
    const server = http.createServer((req, res) => {
      void self?.handle(req, res);
    });
    self = new TestHttpServer(server);
    const created = self;
    server.on('connection', (socket) => {
      created.sockets.add(socket);
      socket.on('close', () => created.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return created;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The API base the app uses on this server. */
  get apiBaseUrl(): string {
    return `${this.origin}/v2/api/`;
  }

  /** Scripts the answer to `method` on `path` (exact, without query); a later call replaces it. */
  on(method: string, path: string, reply: RouteHandler | ScriptedReply): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, reply);
    return this;
  }

  /** The recorded requests to `path`. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Stops listening and drops open connections (also those waiting on `NEVER_ANSWER`). */
  async close(): Promise<void> {
    const closed = new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.sockets.forEach((s) => s.destroy());
    await closed;
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: q < 0 ? url : url.slice(0, q),
      query: q < 0 ? '' : url.slice(q + 1),
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    this.requests.push(recorded);
    const route = this.routes.get(`${recorded.method} ${recorded.path}`);
    if (!route) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    try {
      const reply = typeof route === 'function' ? await route(recorded, res) : route;
      if (reply) sendReply(res, reply);
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
    }
  }
}

function sendReply(res: http.ServerResponse, reply: ScriptedReply): void {
  const headers: Record<string, string | string[]> = { ...(reply.headers ?? {}) };
  let text = '';
  if (reply.raw !== undefined) {
    text = reply.raw;
  } else if (reply.body !== undefined) {
    text = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(text);
}

/** An unsigned JSON web token expiring `secondsFromNow` after `nowMillis` (a negative value: already expired). */
export function fakeJwt(
  secondsFromNow: number,
  nowMillis: number = Date.now(),
  claims: Record<string, unknown> = {},
): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const payload = { sub: 'test', exp: Math.floor(nowMillis / 1000) + secondsFromNow, ...claims };
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.c2lnbmF0dXJlLW5vdC1jaGVja2Vk`;
}
