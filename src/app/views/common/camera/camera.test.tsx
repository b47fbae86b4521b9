/*
 * Checks the camera screen in two layers: the pure flash and zoom rules as tables, then the
 * rendered screen running on fake platform ports. The screen tests set up the fakes first, mount
 * through `openCamera`, drive the shutter with raw touch events and read the result from the
 * screen, the callbacks and the fake camera's call log. Setup has to come before mounting, because
 * the flash state, permissions and maximum zoom are read while the camera opens. Time is faked, so
 * the opening delay and the long press pass only when a test advances the clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MediaType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import type { FakeHaptics, FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { CameraError, CameraErrorCode } from '@/core/platform/media/CameraPort';
import { FAKE_BACK_CAMERA, type FakeCamera, type FakeMediaPicker } from '@/core/platform/media/fakeMediaPorts';
import { MediaPorts } from '@/core/platform/media/MediaPorts';

import { OverlayTestHost } from '@/app/testing/OverlayTestHost';

import { dragZoom, flashIcon, nextFlash, zoomFor } from './cameraRules';
import { CameraView, CAMERA_OPEN_DELAY_MS } from './CameraView';
import { CAMERA_TEXTS } from './CameraViewController';
import { LONG_PRESS_MS } from '@/app/widgets/buttons/CameraTriggerButtonWidget';

/**
 * The casts give access to the fakes' extra fields. These are functions, so each use reads the
 * port that is installed at that moment.
 */
const camera = () => MediaPorts.camera as FakeCamera;
const store = () => Platform.secureStore as FakeSecureStore;
const haptics = () => Platform.haptics as FakeHaptics;

describe('camera rules', () => {
  // A null mode means the camera is not told anything: `open` shows as on, while the camera itself
  // stays off until a photo is taken. The last row covers an unknown stored value, which moves on
  // to `auto`.
  it.each([
    ['auto', 'closed', 'off', 'off'],
    ['closed', 'open', null, 'on'],
    ['open', 'auto', 'auto', 'auto'],
    ['something else', 'auto', 'auto', 'auto'],
  ])('moves the flash from %s to %s (camera %p), showing the %s icon', (from, next, cameraMode, icon) => {
    expect(nextFlash(from)).toEqual({ next, cameraMode });
    expect(flashIcon(next)).toBe(icon);
  });

  // Covers both limits: 0 and -1 are raised to 1, and 3 with a maximum of 2 is cut to 2.
  it.each([
    [0, 8, 1],
    [1, 8, 1],
    [1.5, 8, 1.5],
    [8, 8, 8],
    [9, 8, 8],
    [3, 2, 2],
    [-1, 8, 1],
  ])('sets zoom %p with a maximum of %p as %p', (value, max, level) => {
    expect(zoomFor(value, max)).toBe(level);
  });

  // Screen coordinates grow downwards, so dragging up makes the number smaller. Moving from 500 to
  // 460 is 40 points and gives 1, and 120 points give 3; a downward drag gives 0 rather than a
  // negative value.
  it.each([
    [500, 460, 1],
    [500, 380, 3],
    [500, 600, 0],
    [500, 500, 0],
  ])('turns a drag from %d to %d into zoom value %d', (kept, current, value) => {
    expect(dragZoom(kept, current)).toBe(value);
  });
});

