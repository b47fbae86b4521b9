/**
 * The web build's cookie store. There the browser keeps the API's cookies itself: it attaches them
 * to every request and takes the Set-Cookie values of every answer, which page code cannot even
 * read. So this store only reads the cookies the page may see, and the web build carries no cookie
 * library (the Android jar, CookieStore.ts, brings tough-cookie and its public-suffix list).
 */
import type { StoredCookie } from './CookieStore';

let shared: CookieStore | undefined;

export class CookieStore {
  /** One store for the whole page: the browser has one jar per origin, whatever the directory. */
  static forDirectory(_directory: string): CookieStore {
    shared ??= new CookieStore();
    return shared;
  }

  /** The cookies the page can read (not the HttpOnly ones), in the browser's order. */
  async cookiesFor(_url: string): Promise<readonly StoredCookie[]> {
    return readDocumentCookies();
  }

  /** The browser adds the "Cookie" header itself. */
  async cookieHeader(_url: string): Promise<string> {
    return '';
  }

  /** The browser has already taken them. */
  async storeFromResponse(_url: string, _setCookieHeaders: readonly string[]): Promise<void> {}
}

function readDocumentCookies(): StoredCookie[] {
  let text: unknown;
  try {
    text = (globalThis as { document?: { cookie?: unknown } }).document?.cookie;
  } catch {
    // The page may forbid access to its cookies.
    return [];
  }
  if (typeof text !== 'string' || text === '') return [];
  return text.split(';').flatMap((part) => {
    const eq = part.indexOf('=');
    return eq > 0 ? [{ key: part.slice(0, eq).trim(), value: part.slice(eq + 1).trim() }] : [];
  });
}
