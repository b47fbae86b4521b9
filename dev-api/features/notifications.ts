/*
 * Registers the notification routes, which work on three maps of the dev state's world: devices by
 * push token, notifications, and notification requests. Handlers read their input through the
 * shared readers, throw on bad values, then change or list the records and answer with plain
 * objects. Registration and topic updates both go through one upsert, so they work on the same
 * device record. The city saved at registration later decides which city-wide notifications a
 * device's list contains. A venue's request is only stored as pending, while the editors' send
 * creates a notification at once and passes it to the sockets.
 */
import { badRequest, notFound } from '../core/errors';
import { asBodyObject, body, query as q, type JsonObject } from '../core/input';
import type { Router } from '../core/router';
import { reply } from '../core/context';
import { newObjectId } from '../core/ids';
import { MINUTE } from '../core/wireDate';
import { requireUser } from '../auth/requireUser';
import type { DevState } from '../state/DevState';
import type { NotificationRecord, NotificationRequestRecord } from '../state/model';
import { PUBLISHERS, pageOf, payloadJson, readPayload, requireEditor, requireType, wireDate } from './common';
import { notifyAll, SocketMessageType } from './socket';

/**
 * Push notifications ("notifications…"): device registration and listeners, the notifications a
 * device received (by its push token: those sent to it and those sent to every device of its
 * city), the venues' notification requests and the administrators' immediate send.
 */

/** These operations count an answer without a result as a success: failures carry an empty object. */
const FAILS_WITH_RESULT = { failResult: {} };

/** POST requests of this family send the same keys as query and body; the body wins. */
function source(ctx: { body: unknown; query: Readonly<Record<string, string | null>> }): JsonObject {
  // Only an absent body falls back to the query. A null or non-object body still goes to
  // asBodyObject, so the query does not stand in for it.
  if (ctx.body !== undefined) return asBodyObject(ctx.body);
  return { ...ctx.query };
}

/**
 * Leaves out fcmId and cityCode: they decide which devices list the notification and are not part
 * of the answer.
 */
function receivedJson(n: NotificationRecord) {
  return {
    id: n.id,
    title: n.title,
    bodyMessage: n.bodyMessage,
    payload: payloadJson(n.payload),
    seen: n.seen,
    sentDate: wireDate(n.sentDate),
  };
}

/**
 * The topics go out as one text, so ['a', 'b'] becomes "a,b", a form that readTopics also accepts
 * as input.
 */
function requestJson(r: NotificationRequestRecord) {
  return {
    id: r.id,
    title: r.title,
    bodyMessage: r.bodyMessage,
    payload: payloadJson(r.payload),
    sentDate: wireDate(r.sentDate),
    isActive: r.isActive,
    isSent: r.isSent,
    sends: r.sends,
    opens: r.opens,
    topicsToSend: r.topicsToSend.join(','),
  };
}

/**
 * Takes a list of texts or one comma-separated text; a missing value means no topics. The text "
 * a, ,b" gives ['a', 'b'], while a list is returned as sent, without trimming or dropping blank
 * items.
 */
function readTopics(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) {
    if (!value.every((t) => typeof t === 'string')) throw badRequest('Geçersiz istek: konular metin olmalı.');
    return value as string[];
  }
  if (typeof value !== 'string') throw badRequest('Geçersiz istek: konular virgülle ayrılmış metin olmalı.');
  return value
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/**
 * A null userId leaves the stored owner in place, so a topic update sent without a login does not
 * detach the device from its member. A new device starts with an empty city, which the listing
 * below treats as no city.
 */
function upsertDevice(state: DevState, fcmId: string, userId: string | null) {
  const existing = state.world.devices.get(fcmId);
  if (existing) {
    existing.userId = userId ?? existing.userId;
    existing.updatedAt = state.nowMicros();
    return existing;
  }
  const device = { fcmId, userId, cityCode: '', recieverType: '', topics: [], updatedAt: state.nowMicros() };
  state.world.devices.set(fcmId, device);
  return device;
}

