/**
 * The average colour of a blurhash, as "#rrggbb": the hash's first component (characters 2 to 5 in
 * base 83) is that colour in sRGB. Reading it costs nothing, where decoding the whole hash into a
 * picture costs a canvas per card; the home lists use it as their cards' placeholder.
 */
const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

function decode83(text: string): number | undefined {
  let value = 0;
  for (const char of text) {
    const digit = DIGITS.indexOf(char);
    if (digit < 0) return undefined;
    value = value * 83 + digit;
  }
  return value;
}

/** The average colour, or undefined for anything that is not a well-formed blurhash. */
export function blurhashColor(hash: string | null | undefined): string | undefined {
  if (!hash || hash.length < 6) return undefined;
  const size = decode83(hash[0] ?? '');
  if (size === undefined) return undefined;
  const componentsX = (size % 9) + 1;
  const componentsY = Math.floor(size / 9) + 1;
  if (hash.length !== 4 + 2 * componentsX * componentsY) return undefined;
  if (decode83(hash.slice(1)) === undefined) return undefined;
  const average = decode83(hash.slice(2, 6));
  if (average === undefined || average > 0xffffff) return undefined;
  return `#${average.toString(16).padStart(6, '0')}`;
}
