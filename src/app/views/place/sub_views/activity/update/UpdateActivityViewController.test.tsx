/*
 * Drives the edit controller through load, edit and save without its screen. Successful paths run
 * against a dev-api with seeded events, while refusals come from a scripted client, and a
 * recording uploader stands in for storage. The loaded helper brings a controller to the state the
 * form would have after opening, and the tests then edit it and inspect requests, uploads and the
 * snack bar. The server is shared by the whole file and each test signs in anew.
 */
import { act } from '@testing-library/react-native';

import {
  RecordingUploader,
  ScriptedApi,
  calls,
  failed,
  ok,
  renderOverlays,
  signInVenue,
  snackbar,
  startDevApi,
  type DevApi,
} from '@/app/views/place/shared/testing/venueTestKit';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { NOT_FOUND_TEXT, UPDATED_TEXT, UpdateActivityViewController } from './UpdateActivityViewController';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(async () => {
  await api.close();
});

/** One of mekan's upcoming events from the seed. */
function upcomingOfMekan() {
  const mekan = [...api.state.world.users.values()].find((u) => u.username === 'mekan');
  // Start dates in the seed are compared in microseconds, so the millisecond clock is multiplied
  // by 1000.
  const now = Date.now() * 1000;
  const event = [...api.state.world.activities.values()].find(
    (a) => a.userId === mekan?.id && !a.isDeleted && a.detail.startDate > now,
  );
  // Fails with a clear reason if the seed has no matching event, instead of a confusing undefined
  // later on.
  if (!event) throw new Error('no upcoming event of mekan in the seed');
  return event;
}

/**
 * Follows the order the form needs: start first, then init. Fake timers cover just the pause
 * inside init, so a test does not wait for it in real time.
 */
async function loaded(id: string, options: ConstructorParameters<typeof UpdateActivityViewController>[0] = {}) {
  const c = new UpdateActivityViewController(options);
  c.start();
  jest.useFakeTimers();
  const init = c.init(id);
  // 300 ms is past the 250 ms of LOAD_WAIT_MS, so the pause is over. Real timers are restored
  // before init is awaited, since the request may depend on them.
  await jest.advanceTimersByTimeAsync(300);
  jest.useRealTimers();
  await init;
  return c;
}

beforeEach(async () => {
  await signInVenue(api);
});

it('loads the event into the form; leaving unchanged does not ask, a new title does', async () => {
  const event = upcomingOfMekan();
  const c = await loaded(event.id);
  expect(c.titleController.text).toBe(event.title);
  expect(c.activityBase?.id).toBe(event.id);
  expect(c.hasChanges()).toBe(false);
  // A picture alone does not count as a change, and the preview keeps the loaded cover; the extra
  // "!" in the title does count.
  c.setImage({ croppedPath: 'file:///c.jpg', fullPath: 'file:///f.jpg' });
  expect(c.hasChanges()).toBe(false);
  expect(c.activityPreview.coverImageUrl).toBe(c.activityBase?.coverImageUrl);
  c.titleController.setText(`${event.title}!`);
  expect(c.hasChanges()).toBe(true);
});

it('saves the texts as typed and the newly chosen picture under the event’s names, then says so', async () => {
  renderOverlays();
  const event = upcomingOfMekan();
  const uploader = new RecordingUploader();
  const c = await loaded(event.id, { uploader: uploader.upload });
  c.titleController.setText(' Yeni Ad ');
  c.setImage({ croppedPath: 'file:///cache/k.jpg', fullPath: 'file:///dcim/b.png' });
  // Drops the requests made while signing in and loading, so that the list below holds just those
  // of the save.
  api.state.requests.length = 0;
  await act(() => c.updateActivity());
  expect(calls(api)).toEqual(['PUT activities/', `PUT activities/${event.id}/media`]);
  // The surrounding spaces must arrive untouched, which shows that the title is not trimmed on the
  // way.
  expect((api.state.requests[0]?.body as { title: string }).title).toBe(' Yeni Ad ');
  // The full picture keeps its own extension, here png from b.png, while the cropped copy is
  // stored with ".c.jpg".
  expect(uploader.uploads.map((u) => u.storagePath)).toEqual([
    `activities/${event.id}.png`,
    `activities/${event.id}.c.jpg`,
  ]);
  expect(snackbar().message).toBe(UPDATED_TEXT);
});

it('a refused update shows its message under "Hata" and uploads nothing', async () => {
  renderOverlays();
  const event = upcomingOfMekan();
  const uploader = new RecordingUploader();
  // The load has to succeed for the update to be reached, so the GET is answered with an event and
  // only the PUT is refused.
  const client = new ScriptedApi()
    .on('GET', `activities/${event.id}`, ok(eventJson(event.id)))
    .on('PUT', 'activities/', failed('Etkinlik bulunamadı.', 404));
  const c = await loaded(event.id, { handlerOptions: { client }, uploader: uploader.upload });
  c.setImage({ croppedPath: 'file:///c.jpg', fullPath: 'file:///f.jpg' });
  await act(() => c.updateActivity());
  expect(snackbar()).toEqual({ title: 'Hata', message: 'Etkinlik bulunamadı. ' });
  expect(uploader.uploads).toEqual([]);
});

it('an event that cannot be read closes the form with the server’s message or the default one', async () => {
  renderOverlays();
  // The refusal carries an empty message, which selects the default text.
  const client = new ScriptedApi().on('GET', 'activities/x', failed('', 404));
  const c = await loaded('x', { handlerOptions: { client } });
  // An empty act gives React the chance to apply the snack bar that was raised during loading,
  // outside any act.
  await act(async () => undefined);
  expect(c.activityBase).toBeNull();
  expect(c.hasChanges()).toBe(false);
  expect(snackbar()).toEqual({ title: 'Hata', message: NOT_FOUND_TEXT });
});

function eventJson(id: string) {
  // One day ahead, 86,400,000 ms, so the event counts as upcoming. Start and end may be equal
  // because the test never looks at the duration.
  const start = WireDateTime.fromDate(new Date(Date.now() + 86_400_000)).toWireUtc();
  return {
    id,
    username: 'mekan',
    title: 'Gece',
    activityDetail: { startDate: start, endDate: start, dressCode: [], musicTypes: [] },
  };
}
