/*
 * Runs the offer routes over HTTP against one dev server that is started once and shared by the
 * tests. Before each test the world is reset and one member and one venue log in again, so codes
 * taken and limits reached in one test do not affect the next. The tests find an offer through the
 * active list, take a code from it as a member, and then check, accept or validate that code as
 * the venue or the member.
 */
import { startDevApi, type DevApi } from '../server';
import { bearer, call, envelope, login, type LoginResult } from '../testkit';

let api: DevApi;
let uye: LoginResult;
let mekan: LoginResult;
beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});
afterAll(() => api.close());
beforeEach(async () => {
  // The reset is awaited before the logins, so both sessions are created in the state that the
  // test then uses.
  await call(api.origin, 'POST', '/__dev/reset');
  uye = await login(api.origin, 'uye', 'uye12345');
  mekan = await login(api.origin, 'mekan', 'mekan12345');
});

/**
 * Holds just the fields the tests read; the answers carry more.
 */
interface Offer {
  id: string;
  username: string;
  offerType: string;
  title: string;
}

/**
 * The keys without a value set no filter, so only the username narrows the list.
 */
const activeOffers = async (venue: string) =>
  envelope<Offer[]>(await call(api.origin, 'GET', `/v2/api/offers/active?cityCode&offerType&userId&username=${venue}`))
    .result;
/**
 * The title is needed when a venue has several offers of one type; without it the first in list
 * order is used. A missing offer throws here, which names the cause instead of failing later on
 * undefined.
 */
const offerOf = async (venue: string, type: string, title?: string) => {
  const found = (await activeOffers(venue)).find((o) => o.offerType === type && (!title || o.title === title));
  if (!found) throw new Error(`no ${type} offer of ${venue}`);
  return found;
};
const take = (offerId: string, who: LoginResult) =>
  call(api.origin, 'POST', `/v2/api/offers/${offerId}/take`, { headers: bearer(who.token) });
const as = (who: LoginResult) => ({ headers: bearer(who.token) });

describe('taking a code', () => {
  it('delivers the code as a message from the venue, then enforces the 4-hour and daily limits', async () => {
    const discount = await offerOf('barsokak', 'DiscountCode');
    const taken = await take(discount.id, uye);
    expect(envelope(taken)).toMatchObject({ state: true, message: 'Fırsat kodunuz oluşturuldu' });
    const entryId = envelope<{ id: string }>(taken).result.id;

    const chats = envelope<{ id: string; users: string[] }[]>(
      await call(api.origin, 'GET', '/v2/api/directmessages/', as(uye)),
    ).result;
    const room = chats.find((c) => c.users.includes('barsokak'));
    expect(room).toBeDefined();
    const id = room?.id ?? '';
    const [newest] = envelope<{ senderUsername: string; payloadContent: unknown }[]>(
      await call(api.origin, 'GET', `/v2/api/directmessages/${id}/0?chatRoomId=${id}&page=0`, as(uye)),
    ).result;
    // The message must point at the entry that the take returned, not at the offer, because the
    // client opens the code by this id.
    expect(newest).toMatchObject({
      senderUsername: 'barsokak',
      payloadContent: { contentType: 'OfferEntry', contentId: entryId },
    });

    // Only one of the two daily codes is used so far, so this refusal can come only from the
    // 4-hour rule for the same offer.
    const again = await take(discount.id, uye);
    expect(again.status).toBe(400);
    expect(envelope(again).message).toMatch(/4 saat/);

    // Another offer of the same venue is not held back by the 4-hour rule. It is the second code
    // of the day and fills the daily limit.
    expect(envelope(await take((await offerOf('barsokak', 'HappyHour')).id, uye)).state).toBe(true);
    // An offer of a different venue is refused too, because the daily limit counts the member's
    // codes across venues.
    const third = await take((await offerOf('odunpazari', 'DiscountCode')).id, uye);
    expect(envelope(third).message).toBe('Günlük fırsat kodu kullanım limitinize ulaştınız.');

    const admin = await login(api.origin, 'admin', 'admin12345');
    // The reset deletes no codes. It moves the start of the count to now, so the two earlier codes
    // no longer count and the next take succeeds.
    const reset = await call(api.origin, 'POST', '/v2/api/offers/reset-remainings', as(admin));
    expect(envelope(reset).state).toBe(true);
    expect(envelope(await take((await offerOf('odunpazari', 'DiscountCode')).id, uye)).state).toBe(true);
  });

  // Both rows try the same offer, so the account alone decides the refusal. The venue is stopped
  // by its account type with 403, while the organizer gets as far as the offer's follow rule and
  // receives 400.
  it.each([
    ['a venue', 'mekan', 'mekan12345', 403, 'Üzgünüz, hesabınız fırsat kodu için uygun değil.'],
    [
      'an account that does not follow the venue of a "must follow" offer',
      'organizator',
      'org12345',
      400,
      'Bu fırsatı almak için mekanı takip etmelisiniz.',
    ],
  ])('refuses %s', async (_, user, password, status, message) => {
    const guest = await offerOf('mekan', 'GuestListEntry', 'Cumartesi guest list');
    const res = await take(guest.id, await login(api.origin, user, password));
    expect(res.status).toBe(status);
    expect(envelope(res).message).toBe(message);
  });
});

