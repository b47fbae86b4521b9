/*
 * Renders the home tab against a scripted API and checks what a press and a long press on its
 * tiles lead to. Each case first runs shownHome, which scripts the answers, waits for the profile
 * load to end and returns the client whose recorded requests can be read. Navigation.push is a spy
 * throughout, so a press records a route name and no page opens. The waits use real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScriptedApi, ok, renderPage } from '@/app/views/place/shared/testing/venueTestKit';
import { Session } from '@/core/session/Session';
import { Navigation } from '@/core/navigation/Navigation';

import { PlaceHomeView } from './PlaceHomeView';

/**
 * Looks the tiles up twice because they show, vanish and return: placeDataLoading starts false,
 * turns true when the delayed load begins and false again at its end. A press between the two
 * could find no tile.
 */
async function shownHome() {
  Session.instance.username = 'mekan';
  const client = new ScriptedApi()
    .on('GET', 'users/', ok([{ id: '65f000000000000000000001', username: 'mekan' }]))
    .on('GET', 'stories', ok([]));
  renderPage(<PlaceHomeView controllerOptions={{ handlerOptions: { client } }} />);
  await screen.findByTestId('place-home-tiles');
  // the profile load runs 100 ms after the start and puts the tiles back when it ends
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await screen.findByTestId('place-home-tiles');
  return client;
}

beforeEach(() => {
  jest.spyOn(Navigation, 'push').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['events', 'PlaceActivityHomePage'],
  ['codes', 'PlaceCodeHomeView'],
  ['banners', 'PlaceBannerHomeView'],
  ['notifications', 'PlaceNotificationsHomeView'],
])('the %s tile opens %s', async (tile, route) => {
  const client = await shownHome();
  // Checked before the press: the start alone asks for the profile and not for the stories.
  expect(client.requested).toEqual(['GET users/']);
  fireEvent.press(screen.getByTestId(`place-home-tile-${tile}`));
  expect(Navigation.push).toHaveBeenCalledWith(route);
});

it('the stories tile checks the stories under the overlay and, with none, opens story creation', async () => {
  const client = await shownHome();
  fireEvent.press(screen.getByTestId('place-home-tile-stories'));
  // The press only starts the 250 ms wait, so no page may have opened yet.
  expect(Navigation.push).not.toHaveBeenCalled();
  // 400 ms covers that wait and the scripted answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(client.requested).toEqual(['GET users/', 'GET stories']);
  expect(Navigation.push).toHaveBeenCalledWith('CreateStoryView');
});

it.each([
  ['stories', 'Hikayeler', ['Yeni Hikaye', 'Aktif Hikayelerim']],
  ['banners', 'Afişler', ['Yeni Afiş', 'Afişlerim']],
  ['notifications', 'Anlık Bildirimler', ['Yeni Bildirim', 'Bildirimlerim']],
  ['events', 'Etkinlikler', ['Yeni Etkinlik', 'Aktif Etkinliklerim', 'Geçmiş Etk. İncele', 'Geçmiş Etk. Tekrarla']],
  ['codes', 'Fırsatlar', ['Yeni Fırsat', 'Aktif Fırsatlarım', 'Yeni Çekiliş', 'Aktif Çekilişlerim']],
])('a long press on the %s tile opens the "%s" menu, whose entries only close it', async (tile, title, entries) => {
  await shownHome();
  fireEvent(screen.getByTestId(`place-home-tile-${tile}`), 'longPress');
  const menu = await screen.findByTestId(`place-home-menu-${tile}`);
  // The tile already shows this label, so a second match is needed to prove that the menu carries
  // it as its title.
  expect(screen.getAllByText(title).length).toBeGreaterThan(1);
  for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
  fireEvent.press(screen.getByText(entries[0] as string));
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(menu).not.toBeOnTheScreen();
  expect(Navigation.push).not.toHaveBeenCalled();
});
