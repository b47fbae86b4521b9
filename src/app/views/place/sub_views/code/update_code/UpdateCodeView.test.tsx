/*
 * Checks the edit form of an offer code against a running dev-api, partly through the rendered
 * page and partly by driving a controller directly. One api serves the whole suite, and each test
 * signs in again as the venue. The tests read offers straight from the api's in-memory state and
 * also change them there, so the next load returns the changed values. Navigation.pop is replaced
 * by an empty function, which keeps the test in place and lets the closing of the form be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecordingClient, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { CODE_FORM_TEXTS } from '@/app/views/place/shared/codeFormRules';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { Navigation } from '@/core/navigation/Navigation';
import { OfferRules } from '@/domains/codes/offer/OfferRules';

import { UpdateCodePage } from './UpdateCodeView';
import { UpdateCodeViewController } from './UpdateCodeViewController';

// Restoring the spies after each test lets the pop counts below start from zero.
afterEach(() => jest.restoreAllMocks());

const snackbar = () => screen.getByTestId('bottom-snackbar-message').props.children as string;
/**
 * Waits 80 ms of real time inside act, so that requests started by a render can finish and their
 * state changes are applied before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

describe('UpdateCodeView against dev-api, signed in as the venue', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await useDevApi(api);
    await signIn(api, 'mekan', 'mekan12345');
    jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  });

  const mekanId = () => [...api.state.world.users.values()].find((u) => u.username === 'mekan')!.id;
  // The filter asks for a discountDetail as well as the type, since the update test compares its
  // amounts. The result is the api's own object, not a copy made here.
  const liveDiscount = () =>
    [...api.state.world.offers.values()].find(
      (o) => o.userId === mekanId() && o.offerType === 'DiscountCode' && o.isActive && o.discountDetail,
    )!;

  it('keeps "Güncelle" disabled until the code has loaded; a press before then sends nothing', async () => {
    const client = new RecordingClient({});
    // Holding the client leaves the detail request unanswered, so loaded stays false for the whole
    // test.
    client.hold = true;
    render(
      <OverlayTestHost>
        <UpdateCodePage offerId="o1" handlerOptions={{ client }} />
      </OverlayTestHost>,
    );
    await settle();
    const save = screen.getByTestId('code-form-save');
    expect(save.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(save);
    // The load is the only request recorded, which proves that the press led to no PUT.
    expect(client.paths).toEqual(['GET offers/o1/detail']);
    // the screen itself is left as it was: the back arrow still asks
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByTestId('glass-dialog')).toBeOnTheScreen();
  });

  it('changing only the rules sends the loaded offer back with its discount detail unchanged', async () => {
    const offer = liveDiscount();
    render(
      <OverlayTestHost>
        <UpdateCodePage offerId={offer.id} />
      </OverlayTestHost>,
    );
    await settle();
    // This is a second controller, separate from the one inside the rendered page. It loads the
    // same offer on its own, and the assertions below are about its request.
    const controller = new UpdateCodeViewController();
    await act(() => controller.init(offer.id));
    expect(controller.offerTypeSubtitle).toMatch(/^İndirim Kodu, .*TL'ye .*TL indirim$/);
    // Only offerRules is replaced; the title, quantity and discount in the request still come from
    // the load.
    controller.apply({ offerRules: OfferRules.empty().copyWith(true) });
    // Emptying the recorded list leaves only requests made from the update onwards for the search
    // below.
    api.state.requests.length = 0;
    await act(() => controller.updateCode());
    const put = api.state.requests.find((r) => r.method === 'PUT')!;
    const body = put.body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: offer.id,
      title: offer.title,
      quantity: offer.quantity,
      discountDetail: {
        discount: offer.discountDetail!.discount,
        discountLowerLimit: offer.discountDetail!.discountLowerLimit,
      },
      offerRules: { mustFollow: true },
    });
    // toMatchObject ignores extra fields, so the absence of the type needs its own assertion.
    expect(body).not.toHaveProperty('offerType');
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('an expired code stops at the past-date check; a cleared title at the title check', async () => {
    const offer = liveDiscount();
    // A moment in January 1970, whether counted in seconds or milliseconds. It is set before init,
    // so the controller loads an offer that has already expired.
    offer.expirationDate = 1_000_000;
    const controller = new UpdateCodeViewController();
    render(<OverlayTestHost />);
    await act(() => controller.init(offer.id));
    // Starts as true, so the false expected below can only come from codeIsValid.
    let valid = true;
    act(() => {
      valid = controller.codeIsValid();
    });
    expect(valid).toBe(false);
    expect(snackbar()).toBe(CODE_FORM_TEXTS.pastDate);
    act(() => {
      // The date is still in the past here, so getting the title message proves that the title is
      // checked first. The cleared text reaches the request through the fields' change callback.
      controller.fields.title.setText('');
      valid = controller.codeIsValid();
    });
    expect(snackbar()).toBe(CODE_FORM_TEXTS.shortTitle);
  });

  it('a failed load closes the form with the server’s message under "Hata"', async () => {
    render(<OverlayTestHost />);
    const controller = new UpdateCodeViewController();
    await act(() => controller.init('000000000000000000000000'));
    // A refused load pops the page once and returns before the form is filled, which is why loaded
    // is still false at the end.
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-snackbar-title').props.children).toBe('Hata');
    expect(controller.loaded).toBe(false);
  });
});
