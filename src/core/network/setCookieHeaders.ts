/** Reading the Set-Cookie values of an answer, whichever way the platform hands them over. */

/**
 * Splits Set-Cookie values that a platform joined into one header line with ", " (Android's
 * networking layer does), without breaking the ", " inside an Expires date.
 */
export function splitSetCookieHeader(header: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (let i = 0; i < header.length; i++) {
    if (header[i] !== ',') continue;
    // A new cookie starts after the comma when "name=" follows before any ";" or ",".
    const rest = header.slice(i + 1);
    if (/^\s*[^\s;,=]+=/.test(rest)) {
      parts.push(header.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(header.slice(start).trim());
  return parts.filter((p) => p !== '');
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
