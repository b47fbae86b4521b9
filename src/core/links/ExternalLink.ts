/**
 * The rules for addresses that leave the app (an event's ticket seller, its WhatsApp and telephone
 * contacts, the share links). The addresses come from venues and the server, so they are checked
 * here before anything is opened: only web pages (http, https) and telephone numbers go out, and the
 * host a confirmation dialog names is always the host of the address that is then opened.
 *
 * Pure functions, the same on Hermes, Node and the browser (React Native's own `URL` knows too
 * little to be relied on).
 */
import { ContactType } from '@/core/kernel/enums';

/** A scheme at the start of an address: "https:", "tel:", "javascript:". */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** "example.com:8080/x" names a host and a port, not a scheme "example.com". */
const HOST_AND_PORT = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;
const WEB_SCHEMES = ['http', 'https'];
// Characters that never belong in a host name; anything else (letters of any script, digits, "-", ".") may.
const NOT_IN_HOST = /[\s\u0000-\u001f\u007f<>"'{}|\\^`%@:/?#[\]]/;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The web address to open for a link as a venue wrote it: trimmed; an http or https address stays as
 * given; a text without a scheme ("www.example.com/bilet", "wa.me/90555...") gets "https://" in front;
 * anything else (another scheme, no host, control characters) gives null and is never opened.
 */
export function webAddress(raw: string): string | null {
  const text = raw.trim();
  if (text === '' || CONTROL.test(text)) return null;
  const scheme = SCHEME.exec(text);
  let address: string;
  if (scheme && !HOST_AND_PORT.test(text)) {
    if (!WEB_SCHEMES.includes((scheme[1] ?? '').toLowerCase())) return null;
    address = text;
  } else {
    address = 'https://' + text.replace(/^\/+/, '');
  }
  return hostOf(address) === null ? null : escapeAfterHost(address);
}

/** Characters that may stand in an address as they are; "%" is kept so that escapes already made stay. */
const URL_SAFE = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/;

/**
 * Percent-encodes what may not stand in an address after its host (blanks, quotation marks, letters
 * outside ASCII such as "ü" in a WhatsApp text parameter), so the address opens as the venue meant it.
 */
function escapeAfterHost(address: string): string {
  const authorityEnd = address.slice(address.indexOf('//') + 2).search(/[/?#]/);
  if (authorityEnd < 0) return address;
  const cut = address.indexOf('//') + 2 + authorityEnd;
  let rest = '';
  for (const char of address.slice(cut)) rest += URL_SAFE.test(char) ? char : encodeURIComponent(char);
  return address.slice(0, cut) + rest;
}

/**
 * The host of an http or https address ("bilet.example.com" of "https://user@bilet.example.com:8443/a"),
 * or null when the address has none or is no web address.
 */
export function hostOf(address: string): string | null {
  const match = /^https?:\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const authority = match[1] ?? '';
  // The user part ends at the last "@"; what follows is the host the browser connects to.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return null;
    const rest = hostAndPort.slice(end + 1);
    if (rest !== '' && !/^:\d*$/.test(rest)) return null;
    const ipv6 = hostAndPort.slice(0, end + 1);
    return /^\[[0-9a-f:.]+\]$/i.test(ipv6) ? ipv6 : null;
  }
  const portAt = hostAndPort.lastIndexOf(':');
  let host = hostAndPort;
  if (portAt >= 0) {
    if (!/^\d*$/.test(hostAndPort.slice(portAt + 1))) return null;
    host = hostAndPort.slice(0, portAt);
  }
  if (host === '' || NOT_IN_HOST.test(host) || /^\.|\.\.|^-/.test(host)) return null;
  return host;
}

/** A "tel:" address of the number's digits (a leading "+" kept), or null when it has no digit. */
export function telephoneAddress(raw: string): string | null {
  const text = raw.trim().replace(/^tel:/i, '');
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return 'tel:' + (text.startsWith('+') ? '+' : '') + digits;
}

/** The address a contact entry of an event opens: a telephone call, or a web page (WhatsApp's click-to-chat). */
export function contactAddress(contactType: ContactType, stored: string): string | null {
  return contactType === ContactType.PhoneCall ? telephoneAddress(stored) : webAddress(stored);
}

/** The public page of an event ("e") or offer ("o") on the web host; the id is encoded as one path segment. */
export function shareLink(webOrigin: string, kind: 'e' | 'o', id: string): string {
  return `${webOrigin.replace(/\/+$/, '')}/${kind}/${encodeURIComponent(id)}`;
}

/**
 * The two addresses of an Instagram account: the app's ("instagram://user?username=…") and the web
 * profile, the account's name encoded so that it stays one query value and one path segment (a name
 * such as "a/../b?x" cannot point the browser anywhere else). None for an empty name.
 */
export function instagramAddresses(username: string): { app: string; web: string } | null {
  const name = username.trim();
  if (name === '' || CONTROL.test(name)) return null;
  const encoded = encodeURIComponent(name);
  return { app: 'instagram://user?username=' + encoded, web: 'https://www.instagram.com/' + encoded + '/' };
}
