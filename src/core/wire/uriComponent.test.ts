/*
 * Checks that text with half a surrogate pair, on which `encodeURIComponent` throws, still yields
 * an address: each lone half becomes U+FFFD. The helpers are tested first, then the builders that
 * take outside text, and last the path segment, which throws instead.
 */
import { config } from '@/core/config';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { shareLink } from '@/core/links/ExternalLink';
import { serializeQuery } from '@/core/network/CoreDio';
import { pathSegment } from '@/core/network/pathSegment';

import { uriComponent, wellFormed } from './uriComponent';

const LONE_HIGH = 'a\uD83Db';
const LONE_LOW = 'a\uDE00b';

describe('text that encodeURIComponent refuses', () => {
  // In "two high halves before a low one" the first half is replaced, since only the second pairs
  // with the low one.
  it.each([
    ['a lone high half', LONE_HIGH, 'a\uFFFDb'],
    ['a lone low half', LONE_LOW, 'a\uFFFDb'],
    ['a high half at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a well-formed pair is kept', 'gece 😀', 'gece 😀'],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(uriComponent(text)).toBe(encodeURIComponent(expected));
  });

  // Every address built from outside text, not only the helper itself.
  it.each<[string, () => string, string]>([
    ['a profile picture by id', () => ConstantsController.instance.profilePicture(LONE_HIGH), 'pp?id=a%EF%BF%BDb'],
    [
      'a profile picture by name',
      () => ConstantsController.instance.profilePictureByUsername(LONE_LOW),
      'pp?username=a%EF%BF%BDb',
    ],
    ['a share link', () => shareLink(config.webOrigin, 'e', LONE_HIGH), '/e/a%EF%BF%BDb'],
    ['a query', () => serializeQuery({ [LONE_LOW]: LONE_HIGH }), 'a%EF%BF%BDb=a%EF%BF%BDb'],
  ])('%s never throws', (_name, build, expected) => {
    // U+FFFD is EF BF BD in UTF-8, hence `%EF%BF%BD`. Only the part built from the text is
    // compared, not the configured origin.
    expect(build()).toContain(expected);
  });

  it('an API path segment refuses such text instead, as a failed call', () => {
    expect(() => pathSegment(LONE_HIGH)).toThrow('Geçersiz istek.');
  });
});
