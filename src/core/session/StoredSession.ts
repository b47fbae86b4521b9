/**
 * The stored session: the one owner of the keys "jwt", "refT", "exp", "uType" and "username" in
 * the key-value store. Sign-in, the token refresh, the account switch and the sign-out read and
 * write them only through here.
 *
 * Writes are issued one after another; the store's queue keeps their order for every later read.
 */
import { enumByName, UserType, UserTypeMembers } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

const TOKEN = 'jwt';
const REFRESH_TOKEN = 'refT';
const EXPIRATION = 'exp';
const USER_TYPE = 'uType';
const USERNAME = 'username';
/** Cleared with the session (the chosen city is never kept across accounts). */
const CITY_CODE = 'cityCode';

/** A new token pair; `expiration` is its wire text. */
export interface StoredTokens {
  token: string;
  refreshToken: string;
  expiration: string;
}

/** What a sign-in stores: the token pair and the account. */
export interface StoredSignIn extends StoredTokens {
  userType: UserType;
  username: string;
}

const store = () => KeyValueManager.instance;

/** Issues the writes in order without waiting for each; a failed write is logged, never thrown. */
function writeAll(entries: readonly (readonly [string, string])[]): Promise<void> {
  const kv = store();
  return Promise.all(
    entries.map(([key, value]) =>
      kv.set(key, value).catch((error: unknown) => log.error(`Storing "${key}" failed:`, error)),
    ),
  ).then(() => undefined);
}

export const StoredSession = {
  /** The access token, or null when none was ever stored. */
  token(): Promise<string | null> {
    return store().get(TOKEN);
  },

  /** The refresh token ("" when none is stored). */
  async refreshToken(): Promise<string> {
    return (await store().get(REFRESH_TOKEN)) ?? '';
  },

  /** The stored account type; absent means a guest. A text that names no type is an error. */
  async userType(): Promise<UserType> {
    const stored = await store().get(USER_TYPE);
    if (stored === null) return UserType.Guest;
    return enumByName(UserTypeMembers, stored, 'UserType');
  },

  /** The stored user name ("" when none is stored). */
  async username(): Promise<string> {
    return (await store().get(USERNAME)) ?? '';
  },

  /** A sign-in's session. Resolves once every write has run; a failed one is logged. */
  storeSignIn(signIn: StoredSignIn): Promise<void> {
    return writeAll([
      [TOKEN, signIn.token],
      [REFRESH_TOKEN, signIn.refreshToken],
      [EXPIRATION, signIn.expiration],
      [USER_TYPE, signIn.userType],
      [USERNAME, signIn.username],
    ]);
  },

  /** A new user name of the signed-in account. Rejects when the write fails. */
  storeUsername(username: string): Promise<void> {
    return store().set(USERNAME, username);
  },

  /** A refreshed token pair. Rejects when a write fails. */
  async storeTokens(tokens: StoredTokens): Promise<void> {
    const kv = store();
    await Promise.all([
      kv.set(TOKEN, tokens.token),
      kv.set(REFRESH_TOKEN, tokens.refreshToken),
      kv.set(EXPIRATION, tokens.expiration),
    ]);
  },

  /**
   * Back to a guest: the account, the chosen city and the tokens are emptied (the sign-out also
   * empties the token expiry; a guest's leftover session keeps it). Resolves once every write has
   * run; a failed one is logged.
   */
  clear({ keepExpiration = false }: { keepExpiration?: boolean } = {}): Promise<void> {
    return writeAll([
      [USER_TYPE, UserType.Guest],
      [USERNAME, ''],
      [CITY_CODE, ''],
      [REFRESH_TOKEN, ''],
      ...(keepExpiration ? [] : ([[EXPIRATION, '']] as const)),
      [TOKEN, ''],
    ]);
  },
};
