/*
 * Checks the expiry boundary, tokens without an expiry and tokens that cannot be read.
 */
import { isJwtExpired, jwtExpiryMillis } from './jwtExpiry';
import { fakeJwt } from './testing/TestHttpServer';

describe('jwtExpiry', () => {
  const now = Date.UTC(2025, 5, 1, 12, 0, 0);

  it('is expired only once the current time is past the "exp" claim', () => {
    const token = fakeJwt(10, now);
    expect(jwtExpiryMillis(token)).toBe(now + 10_000);
    // The comparison is strict: at exactly 10,000 ms after now the token still counts as valid.
    expect(isJwtExpired(token, now + 10_000)).toBe(false);
    expect(isJwtExpired(token, now + 10_001)).toBe(true);
  });

  it('never expires a token without "exp"', () => {
    const token = fakeJwt(0, now, { exp: undefined });
    expect(isJwtExpired(token, Number.MAX_SAFE_INTEGER)).toBe(false);
  });

  // Unreadable tokens throw instead of counting as expired, so the caller gets no boolean.
  it.each([['not-a-jwt'], [''], [fakeJwt(0, now, { exp: 'tomorrow' })]])('fails on %j', (token) => {
    expect(() => isJwtExpired(token, now)).toThrow(/Invalid token/);
  });
});
