/*
 * Drives the scan page through a fake scanner that feeds it reads and records pause and resume
 * calls. The first suite runs against a dev api signed in as the venue and follows a code from the
 * read through the check request to the result sheet and its validation, looking at the api's
 * request log to prove how often something was sent. The second makes the camera unusable in
 * several ways and checks the explanation shown instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { MediaPorts } from '@/core/platform/media/MediaPorts';
import type { FakeQrScanner } from '@/core/platform/scanner/FakeQrScanner';

import { ScanQrCodePage } from './ScanQrCodeView';
import { QR_EMPTY_TEXT, QR_INVALID_TEXT } from './ScanQrCodeViewController';

/**
 * The cast gives access to the fake's own members, such as read and control.
 */
const scanner = () => MediaPorts.scanner as FakeQrScanner;
const snackbar = () => screen.getByTestId('bottom-snackbar-message').props.children as string;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('ScanQrCodeView against dev-api, signed in as the venue', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await useDevApi(api);
    await signIn(api, 'mekan', 'mekan12345');
  });

  /** uye's usable discount code of mekan. */
  function usableEntryId(): string {
    // An entry must be active and not yet validated to pass the check. Tests that validate it must
    // keep the id, because a later call would no longer return that entry.
    const entry = [...api.state.world.entries.values()].find((e) => e.isActive && !e.isValidated);
    if (!entry) throw new Error('seed changed');
    return entry.id;
  }
  // Counts only POST requests whose path ends in /check, which leaves validations and other
  // traffic out.
  const checks = () => api.state.requests.filter((r) => r.method === 'POST' && /\/check$/.test(r.path));

  // Returns the camera control only after the camera is on screen and pending work has settled.
  // The returned control records its calls, so tests can compare the full sequence.
  async function opened() {
    render(
      <OverlayTestHost>
        <ScanQrCodePage />
      </OverlayTestHost>,
    );
    await screen.findByTestId('qr-scanner-camera');
    await settle();
    return scanner().control!;
  }

  it('counts only the first QR read: a burst sends one check and opens one sheet', async () => {
    const control = await opened();
    expect(control.calls).toEqual(['resume']);
    const id = usableEntryId();
    // All 30 reads arrive inside one act call, before the page has a chance to settle. Dropping
    // the repeats therefore cannot depend on the sheet already being open.
    await act(async () => {
      for (let i = 0; i < 30; i++) scanner().read(id);
    });
    await screen.findByTestId('scan-result-sheet');
    // reads that arrive while the sheet is open, and after the pause, are dropped as well
    await act(async () => scanner().read(id));
    await settle();
    expect(checks().map((r) => r.path)).toEqual([`/v2/api/offers/${id}/check`]);
    expect(screen.getAllByTestId('scan-result-sheet')).toHaveLength(1);
    // One pause for the whole burst, and no resume while the sheet is showing.
    expect(control.calls).toEqual(['resume', 'pause']);
    expect(screen.getByTestId('bottom-menu-title').props.children).toBe('İndirim Kodu');
  });

  it('ignores other barcode formats and keeps the camera running', async () => {
    const control = await opened();
    // A barcode of another format must not count as the first read: no check is sent and the
    // camera is not paused, and the QR code read afterwards still opens the sheet.
    await act(async () => scanner().readFormat('ean13', '8690000000000'));
    await settle();
    expect(checks()).toHaveLength(0);
    expect(control.calls).toEqual(['resume']);
    await act(async () => scanner().read(usableEntryId()));
    await screen.findByTestId('scan-result-sheet');
  });

  // These texts are turned down on the device, before any request. The overlong case has 513
  // characters, and the control character sits between ordinary letters, so looking only at the
  // ends would miss it.
  it.each([
    ['an empty text', '', QR_EMPTY_TEXT],
    ['no text at all', null, QR_EMPTY_TEXT],
    ['an overlong text', 'a'.repeat(513), QR_INVALID_TEXT],
    ['a control character', 'abc\u0007def', QR_INVALID_TEXT],
  ])('sends nothing for %s and says so', async (_label, text, message) => {
    const control = await opened();
    await act(async () => scanner().read(text));
    await settle();
    expect(checks()).toHaveLength(0);
    expect(snackbar()).toBe(message);
    // A rejected text still pauses the camera, unlike a foreign barcode format.
    expect(control.calls).toEqual(['resume', 'pause']);
  });

  it('sends a foreign text as one encoded path segment and shows the refusal', async () => {
    await opened();
    // The slashes and the question mark would change the request's path if sent as they are.
    // Encoded as %2F and %3F, the whole text stays one segment between offers and check.
    await act(async () => scanner().read('ticket_1/../x?y'));
    await settle();
    expect(checks().map((r) => r.path)).toEqual(['/v2/api/offers/ticket_1%2F..%2Fx%3Fy/check']);
    // The refusal is shown with a trailing space, so the pattern tests for it without fixing the
    // server's wording.
    expect(snackbar()).toMatch(/ $/);
    expect(screen.queryByTestId('scan-result-sheet')).toBeNull();
  });

  it('"Kodu Onayla" validates once, closes the sheet and says "Onaylandı"; a second check is refused', async () => {
    await opened();
    const id = usableEntryId();
    await act(async () => scanner().read(id));
    const validate = await screen.findByTestId('scan-result-validate');
    fireEvent.press(validate);
    // The second press comes before the first request has settled; the single validate path below
    // shows that it sends nothing.
    fireEvent.press(validate);
    await settle();
    expect(api.state.requests.filter((r) => r.path.includes('/validate/')).map((r) => r.path)).toEqual([
      `/v2/api/offers/validate/${id}`,
    ]);
    expect(screen.queryByTestId('scan-result-sheet')).toBeNull();
    expect(snackbar()).toBe('Onaylandı');
    // The loading indicator must be gone as well, not just the sheet.
    expect(screen.queryByTestId('scan-qr-loading')).toBeNull();

    // Opens a new page to read the same code again, as the first one has already used up its read.
    // The api now knows the entry as validated and refuses the check.
    screen.unmount();
    await opened();
    await act(async () => scanner().read(id));
    await settle();
    expect(snackbar()).toBe('Bu kod daha önce kullanılmış. ');
    expect(screen.queryByTestId('scan-result-sheet')).toBeNull();
  });
});

describe('ScanQrCodeView without a usable camera', () => {
  // Each row sets one property of the fake scanner and names a part of the expected Turkish text,
  // so the rest of the sentence may change freely.
  it.each([
    ['the permission is refused', { permission: false }, 'Kamera izni verilmedi'],
    ['there is no back camera', { backCamera: false }, 'arka kamera bulunamadı'],
    ['the camera fails to open', { unavailable: 'failed' as const }, 'Kamera açılamadı'],
  ])('explains it in Turkish with a way back when %s', async (_label, knobs, text) => {
    // Must happen before rendering, so that the page meets the unusable camera when it opens.
    Object.assign(scanner(), knobs);
    render(
      <OverlayTestHost>
        <ScanQrCodePage />
      </OverlayTestHost>,
    );
    expect((await screen.findByTestId('qr-scanner-unavailable-text')).props.children).toContain(text);
    // Without a camera picture the user still needs a visible way out of the screen.
    expect(screen.getByTestId('qr-scanner-back')).toBeOnTheScreen();
  });
});
