/*
 * Renders the event page over a client with canned replies, then reads or presses what appears on
 * screen. The event JSON comes from one builder whose defaults describe a free event with no
 * contacts and no ticket link, so a test names just the fields it is about. The session has to be
 * set before rendering, because mounting the page starts the load and the member or guest state
 * decides which requests go out. Presses that lead out of the app end in the fake link port, whose
 * list of opened addresses is compared at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { Session } from '@/core/session/Session';
import { UserType } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import type { FakeLink } from '@/core/platform/fakes/fakePorts';

import { ActivityDetailPage } from './ActivityDetailView';
import { RecordingClient } from '@/app/testing/memberDevApi';

const ID = '65f0e1';

/**
 * `detail` is spread last inside `activityDetail` and `extra` last at the top level, so both
 * override the defaults. For example, `event({}, { coverImageUrl: '' })` empties the cover and
 * leaves `imageUrl` as it was.
 */
function event(detail: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    id: ID,
    userId: '65f0u1',
    username: 'mekan',
    cityCode: 'TR26',
    title: 'Caz Gecesi',
    imageUrl: 'https://cdn.example.com/e1.png',
    coverImageUrl: 'https://cdn.example.com/e1.c.png',
    activityDetail: {
      description: 'Açık hava konseri',
      startDate: '2024-03-05T21:07:00',
      endDate: '2024-03-06T02:00:00',
      isPaid: false,
      entranceFee: 0,
      dressCode: [],
      couplesOnly: false,
      musicTypes: [
        { name: 'Caz', imageCode: 'jazz' },
        { name: 'Pop', imageCode: 'pop' },
      ],
      contactInfos: null,
      ticketUrl: '',
      ...detail,
    },
    ...extra,
  };
}

/**
 * Replies are looked up by method and path. The follow check answers `state: false`, so the heart
 * starts empty, and the empty post list covers a member's third request.
 */
function clientFor(json: unknown): RecordingClient {
  return new RecordingClient({
    [`GET activities/${ID}`]: { state: true, result: json },
    [`GET activities/${ID}/isfollowing`]: { state: false },
    'GET posts': { state: true, result: [] },
  });
}

async function show(json: unknown, userType: UserType = UserType.User): Promise<RecordingClient> {
  Session.instance.userType = userType;
  Session.instance.username = userType === UserType.Guest ? '' : 'uye';
  const client = clientFor(json);
  render(
    <OverlayTestHost>
      <ActivityDetailPage activityId={ID} handlerOptions={{ client }} />
    </OverlayTestHost>,
  );
  // This test id exists only on the fully loaded page, not on the loading, failed or missing ones.
  // Waiting for it lets the tests that follow query without waiting again.
  await screen.findByTestId('activity-detail');
  return client;
}

const cell = (key: string) => screen.getByTestId(`activity-cell-${key}`);
const link = () => Platform.link as FakeLink;

