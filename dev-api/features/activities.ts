import { badRequest, forbidden, notFound } from '../core/errors';
import { asBodyObject, body, isJsonObject, query as q, type JsonObject } from '../core/input';
import type { Router } from '../core/router';
import { reply, type ApiContext } from '../core/context';
import { newObjectId } from '../core/ids';
import { startOfLocalDay, DAY } from '../core/wireDate';
import { requireUser } from '../auth/requireUser';
import { PLACEHOLDER_BLURHASH } from '../seed/content';
import { findUserByUsername } from '../seed/world';
import type { DevState } from '../state/DevState';
import { ContactTypes, type ActivityDetail, type ActivityRecord, type UserRecord } from '../state/model';
import { PUBLISHERS, isEditor, pageOf, requireEditor, requireType, usernameOf, wireDate } from './common';
import { absolute } from './media';

/** Events and the music-type catalogue ("activities/…"). Upcoming pages hold ten events each. */

/** Dates before 2022 are the app's "not chosen yet" values (2021-12-31 23:59:59.99999x). */
const FIRST_REAL_DATE = new Date(2022, 0, 1).getTime() * 1000;

export function activityJson(state: DevState, a: ActivityRecord): Record<string, unknown> {
  const d = a.detail;
  return {
    id: a.id,
    userId: a.userId,
    username: usernameOf(state, a.userId),
    cityCode: a.cityCode,
    title: a.title,
    activityDetail: {
      description: d.description,
      doorOpensAt: d.doorOpensAt,
      startDate: wireDate(d.startDate),
      endDate: wireDate(d.endDate),
      isPaid: d.isPaid,
      entranceFee: d.entranceFee,
      dressCode: [...d.dressCode],
      couplesOnly: d.couplesOnly,
      musicTypes: d.musicTypes.map((m) => ({ name: m.name, imageCode: m.imageCode })),
      contactInfos: d.contactInfos ? d.contactInfos.map((c) => ({ ...c })) : null,
      ticketUrl: d.ticketUrl,
    },
    imageUrl: absolute(state, a.imageUrl),
    coverImageUrl: absolute(state, a.coverImageUrl),
    blurhash: a.imageUrl ? PLACEHOLDER_BLURHASH : '',
    isDeleted: a.isDeleted,
    followers: a.followers.size,
  };
}

function readDetail(o: JsonObject): ActivityDetail {
  const d = body.optObject(o, 'activityDetail');
  if (!d) throw badRequest('Geçersiz istek: "activityDetail" alanı eksik.');
  const startDate = body.date(d, 'startDate');
  const endDate = body.date(d, 'endDate');
  if (startDate < FIRST_REAL_DATE || endDate < FIRST_REAL_DATE) throw badRequest('Etkinlik tarihleri seçilmelidir.');
  if (endDate <= startDate) throw badRequest('Bitiş tarihi başlangıç tarihinden sonra olmalıdır.');
  const feeValue = d.entranceFee;
  let entranceFee = 0;
  if (typeof feeValue === 'number') entranceFee = feeValue;
  else if (typeof feeValue === 'string' && feeValue.trim() !== '') entranceFee = Number(feeValue.replace(',', '.'));
  else if (feeValue !== undefined && feeValue !== null) throw badRequest('Geçersiz istek: "entranceFee" sayı olmalı.');
  if (!Number.isFinite(entranceFee) || entranceFee < 0) throw badRequest('Giriş ücreti geçersiz.');
  const dressCode = body.optTextArray(d, 'dressCode');
  if (dressCode === null) throw badRequest('Geçersiz istek: "dressCode" alanı eksik.');
  const musicList = body.optArray(d, 'musicTypes');
  if (musicList === null) throw badRequest('Geçersiz istek: "musicTypes" alanı eksik.');
  const musicTypes = musicList.map((m) => {
    if (!isJsonObject(m)) throw badRequest('Geçersiz istek: "musicTypes" nesnelerden oluşmalı.');
    return { name: body.text(m, 'name'), imageCode: body.text(m, 'imageCode') };
  });
  const contactList = body.optArray(d, 'contactInfos');
  const contactInfos =
    contactList === null || contactList.length === 0
      ? null
      : contactList.map((c) => {
          if (!isJsonObject(c)) throw badRequest('Geçersiz istek: "contactInfos" nesnelerden oluşmalı.');
          return {
            contactType: body.optEnumOf(c, 'contactType', ContactTypes) ?? 'PhoneCall',
            contactURL: body.text(c, 'contactURL'),
            isActive: body.bool(c, 'isActive'),
          };
        });
  return {
    description: body.optText(d, 'description') ?? '',
    doorOpensAt: body.optText(d, 'doorOpensAt') ?? '',
    startDate,
    endDate,
    isPaid: body.optBool(d, 'isPaid') ?? false,
    entranceFee,
    dressCode: dressCode.filter((s) => s.trim() !== '' && s !== '-'),
    couplesOnly: body.optBool(d, 'couplesOnly') ?? false,
    musicTypes: musicTypes.filter((m) => m.name !== 'Müzik Yok'),
    contactInfos,
    ticketUrl: body.optText(d, 'ticketUrl') ?? '',
  };
}

