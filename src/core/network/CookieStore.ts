/**
 * The API clients' cookie jar on Android (and in Node): a tough-cookie jar kept in memory and
 * written to one JSON file under the documents directory after every change, so that the
 * server's cookies (above all the device id "pvid") survive restarts and sign-outs. Both API
 * clients use the same jar, since they talk to the same host.
 *
 * On the web the browser keeps the cookies itself (Set-Cookie cannot be read there): the web build
 * takes CookieStore.web.ts instead, without the cookie library.
 */
import { Cookie, CookieJar } from 'tough-cookie';

import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { registerSingletonReset } from '@/core/singletons';

const JAR_FILE = 'jar.json';

const stores = new Map<string, CookieStore>();
registerSingletonReset(() => {
  stores.clear();
});

export interface StoredCookie {
  readonly key: string;
  readonly value: string;
}

export class CookieStore {
  /** The one store for the jar file in `directory` (which ends with "/"). */
  static forDirectory(directory: string): CookieStore {
    const normalized = directory.endsWith('/') ? directory : `${directory}/`;
    let store = stores.get(normalized);
    if (!store) {
      store = new CookieStore(normalized);
      stores.set(normalized, store);
    }
    return store;
  }

  readonly filePath: string;
  private loading: Promise<CookieJar> | undefined;
  private writing: Promise<void> = Promise.resolve();

  private constructor(readonly directory: string) {
    this.filePath = `${directory}${JAR_FILE}`;
  }

  /** The cookies a request to `url` would carry, in the order they would be sent; expired ones are left out. */
  async cookiesFor(url: string): Promise<readonly StoredCookie[]> {
    return (await this.liveCookies(url)).map((c) => ({ key: c.key, value: c.value }));
  }

  /** The "Cookie" header value for `url`, "" when there is nothing to send. */
  async cookieHeader(url: string): Promise<string> {
    return (await this.liveCookies(url)).map((c) => c.cookieString()).join('; ');
  }

  /**
   * Takes the Set-Cookie values of an answer from `url` and writes the jar file when any was
   * accepted. A failure to write the file reaches the caller.
   */
  async storeFromResponse(url: string, setCookieHeaders: readonly string[]): Promise<void> {
    if (setCookieHeaders.length === 0) return;
    const jar = await this.jar();
    let changed = false;
    for (const header of setCookieHeaders) {
      const cookie = Cookie.parse(header);
      // A malformed cookie is dropped, as a browser would.
      if (!cookie) continue;
      fixExpiry(cookie);
      // So is one whose lifetime lies outside the dates the jar can hold and write: kept, it would
      // make every later write of the file fail.
      if (!isStorable(cookie)) {
        log.error(`Cookie "${cookie.key}" dropped: its lifetime is out of range`);
        continue;
      }
      // So is one for another domain (ignoreError).
      if (await jar.setCookie(cookie, url, { ignoreError: true })) changed = true;
    }
    if (changed) await this.persist(jar);
  }

  /** Expiry is judged here, by the app's clock, rather than by the library's own reading of the time. */
  private async liveCookies(url: string): Promise<Cookie[]> {
    const jar = await this.jar();
    const nowMillis = Platform.clock.now();
    const cookies = await jar.getCookies(url, { expire: false, sort: true });
    return cookies.filter((c) => {
      const expiry = c.expiryTime();
      return expiry === undefined || expiry > nowMillis;
    });
  }

  private jar(): Promise<CookieJar> {
    this.loading ??= this.load().catch((error: unknown) => {
      // Let the next request try again rather than keeping a failed load for the process's life.
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<CookieJar> {
    const text = await Platform.fileSystem.readText(this.filePath);
    if (text === null || text === '') return new CookieJar();
    try {
      return CookieJar.deserializeSync(text);
    } catch (error) {
      // A damaged file would otherwise fail every call for good; start afresh (the server sets
      // its cookies again on the next answer).
      log.error('Cookie jar could not be read, starting empty:', error);
      return new CookieJar();
    }
  }

  /** Writes are queued so that the file always ends with the latest jar. */
  private persist(jar: CookieJar): Promise<void> {
    const write = this.writing
      .catch(() => undefined)
      .then(async () => {
        await Platform.fileSystem.ensureDirectory(this.directory);
        await Platform.fileSystem.writeText(this.filePath, JSON.stringify(jar.serializeSync()));
      });
    this.writing = write;
    return write;
  }
}

/**
 * Max-Age counts from the moment the cookie is received (RFC 6265). The library would count it
 * from the cookie's last use, which keeps a cookie in use alive for ever, so it becomes a fixed
 * expiry date here; Max-Age 0 or less expires the cookie at once.
 */
function fixExpiry(cookie: Cookie): void {
  if (typeof cookie.maxAge !== 'number') return;
  cookie.expires = cookie.maxAge <= 0 ? new Date(0) : new Date(Platform.clock.now() + cookie.maxAge * 1000);
  cookie.maxAge = null;
}

/** Whether the jar can keep `cookie` and write it to its file (an expiry outside JS dates cannot). */
function isStorable(cookie: Cookie): boolean {
  const expires = cookie.expires;
  if (expires instanceof Date && !Number.isFinite(expires.getTime())) return false;
  try {
    JSON.stringify(cookie.toJSON());
    return true;
  } catch {
    return false;
  }
}
