/*
 * Registers the offer routes and keeps two linked kinds of record: offers, owned by a venue or
 * organizer, and entries, the codes that members take from them. Taking a code checks the offer,
 * its rules and the member's recent entries, then stores an entry, raises the offer's counter and
 * sends the code as a message. An entry is later validated by the venue or by the member, through
 * one shared step that lets it be used once. Guest-list entries must first be set active by the
 * venue. Times are compared in microseconds throughout, and wireDate converts them for the
 * answers.
 */
import { badRequest, forbidden, notFound } from '../core/errors';
import { asBodyObject, body, query as q, type JsonObject } from '../core/input';
import type { Router } from '../core/router';
import { reply, type ApiContext } from '../core/context';
import { newObjectId } from '../core/ids';
import { HOUR, MINUTE, type Micros } from '../core/wireDate';
import { requireUser } from '../auth/requireUser';
import { findUserByUsername } from '../seed/world';
import type { DevState } from '../state/DevState';
import { OfferTypes, type OfferEntryRecord, type OfferRecord, type OfferRules, type UserRecord } from '../state/model';
import {
  PUBLISHERS,
  isEditor,
  pageOf,
  parseTimeOfDay,
  requireEditor,
  requireType,
  timeText,
  usernameOf,
  wireDate,
} from './common';
import { deliverMessage } from './messages';

/**
 * Offer codes ("offers…") and the codes members take from them (offer entries). Rules the server
 * keeps: at most DAILY_LIMIT codes a day per member (reset every day at 12:00 and by the
 * administrators), one code of the same offer within 4 hours, guest-list codes active only once
 * the venue accepts them, and a taken code valid for the offer's time limit.
 */
export const DAILY_LIMIT = 2;
/**
 * In microseconds, like buyDate, so it can be compared directly with a difference of two times.
 */
const SAME_OFFER_GAP = 4 * HOUR;
/**
 * Midnight on 1 January 2022 in the server's time zone; getTime gives milliseconds, hence the
 * factor 1000. An earlier expiration date is treated as not chosen.
 */
const FIRST_REAL_DATE = new Date(2022, 0, 1).getTime() * 1000;

/**
 * Only the minutes are padded: 2 hours and 5 minutes give "2:05".
 */
const ownerTimeLimitText = (o: OfferRecord) =>
  `${o.ownerTimeLimit.hours}:${String(o.ownerTimeLimit.minutes).padStart(2, '0')}`;

/**
 * An offer is still live at the exact instant of its expiration. Remaining quantity plays no part,
 * so a sold-out offer is live too and the active list has to test that separately.
 */
export function offerIsLive(o: OfferRecord, now: Micros): boolean {
  return o.isActive && o.expirationDate >= now;
}

/**
 * Copies the rules so that the answer does not share an object with the stored offer.
 */
function rulesJson(r: OfferRules | null) {
  return r ? { ...r } : null;
}

/**
 * isActive is computed and not copied: an expired offer whose stored flag is still true is
 * answered as false.
 */
function offerListJson(state: DevState, o: OfferRecord) {
  return {
    id: o.id,
    userId: o.userId,
    username: usernameOf(state, o.userId),
    offerType: o.offerType,
    title: o.title,
    description: o.description,
    code: o.code,
    expirationDate: wireDate(o.expirationDate),
    ownerTimeLimit: ownerTimeLimitText(o),
    hasTimeLimit: o.hasTimeLimit,
    quantity: o.quantity,
    takes: o.takes,
    validated: o.validated,
    views: o.views,
    isPinned: o.isPinned,
    priority: o.priority,
    offerRules: rulesJson(o.offerRules),
    discountDetail: o.discountDetail ? { ...o.discountDetail } : null,
    isActive: offerIsLive(o, state.nowMicros()),
    cityCode: o.cityCode,
  };
}

/**
 * Carries titleCode, which the other offer shapes omit, and no isActive, because the active list
 * has already filtered for live offers.
 */
function activeOfferJson(state: DevState, o: OfferRecord) {
  return {
    id: o.id,
    userId: o.userId,
    username: usernameOf(state, o.userId),
    offerType: o.offerType,
    titleCode: o.titleCode,
    title: o.title,
    description: o.description,
    code: o.code,
    expirationDate: wireDate(o.expirationDate),
    discountDetail: o.discountDetail ? { ...o.discountDetail } : null,
    offerRules: rulesJson(o.offerRules),
    takes: o.takes,
    validated: o.validated,
    views: o.views,
  };
}

