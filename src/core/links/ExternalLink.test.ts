/*
 * Checks which addresses may leave the app, in what form, and what happens when one is opened. The
 * pure functions come first: they turn a venue's text into an address or null, and name the host
 * for a dialog. The last block passes such results to the opener, using the platform's fake link
 * and a temporary log sink. The property that ties them together is that the host shown equals the
 * host opened.
 */
import { ContactType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import type { FakeLink } from '@/core/platform/fakes/fakePorts';

import { contactAddress, hostOf, instagramAddresses, shareLink, telephoneAddress, webAddress } from './ExternalLink';
import { openExternalLink } from './openExternalLink';

describe('webAddress', () => {
  it.each([
    ['https://bilet.example.com/etkinlik?id=5', 'https://bilet.example.com/etkinlik?id=5'],
    ['  http://bilet.example.com/a  ', 'http://bilet.example.com/a'],
    ['HTTPS://Bilet.Example.com', 'https://bilet.example.com/'],
    ['bilet.example.com/a', 'https://bilet.example.com/a'],
    ['wa.me/905551112233?text=Merhaba%20d%C3%BCnya', 'https://wa.me/905551112233?text=Merhaba%20d%C3%BCnya'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['//cdn.example.com/x', 'https://cdn.example.com/x'],
    ['biletçi.com.tr', 'https://xn--bileti-0ua.com.tr/'],
    ['https://wa.me/905551112233?text=Merhaba dünya', 'https://wa.me/905551112233?text=Merhaba%20d%C3%BCnya'],
    ['https://bilet.example.com/a"b<c>', 'https://bilet.example.com/a%22b%3Cc%3E'],
    // A backslash ends the host for the parser that opens the address: what opens is guvenli.example.
    ['https://guvenli.example\\@kotu.example/x', 'https://guvenli.example/@kotu.example/x'],
  ])('%j opens as %j', (raw, expected) => {
    expect(webAddress(raw)).toBe(expected);
  });

  // Each of these has a host, so only the list of web schemes keeps it from being opened.
  it.each([
    ['javascript://bilet.example.com/%0Aalert(1)'],
    ['JavaScript://bilet.example.com/%0Aalert(1)'],
    ['data://bilet.example.com/text/html,<b>x</b>'],
    ['file://bilet.example.com/sdcard/x'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['ftp://bilet.example.com/x'],
    ['ws://bilet.example.com/x'],
  ])('%j is refused for its scheme', (raw) => {
    expect(webAddress(raw)).toBeNull();
  });

  // The refusals come from different steps: blank text and the newline stop before parsing, "tel:"
  // and "javascript:" fail the scheme list, and the unclosed bracket and port 99999 (above 65535)
  // are rejected by the parser.
  it.each([
    [''],
    ['   '],
    ['javascript:alert(1)'],
    ['tel:+905551112233'],
    ['https://'],
    ['https://exa mple.com'],
    ['https://example.com/\nx'],
    ['https://[::1'],
    ['https://example.com:99999/'],
  ])('%j is refused', (raw) => {
    expect(webAddress(raw)).toBeNull();
  });
});

describe('hostOf', () => {
  it.each([
    ['https://bilet.example.com/a?b#c', 'bilet.example.com'],
    ['http://example.com:8080', 'example.com'],
    // What is opened is the part after the last "@": the dialog must name that one.
    ['https://guvenli-banka.com@kotu.example/x', 'kotu.example'],
    ['https://a@b@c.example/', 'c.example'],
    ['https://guvenli.example\\@kotu.example/x', 'guvenli.example'],
    ['https://[2001:db8::1]:443/x', '[2001:db8::1]'],
    // Look-alike letters are shown as what they are: the Cyrillic "а" gives away the punycode form.
    ['https://pаypal.com/', 'xn--pypal-4ve.com'],
    ['https://0x7f.1/', '127.0.0.1'],
    ['ftp://example.com', null],
    ['javascript://example.com/%0Aalert(1)', null],
    ['example.com', null],
    ['https://example.com:80x', null],
  ])('%j has host %j', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  it("names the host that the platform's own WHATWG parser finds in the address that is opened", () => {
    // Each entry places a second host name, a port or unusual letters where a simple reading could
    // pick the wrong host. "#", "?" and a backslash end the host, so "guvenli.example" is opened
    // there; "%2F" does not, so that one opens "kotu.example".
    const tricky = [
      'bilet.example.com/x',
      'https://u:p@real.example/x',
      'http://x.example:81',
      'https://guvenli.example\\@kotu.example/',
      'https:\\\\guvenli.example\\@kotu.example',
      'https://guvenli.example%2F@kotu.example/',
      'https://guvenli.example#@kotu.example/',
      'https://guvenli.example?@kotu.example/',
      'https://ｇｕｖｅｎｌｉ.example/',
      'https://pаypal.com@kotu.example/',
    ];
    for (const raw of tricky) {
      const address = webAddress(raw);
      // A refused address is not opened, so it has no host to compare.
      if (address === null) continue;
      // The raw text stands on both sides so that a failing comparison shows which entry it came
      // from.
      expect([raw, hostOf(address)]).toEqual([raw, new globalThis.URL(address).hostname]);
    }
  });
});

describe('telephoneAddress and contactAddress', () => {
  // All digits are kept, including those of an extension: "555;ext=1#" becomes 5551. A plus sign
  // survives only at the start, and alone it is no number.
  it.each([
    ['+90 (555) 111-22-33', 'tel:+905551112233'],
    ['0555 111 22 33', 'tel:05551112233'],
    ['tel:+905551112233', 'tel:+905551112233'],
    ['555;ext=1#', 'tel:5551'],
    ['  +1-800  ', 'tel:+1800'],
    ['yok', null],
    ['+', null],
  ])('the number %j calls %j', (raw, expected) => {
    expect(telephoneAddress(raw)).toBe(expected);
  });

  it.each([
    [ContactType.PhoneCall, '+90 555 111 22 33', 'tel:+905551112233'],
    [ContactType.Whatsapp, 'https://wa.me/905551112233', 'https://wa.me/905551112233'],
    [ContactType.Whatsapp, 'wa.me/905551112233', 'https://wa.me/905551112233'],
    [ContactType.Whatsapp, 'whatsapp://send?phone=905551112233', null],
  ])('%s %j opens %j', (type, stored, expected) => {
    expect(contactAddress(type, stored)).toBe(expected);
  });
});

describe('shareLink', () => {
  it.each([
    ['https://zembrota.example', 'e', '65f0a1', 'https://zembrota.example/e/65f0a1'],
    ['https://zembrota.example/', 'o', '65f0b2', 'https://zembrota.example/o/65f0b2'],
    ['https://zembrota.example', 'e', '../x?y#z', 'https://zembrota.example/e/..%2Fx%3Fy%23z'],
  ] as const)('%s %s %j gives %j', (origin, kind, id, expected) => {
    // The id must stay one path segment: its "/", "?" and "#" are encoded, so it can neither climb
    // out of "/e/" nor start a query. Slashes at the end of the origin are trimmed to avoid a
    // double one.
    expect(shareLink(origin, kind, id)).toBe(expected);
  });
});

describe('instagramAddresses', () => {
  it.each([
    ['kuzeysahne', 'instagram://user?username=kuzeysahne', 'https://www.instagram.com/kuzeysahne/'],
    [' bar.sokak_ ', 'instagram://user?username=bar.sokak_', 'https://www.instagram.com/bar.sokak_/'],
    ['a/../b?x#y', 'instagram://user?username=a%2F..%2Fb%3Fx%23y', 'https://www.instagram.com/a%2F..%2Fb%3Fx%23y/'],
    ['x&username=y', 'instagram://user?username=x%26username%3Dy', 'https://www.instagram.com/x%26username%3Dy/'],
  ])('%j opens %j, then %j', (name, app, web) => {
    // The name is trimmed, then encoded once for both addresses. With "&" and "=" escaped,
    // "x&username=y" remains a single query value and cannot add a second username.
    expect(instagramAddresses(name)).toEqual({ app, web });
  });

  it.each([[''], ['   '], ['a\nb']])('%j opens nothing', (name) => {
    // Trimming removes outer white space, but the newline inside "a\nb" remains and is refused as
    // a control character.
    expect(instagramAddresses(name)).toBeNull();
  });
});

describe('openExternalLink', () => {
  // A function, so each use reads the link that Platform holds at that moment.
  const link = () => Platform.link as FakeLink;

  it('opens an address through the platform and logs a refused one without opening it', async () => {
    const lines: string[] = [];
    const remove = log.addSink((_level, line) => lines.push(line));
    await expect(openExternalLink('https://bilet.example.com', 'bilet.example.com')).resolves.toBe(true);
    await expect(openExternalLink(null, 'javascript:alert(1)')).resolves.toBe(false);
    remove();
    // The address arrives exactly as given, without the trailing slash that parsing would add: the
    // opener does not normalise, so callers must pass a checked address.
    expect(link().opened).toEqual([{ url: 'https://bilet.example.com', inApp: false }]);
    expect(lines).toEqual(['Could not launch javascript:alert(1)']);
  });

  it('logs an address that no application opens', async () => {
    const lines: string[] = [];
    const remove = log.addSink((_level, line) => lines.push(line));
    // The rejection applies to one call, and the opener turns it into false, so callers need no
    // catch of their own.
    jest.spyOn(link(), 'openExternal').mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openExternalLink('tel:+905551112233', '+90 555')).resolves.toBe(false);
    remove();
    // Here the log names the address that was tried, not the original "+90 555"; the original is
    // logged when the address is null.
    expect(lines).toEqual(['Could not launch tel:+905551112233 Error: No Activity found']);
  });
});
