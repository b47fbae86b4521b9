/*
 * Checks media handling from MIME lookup through picking, cropping and previewing, with fakes in
 * place of the platform's picker, cropper and video player. A gallery test loads the fake picker,
 * calls GetMediaFromGallery.get and, where a crop is due, drives the crop screen that opens as a
 * layer of the OverlayStore. Those crop tests render OverlayTestHost before they call get, since
 * the host is what puts the layer on screen. Outcomes are read from the returned promise and from
 * what the fakes recorded. The frame arithmetic is also checked by itself, without a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MediaType } from '@/core/kernel/enums';
import type { FakeCropper, FakeMediaPicker, FakeVideo } from '@/core/platform/media/fakeMediaPorts';
import { MediaPorts } from '@/core/platform/media/MediaPorts';

import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';

import { clampOffset, coverScale, cropRectFor, fitFrame } from './cropFrame';
import { GetMediaFromGallery, INVALID_FILE_TYPE_TEXT } from './GetMediaFromGallery';
import { mimeTypeOf } from './mediaMimeType';
import { PreviewImageView } from './PreviewImageView';
import { PreviewVideoView } from './PreviewVideoView';

/**
 * Looked up at each call instead of held in a constant, so a test talks to whichever port is
 * installed at that moment.
 */
const picker = () => MediaPorts.mediaPicker as FakeMediaPicker;
const cropper = () => MediaPorts.cropper as FakeCropper;
/**
 * Sets the file the next gallery request yields. With no reported type, as in the tests below, the
 * type has to come from the path.
 */
const pick = (path: string, mimeType: string | null = null) => {
  picker().next = { path, mimeType, fileName: null };
};

// The two lookups differ in their input: mimeTypeOf also gets the reported type, getMediaType the
// path alone. So the "blob:" row has a type in one and throws in the other. The reported type
// counts for "blob:" paths only, which is why "no-extension" stays null although image/jpeg was
// reported.
describe('mimeTypeOf and getMediaType', () => {
  it.each([
    ['file:///data/cache/ImagePicker/a1.jpeg', null, 'image/jpeg', MediaType.Image],
    ['file:///data/cache/Camera/v.MP4', null, 'video/mp4', MediaType.Video],
    ['/storage/emulated/0/DCIM/clip.mov', null, 'video/quicktime', MediaType.Video],
    ['data:image/png;base64,iVBORw0KGgo=', null, 'image/png', MediaType.Image],
    ['blob:http://127.0.0.1:8081/5f1c', 'video/webm', 'video/webm', null],
    ['file:///data/cache/no-extension', 'image/jpeg', null, null],
    ['', null, null, null],
  ])('%s (reported %p) is %p', (path, reported, type, mediaType) => {
    expect(mimeTypeOf(path, reported)).toBe(type);
    // A null in the last column marks a path that getMediaType has to refuse by throwing.
    if (mediaType) expect(GetMediaFromGallery.getMediaType(path)).toBe(mediaType);
    else expect(() => GetMediaFromGallery.getMediaType(path)).toThrow(INVALID_FILE_TYPE_TEXT);
  });
});