describe('the facts grid', () => {
  it('shows date, time, entrance, ticket, music and fee', async () => {
    await show(event());
    expect(within(screen.getByTestId('activity-info-grid')).getByText('Tarih')).toBeOnTheScreen();
    // 2024-03-05T21:07 is split over two cells: the date with its weekday here, and 21:07 in the
    // time cell. The end date appears in neither.
    expect(cell('date')).toHaveTextContent('05 Mart Salı');
    expect(cell('time')).toHaveTextContent('21:07');
    expect(cell('entrance')).toHaveTextContent('Herkes Girebilir');
    expect(cell('ticket')).toHaveTextContent('-');
    expect(cell('music')).toHaveTextContent('Caz');
    expect(cell('fee')).toHaveTextContent('Ücretsiz');
    expect(screen.getByTestId('activity-tags')).toHaveTextContent('Caz, Pop');
  });

  // Each row gives a case name, the overridden detail fields, the cell to read and its text.
  // `isPaid` is decisive before the fee: 250 on a free event still reads "Ücretsiz", 0 on a paid
  // one reads "Ücretli", and 1234.5 is written the Turkish way as "1.234,50 TL".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a free event whatever its fee', { isPaid: false, entranceFee: 250 }, 'fee', 'Ücretsiz'],
    ['a paid event without a fee', { isPaid: true, entranceFee: 0 }, 'fee', 'Ücretli'],
    ['a paid event with a fee', { isPaid: true, entranceFee: 1234.5 }, 'fee', '1.234,50 TL'],
    ['a couples-only event', { couplesOnly: true }, 'entrance', 'Yalnızca Çiftler'],
    ['an event with a ticket link', { ticketUrl: 'bilet.example.com/x' }, 'ticket', 'Satın Al'],
    ['an event without music types', { musicTypes: [] }, 'music', 'Müzik Yok'],
  ])('%s', async (_case, detail, key, text) => {
    await show(event(detail));
    expect(cell(key)).toHaveTextContent(text);
  });

  it('shows "Müzik Yok" under the tags too, and no description block without a description', async () => {
    // The page just joins the names in `musicTypes`, which would give no text for an empty list.
    // The placeholder must therefore already be in the loaded detail when the page renders it.
    await show(event({ musicTypes: [], description: '' }));
    expect(screen.getByTestId('activity-tags')).toHaveTextContent('Müzik Yok');
    expect(screen.queryByText('Açıklama')).toBeNull();
  });
});

