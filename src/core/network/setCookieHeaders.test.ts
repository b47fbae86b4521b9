/*
 * Pins how joined Set-Cookie text is cut into single cookies, first on one header string and then
 * on each form the raw value may take.
 */
import { setCookieValues, splitSetCookieHeader } from './setCookieHeaders';

describe('Set-Cookie values', () => {
  it('splits the one line that Android joins with ", " without breaking Expires dates', () => {
    expect(
      splitSetCookieHeader(
        'pvid=abc; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly, sid=x%2Cy; Max-Age=60, lang=tr',
      ),
    ).toEqual([
      'pvid=abc; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly',
      'sid=x%2Cy; Max-Age=60',
      'lang=tr',
    ]);
  });

  it('takes the forms the adapters give', () => {
    // Array entries are split too and flattened in order, so two entries give three cookies.
    expect(setCookieValues(['a=1; Path=/', 'b=2, c=3'])).toEqual(['a=1; Path=/', 'b=2', 'c=3']);
    expect(setCookieValues('a=1')).toEqual(['a=1']);
    expect(setCookieValues(undefined)).toEqual([]);
  });
});