describe('GetMediaFromGallery.get', () => {
  it.each([
    [MediaType.Image, 'image'],
    [MediaType.Video, 'video'],
    [MediaType.ImageAndVideo, 'imageAndVideo'],
  ])('asks the picker for %s files as %s; nothing picked gives nothing', async (mediaType, kind) => {
    // The fake has no next file here, which stands for a user who leaves the picker without
    // choosing.
    await expect(GetMediaFromGallery.get(mediaType)).resolves.toBeNull();
    expect(picker().asked).toEqual([kind]);
  });

  // With ImageAndVideo the kind is known only after the pick, so crop: true may be passed along
  // with what turns out to be a video. The empty layer list shows that no crop screen was opened
  // for it.
  it('returns a video unchanged, never cropped', async () => {
    pick('file:///gallery/clip.mp4');
    await expect(GetMediaFromGallery.get(MediaType.ImageAndVideo, { crop: true })).resolves.toEqual({
      path: 'file:///gallery/clip.mp4',
      mimeType: 'video/mp4',
    });
    expect(OverlayStore.instance.layers).toHaveLength(0);
  });

  // getMediaType throws for such a path, but get has to resolve to null, so callers handle it like
  // an empty pick.
  it('refuses a file of unknown type without cropping', async () => {
    pick('file:///gallery/readme');
    await expect(GetMediaFromGallery.get(MediaType.Image)).resolves.toBeNull();
    expect(OverlayStore.instance.layers).toHaveLength(0);
  });

  it('returns the picture as picked when crop is off', async () => {
    pick('file:///gallery/p.jpg');
    await expect(GetMediaFromGallery.get(MediaType.Image, { crop: false })).resolves.toEqual({
      path: 'file:///gallery/p.jpg',
      mimeType: 'image/jpeg',
    });
  });

  it('crops a picture to the ratio on the crop screen, at JPEG quality 75', async () => {
    render(<OverlayTestHost />);
    pick('file:///gallery/p.jpg');
    // The size has to be set before get is called, because the crop screen works out its scale
    // from it.
    cropper().size = { width: 1600, height: 1200 };
    // A marker that no real result equals, so a promise still open can be told from one that
    // resolved to null.
    let result: unknown = 'pending';
    // Not awaited: the promise settles only after the confirm press further down, so awaiting it
    // here would hang the test.
    void GetMediaFromGallery.get(MediaType.Image, { aspectX: 16, aspectY: 9 }).then((r) => (result = r));
    await screen.findByTestId('crop-viewport');
    expect(screen.getByText('Kırp')).toBeOnTheScreen();
    // The test renderer computes no layout, so the viewport size is sent by hand. A width of 448
    // less a margin of 24 on both sides gives the 400 wide frame, and 400 × 9 / 16 gives its
    // height of 225.
    fireEvent(screen.getByTestId('crop-viewport'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 448, height: 700 } },
    });
    await screen.findByTestId('crop-frame');
    fireEvent.press(screen.getByTestId('crop-confirm'));
    await waitFor(() => expect(result).toEqual({ path: 'file:///fake/cropped-1.jpg', mimeType: 'image/jpeg' }));
    // A 400 × 225 frame over the 1600 × 1200 picture, centred: the full width, 900 rows from row 150.
    expect(cropper().crops).toEqual([
      { path: 'file:///gallery/p.jpg', rect: { originX: 0, originY: 150, width: 1600, height: 900 }, quality: 0.75 },
    ]);
    expect(OverlayStore.instance.layers).toHaveLength(0);
  });

  // At rest the scale is 400 / 1600 = 0.25, so the picture is 400 × 300 on screen and can move
  // (300 - 225) / 2 = 37.5 up or down. The pan by 1000 is cut to 37.5, which is 150 picture rows,
  // and row 150 becomes row 0. Five times enlarged the scale is 1.25: the frame covers 400 / 1.25
  // = 320 by 225 / 1.25 = 180 pixels, starting at (1600 - 320) / 2 = 640 and (1200 - 180) / 2 =
  // 510.
  it.each([
    // Moved far down: the frame stops at the picture's top edge.
    ['crop-pan', { translationX: 0, translationY: 1000 }, { originX: 0, originY: 0, width: 1600, height: 900 }],
    // Enlarged ten times: held at five, the frame cuts a fifth of the width around the centre.
    ['crop-pinch', { scale: 10 }, { originX: 640, originY: 510, width: 320, height: 180 }],
    // Pinched smaller than the frame: held at covering it.
    ['crop-pinch', { scale: 0.2 }, { originX: 0, originY: 150, width: 1600, height: 900 }],
  ])('cuts what the frame shows after %s to %p, never beyond the edge', async (gesture, end, rect) => {
    render(<OverlayTestHost />);
    pick('file:///gallery/p.jpg');
    cropper().size = { width: 1600, height: 1200 };
    void GetMediaFromGallery.get(MediaType.Image, { aspectX: 16, aspectY: 9 });
    await screen.findByTestId('crop-viewport');
    fireEvent(screen.getByTestId('crop-viewport'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 448, height: 700 } },
    });
    await screen.findByTestId('crop-frame');
    // The neutral values of the gesture in question: a pan reports translations, a pinch a scale,
    // where 1 means unchanged.
    const rest = gesture === 'crop-pan' ? { translationX: 0, translationY: 0 } : { scale: 1 };
    // The event without a state is an update within ACTIVE. The gesture has to be finished inside
    // act, so that the confirm press below already sees the moved or enlarged picture.
    act(() => {
      fireGestureHandler(getByGestureTestId(gesture), [
        { state: State.BEGAN, ...rest },
        { state: State.ACTIVE, ...rest },
        end,
        { state: State.END, ...end },
      ]);
    });
    fireEvent.press(screen.getByTestId('crop-confirm'));
    await waitFor(() => expect(cropper().crops).toHaveLength(1));
    expect(cropper().crops[0]?.rect).toEqual(rect);
  });

  // Neither a layout event nor a picture size is given here, so leaving has to work before the
  // frame can be placed.
  it.each(['crop-cancel', 'back'])(
    'gives nothing, not the uncropped picture, when the crop is left by %s',
    async (way) => {
      render(<OverlayTestHost />);
      pick('file:///gallery/p.jpg');
      let result: unknown = 'pending';
      void GetMediaFromGallery.get(MediaType.Image).then((r) => (result = r));
      await screen.findByTestId('crop-cancel');
      if (way === 'back') {
        // Closes the layer through the store, without any button of the crop screen. If no layer
        // were open, nothing would be closed, the result would stay 'pending' and the wait below
        // would fail.
        const top = OverlayStore.instance.topLayer;
        act(() => {
          if (top) OverlayStore.instance.close(top.id);
        });
      } else {
        fireEvent.press(screen.getByTestId('crop-cancel'));
      }
      await waitFor(() => expect(result).toBeNull());
      expect(cropper().crops).toHaveLength(0);
    },
  );
});