function readTitle(o: JsonObject): string {
  const title = body.text(o, 'title').trim();
  if (title === '') throw badRequest('Etkinlik başlığı boş olamaz.');
  if (title.length > 120) throw badRequest('Etkinlik başlığı en fazla 120 karakter olabilir.');
  return title;
}

/** Media addresses come back from the cloud store: only http(s) addresses are kept. */
export function readMediaUrl(o: JsonObject, key: string): string {
  const url = body.text(o, key).trim();
  if (url === '') return '';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw badRequest(`Geçersiz istek: "${key}" bir adres olmalı.`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw badRequest(`Geçersiz istek: "${key}" http(s) adresi olmalı.`);
  }
  return url;
}

function activityOr404(state: DevState, id: string, includeDeleted = false): ActivityRecord {
  const a = state.world.activities.get(id);
  if (!a || (a.isDeleted && !includeDeleted)) throw notFound('Etkinlik bulunamadı.');
  return a;
}

function ownActivity(ctx: ApiContext, id: string): { me: UserRecord; activity: ActivityRecord } {
  const me = requireUser(ctx);
  const activity = activityOr404(ctx.state, id);
  if (activity.userId !== me.id && !isEditor(me)) throw forbidden('Bu etkinlik size ait değil.');
  return { me, activity };
}

/**
 * The event lists. Page 0 and up: events that have not ended, earliest first (or, with
 * "active" false, those that have, latest first). Negative pages count back through the events
 * that have ended: -1 is the latest page of them.
 */
function listActivities(ctx: ApiContext, options: { today?: boolean } = {}): unknown[] {
  const { state } = ctx;
  const pageIndex = q.int(ctx.query, 'pageIndex');
  const cityCode = q.optText(ctx.query, 'cityCode');
  const username = q.optText(ctx.query, 'username');
  const deleted = q.optBool(ctx.query, 'deleted');
  const active = q.optBool(ctx.query, 'active');
  q.optBool(ctx.query, 'editor');
  const now = state.nowMicros();
  const owner = username ? findUserByUsername(state.world, username) : undefined;
  if (username && !owner) return [];

  let list = [...state.world.activities.values()].filter(
    (a) =>
      (!cityCode || a.cityCode === cityCode) &&
      (!owner || a.userId === owner.id) &&
      (deleted === true ? a.isDeleted : deleted === false || !owner ? !a.isDeleted : true),
  );
  const ended = (a: ActivityRecord) => a.detail.endDate < now;
  const byStart = (a: ActivityRecord, b: ActivityRecord) => a.detail.startDate - b.detail.startDate;

  if (options.today) {
    const dayStart = startOfLocalDay(now);
    list = list
      .filter(
        (a) =>
          !a.isDeleted &&
          ((a.detail.startDate >= dayStart && a.detail.startDate < dayStart + DAY) ||
            (a.detail.startDate <= now && !ended(a))),
      )
      .sort(byStart);
    return pageOf(list, pageIndex).map((a) => activityJson(state, a));
  }
  if (pageIndex < 0 || active === false) {
    list = list.filter(ended).sort((a, b) => byStart(b, a));
    return pageOf(list, pageIndex < 0 ? -pageIndex - 1 : pageIndex).map((a) => activityJson(state, a));
  }
  list = list.filter((a) => !ended(a)).sort(byStart);
  return pageOf(list, pageIndex).map((a) => activityJson(state, a));
}

