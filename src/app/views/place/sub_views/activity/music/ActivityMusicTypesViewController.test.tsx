/*
 * Checks the controller without rendering the page. The selection and dress code rules run on a
 * bare instance with no request, while loading is tried twice: against a running dev-api after a
 * venue signs in, and against a scripted client that forces failures. The failure cases need the
 * overlays rendered first, because the message is read back from the snack bar.
 */
import { act } from '@testing-library/react-native';

import {
  ScriptedApi,
  failed,
  renderOverlays,
  signInVenue,
  snackbar,
  startDevApi,
  type DevApi,
} from '@/app/views/place/shared/testing/venueTestKit';
import { GetMusicTypeResponse } from '@/business/services/musictypes/musicTypes';
import { MusicType } from '@/domains/activities/MusicType';

import { ActivityMusicTypesViewController } from './ActivityMusicTypesViewController';

/**
 * Lower-cases the name for the second argument, so two separate calls with the same name build
 * equal types. The toggle tests rely on that when they pass a fresh object to unselect.
 */
const type = (name: string, isDefault = false) => new GetMusicTypeResponse(name, name.toLowerCase(), 0, 0, isDefault);
const names = (c: ActivityMusicTypesViewController) => c.selection.map((m) => m.name);

it('the placeholder never stands beside a chosen type, and a default type stands alone', () => {
  const c = new ActivityMusicTypesViewController();
  c.init([MusicType.noMusic()], '-');
  c.toggleMusicType(type('Tekno'));
  c.toggleMusicType(type('Caz'));
  expect(names(c)).toEqual(['Tekno', 'Caz']);
  // The default type clears both earlier choices. Toggling it again empties the selection, which
  // brings the placeholder back.
  c.toggleMusicType(type('Karışık', true));
  expect(names(c)).toEqual(['Karışık']);
  c.toggleMusicType(type('Karışık', true));
  expect(names(c)).toEqual(['Müzik Yok']);
});

it('an empty dress code is "-"', () => {
  const c = new ActivityMusicTypesViewController();
  c.setDressCode('');
  expect(c.dressCode).toBe('-');
  c.setDressCode('Siyah-Beyaz');
  expect(c.dressCode).toBe('Siyah-Beyaz');
});

describe('loading the music types', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(async () => {
    await api.close();
  });

  it('loads the platform’s list from dev-api', async () => {
    await signInVenue(api);
    const c = new ActivityMusicTypesViewController();
    await c.getMusicTypes();
    expect(c.refreshing).toBe(false);
    expect(c.musicTypes?.items.map((m) => m.name)).toContain('Tekno');
  });

  // The first row makes the request throw, the second returns a refusal. They reach the same
  // message by different branches, catch and else.
  it.each([
    // An error's own text goes to the log; the screen shows the connection text.
    ['an answer that raises', new Error('Network Error'), 'Bağlantı sorunu oluştu.'],
    ['a refusal', failed('Liste alınamadı.'), 'Liste alınamadı.'],
  ])('%s ends the spinner and shows the message under "Hata"', async (_name, reply, message) => {
    renderOverlays();
    const client = new ScriptedApi().on('GET', 'activities/musicTypes', reply);
    const c = new ActivityMusicTypesViewController({ client });
    // Failing shows a snack bar, which updates rendered overlays, so the call is wrapped in act to
    // let React apply that before the assertions.
    await act(() => c.getMusicTypes());
    expect(c.refreshing).toBe(false);
    expect(snackbar()).toEqual({ title: 'Hata', message });
  });
});
