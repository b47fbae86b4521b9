/*
 * Tests the page of a taken code at two levels. The first group drives the controller alone
 * against a running dev API and checks both the message shown and the server's own record. The
 * second renders the page with a `RecordingClient` that gives fixed answers, and checks what is
 * drawn and which requests were sent. In both, the load waits on a timer before it asks, so the
 * helpers `opened` and `show` move a fake clock past that wait before a test goes on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { RecordingClient, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { Session } from '@/core/session/Session';
import { UserType } from '@/core/kernel/enums';
import { NetworkManager } from '@/core/network/NetworkManager';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import type { ScriptedFault } from '@dev-api/state/DevState';

import { CodeEntryDetailPage } from './CodeEntryDetailView';
import { CodeEntryDetailViewController } from './CodeEntryDetailViewController';

/**
 * Returns the snackbar's raw text, so a trailing blank stays visible to the assertions.
 * `getByTestId` throws when no snackbar is shown, which makes each use a check for its presence
 * too.
 */
const message = () => screen.getByTestId('bottom-snackbar-message').props.children as string;

describe('CodeEntryDetailViewController against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    // One server serves the whole group, but a test may mark a code as used or point
    // `NetworkManager` elsewhere. This therefore runs before each test, and ahead of the sign-in,
    // which needs the API.
    await useDevApi(api);
    await signIn(api, 'uye', 'uye12345');
  });

  /** The codes "uye" took: a usable discount code, a guest-list code awaiting the venue, a used happy-hour code. */
  function entries() {
    // A `Map` yields its values in insertion order, so which code is usable, awaiting or used
    // depends on the order in which the seed adds this user's entries.
    const mine = [...api.state.world.entries.values()].filter((e) => e.userId === '65f000010000000000000001');
    const [usable, awaiting, used] = mine;
    // Checks that three entries exist and narrows their types; whether they are of the expected
    // kinds is settled by the table test below.
    if (!usable || !awaiting || !used) throw new Error('seed changed');
    return { usable, awaiting, used };
  }

  async function opened(id: string): Promise<CodeEntryDetailViewController> {
    const controller = new CodeEntryDetailViewController();
    expect(controller.codeBox).toBe('loading');
    // The page waits a second before it asks; the clock is moved past it instead of waiting.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Started but not awaited: the wait inside hangs on the fake clock, so awaiting here would
      // never get to the line that moves it.
      const loading = controller.getOfferEntryDetail(id);
      await jest.advanceTimersByTimeAsync(1000);
      // The real clock returns before the answer is awaited, because the request now goes to a
      // real server. The `finally` repeats the call for the case that something throws earlier.
      jest.useRealTimers();
      await act(() => loading);
    } finally {
      jest.useRealTimers();
    }
    return controller;
  }

  it.each([
    ['usable', 'qr', true],
    ['awaiting', 'unusable', false],
    ['used', 'used', false],
  ] as const)('shows the %s code as %s', async (which, box, light) => {
    // The table holds names instead of ids because its rows are built before the server has
    // started; the id is looked up here, inside the test.
    const controller = await opened(entries()[which].id);
    expect(controller.codeBox).toBe(box);
    expect(controller.lightBox).toBe(light);
  });

  it('marks a usable code as used and says "Onaylandı"', async () => {
    render(<OverlayTestHost />);
    const { usable } = entries();
    const controller = await opened(usable.id);
    await act(() => controller.selfValidation());
    expect(message()).toBe('Onaylandı');
    expect(api.state.world.entries.get(usable.id)?.isValidated).toBe(true);
  });

  // A refusal with a JSON body shows the server's own message, while the other three cases end in
  // the same connection text. A `null` fault stands for a server that cannot be reached.
  it.each<[string, ScriptedFault | null, string]>([
    [
      'the server refuses it',
      { status: 400, contentType: 'application/json', body: '{"state":false,"message":"Kod geçersiz"}' },
      'Kod geçersiz',
    ],
    [
      'the server answers with a 500 page',
      { status: 500, body: '<html>Internal Server Error</html>' },
      'Bağlantı sorunu oluştu.',
    ],
    ['the connection closes without an answer', { drop: true }, 'Bağlantı sorunu oluştu.'],
    ['the server cannot be reached', null, 'Bağlantı sorunu oluştu.'],
  ])('"kullan" shows why when %s, and the page stays', async (_case, fault, text) => {
    render(<OverlayTestHost />);
    const { usable } = entries();
    // Opened before the fault is set, so the load succeeds and the failure hits the
    // self-validation request alone.
    const controller = await opened(usable.id);
    if (fault) api.state.faults.set(`POST /v2/api/offers/self-validate/${usable.id}`, fault);
    else
      NetworkManager.installForTests({
        apiBaseUrl: 'http://127.0.0.1:9/v2/api/',
        siteBaseUrl: 'http://127.0.0.1:9/v2',
      });
    await act(() => controller.useCode());
    expect(message()).toBe(text);
    expect(api.state.world.entries.get(usable.id)?.isValidated).toBe(false);
  });

  it('shows the message with a blank, without title, for an entry that cannot be loaded', async () => {
    render(<OverlayTestHost />);
    const controller = await opened('65f0ffffffffffffffffffff');
    expect(controller.codeBox).toBe('unusable');
    // The pattern wants some character and then a blank at the very end: "x " passes, while "x" or
    // a lone blank does not.
    expect(message()).toMatch(/. $/);
    expect(screen.queryByTestId('bottom-snackbar-title')).toBeNull();
  });
});

