/*
 * Drives the two settings controllers directly, without rendering their pages, and checks when a
 * page closes and which message the member sees. The deletion round trip runs against a dev API
 * with a signed-in member, while the refusals use a recording client with prepared answers. Each
 * test renders the overlay host first, because the snackbar text is read from it, and passes a
 * mock in place of the navigation call.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RecordingClient, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';

import { EditUserPermissionsViewController } from './EditUserPermissionsViewController';
import { DELETION_TEXTS, UserProfileSettingsViewController } from './UserProfileSettingsViewController';

/**
 * getByTestId throws when no snackbar is on screen, so an expectation using this also proves that
 * one was shown.
 */
const snackbar = () => screen.getByTestId('bottom-snackbar-message').props.children as string;

describe('account deletion against dev-api', () => {
  let api: DevApi;
  // The server is started once for the group, while the client setup and the sign-in are repeated
  // before each test.
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await useDevApi(api);
    await signIn(api, 'uye', 'uye12345');
  });

  it('asks for the deletion, then withdraws it, each closing the page with its confirmation', async () => {
    render(<OverlayTestHost />);
    const close = jest.fn();
    const controller = new UserProfileSettingsViewController({}, close);
    // The identity is loaded first because toggleDeletion derives its direction from
    // deletionPending.
    await act(() => controller.getIdentityInfo());
    expect(controller.identity).toMatchObject({ email: 'uye@example.com', deletionPending: false });

    await act(() => controller.toggleDeletion());
    expect(snackbar()).toBe(DELETION_TEXTS.requested);
    // toggleDeletion leaves identity unchanged, so it has to be loaded again. Without this the
    // next toggle would ask for the deletion a second time instead of withdrawing it.
    await act(() => controller.getIdentityInfo());
    expect(controller.identity.deletionPending).toBe(true);

    await act(() => controller.toggleDeletion());
    expect(snackbar()).toBe(DELETION_TEXTS.withdrawn);
    // One call for each accepted answer: the request and the withdrawal.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('settings refusals', () => {
  it('keeps the page and shows the server message when the deletion is refused', async () => {
    render(<OverlayTestHost />);
    const close = jest.fn();
    const client = new RecordingClient({
      'PUT auth/delete': { state: false, message: 'İşlem yapılamadı.', status: 409 },
    });
    const controller = new UserProfileSettingsViewController({ client }, close);
    await act(() => controller.toggleDeletion());
    expect(close).not.toHaveBeenCalled();
    expect(snackbar()).toBe('İşlem yapılamadı.');
    // The flag must drop after a refusal too, otherwise the deletion tile would stay disabled and
    // a retry would return early.
    expect(controller.deleting).toBe(false);
  });

  it('closes the permissions page before the flag goes out, and says whether it was saved', async () => {
    render(<OverlayTestHost />);
    const back = jest.fn();
    const client = new RecordingClient({ 'PUT users/permissions': { state: false, status: 500 } });
    // Keeps the answer back until release(), so the test can look at the state between sending and
    // answering.
    client.hold = true;
    const controller = new EditUserPermissionsViewController({ client }, back);
    // Null goes through the setter, which is why the body checked below contains false.
    controller.ticketSellerPermission = null;
    // Deliberately not awaited here: back must already have been called while the answer is still
    // held.
    const saving = controller.updatePermissions();
    expect(back).toHaveBeenCalledTimes(1);
    client.release();
    await act(() => saving);
    expect(client.sent[0]?.body).toEqual({ ticketSellerPermission: false });
    expect(snackbar()).toBe('Bir hata oluştu, lütfen tekrar deneyin.');
  });

  it('leaves the permissions page when the sales lists cannot be read', async () => {
    render(<OverlayTestHost />);
    const back = jest.fn();
    // The client has no prepared answer for the lists request, so the load fails.
    const controller = new EditUserPermissionsViewController({ client: new RecordingClient() }, back);
    await act(() => controller.getTicketSellerListsForSeller());
    expect(back).toHaveBeenCalledTimes(1);
    // A failed load leaves the initial value in place, which is null and not an empty array.
    expect(controller.lists.list).toBeNull();
  });
});
