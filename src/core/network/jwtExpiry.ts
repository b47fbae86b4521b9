/**
 * When a JSON web token stops being valid, read from its own "exp" claim (seconds since 1970 UTC).
 * The signature is not checked: the client only needs to know whether to renew before sending;
 * the server remains the judge of validity.
 */
import { jwtDecode } from 'jwt-decode';

import { Platform } from '@/core/platform/Platform';

/** Milliseconds since 1970 at which the token expires, or null when it carries no "exp". Throws on a token that cannot be decoded. */
export function jwtExpiryMillis(token: string): number | null {
  const payload: unknown = jwtDecode(token);
  if (typeof payload !== 'object' || payload === null) throw new Error('Invalid token: its payload is not an object');
  const exp = (payload as { exp?: unknown }).exp;
  if (exp === undefined || exp === null) return null;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new Error('Invalid token: its "exp" claim is not a number');
  }
  return exp * 1000;
}

/** True when the current time is after the token's "exp" claim. */
export function isJwtExpired(token: string, nowMillis: number = Platform.clock.now()): boolean {
  const expiry = jwtExpiryMillis(token);
  return expiry !== null && nowMillis > expiry;
}