/**
 * happyHourDetail is null for other offer types, while a happy hour without days gets an empty
 * activeDays list. offerOwnerJson is built from this shape, so a field added here appears there as
 * well.
 */
function offerMemberJson(state: DevState, o: OfferRecord) {
  return {
    id: o.id,
    userId: o.userId,
    username: usernameOf(state, o.userId),
    code: o.code,
    description: o.description,
    title: o.title,
    offerType: o.offerType,
    expirationDate: wireDate(o.expirationDate),
    ownerTimeLimit: ownerTimeLimitText(o),
    offerEntriesHasTimeLimit: o.hasTimeLimit,
    quantity: o.quantity,
    takes: o.takes,
    validated: o.validated,
    views: o.views,
    isPinned: o.isPinned,
    priority: o.priority,
    isActive: offerIsLive(o, state.nowMicros()),
    zembrotaPoints: o.zembrotaPoints,
    discountDetail: o.discountDetail ? { ...o.discountDetail } : null,
    offerRules: rulesJson(o.offerRules),
    happyHourDetail:
      o.offerType === 'HappyHour'
        ? {
            activeDays: o.activeDays.map((d) => ({
              dayOfWeek: d.dayOfWeek,
              startTime: timeText(d.startTime),
              endTime: timeText(d.endTime),
            })),
          }
        : null,
  };
}

/**
 * Starts from the member shape, renames offerEntriesHasTimeLimit to hasTimeLimit and drops the
 * points and the happy-hour days.
 */
function offerOwnerJson(state: DevState, o: OfferRecord) {
  const { offerEntriesHasTimeLimit, zembrotaPoints: _p, happyHourDetail: _h, ...rest } = offerMemberJson(state, o);
  return { ...rest, hasTimeLimit: offerEntriesHasTimeLimit };
}

/**
 * A missing offer does not fail the answer: the type falls back to GuestListEntry and the texts to
 * empty. The expiration date is the entry's own, which can be earlier than the offer's.
 */
function entryDetailJson(state: DevState, e: OfferEntryRecord) {
  const o = state.world.offers.get(e.offerId);
  return {
    offerEntryId: e.id,
    offerId: e.offerId,
    offerType: o?.offerType ?? 'GuestListEntry',
    title: o?.title ?? '',
    description: o?.description ?? '',
    expirationDate: wireDate(e.expirationDate),
    isActive: e.isActive,
    isValidated: e.isValidated,
    validateDate: e.validateDate === null ? null : wireDate(e.validateDate),
  };
}

/**
 * Throws instead of returning undefined, so callers can use the record without a check of their
 * own.
 */
export function offerOr404(state: DevState, id: string): OfferRecord {
  const o = state.world.offers.get(id);
  if (!o) throw notFound('Fırsat bulunamadı.');
  return o;
}

/**
 * The lookup comes before the ownership test: an unknown id gives 404, another account's offer
 * 403. Editors pass for any offer.
 */
function ownOffer(ctx: ApiContext, id: string): { me: UserRecord; offer: OfferRecord } {
  const me = requireUser(ctx);
  const offer = offerOr404(ctx.state, id);
  if (offer.userId !== me.id && !isEditor(me)) throw forbidden('Bu fırsat size ait değil.');
  return { me, offer };
}

/**
 * Entries have their own ids, separate from offer ids. In routes such as offers/:id/check, the id
 * in the path is that of an entry.
 */
function entryOr404(state: DevState, id: string): OfferEntryRecord {
  const e = state.world.entries.get(id);
  if (!e) throw notFound('Kod bulunamadı.');
  return e;
}

/** The venue (or an administrator) checks an entry: it must be one of the venue's codes. */
function venueEntry(ctx: ApiContext, id: string): { entry: OfferEntryRecord; offer: OfferRecord } {
  const me = requireUser(ctx);
  const entry = entryOr404(ctx.state, id);
  // The entry's userId is the member who took the code, so the venue can be found only through the
  // offer.
  const offer = offerOr404(ctx.state, entry.offerId);
  if (offer.userId !== me.id && !isEditor(me)) throw forbidden('Bu kod işletmenize ait değil.');
  return { entry, offer };
}

