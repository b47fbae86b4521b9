/*
 * Keeps banner records in the shared world.banners map and moves them through their life. A post
 * stores a record that is switched off, a later put gives it its pictures, and an editor's status
 * change decides whether it may run. The open listing picks records by their state and dates at
 * the moment of the request, so nothing has to be scheduled. Handlers change the stored records in
 * place, and their times are compared in microseconds.
 */
import { badRequest, forbidden, notFound } from '../core/errors';
import { asBodyObject, body, query as q } from '../core/input';
import type { Router } from '../core/router';
import { reply, type ApiContext } from '../core/context';
import { newObjectId } from '../core/ids';
import { requireUser } from '../auth/requireUser';
import { findUserByUsername } from '../seed/world';
import type { DevState } from '../state/DevState';
import { BannerTypes, type BannerRecord } from '../state/model';
import {
  PUBLISHERS,
  isEditor,
  pageOf,
  payloadJson,
  readPayload,
  requireEditor,
  requireType,
  usernameOf,
  wireDate,
} from './common';
import { readMediaUrl } from './activities';
import { absolute } from './media';
import { PLACEHOLDER_BLURHASH } from '../seed/content';

/**
 * Banners ("banners…"): a venue asks for one, an administrator switches it on, and the member
 * home and the places tab show the active ones of their city while their dates run.
 */
const FIRST_REAL_DATE = new Date(2022, 0, 1).getTime() * 1000;

/**
 * Both ends of the period count: with dates 100 to 200 a banner shows at 100 and at 200 but not at
 * 201. Being switched on is not enough, as a cancelled banner or one without a cover stays hidden.
 */
function isShowing(b: BannerRecord, now: number): boolean {
  return b.isActive && !b.isCancelled && b.startDate <= now && b.endDate >= now && b.coverImageUrl !== '';
}

/**
 * The form for the open listing. It leaves out the view count, dates, priority and status flags,
 * which bannerJson gives to owners and editors.
 */
function activeBannerJson(state: DevState, b: BannerRecord) {
  return {
    id: b.id,
    userId: b.userId,
    description: b.description,
    payloadContent: payloadJson(b.payload),
    imageUrl: absolute(state, b.imageUrl),
    coverImageUrl: absolute(state, b.coverImageUrl),
    blurhash: PLACEHOLDER_BLURHASH,
  };
}

/**
 * The full form for owners and editors. The username is looked up on each read, so it follows the
 * account and is an empty text when the account no longer exists.
 */
function bannerJson(state: DevState, b: BannerRecord) {
  return {
    id: b.id,
    userId: b.userId,
    username: usernameOf(state, b.userId),
    bannerType: b.bannerType,
    description: b.description,
    payloadContent: payloadJson(b.payload),
    views: b.views,
    startDate: wireDate(b.startDate),
    endDate: wireDate(b.endDate),
    isPinned: b.isPinned,
    priority: b.priority,
    isActive: b.isActive,
    isCancelled: b.isCancelled,
    imageUrl: absolute(state, b.imageUrl),
    coverImageUrl: absolute(state, b.coverImageUrl),
    cityCode: b.cityCode,
  };
}

/**
 * Gives the stored record itself, so what a caller changes on it is kept. An unknown id fails as
 * not found before ownership is looked at, and an editor passes for a banner of any account.
 */
function ownBanner(ctx: ApiContext, id: string): BannerRecord {
  const me = requireUser(ctx);
  const banner = ctx.state.world.banners.get(id);
  if (!banner) throw notFound('Afiş bulunamadı.');
  if (banner.userId !== me.id && !isEditor(me)) throw forbidden('Bu afiş size ait değil.');
  return banner;
}

