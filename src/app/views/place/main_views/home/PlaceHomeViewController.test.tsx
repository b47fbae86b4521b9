/*
 * Tests the home tab's controller without the tab itself: requests go to a scripted API and only
 * the overlays are rendered, so that messages can be read. The first group runs the profile load
 * and looks at the session's city and the sign-out; the second checks which target a list of story
 * groups gives and when the stories request goes out. The session is one shared object, so
 * beforeEach sets its user name and city again for each test.
 */
import { act } from '@testing-library/react-native';

import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '@/app/views/place/shared/testing/venueTestKit';
import { storyGroupJson, storyJson } from '@/app/testing/ScriptedApi';
import { MainController } from '@/business/controllers/MainController';
import { Session } from '@/core/session/Session';
import { GetActiveStoryResponse } from '@/business/services/stories/stories';

import { PlaceHomeViewController, storyTarget, type StoryTarget } from './PlaceHomeViewController';

/** The profile look-up's answer: a list holding the one profile. */
function profileJson(cityCode: string | null) {
  const address = { latitude: 1, longitude: 2, detailedAddress: '', city: 'Bursa', cityCode, country: 'TR' };
  const contact = { tel: '', email: '', website: '' };
  const placeDetail = { address, contact, coverImageUrl: '', placeType: 'Bar', opensAt: '22:00', closesAt: '04:00' };
  // Null leaves placeDetail out altogether, while '' keeps it with an empty code, so both ways of
  // having no city can be tested.
  return [{ id: '65f000000000000000000001', username: 'mekan', ...(cityCode === null ? {} : { placeDetail }) }];
}

beforeEach(() => {
  Session.instance.username = 'mekan';
  // The city to be kept unless the profile brings another, non-empty one: "TR16" replaces it,
  // while a missing detail, '' and "TR26" itself leave it.
  Session.instance.cityCode = 'TR26';
});

describe('getPlaceData', () => {
  it.each([
    ['a venue detail in another city', profileJson('TR16'), 'TR16'],
    ['no venue detail', profileJson(null), 'TR26'],
    ['an empty city code', profileJson(''), 'TR26'],
    ['the same city', profileJson('TR26'), 'TR26'],
  ])('%s leaves the session city at the right code, with no message', async (_case, profile, city) => {
    renderOverlays();
    const api = new ScriptedApi().on('GET', 'users/', ok(profile));
    const c = new PlaceHomeViewController({ handlerOptions: { client: api } });
    await act(() => c.refreshData());
    expect(Session.instance.cityCode).toBe(city);
    // The profile is looked up by user name alone; userId goes out as null.
    expect(api.calls[0]?.query).toEqual({ username: 'mekan', userId: null });
    expect(snackbar().message).toBe('');
    expect(c.placeDataLoading).toBe(false);
  });

  it('shows a failed load titled "Hata" and keeps the city', async () => {
    renderOverlays();
    const api = new ScriptedApi().on('GET', 'users/', failed('Sunucu yanıt vermedi'));
    const c = new PlaceHomeViewController({ handlerOptions: { client: api } });
    await act(() => c.refreshData());
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Sunucu yanıt vermedi' });
    expect(Session.instance.cityCode).toBe('TR26');
  });

  it('signs out a session without a user name', async () => {
    renderOverlays();
    Session.instance.username = '';
    // Stubbed so that the real sign-out does not run in the test.
    const logout = jest.spyOn(MainController.instance, 'logout').mockResolvedValue();
    const api = new ScriptedApi();
    await act(() => new PlaceHomeViewController({ handlerOptions: { client: api } }).refreshData());
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Kullanıcı bulunamadı' });
    expect(logout).toHaveBeenCalled();
    // The empty user name ends the load before a request is made.
    expect(api.calls).toHaveLength(0);
  });
});

describe('the stories tile', () => {
  // Builds a group from JSON as an answer would: group('g1', 2) holds the stories "g1-0" and
  // "g1-1".
  const group = (id: string, stories: number) =>
    GetActiveStoryResponse.fromJson(
      storyGroupJson(
        id,
        Array.from({ length: stories }, (_, i) => storyJson(`${id}-${i}`)),
      ),
    );

  // the story counts of the groups, in order
  it.each<[string, number[] | null, StoryTarget['kind'], string | null]>([
    ['no list', null, 'create', null],
    ['an empty list', [], 'create', null],
    ['a first group without stories', [0, 2], 'create', null],
    ['several groups', [1, 2], 'watch', 'g0'],
  ])('%s: %j opens %s', (_case, counts, kind, userId) => {
    // The counts become groups named by position: [1, 2] gives g0 with one story and g1 with two,
    // and g0 is the one to watch. [0, 2] still gives "create", because only the first group
    // counts. Null counts are passed on as null, not as an empty list.
    const target = storyTarget(counts?.map((n, i) => group(`g${i}`, n)) ?? null);
    expect(target.kind).toBe(kind);
    if (target.kind === 'watch') expect(target.group.userId).toBe(userId);
  });

  it('waits 250 ms under the overlay before asking; a failure opens nothing', async () => {
    renderOverlays();
    // Switched on before getStories is called, so that its wait is set on the fake clock.
    jest.useFakeTimers();
    const api = new ScriptedApi().on('GET', 'stories', failed('olmadı'));
    const opened: StoryTarget[] = [];
    const c = new PlaceHomeViewController({ handlerOptions: { client: api }, openStories: (t) => opened.push(t) });
    // Not awaited here: the promise cannot settle until the fake clock is moved on below.
    const run = c.getStories();
    // One millisecond short of STORIES_WAIT_MS, so no request may have gone out; the next step
    // completes the 250.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(api.calls).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => run);
    jest.useRealTimers();
    expect(api.calls[0]?.query).toEqual({ cityCode: null, userId: null, username: 'mekan' });
    // The controller adds a space to the server's message, hence "olmadı " with one at the end.
    expect(snackbar()).toEqual({ title: 'Hata', message: 'olmadı ' });
    // A failed answer returns before openStories is reached, so not even the "create" target is
    // passed on.
    expect(opened).toEqual([]);
  });
});
