/*
 * Registers the ticket routes over two linked records: a ticket info describes what is on offer,
 * and a ticket is one member's holding that points to it by `ticketInfoId`. An editor creates the
 * info and gifts from it, the member approves the rules, and the door check then marks the ticket
 * as used. Editor routes start with `requireEditor`, while member routes compare ids with the
 * signed-in user. The last two routes handle seller lists, where members accept or decline an
 * invitation.
 */
import { badRequest, forbidden, notFound } from '../core/errors';
import { asBodyObject, body, query as q } from '../core/input';
import type { Router } from '../core/router';
import { reply } from '../core/context';
import { newObjectId } from '../core/ids';
import { requireUser } from '../auth/requireUser';
import type { DevState } from '../state/DevState';
import type { TicketInfoRecord, TicketRecord } from '../state/model';
import { pageOf, profileJson, real, requireEditor, usernameOf, wireDate } from './common';

/**
 * Tickets ("tickets/…"): editors define ticket infos and give tickets; members hold them, approve
 * their rules and show them at the door, where the editor's check uses them up once.
 */
function ticketInfoJson(t: TicketInfoRecord) {
  return {
    id: t.id,
    userId: t.userId,
    activityId: t.activityId,
    description: t.description,
    cityCode: t.cityCode,
    title: t.title,
    expiryDate: wireDate(t.expiryDate),
    // The app reads the price only from a JSON number written with a fraction part.
    price: real(t.price),
    quantity: t.quantity,
    sold: t.sold,
    isActive: t.isActive,
  };
}

/**
 * Embeds the info as it stands now, so `sold` and the title are current, or null when it is gone.
 * `expiryDate` comes from the ticket's own copy.
 */
function ticketJson(state: DevState, t: TicketRecord) {
  const info = state.world.ticketInfos.get(t.ticketInfoId);
  return {
    id: t.id,
    ticketInfoId: t.ticketInfoId,
    ticketInfo: info ? ticketInfoJson(info) : null,
    sellerUserId: t.sellerUserId,
    customerId: t.customerId,
    additionalNotes: t.additionalNotes,
    quantity: t.quantity,
    rulesApproved: t.rulesApproved,
    isValidated: t.isValidated,
    validateDate: t.validateDate === null ? null : wireDate(t.validateDate),
    isActive: t.isActive,
    expiryDate: wireDate(t.expiryDate),
  };
}

function infoOr404(state: DevState, id: string): TicketInfoRecord {
  const info = state.world.ticketInfos.get(id);
  if (!info) throw notFound('Bilet bulunamadı.');
  return info;
}

