/*
 * Checks how an answer's JSON object becomes a token pair: which fields fall back to a default and
 * which inputs throw.
 */
import { UserType } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import type { FakeClock } from '@/core/platform/fakes/fakePorts';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { TokenPair } from './TokenPair';

/**
 * Holds only the three required texts, so spreading it alone leaves out the user type and the
 * expiry.
 */
const base = { token: 'a', refreshToken: 'r', username: 'uye' };

describe('TokenPair.fromJson', () => {
  it('reads the pair, the user type by name and the expiry', () => {
    const pair = TokenPair.fromJson({ ...base, userType: 'Place', expiration: '2030-01-02T03:04:05.123456Z' });
    expect(pair).toMatchObject({ token: 'a', refreshToken: 'r', username: 'uye', userType: UserType.Place });
    expect(pair.expiration.equals(WireDateTime.parse('2030-01-02T03:04:05.123456Z'))).toBe(true);
  });

  it('defaults a missing user type to Guest and a missing expiry to now', () => {
    // The fallback expiry is the current time, so the clock is pinned to make it an exact value to
    // compare.
    (Platform.clock as FakeClock).fixed = Date.UTC(2025, 0, 1);
    const pair = TokenPair.fromJson({ ...base, userType: null });
    expect(pair.userType).toBe(UserType.Guest);
    expect(pair.expiration.toDate().getTime()).toBe(Date.UTC(2025, 0, 1));
  });

  // The defaults do not hide bad values: a user type or expiry that is present but unreadable
  // throws. The last row wraps a valid object in an array, which is refused too.
  it.each<[string, unknown]>([
    ['no token', { refreshToken: 'r', username: 'u' }],
    ['a refresh token that is not text', { ...base, refreshToken: 5 }],
    ['no username', { token: 'a', refreshToken: 'r' }],
    ['a user type that names no member', { ...base, userType: 'Nobody' }],
    ['a bad expiry', { ...base, expiration: 'soon' }],
    ['no object at all', [base]],
  ])('fails on %s', (_name, json) => {
    expect(() => TokenPair.fromJson(json)).toThrow();
  });
});
