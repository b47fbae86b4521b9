/*
 * Reads request bodies into memory and writes JSON or raw-byte answers on node's request and
 * response objects. An envelope goes through `sendJson` to `toJsonText`, where numbers wrapped in
 * `Real` lose the marked quotes that carried them through `JSON.stringify`. The cookie and CORS
 * helpers only read request headers and return plain records, which a caller can hand to the
 * senders as extra headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 64 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the push, so the chunk that crosses the limit is never stored; a body of
      // exactly the limit passes. Rejecting before `destroy()` settles the promise with this
      // error, and a later 'error' event changes nothing.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Drawn once per process, so ordinary strings in a result are not mistaken for marked numbers.
 */
const REAL_MARK = `real${Math.random().toString(36).slice(2)}`;
const REAL_PATTERN = new RegExp(`"${REAL_MARK}:([^"]+)"`, 'g');

/**
 * A number that must reach the client as a JSON real ("150.0", not "150"): the app reads some
 * values, such as a ticket price, only from numbers written with a fraction part.
 */
export class Real {
  constructor(readonly value: number) {}
  /**
   * `JSON.stringify` calls this and quotes the returned text; `toJsonText` then removes quotes and
   * mark together. 150 becomes "150.0" in marked form and leaves as 150.0, while NaN and
   * infinities leave as 0.0, since JSON has no form for them.
   */
  toJSON(): string {
    const v = this.value;
    const text = !Number.isFinite(v) ? '0.0' : Number.isInteger(v) ? v.toFixed(1) : String(v);
    return `${REAL_MARK}:${text}`;
  }
}

export const real = (value: number) => new Real(value);

export function toJsonText(value: unknown): string {
  return JSON.stringify(value).replace(REAL_PATTERN, '$1');
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  // Serialised before `writeHead`, so a value that cannot be serialised throws while no header has
  // been sent. The length is counted in bytes because "ş" is one character but two bytes in UTF-8.
  const text = toJsonText(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendEnvelope(res: ServerResponse, status: number, state: boolean, message: string, result: unknown) {
  // `JSON.stringify` drops undefined properties, so null keeps the "result" key in the answer.
  sendJson(res, status, { state, message, result: result === undefined ? null : result });
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  data: Buffer,
  method: string,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(data.length), ...headers });
  // A HEAD answer keeps the full Content-Length but sends no body.
  res.end(method === 'HEAD' ? undefined : data);
}

export function cookiesOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  const header = req.headers.cookie;
  if (!header) return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    // Skips parts with no "=" or with an empty name. Only the first "=" splits, so "t=a=b" gives
    // "a=b"; values are not percent-decoded.
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    // The first of several cookies with one name wins: "a=1; a=2" gives "1".
    if (!(name in out)) out[name] = part.slice(eq + 1).trim();
  }
  return out;
}

/** Browsers on this machine only: the dev server answers cross-origin calls from loopback pages. */
export function loopbackOrigin(req: IncomingMessage): string | null {
  const origin = req.headers.origin;
  if (typeof origin !== 'string') return null;
  try {
    const url = new URL(origin);
    // `hostname` leaves out the port, so any port is accepted, and it keeps the brackets of an
    // IPv6 address. An Origin of "null" does not parse and ends in the catch.
    const host = url.hostname;
    if (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (host === '127.0.0.1' || host === 'localhost' || host === '[::1]')
    ) {
      return origin;
    }
  } catch {
    return null;
  }
  return null;
}

export function corsHeaders(req: IncomingMessage, exposeHeaders = ''): Record<string, string> {
  const origin = loopbackOrigin(req);
  if (!origin) return {};
  // Browsers refuse "*" together with credentials, so the exact origin is echoed, and `Vary` keeps
  // caches from reusing the answer for another origin.
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
  if (exposeHeaders) headers['Access-Control-Expose-Headers'] = exposeHeaders;
  return headers;
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const base = corsHeaders(req);
  if (!base['Access-Control-Allow-Origin']) return {};
  // The headers the browser asks for are granted as they stand; the fixed list serves only when it
  // names none.
  const asked = req.headers['access-control-request-headers'];
  return {
    ...base,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && asked !== '' ? asked : 'Authorization, Content-Type, X-Goog-Upload-Protocol',
    'Access-Control-Max-Age': '600',
  };
}
