/*
 * Checks the offer page at two levels. The first suite drives the controller alone against a
 * running dev-api, so real requests, refusals and connection faults pass through it, and the
 * request log shows what was sent. The second renders the page with a client that answers from a
 * fixed table, which lets each test shape the offer's JSON and look at the resulting text. Both
 * render an overlay host where snack bars, dialogs or sheets have to be found on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { calls, RecordingClient, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { Session } from '@/core/session/Session';
import { config } from '@/core/config';
import { UserType } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import type { FakeShare } from '@/core/platform/fakes/fakePorts';

import type { ScriptedFault } from '@dev-api/state/DevState';

import { CodeDetailPage } from './CodeDetailView';
import { CodeDetailViewController } from './CodeDetailViewController';
import { dayName } from './offerTerms';

/**
 * Throws when no snack bar is on screen, so reading the text also proves that one was shown.
 */
const message = () => screen.getByTestId('bottom-snackbar-message').props.children as string;
/**
 * Gives undefined instead of throwing, because a snack bar without a title is an expected outcome
 * here.
 */
const title = () => screen.queryByTestId('bottom-snackbar-title')?.props.children as string | undefined;

describe('CodeDetailViewController against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  // Several tests take the same offer as the same member or compare the whole call list, so they
  // rely on starting without the codes and calls of the test before.
  beforeEach(() => useDevApi(api));

  function offer(titleText: string) {
    const found = [...api.state.world.offers.values()].find((o) => o.title === titleText);
    // Stops with the missing title in the message, rather than letting a test go on with an
    // undefined offer.
    if (!found) throw new Error(`no seeded offer ${titleText}`);
    return found;
  }

  async function opened(id: string): Promise<CodeDetailViewController> {
    const controller = new CodeDetailViewController();
    // Waits for the whole load, so a test can read the controller's fields straight afterwards.
    await act(() => controller.init(id));
    return controller;
  }

  it('loads the offer with its follow state for a member', async () => {
    await signIn(api, 'uye', 'uye12345');
    const discount = offer('Girişte %20 indirim');
    const controller = await opened(discount.id);
    expect(controller.loading).toBe(false);
    expect(controller.offer.title).toBe('Girişte %20 indirim');
    expect(controller.isFollowed).toBe(true);
    // Compares order as well as content: the follow check goes out before the offer itself is
    // requested.
    expect(calls(api)).toEqual([`GET offers/${discount.id}/isfollowing`, `GET offers/${discount.id}`]);
  });

  it('lets a guest see the offer (not followed) and asks them to sign in to take it or follow it', async () => {
    render(<OverlayTestHost />);
    const discount = offer('Girişte %20 indirim');
    const controller = await opened(discount.id);
    expect(controller.offer.id).toBe(discount.id);
    expect(controller.isFollowed).toBe(false);
    await act(() => controller.takeCode());
    expect(screen.getByText('Fırsat kodu almak için giriş yapmalısınız.')).toBeOnTheScreen();
    // Dismisses the first dialog before the follow tap brings up its own.
    fireEvent.press(screen.getByTestId('glass-dialog-cancel'));
    await act(() => controller.onFollowTap());
    expect(screen.getByText('Fırsatları takip edebilmek için giriş yapmalısınız.')).toBeOnTheScreen();
    // The load is the sole request: a guest causes no follow check, and both dialogs appear in
    // place of a call to the server.
    expect(calls(api)).toEqual([`GET offers/${discount.id}`]);
  });

  it('takes a code and tells where it arrives; a second take shows the refusal titled "Hata!"', async () => {
    render(<OverlayTestHost />);
    await signIn(api, 'uye', 'uye12345');
    const happy = offer('Happy hour: 1 alana 1 bedava');
    const controller = await opened(happy.id);
    await act(() => controller.takeCode());
    expect(message()).toBe('Fırsat kodunuz oluşturuldu, Profilinizdeki mesajlar bölümünden ulaşabilirsiniz.');
    expect(title()).toBeUndefined();
    expect(calls(api).at(-1)).toBe(`POST offers/${happy.id}/take`);

    await act(() => controller.takeCode());
    expect(title()).toBe('Hata!');
    // The second take does reach the server, which refuses it. Only the part of its message about
    // the 4 hours is matched.
    expect(message()).toMatch(/4 saat içinde/);
  });

  it('"Kodu Al" pressed twice before its overlay shows takes one code', async () => {
    render(<OverlayTestHost />);
    await signIn(api, 'uye', 'uye12345');
    const happy = offer('Happy hour: 1 alana 1 bedava');
    const controller = await opened(happy.id);
    // Drops the calls made by the load, so the comparison below sees nothing but takes. Setting
    // the length empties the same array that the server state holds.
    api.state.requests.length = 0;
    // Both calls start before either has been answered, so the second must be turned away by the
    // controller while the first is pending. If it went through, the list would hold two POSTs.
    await act(() => Promise.all([controller.takeCode(), controller.takeCode()]));
    expect(calls(api)).toEqual([`POST offers/${happy.id}/take`]);
    expect(title()).toBeUndefined();
  });

  // Three different failures: an HTTP error with an HTML body, no answer at all, and a 200 whose
  // JSON breaks off. The member reads the same text for each.
  it.each<[string, ScriptedFault]>([
    ['a 500 page', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['a connection closed without an answer', { drop: true }],
    ['an answer that cannot be read', { status: 200, contentType: 'application/json', body: '{"state":' }],
  ])('taking a code that fails with %s says "Bağlantı sorunu oluştu."', async (_case, fault) => {
    render(<OverlayTestHost />);
    await signIn(api, 'uye', 'uye12345');
    const happy = offer('Happy hour: 1 alana 1 bedava');
    const controller = await opened(happy.id);
    // The key is the method and the full path with its "/v2/api" prefix, which the entries from
    // calls() leave out. It names the take route alone, so loading the offer is unaffected.
    api.state.faults.set(`POST /v2/api/offers/${happy.id}/take`, fault);
    await act(() => controller.takeCode());
    expect([title(), message()]).toEqual(['Hata!', 'Bağlantı sorunu oluştu.']);
  });

  it('refuses codes to venues without asking the server', async () => {
    render(<OverlayTestHost />);
    await signIn(api, 'barsokak', 'mekan12345');
    const discount = offer('Girişte %20 indirim');
    const controller = await opened(discount.id);
    await act(() => controller.takeCode());
    expect(message()).toBe('Üzgünüz, hesabınız fırsat kodu için uygun değil.');
    // Filtered because the load has already logged calls of its own; only a take would count
    // against the rule.
    expect(calls(api).filter((c) => c.endsWith('/take'))).toEqual([]);
  });

  it('shows the server message with a blank, titled "Hata", for an offer that cannot be loaded', async () => {
    render(<OverlayTestHost />);
    const controller = await opened('65f0ffffffffffffffffffff');
    // Loading ends on failure too, otherwise the page would stay in its loading state.
    expect(controller.loading).toBe(false);
    expect(title()).toBe('Hata');
    // Pins the blank at the end of the text. The title here is "Hata", without the exclamation
    // mark that a failed take uses.
    expect(message()).toMatch(/ $/);
  });

  it('shares the title and the link of the offer', async () => {
    const discount = offer('Girişte %20 indirim');
    const controller = await opened(discount.id);
    await controller.share();
    // Platform.share is a fake in tests and records the texts passed to it, so the exact sentence
    // and the "/o/" link can be compared.
    expect((Platform.share as FakeShare).shared).toEqual([
      `Zembrota'daki Girişte %20 indirim isimli fırsata göz atmalısın! ${config.webOrigin}/o/${discount.id}`,
    ]);
  });
});

