/*
 * Checks the suffix rule twice: first by calling getDomain on a table of hosts, then through
 * tough-cookie's CookieJar, where it decides which Domain attributes are accepted. Each jar test
 * builds its own jar, so no cookie carries over.
 */
import { CookieJar } from 'tough-cookie';

import { getDomain } from '@/core/network/registrableDomain';

describe('getDomain', () => {
  it.each([
    ['api.example.com.tr', 'example.com.tr'],
    ['example.com.tr', 'example.com.tr'],
    ['com.tr', null],
    ['tr', null],
    ['a.b.example.com', 'example.com'],
    ['Example.COM.', 'example.com'],
    ['shop.example.co.uk', 'example.co.uk'],
    ['okul.k12.tr', 'okul.k12.tr'],
    ['127.0.0.1', null],
    ['::1', null],
    ['a..b.com', null],
    ['', null],
  ])('%s → %s', (host, expected) => {
    expect(getDomain(host)).toBe(expected);
  });
});

describe('the cookie jar with it', () => {
  const url = 'https://api.example.com.tr/';

  it('keeps a cookie for the host and its registrable domain, and sends both back', async () => {
    const jar = new CookieJar();
    await jar.setCookie('a=1', url);
    await jar.setCookie('b=2; Domain=example.com.tr', url);
    expect(await jar.getCookieString('https://api.example.com.tr/x')).toBe('a=1; b=2');
    expect(await jar.getCookieString('https://www.example.com.tr/x')).toBe('b=2');
  });

  // The first two are bare suffixes, for which getDomain gives null; "other.com.tr" is registrable
  // but does not cover the host that sets it.
  it.each(['com.tr', 'tr', 'other.com.tr'])('refuses a cookie set for %s', async (domain) => {
    const jar = new CookieJar();
    await expect(jar.setCookie(`c=3; Domain=${domain}`, url)).rejects.toThrow();
    expect(await jar.getCookieString(url)).toBe('');
  });

  it('keeps host cookies of an IP address and of localhost', async () => {
    const jar = new CookieJar();
    await jar.setCookie('pvid=1', 'http://127.0.0.1:8080/a');
    await jar.setCookie('pvid=2', 'http://localhost:8080/a');
    expect(await jar.getCookieString('http://127.0.0.1:8080/b')).toBe('pvid=1');
    expect(await jar.getCookieString('http://localhost:8080/b')).toBe('pvid=2');
  });
});