export function registerBanners(router: Router): void {
  router.get('banners', 'none', (ctx) => {
    const bannerType = q.optEnumOf(ctx.query, 'bannerType', BannerTypes) ?? 'Home';
    const cityCode = q.optText(ctx.query, 'cityCode');
    // Read once, so that the whole list is judged against the same moment.
    const now = ctx.state.nowMicros();
    // Works on a copy, so sorting leaves the map alone. Pinned banners come first whatever their
    // priority: a pinned one with priority 0 stands before an unpinned one with 9. Equal ones keep
    // the order in which they were stored.
    return [...ctx.state.world.banners.values()]
      .filter((b) => b.bannerType === bannerType && (!cityCode || b.cityCode === cityCode) && isShowing(b, now))
      .sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || b.priority - a.priority)
      .map((b) => {
        // Being listed counts as a view, so this read changes the stored record: two requests that
        // both list a banner add 2.
        b.views++;
        return activeBannerJson(ctx.state, b);
      });
  });

  // The venue's own banner requests, newest first, ten a page. Administrators may list anyone's.
  router.get('banners/custom', 'required', (ctx) => {
    const me = requireUser(ctx);
    const { state } = ctx;
    q.optEnumOf(ctx.query, 'bannerType', BannerTypes);
    const cityCode = q.optText(ctx.query, 'cityCode');
    const pageIndex = q.int(ctx.query, 'pageIndex');
    const pageDays = q.optInt(ctx.query, 'pageDays');
    if (pageDays !== null && pageDays < 0) throw badRequest('Geçersiz istek: "pageDays" negatif olamaz.');
    const userId = q.optText(ctx.query, 'userId');
    const username = q.optText(ctx.query, 'username');
    const active = q.optBool(ctx.query, 'active');
    const cancelled = q.optBool(ctx.query, 'cancelled');
    // A username wins over a user id, and with neither the caller is the owner.
    const owner = username ? findUserByUsername(state.world, username) : userId ? state.world.users.get(userId) : me;
    // An unknown account gives an empty list, not an error, and this must come before the owner's
    // id is read below.
    if (!owner) return [];
    // Checked on the account that was found, so members may name themselves by id or username.
    if (owner.id !== me.id && !isEditor(me)) throw forbidden('Yalnızca kendi afişlerinizi görebilirsiniz.');
    // For the two flags null means "do not filter", while false is a real choice. A plain truth
    // test would lose the request for banners that are not active.
    const list = [...state.world.banners.values()]
      .filter(
        (b) =>
          b.userId === owner.id &&
          (!cityCode || b.cityCode === cityCode) &&
          (active === null || b.isActive === active) &&
          (cancelled === null || b.isCancelled === cancelled),
      )
      .sort((a, b) => b.createdAt - a.createdAt);
    // Cut after filtering and sorting, so pages follow the filtered list: index 1 gives its
    // entries 10 to 19, and an index past the end gives an empty page.
    return pageOf(list, pageIndex).map((b) => bannerJson(state, b));
  });

  router.get('banners/inactive', 'required', (ctx) => {
    requireEditor(requireUser(ctx));
    q.optEnumOf(ctx.query, 'bannerType', BannerTypes);
    const cityCode = q.optText(ctx.query, 'cityCode');
    const now = ctx.state.nowMicros();
    // Banners waiting for a decision, earliest start first. One whose start has passed stays until
    // its end date, and one that was switched off again returns here as long as it is not
    // cancelled.
    return [...ctx.state.world.banners.values()]
      .filter((b) => !b.isActive && !b.isCancelled && b.endDate >= now && (!cityCode || b.cityCode === cityCode))
      .sort((a, b) => a.startDate - b.startDate)
      .map((b) => bannerJson(ctx.state, b));
  });

  router.post('banners/', 'required', (ctx) => {
    const me = requireUser(ctx);
    requireType(me, PUBLISHERS, 'Afişleri yalnızca mekan ve organizatör hesapları isteyebilir.');
    const b = asBodyObject(ctx.body);
    const cityCode = body.text(b, 'cityCode');
    // Only the form is checked, capital TR and exactly two digits: TR26 passes, TR6 and tr26 do
    // not.
    if (!/^TR\d{2}$/.test(cityCode)) throw badRequest(`Geçersiz şehir kodu: ${cityCode}`);
    const bannerType = body.enumOf(b, 'bannerType', BannerTypes);
    const startDate = body.date(b, 'startDate');
    const endDate = body.date(b, 'endDate');
    // The limit is local midnight on 1 January 2022, multiplied from milliseconds to microseconds
    // to match the parsed dates.
    if (startDate < FIRST_REAL_DATE || endDate < FIRST_REAL_DATE) throw badRequest('Afiş tarihleri seçilmelidir.');
    // Equal dates are refused too, so a stored period has some length.
    if (endDate <= startDate) throw badRequest('Bitiş tarihi başlangıç tarihinden sonra olmalıdır.');
    const id = newObjectId();
    // The record is complete before it is stored, so a payload refused by readPayload leaves
    // nothing behind. It starts switched off and without pictures.
    ctx.state.world.banners.set(id, {
      id,
      userId: me.id,
      cityCode,
      bannerType,
      description: body.optText(b, 'description') ?? '',
      payload: readPayload(b, 'payloadContent', false) ?? {
        contentType: 'Null',
        contentId: '000000000000000000000000',
      },
      startDate,
      endDate,
      imageUrl: '',
      coverImageUrl: '',
      views: 0,
      isPinned: false,
      priority: 0,
      isActive: false,
      isCancelled: false,
      createdAt: ctx.state.nowMicros(),
    });
    // The caller needs this id for the media route, which is where the pictures are set.
    return reply({ id }, { message: 'Afiş isteğiniz alındı. İncelendikten sonra yayınlanacak.' });
  });

  router.put('banners/:id/media', 'required', (ctx) => {
    const b = asBodyObject(ctx.body);
    const id = ctx.params.id as string;
    const bodyId = body.optText(b, 'bannerId');
    // The id in the body is optional, but when given it must repeat the one in the path.
    if (bodyId !== null && bodyId !== id) throw badRequest('Geçersiz istek: "bannerId" yol ile aynı olmalı.');
    const banner = ownBanner(ctx, id);
    // The status is left as it is, so a banner that is already running shows its new pictures from
    // the next listing on.
    banner.imageUrl = readMediaUrl(b, 'url');
    banner.coverImageUrl = readMediaUrl(b, 'coverUrl');
    return null;
  });

  router.put('banners/changestatus', 'required', (ctx) => {
    requireEditor(requireUser(ctx));
    const b = asBodyObject(ctx.body);
    const banner = ctx.state.world.banners.get(body.text(b, 'id'));
    if (!banner) throw notFound('Afiş bulunamadı.');
    banner.isActive = body.bool(b, 'isActive');
    // Switching on also lifts a cancellation, because isShowing would otherwise keep the banner
    // hidden. Switching off leaves the cancelled flag unchanged.
    if (banner.isActive) banner.isCancelled = false;
    return reply(null, { message: banner.isActive ? 'Afiş yayına alındı.' : 'Afiş yayından kaldırıldı.' });
  });
}
