/**
 * The sign-in answer's token part, also what the token refresh answers: the new access token,
 * its refresh token and expiry, and the account they belong to.
 */
import { UserType, UserTypeMembers } from '@/core/kernel/enums';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';
import { WireDateTime } from '@/core/wire/WireDateTime';

export class TokenPair {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly username: string,
    readonly userType: UserType,
    /** The access token's expiry; the current time when the answer gives none. */
    readonly expiration: WireDateTime,
  ) {}

  static fromJson(value: unknown): TokenPair {
    return new TokenPair(...readTokenPair(asObject(value, 'TokenPair')));
  }
}

/** The constructor arguments of a token pair (and of the sign-in answer) read from their JSON object. */
export function readTokenPair(o: JsonObject): ConstructorParameters<typeof TokenPair> {
  return [
    read.text(o, 'token'),
    read.text(o, 'refreshToken'),
    read.text(o, 'username'),
    read.enumByNameOr(o, 'userType', UserTypeMembers, 'UserType', UserType.Guest),
    read.date(o, 'expiration', WireDateTime.now()),
  ];
}
