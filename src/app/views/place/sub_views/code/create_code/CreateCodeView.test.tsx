/*
 * Tests the new-code form in layers: `readQuantity` as a plain function, the controller's checks
 * and its leaving rule without a server, then creation through a running dev API, a recording
 * client and the rendered page. Snackbars and dialogs are read from the screen, so a test that
 * expects one mounts `OverlayTestHost` first. What was sent is judged by the recorded requests, in
 * their order, and closing the form by the calls to a mocked `Navigation.pop`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecordingClient, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { CODE_FORM_TEXTS, readQuantity } from '@/app/views/place/shared/codeFormRules';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { Session } from '@/core/session/Session';
import { GetOfferByIdRequestHandler } from '@/business/services/offers/offersHandlers';
import { GetOfferByIdRequest } from '@/business/services/offers/offersRequests';
import { OfferType } from '@/core/kernel/enums';
import { Navigation } from '@/core/navigation/Navigation';
import type { FakeClock } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import { HappyHourActiveDateTime } from '@/domains/codes/offer/HappyHourActiveDateTime';
import { HappyHourDetail } from '@/domains/codes/offer/HappyHourDetail';
import { OfferRules } from '@/domains/codes/offer/OfferRules';
import { memberDayName } from '@/domains/codes/offer/weekDays';

import { CreateCodePage } from './CreateCodeView';
import { CreateCodeViewController } from './CreateCodeViewController';

// `jest.spyOn` on a method that is already spied gives back the same spy, so without this the
// `pop` counts would run on into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Throws when no snackbar is shown, so call it only where one is expected; the title below gives
 * undefined instead, which lets a test assert that there is no title.
 */
const snackbar = () => screen.getByTestId('bottom-snackbar-message').props.children as string;
const snackbarTitle = () => screen.queryByTestId('bottom-snackbar-title')?.props.children as string | undefined;
/**
 * Counted from the current time, so the past-date check passes on whatever day the tests run.
 */
const tomorrow = () => WireDateTime.fromDate(new Date(Date.now() + 24 * 3600 * 1000));
const hm = (hours: number, minutes = 0) => ({ hours, minutes });

// The whole text has to be a number: "12ab" gives 0, where `parseInt` would give 12. Fractions and
// a number of twenty digits give 0 as well, and the form then refuses the quantity.
it.each([
  ['12', 12],
  ['1', 1],
  ['12ab', 0],
  ['ab12', 0],
  ['abc', 0],
  ['', 0],
  ['1.5', 0],
  ['99999999999999999999', 0],
])('reads the quantity %j as %d', (text, value) => {
  expect(readQuantity(text)).toBe(value);
});

