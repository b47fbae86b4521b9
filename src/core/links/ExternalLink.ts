/**
 * The rules for addresses that leave the app (an event's ticket seller, its WhatsApp and telephone
 * contacts, the share links). The addresses come from venues and the server, so they are checked
 * here before anything is opened: only web pages (http, https) and telephone numbers go out, and the
 * host a confirmation dialog names is always the host of the address that is then opened.
 *
 * Addresses are read by the WHATWG URL parser, the one browsers and Android's WebView use (webUrl.ts:
 * the browser's own on the web, the standard parser Expo ships on Android with the hosts' ASCII
 * form added), so Hermes, Node and the browser read them alike. What is opened is the parser's serialisation of the address:
 * its host in ASCII (punycode), its path and query percent-encoded, so the application that opens it
 * cannot read another host out of it than the one the dialog shows.
 */
import { ContactType } from '@/core/kernel/enums';
import { uriComponent } from '@/core/wire/uriComponent';

import { parseUrl, type ParsedWebUrl } from './webUrl';

/** A scheme at the start of an address: "https:", "tel:", "javascript:". */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** "example.com:8080/x" names a host and a port, not a scheme "example.com". */
const HOST_AND_PORT = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;
/** The only schemes that leave the app as web pages (as the parser writes them). */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The web address to open for a link as a venue wrote it: trimmed; an http or https address stays
 * the address given; a text without a scheme ("www.example.com/bilet", "wa.me/90555...") gets
 * "https://" in front; anything else (another scheme, no host, control characters, an address the
 * parser refuses) gives null and is never opened. The address comes back as the parser writes it.
 */
export function webAddress(raw: string): string | null {
  const text = raw.trim();
  if (text === '' || CONTROL.test(text)) return null;
  const hasScheme = SCHEME.test(text) && !HOST_AND_PORT.test(text);
  const url = parseWeb(hasScheme ? text : 'https://' + text.replace(/^[/\\]+/, ''));
  return url === null ? null : url.href;
}

/**
 * The host of an http or https address, as the parser reads it and in ASCII ("bilet.example.com" of
 * "https://user@bilet.example.com:8443/a", "xn--bileti-xxa.com.tr" of "https://biletçi.com.tr"), or
 * null when the address has none or is no web address.
 */
export function hostOf(address: string): string | null {
  return parseWeb(address)?.hostname ?? null;
}

/**
 * The address parsed, when it is a web address with a host whose serialisation names that same host
 * to any reader: the authority of the written address, read the plain way (between "//" and the
 * first "/", "?" or "#", after the last "@", without the port), must be the parsed host.
 */
function parseWeb(address: string): ParsedWebUrl | null {
  const url = parseUrl(address);
  if (url === null || !WEB_SCHEMES.includes(url.protocol) || url.hostname === '') return null;
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url.href)?.[1];
  if (authority === undefined) return null;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const writtenHost = url.port === '' ? hostAndPort : hostAndPort.slice(0, -(url.port.length + 1));
  return writtenHost === url.hostname ? url : null;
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
  return `${webOrigin.replace(/\/+$/, '')}/${kind}/${uriComponent(id)}`;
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
