/*
 * Exercises the venue's profile tab, first against a running dev API with a signed-in venue, then
 * against scripted answers that fail for all three loads. The request order is checked along with
 * the state, because the loads run one by one inside a single refresh and a failure must not stop
 * the next. The remaining cases need no load: scroll offsets go straight into the controller, and
 * web-site texts go straight into openWebsite, whose prompt is read from the rendered overlays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ScriptedApi,
  calls,
  failed,
  renderOverlays,
  renderPage,
  signInVenue,
  snackbar,
  startDevApi,
  type DevApi,
} from '@/app/views/place/shared/testing/venueTestKit';
import { Session } from '@/core/session/Session';
import { Platform } from '@/core/platform/Platform';

import { INVALID_WEBSITE_TEXT, PlaceProfileView, openWebsite } from './PlaceProfileView';
import { PlaceProfileViewController } from './PlaceProfileViewController';

describe('against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(() => api.close());
  beforeEach(() => signInVenue(api));

  it('loads the profile, the first events page and the active codes, one after the other', async () => {
    const c = new PlaceProfileViewController();
    expect(c.firstDataRetrieving).toBe(true);
    await act(() => c.refreshData());
    // The order is fixed because refreshData awaits each load before it starts the next; the index
    // used on the next line relies on it too.
    expect(calls(api)).toEqual(['GET users/', 'GET activities/', 'GET offers/active']);
    expect(api.state.requests[1]?.query).toEqual({ pageIndex: '0', username: 'mekan' });
    expect(c.profile.username).toBe('mekan');
    expect(c.canEdit).toBe(true);
    expect(c.firstDataRetrieving).toBe(false);
  });

  it('the star tab shows the active code cards, the grid tab the events', async () => {
    renderPage(<PlaceProfileView />);
    await screen.findByTestId('place-activities', {}, { timeout: 3000 });
    expect(screen.queryByText('Girişte %20 indirim')).toBeNull();
    fireEvent.press(screen.getByTestId('place-profile-tab-1'));
    expect(await screen.findByText('Girişte %20 indirim')).toBeTruthy();
    expect(screen.getByText('Cumartesi guest list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-profile-tab-0'));
    expect(screen.queryByText('Girişte %20 indirim')).toBeNull();
  });
});

it('a failed load keeps what was held, says why, and the loads after it still run', async () => {
  renderOverlays();
  Session.instance.username = 'mekan';
  const client = new ScriptedApi()
    .on('GET', 'users/', failed('profil yok'))
    .on('GET', 'activities/', failed('etkinlik yok'))
    .on('GET', 'offers/active', failed('fırsat yok'));
  const c = new PlaceProfileViewController({ client });
  await act(() => c.refreshData());
  expect(client.requested).toEqual(['GET users/', 'GET activities/', 'GET offers/active']);
  // Each failed load shows its own message, so the one from the codes, the last load, is what
  // remains. The space at its end is added by load().
  expect(snackbar()).toEqual({ title: 'Hata', message: 'fırsat yok ' });
  expect([c.profile.id, c.canEdit, c.position, c.events.list]).toEqual(['', false, null, null]);
});

// The comparison is strict: 106 > 106 is false, so the header collapses only from just beyond the
// limit, as 106.5 shows.
it.each([
  [106, false],
  [106.5, true],
  [0, false],
])('a scroll offset of %d gives a collapsed header: %s', (offset, collapsed) => {
  const c = new PlaceProfileViewController();
  c.onScroll(offset);
  expect(c.headerCollapsed).toBe(collapsed);
});

describe('the web-site button', () => {
  // A text without a scheme is opened as https, while an explicit http is kept. A bare host gains
  // a closing slash in the opened address, but the prompt shows the host alone.
  it.each([
    ['bar.example.com/menu', 'bar.example.com', 'https://bar.example.com/menu'],
    ['http://bar.example.com', 'bar.example.com', 'http://bar.example.com/'],
  ])('%s names %s and opens %s', async (website, host, address) => {
    renderOverlays();
    const open = jest.spyOn(Platform.link, 'openExternal').mockResolvedValue();
    act(() => openWebsite(website));
    expect(JSON.stringify(snackbar())).not.toContain(INVALID_WEBSITE_TEXT);
    expect(screen.getByText(`İşletmeye ait web sitesi açılacak.\n${host}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Aç')));
    expect(open).toHaveBeenCalledWith(address);
  });

  it.each(['javascript:alert(1)', 'ftp://bar.example.com'])('%s is never opened', (website) => {
    renderOverlays();
    act(() => openWebsite(website));
    expect(snackbar()).toEqual({ title: 'Hata', message: INVALID_WEBSITE_TEXT });
  });
});
