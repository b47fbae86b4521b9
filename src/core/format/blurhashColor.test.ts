/*
 * Checks the colour read from characters 2 to 5 of a hash, and the rejection of malformed ones.
 */
import { blurhashColor } from '@/core/format/blurhashColor';

describe('blurhashColor', () => {
  // "L" is digit 21, so 4 × 3 components and 4 + 2 × 12 = 28 characters. Black shows the padding
  // to six digits.
  it.each([
    // The reference hash of the format's documentation: a grey picture.
    ['LEHV6nWB2yk8pyo0adR*.7kCMdnj', '#979695'],
    // 1 × 1 components: only the average.
    ['008h{-', '#4a6b5c'],
    ['L00000fQfQfQfQfQfQfQfQfQfQfQ', '#000000'],
  ])('reads the average colour of %s', (hash, color) => {
    expect(blurhashColor(hash)).toBe(color);
  });

  // The stray quote lies outside the colour's characters, yet the whole hash is refused.
  it.each([
    ['nothing', ''],
    ['too short', 'LEHV6'],
    ['a length that does not fit its size', 'LEHV6nWB2yk8pyo0adR*.7kCMdn'],
    ['a character outside base 83', 'LEHV6nWB2yk8pyo0adR*.7kCMd"j'],
    ['an average beyond 24 bits', '0~~~~~'],
  ])('gives nothing for %s', (_, hash) => {
    expect(blurhashColor(hash)).toBeUndefined();
  });
});