/** A code can be used when it is active, not used yet and not expired. */
function checkUsable(entry: OfferEntryRecord, now: Micros): void {
  // The order decides which message is given: a used code is reported as used even if it has
  // expired since. At the exact instant of expiration a code can still be used.
  if (entry.isValidated) throw badRequest('Bu kod daha önce kullanılmış.');
  if (entry.expirationDate < now) throw badRequest('Kodun kullanım süresi dolmuş.');
  if (!entry.isActive) throw badRequest('Bu kod henüz mekan tarafından onaylanmadı.');
}

/**
 * Shared by the venue's validation and the member's own. checkUsable throws before anything
 * changes, so a second attempt leaves the entry and the offer's validated count as they were.
 */
function validate(state: DevState, entry: OfferEntryRecord, offer: OfferRecord): void {
  checkUsable(entry, state.nowMicros());
  entry.isValidated = true;
  entry.validateDate = state.nowMicros();
  offer.validated++;
}

/**
 * A missing limit means 4 hours. A text that parseTimeOfDay cannot read is refused and does not
 * fall back to that default.
 */
function readOwnerTimeLimit(o: JsonObject): { hours: number; minutes: number } {
  const text = body.optText(o, 'ownerTimeLimit');
  if (text === null) return { hours: 4, minutes: 0 };
  const t = parseTimeOfDay(text);
  if (!t) throw badRequest('Geçersiz istek: "ownerTimeLimit" "saat:dakika" biçiminde olmalı.');
  return t;
}

/**
 * No rules object gives null, meaning no conditions. In a partial object the missing flags become
 * false and the missing text becomes empty.
 */
function readRules(o: JsonObject): OfferRules | null {
  const r = body.optObject(o, 'offerRules');
  if (!r) return null;
  return {
    mustFollow: body.optBool(r, 'mustFollow') ?? false,
    mustVerifiedAccount: body.optBool(r, 'mustVerifiedAccount') ?? false,
    mustHaveProfilePicture: body.optBool(r, 'mustHaveProfilePicture') ?? false,
    additionalRules: body.optText(r, 'additionalRules') ?? '',
  };
}

/**
 * A missing number becomes 0, so the result may hold a discount of 0. Creating a DiscountCode
 * therefore tests the amount again.
 */
function readDiscount(o: JsonObject): { discount: number; discountLowerLimit: number } | null {
  const d = body.optObject(o, 'discountDetail');
  if (!d) return null;
  const discount = body.optReal(d, 'discount') ?? 0;
  const discountLowerLimit = body.optReal(d, 'discountLowerLimit') ?? 0;
  if (discount < 0 || discountLowerLimit < 0) throw badRequest('İndirim değerleri negatif olamaz.');
  return { discount, discountLowerLimit };
}

/** The fields that create and update share. */
function readOfferFields(o: JsonObject, now: Micros) {
  const title = body.text(o, 'title').trim();
  if (title === '') throw badRequest('Fırsat başlığı boş olamaz.');
  const expirationDate = body.date(o, 'expirationDate');
  // This test must come before the next one. A date from before 2022 is also in the past, but gets
  // the message that a date has to be chosen.
  if (expirationDate < FIRST_REAL_DATE) throw badRequest('Son kullanma tarihi seçilmelidir.');
  // An expiration equal to the current time is refused as well. Updates go through this check too,
  // so an expired offer can be edited only together with a new future date.
  if (expirationDate <= now) throw badRequest('Son kullanma tarihi ileri bir tarih olmalıdır.');
  const quantity = body.int(o, 'quantity');
  if (quantity < 1) throw badRequest('Adet en az 1 olmalıdır.');
  // The body's offerEntriesHasTimeLimit is stored under the shorter name hasTimeLimit. Both create
  // and update copy this whole object into the record, so a field added here reaches both.
  return {
    title,
    description: body.optText(o, 'description') ?? '',
    code: body.optText(o, 'code') ?? '',
    expirationDate,
    ownerTimeLimit: readOwnerTimeLimit(o),
    hasTimeLimit: body.optBool(o, 'offerEntriesHasTimeLimit') ?? false,
    quantity,
    offerRules: readRules(o),
    discountDetail: readDiscount(o),
  };
}

