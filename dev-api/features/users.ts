/*
 * Registers the "users" routes on the router it is given. Handlers read the query, path or body
 * through the input helpers, work directly on the user records in the shared state and throw
 * badRequest or notFound to refuse. Both picture uploads go through one check that returns a
 * stored picture. Changes are assigned to the caller's own record after the checks have passed, so
 * a refused request leaves it as it was.
 */
import { badRequest, notFound } from '../core/errors';
import { asBodyObject, body, query as q } from '../core/input';
import type { Router } from '../core/router';
import { requireUser } from '../auth/requireUser';
import { reply } from '../core/context';
import { findUserByUsername } from '../seed/world';
import type { ApiContext } from '../core/context';
import type { StoredPicture } from '../state/model';
import { profileJson, userOr404 } from './common';

/** Profiles, look-ups, follows and the profile and cover pictures ("users/…"). */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Takes the part that has both the field's name and a filename; a plain text field of the same
 * name does not count as a file.
 */
function pictureFrom(ctx: ApiContext, field: string): StoredPicture {
  const part = ctx.parts.find((p) => p.name === field && p.filename !== null);
  if (!part) throw badRequest(`Geçersiz istek: "${field}" dosya alanı eksik.`);
  if (part.data.length === 0) throw badRequest('Dosya boş.');
  // The limit is inclusive: exactly 10,485,760 bytes still pass.
  if (part.data.length > MAX_PICTURE_BYTES) throw badRequest('Dosya 10 MB’den büyük olamaz.');
  const declared = part.contentType ?? '';
  // A declared image type wins over the bytes; the bytes are looked at just when the declaration
  // is missing or of another kind.
  const contentType = declared.startsWith('image/') ? declared : sniffImageType(part.data);
  // Buffer.from copies the bytes, so the stored picture does not share memory with the request.
  return { contentType, data: Buffer.from(part.data) };
}

/** Pictures often arrive as application/octet-stream; the first bytes tell the kind. */
function sniffImageType(data: Buffer): string {
  if (data[0] === 0x89 && data[1] === 0x50) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 3).toString('ascii') === 'GIF') return 'image/gif';
  // A WebP file starts with "RIFF" and a four-byte size, so its mark sits at offset 8. On shorter
  // data subarray yields fewer bytes and the test simply fails.
  if (data.subarray(8, 12).toString('ascii') === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}

