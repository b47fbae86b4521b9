import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * HS256 JSON web tokens (RFC 7519) on node's crypto. The server signs and checks its own tokens;
 * the app only reads the payload's "exp", so nothing beyond the compact form with "exp" is needed.
 */
export type JwtPayload = Record<string, unknown> & { exp: number };

export class JwtError extends Error {}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function signature(secret: string, signingInput: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signJwt(payload: JwtPayload, secret: string): string {
  const signingInput = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${signingInput}.${signature(secret, signingInput).toString('base64url')}`;
}

/** Checks the signature and the expiry; `nowMs` is the server's clock. */
export function verifyJwt(token: string, secret: string, nowMs: number): JwtPayload {
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtError('malformed token');
  const [header, body, sig] = parts as [string, string, string];
  let headerJson: unknown;
  let payload: unknown;
  try {
    headerJson = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    throw new JwtError('malformed token');
  }
  if (!isObject(headerJson) || headerJson.alg !== 'HS256') throw new JwtError('unsupported algorithm');
  const expected = signature(secret, `${header}.${body}`);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new JwtError('bad signature');
  if (!isObject(payload) || typeof payload.exp !== 'number') throw new JwtError('no expiry');
  // Same rule as the app: a token is expired once the clock is past its "exp".
  if (nowMs > payload.exp * 1000) throw new JwtError('expired');
  return payload as JwtPayload;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