export function registerNotifications(router: Router): void {
  router.post('notifications/register', 'required', (ctx) => {
    const me = requireUser(ctx);
    const src = source(ctx);
    const fcmId = body.optText(src, 'fcmId') ?? '';
    const cityCode = body.text(src, 'cityCode');
    const recieverType = body.optText(src, 'recieverType') ?? 'android';
    // Exactly "TR" and two digits: TR26 passes, TR6 and tr26 do not. The check runs before the
    // upsert, so a refused code creates no device.
    if (!/^TR\d{2}$/.test(cityCode)) throw badRequest(`Geçersiz şehir kodu: ${cityCode}`);
    const device = upsertDevice(ctx.state, fcmId, me.id);
    device.cityCode = cityCode;
    device.recieverType = recieverType;
    return reply({ fcmId, cityCode }, { message: 'Cihaz kaydedildi.' });
  });

  router.post(
    'notifications',
    'optional',
    (ctx) => {
      const b = asBodyObject(ctx.body);
      const fcmId = body.optText(b, 'fcmId') ?? '';
      const device = upsertDevice(ctx.state, fcmId, ctx.user?.id ?? null);
      const add = readTopics(b.topicsToAdd);
      const remove = new Set(readTopics(b.topicsToRemove));
      // Removal runs after the merge, so a topic named in both lists ends up removed. A device
      // with a and b that adds b and c and removes a keeps b and c.
      device.topics = [...new Set([...device.topics, ...add])].filter((t) => !remove.has(t));
      return { fcmId, topics: device.topics };
    },
    FAILS_WITH_RESULT,
  );

  router.get(
    'notifications',
    'optional',
    (ctx) => {
      const { state } = ctx;
      const fcmId = q.optText(ctx.query, 'fcmId') ?? '';
      const page = q.int(ctx.query, 'page');
      // Both an unknown device and one with an empty city become null here, and null matches the
      // notifications of every city in the filter below.
      const city = state.world.devices.get(fcmId)?.cityCode || null;
      // A record with a token matches that token alone. A record without one is a broadcast and
      // matches when it has no city, the device has none, or both are equal. The latest sentDate
      // comes first.
      const list = [...state.world.notifications.values()]
        .filter(
          (n) =>
            (n.fcmId !== null && fcmId !== '' && n.fcmId === fcmId) ||
            (n.fcmId === null && (n.cityCode === null || city === null || n.cityCode === city)),
        )
        .sort((a, b) => b.sentDate - a.sentDate);
      return pageOf(list, page).map(receivedJson);
    },
    FAILS_WITH_RESULT,
  );

  router.put('notifications/:id/seen', 'optional', (ctx) => {
    const id = ctx.params.id as string;
    const recordId = q.optText(ctx.query, 'recordId');
    // The id may be repeated in the query, but the path decides which record changes; a differing
    // copy is refused before the lookup.
    if (recordId !== null && recordId !== id) throw badRequest('Geçersiz istek: "recordId" yol ile aynı olmalı.');
    const record = ctx.state.world.notifications.get(id);
    if (!record) throw notFound('Bildirim bulunamadı.');
    record.seen = q.bool(ctx.query, 'seen');
    return null;
  });

  router.get(
    'notifications/requests',
    'required',
    (ctx) => {
      const me = requireUser(ctx);
      const page = q.int(ctx.query, 'page');
      const list = [...ctx.state.world.notificationRequests.values()]
        .filter((r) => r.userId === me.id)
        .sort((a, b) => b.sentDate - a.sentDate);
      return pageOf(list, page).map(requestJson);
    },
    FAILS_WITH_RESULT,
  );

  router.post(
    'notifications/new',
    'required',
    (ctx) => {
      const me = requireUser(ctx);
      requireType(me, PUBLISHERS, 'Bildirim isteklerini yalnızca mekan ve organizatör hesapları oluşturabilir.');
      const b = asBodyObject(ctx.body);
      const title = body.text(b, 'title').trim();
      const bodyMessage = body.text(b, 'bodyMessage').trim();
      const sentDate = body.date(b, 'sentDate');
      if (title === '') throw badRequest('Bildirim başlığı boş olamaz.');
      if (bodyMessage === '') throw badRequest('Bildirim metni boş olamaz.');
      // One minute of delay is tolerated: at 12:00:00 a sentDate of 11:59:00 still passes and
      // 11:58:59 is refused.
      if (sentDate < ctx.state.nowMicros() - MINUTE) throw badRequest('Gönderim tarihi ileri bir tarih olmalıdır.');
      const id = newObjectId();
      ctx.state.world.notificationRequests.set(id, {
        id,
        userId: me.id,
        title,
        bodyMessage,
        payload: readPayload(b, 'payload', false),
        topicsToSend: readTopics(b.topicsToSend),
        sentDate,
        isActive: true,
        isSent: false,
        sends: 0,
        opens: 0,
      });
      return reply({ id }, { message: 'Bildirim isteğiniz alındı.' });
    },
    FAILS_WITH_RESULT,
  );

  router.post('notifications/send', 'required', (ctx) => {
    const { state } = ctx;
    requireEditor(requireUser(ctx));
    const b = asBodyObject(ctx.body);
    const title = body.text(b, 'title').trim();
    const message = body.text(b, 'message').trim();
    // Both results are dropped: neither value is stored or handed to notifyAll.
    body.optBool(b, 'sound');
    body.optText(b, 'sender');
    const cityCode = body.optText(b, 'cityCode');
    if (title === '' || message === '') throw badRequest('Başlık ve mesaj boş olamaz.');
    // Unlike in registration, the city may be missing or empty here. Both are stored as null,
    // which addresses every city.
    if (cityCode !== null && cityCode !== '' && !/^TR\d{2}$/.test(cityCode)) {
      throw badRequest(`Geçersiz şehir kodu: ${cityCode}`);
    }
    const id = newObjectId();
    // A null fcmId marks a broadcast: this single record appears in the list of each matching
    // device, with no copy per device.
    state.world.notifications.set(id, {
      id,
      fcmId: null,
      cityCode: cityCode || null,
      title,
      bodyMessage: message,
      payload: readPayload(b, 'payload', false),
      seen: false,
      sentDate: state.nowMicros(),
    });
    // The record is stored before the sockets are notified, so a client that reloads its list on
    // the message already finds it there.
    const delivered = notifyAll(state, title, message, SocketMessageType.NOTIFICATION, cityCode || null);
    return reply({ id, delivered }, { message: 'Bildirim gönderildi.' });
  });
}