describe('CreateCodeViewController checks, in order', () => {
  beforeEach(() => render(<OverlayTestHost />));

  /** A controller whose fields hold a valid guest-list code, changed by `edit`. */
  function form(edit: (c: CreateCodeViewController) => void = () => undefined) {
    // Sets only the title and the dates. The other fields keep the values of an empty request,
    // which pass the checks, as the first case below shows.
    const c = new CreateCodeViewController({ client: new RecordingClient({}) });
    c.fields.title.setText('Kapıda ücretsiz');
    c.fields.setDates(tomorrow(), false, hm(4));
    // Runs last, so a case can overwrite one of the valid values and leave the rest alone.
    edit(c);
    return c;
  }

  // Each row is a name, one change to the valid form and the expected message; null means the form
  // must be accepted. The last two rows belong together: 0:00 is refused only while the time limit
  // is on.
  it.each<[string, (c: CreateCodeViewController) => void, string | null]>([
    ['a valid guest-list code', () => undefined, null],
    ['a two-letter title', (c) => c.fields.title.setText('ab'), CODE_FORM_TEXTS.shortTitle],
    ['a title of three blanks', (c) => c.fields.title.setText('   '), null],
    ['a quantity made of letters', (c) => c.fields.quantity.setText('abc'), CODE_FORM_TEXTS.quantity],
    ['a quantity "12ab"', (c) => c.fields.quantity.setText('12ab'), CODE_FORM_TEXTS.quantity],
    [
      'a discount of 0',
      (c) => c.apply({ offerType: OfferType.DiscountCode, discountDetail: new DiscountDetail(0, 0) }),
      CODE_FORM_TEXTS.discount,
    ],
    [
      'no date chosen',
      (c) => c.fields.setDates(WireDateTime.local(2021, 12, 31, 23, 59, 59, 999, 998), false, hm(4)),
      CODE_FORM_TEXTS.pastDate,
    ],
    ['a time limit of 0 hours 0 minutes', (c) => c.fields.setDates(tomorrow(), true, hm(0)), CODE_FORM_TEXTS.timeLimit],
    ['0:00 with the time limit off', (c) => c.fields.setDates(tomorrow(), false, hm(0)), null],
  ])('%s', (_n, edit, message) => {
    const c = form(edit);
    let valid = false;
    // A failed check shows a snackbar, which updates the mounted host, so the call has to run
    // inside `act`.
    act(() => {
      valid = c.codeIsValid();
    });
    expect(valid).toBe(message === null);
    if (message !== null) expect(snackbar()).toBe(message);
  });

  // Passing null for the detail does not clear it: `apply` hands the change to `copyWith`, and the
  // 50 off from 250 chosen earlier is still in the JSON after the type has changed.
  it('a discount code changed to another type still sends its discount detail', () => {
    const c = form((f) => f.apply({ offerType: OfferType.DiscountCode, discountDetail: new DiscountDetail(50, 250) }));
    expect(c.offerTypeSubtitle).toBe("İndirim Kodu, 250,00 TL'ye 50,00 TL indirim");
    c.apply({ offerType: OfferType.GuestListEntry, discountDetail: null });
    expect(c.request.toJson().discountDetail).toEqual({ discount: 50, discountLowerLimit: 250 });
  });

  it('leaving: untouched or rules-only closes at once, a typed title asks first', () => {
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const c = new CreateCodeViewController();
    // A request that differs from the empty one only in its rules still counts as equal in
    // `leave()`, so the form closes without a question.
    c.apply({ offerRules: OfferRules.empty().copyWith(true) });
    c.leave();
    expect(pop).toHaveBeenCalledTimes(1);
    c.fields.title.setText('x');
    act(() => c.leave());
    // Still one call: the second `leave()` has only opened the dialog, and `pop` waits for its yes
    // button.
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('glass-dialog-yes'));
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('creating codes against dev-api, signed in as the venue', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await useDevApi(api);
    await signIn(api, 'mekan', 'mekan12345');
    // `createCode` copies this city into the request just before sending; the last test finds it
    // in the posted body.
    Session.instance.cityCode = 'TR26';
    // Keeps closing the form from needing a real navigator, and makes it countable.
    jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  });

  function happyHour(c: CreateCodeViewController, days: HappyHourActiveDateTime[]) {
    c.fields.title.setText('Pazar akşamı');
    c.fields.setDates(tomorrow(), false, hm(4));
    c.apply({ offerType: OfferType.HappyHour, happyHourDetail: new HappyHourDetail(days) });
  }

  it('a Sunday happy hour: saved as day 6 by the venue, seen as Sunday and active on Sunday evening by members', async () => {
    render(<OverlayTestHost />);
    const c = new CreateCodeViewController();
    // Days count from 0 for Monday, so 6 is Sunday. The second range ends at 04:00, before its own
    // start, and must be sent just as it was chosen.
    happyHour(c, [new HappyHourActiveDateTime(6, hm(20), hm(23)), new HappyHourActiveDateTime(2, hm(22), hm(4))]);
    // Called directly rather than through `save()`, which returns no promise to wait for.
    await act(() => c.createCode());
    const sent = api.state.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
    expect(sent[0]).toBe('POST /v2/api/offers/');
    // Splitting "/v2/api/offers/{id}/activeday" at the slashes gives an empty first part, then
    // "v2", "api", "offers" and the id at index 4.
    const id = sent[1]!.split('/')[4]!;
    // The first request is the POST; the rest must follow the order of the chosen days, because
    // they are saved one at a time. Query values are compared as text, with hours padded to two
    // digits.
    expect(api.state.requests.slice(1).map((r) => r.query)).toEqual([
      { offerId: id, dayOfWeek: '6', startTime: '20:00', endTime: '23:00', cancel: 'false' },
      { offerId: id, dayOfWeek: '2', startTime: '22:00', endTime: '04:00', cancel: 'false' },
    ]);
    expect(snackbarTitle()).toBeUndefined();
    expect(Navigation.pop).toHaveBeenCalledTimes(1);

    // Reads the saved offer back. The day is found by its 20:00 start and named by
    // `memberDayName`, so the test does not depend on the number the day has after reading.
    const seen = (await new GetOfferByIdRequestHandler().sendRequest(new GetOfferByIdRequest(id))).result!;
    const sunday = seen.happyHourDetail!.activeDays.find((d) => d.startTime.hours === 20)!;
    expect(memberDayName(sunday.dayOfWeek)).toBe('Pazar');
    const clock = Platform.clock as FakeClock;
    clock.fixed = new Date(2026, 11, 27, 21, 0).getTime(); // a Sunday, 21:00
    expect(seen.happyHourIsActive).toBe(true);
    // Same hour as before, so only the weekday can turn the answer to false. It also shows that
    // `happyHourIsActive` follows the clock at each read.
    clock.fixed = new Date(2026, 11, 28, 21, 0).getTime(); // the Monday after
    expect(seen.happyHourIsActive).toBe(false);
  });

  it('a day that fails to save is reported under "Hata"; the offer is not posted twice and the form closes', async () => {
    render(<OverlayTestHost />);
    // Only day 6 gets an error; day 0 is saved normally. `String` makes the comparison work
    // whether the query holds a number or a text.
    const client = new RecordingClient({
      'POST offers/': { state: true, message: 'Fırsat kodu oluşturuldu.', result: { id: 'new1' } },
      'PUT offers/new1/activeday': (o) =>
        String((o.query as Record<string, unknown>).dayOfWeek) === '6' ? new Error('timeout') : { state: true },
    });
    const c = new CreateCodeViewController({ client });
    happyHour(c, [new HappyHourActiveDateTime(0, hm(18), hm(20)), new HappyHourActiveDateTime(6, hm(18), hm(20))]);
    await act(() => c.createCode());
    // One POST and two PUTs: the failing day is neither retried nor a reason to create the offer
    // again.
    expect(client.paths).toEqual(['POST offers/', 'PUT offers/new1/activeday', 'PUT offers/new1/activeday']);
    expect(snackbarTitle()).toBe('Hata');
    expect(snackbar()).toContain('Pazar');
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('"Kaydet" checks first, and pressed twice on a valid form creates one offer', async () => {
    render(
      <OverlayTestHost>
        <CreateCodePage />
      </OverlayTestHost>,
    );
    fireEvent.changeText(screen.getByTestId('code-form-title'), 'Kapıda ücretsiz');
    fireEvent.changeText(screen.getByTestId('code-form-quantity'), '0');
    fireEvent.press(screen.getByTestId('code-form-save'));
    expect(snackbar()).toBe(CODE_FORM_TEXTS.quantity);
    fireEvent.changeText(screen.getByTestId('code-form-quantity'), '3');
    fireEvent.press(screen.getByTestId('code-form-save'));
    // With the quantity corrected, the next problem in the order comes up: the date, which has not
    // been set yet.
    expect(snackbar()).toBe(CODE_FORM_TEXTS.pastDate);
    expect(screen.getByTestId('code-form-dates').props.accessibilityLabel).toBe('Son Geçerlilik Tarihi, Belirlenmedi');
    expect(api.state.requests).toHaveLength(0);

    // The page makes its own controller, so the test fetches it from the registry and sets the
    // dates without opening the dates page.
    const controller = ControllerRegistry.find<CreateCodeViewController>('CreateCodeViewController')!;
    act(() => controller.fields.setDates(tomorrow(), false, hm(4)));
    fireEvent.press(screen.getByTestId('code-form-save'));
    fireEvent.press(screen.getByTestId('code-form-save'));
    // `save()` gives nothing to await, so the test waits in real time for the request to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(api.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v2/api/offers/']);
    expect(api.state.requests[0]!.body).toMatchObject({ title: 'Kapıda ücretsiz', quantity: 3, cityCode: 'TR26' });
  });
});
