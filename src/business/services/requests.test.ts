/** What the requests write, and how individual operations map their answers. */
import { Platform } from '@/core/platform/Platform';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { OfferRules } from '@/domains/codes/offer/OfferRules';
import { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import { HappyHourDetail } from '@/domains/codes/offer/HappyHourDetail';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { GetActiveActivitiesRequest, FollowActivityCommandRequest } from './activities/activitiesRequests';
import { CreateBannerCommandRequest } from './banners/banners';
import { CloseOfferCommandRequestHandler, FollowOfferCommandRequestHandler } from './offers/offersHandlers';
import {
  CloseOfferCommandRequest,
  CreateOfferCommandRequest,
  FollowOfferCommandRequest,
  UpdateOfferCommandRequest,
} from './offers/offersRequests';
import {
  CreateNotificationCommandRequest,
  CreateNotificationCommandRequestHandler,
  CreateOrUpdateNotificationListenerCommandRequest,
  CreateOrUpdateNotificationListenerCommandRequestHandler,
  RegisterNotificationDeviceCommandRequest,
  RegisterNotificationDeviceCommandRequestHandler,
} from './notifications/notifications';
import {
  GetOfferEntriesByOfferIdRequest,
  GetOfferEntriesByOfferIdRequestHandler,
  SetActiveCommandRequest,
  SetActiveCommandRequestHandler,
} from './offerentries/offerEntries';
import { GetTicketInfosRequest, GetTicketInfosRequestHandler, GiftTicketCommandRequest } from './tickets/tickets';
import { RecordingClient, envelope } from './testing/RecordingClient';
import { GetUserProfileRequestHandler } from './users/usersHandlers';
import { GetUserProfileRequest } from './users/usersRequests';

/**
 * A UTC date with whole seconds, shared by the tests below; on the wire it gains three zero
 * decimals.
 */
const D = WireDateTime.parse('2024-03-05T18:07:00Z');

describe('request JSON', () => {
  it('the event query leaves out the keys without value, "pageIndex" first; "today" is never sent', () => {
    // The city is given before the page, yet the page is written first, so the order comes from
    // `toJson`. Page 0 is written too: a key is left out for lack of a value, not because the
    // value is falsy.
    const json = new GetActiveActivitiesRequest({ cityCode: 'TR26', pageIndex: 0, today: true }).toJson();
    expect(Object.keys(json)).toEqual(['pageIndex', 'cityCode']);
    // -1 and false are values as well, so all six keys appear.
    const all = new GetActiveActivitiesRequest({
      cityCode: 'c',
      pageIndex: -1,
      username: 'u',
      deleted: false,
      active: true,
      editor: false,
    }).toJson();
    expect(Object.keys(all)).toEqual(['pageIndex', 'cityCode', 'username', 'deleted', 'active', 'editor']);
  });

  it('an event follow writes "allow" as "deny"', () => {
    // `allow` is not given here, so "deny" is what the request writes by default.
    expect(new FollowActivityCommandRequest({ activityId: 'e1' }).toJson()).toEqual({
      activityId: 'e1',
      allow: 'deny',
    });
  });

  it('the offer create: unpadded time limit, null rules, key order; equality ignores city and happy hours', () => {
    // Both parts have one digit, so padding would show: 2 hours and 5 minutes must give "2:5" and
    // not "02:05".
    const request = CreateOfferCommandRequest.empty().copyWith({ ownerTimeLimit: { hours: 2, minutes: 5 } });
    const json = request.toJson();
    expect(json.ownerTimeLimit).toBe('2:5');
    expect(json.offerRules).toBeNull();
    // Six decimals must survive, which a date kept in whole milliseconds would lose.
    expect(json.expirationDate).toMatch(/\.999998Z$/);
    // Comparing the key arrays checks the order as well as the set, which comparing the objects
    // would not.
    expect(Object.keys(json)).toEqual([
      'cityCode',
      'code',
      'offerType',
      'title',
      'description',
      'expirationDate',
      'ownerTimeLimit',
      'offerEntriesHasTimeLimit',
      'quantity',
      'offerRules',
      'discountDetail',
    ]);
    // The comparisons below change one field at a time against an otherwise empty request, so each
    // shows whether that field counts.
    const empty = CreateOfferCommandRequest.empty();
    // The other side is a second, separately built request, so equality goes by value and not by
    // instance.
    expect(empty.copyWith({ cityCode: 'TR16' }).equals(CreateOfferCommandRequest.empty())).toBe(true);
    expect(empty.copyWith({ happyHourDetail: new HappyHourDetail([]) }).equals(empty)).toBe(true);
    // Empty rules count as equal to the null rules of the empty request.
    expect(empty.copyWith({ offerRules: OfferRules.empty() }).equals(empty)).toBe(true);
    expect(empty.copyWith({ title: 'x' }).equals(empty)).toBe(false);
    // The title and the expiry date do count, so an edit of either makes the request unequal.
    expect(empty.copyWith({ expirationDate: D }).equals(empty)).toBe(false);
  });

  it('the offer update keeps its code, pinning and discount through copyWith', () => {
    // The copy names just the title and the quantity. The three values set before it must come
    // through, or saving an edited offer would lose them.
    const request = new UpdateOfferCommandRequest(D, 2, {
      code: 'K',
      isPinned: true,
      discountDetail: new DiscountDetail(5, 0),
    }).copyWith({ title: 'yeni', quantity: 9 });
    expect(request).toMatchObject({ code: 'K', isPinned: true, title: 'yeni', quantity: 9 });
    expect(request.discountDetail?.discount).toBe(5);
    // Unlike the create request, the update writes the id and the pinning, and has no city code or
    // offer type.
    expect(Object.keys(request.toJson())).toEqual([
      'id',
      'title',
      'description',
      'code',
      'expirationDate',
      'ownerTimeLimit',
      'offerEntriesHasTimeLimit',
      'isPinned',
      'quantity',
      'offerRules',
      'discountDetail',
    ]);
  });

  it('the banner form fills its request in any order', () => {
    // The same three values arrive in two orders and in different groups, so a copy that reset the
    // fields it was not given would make the two requests differ.
    const a = CreateBannerCommandRequest.empty()
      .copyWith({ description: 'd' })
      .copyWith({ startDate: D, cityCode: 'TR26' });
    const b = CreateBannerCommandRequest.empty()
      .copyWith({ cityCode: 'TR26', startDate: D })
      .copyWith({ description: 'd' });
    expect(a.toJson()).toEqual(b.toJson());
    expect(a.toJson()).toMatchObject({ description: 'd', cityCode: 'TR26', startDate: '2024-03-05T18:07:00.000Z' });
    // An explicit undefined counts as not given and keeps the old value, so a form cannot clear a
    // field this way.
    expect(a.copyWith({ description: undefined }).description).toBe('d');
  });

  it('a new notification request: a send date 90 days on, no topics as null, one topic without a comma', () => {
    // The clock is fixed before the request is made, since the default send date is counted from
    // the current time and could not be compared exactly otherwise.
    Platform.install({ clock: { now: () => Date.UTC(2024, 0, 1) } });
    const empty = CreateNotificationCommandRequest.empty();
    // 90 days × 86,400,000 ms a day = 7,776,000,000 ms.
    expect(empty.sentDate.epochMillis - Date.UTC(2024, 0, 1)).toBe(7_776_000_000);
    // The topics go out as one text and not as a list, and having none is written as null instead
    // of "".
    expect(empty.toJson().topicsToSend).toBeNull();
    const json = empty
      .copyWith({
        topicsToSend: ['{user_followers}'],
        sentDate: WireDateTime.local(2024, 3, 5, 21, 30),
        payload: PayloadContent.empty(),
      })
      .toJson();
    // A local date is written without the trailing "Z", unlike the UTC date in the banner test, so
    // 21:30 stays 21:30 whatever the time zone.
    expect(json).toMatchObject({ topicsToSend: '{user_followers}', sentDate: '2024-03-05T21:30:00.000' });
  });

  it('a gift copy takes new notes and one ticket', () => {
    // The quantity starts at 3 so that the copy's 1 is seen to be a reset and not a value carried
    // over, while the customer's name is kept.
    const gift = new GiftTicketCommandRequest({ ticketInfoId: 't', customerId: 'c', customerName: 'Ad', quantity: 3 });
    expect(gift.copyWith('not')).toMatchObject({ additionalNotes: 'not', quantity: 1, customerName: 'Ad' });
  });
});

describe('answers of individual operations', () => {
  // Builds the handler around a client that holds the given reply and sends one request. Each call
  // makes a new handler and client, so the replies within a test do not affect each other.
  const sent = async <Req, Res>(
    Handler: new (o: { client: RecordingClient }) => { sendRequest(r: Req): Promise<Res> },
    request: Req,
    reply: ReturnType<typeof envelope>,
  ) => new Handler({ client: new RecordingClient(reply) }).sendRequest(request);

  it('a new notification request the server refuses without a result stays refused', async () => {
    const request = new CreateNotificationCommandRequest({
      title: 't',
      bodyMessage: 'b',
      payload: null,
      topicsToSend: [],
      sentDate: D,
    });
    // The refusal keeps its status and message, so the caller can show the server's own text.
    const refused = await sent(
      CreateNotificationCommandRequestHandler,
      request,
      envelope(false, 400, null, 'Geçersiz'),
    );
    expect(refused).toMatchObject({ state: false, statusCode: 400, message: 'Geçersiz', result: null });
    // A success without a result is turned into a failure with 500, because the caller needs the
    // created notification.
    const empty = await sent(CreateNotificationCommandRequestHandler, request, envelope(true, 200, null));
    expect(empty).toMatchObject({ state: false, statusCode: 500, result: null });
    // With a result the creation succeeds, but the server's 201 comes out as 200, so callers must
    // not test for 201.
    const made = await sent(CreateNotificationCommandRequestHandler, request, envelope(true, 201, { id: 'n1' }));
    expect(made).toMatchObject({ state: true, statusCode: 200, result: { id: 'n1' } });
  });

  it('the listener update counts a refusal without a result as done', async () => {
    const request = new CreateOrUpdateNotificationListenerCommandRequest('f');
    const typed = await sent(
      CreateOrUpdateNotificationListenerCommandRequestHandler,
      request,
      envelope(false, 404, null),
    );
    // The state turns from false to true while the 404 stays, so state and status disagree and the
    // caller has to go by the state.
    expect(typed).toMatchObject({ state: true, statusCode: 404 });
  });

  it('the device registration keeps a 201', async () => {
    const typed = await sent(
      RegisterNotificationDeviceCommandRequestHandler,
      new RegisterNotificationDeviceCommandRequest({ fcmId: 'f' }),
      envelope(false, 201, null),
    );
    // Here too the state becomes true, but the status passes through, unlike the 201 of a new
    // notification, which becomes 200.
    expect(typed).toMatchObject({ state: true, statusCode: 201 });
  });

  it('a profile look-up with an empty list gives the envelope without a profile, and does not throw', async () => {
    // This operation's answer is a list even for one user, so an unknown name comes back as [] and
    // leaves no entry to take.
    const typed = await sent(
      GetUserProfileRequestHandler,
      new GetUserProfileRequest({ username: 'yok' }),
      envelope(true, 200, []),
    );
    // The state is true although nobody was found, so a caller must check the result for null as
    // well.
    expect(typed).toMatchObject({ state: true, statusCode: 200, result: null });
  });

  it('set active with 204 reports success with 204; a follow with 204 keeps the state with 200', async () => {
    // Both halves send the same envelope, a false state with 204, and differ in the handler alone:
    // this one turns the state true and keeps the status.
    expect(
      await sent(SetActiveCommandRequestHandler, new SetActiveCommandRequest('e'), envelope(false, 204, null)),
    ).toMatchObject({
      state: true,
      statusCode: 204,
    });
    // The follow does the reverse: the status becomes 200 and the state stays false.
    expect(
      await sent(
        FollowOfferCommandRequestHandler,
        new FollowOfferCommandRequest({ offerId: 'o' }),
        envelope(false, 204, null),
      ),
    ).toMatchObject({ state: false, statusCode: 200 });
  });

  it('closing an offer: a 404 keeps the server, a 2xx object gives an empty response', async () => {
    // The server's message is kept on the failure, with no result beside it.
    expect(
      await sent(CloseOfferCommandRequestHandler, new CloseOfferCommandRequest('o'), envelope(false, 404, null, 'Yok')),
    ).toMatchObject({
      state: false,
      statusCode: 404,
      message: 'Yok',
      result: null,
    });
    // An object without keys is enough to give a response, so callers can tell it from the null of
    // the other cases.
    const closed = await sent(
      CloseOfferCommandRequestHandler,
      new CloseOfferCommandRequest('o'),
      envelope(true, 200, {}),
    );
    expect(closed.result).not.toBeNull();
    // A 2xx answer whose result is no object is still the server's answer, not a reading error.
    expect(
      await sent(CloseOfferCommandRequestHandler, new CloseOfferCommandRequest('o'), envelope(true, 201, ['x'])),
    ).toMatchObject({ state: true, statusCode: 201, result: null });
  });

  it('an empty participant list gives a holder with an empty list', async () => {
    const typed = await sent(
      GetOfferEntriesByOfferIdRequestHandler,
      new GetOfferEntriesByOfferIdRequest('o'),
      envelope(true, 200, []),
    );
    // The list is [] and not null: a holder can also have no list at all, and the two must stay
    // distinct.
    expect(typed.result?.list).toEqual([]);
  });

  it('ticket infos priced with whole numbers are read; one bad price fails the list', async () => {
    // One whole and one fractional price, since a reader that insisted on either form would fail
    // the other.
    const ok = await sent(
      GetTicketInfosRequestHandler,
      new GetTicketInfosRequest(),
      envelope(true, 200, [{ price: 150 }, { price: 99.9 }]),
    );
    expect(ok.result?.items.map((t) => t.price)).toEqual([150, 99.9]);
    // The second price is text. It is not converted to 5, and the good first entry is not kept
    // either: the whole answer becomes a failed envelope with 500.
    const bad = await sent(
      GetTicketInfosRequestHandler,
      new GetTicketInfosRequest(),
      envelope(true, 200, [{ price: 150 }, { price: '5' }]),
    );
    expect(bad).toMatchObject({ state: false, statusCode: 500, result: null });
  });
});