describe('checking and validating a code', () => {
  it('keeps a guest-list code inactive until the venue accepts it, and lets it be used once', async () => {
    const deniz = await login(api.origin, 'deniz', 'deniz12345');
    const guest = await offerOf('mekan', 'GuestListEntry', 'Cumartesi guest list');
    const entryId = envelope<{ id: string }>(await take(guest.id, deniz)).result.id;
    const detail = envelope<{ isActive: boolean }>(
      await call(api.origin, 'GET', `/v2/api/offers/entries/${entryId}`, as(deniz)),
    );
    // Guest-list entries start inactive, unlike those of the other offer types.
    expect(detail.result.isActive).toBe(false);

    // The venue owns this code, so the refusal is 400 for a code not yet accepted, not 403 for a
    // foreign one.
    expect((await call(api.origin, 'POST', `/v2/api/offers/${entryId}/check`, as(mekan))).status).toBe(400);
    const accept = await call(api.origin, 'PUT', `/v2/api/offers/entry/${entryId}/set/active`, as(mekan));
    expect(envelope(accept).state).toBe(true);

    const check = await call(api.origin, 'POST', `/v2/api/offers/${entryId}/check`, as(mekan));
    expect(envelope(check).result).toMatchObject({
      offerEntryId: entryId,
      offerType: 'GuestListEntry',
      title: guest.title,
    });
    expect(envelope(await call(api.origin, 'POST', `/v2/api/offers/validate/${entryId}`, as(mekan))).state).toBe(true);
    // The first validation marked the entry as used, and that mark is tested before expiry and
    // acceptance, hence this message.
    const twice = await call(api.origin, 'POST', `/v2/api/offers/validate/${entryId}`, as(mekan));
    expect(envelope(twice)).toMatchObject({ state: false, message: 'Bu kod daha önce kullanılmış.' });
  });

  it("refuses another venue's check and another member's self-validation", async () => {
    const discount = await offerOf('nilufersahne', 'DiscountCode');
    const entryId = envelope<{ id: string }>(await take(discount.id, uye)).result.id;
    // The code belongs to another venue's offer, so ownership fails before the state of the code
    // is looked at.
    expect((await call(api.origin, 'POST', `/v2/api/offers/${entryId}/check`, as(mekan))).status).toBe(403);
    const deniz = await login(api.origin, 'deniz', 'deniz12345');
    expect((await call(api.origin, 'POST', `/v2/api/offers/self-validate/${entryId}`, as(deniz))).status).toBe(403);
    // The two refused calls changed nothing, so the member who took the code can still use it.
    expect(envelope(await call(api.origin, 'POST', `/v2/api/offers/self-validate/${entryId}`, as(uye))).state).toBe(
      true,
    );
  });
});

describe('offer commands', () => {
  it('creates a happy hour whose days, sent Monday 0 … Sunday 6, reach members as Monday 1 … Sunday 7', async () => {
    // The limit is sent as "2:5" on purpose, to show below that one-digit minutes are accepted and
    // come back padded. The expiry lies seven days ahead, as only future dates pass.
    const created = await call(api.origin, 'POST', '/v2/api/offers/', {
      headers: bearer(mekan.token),
      json: {
        cityCode: 'TR26',
        code: '',
        offerType: 'HappyHour',
        title: 'Yeni happy hour',
        description: '',
        expirationDate: new Date(Date.now() + 7 * 86_400_000).toISOString(),
        ownerTimeLimit: '2:5',
        offerEntriesHasTimeLimit: true,
        quantity: 10,
        offerRules: null,
        discountDetail: null,
      },
    });
    const { id } = envelope<{ id: string }>(created).result;
    const day = (query: string) => call(api.origin, 'PUT', `/v2/api/offers/${id}/activeday?${query}`, as(mekan));
    expect(envelope(await day(`offerId=${id}&dayOfWeek=0&startTime=18:00&endTime=21:30&cancel=false`)).state).toBe(
      true,
    );
    expect(envelope(await day(`offerId=${id}&dayOfWeek=6&startTime=17:00&endTime=20:00&cancel=false`)).state).toBe(
      true,
    );
    // Cancelling removes the Sunday set just before; the times sent along are not read in that
    // case.
    expect(envelope(await day(`offerId=${id}&dayOfWeek=6&startTime=00:00&endTime=00:00&cancel=true`)).state).toBe(true);

    const offer = envelope<{ ownerTimeLimit: string; happyHourDetail: unknown }>(
      await call(api.origin, 'GET', `/v2/api/offers/${id}`),
    );
    expect(offer.result.ownerTimeLimit).toBe('2:05');
    // Monday, sent as 0, comes back as 1, and the cancelled Sunday is gone.
    expect(offer.result.happyHourDetail).toEqual({
      activeDays: [{ dayOfWeek: 1, startTime: '18:00', endTime: '21:30' }],
    });
  });

  it('closes an offer: it leaves the active list and shows in the history', async () => {
    const discount = await offerOf('mekan', 'DiscountCode');
    const closed = await call(api.origin, 'DELETE', `/v2/api/offers/${discount.id}`, as(mekan));
    expect(envelope(closed).state).toBe(true);
    expect((await activeOffers('mekan')).map((o) => o.id)).not.toContain(discount.id);
    // Page -1 is the first page of the history, which holds closed and expired offers.
    const history = envelope<Offer[]>(
      await call(api.origin, 'GET', '/v2/api/offers?offerType&cityCode&pageIndex=-1&userId&username=mekan&active'),
    ).result;
    expect(history.map((o) => o.id)).toContain(discount.id);
    // The closed offer can still be found by id, so the answer is this message and not a 404.
    expect(envelope(await take(discount.id, uye)).message).toBe('Bu fırsat artık geçerli değil.');
  });
});