describe('crop geometry', () => {
  // The last argument of fitFrame is the margin of 24 on each side. The third viewport is limited
  // by its height: 348 - 48 = 300, although 752 would be free across. A ratio of 0:0 falls back to
  // a square.
  it.each([
    [{ width: 448, height: 700 }, 16, 9, { width: 400, height: 225 }],
    [{ width: 448, height: 700 }, 1, 1, { width: 400, height: 400 }],
    [{ width: 800, height: 348 }, 1, 1, { width: 300, height: 300 }],
    [{ width: 448, height: 700 }, 0, 0, { width: 400, height: 400 }],
  ])('fits the %p viewport with a %d:%d frame of %p', (viewport, ax, ay, frame) => {
    expect(fitFrame(viewport, ax, ay, 24)).toEqual(frame);
  });

  it('keeps the frame inside the picture however it is moved or enlarged', () => {
    const image = { width: 1000, height: 500 };
    const frame = { width: 300, height: 300 };
    // The larger of 300 / 1000 and 300 / 500 wins, so that both sides of the frame are covered;
    // the picture is then 600 × 300 on screen.
    const base = coverScale(image, frame);
    expect(base).toBe(0.6);
    // Sideways there is (600 - 300) / 2 = 150 to spare, and none up or down. toEqual tells 0 from
    // -0, so the clamped y has to be a plain 0.
    expect(clampOffset({ x: 500, y: -40 }, image, base, frame)).toEqual({ x: 150, y: 0 });
    expect(cropRectFor(image, frame, base, { x: 150, y: 0 })).toEqual({
      originX: 0,
      originY: 0,
      width: 500,
      height: 500,
    });
    // An offset that was not clamped beforehand still gives a rectangle inside the picture: the
    // cut is 300 / 0.6 = 500 wide and stops at 1000 - 500 = 500.
    expect(cropRectFor(image, frame, base, { x: -9999, y: 0 })).toEqual({
      originX: 500,
      originY: 0,
      width: 500,
      height: 500,
    });
    // At scale 1.2 the frame covers 300 / 1.2 = 250 pixels, centred at (1000 - 250) / 2 = 375 and
    // (500 - 250) / 2 = 125.
    expect(cropRectFor(image, frame, base * 2, { x: 0, y: 0 })).toEqual({
      originX: 375,
      originY: 125,
      width: 250,
      height: 250,
    });
  });
});

describe('previews', () => {
  it('closes and then saves from the confirm button; the close button saves nothing', () => {
    // One list for both callbacks, because the order between them is what matters. onClose only
    // records here, so the view stays mounted and confirm can still be pressed after close.
    const order: string[] = [];
    render(
      <OverlayTestHost>
        <PreviewImageView
          path="file:///p.jpg"
          title="Önizle"
          onSave={(p) => order.push(`save ${p}`)}
          onClose={() => order.push('close')}
        />
      </OverlayTestHost>,
    );
    expect(screen.getByTestId('preview-image-title')).toHaveTextContent('Önizle');
    fireEvent.press(screen.getByTestId('preview-image-close'));
    expect(order).toEqual(['close']);
    fireEvent.press(screen.getByTestId('preview-image-confirm'));
    expect(order).toEqual(['close', 'close', 'save file:///p.jpg']);
  });

  it('shows the loading page until the video plays, loops it, and releases it when it goes', () => {
    const video = MediaPorts.video as FakeVideo;
    // Holds the fake video back from becoming ready; it has to be set before the view is rendered.
    video.autoReady = false;
    const onSave = jest.fn();
    const view = render(
      <OverlayTestHost>
        <PreviewVideoView path="file:///v.mp4" onSave={onSave} onClose={() => undefined} />
      </OverlayTestHost>,
    );
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('preview-video-confirm')).toBeNull();
    view.unmount();
    video.autoReady = true;
    render(
      <OverlayTestHost>
        <PreviewVideoView path="file:///v.mp4" onSave={onSave} onClose={() => undefined} />
      </OverlayTestHost>,
    );
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-video-confirm'));
    expect(onSave).toHaveBeenCalledWith('file:///v.mp4');
    // One entry for each of the two mounts, the first included although its video never became
    // ready. Only the unmounted view has released its video; the second is still on screen.
    expect(video.played).toEqual(['file:///v.mp4', 'file:///v.mp4']);
    expect(video.released).toEqual(['file:///v.mp4']);
  });
});
