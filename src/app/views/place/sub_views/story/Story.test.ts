/*
 * Tests the story controllers without rendering their screens: publishing an image or a video, and
 * the venue's viewer. Publishing runs against a scripted API and a recording uploader, so the
 * tests can check the chain of creating the story, storing the file and sending its address. The
 * viewer runs on fake timers, which lets a test move story time by hand and see when a story ends,
 * fails or restarts. Videos come from a fake port whose length and loading each test controls.
 */
import { act } from '@testing-library/react-native';

import { StoryPublisher } from '@/app/views/place/shared/StoryPublisher';
import {
  RecordingUploader,
  ScriptedApi,
  failed,
  ok,
  renderOverlays,
  snackbar,
} from '@/app/views/place/shared/testing/venueTestKit';
import { storyGroupJson, storyJson } from '@/app/testing/ScriptedApi';
import { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { ContentType } from '@/core/kernel/enums';
import type { FakeNetworkVideo } from '@/core/platform/video/FakeNetworkVideo';
import { NetworkVideo } from '@/core/platform/video/NetworkVideo';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { PreviewStoryImageViewController, nextDuration } from './preview_image/PreviewStoryImageViewController';
import { PreviewStoryVideoViewController } from './preview_video/PreviewStoryVideoViewController';
import {
  PlaceWatchStoryViewController,
  STORY_NOT_DELETED_TEXT,
  VIDEO_LOAD_TIMEOUT_MS,
} from './watch/PlaceWatchStoryViewController';
import { Session } from '@/core/session/Session';

/**
 * Reads the port at each call instead of keeping one reference. Its players are listed in the
 * order they were created.
 */
const video = () => NetworkVideo.port as FakeNetworkVideo;

beforeEach(() => {
  // These values come back in the expectations: the username in the storage path, the city code in
  // the body of the creation request.
  Session.instance.username = 'barx';
  Session.instance.cityCode = 'TR26';
  renderOverlays();
});

/**
 * The id answered to the POST is also part of the PUT path, so a publisher that used another id
 * would miss the scripted answer.
 */
function storyApi(id = 'abc') {
  return new ScriptedApi().on('POST', 'stories/', ok({ id })).on('PUT', `stories/${id}`, ok(null));
}

describe('publishing a story', () => {
  it('creates the story, stores the file at stories/<user>/<id>.<ext> and sends its address as "Url"', async () => {
    const client = storyApi();
    const uploader = new RecordingUploader();
    // The type is null here, so the "jpg" of the storage path can only come from the file's own
    // name.
    const preview = new PreviewStoryImageViewController('file:///dcim/IMG_5.jpg', null, {
      handlerOptions: { client },
      uploader: uploader.upload,
    });
    const published = jest.fn();
    expect(await act(() => preview.sendStory(published))).toBe('published');
    // Ten seconds is the duration a new preview has before its button is pressed.
    expect(client.callsTo('POST', 'stories/')[0]?.body).toEqual({
      payload: { contentType: 'Null', contentId: '000000000000000000000000' },
      cityCode: 'TR26',
      duration: expect.objectContaining({ value: 10 }),
    });
    expect(uploader.uploads[0]?.storagePath).toBe('stories/barx/abc.jpg');
    // The order is forced by the data: the storage path needs the id from the POST, and this PUT
    // needs the address that the upload returns.
    expect(client.callsTo('PUT', 'stories/abc')[0]?.body).toEqual({
      storyId: 'abc',
      Url: 'http://127.0.0.1/media/stories/barx/abc.jpg',
    });
    expect(published).toHaveBeenCalledTimes(1);
    expect(snackbar()).toEqual({ title: '', message: 'Hikaye paylaşıldı' });
  });

  it('a failed upload shows "Hata" and its message; the next attempt reuses the story instead of creating another', async () => {
    const client = storyApi('s9');
    // While failWith is set, uploads are rejected with this error. The creation before it still
    // succeeds, which leaves a story without a file.
    const uploader = new RecordingUploader();
    uploader.failWith = new Error('Yükleme başarısız.');
    // a web file: no extension in its address, the picker's type gives it
    const publisher = new StoryPublisher('blob:http://127.0.0.1/4f1c', 'image/png', {
      handlerOptions: { client },
      uploader: uploader.upload,
    });
    const link = new PayloadContent(ContentType.Activity, 'e1');
    expect(await act(() => publisher.publish(link, 5, jest.fn()))).toBe('failed');
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Yükleme başarısız.' });
    uploader.failWith = null;
    // Both calls start before either has finished, as with a double press. The first must mark the
    // publisher as busy before it waits for anything, or the second would publish as well.
    const runs = await act(() =>
      Promise.all([publisher.publish(link, 5, jest.fn()), publisher.publish(link, 5, jest.fn())]),
    );
    expect(runs).toEqual(['published', 'busy']);
    // Three calls to publish, one creation: the retry goes on with "s9" from the failed attempt,
    // and the busy call sends nothing.
    expect(client.callsTo('POST', 'stories/')).toHaveLength(1);
    // Only the successful upload is recorded, and its "png" comes from the given type.
    expect(uploader.uploads.map((u) => u.storagePath)).toEqual(['stories/barx/s9.png']);
  });

  it('creation refused: the message and a blank titled "Hata", nothing uploaded', async () => {
    const client = new ScriptedApi().on('POST', 'stories/', failed('Hikaye oluşturulamadı.', 400));
    const uploader = new RecordingUploader();
    const publisher = new StoryPublisher('file:///a.jpg', null, {
      handlerOptions: { client },
      uploader: uploader.upload,
    });
    expect(await act(() => publisher.publish(PayloadContent.empty(), 10, jest.fn()))).toBe('refused');
    // The refusal message gets a blank at its end, unlike the upload error above. No upload is
    // recorded, because without a created story there is no id to name the file with.
    expect([snackbar(), uploader.uploads]).toEqual([{ title: 'Hata', message: 'Hikaye oluşturulamadı. ' }, []]);
  });

  it('the duration button cycles 15s, 1s, 3s, 5s, 10s from the start; a value outside the cycle becomes 1', () => {
    const preview = new PreviewStoryImageViewController('file:///a.jpg');
    // Each label is read after a press, so the first one is the step after the starting 10
    // seconds: 10 to 15, then round to 1, 3, 5 and 10.
    const seen = [0, 1, 2, 3, 4].map(() => {
      preview.toggleDuration();
      return preview.durationText;
    });
    expect(seen).toEqual(['15s', '1s', '3s', '5s', '10s']);
    // 7 is not one of the steps, so there is no next one to find and the cycle starts again at 1.
    expect(nextDuration(7)).toBe(1);
  });

  it('a video of 59.9 seconds is published with "duration" 59.0; a video that cannot load says so', async () => {
    // 59,900 ms tells cutting from rounding: cut to whole seconds it gives 59, rounded it would
    // give 60.
    video().lengthMs = 59_900;
    const client = storyApi('v1');
    const preview = new PreviewStoryVideoViewController('file:///v.mp4', 'video/mp4', {
      handlerOptions: { client },
      uploader: new RecordingUploader().upload,
    });
    // Not awaited yet, because init settles only after the player has finished loading, which the
    // next line triggers. Awaiting it here would hang the test.
    const started = preview.init();
    video().players[0]?.finishInitialization();
    await act(() => started);
    expect([preview.videoLoading, preview.videoFailed, video().players[0]?.looping]).toEqual([false, false, true]);
    await act(() => preview.sendStory(jest.fn()));
    // whole seconds, sent as a real number (written 59.0 on the wire)
    expect(client.callsTo('POST', 'stories/')[0]?.body).toMatchObject({ duration: { value: 59 } });
    preview.dispose();

    const broken = new PreviewStoryVideoViewController('file:///broken.mp4');
    const loading = broken.init();
    // The second player made in this test, hence index 1; the first belonged to the preview
    // disposed above.
    video().players[1]?.failInitialization();
    await act(() => loading);
    expect([broken.videoLoading, broken.videoFailed]).toEqual([false, true]);
  });
});

describe("the venue's story viewer", () => {
  // Builds the group through fromJson, so the viewer gets stories parsed in the same way as a
  // server answer.
  const group = (...stories: unknown[]) => GetActiveStoryResponse.fromJson(storyGroupJson('v1', stories));

  // Faked for the viewer tests only; the publishing tests above run on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a single image story of 5 seconds fills its bar in 5 seconds and closes the viewer', () => {
    const close = jest.fn();
    const viewer = new PlaceWatchStoryViewController(group(storyJson('a', { duration: 5 })), { close });
    viewer.start();
    // Checks just before and just after the end: 4,900 ms is short of 5 seconds, and 200 more make
    // 5,100. The margin leaves room for a bar that moves in steps.
    jest.advanceTimersByTime(4900);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each row gives the x of the tap and the index of the story it lands on. Both taps point past
  // an end of the group, where there is no story to go to.
  it.each([
    ['left quarter of the first story', 10, 0],
    ['right side of the last story', 300, 1],
  ])('a tap on the %s closes the viewer', (_case, x, index) => {
    const close = jest.fn();
    const viewer = new PlaceWatchStoryViewController(group(storyJson('a'), storyJson('b')), { close });
    viewer.start();
    if (index === 1) viewer.next();
    // The calls of one full tap in their order. tapCompleted still runs after the viewer has
    // closed, so the count of one also shows that it does not close a second time.
    viewer.fingerDown();
    viewer.tapUp(x, 400);
    viewer.tapCompleted();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a video that never becomes ready says so and the venue taps on to the next story', async () => {
    const close = jest.fn();
    const viewer = new PlaceWatchStoryViewController(
      group(storyJson('v', { mediaType: 'Video' }), storyJson('i', { duration: 3 })),
      { close },
    );
    viewer.start();
    // Nothing finishes the player's loading, so the viewer's own time limit is what ends the wait.
    jest.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS);
    expect(viewer.videoFailed).toBe(true);
    viewer.tapUp(300, 400);
    // Moving on clears the failure, starts the bar of the image story and releases the player of
    // the video left behind.
    expect([viewer.index, viewer.videoFailed, viewer.progress.running]).toEqual([1, false, true]);
    expect(video().players[0]?.released).toBe(true);
  });

  it('pausing a video halfway and resuming restarts the video and its bar', async () => {
    // The player becomes ready by itself here, without a call to finishInitialization.
    video().autoInitialize = true;
    video().lengthMs = 8000;
    const viewer = new PlaceWatchStoryViewController(group(storyJson('v', { mediaType: 'Video' })), {
      close: jest.fn(),
    });
    viewer.start();
    // Advances by no time at all but lets waiting promises run, so the loading is complete before
    // the clock moves. The synchronous variant would not let them settle.
    await jest.advanceTimersByTimeAsync(0);
    // 4,000 of 8,000 ms, so the bar stands at about half when the video is paused.
    jest.advanceTimersByTime(4000);
    viewer.togglePlay();
    expect(viewer.playing).toBe(false);
    viewer.togglePlay();
    // The seek has to come between the pause and the second play. The bar starts again with it:
    // near 0 instead of the 0.5 it had reached, so the two stay in step.
    expect(video().players[0]?.calls).toEqual(['play', 'pause', 'seekToStart', 'play']);
    expect(viewer.progress.current()).toBeLessThan(0.01);
  });

  it('a refused deletion says "Hikaye silinemedi." and keeps the story, paused', async () => {
    // The refusal carries the message "x", while the snack bar is expected to show the fixed text,
    // so the server's wording is not passed on.
    const client = new ScriptedApi().on('DELETE', 'stories/', failed('x'));
    const close = jest.fn();
    const viewer = new PlaceWatchStoryViewController(group(storyJson('a')), { close, handlerOptions: { client } });
    viewer.start();
    const story = viewer.story;
    // viewer.story can be missing, so this narrows the type for removeStory and stops the test
    // with a clear error.
    if (!story) throw new Error('no story');
    expect(await act(() => viewer.removeStory(story))).toBe(false);
    expect(client.calls[0]?.body).toEqual({ storyId: 'a' });
    // The viewer stays open on the story but does not start playing again by itself after the
    // refusal.
    expect([close.mock.calls.length, viewer.playing, snackbar().message]).toEqual([0, false, STORY_NOT_DELETED_TEXT]);
  });
});
