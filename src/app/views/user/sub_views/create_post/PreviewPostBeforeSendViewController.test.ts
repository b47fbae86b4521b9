/*
 * Exercises the preview controller without a screen: publishing a photo pair, and tagging a venue
 * with its running event. Requests go to a scripted API handed in through the constructor, while
 * uploads, the snack bar and navigation are replaced by spies before each test. Expectations
 * therefore rest on three records: the recorded uploads, the calls the API saw, and the messages
 * shown. The clock is fixed as well, because choosing an event depends on the current time.
 */
import { nav } from '@/app/navigation/nav';
import { ScriptedApi, failed, ok, placeJson } from '@/app/testing/ScriptedApi';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { MediaUploadController } from '@/business/controllers/MediaUploadController';
import { GetPlaceProfileResponse } from '@/business/services/places/placesResponses';
import { Platform } from '@/core/platform/Platform';
import type { FakeClock } from '@/core/platform/fakes/fakePorts';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { Session } from '@/core/session/Session';

import { PREVIEW_POST_TEXTS, PreviewPostBeforeSendViewController } from './PreviewPostBeforeSendViewController';

const NOW = Date.parse('2024-03-05T22:00:00Z');
const FIRST = 'file:///fake/camera/photo-1.jpg';
/** What the web camera hands over: no file name at all. */
const WEB_SECOND = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/**
 * Builds the venue through fromJson, so the controller gets the same class as from a real answer.
 * The user name matters most here, since the event request is made with it.
 */
function venue(id: string, username: string) {
  return GetPlaceProfileResponse.fromJson(placeJson(username, { id, name: `${username} sahne`, address: null }));
}

/**
 * Raw JSON for one event, with start and end given in milliseconds and written as ISO strings.
 * Only the id and the two dates differ between the events of a test; the other fields are filler
 * for the parser.
 */
function event(id: string, start: number, end: number) {
  const iso = (ms: number) => new Date(ms).toISOString();
  return {
    id,
    userId: 'u',
    username: 'a',
    cityCode: 'TR26',
    title: `etkinlik ${id}`,
    imageUrl: '',
    coverImageUrl: '',
    activityDetail: {
      description: '',
      startDate: iso(start),
      endDate: iso(end),
      isPaid: false,
      entranceFee: 0,
      dressCode: [],
      musicTypes: [],
    },
  };
}

/**
 * Refilled for each test by the upload spy, in call order, so index 0 is the first photo and index
 * 1 the second.
 */
