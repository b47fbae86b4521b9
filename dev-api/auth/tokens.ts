import { signJwt, verifyJwt, JwtError, type JwtPayload } from '../core/jwt';
import { newToken } from '../core/ids';
import { toWireDate } from '../core/wireDate';
import type { DevState } from '../state/DevState';
import type { UserRecord } from '../state/model';

/** A rotated refresh token still works this long, so two overlapping refreshes do not sign anyone out. */
export const REFRESH_GRACE_MS = 30_000;

export interface LoginResult {
  token: string;
  refreshToken: string;
  expiration: string;
  username: string;
  userType: string;
}

type TokenKind = 'access' | 'refresh';

function expiryOf(state: DevState, seconds: number): { iat: number; exp: number } {
  const nowMs = state.now();
  // Rounded up so that a token lives at least as long as the setting says.
  return { iat: Math.floor(nowMs / 1000), exp: Math.ceil((nowMs + seconds * 1000) / 1000) };
}

/** A new access and refresh token pair for the account, in the sign-in answer's form. */
export function issueTokens(state: DevState, user: UserRecord): LoginResult {
  const access = expiryOf(state, state.settings.accessTokenSeconds);
  const refresh = expiryOf(state, state.settings.refreshTokenSeconds);
  const token = signJwt(
    { sub: user.id, unique_name: user.username, role: user.userType, typ: 'access', jti: newToken(), ...access },
    state.settings.jwtSecret,
  );
  const refreshJti = newToken();
  const refreshToken = signJwt({ sub: user.id, typ: 'refresh', jti: refreshJti, ...refresh }, state.settings.jwtSecret);
  state.refreshTokens.set(refreshJti, { userId: user.id, expiresAtMs: refresh.exp * 1000, rotatedAtMs: null });
  return {
    token,
    refreshToken,
    expiration: toWireDate(access.exp * 1_000_000),
    username: user.username,
    userType: user.userType,
  };
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerOf(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  const token = m?.[1]?.trim();
  return token && token !== 'null' ? token : null;
}

export type TokenCheck = { ok: true; payload: JwtPayload; user: UserRecord } | { ok: false; reason: string };

export function checkToken(state: DevState, token: string, kind: TokenKind): TokenCheck {
  let payload: JwtPayload;
  try {
    payload = verifyJwt(token, state.settings.jwtSecret, state.now());
  } catch (e) {
    return { ok: false, reason: e instanceof JwtError && e.message === 'expired' ? 'expired' : 'invalid' };
  }
  if (payload.typ !== kind || typeof payload.sub !== 'string') return { ok: false, reason: 'invalid' };
  const user = state.world.users.get(payload.sub);
  if (!user) return { ok: false, reason: 'invalid' };
  return { ok: true, payload, user };
}

/** Swaps a refresh token for a new pair; null when it is unknown, expired or past its grace period. */
export function refreshTokens(state: DevState, refreshToken: string): LoginResult | null {
  const check = checkToken(state, refreshToken, 'refresh');
  if (!check.ok) return null;
  const jti = check.payload.jti;
  const record = typeof jti === 'string' ? state.refreshTokens.get(jti) : undefined;
  if (!record || record.userId !== check.user.id) return null;
  const now = state.now();
  if (record.rotatedAtMs !== null && now - record.rotatedAtMs > REFRESH_GRACE_MS) return null;
  if (record.rotatedAtMs === null) record.rotatedAtMs = now;
  return issueTokens(state, check.user);
}
