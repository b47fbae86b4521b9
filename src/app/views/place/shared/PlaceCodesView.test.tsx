/*
 * Checks the venue's code cards with their menu, and the separate picker of codes. The card tests
 * run against a dev API that is started once and signed in to before each test; they go from card
 * to menu to dialog and then compare the requests and the state on the server. The overlay host is
 * rendered around the cards so that the menu, the dialog and the snack bar can be found on the
 * screen. The picker tests need no server and only watch the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { PlaceOfferSelectionWidget } from '@/app/widgets/pickers/PlaceOfferSelectionWidget';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { GetOffersResponse, OfferResponse } from '@/business/services/offers/offersResponses';
import { Navigation } from '@/core/navigation/Navigation';

import { PlaceCodesView } from './PlaceCodesView';

afterEach(() => jest.restoreAllMocks());

/**
 * The fields in `f` are spread last and so override the defaults. isActive is absent by default,
 * and the first card test relies on such a code counting as active.
 */
const offer = (id: string, f: Record<string, unknown> = {}) =>
  OfferResponse.fromJson({ id, title: `Kod ${id}`, description: '', expirationDate: '2030-01-01T20:00:00Z', ...f });
/**
 * Waits 80 ms of real time inside act, so that state changes arriving in that span are rendered
 * before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

describe('the code cards and their menu against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await useDevApi(api);
    await signIn(api, 'mekan', 'mekan12345');
  });

  // Picks an active code of the signed-in venue from the server's own state. The object is not a
  // copy, so its isActive can be read again after the cancel.
  const liveOffer = () => {
    const mekan = [...api.state.world.users.values()].find((u) => u.username === 'mekan')!;
    return [...api.state.world.offers.values()].find((o) => o.userId === mekan.id && o.isActive)!;
  };

  it('a cancelled code shows "İptal Edildi" and cannot be cancelled again', () => {
    render(
      <OverlayTestHost>
        <PlaceCodesView loading={false} offers={new GetOffersResponse([offer('a', { isActive: false }), offer('b')])} />
      </OverlayTestHost>,
    );
    expect(screen.getAllByText('İptal Edildi')).toHaveLength(1);
    fireEvent(screen.getByTestId('code-card-a'), 'longPress');
    expect(screen.getByTestId('code-menu-cancel').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('code-menu-edit').props.accessibilityState.disabled).toBe(false);
  });

  it('cancelling asks first: "Kapat" sends nothing; "Kodu İptal Et" closes the code, steps back and says so', async () => {
    // Replaces the step back, so that no real navigation runs and the calls can be counted; the
    // afterEach above restores it.
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const target = liveOffer();
    render(
      <OverlayTestHost>
        <PlaceCodesView loading={false} offers={new GetOffersResponse([offer(target.id)])} />
      </OverlayTestHost>,
    );
    // Goes only as far as the open dialog, leaving the answer to the caller, because the test
    // declines first and accepts the second time.
    const cancel = async () => {
      fireEvent.press(screen.getByTestId(`code-card-more-${target.id}`));
      fireEvent.press(screen.getByTestId('code-menu-cancel'));
      await settle();
    };
    await cancel();
    fireEvent.press(screen.getByTestId('glass-dialog-cancel'));
    expect(api.state.requests).toHaveLength(0);
    await cancel();
    fireEvent.press(screen.getByTestId('glass-dialog-yes'));
    await settle();
    // The list covers both rounds, so this one DELETE also shows that the declined round sent
    // nothing.
    expect(api.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE /v2/api/offers/${target.id}`]);
    expect(target.isActive).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    // The trailing space comes from the controller, which appends one to the server's message.
    expect(screen.getByTestId('bottom-snackbar-message').props.children).toBe('Fırsat kodu kapatıldı. ');
  });
});

describe('the offer picker', () => {
  it('shows one placeholder row while loading, else one row per code that reports each touch', () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    const codes = new GetOffersResponse([offer('a'), offer('b', { description: 'Kapıda\nücretsiz' })]);
    const { rerender } = render(
      <PlaceOfferSelectionWidget loading offers={codes} onTap={onTap} onLongPress={onLongPress} />,
    );
    expect(screen.getByTestId('offer-selection-loading')).toBeOnTheScreen();
    // The codes are already passed in at this point, so this shows that loading hides them.
    expect(screen.queryByTestId('offer-selection-a')).toBeNull();
    rerender(<PlaceOfferSelectionWidget loading={false} offers={codes} onTap={onTap} onLongPress={onLongPress} />);
    expect(screen.getByTestId('offer-selection-a').props.accessibilityLabel).toMatch(/^Kod a, \.\.\.\n01 Ocak 2030/);
    // The line break inside the description has become a space, which keeps the code to one line
    // above the date.
    expect(screen.getByTestId('offer-selection-b').props.accessibilityLabel).toMatch(/^Kod b, Kapıda ücretsiz\.\.\.\n/);
    fireEvent.press(screen.getByTestId('offer-selection-a'));
    // The second press on the same row has to be reported as well: the picker neither toggles nor
    // drops repeats, hence ['a', 'a'] below.
    fireEvent.press(screen.getByTestId('offer-selection-a'));
    fireEvent(screen.getByTestId('offer-selection-b'), 'longPress');
    expect(onTap.mock.calls.map(([o]) => o.id)).toEqual(['a', 'a']);
    expect(onLongPress.mock.calls.map(([o]) => o.id)).toEqual(['b']);
  });
});