describe('CodeEntryDetailView', () => {
  const ENTRY = 'e1';
  // Must lie ahead of the day the tests run, since the fake clock starts from the real time. It
  // has no time zone and is read as local time, so 21:07 is expected on screen as 21.07 wherever
  // the tests run.
  const future = '2030-03-05T21:07:00';
  beforeEach(() => {
    jest.useFakeTimers();
    Session.instance.userType = UserType.User;
  });
  afterEach(() => jest.useRealTimers());

  // Describes a usable code unless told otherwise. `extra` is spread last and wins, so `{
  // isValidated: true }` alone gives a used code whose expiry still lies ahead.
  function entryJson(extra: Record<string, unknown>) {
    return {
      offerEntryId: ENTRY,
      offerId: 'o1',
      offerType: 'DiscountCode',
      title: 'Girişte indirim',
      description: 'Kapıda gösterin',
      expirationDate: future,
      isActive: true,
      isValidated: false,
      validateDate: '2030-03-01T20:00:00',
      ...extra,
    };
  }

  async function show(json: unknown): Promise<RecordingClient> {
    const client = new RecordingClient({
      [`GET offers/entries/${ENTRY}`]: { state: true, result: json },
      [`POST offers/self-validate/${ENTRY}`]: { state: true, result: {} },
    });
    render(
      <OverlayTestHost>
        <CodeEntryDetailPage entryId={ENTRY} handlerOptions={{ client }} />
      </OverlayTestHost>,
    );
    expect(screen.getByTestId('code-entry-spinner')).toBeOnTheScreen();
    // The page waits 1000 ms before it asks; 1010 passes that with a little to spare, and the
    // async form lets the client's promises settle as well.
    await act(() => jest.advanceTimersByTimeAsync(1010));
    return client;
  }

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['an expired code', { expirationDate: '2020-01-01T00:00:00' }, 'code-entry-unusable', ['Kullanım Süresi Dolmuş']],
    [
      'a used code that is still valid',
      { isValidated: true },
      'code-entry-used',
      ['Kod Onaylanma Tarihi', '01 Mart 2030 Cuma 20.00'],
    ],
    [
      'a guest-list code the venue has not accepted',
      { offerType: 'GuestListEntry', isActive: false },
      'code-entry-unusable',
      ['İşletme Tarafından Onay Bekleniyor'],
    ],
    ['a code without an active flag', { isActive: null }, 'code-entry-unusable', ['Son Geçerlilik Tarihi ']],
  ])('shows %s', async (_case, extra, box, lines) => {
    await show(entryJson(extra));
    expect(screen.getByTestId(box)).toBeOnTheScreen();
    expect(screen.queryByTestId('code-entry-qr')).toBeNull();
    const state = screen.getByTestId('code-entry-state');
    lines.forEach((line) => expect(within(state).getByText(line)).toBeOnTheScreen());
  });

  it('shows a usable code as a QR code of exactly the id it was opened with', async () => {
    // The answer carries a different id on purpose: the QR code must hold the id the page was
    // opened with, not the one in the answer.
    await show(entryJson({ offerEntryId: 'another-id' }));
    expect(screen.getByTestId('code-entry-qr')).toBeOnTheScreen();
    // The encoded value is drawn, not written as text, so it is read from the component's props.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: ENTRY, ecl: 'M' });
    expect(screen.getByTestId('code-entry-type')).toHaveTextContent('İndirim Kodu');
    expect(within(screen.getByTestId('code-entry-state')).getByText('05 Mart 2030 Salı 21.07')).toBeOnTheScreen();
  });

  it('asks before marking a usable code as used', async () => {
    const client = await show(entryJson({ offerEntryId: ENTRY }));
    fireEvent.press(screen.getByTestId('code-entry-use-button'));
    expect(
      screen.getByText('Devam etmek istiyor musunuz? Sahip olduğunuz kod kullanılmış olarak işaretlenecek.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    expect(client.paths.at(-1)).toBe(`POST offers/self-validate/${ENTRY}`);
    expect(message()).toBe('Onaylandı');
  });

  it('opens one dialog however often "Kodu Kullan" is tapped, and marks the code once', async () => {
    const client = await show(entryJson({ offerEntryId: ENTRY }));
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('code-entry-use-button'));
    expect(screen.getAllByTestId('glass-dialog-yes')).toHaveLength(1);
    // Both confirmations happen inside one `act`, so the second starts before the first has been
    // answered. Calling `useCode` on the registered controller skips the dialog, which shows that
    // the controller itself lets one request through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('glass-dialog-yes'));
      // A second confirmation of the same intent while the first runs.
      void ControllerRegistry.find<CodeEntryDetailViewController>('CodeEntryDetailViewController')!.useCode();
    });
    expect(client.paths.filter((p) => p.startsWith('POST'))).toEqual([`POST offers/self-validate/${ENTRY}`]);
  });

  it('sends nothing for an unusable code', async () => {
    const client = await show(entryJson({ expirationDate: '2020-01-01T00:00:00' }));
    fireEvent.press(screen.getByTestId('code-entry-use-button'));
    expect(message()).toBe('Üzgünüz, kod kullanılabilir durumda değil.');
    // The load is the single request on record, so the press ended in the message without reaching
    // the server.
    expect(client.paths).toEqual([`GET offers/entries/${ENTRY}`]);
  });
});
