import { real } from '../core/http';
import { badRequest, forbidden, notFound } from '../core/errors';
import { body as b, isJsonObject, query as q, type JsonObject, type Query } from '../core/input';
import { toWireDate, type Micros } from '../core/wireDate';
import type { DevState } from '../state/DevState';
import {
  ContentTypes,
  ZERO_ID,
  type Payload,
  type PlaceInfo,
  type TimeOfDay,
  type UserRecord,
  type UserType,
} from '../state/model';
import { absolute, defaultPicture, profilePictureUrl } from './media';

/** Shared pieces of the features: roles, paging, payloads and the account forms of the answers. */
export const PAGE_SIZE = 10;

export function isEditor(user: UserRecord): boolean {
  return user.userType === 'Editor' || user.userType === 'Admin';
}

export function requireType(user: UserRecord, types: readonly UserType[], message: string): void {
  if (!types.includes(user.userType)) throw forbidden(message);
}

export function requireEditor(user: UserRecord): void {
  if (!isEditor(user)) throw forbidden('Bu işlem yalnızca yöneticiler içindir.');
}

/** Accounts that publish content: venues and organizers, and the administrators. */
export const PUBLISHERS: readonly UserType[] = ['Place', 'Organizer', 'Editor', 'Admin'];

/** One page of a list. Negative indexes are not pages here: callers that take them map them first. */
export function pageOf<T>(list: readonly T[], index: number, size = PAGE_SIZE): T[] {
  if (index < 0) return [];
  return list.slice(index * size, (index + 1) * size);
}

export function userOr404(state: DevState, id: string, message = 'Kullanıcı bulunamadı.'): UserRecord {
  const user = state.world.users.get(id);
  if (!user) throw notFound(message);
  return user;
}

export function usernameOf(state: DevState, id: string): string {
  return state.world.users.get(id)?.username ?? '';
}

export const wireDate = (us: Micros): string => toWireDate(us);

export function payloadJson(p: Payload | null): { contentType: string; contentId: string } | null {
  return p ? { contentType: p.contentType, contentId: p.contentId } : null;
}

/** A payload object of a request; null/absent gives null (or the empty payload when required). */
export function readPayload(o: JsonObject, key: string, required: boolean): Payload | null {
  const value = o[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`Geçersiz istek: "${key}" alanı eksik.`);
    return null;
  }
  if (!isJsonObject(value)) throw badRequest(`Geçersiz istek: "${key}" alanı nesne olmalı.`);
  const contentType = b.optEnumOf(value, 'contentType', ContentTypes) ?? 'Null';
  const contentId = b.optText(value, 'contentId') ?? ZERO_ID;
  if (!/^[0-9a-f]{24}$/i.test(contentId)) {
    throw badRequest(`Geçersiz istek: "${key}.contentId" 24 haneli bir kimlik olmalı.`);
  }
  return { contentType, contentId: contentId.toLowerCase() };
}

/** "H:M" texts as the offer forms write them ("4:0", "22:30"); null when unreadable. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(text);
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}

export const timeText = (t: TimeOfDay): string =>
  `${String(t.hours).padStart(2, '0')}:${String(t.minutes).padStart(2, '0')}`;

export function placeDetailJson(state: DevState, user: UserRecord, place: PlaceInfo): Record<string, unknown> {
  return {
    address: { ...place.address },
    contact: { ...place.contact },
    coverImageUrl: user.cover
      ? `${state.origin}/zem-rest/covers/${user.id}`
      : place.coverImageUrl
        ? absolute(state, place.coverImageUrl)
        : defaultPicture(state),
    placeType: place.placeType,
    opensAt: place.opensAt,
    closesAt: place.closesAt,
  };
}

export function followerCount(state: DevState, user: UserRecord): number {
  let n = 0;
  for (const u of state.world.users.values()) if (u.following.has(user.id)) n++;
  return n;
}

/** The profile of any account, as the profile reads and the user look-ups answer it. */
export function profileJson(state: DevState, user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    description: user.description,
    instagram: user.instagram,
    imageUrl: profilePictureUrl(state, user),
    userType: user.userType,
    followers: followerCount(state, user),
    following: user.following.size,
    isPrivate: user.isPrivate,
    permissions: { ticketSeller: user.ticketSeller },
    placeDetail: user.place ? placeDetailJson(state, user, user.place) : null,
  };
}

/** A venue as the venue lists show it: every key present, opening hours beside the profile. */
export function placeProfileJson(state: DevState, user: UserRecord): Record<string, unknown> {
  const { permissions: _permissions, ...profile } = profileJson(state, user);
  return { ...profile, opensAt: user.place?.opensAt ?? '', closesAt: user.place?.closesAt ?? '' };
}

export { real };

/** Operations that carry a value in the path and in the query too: the two must agree. */
export function checkQueryAgrees(query: Query, expected: Record<string, string>): void {
  for (const [key, value] of Object.entries(expected)) {
    const given = q.optText(query, key);
    if (given !== null && given !== value) throw badRequest(`Geçersiz istek: "${key}" yol ve sorguda farklı.`);
  }
}
