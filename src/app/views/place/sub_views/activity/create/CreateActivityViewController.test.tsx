/*
 * Drives the creation controller without its view, from a filled form to the requests, uploads and
 * messages that result. The first group runs against a dev API shared by the whole group, with a
 * recording uploader in place of real storage; the second scripts the server's answers to reach
 * the failures. In both, onCreated collects what the view would receive, so an empty list means
 * that the form stayed open.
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
import { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { WireDateTime } from '@/core/wire/WireDateTime';

import {
  CREATE_FAILED_TEXT,
  CreateActivityViewController,
  UPLOAD_FAILED_TEXT,
  type CreatedActivity,
} from './CreateActivityViewController';

/**
 * One server serves all the tests that use it. Their exact call lists and requests[0] hold only if
 * each test begins with an empty request log.
 */
let api: DevApi;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(async () => {
  await api.close();
});

/**
 * Counted from the real clock, 86,400,000 ms to a day, so the dates stay in the future whenever
 * the tests run.
 */
const inDays = (days: number) => WireDateTime.fromDate(new Date(Date.now() + days * 86_400_000));

/** A form filled in enough to be previewed and saved. */
function filledForm(options: ConstructorParameters<typeof CreateActivityViewController>[0] = {}) {
  const form = new CreateActivityViewController(options);
  form.start();
  // The blanks around the title and description are deliberate: the request must carry them
  // trimmed, while onCreated gets the title as typed.
  form.titleController.setText('  Cuma Gecesi ');
  form.descriptionController.setText(' Uzun bir gece. ');
  form.setDates({ startDate: inDays(1), endDate: inDays(1).addMillis(3_600_000), doorOpensAt: '22:00' });
  form.setPriceAndEntrance(true, 150, false);
  return form;
}

describe('creating an event against dev-api', () => {
  let created: CreatedActivity[];
  let uploader: RecordingUploader;
  // A new list and uploader for each test keep creations and uploads from leaking into the next
  // one.
  beforeEach(async () => {
    await signInVenue(api);
    created = [];
    uploader = new RecordingUploader();
  });

  it('creates it, then uploads the picture and its cropped copy, then sends both addresses, once however often "Kaydet" is pressed', async () => {
    const form = filledForm({ uploader: uploader.upload, onCreated: (c) => created.push(c) });
    form.setImage({ croppedPath: 'file:///cache/crop/x.jpg', fullPath: 'file:///dcim/IMG_1.photo.heic' });
    // The first call sets "sending" before its first await, so the second, started in the same
    // tick, returns at once. The third call, made after both have settled, is stopped by createdId
    // instead.
    await Promise.all([form.createNewActivity(), form.createNewActivity()]);
    await form.createNewActivity();

    const id = created[0]?.id ?? '';
    expect(created).toEqual([{ id, title: '  Cuma Gecesi ' }]);
    // The id in the second path comes from the first answer, so the media request cannot go out
    // before the event exists.
    expect(calls(api)).toEqual(['POST activities/', `PUT activities/${id}/media`]);
    const post = api.state.requests[0]?.body as Record<string, unknown>;
    expect(post).toMatchObject({ cityCode: 'TR26', title: 'Cuma Gecesi', hasImage: true });
    expect((post.activityDetail as Record<string, unknown>).description).toBe('Uzun bir gece.');
    // The full picture goes first and keeps its own extension, the part after the last dot of
    // "IMG_1.photo.heic"; the cropped copy gets ".c.jpg".
    expect(uploader.uploads.map((u) => [u.storagePath, u.localUri])).toEqual([
      [`activities/${id}.heic`, 'file:///dcim/IMG_1.photo.heic'],
      [`activities/${id}.c.jpg`, 'file:///cache/crop/x.jpg'],
    ]);
    expect(api.state.world.activities.get(id)?.imageUrl).toBe(`http://127.0.0.1/media/activities/${id}.heic`);
  });

  it('a camera picture without its raw file uploads the cropped copy as the full picture too', async () => {
    const form = filledForm({ uploader: uploader.upload, onCreated: (c) => created.push(c) });
    // An empty fullPath stands for no raw file; the cropped path then serves both uploads.
    form.setImage({ croppedPath: 'file:///cache/crop/c.jpg', fullPath: '' });
    await form.createNewActivity();
    expect(uploader.uploads.map((u) => u.localUri)).toEqual(['file:///cache/crop/c.jpg', 'file:///cache/crop/c.jpg']);
  });

  it('a copy of an ended event without a new picture is created with hasImage false and uploads nothing', async () => {
    const copied = GetActivityByIdResponse.empty().copyWith({
      title: 'Eski Gece',
      imageUrl: 'https://cdn.example.com/a.jpg',
      coverImageUrl: 'https://cdn.example.com/a.c.jpg',
    });
    const form = new CreateActivityViewController({ uploader: uploader.upload, onCreated: (c) => created.push(c) });
    form.init(copied);
    // The ended event's dates would be past, so new ones are set; "-" means no door time.
    form.setDates({ startDate: inDays(2), endDate: inDays(3), doorOpensAt: '-' });
    await form.createNewActivity();
    expect(created).toHaveLength(1);
    // The copied addresses do not count as a picture: the sources are null, so the upload step is
    // skipped and no media request follows.
    expect((api.state.requests[0]?.body as { hasImage: boolean }).hasImage).toBe(false);
    expect(uploader.uploads).toEqual([]);
    expect(calls(api)).toEqual(['POST activities/']);
  });

  it('a failed upload is shown under "Hata", the form still closes, and a second press creates nothing', async () => {
    renderOverlays();
    // The uploader throws, which leads to the catch branch and its fixed text, not to a message
    // from the server.
    uploader.failWith = new Error('storage/unauthorized');
    const form = filledForm({ uploader: uploader.upload, onCreated: (c) => created.push(c) });
    form.setImage({ croppedPath: 'file:///c.jpg', fullPath: 'file:///f.jpg' });
    await act(() => form.createNewActivity());
    expect(snackbar()).toEqual({ title: 'Hata', message: UPLOAD_FAILED_TEXT });
    expect(created).toHaveLength(1);
    await form.createNewActivity();
    // No media request follows the failed upload, and createdId was set before it, so the second
    // press stops at the guard.
    expect(calls(api)).toEqual(['POST activities/']);
  });
});

describe('creation answers', () => {
  // A refusal shows the server's own message. A success with an empty id is treated as a failure
  // too, because the uploads and the next steps need the id.
  it.each([
    ['a refusal', failed('Yetkiniz yok.', 403), 'Yetkiniz yok.'],
    ['an answer without the new id', ok({ id: '' }), CREATE_FAILED_TEXT],
  ])('%s shows its message under "Hata" and leaves the form open to try again', async (_name, answer, text) => {
    renderOverlays();
    const client = new ScriptedApi().on('POST', 'activities/', answer);
    const created: CreatedActivity[] = [];
    const form = filledForm({ handlerOptions: { client }, onCreated: (c) => created.push(c) });
    await act(() => form.createNewActivity());
    expect(snackbar()).toEqual({ title: 'Hata', message: text });
    expect(created).toEqual([]);
    await form.createNewActivity();
    // createdId stays null and "sending" is cleared in the finally block, so the second press
    // sends a second request.
    expect(client.requested).toEqual(['POST activities/', 'POST activities/']);
  });
});
