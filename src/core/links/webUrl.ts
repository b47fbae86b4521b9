/**
 * The WHATWG URL parser the link rules read addresses with, on Android (and in Node). Expo already
 * ships `whatwg-url-minimum` as the app's global `URL`: the standard's parser without its Unicode
 * host handling. Hosts written with letters outside ASCII ("biletçi.com.tr", fullwidth or
 * Cyrillic look-alikes) are turned into their ASCII form here the way the standard's
 * domain-to-ASCII step does it for hostnames (compatibility mapping, lower case, punycode per
 * label), so the host a dialog names is the one a browser finds in the same address.
 * The web build uses the browser's own parser (webUrl.web.ts).
 */
import { URL } from 'whatwg-url-minimum';

/** What the link rules read of a parsed address. */
export interface ParsedWebUrl {
  readonly href: string;
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
}

/** Code points a domain may not hold once in ASCII (the standard's forbidden domain code points). */

const FORBIDDEN_DOMAIN = /[\u0000-\u0020\u007f#%/:<>?@[\\\]^|]/;
/** Code points the mapping drops: the soft hyphen, zero-width spaces and joiners' kin, variation selectors. */
const IGNORED = /[\u00ad\u034f\u180b-\u180d\u200b\u2060\ufeff\ufe00-\ufe0f]/g;
/** The ideographic and fullwidth full stops separate labels as "." does. */
const DOTS = /[\u3002\uff0e\uff61]/g;

/** The address parsed, or null when the parser refuses it. */
export function parseUrl(address: string): ParsedWebUrl | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!/[^\u0000-\u007f]/.test(url.hostname)) return url;
  const ascii = domainToAscii(url.hostname);
  if (ascii === null) return null;
  url.hostname = ascii;
  return url.hostname === ascii ? url : null;
}

/** A domain in its ASCII form, or null when it has an empty label or a code point no domain may hold. */
export function domainToAscii(domain: string): string | null {
  const mapped = domain.replace(IGNORED, '').normalize('NFKC').toLowerCase().replace(DOTS, '.');
  const labels = mapped
    .split('.')
    .map((label) => (/^[\u0000-\u007f]*$/.test(label) ? label : 'xn--' + punycode(label)));
  const ascii = labels.join('.');
  if (ascii === '' || FORBIDDEN_DOMAIN.test(ascii)) return null;
  // A label may be empty only as the last one ("example.com." is a host, "a..b" is not).
  if (labels.slice(0, -1).some((label) => label === '')) return null;
  return ascii;
}

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

const digit = (d: number) => String.fromCharCode(d < 26 ? 97 + d : 22 + d);

/** One label in punycode (RFC 3492), without the "xn--" prefix. */
export function punycode(label: string): string {
  const points = Array.from(label, (c) => c.codePointAt(0) as number);
  let out = points
    .filter((p) => p < 0x80)
    .map((p) => String.fromCharCode(p))
    .join('');
  const basic = out.length;
  let handled = basic;
  if (basic > 0) out += '-';
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  while (handled < points.length) {
    const m = Math.min(...points.filter((p) => p >= n));
    delta += (m - n) * (handled + 1);
    n = m;
    for (const p of points) {
      if (p < n) delta += 1;
      if (p !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        out += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      out += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return out;
}
