/*
 * Runs the stored session over an in-memory secure store, checking both the values left behind and
 * the order of the writes. `freshStore` installs a new fake on the platform and returns it, so a
 * test can seed or inspect the same store that the code under test uses. It has to run before the
 * first read or write of a test.
 */
import { EnumValueError, UserType, UserTypeMembers } from '@/core/kernel/enums';
import { FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

import { StoredSession } from './StoredSession';

function freshStore(): FakeSecureStore {
  const store = new FakeSecureStore();
  Platform.install({ secureStore: store });
  return store;
}

const signIn = {
  token: 't1',
  refreshToken: 'r1',
  expiration: '2030-01-01T00:00:00',
  userType: UserType.User,
  username: 'ayse',
};

describe('StoredSession', () => {
  it('a fresh installation reads as a guest with nothing stored', async () => {
    freshStore();
    await expect(StoredSession.userType()).resolves.toBe(UserType.Guest);
    await expect(StoredSession.username()).resolves.toBe('');
    await expect(StoredSession.token()).resolves.toBeNull();
    await expect(KeyValueManager.instance.get('hide_startup_page')).resolves.toBeNull();
  });

  it.each(UserTypeMembers)('stores the user type %s by its name', async (type) => {
    const store = freshStore();
    await StoredSession.storeSignIn({ ...signIn, userType: type });
    expect(store.values.get('uType')).toBe(type);
    await expect(StoredSession.userType()).resolves.toBe(type);
  });

  // Only an absent value reads as a guest; a text that is present goes to `enumByName`, which
  // throws for these three.
  it.each(['', 'guest', 'Venue'])('a stored user type %p that names no type is an error', async (text) => {
    freshStore().values.set('uType', text);
    await expect(StoredSession.userType()).rejects.toBeInstanceOf(EnumValueError);
  });

  it('sign-in, refresh and the two clears write their keys in order', async () => {
    const store = freshStore();
    await StoredSession.storeSignIn(signIn);
    await StoredSession.storeTokens({ token: 't2', refreshToken: 'r2', expiration: '2031-01-01T00:00:00' });
    expect(Object.fromEntries(store.values)).toEqual({
      jwt: 't2',
      refT: 'r2',
      exp: '2031-01-01T00:00:00',
      uType: UserType.User,
      username: 'ayse',
    });

    // Drops the eight writes of the sign-in and the refresh, so the comparison below covers just
    // the two clears.
    store.operations.length = 0;
    await StoredSession.clear({ keepExpiration: true });
    expect(store.values.get('exp')).toBe('2031-01-01T00:00:00');
    await StoredSession.clear();
    // Both clears keep the same sequence with the token last; `keepExpiration` leaves out only
    // `set exp`, giving five writes and then six.
    expect(store.operations).toEqual([
      ...['set uType', 'set username', 'set cityCode', 'set refT', 'set jwt'],
      ...['set uType', 'set username', 'set cityCode', 'set refT', 'set exp', 'set jwt'],
    ]);
    // A partial match, because the clears also leave a `cityCode` entry in the store.
    expect(Object.fromEntries(store.values)).toMatchObject({
      jwt: '',
      refT: '',
      exp: '',
      uType: UserType.Guest,
      username: '',
    });
  });

  it('a failed sign-in write is logged and the others still land', async () => {
    const store = freshStore();
    // Hits the next write, which is `jwt` because `writeAll` issues it first; the remaining
    // entries have their own catch and go through.
    store.failNext = new Error('keystore locked');
    await expect(StoredSession.storeSignIn(signIn)).resolves.toBeUndefined();
    expect(store.values.has('jwt')).toBe(false);
    expect(store.values.get('username')).toBe('ayse');
  });
});