describe('the bottom bar', () => {
  it('has only the heart when the event has neither contacts nor a ticket link', async () => {
    await show(event());
    expect(screen.getByTestId('activity-follow-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-contact-button')).toBeNull();
    expect(screen.queryByTestId('activity-ticket-button')).toBeNull();
  });

  it('leaves in-app messaging out of the contact sheet and opens a call with the digits only', async () => {
    // The entries are numbered after filtering: the in-app one is dropped, so the second and third
    // entries become rows 0 and 1. `isActive: false` does not remove the Whatsapp row.
    await show(
      event({
        contactInfos: [
          { contactType: 'InAppMessaging', contactURL: 'x', isActive: true },
          { contactType: 'Whatsapp', contactURL: 'https://wa.me/905551112233', isActive: false },
          { contactType: 'PhoneCall', contactURL: '+90 (555) 111-22-33', isActive: true },
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('activity-contact-button'));
    expect(screen.getByText('İletişim Seçenekleri')).toBeOnTheScreen();
    expect(within(screen.getByTestId('activity-contact-0')).getByText('Whatsapp üzerinden')).toBeOnTheScreen();
    expect(within(screen.getByTestId('activity-contact-1')).getByText('Telefon araması ile')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-contact-2')).toBeNull();

    fireEvent.press(screen.getByTestId('activity-contact-1'));
    expect(
      screen.getByText(
        'Etkinlik hakkında bilgi almak için etkinlik düzenleyen taraf ile Telefon araması ile iletişime geçeceksin. ' +
          'Devam etmek istiyor musun?',
      ),
    ).toBeOnTheScreen();
    // The async `act` lets the work started by the confirmation settle before the opened list is
    // read. Spaces, brackets and dashes are gone from the number, while the leading plus stays.
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    expect(link().opened).toEqual([{ url: 'tel:+905551112233', inApp: false }]);
  });

  it('hides the contact button when no entry has a label', async () => {
    // The sole entry is one the sheet leaves out, so the list of options is empty and the button
    // goes with it, although the event does have a contact.
    await show(event({ contactInfos: [{ contactType: 'InAppMessaging', contactURL: 'x', isActive: true }] }));
    expect(screen.queryByTestId('activity-contact-button')).toBeNull();
  });

  it.each<[string, string, string, string | null]>([
    [
      'names the host of the address it opens',
      'https://bank.example@bilet.example.com/e/1',
      ' (bilet.example.com)',
      'https://bank.example@bilet.example.com/e/1',
    ],
    [
      'adds https:// to an address without scheme',
      'bilet.example.com/e/1',
      ' (bilet.example.com)',
      'https://bilet.example.com/e/1',
    ],
    ['keeps an http address', 'http://bilet.example.com', ' (bilet.example.com)', 'http://bilet.example.com/'],
    [
      'names the host that a backslash before "@" leaves, and opens that one',
      'https://guvenli.example\\@kotu.example/e/1',
      ' (guvenli.example)',
      'https://guvenli.example/@kotu.example/e/1',
    ],
    ['refuses another scheme, naming no host', 'javascript:alert(1)', ' ', null],
  ])('the ticket dialog %s', async (_case, ticketUrl, hostPart, opened) => {
    await show(event({ ticketUrl }));
    fireEvent.press(screen.getByTestId('activity-ticket-button'));
    expect(screen.getByText('Bilet Satın Al')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Bilet satın almak için zembrota dışında bir bağlantıya yönlendiriliyorsun${hostPart}. Devam etmek istiyor musun?`,
      ),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    // With a refused scheme the dialog still appears and can be confirmed, but the list of opened
    // addresses stays empty.
    expect(link().opened).toEqual(opened === null ? [] : [{ url: opened, inApp: false }]);
  });

  it('opens the ticket dialog from the "Satın Al" cell too', async () => {
    await show(event({ ticketUrl: 'https://bilet.example.com' }));
    fireEvent.press(cell('ticket'));
    expect(screen.getByText('Bilet Satın Al')).toBeOnTheScreen();
  });
});

describe('the page states', () => {
  it('shows the skeleton until the event arrives, then the not-found page without a bottom bar', async () => {
    Session.instance.userType = UserType.Guest;
    const client = new RecordingClient({ [`GET activities/${ID}`]: { state: false, message: '', status: 404 } });
    // Holding the replies before the render keeps the page in its first state long enough to look
    // at the skeleton. As a guest the page asks for the event alone, so one canned reply is
    // enough.
    client.hold = true;
    render(
      <OverlayTestHost>
        <ActivityDetailPage activityId={ID} handlerOptions={{ client }} />
      </OverlayTestHost>,
    );
    expect(screen.getByTestId('activity-skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-app-bar-spinner')).toBeOnTheScreen();
    await act(async () => client.release());
    expect(await screen.findByTestId('activity-404')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-app-bar-spinner')).toBeNull();
    expect(screen.queryByTestId('activity-bottom-bar')).toBeNull();
    // An empty message shows nothing.
    expect(screen.queryByTestId('bottom-snackbar')).toBeNull();
  });

  it('shows a guest the lock over the posts strip and its dialog', async () => {
    const client = await show(event(), UserType.Guest);
    // The exact list matters: a guest's page sends neither the follow check nor the posts request.
    expect(client.paths).toEqual([`GET activities/${ID}`]);
    fireEvent.press(screen.getByTestId('activity-posts-lock'));
    expect(screen.getByText('Noktuvarmak istiyor musun?')).toBeOnTheScreen();
    expect(screen.getByText('İz bırak')).toBeOnTheScreen();
  });

  it('shows the fixed picture when the cover is empty, and still opens the image full screen', async () => {
    // Only the cover is emptied. `imageUrl` is still set, and that is what makes the tap open the
    // viewer.
    await show(event({}, { coverImageUrl: '' }));
    expect(screen.getByTestId('activity-picture-fixed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('activity-picture'));
    expect(screen.getByTestId('activity-image-viewer-sheet')).toBeOnTheScreen();
  });

  it('opens nothing on a tap on the picture when the event has no image', async () => {
    // The opposite case: the cover is still there, yet without `imageUrl` the tap has nothing to
    // open.
    await show(event({}, { imageUrl: '' }));
    fireEvent.press(screen.getByTestId('activity-picture'));
    expect(screen.queryByTestId('activity-image-viewer-sheet')).toBeNull();
  });
});