export function registerTickets(router: Router): void {
  router.get('tickets/get', 'required', (ctx) => {
    const me = requireUser(ctx);
    return [...ctx.state.world.tickets.values()]
      .filter((t) => t.customerId === me.id)
      .sort((a, b) => Number(a.isValidated) - Number(b.isValidated) || a.expiryDate - b.expiryDate)
      .map((t) => ticketJson(ctx.state, t));
  });

  router.post('tickets/approve-rules', 'required', (ctx) => {
    const me = requireUser(ctx);
    const ticket = ctx.state.world.tickets.get(body.text(asBodyObject(ctx.body), 'ticketId'));
    if (!ticket) throw notFound('Bilet bulunamadı.');
    // Approval belongs to the holder alone; editors get no exception here.
    if (ticket.customerId !== me.id) throw forbidden('Bu bilet size ait değil.');
    ticket.rulesApproved = true;
    return reply(null, { message: 'Bilet kuralları onaylandı.' });
  });

  router.get('tickets/editor/get/info', 'required', (ctx) => {
    requireEditor(requireUser(ctx));
    return [...ctx.state.world.ticketInfos.values()].map(ticketInfoJson);
  });

  // The id here is that of a ticket info, not of a ticket somebody holds.
  router.get('tickets/:id', 'required', (ctx) => {
    requireEditor(requireUser(ctx));
    return ticketInfoJson(infoOr404(ctx.state, ctx.params.id as string));
  });

  router.get('tickets/editor/get/info/:id/customers-list', 'required', (ctx) => {
    requireEditor(requireUser(ctx));
    const info = infoOr404(ctx.state, ctx.params.id as string);
    // A member with several tickets for the same info appears once, because the set folds equal
    // ids.
    const ids = new Set(
      [...ctx.state.world.tickets.values()].filter((t) => t.ticketInfoId === info.id).map((t) => t.customerId),
    );
    // `flatMap` with an empty array skips ids whose account no longer exists.
    return [...ids].flatMap((id) => {
      const u = ctx.state.world.users.get(id);
      return u ? [profileJson(ctx.state, u)] : [];
    });
  });

  router.post('tickets/editor/create', 'required', (ctx) => {
    const { state } = ctx;
    requireEditor(requireUser(ctx));
    const b = asBodyObject(ctx.body);
    const userId = body.text(b, 'userId');
    const activityId = body.optText(b, 'activityId') ?? '';
    const title = body.text(b, 'title').trim();
    const description = body.optText(b, 'description') ?? '';
    const quantity = body.int(b, 'quantity');
    const price = body.real(b, 'price');
    const expiryDate = body.date(b, 'expiryDate');
    // The console sends the signed-in editor's user name as "userId".
    const owner = state.world.users.get(userId) ?? [...state.world.users.values()].find((u) => u.username === userId);
    if (!owner) throw badRequest('Bilet sahibi hesap bulunamadı.');
    // The activity is optional, but one that is named must exist.
    if (activityId !== '' && !state.world.activities.has(activityId)) throw badRequest('Etkinlik bulunamadı.');
    if (title === '') throw badRequest('Bilet başlığı boş olamaz.');
    if (quantity < 0) throw badRequest('Miktar negatif olamaz.');
    if (price < 0) throw badRequest('Bilet ücreti negatif olamaz.');
    // The expiry must lie strictly after the present moment; equal is refused.
    if (expiryDate <= state.nowMicros()) throw badRequest('Son geçerlilik tarihi ileri bir tarih olmalıdır.');
    const id = newObjectId();
    // The city comes from the activity, else from the owner's place, else it is `TR26`.
    const cityCode = state.world.activities.get(activityId)?.cityCode ?? owner.place?.address.cityCode ?? 'TR26';
    // `userId` is stored from the account found, so a user name sent in the body ends up as a real
    // id.
    state.world.ticketInfos.set(id, {
      id,
      userId: owner.id,
      activityId,
      cityCode,
      title,
      description,
      expiryDate,
      price,
      quantity,
      sold: 0,
      isActive: true,
    });
    return reply({ id }, { message: 'Bilet yayınlandı.' });
  });

  router.post('tickets/editor/gift', 'required', (ctx) => {
    const { state } = ctx;
    const me = requireUser(ctx);
    requireEditor(me);
    const b = asBodyObject(ctx.body);
    // The checks run before any write, so a refused gift leaves neither a ticket nor a changed
    // `sold`.
    const info = state.world.ticketInfos.get(body.text(b, 'ticketInfoId'));
    if (!info) throw notFound('Bilet bulunamadı.');
    const customer = state.world.users.get(body.text(b, 'customerId'));
    if (!customer) throw notFound('Kullanıcı bulunamadı.');
    const quantity = body.int(b, 'quantity');
    if (quantity < 1) throw badRequest('Miktar en az 1 olmalıdır.');
    if (info.expiryDate < state.nowMicros()) throw badRequest('Bu biletin süresi dolmuş.');
    const id = newObjectId();
    // One record covers the whole quantity. The ticket starts unapproved, so the door check
    // refuses it until the member has approved the rules, and it takes its own copy of the info's
    // expiry.
    state.world.tickets.set(id, {
      id,
      ticketInfoId: info.id,
      sellerUserId: me.id,
      customerId: customer.id,
      additionalNotes: body.optText(b, 'additionalNotes') ?? '',
      quantity,
      rulesApproved: false,
      isValidated: false,
      validateDate: null,
      isActive: true,
      expiryDate: info.expiryDate,
    });
    // Counts pieces, not records: a gift with quantity 3 raises `sold` by 3.
    info.sold += quantity;
    return reply({ id }, { message: `${customer.username} kullanıcısına bilet hediye edildi.` });
  });

  // The door check: a valid ticket is used up by it, so the same code cannot enter twice.
  router.post('tickets/editor/check', 'required', (ctx) => {
    const { state } = ctx;
    requireEditor(requireUser(ctx));
    const ticket = state.world.tickets.get(body.text(asBodyObject(ctx.body), 'id'));
    if (!ticket) throw notFound('Bilet bulunamadı.');
    // The order decides which message the door sees: a used ticket that has also expired is
    // reported as used. None of the refusals changes the ticket, so it can be checked again once
    // the rules are approved.
    if (!ticket.isActive) throw badRequest('Bu bilet geçerli değil.');
    if (ticket.isValidated) throw badRequest('Bu bilet daha önce kullanılmış.');
    if (ticket.expiryDate < state.nowMicros()) throw badRequest('Bu biletin süresi dolmuş.');
    if (!ticket.rulesApproved) throw badRequest('Bilet sahibi bilet kurallarını onaylamamış.');
    // Set before the reply is built, so the answer already shows the ticket as validated with its
    // time.
    ticket.isValidated = true;
    ticket.validateDate = state.nowMicros();
    return reply(ticketJson(state, ticket), { message: 'Bilet kodu geçerli' });
  });

  router.get('tickets/seller/lists', 'required', (ctx) => {
    const me = requireUser(ctx);
    const page = q.int(ctx.query, 'page');
    // Lists count by membership, whether accepted or not, so open invitations show up too.
    // Filtering before `pageOf` makes the pages run over the caller's own lists.
    const lists = [...ctx.state.world.sellerLists.values()].filter((l) => l.members.has(me.id));
    return pageOf(lists, page).map((l) => {
      const membership = l.members.get(me.id);
      return {
        id: l.id,
        userId: l.userId,
        username: usernameOf(ctx.state, l.userId),
        listName: l.listName,
        isAccepted: membership?.isAccepted ?? false,
        acceptedAt: membership?.acceptedAt ? wireDate(membership.acceptedAt) : null,
      };
    });
  });

  router.put('tickets/seller/lists/:id', 'required', (ctx) => {
    const me = requireUser(ctx);
    const list = ctx.state.world.sellerLists.get(ctx.params.id as string);
    if (!list) throw notFound('Satış listesi bulunamadı.');
    // `members` is keyed by user id, and a missing entry means the caller was never invited to
    // this list.
    const membership = list.members.get(me.id);
    if (!membership) throw forbidden('Bu listeye davet edilmediniz.');
    const accept = q.bool(ctx.query, 'accept');
    // Both fields change together: declining clears the earlier date. The membership itself stays,
    // so the member can still change the answer later.
    membership.isAccepted = accept;
    membership.acceptedAt = accept ? ctx.state.nowMicros() : null;
    return reply(null, { message: accept ? 'Davet kabul edildi.' : 'Davet reddedildi.' });
  });
}
