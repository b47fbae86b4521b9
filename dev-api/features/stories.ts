/*
 * Registers the routes that list, create, watch, complete and delete stories, all working on
 * `state.world.stories`. A story is made in two steps: the POST stores it without a medium and
 * returns its id, and the PUT with that id sets the address, which makes it visible. `ownStory`
 * guards the PUT and the DELETE, while listing and watching need no login.
 */
import { badRequest, forbidden, notFound } from '../core/errors';
import { asBodyObject, body, query as q } from '../core/input';
import type { Router } from '../core/router';
import { reply, type ApiContext } from '../core/context';
import { newObjectId } from '../core/ids';
import { DAY } from '../core/wireDate';
import { requireUser } from '../auth/requireUser';
import { findUserByUsername } from '../seed/world';
import type { DevState } from '../state/DevState';
import type { StoryRecord } from '../state/model';
import { PUBLISHERS, isEditor, payloadJson, readPayload, requireType, usernameOf, wireDate } from './common';
import { readMediaUrl } from './activities';
import { absolute, profilePictureUrl } from './media';

/** Stories ("stories…"): shown for 24 hours once their medium is uploaded, grouped by account. */
const STORY_LIFETIME = DAY;
/**
 * The extension must end the address or stand right before the query: `a.MP4?alt=media` matches,
 * `a.mp4.jpg` does not.
 */
const VIDEO_EXTENSIONS = /\.(mp4|mov|m4v|webm|3gp)(\?|$)/i;

function storyJson(state: DevState, s: StoryRecord) {
  return {
    id: s.id,
    createdDate: wireDate(s.createdAt),
    mediaUrl: absolute(state, s.mediaUrl),
    thumbnailImageUrl: absolute(state, s.thumbnailImageUrl),
    mediaType: s.mediaType,
    duration: s.duration,
    views: s.views,
    payload: payloadJson(s.payload),
  };
}

/**
 * A deleted story is reported as not found, as if it had never existed. Editors pass the ownership
 * check for anyone's story.
 */
function ownStory(ctx: ApiContext, id: string): StoryRecord {
  const me = requireUser(ctx);
  const story = ctx.state.world.stories.get(id);
  if (!story || story.isDeleted) throw notFound('Hikaye bulunamadı.');
  if (story.userId !== me.id && !isEditor(me)) throw forbidden('Bu hikaye size ait değil.');
  return story;
}

export function registerStories(router: Router): void {
  router.get('stories', 'none', (ctx) => {
    const { state } = ctx;
    const cityCode = q.optText(ctx.query, 'cityCode');
    const userId = q.optText(ctx.query, 'userId');
    const username = q.optText(ctx.query, 'username');
    const owner = username ? findUserByUsername(state.world, username) : undefined;
    // Without this early return an unknown name would leave `owner` undefined, which switches the
    // filter off and lists everybody's stories.
    if (username && !owner) return [];
    const now = state.nowMicros();
    const groups = new Map<string, StoryRecord[]>();
    for (const s of state.world.stories.values()) {
      // The age counts from creation, not from the upload of the medium, and a story exactly
      // `STORY_LIFETIME` old is still shown.
      if (s.isDeleted || s.mediaUrl === '' || now - s.createdAt > STORY_LIFETIME) continue;
      if (
        (cityCode && s.cityCode !== cityCode) ||
        (userId && s.userId !== userId) ||
        (owner && s.userId !== owner.id)
      ) {
        continue;
      }
      groups.set(s.userId, [...(groups.get(s.userId) ?? []), s]);
    }
    return [...groups.entries()]
      .map(([uid, stories]) => {
        // Oldest first within an account, so the last entry is the newest. Accounts are then
        // ordered by that newest story: with A at 10 and 30 and B at 20, A comes first.
        stories.sort((a, b) => a.createdAt - b.createdAt);
        return { uid, stories, newest: stories[stories.length - 1]?.createdAt ?? 0 };
      })
      .sort((a, b) => b.newest - a.newest)
      .map((g) => ({
        userId: g.uid,
        username: usernameOf(state, g.uid),
        newestStoryPostDate: wireDate(g.newest),
        stories: g.stories.map((s) => storyJson(state, s)),
      }));
  });

  router.post('stories/', 'required', (ctx) => {
    const me = requireUser(ctx);
    requireType(me, PUBLISHERS, 'Hikayeleri yalnızca mekan ve organizatör hesapları paylaşabilir.');
    const b = asBodyObject(ctx.body);
    const payload = readPayload(b, 'payload', true);
    const cityCode = body.text(b, 'cityCode');
    if (!/^TR\d{2}$/.test(cityCode)) throw badRequest(`Geçersiz şehir kodu: ${cityCode}`);
    const duration = body.real(b, 'duration');
    if (duration <= 0 || duration > 60) throw badRequest('Hikaye süresi 0 ile 60 saniye arasında olmalıdır.');
    const id = newObjectId();
    // The empty `mediaUrl` keeps the story out of the list, and `Image` stands until the PUT
    // decides the type. The duration is cut to whole seconds but never below 1: 14.9 becomes 14
    // and 0.4 becomes 1.
    ctx.state.world.stories.set(id, {
      id,
      userId: me.id,
      cityCode,
      payload: payload ?? { contentType: 'Null', contentId: '000000000000000000000000' },
      duration: Math.max(1, Math.trunc(duration)),
      mediaUrl: '',
      thumbnailImageUrl: '',
      mediaType: 'Image',
      views: 0,
      isDeleted: false,
      createdAt: ctx.state.nowMicros(),
    });
    return reply({ id }, { message: 'Hikaye oluşturuldu.' });
  });

  router.put('stories/watch', 'none', (ctx) => {
    const story = ctx.state.world.stories.get(body.text(asBodyObject(ctx.body), 'storyId'));
    if (!story || story.isDeleted) throw notFound('Hikaye bulunamadı.');
    story.views++;
    return null;
  });

  router.put('stories/:id', 'required', (ctx) => {
    const b = asBodyObject(ctx.body);
    const id = ctx.params.id as string;
    const bodyId = body.optText(b, 'storyId');
    // The body may leave the id out, but a different one is refused before anything changes.
    if (bodyId !== null && bodyId !== id) throw badRequest('Geçersiz istek: "storyId" yol ile aynı olmalı.');
    const story = ownStory(ctx, id);
    const url = readMediaUrl(b, 'Url');
    if (url === '') throw badRequest('Geçersiz istek: "Url" boş olamaz.');
    story.mediaUrl = url;
    story.mediaType = VIDEO_EXTENSIONS.test(url) ? 'Video' : 'Image';
    const owner = ctx.state.world.users.get(story.userId);
    // An image is its own thumbnail, while a video borrows the profile picture of the story's
    // owner, who need not be the caller when an editor sends this. Without an owner record it
    // stays empty.
    story.thumbnailImageUrl = story.mediaType === 'Image' ? url : owner ? profilePictureUrl(ctx.state, owner) : '';
    return null;
  });

  router.delete('stories/', 'required', (ctx) => {
    const story = ownStory(ctx, body.text(asBodyObject(ctx.body), 'storyId'));
    // The record stays in the map; listing, watching and `ownStory` all test this flag.
    story.isDeleted = true;
    return reply(null, { message: 'Hikaye silindi.' });
  });
}