export function registerActivities(router: Router): void {
  router.get('activities/', 'none', (ctx) => listActivities(ctx));
  router.get('activities/today', 'none', (ctx) => listActivities(ctx, { today: true }));
  router.get('activities/editor', 'required', (ctx) => {
    requireEditor(requireUser(ctx));
    return listActivities(ctx);
  });

  router.get('activities/:id', 'none', (ctx) => {
    const includeDeleted = q.optBool(ctx.query, 'includeDeleted') ?? false;
    return activityJson(ctx.state, activityOr404(ctx.state, ctx.params.id as string, includeDeleted));
  });

  router.post('activities/', 'required', (ctx) => {
    const me = requireUser(ctx);
    requireType(me, PUBLISHERS, 'Etkinlikleri yalnızca mekan ve organizatör hesapları oluşturabilir.');
    const b = asBodyObject(ctx.body);
    const cityCode = body.text(b, 'cityCode');
    if (!/^TR\d{2}$/.test(cityCode)) throw badRequest(`Geçersiz şehir kodu: ${cityCode}`);
    const title = readTitle(b);
    const detail = readDetail(b);
    const hasImage = body.optBool(b, 'hasImage') ?? false;
    const id = newObjectId();
    ctx.state.world.activities.set(id, {
      id,
      userId: me.id,
      cityCode,
      title,
      detail,
      imageUrl: '',
      coverImageUrl: '',
      hasImage,
      isDeleted: false,
      followers: new Set(),
      createdAt: ctx.state.nowMicros(),
    });
    return reply({ id }, { message: 'Etkinlik oluşturuldu.' });
  });

  router.put('activities/', 'required', (ctx) => {
    const b = asBodyObject(ctx.body);
    const { activity } = ownActivity(ctx, body.text(b, 'id'));
    activity.title = readTitle(b);
    activity.detail = readDetail(b);
    return reply(null, { message: 'Etkinlik güncellendi.' });
  });

  router.delete('activities/', 'required', (ctx) => {
    const { activity } = ownActivity(ctx, body.text(asBodyObject(ctx.body), 'id'));
    activity.isDeleted = true;
    return reply(null, { message: 'Etkinlik silindi.' });
  });

  router.put('activities/:id/media', 'required', (ctx) => {
    const b = asBodyObject(ctx.body);
    const id = ctx.params.id as string;
    const bodyId = body.optText(b, 'activityId');
    if (bodyId !== null && bodyId !== id) throw badRequest('Geçersiz istek: "activityId" yol ile aynı olmalı.');
    const { activity } = ownActivity(ctx, id);
    activity.imageUrl = readMediaUrl(b, 'url');
    activity.coverImageUrl = readMediaUrl(b, 'coverUrl');
    activity.hasImage = activity.imageUrl !== '';
    return null;
  });

  router.put('activities/:id/follow/:allow', 'required', (ctx) => {
    const me = requireUser(ctx);
    if (ctx.params.allow !== 'deny' && ctx.params.allow !== 'allow') throw notFound();
    const activity = activityOr404(ctx.state, ctx.params.id as string);
    if (activity.userId === me.id) throw badRequest('Bu etkinliği takip edemezsiniz');
    activity.followers.add(me.id);
    return null;
  });

  router.put('activities/:id/unfollow', 'required', (ctx) => {
    const me = requireUser(ctx);
    activityOr404(ctx.state, ctx.params.id as string, true).followers.delete(me.id);
    return null;
  });

  router.get('activities/:id/isfollowing', 'required', (ctx) => {
    const me = requireUser(ctx);
    const activity = activityOr404(ctx.state, ctx.params.id as string, true);
    return reply({ allowNotifications: false }, { state: activity.followers.has(me.id) });
  });

  router.get('activities/musicTypes', 'none', (ctx) => {
    const names = q.optList(ctx.query, 'names');
    const wanted = names?.map((n) => n.toLocaleLowerCase('tr-TR'));
    return ctx.state.world.musicTypes
      .filter((m) => !wanted || wanted.length === 0 || wanted.includes(m.name.toLocaleLowerCase('tr-TR')))
      .map((m) => ({
        name: m.name,
        imageCode: m.imageCode,
        inUse: [...ctx.state.world.activities.values()].filter(
          (a) => !a.isDeleted && a.detail.musicTypes.some((t) => t.name === m.name),
        ).length,
        followers: m.followers,
        isDefault: m.isDefault,
      }));
  });

  router.post('activities/musicTypes', 'required', (ctx) => {
    const me = requireUser(ctx);
    requireType(me, PUBLISHERS, 'Müzik türlerini yalnızca mekan ve organizatör hesapları ekleyebilir.');
    const b = asBodyObject(ctx.body);
    const name = body.text(b, 'name').trim();
    const imageCode = body.text(b, 'imageCode').trim().toLowerCase();
    if (name === '') throw badRequest('Müzik türü adı boş olamaz.');
    if (!/^[a-z0-9_-]{1,40}$/.test(imageCode)) throw badRequest('Geçersiz simge kodu.');
    if (ctx.state.world.musicTypes.some((m) => m.name.toLocaleLowerCase('tr-TR') === name.toLocaleLowerCase('tr-TR'))) {
      throw badRequest('Bu müzik türü zaten var.');
    }
    ctx.state.world.musicTypes.push({ name, imageCode, followers: 0, isDefault: false });
    return { name };
  });
}
