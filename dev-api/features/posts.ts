/*
 * Registers the endpoints that list, create and delete posts, all working on the
 * `state.world.posts` map. Creating checks the whole request before it stores a record, so a
 * refused one leaves nothing behind. Deleting only sets `isDeleted`; the listing and `postOr404`
 * both skip such records, so a deleted post behaves like one that never existed. Authors delete
 * their own posts, editors delete anyone's through a separate route.
 */
import { badRequest, forbidden, notFound } from '../core/errors';
import { asBodyObject, body, query as q } from '../core/input';
import type { Router } from '../core/router';
import { reply, type ApiContext } from '../core/context';
import { newObjectId } from '../core/ids';
import { requireUser } from '../auth/requireUser';
import { findUserByUsername } from '../seed/world';
import type { DevState } from '../state/DevState';
import { PostMediaTypes, type PostRecord } from '../state/model';
import { isEditor, usernameOf, wireDate } from './common';
import { readMediaUrl } from './activities';
import { absolute } from './media';

/** The posts feed ("posts…"): pairs of pictures or videos, newest first, 20 a page. */
export const POST_PAGE_SIZE = 20;

/**
 * The author's name is looked up from `userId` at each read, while `place` and `activity` are the
 * texts stored in the post.
 */
function postJson(state: DevState, p: PostRecord) {
  return {
    id: p.id,
    username: usernameOf(state, p.userId),
    description: p.description,
    media1: absolute(state, p.media1),
    media1Type: p.media1Type,
    media2: absolute(state, p.media2),
    media2Type: p.media2Type,
    postDate: wireDate(p.postDate),
    place: p.place,
    placeUserId: p.placeUserId,
    activity: p.activity,
    activityId: p.activityId,
  };
}

/**
 * Gives the stored record itself, so setting `isDeleted` on the result is the whole deletion.
 * Deleting the same post a second time ends here with a 404.
 */
function postOr404(ctx: ApiContext): PostRecord {
  const post = ctx.state.world.posts.get(ctx.params.id as string);
  if (!post || post.isDeleted) throw notFound('Paylaşım bulunamadı.');
  return post;
}

export function registerPosts(router: Router): void {
  router.get(
    'posts',
    'none',
    (ctx) => {
      const { state } = ctx;
      const username = q.optText(ctx.query, 'username') ?? '';
      const activityId = q.optText(ctx.query, 'activityId') ?? '';
      const page = q.optInt(ctx.query, 'page') ?? 0;
      const author = username ? findUserByUsername(state.world, username) : undefined;
      // Without this early return an unknown name would leave `author` undefined, and the filter
      // below would then let everyone's posts through.
      if (username && !author) return [];
      return [...state.world.posts.values()]
        .filter(
          (p) => !p.isDeleted && (!author || p.userId === author.id) && (!activityId || p.activityId === activityId),
        )
        .sort((a, b) => b.postDate - a.postDate)
        .slice(Math.max(0, page) * POST_PAGE_SIZE, (Math.max(0, page) + 1) * POST_PAGE_SIZE)
        .map((p) => postJson(state, p));
    },
    { failResult: {} },
  );

  router.post('posts', 'required', (ctx) => {
    const { state } = ctx;
    const me = requireUser(ctx);
    const b = asBodyObject(ctx.body);
    const media1 = readMediaUrl(b, 'media1');
    const media2 = readMediaUrl(b, 'media2');
    if (media1 === '' || media2 === '') throw badRequest('Paylaşım için iki fotoğraf gereklidir.');
    const media1Type = body.enumOf(b, 'media1Type', PostMediaTypes);
    const media2Type = body.enumOf(b, 'media2Type', PostMediaTypes);
    const description = body.optText(b, 'description') ?? '';
    // The length counts UTF-16 units, so an emoji outside the basic plane takes two of the 500.
    if (description.length > 500) throw badRequest('Açıklama en fazla 500 karakter olabilir.');
    const placeUserId = body.optText(b, 'placeUserId') ?? '';
    const activityId = body.optText(b, 'activityId') ?? '';
    // An id, when given, must exist. The name or title found through it wins over the free text in
    // the body, which is used only when there is no such record.
    const place = placeUserId ? state.world.users.get(placeUserId) : undefined;
    if (placeUserId && !place) throw badRequest('Mekan bulunamadı.');
    const activity = activityId ? state.world.activities.get(activityId) : undefined;
    if (activityId && !activity) throw badRequest('Etkinlik bulunamadı.');
    const id = newObjectId();
    state.world.posts.set(id, {
      id,
      userId: me.id,
      description,
      media1,
      media1Type,
      media2,
      media2Type,
      place: place?.name ?? body.optText(b, 'place') ?? '',
      placeUserId,
      activity: activity?.title ?? body.optText(b, 'activity') ?? '',
      activityId,
      isDeleted: false,
      postDate: state.nowMicros(),
    });
    return reply({ id }, { message: 'İz bırakıldı.' });
  });

  router.delete('posts/:id', 'required', (ctx) => {
    const me = requireUser(ctx);
    const post = postOr404(ctx);
    // Ownership is checked after the lookup, so a missing post answers 404 to anyone logged in.
    // The editor route checks the role first, so a non-editor is refused whatever the id.
    if (post.userId !== me.id) throw forbidden('Yalnızca kendi paylaşımlarınızı silebilirsiniz.');
    post.isDeleted = true;
    return reply(null, { message: 'Paylaşım silindi.' });
  });

  router.delete('posts/editor/:id', 'required', (ctx) => {
    const me = requireUser(ctx);
    if (!isEditor(me)) throw forbidden('Bu işlem yalnızca editörler içindir.');
    postOr404(ctx).isDeleted = true;
    return reply(null, { message: 'Paylaşım silindi.' });
  });
}
