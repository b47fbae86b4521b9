/** The WHATWG URL parser of the link rules on the web: the browser's own (webUrl.ts on Android). */
import type { ParsedWebUrl } from './webUrl';

export type { ParsedWebUrl } from './webUrl';

/** The address parsed, or null when the parser refuses it. */
export function parseUrl(address: string): ParsedWebUrl | null {
  try {
    return new globalThis.URL(address);
  } catch {
    return null;
  }
}
