import type { IncomingMessage, ServerResponse } from 'node:http';
import { colourFor, solidPng } from '../core/png';
import { corsHeaders, sendBytes } from '../core/http';
import { query as q } from '../core/input';
import type { Router } from '../core/router';
import { findUserByUsername } from '../seed/world';
import type { DevState } from '../state/DevState';
import type { UserRecord } from '../state/model';

/** Addresses of pictures on this host, as the answers carry them. */
export const DEFAULT_PICTURE_PATH = '/zem-rest/ProfilePictures/zembrota.png';

export function defaultPicture(state: DevState): string {
  return `${state.origin}${DEFAULT_PICTURE_PATH}`;
}

export function profilePictureUrl(state: DevState, user: UserRecord): string {
  return `${state.origin}/v2/api/Users/pp?id=${encodeURIComponent(user.id)}`;
}

/** Absolute form of a stored address: seeded ones are kept relative to this host. */
export function absolute(state: DevState, address: string): string {
  if (address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return `${state.origin}${address.startsWith('/') ? '' : '/'}${address}`;
}

export class RawReply {
  constructor(
    readonly contentType: string,
    readonly data: Buffer,
  ) {}
}

export function registerMedia(router: Router): void {
  // Profile pictures by user id or user name; an unknown account gets the default picture.
  router.get('Users/pp', 'none', (ctx) => {
    const id = q.optText(ctx.query, 'id');
    const username = q.optText(ctx.query, 'username');
    const world = ctx.state.world;
    const user = id ? world.users.get(id) : username ? findUserByUsername(world, username) : undefined;
    if (user?.avatar) return new RawReply(user.avatar.contentType, user.avatar.data);
    if (user) return new RawReply('image/png', solidPng(colourFor(user.username), 96, 96));
    return new RawReply('image/png', logoPng());
  });
}

function logoPng(): Buffer {
  return solidPng('#1f1b2e', 96, 96);
}

const MUSIC_ICON = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#efefef"/><text x="24" y="30" font-size="16" text-anchor="middle" font-family="sans-serif" fill="#000">${label}</text></svg>`;

/**
 * Pictures outside the API: the default picture, placeholder covers ("/zem-rest/dummy/…"), seeded
 * media ("/zem-rest/media/…"), venue covers ("/zem-rest/covers/<user id>") and the music-type icons
 * ("/v2/media/mtype/<code>.svg"), and the app's fixed covers ("/v2/media/users/covers/<name>"). Gives false when the path is not one of them.
 */
export function handleMedia(state: DevState, req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') return false;
  const cors = { ...corsHeaders(req), 'Cache-Control': 'public, max-age=300' };
  if (pathname === DEFAULT_PICTURE_PATH) {
    sendBytes(res, 200, 'image/png', logoPng(), method, cors);
    return true;
  }
  const cover = /^\/zem-rest\/covers\/([0-9a-f]{24})$/.exec(pathname);
  if (cover) {
    const user = state.world.users.get(cover[1] as string);
    if (user?.cover) sendBytes(res, 200, user.cover.contentType, user.cover.data, method, cors);
    else sendBytes(res, 200, 'image/png', solidPng(colourFor(`cover:${cover[1]}`), 160, 90), method, cors);
    return true;
  }
  const picture = /^\/zem-rest\/(dummy|media)\/([^/]+)$/.exec(pathname);
  if (picture && /\.(mp4|mov|webm)$/i.test(picture[2] as string)) {
    // No video encoder runs here: seeded video addresses hold no playable video.
    sendBytes(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found'), method, cors);
    return true;
  }
  if (picture) {
    const name = decodeURIComponentSafe(picture[2] as string).replace(/\.[a-z0-9]+$/i, '');
    sendBytes(res, 200, 'image/png', solidPng(colourFor(name), 160, 160), method, cors);
    return true;
  }
  // The app's own fixed pictures on the media path (covers of the offer cards and the posts strip).
  const appCover = /^\/v2\/media\/users\/covers\/([^/]+)$/.exec(pathname);
  if (appCover) {
    const name = decodeURIComponentSafe(appCover[1] as string);
    sendBytes(res, 200, 'image/png', solidPng(colourFor(`app-cover:${name}`), 160, 160), method, cors);
    return true;
  }
  const icon = /^\/v2\/media\/mtype\/([^/]+)\.svg$/.exec(pathname);
  if (icon) {
    const code = decodeURIComponentSafe(icon[1] as string)
      .replace(/[^a-z0-9]/gi, '')
      .slice(0, 3)
      .toUpperCase();
    sendBytes(res, 200, 'image/svg+xml', Buffer.from(MUSIC_ICON(code)), method, cors);
    return true;
  }
  return false;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
