/** Reading the Set-Cookie values of an answer, whichever way the platform hands them over. */
import { splitCookiesString } from 'set-cookie-parser';

/**
 * Splits Set-Cookie values that a platform joined into one header line with ", " (Android's
 * networking layer does), without breaking the ", " inside an Expires date.
 */
export function splitSetCookieHeader(header: string): string[] {
  return splitCookiesString(header)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * The Set-Cookie values of an answer, whichever form the adapter gives them in: one entry per
 * cookie (Node), or one entry holding them all (Android, through the browser adapter).
 */
export function setCookieValues(raw: unknown): string[] {
  if (typeof raw === 'string') return splitSetCookieHeader(raw);
  if (Array.isArray(raw)) {
    return raw.flatMap((v) => (typeof v === 'string' ? splitSetCookieHeader(v) : []));
  }
  return [];
}
