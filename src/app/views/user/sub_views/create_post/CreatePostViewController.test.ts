/*
 * Drives the capture controller from opening to the handover to the preview, with a fake camera
 * that records the calls made on each session. Fake timers stand for the start delay and the
 * countdown, and the asynchronous advance also lets the awaited camera and storage steps finish.
 * Camera faults are arranged before the controller opens, because it reads permissions and cameras
 * once, at that point. Navigation is replaced by a spy, so the result is read from its arguments.
 */
import { nav } from '@/app/navigation/nav';
import { CAMERA_FLASH_KEY } from '@/core/media/cameraFlash';
import { CameraError, CameraErrorCode } from '@/core/platform/media/CameraPort';
import { MediaPorts } from '@/core/platform/media/MediaPorts';
import { FAKE_BACK_CAMERA, type FakeCamera } from '@/core/platform/media/fakeMediaPorts';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

import { CREATE_POST_START_MS, CreatePostViewController } from './CreatePostViewController';

const camera = () => MediaPorts.camera as FakeCamera;

/**
 * The setting must be stored before start(), since opening reads it. Without an argument storage
 * is left as it is, which the last test uses to read back an earlier choice.
 */
async function opened(flash?: string): Promise<CreatePostViewController> {
  if (flash) await KeyValueManager.instance.set(CAMERA_FLASH_KEY, flash);
  const c = new CreatePostViewController();
  c.start();
  await jest.advanceTimersByTimeAsync(CREATE_POST_START_MS);
  return c;
}

let replace: jest.SpyInstance;
// The fake clock has to be in place before a controller sets its timers, or advancing it would not
// fire them.
beforeEach(() => {
  jest.useFakeTimers();
  replace = jest.spyOn(nav, 'replace').mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  replace.mockRestore();
});

describe('the two shots', () => {
  it('first with camera 1 and the torch for "open", then camera 0 after 3-2-1 without flash; then the preview', async () => {
    const c = await opened('open');
    expect(c.loading).toBe(false);
    const [first] = camera().connections;
    expect(first?.camera.facing).toBe('front');
    expect(first?.resolution).toBe('max');

    c.shutter();
    // Advancing by 0 runs the pending promises but no countdown tick, so the display still reads 3
    // below.
    await jest.advanceTimersByTimeAsync(0);
    // The torch is switched off right after the photo, and 'dispose' comes last because the old
    // session is released when the next one is created.
    expect(first?.calls).toEqual([
      'initialize',
      'flash torch',
      'takePicture (flash torch)',
      'flash off',
      'pause',
      'dispose',
    ]);
    expect(c.operating).toBe(true);
    expect(c.counter + 1).toBe(3);
    c.shutter(); // hidden and guarded during the countdown
    await jest.advanceTimersByTimeAsync(1000);
    expect(c.counter + 1).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(c.counter + 1).toBe(1);
    // After two ticks the counter is 0 and the display reads 1; the third tick finds 0 and takes
    // the photo, 3000 ms after the start.
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);

    const second = camera().current;
    expect(camera().connections).toHaveLength(2);
    expect(second.camera.facing).toBe('back');
    // The first 'flash off' belongs to the second shot, the other follows the photo because the
    // setting is still 'open'.
    expect(second.calls).toEqual([
      'initialize',
      'flash off',
      'takePicture (flash off)',
      'flash off',
      'pause',
      'dispose',
    ]);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('PreviewPostBeforeSendView', {
      firstImagePath: 'file:///fake/camera/photo-1.jpg',
      secondImagePath: 'file:///fake/camera/photo-2.jpg',
    });
  });

  it('"auto" leaves the session flash alone for the first shot', async () => {
    const c = await opened();
    c.shutter();
    await jest.advanceTimersByTimeAsync(0);
    expect(camera().connections[0]?.calls.slice(0, 2)).toEqual(['initialize', 'takePicture (flash auto)']);
    // The countdown is already running here, so it is stopped before the test ends.
    c.dispose();
  });

  it('a device with one camera takes both shots with it', async () => {
    camera().cameras = [FAKE_BACK_CAMERA];
    const c = await opened();
    c.shutter();
    await jest.advanceTimersByTimeAsync(3000);
    expect(camera().connections.map((k) => k.camera.facing)).toEqual(['back', 'back']);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a second camera that will not open: the second shot is taken with the first', async () => {
    // The switch goes from position 1 to 0, and the index is already 0 when opening fails, so the
    // fallback computes 1 - 0 and reopens the front camera.
    camera().missingFacing = 'back';
    const c = await opened();
    c.shutter();
    await jest.advanceTimersByTimeAsync(3000);
    expect(camera().connections.map((k) => k.camera.facing)).toEqual(['front', 'back', 'front']);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('a camera that cannot be used shows why instead of loading for ever', () => {
  it.each([
    ['permission refused', () => (camera().permissions = { camera: false, microphone: false }), 'denied'],
    ['no camera', () => (camera().cameras = []), 'noCamera'],
    [
      'access denied on opening',
      () => (camera().initializeError = new CameraError(CameraErrorCode.AccessDenied, 'no')),
      'denied',
    ],
    ['opening fails', () => (camera().initializeError = new Error('boom')), 'failed'],
  ])('%s', async (_what, arrange, problem) => {
    // Runs inside the test, not while the table is built, so each fault is set on the camera in
    // use for that case.
    arrange();
    const c = await opened();
    expect(c.problem).toBe(problem);
    expect(c.problemText).toMatch(/\S/);
    expect(c.loading).toBe(false);
  });
});

// The steps run closed, open, auto, closed, and a new controller then starts from the stored
// value.
it('the flash cycle is stored under the key the camera screen reads', async () => {
  const c = await opened('closed');
  await c.changeFlash();
  expect(c.flashMode).toBe('open');
  expect(camera().current.flashMode).toBe('torch');
  await c.changeFlash();
  await c.changeFlash();
  expect(c.flashMode).toBe('closed');
  expect(await KeyValueManager.instance.get(CAMERA_FLASH_KEY)).toBe('closed');
  const next = await opened();
  expect(next.flashMode).toBe('closed');
});