describe('CameraView', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so later suites in the same environment are not left with frozen
  // timers.
  afterEach(() => jest.useRealTimers());

  // Mounts the screen and lets the opening delay pass. `props` is spread last, so a test can
  // override the defaults, including both callbacks.
  async function openCamera(props: Partial<Parameters<typeof CameraView>[0]> = {}) {
    const onCaptured = jest.fn();
    const onClose = jest.fn();
    render(
      <OverlayTestHost>
        <CameraView mustCrop={false} onCaptured={onCaptured} onClose={onClose} {...props} />
      </OverlayTestHost>,
    );
    // The async `act` also lets promises settle after the timer fires, since the opening is a
    // chain of awaits. Tests still wait for the shutter, because the chain may need more turns.
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_OPEN_DELAY_MS);
    });
    return { onCaptured, onClose };
  }

  // Looked up anew for each event, so that it has the handlers of the latest render.
  const shutter = () => screen.getByTestId('camera-shutter');
  const touch = (name: 'responderGrant' | 'responderMove' | 'responderRelease', pageY = 600) =>
    fireEvent(shutter(), name, { nativeEvent: { pageY } });

  // The clock does not move between touch and release, so the press stays shorter than
  // `LONG_PRESS_MS` and counts as a tap.
  async function tapShutter() {
    touch('responderGrant');
    touch('responderRelease');
    await act(async () => undefined);
  }

  // Holds at 600 until the long press fires, then drags through `moves` and lifts at the last
  // point, or at 600 when there are none.
  async function longPress(moves: number[]) {
    touch('responderGrant', 600);
    await act(async () => {
      jest.advanceTimersByTime(LONG_PRESS_MS);
    });
    for (const y of moves) touch('responderMove', y);
    touch('responderRelease', moves[moves.length - 1] ?? 600);
    await act(async () => undefined);
  }

  it('shows the stored flash state, cycles it and stores each new state', async () => {
    // Stored before mounting, because `init` reads it only once.
    store().values.set('camera_flash', 'closed');
    await openCamera();
    await screen.findByTestId('camera-shutter');
    const flash = () => screen.getByTestId('camera-flash').props.accessibilityLabel as string;
    expect(flash()).toBe('Flaş: kapalı');
    expect(camera().current.flashMode).toBe('off');
    fireEvent.press(screen.getByTestId('camera-flash'));
    // Storage is written last in `changeFlash`, so once the new value is there, the label and the
    // camera mode have changed too.
    await waitFor(() => expect(store().values.get('camera_flash')).toBe('open'));
    expect(flash()).toBe('Flaş: açık');
    fireEvent.press(screen.getByTestId('camera-flash'));
    await waitFor(() => expect(store().values.get('camera_flash')).toBe('auto'));
    expect(camera().current.flashMode).toBe('auto');
  });

  it('takes the photo with the torch when the flash is open, then previews it and hands it over', async () => {
    store().values.set('camera_flash', 'open');
    const { onCaptured, onClose } = await openCamera();
    await screen.findByTestId('camera-shutter');
    await tapShutter();
    await screen.findByTestId('preview-image');
    // The first `flash off` comes from connecting, and `prepareForVideo` from touching the
    // shutter, even for a tap. The torch is lit just before the picture and put out again before
    // the live picture is paused.
    expect(camera().current.calls.filter((c) => c !== 'initialize' && !c.startsWith('zoom'))).toEqual([
      'flash off',
      'prepareForVideo',
      'flash torch',
      'takePicture (flash torch)',
      'flash off',
      'pause',
    ]);
    // Only asks that both were played; `success` is the one `takePhoto` sends once the picture is
    // taken.
    expect(haptics().played).toEqual(expect.arrayContaining(['medium', 'success']));
    expect(screen.getByTestId('preview-image-title')).toHaveTextContent('Önizle');
    fireEvent.press(screen.getByTestId('preview-image-confirm'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Without a crop the raw path and the final path are the same file.
    expect(onCaptured).toHaveBeenCalledWith('file:///fake/camera/photo-1.jpg', {
      rawMediaPath: 'file:///fake/camera/photo-1.jpg',
      mediaType: MediaType.Image,
    });
  });

  it('ignores a second shutter tap while a photo is being taken', async () => {
    await openCamera();
    await screen.findByTestId('camera-shutter');
    // Keeps the first picture pending, so the second tap arrives while `takingPhoto` is still set.
    camera().holdPictures = true;
    await tapShutter();
    await tapShutter();
    expect(camera().current.calls.filter((c) => c.startsWith('takePicture'))).toHaveLength(1);
    // Letting the held picture finish shows that the ignored tap did not disturb the first one.
    await act(async () => camera().finishHeldPictures());
    await screen.findByTestId('preview-image');
  });

  it('resumes the live picture and hands nothing over when the preview is left without saving', async () => {
    const { onCaptured, onClose } = await openCamera();
    await screen.findByTestId('camera-shutter');
    await tapShutter();
    fireEvent.press(await screen.findByTestId('preview-image-close'));
    // The decision to resume is put off to a microtask, so it has to be flushed before the call
    // log is read.
    await act(async () => undefined);
    expect(screen.queryByTestId('preview-image')).toBeNull();
    expect(camera().current.calls.slice(-2)).toEqual(['pause', 'resume']);
    expect([onCaptured.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
  });

  it('crops a photo when it must, and drops it when the crop is cancelled', async () => {
    await openCamera({ mustCrop: true, aspectX: 16, aspectY: 9 });
    await screen.findByTestId('camera-shutter');
    await tapShutter();
    fireEvent.press(await screen.findByTestId('crop-cancel'));
    await act(async () => undefined);
    expect(screen.queryByTestId('preview-image')).toBeNull();
    // Taking the photo paused the live picture, so a cancelled crop has to end with a resume or
    // the screen would stay frozen.
    expect(camera().current.calls.slice(-1)).toEqual(['resume']);
  });

  it('records a video on a long press, zooms by the upward drag and resets the zoom when lifted', async () => {
    const { onCaptured } = await openCamera({ mediaType: MediaType.Image });
    await screen.findByTestId('camera-shutter');
    // From 600, the move to 580 is 20 points and to 560 is 40, and both end at zoom 1; 480 is 120
    // points and gives 3. Lifting the finger sets zoom 1 again before the recording stops.
    // `mediaType` is `Image` here, which shows that it does not limit the shutter.
    await longPress([580, 560, 480]);
    await screen.findByTestId('preview-video');
    expect(camera().current.calls.filter((c) => /Recording|zoom/.test(c))).toEqual([
      'startRecording',
      'zoom 1',
      'zoom 1',
      'zoom 3',
      'zoom 1',
      'stopRecording',
    ]);
    fireEvent.press(screen.getByTestId('preview-video-confirm'));
    expect(onCaptured).toHaveBeenCalledWith('file:///fake/camera/video-1.mp4', { mediaType: MediaType.Video });
  });

  it('keeps to the maximum zoom read when the camera opened', async () => {
    camera().maxZoom = 2;
    await openCamera();
    await screen.findByTestId('camera-shutter');
    // The drag of 120 points asks for 3, which the maximum of 2 cuts down.
    await longPress([480]);
    expect(camera().current.calls).toContain('zoom 2');
  });

  it('switches between the two cameras and hides the switch on a device with one camera', async () => {
    await openCamera();
    await screen.findByTestId('camera-shutter');
    fireEvent.press(screen.getByTestId('camera-switch'));
    await waitFor(() => expect(camera().connections).toHaveLength(2));
    // The first camera opens at `max`, and the one switched to at `high`.
    expect(camera().connections.map((c) => [c.camera.facing, c.resolution])).toEqual([
      ['back', 'max'],
      ['front', 'high'],
    ]);
    expect(camera().connections[0]?.disposed).toBe(true);
    // Unmounting runs the effect's cleanup, which must release the connection that is current, not
    // just the first one.
    screen.unmount();
    expect(camera().current.disposed).toBe(true);

    camera().cameras = [FAKE_BACK_CAMERA];
    await openCamera();
    await screen.findByTestId('camera-shutter');
    expect(screen.queryByTestId('camera-switch')).toBeNull();
  });

  it('keeps to the camera that works when the other one will not open', async () => {
    camera().missingFacing = 'front';
    await openCamera();
    fireEvent.press(await screen.findByTestId('camera-switch'));
    // Three connections: the first camera, the failed try at the other one, and the first camera
    // opened again.
    await waitFor(() => expect(camera().connections).toHaveLength(3));
    expect(camera().connections.map((c) => c.camera.facing)).toEqual(['back', 'front', 'back']);
    await waitFor(() => expect(screen.queryByTestId('camera-switch')).toBeNull());
    // The failed switch must not turn the whole screen into an error message.
    expect(screen.getByTestId('camera-shutter')).toBeOnTheScreen();
  });

  it('explains a denied permission and offers a way back instead of loading for ever', async () => {
    const lines: string[] = [];
    // Collects the log lines, so the test can check that the refusal was logged as well as shown.
    log.addSink((_level, line) => lines.push(line));
    camera().permissions = { camera: false, microphone: false };
    const { onClose } = await openCamera();
    expect(await screen.findByTestId('camera-unavailable-message')).toHaveTextContent(CAMERA_TEXTS.denied);
    expect(lines).toContain('User denied camera access.');
    fireEvent.press(screen.getByTestId('camera-unavailable-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A refusal ends the opening before any camera is connected.
    expect(camera().connections).toHaveLength(0);
  });

  // Here the permission is granted and the error comes from `initialize`; only the access code
  // leads to the text about permission.
  it.each([
    [new CameraError(CameraErrorCode.AccessDenied, 'denied'), CAMERA_TEXTS.denied],
    [new CameraError(CameraErrorCode.Failed, 'broken'), CAMERA_TEXTS.failed],
  ])('turns a camera that fails to start (%p) into a message', async (error, text) => {
    camera().initializeError = error;
    await openCamera();
    expect(await screen.findByTestId('camera-unavailable-message')).toHaveTextContent(text);
  });

  it('hands a gallery video over at once and previews a gallery picture', async () => {
    const { onCaptured, onClose } = await openCamera({ mediaType: MediaType.ImageAndVideo });
    await screen.findByTestId('camera-shutter');
    const picker = MediaPorts.mediaPicker as FakeMediaPicker;
    // With no mime type given, the kind has to be worked out from the path, here from `.mp4`.
    picker.next = { path: 'file:///gallery/clip.mp4', mimeType: null, fileName: null };
    fireEvent.press(screen.getByTestId('camera-gallery'));
    await waitFor(() =>
      expect(onCaptured).toHaveBeenCalledWith('file:///gallery/clip.mp4', { mediaType: MediaType.Video }),
    );
    // A gallery video is handed over without closing the screen, which is also why the same screen
    // can pick a picture next.
    expect(onClose).not.toHaveBeenCalled();
    expect(picker.asked).toEqual(['imageAndVideo']);
    picker.next = { path: 'file:///gallery/p.png', mimeType: null, fileName: null };
    fireEvent.press(screen.getByTestId('camera-gallery'));
    await screen.findByTestId('preview-image');
  });
});