describe('CodeDetailView', () => {
  const ID = 'o1';
  // The extras are spread last and replace whole top-level fields: offerJson({ ownerTimeLimit:
  // '0:45' }) changes the limit and keeps the rest. A nested object is replaced, not merged.
  function offerJson(extra: Record<string, unknown> = {}) {
    return {
      id: ID,
      userId: 'u1',
      username: 'mekan',
      offerType: 'DiscountCode',
      title: 'Girişte indirim',
      description: 'Kapıda gösterin',
      expirationDate: '2030-03-05T21:07:00',
      ownerTimeLimit: '4:30',
      offerEntriesHasTimeLimit: true,
      zembrotaPoints: 0,
      ...extra,
    };
  }

  async function show(json: unknown, userType: UserType = UserType.User): Promise<RecordingClient> {
    // The session is filled in directly, without a sign-in request, and before rendering so that
    // the page loads for the right kind of user.
    Session.instance.userType = userType;
    Session.instance.username = 'uye';
    // The follow check answers false, so the member starts out not following the offer.
    const client = new RecordingClient({
      [`GET offers/${ID}`]: { state: true, result: json },
      [`GET offers/${ID}/isfollowing`]: { state: false },
      [`POST offers/${ID}/take`]: { state: true, message: 'Kodunuz hazır', result: { id: 'e1' } },
    });
    render(
      <OverlayTestHost>
        <CodeDetailPage offerId={ID} handlerOptions={{ client }} />
      </OverlayTestHost>,
    );
    // Waits for the loaded detail, up to 2 seconds, so the tests can query the screen at once
    // after show().
    await screen.findByTestId('offer-detail', {}, { timeout: 2000 });
    return client;
  }

  it('shows the kind, the dates, the time limit and "Kodu Al"', async () => {
    await show(offerJson());
    expect(screen.getByTestId('offer-type-pill')).toHaveTextContent('İndirim Kodu');
    expect(screen.getByTestId('offer-expiry')).toHaveTextContent('Son Geçerlilik Tarihi :05 Mart 2030 Salı 21.07');
    // The limit is written as hours and minutes: "4:30" reads as 4 hours 30 minutes.
    expect(within(screen.getByTestId('offer-time-limit')).getByText('4 Saat 30 Dakika')).toBeOnTheScreen();
    expect(screen.getByText('Kodu Al')).toBeOnTheScreen();
    // The base offer has 0 points and no happy-hour detail, so neither row may appear.
    expect(screen.queryByTestId('offer-points')).toBeNull();
    expect(screen.queryByTestId('offer-happy-hour')).toBeNull();
  });

  // "0:0" counts as no limit, a false flag wins over the "4:30" still present in the base offer,
  // and an hour part of zero is left out of the text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a zero time limit', { ownerTimeLimit: '0:0' }, 'Sınır Yok'],
    ['no time limit', { offerEntriesHasTimeLimit: false }, 'Sınır Yok'],
    ['a limit in minutes only', { ownerTimeLimit: '0:45' }, '45 Dakika'],
  ])('shows %s as %j', async (_case, extra, text) => {
    await show(offerJson(extra));
    expect(within(screen.getByTestId('offer-time-limit')).getByText(text)).toBeOnTheScreen();
  });

  it('shows the points row from one point on', async () => {
    await show(offerJson({ zembrotaPoints: 1 }));
    expect(
      within(screen.getByTestId('offer-points')).getByText('Bu Kodu Kullan, 1 Zembrota Puanı Kazan!'),
    ).toBeOnTheScreen();
  });

  it('lists the happy-hour days, naming 0 and 7 Sunday', async () => {
    await show(
      offerJson({
        offerType: 'HappyHour',
        happyHourDetail: {
          activeDays: [
            { dayOfWeek: 1, startTime: '18:0', endTime: '21:30' },
            { dayOfWeek: 0, startTime: '4:5', endTime: '6:0' },
            { dayOfWeek: 7, startTime: '20:0', endTime: '23:0' },
          ],
        },
      }),
    );
    expect(screen.getByTestId('offer-type-pill')).toHaveTextContent('HappyHour Kodu');
    // Either wording passes, so the result does not depend on the day and time at which the test
    // runs.
    expect(within(screen.getByTestId('offer-happy-hour')).getByText(/^Aktif( Değil)?$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('offer-days-button'));
    expect(screen.getByText('Aktif Tarihler')).toBeOnTheScreen();
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`offer-day-${i}`).props.accessibilityLabel as string);
    // The rows keep the order of the list instead of being sorted by weekday, and single digits
    // are padded: "4:5" becomes 04:05.
    expect(rows).toEqual(['Pazartesi, 18:00 - 21:30', 'Pazar, 04:05 - 06:00', 'Pazar, 20:00 - 23:00']);
  });

  // 0, 7 and the out-of-range -3 all give Sunday, so an odd day number still yields a name.
  it.each([
    [1, 'Pazartesi'],
    [6, 'Cumartesi'],
    [0, 'Pazar'],
    [7, 'Pazar'],
    [-3, 'Pazar'],
  ])('names day %i %s', (day, name) => {
    expect(dayName(day)).toBe(name);
  });

  // The columns are the case name, the follow rule, the bodies that must be visible and the bodies
  // that must be absent.
  it.each<[string, boolean, string[], string[]]>([
    ['without the follow rule: only the general terms, open', false, ['offer-rules-general-body'], []],
    [
      'with the follow rule: the special terms open, the general ones closed',
      true,
      ['offer-rules-special-body'],
      ['offer-rules-general-body'],
    ],
  ])('the rules sheet %s', async (_case, mustFollow, open, closed) => {
    await show(
      offerJson({
        offerRules: { mustFollow, mustVerifiedAccount: false, mustHaveProfilePicture: false, additionalRules: '' },
      }),
    );
    fireEvent.press(screen.getByTestId('offer-rules-button'));
    expect(screen.getByText('Fırsat Katılım ve Kullanım Koşulları')).toBeOnTheScreen();
    open.forEach((id) => expect(screen.getByTestId(id)).toBeOnTheScreen());
    closed.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
    // Without the follow rule the special section is missing altogether, not merely closed.
    expect(screen.queryByTestId('offer-rules-special') !== null).toBe(mustFollow);
    if (mustFollow) {
      expect(
        screen.getByText('Fırsattan yararlanmak isteyen kullanıcılar, mekan hesabını takip etmelidirler.'),
      ).toBeOnTheScreen();
    }
  });

  it('takes the code under the loading overlay from "Kodu Al"', async () => {
    const client = await show(offerJson());
    // The async act lets the take finish before the checks, which is why the loading overlay must
    // already be gone below.
    await act(async () => fireEvent.press(screen.getByTestId('offer-take-button')));
    expect(client.paths.at(-1)).toBe(`POST offers/${ID}/take`);
    // The server's own "Kodunuz hazır" comes first, and the hint about where to find the code is
    // appended to it.
    expect(message()).toBe('Kodunuz hazır, Profilinizdeki mesajlar bölümünden ulaşabilirsiniz.');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('lets a venue see every control, but "Kodu Al" only apologises', async () => {
    const client = await show(offerJson(), UserType.Place);
    await act(async () => fireEvent.press(screen.getByTestId('offer-take-button')));
    expect(message()).toBe('Üzgünüz, hesabınız fırsat kodu için uygun değil.');
    // The button can be pressed by a venue, so the request list is what proves that no code was
    // asked for.
    expect(client.paths.filter((p) => p.endsWith('/take'))).toEqual([]);
  });
});
