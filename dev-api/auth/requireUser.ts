import type { ApiContext } from '../core/context';
import { unauthorized } from '../core/errors';
import type { UserRecord } from '../state/model';
import type { DevState } from '../state/DevState';
import { bearerOf, checkToken } from './tokens';

/**
 * The caller behind the request's bearer token. `undefined` when the request carries none; an
 * ApiError 401 (failed envelope) when it carries one that is invalid or expired.
 */
export function userFromAuthorization(state: DevState, header: string | string[] | undefined): UserRecord | undefined {
  const token = bearerOf(header);
  if (token === null) return undefined;
  const check = checkToken(state, token, 'access');
  if (!check.ok) {
    throw unauthorized(
      check.reason === 'expired'
        ? 'Oturum süreniz sonlandı: erişim anahtarının süresi dolmuş.'
        : 'Yetkisiz erişim: erişim anahtarı geçersiz.',
    );
  }
  return check.user;
}

/** The signed-in caller; 401 failed envelope when the bearer token is absent, invalid or expired. */
export function requireUser(ctx: ApiContext): UserRecord {
  if (ctx.user) return ctx.user;
  const user = userFromAuthorization(ctx.state, ctx.req.headers.authorization);
  if (!user) throw unauthorized();
  ctx.user = user;
  return user;
}