let uploads: { path: string; local: string; type: string }[];
let snack: jest.SpyInstance;
beforeEach(() => {
  (Platform.clock as FakeClock).fixed = NOW;
  Session.instance.username = 'uye';
  uploads = [];
  // Records the call and answers with an address built from the target path. Because the address
  // contains the path, a test can prove that media1 and media2 in the POST come from the matching
  // uploads.
  jest.spyOn(MediaUploadController.instance, 'upload').mockImplementation(async (path, local, type) => {
    uploads.push({ path, local, type });
    return `https://storage.example.com/${path}`;
  });
  snack = jest.spyOn(BottomSnackBar, 'show').mockImplementation(() => undefined);
  jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
});
// Puts the real methods back, so neither call counts nor a rejecting upload carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('publishing', () => {
  it('uploads both photos under posts/<user>/<uuid>.<ext>, then creates the post with trimmed text and empty tags', async () => {
    const api = new ScriptedApi().on('POST', 'posts', ok({ id: 'p1' }));
    const c = new PreviewPostBeforeSendViewController(FIRST, WEB_SECOND, { client: api });
    // Only spaces: trimming must leave an empty description, which the body check below expects.
    c.descriptionController.setText('   ');
    const refreshData = jest.fn(async () => undefined);
    // Registered under the name publish looks up, so the refresh after a successful post can be
    // counted. The returned function takes the entry out again, as the registry is shared between
    // tests.
    const remove = ControllerRegistry.put('ExploreViewController', { refreshData });

    expect(await c.publish()).toBe(true);
    remove();
    expect(uploads.map((u) => u.local)).toEqual([FIRST, WEB_SECOND]);
    expect(uploads[0]?.path).toMatch(/^posts\/uye\/[0-9a-f-]{36}\.jpg$/);
    // A data address has no file name, so the jpg extension has to come from its MIME type. The 36
    // characters are a UUID's 32 hex digits and 4 hyphens.
    expect(uploads[1]?.path).toMatch(/^posts\/uye\/[0-9a-f-]{36}\.jpg$/);
    expect(uploads[0]?.path).not.toBe(uploads[1]?.path);
    expect(api.callsTo('POST', 'posts')[0]?.body).toEqual({
      description: '',
      media1: `https://storage.example.com/${uploads[0]?.path}`,
      media1Type: 'Image',
      media2: `https://storage.example.com/${uploads[1]?.path}`,
      media2Type: 'Image',
      place: '',
      placeUserId: '',
      activity: '',
      activityId: '',
    });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(PREVIEW_POST_TEXTS.shared);
  });

  // Each row fails at a later stage. Without an extension no type is found and sendPost stops
  // before uploading; a rejected upload is caught before the POST; a refused POST is the only case
  // that reaches the API, hence the 1 in the last column.
  it.each([
    ['photos without a file type', 'file:///cache/photo', 'file:///cache/photo2', null, 0],
    ['a failed upload', FIRST, FIRST, new Error('storage down'), 0],
    ['a refused POST', FIRST, FIRST, null, 1],
  ])('%s: the page stays with its message', async (_what, first, second, uploadError, posts) => {
    // Spying again on a method already spied returns the same spy, so this replaces the recording
    // behaviour from beforeEach with a rejection.
    if (uploadError) jest.spyOn(MediaUploadController.instance, 'upload').mockRejectedValue(uploadError);
    const api = new ScriptedApi().on('POST', 'posts', failed('refused', 400));
    const c = new PreviewPostBeforeSendViewController(first, second, { client: api });
    expect(await c.publish()).toBe(false);
    expect(api.callsTo('POST', 'posts')).toHaveLength(posts);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(PREVIEW_POST_TEXTS.failed);
  });

  it('a second "Paylaş" while one runs sends nothing more', async () => {
    // hold() keeps the POST unanswered until flow(), which leaves the first publication running
    // while the second is tried.
    const api = new ScriptedApi().on('POST', 'posts', ok({ id: 'p1' })).hold();
    const c = new PreviewPostBeforeSendViewController(FIRST, FIRST, { client: api });
    const running = c.publish();
    // The sending flag is set before the first await in publish, so this call returns false at
    // once, even though the first has only just started.
    expect(await c.publish()).toBe(false);
    // One turn of the timer queue lets the first run get through its mocked uploads to the held
    // request before the answers are released.
    await new Promise((r) => setTimeout(r, 0));
    api.flow();
    expect(await running).toBe(true);
    expect(uploads).toHaveLength(2);
    expect(api.callsTo('POST', 'posts')).toHaveLength(1);
  });
});

describe('tagging a venue', () => {
  const HOUR = 3_600_000;

  // The bounds are strict. An event ending exactly at NOW is not after now, and one starting an
  // hour later is not before it, so the search passes both and takes the third. Venue b has no
  // events, so its null also proves that the event of venue a was cleared.
  it('offers only an event running now; another venue starts the choice afresh', async () => {
    const api = new ScriptedApi().on('GET', 'activities/', (o) => {
      const username = (o.query as Record<string, unknown>).username;
      if (username !== 'a') return ok([]);
      return ok([
        event('ends-now', NOW - HOUR, NOW),
        event('later', NOW + HOUR, NOW + 2 * HOUR),
        event('running', NOW - HOUR, NOW + HOUR),
      ]);
    });
    const c = new PreviewPostBeforeSendViewController(FIRST, FIRST, { client: api });
    await c.choosePlace(venue('va', 'a'));
    expect(c.selectedActivity?.id).toBe('running');
    expect(api.callsTo('GET', 'activities/')[0]?.query).toEqual({
      pageIndex: '0',
      username: 'a',
      deleted: 'false',
      active: 'true',
    });
    await c.choosePlace(venue('vb', 'b'));
    expect(c.selectedPlace?.id).toBe('vb');
    expect(c.selectedActivity).toBeNull();
  });

  it('a failed venue list keeps the venues held and says so', async () => {
    // The handler reads this variable on each call, so reassigning it below makes the second
    // request fail on the same API object.
    let answer = ok([placeJson('a', { address: null }), placeJson('b', { address: null })]);
    const api = new ScriptedApi().on('GET', 'users/place/location', () => answer);
    const c = new PreviewPostBeforeSendViewController(FIRST, FIRST, { client: api });
    await c.getNearestPlace();
    expect(api.calls[0]?.query).toEqual({ lat: '0.0', lng: '0.0' });
    answer = failed();
    await c.getNearestPlace();
    // Both venues come from the first answer: a failed request shows its message without replacing
    // the list.
    expect(c.places.items.map((p) => p.username)).toEqual(['a', 'b']);
    expect(snack).toHaveBeenCalledWith(PREVIEW_POST_TEXTS.venuesFailed);
  });
});
