/**
 * Outside text (ids and names from the server, push payloads, scanned codes) that goes into an
 * address. `encodeURIComponent` throws on a lone surrogate half, which has no UTF-8 form; here
 * such a half becomes U+FFFD, as the WHATWG URL parser of browsers writes it, so building an
 * address never throws while a screen renders. (API path segments refuse such text instead:
 * see `pathSegment`.)
 */

/** `text` with every lone surrogate half replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(start, i) + '\uFFFD';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/** `encodeURIComponent` that never throws: lone surrogate halves are written as U+FFFD (%EF%BF%BD). */
export function uriComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