export function registerUsers(router: Router): void {
  // One path, two reads: the profile look-up always sends both keys ("userId" bare when unknown),
  // the search sends "username" alone.
  router.get('users/', 'none', (ctx) => {
    const { state } = ctx;
    const username = q.optText(ctx.query, 'username');
    // The presence of the key decides, not its value. A given id is final: if it is unknown the
    // answer is 404, even when the username would match.
    if ('userId' in ctx.query) {
      const userId = q.optText(ctx.query, 'userId');
      const user = userId
        ? state.world.users.get(userId)
        : username
          ? findUserByUsername(state.world, username)
          : undefined;
      if (!user) throw notFound('Kullanıcı bulunamadı.');
      return [profileJson(state, user)];
    }
    const text = (username ?? '').trim().toLowerCase();
    // Without this return a blank text would match every user, since includes('') is true.
    if (text === '') return [];
    // Usernames that start with the text sort first (0 before 1); the sort is stable, so ties keep
    // the map's order. Cutting to 20 comes after sorting, or a prefix match late in the map could
    // be lost.
    return [...state.world.users.values()]
      .filter((u) => u.username.toLowerCase().includes(text) || u.name.toLowerCase().includes(text))
      .sort((a, b) => Number(!a.username.startsWith(text)) - Number(!b.username.startsWith(text)))
      .slice(0, 20)
      .map((u) => {
        const { permissions: _permissions, ...hit } = profileJson(state, u);
        return hit;
      });
  });

  router.get('users/list/by/id', 'none', (ctx) => {
    const ids = q.optList(ctx.query, 'userIds') ?? [];
    // Unknown ids are dropped without an error, so the answer can be shorter than the request;
    // order and repeated ids are kept.
    return ids.flatMap((id) => {
      const u = ctx.state.world.users.get(id);
      return u ? [profileJson(ctx.state, u)] : [];
    });
  });

  router.get('users/list/by/username', 'required', (ctx) => {
    const names = q.optList(ctx.query, 'usernames') ?? [];
    return names.flatMap((name) => {
      const u = findUserByUsername(ctx.state.world, name);
      return u ? [profileJson(ctx.state, u)] : [];
    });
  });

  router.put('users/:id/follow/:allow', 'required', (ctx) => {
    const me = requireUser(ctx);
    const allow = ctx.params.allow;
    if (allow !== 'deny' && allow !== 'allow') throw notFound();
    const target = userOr404(ctx.state, ctx.params.id as string);
    if (target.id === me.id) throw badRequest('Bu hesabı takip edemezsiniz');
    // Following is a set, so a repeated follow changes nothing.
    me.following.add(target.id);
    return null;
  });

  router.put('users/:id/unfollow', 'required', (ctx) => {
    const me = requireUser(ctx);
    const target = userOr404(ctx.state, ctx.params.id as string);
    me.following.delete(target.id);
    return null;
  });

  // Whether the caller follows the account is the envelope's state.
  router.get('users/:id/isfollowing', 'required', (ctx) => {
    const me = requireUser(ctx);
    const target = userOr404(ctx.state, ctx.params.id as string);
    const following = me.following.has(target.id);
    // A false state here means "not following" and comes with a normal result; an unknown account
    // is a 404 instead.
    return reply({ allowNotifications: false }, { state: following });
  });

  router.put('users', 'required', (ctx) => {
    const me = requireUser(ctx);
    const b = asBodyObject(ctx.body);
    const name = body.optText(b, 'name');
    const username = body.optText(b, 'username');
    const description = body.optText(b, 'description');
    const instagram = body.optText(b, 'instagram');
    const isPrivate = body.optBool(b, 'isPrivate');
    // Null means the field was not sent. All checks run before the first assignment, so one bad
    // field cannot leave the profile half changed.
    if (username !== null) {
      if (!/^[a-z0-9._@]{3,40}$/.test(username)) throw badRequest('Geçerli bir kullanıcı adı girmelisiniz.');
      const other = findUserByUsername(ctx.state.world, username);
      // Compares record identity, so sending one's own current username again is accepted.
      if (other && other !== me) throw badRequest('Bu kullanıcı adı zaten kullanılıyor.');
    }
    if (name !== null && name.trim() === '') throw badRequest('İsim boş olamaz.');
    if (description !== null && description.length > 500) throw badRequest('Açıklama en fazla 500 karakter olabilir.');
    if (name !== null) me.name = name.trim();
    if (username !== null) me.username = username;
    if (description !== null) me.description = description;
    if (instagram !== null) me.instagram = instagram.trim().replace(/^@/, '');
    if (isPrivate !== null) me.isPrivate = isPrivate;
    return null;
  });

  router.put('users/permissions', 'required', (ctx) => {
    const me = requireUser(ctx);
    me.ticketSeller = body.bool(asBodyObject(ctx.body), 'ticketSellerPermission');
    return null;
  });

  router.put('users/avatar', 'required', (ctx) => {
    const me = requireUser(ctx);
    // pictureFrom throws before the assignment, so a refused upload keeps the previous avatar.
    me.avatar = pictureFrom(ctx, 'picture');
    return { imageUrl: profileJson(ctx.state, me).imageUrl };
  });

  router.put('users/cover', 'required', (ctx) => {
    const me = requireUser(ctx);
    me.cover = pictureFrom(ctx, 'cover');
    // The address depends on the user id alone and therefore stays the same when the cover is
    // replaced.
    return { coverImageUrl: `${ctx.state.origin}/zem-rest/covers/${me.id}` };
  });
}
