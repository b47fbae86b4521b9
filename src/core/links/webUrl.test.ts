/*
 * Compares the app's host conversion and address parsing with Node's own, so that a dialog names
 * the host a browser would find, look-alike letters included.
 */
import { domainToASCII, URL as NodeUrl } from 'node:url';

import { domainToAscii, parseUrl } from './webUrl';

describe('domainToAscii', () => {
  // Node's own parser and domain-to-ASCII (ICU's UTS #46, as browsers do it) is the reference.
  it.each([
    'biletçi.com.tr',
    'BİLETÇİ.com.tr',
    'pаypal.com',
    'ｇｕｖｅｎｌｉ.example',
    'münchen.de',
    'straße.de',
    '例え.テスト',
    'ıstanbul.com.tr',
    'şişli.istanbul',
    'bücher。example',
    'soft\u00adhyphen.example',
    'ǅemal.example',
    'ф.рф',
    'a.b.c.ğ',
    'example.com.',
  ])('%j becomes what the platform parser makes of it', (domain) => {
    expect(domainToAscii(domain)).toBe(domainToASCII(domain));
  });

  // Three of these turn bad only through the compatibility mapping: the fullwidth percent sign and
  // slash become "%" and "/", and U+3000 becomes a space. The check must therefore follow the
  // mapping. "a..ç.com" fails for its empty middle label.
  it.each(['a..ç.com', 'ç％.com', 'ç\u3000x.com', 'ç／x.com'])('%j is refused', (domain) => {
    expect(domainToAscii(domain)).toBeNull();
  });
});

describe('parseUrl', () => {
  it.each([
    ['https://biletçi.com.tr/bilet?x=ü', 'https://xn--bileti-0ua.com.tr/bilet?x=%C3%BC'],
    ['https://u:p@pаypal.com:8443/a', 'https://u:p@xn--pypal-4ve.com:8443/a'],
    ['http://ＥＸＡＭＰＬＥ.com/', 'http://example.com/'],
  ])('%j reads as %j', (address, href) => {
    expect(parseUrl(address)?.href).toBe(href);
    expect(parseUrl(address)?.href).toBe(new NodeUrl(address).href);
  });

  it.each(['https://ç％.com/', 'https://', 'not a url'])('%j is refused', (address) => {
    expect(parseUrl(address)).toBeNull();
  });
});