/**
 * Gives the latest 12:00 that has passed, in the server's time zone. At 09:30 on the 10th it is
 * noon on the 9th; at 12:00 or later on the 10th it is noon that day. On the 1st, setDate(0) rolls
 * back to the last day of the previous month.
 */
function lastNoon(now: Micros): Micros {
  const d = new Date(Math.floor(now / 1000));
  if (d.getHours() < 12) d.setDate(d.getDate() - 1);
  d.setHours(12, 0, 0, 0);
  return d.getTime() * 1000;
}

export function registerOffers(router: Router): void {
  // --- queries ---
  router.get('offers', 'none', (ctx) => {
    const { state } = ctx;
    const offerType = q.optEnumOf(ctx.query, 'offerType', OfferTypes);
    const cityCode = q.optText(ctx.query, 'cityCode');
    const pageIndex = q.int(ctx.query, 'pageIndex');
    const userId = q.optText(ctx.query, 'userId');
    const username = q.optText(ctx.query, 'username');
    const active = q.optBool(ctx.query, 'active');
    const owner = username ? findUserByUsername(state.world, username) : undefined;
    // An unknown username gives an empty list. Without this line the owner filter would be skipped
    // and the offers of all accounts would come back.
    if (username && !owner) return [];
    const now = state.nowMicros();
    // Negative pages are the history: closed and expired offers, newest first.
    const live = pageIndex < 0 ? false : active;
    // When live is null, offers of either state pass; otherwise the computed state has to equal
    // it. Pinned offers come first, and within each group the latest created.
    const list = [...state.world.offers.values()]
      .filter(
        (o) =>
          (!offerType || o.offerType === offerType) &&
          (!cityCode || o.cityCode === cityCode) &&
          (!userId || o.userId === userId) &&
          (!owner || o.userId === owner.id) &&
          (live === null || offerIsLive(o, now) === live),
      )
      .sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || b.createdAt - a.createdAt);
    // History pages count downwards from -1: -1 becomes index 0, -2 becomes 1.
    return pageOf(list, pageIndex < 0 ? -pageIndex - 1 : pageIndex).map((o) => offerListJson(state, o));
  });

  router.get('offers/active', 'none', (ctx) => {
    const { state } = ctx;
    const cityCode = q.optText(ctx.query, 'cityCode');
    const offerType = q.optEnumOf(ctx.query, 'offerType', OfferTypes);
    const userId = q.optText(ctx.query, 'userId');
    const username = q.optText(ctx.query, 'username');
    const owner = username ? findUserByUsername(state.world, username) : undefined;
    if (username && !owner) return [];
    const now = state.nowMicros();
    // Besides being live, an offer needs codes left: with a quantity of 10 it disappears after the
    // tenth take. Pinned offers lead, then higher priority, then newer ones, and the list is not
    // paged.
    return [...state.world.offers.values()]
      .filter(
        (o) =>
          offerIsLive(o, now) &&
          o.takes < o.quantity &&
          (!cityCode || o.cityCode === cityCode) &&
          (!offerType || o.offerType === offerType) &&
          (!userId || o.userId === userId) &&
          (!owner || o.userId === owner.id),
      )
      .sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || b.priority - a.priority || b.createdAt - a.createdAt)
      .map((o) => activeOfferJson(state, o));
  });

  router.get('offers/:id', 'none', (ctx) => {
    const offer = offerOr404(ctx.state, ctx.params.id as string);
    // Counted before the answer is built, so the returned views include this request. The detail
    // route below reads the same offer without counting.
    offer.views++;
    return offerMemberJson(ctx.state, offer);
  });

  router.get('offers/:id/detail', 'none', (ctx) =>
    offerOwnerJson(ctx.state, offerOr404(ctx.state, ctx.params.id as string)),
  );

  router.get('offers/:id/isfollowing', 'required', (ctx) => {
    const me = requireUser(ctx);
    const offer = offerOr404(ctx.state, ctx.params.id as string);
    // The answer to the question is the reply's state flag, not a field of the result.
    return reply({ allowNotifications: false }, { state: offer.followers.has(me.id) });
  });

  // --- commands ---
  router.post('offers/', 'required', (ctx) => {
    const me = requireUser(ctx);
    requireType(me, PUBLISHERS, 'Fırsat kodlarını yalnızca mekan ve organizatör hesapları oluşturabilir.');
    const b = asBodyObject(ctx.body);
    const cityCode = body.text(b, 'cityCode');
    if (!/^TR\d{2}$/.test(cityCode)) throw badRequest(`Geçersiz şehir kodu: ${cityCode}`);
    // A body without a type creates a guest-list offer, whose codes need the venue's acceptance.
    const offerType = body.optEnumOf(b, 'offerType', OfferTypes) ?? 'GuestListEntry';
    const fields = readOfferFields(b, ctx.state.nowMicros());
    // Only this type depends on an amount above 0; the others may leave out the discount or send
    // 0.
    if (offerType === 'DiscountCode' && !(fields.discountDetail && fields.discountDetail.discount > 0)) {
      throw badRequest('İndirim kodu için indirim tutarı girilmelidir.');
    }
    const id = newObjectId();
    const discount = fields.discountDetail?.discount ?? 0;
    // titleCode follows from the type: a discount of 20 gives "%20", a happy hour "1+1" and a
    // guest list "VIP". The owner is the logged-in account, and the counters start at 0 whatever
    // the body contains.
    ctx.state.world.offers.set(id, {
      id,
      userId: me.id,
      cityCode,
      offerType,
      titleCode: offerType === 'DiscountCode' ? `%${discount}` : offerType === 'HappyHour' ? '1+1' : 'VIP',
      ...fields,
      takes: 0,
      validated: 0,
      views: 0,
      isPinned: false,
      priority: 0,
      isActive: true,
      zembrotaPoints: 0,
      activeDays: [],
      followers: new Set(),
      createdAt: ctx.state.nowMicros(),
    });
    return reply({ id }, { message: 'Fırsat kodu oluşturuldu.' });
  });

  router.put('offers/', 'required', (ctx) => {
    const b = asBodyObject(ctx.body);
    const { offer } = ownOffer(ctx, body.text(b, 'id'));
    const fields = readOfferFields(b, ctx.state.nowMicros());
    // Codes already taken stay valid, so with 5 taken a quantity of 5 is accepted and 4 is
    // refused.
    if (fields.quantity < offer.takes) throw badRequest('Adet, alınmış kod sayısından az olamaz.');
    // Changes the stored record in place, so the id, owner, type, counters, days and followers
    // stay. A body without isPinned keeps the present pin.
    Object.assign(offer, fields, { isPinned: body.optBool(b, 'isPinned') ?? offer.isPinned });
    return reply(null, { message: 'Fırsat kodu güncellendi.' });
  });

  router.delete('offers/:id', 'required', (ctx) => {
    const { offer } = ownOffer(ctx, ctx.params.id as string);
    // Closing only clears the flag. The record has to stay, because codes already taken look it up
    // when they are checked or validated.
    offer.isActive = false;
    return reply({ id: offer.id }, { message: 'Fırsat kodu kapatıldı.' });
  });

  // One happy-hour day. The venue's form numbers the days Monday 0 … Sunday 6; the answers to
  // members use Monday 1 … Sunday 7, which is what they compare with the device's weekday.
  router.put('offers/:id/activeday', 'required', (ctx) => {
    const { offer } = ownOffer(ctx, ctx.params.id as string);
    const offerId = q.optText(ctx.query, 'offerId');
    if (offerId !== null && offerId !== offer.id) throw badRequest('Geçersiz istek: "offerId" yol ile aynı olmalı.');
    if (offer.offerType !== 'HappyHour') throw badRequest('Aktif günler yalnızca HappyHour kodları içindir.');
    const day = q.int(ctx.query, 'dayOfWeek');
    if (day < 0 || day > 7)
      throw badRequest('Geçersiz istek: "dayOfWeek" 0 (Pazartesi) ile 6 (Pazar) arasında olmalı.');
    // Form day 0 becomes 1 and 6 becomes 7. A sent 7 stays 7, so both 6 and 7 store Sunday.
    const dayOfWeek = day === 7 ? 7 : day + 1;
    const cancel = q.optBool(ctx.query, 'cancel') ?? false;
    // Dropping the stored day first means a new time replaces the old one and no weekday appears
    // twice. For a cancellation this is all that is needed.
    offer.activeDays = offer.activeDays.filter((d) => d.dayOfWeek !== dayOfWeek);
    if (!cancel) {
      const startTime = parseTimeOfDay(q.text(ctx.query, 'startTime'));
      const endTime = parseTimeOfDay(q.text(ctx.query, 'endTime'));
      if (!startTime || !endTime) throw badRequest('Saatler "SS:DD" biçiminde olmalı.');
      offer.activeDays.push({ dayOfWeek, startTime, endTime });
      // Keeps the days in Monday to Sunday order, whatever order they were sent in.
      offer.activeDays.sort((a, b) => a.dayOfWeek - b.dayOfWeek);
    }
    return null;
  });

  router.post('offers/reset-remainings', 'required', (ctx) => {
    requireEditor(requireUser(ctx));
    // Changes no entry: the take route counts only codes bought since this moment. The 4-hour rule
    // for the same offer is unaffected.
    ctx.state.world.remainingsResetAt = ctx.state.nowMicros();
    return reply(null, { message: 'Tüm kullanıcıların günlük kod kullanım limitleri sıfırlandı.' });
  });

  router.put('offers/:id/follow/:allow', 'required', (ctx) => {
    const me = requireUser(ctx);
    if (ctx.params.allow !== 'deny' && ctx.params.allow !== 'allow') throw notFound();
    const offer = offerOr404(ctx.state, ctx.params.id as string);
    if (offer.userId === me.id) throw badRequest('Bu fırsatı takip edemezsiniz');
    // The followers are a Set, so following again changes nothing. They belong to this one offer
    // and are separate from the member's list of followed accounts.
    offer.followers.add(me.id);
    return null;
  });

  router.put('offers/:id/unfollow', 'required', (ctx) => {
    const me = requireUser(ctx);
    // Removing someone who is not a follower does nothing, so a repeated call succeeds too; an
    // unknown offer still gives 404.
    offerOr404(ctx.state, ctx.params.id as string).followers.delete(me.id);
    return null;
  });

  // --- offer entries ---
  router.post('offers/:id/take', 'required', (ctx) => {
    const { state } = ctx;
    const me = requireUser(ctx);
    // Tested before the lookup, so a venue account gets this 403 even for an offer that does not
    // exist.
    if (me.userType === 'Place') throw forbidden('Üzgünüz, hesabınız fırsat kodu için uygun değil.');
    const offer = offerOr404(state, ctx.params.id as string);
    const now = state.nowMicros();
    // Tests the flag and the date separately, not through offerIsLive, so that a closed and an
    // expired offer get different messages.
    if (!offer.isActive) throw badRequest('Bu fırsat artık geçerli değil.');
    if (offer.expirationDate < now) throw badRequest('Bu fırsatın süresi dolmuş.');
    if (offer.takes >= offer.quantity) throw badRequest('Bu fırsat tükendi.');
    // This looks at whether the member follows the venue's account; following the offer itself
    // does not satisfy the rule.
    if (offer.offerRules?.mustFollow && !me.following.has(offer.userId)) {
      throw badRequest('Bu fırsatı almak için mekanı takip etmelisiniz.');
    }
    if (offer.offerRules?.mustHaveProfilePicture && !me.avatar) {
      throw badRequest('Bu fırsatı almak için profil fotoğrafı eklemelisiniz.');
    }
    // The member's entries for all offers, used or not; both limits below are worked out from
    // them.
    const mine = [...state.world.entries.values()].filter((e) => e.userId === me.id);
    // The gap is measured from the earlier purchase: a code taken at 10:00 blocks the same offer
    // at 13:59 and no longer at 14:00.
    if (mine.some((e) => e.offerId === offer.id && now - e.buyDate < SAME_OFFER_GAP)) {
      throw badRequest('Bu fırsatı kısa süre önce aldınız. Aynı fırsatı 4 saat içinde tekrar alamazsınız.');
    }
    // The later of the two moments starts the count. With a reset at 15:00, codes bought at 13:00
    // and 14:00 no longer count at 16:00; after the next noon, that noon takes over.
    const since = Math.max(lastNoon(now), state.world.remainingsResetAt);
    if (mine.filter((e) => e.buyDate >= since).length >= DAILY_LIMIT) {
      throw badRequest('Günlük fırsat kodu kullanım limitinize ulaştınız.');
    }
    const id = newObjectId();
    const limit = offer.ownerTimeLimit.hours * HOUR + offer.ownerTimeLimit.minutes * MINUTE;
    // With a time limit the earlier end wins: a code taken at 18:00 with a limit of 4 hours ends
    // at 22:00, or at 20:00 if the offer ends then. Without one it lasts as long as the offer.
    state.world.entries.set(id, {
      id,
      offerId: offer.id,
      userId: me.id,
      buyDate: now,
      expirationDate: offer.hasTimeLimit ? Math.min(offer.expirationDate, now + limit) : offer.expirationDate,
      isActive: offer.offerType !== 'GuestListEntry',
      isValidated: false,
      validateDate: null,
    });
    // This is the count compared with the quantity above. The handler has no await between that
    // test and this line, so two requests cannot both take the last code.
    offer.takes++;
    // The code reaches the member as a message from the venue whose payload is the entry.
    deliverMessage(state, offer.userId, me.id, `${offer.title} kodunuz.`, { contentType: 'OfferEntry', contentId: id });
    return reply({ id }, { message: 'Fırsat kodunuz oluşturuldu' });
  });

  router.post('offers/:id/check', 'required', (ctx) => {
    const { entry, offer } = venueEntry(ctx, ctx.params.id as string);
    // Only tests the code and leaves it unused, so the venue can look at it first; validating
    // repeats the same test.
    checkUsable(entry, ctx.state.nowMicros());
    return {
      offerEntryId: entry.id,
      offerId: offer.id,
      offerType: offer.offerType,
      title: offer.title,
      description: offer.description,
      expirationDate: wireDate(entry.expirationDate),
      offerRules: rulesJson(offer.offerRules),
      discountDetail: offer.discountDetail ? { ...offer.discountDetail } : null,
    };
  });

  router.post('offers/validate/:id', 'required', (ctx) => {
    const { entry, offer } = venueEntry(ctx, ctx.params.id as string);
    validate(ctx.state, entry, offer);
    return reply({ offerEntryId: entry.id }, { message: 'Onaylandı' });
  });

  router.post('offers/self-validate/:id', 'required', (ctx) => {
    const me = requireUser(ctx);
    const entry = entryOr404(ctx.state, ctx.params.id as string);
    // Here the taker of the code has to match, where the venue routes compare the owner of the
    // offer.
    if (entry.userId !== me.id) throw forbidden('Bu kod size ait değil.');
    validate(ctx.state, entry, offerOr404(ctx.state, entry.offerId));
    return reply({ offerEntryId: entry.id }, { message: 'Kodunuz kullanıldı olarak işaretlendi.' });
  });

  router.put('offers/entry/:id/set/active', 'required', (ctx) => {
    const { entry } = venueEntry(ctx, ctx.params.id as string);
    // Opens a guest-list code for use; repeating the call changes nothing. Expiry is not tested
    // here, but checkUsable still refuses an expired code later.
    entry.isActive = true;
    return null;
  });

  router.get('offers/entries/:id', 'required', (ctx) => {
    const me = requireUser(ctx);
    const entry = entryOr404(ctx.state, ctx.params.id as string);
    // A plain lookup, so the taker and editors can read an entry even if its offer is missing. The
    // owner comparison then fails for everyone else.
    const offer = ctx.state.world.offers.get(entry.offerId);
    if (entry.userId !== me.id && offer?.userId !== me.id && !isEditor(me)) throw forbidden('Bu kod size ait değil.');
    return entryDetailJson(ctx.state, entry);
  });

  router.get('offers/:id/participants', 'required', (ctx) => {
    const { state } = ctx;
    const { offer } = ownOffer(ctx, ctx.params.id as string);
    // Lists entries and not people, so a member who took several codes of this offer appears once
    // for each, latest purchase first.
    return [...state.world.entries.values()]
      .filter((e) => e.offerId === offer.id)
      .sort((a, b) => b.buyDate - a.buyDate)
      .map((e) => ({ ...entryDetailJson(state, e), userId: e.userId, buyDate: wireDate(e.buyDate) }));
  });
}
