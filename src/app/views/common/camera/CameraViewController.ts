/**
 * The camera screen's controller: opens the first camera, takes photos (crop when asked, then the
 * image preview) and videos (then the video preview), cycles the flash (kept under "camera_flash"),
 * zooms, switches cameras and picks from the gallery. The screen shows what `status` and `step` say.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { MediaType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import {
  CameraError,
  CameraErrorCode,
  type CameraConnection,
  type CameraDescription,
  type CameraResolution,
  type CapturedFile,
} from '@/core/platform/media/CameraPort';
import { MediaPorts } from '@/core/platform/media/MediaPorts';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';

import { DefaultCropper } from '@/app/views/common/shared/media/DefaultCropper';
import { GetMediaFromGallery } from '@/app/views/common/shared/media/GetMediaFromGallery';
import { isVideoMimeType, mimeTypeOf } from '@/app/views/common/shared/media/mediaMimeType';
import { CAMERA_FLASH_KEY, cameraFlashFor, FlashState, nextFlash, zoomFor } from './cameraRules';

/**
 * Travels with the path, so the caller can tell what it received without looking at the file.
 */
export interface CapturedExtras {
  /** For a photo: the picture as taken, before cropping. */
  rawMediaPath?: string;
  /**
   * The kind of the file handed over, not the kind asked for: a screen opened with `Image` still
   * reports `Video` after a long press.
   */
  mediaType: MediaType;
}

export type OnCaptured = (path: string, extras: CapturedExtras) => void;

export interface CameraViewArgs {
  /** What the gallery button may pick (default `Image`); the shutter takes photos and videos whatever it says. */
  mediaType?: MediaType;
  /**
   * Called after the screen has closed when a preview is confirmed, but with the screen still open
   * when a video is picked from the gallery.
   */
  onCaptured: OnCaptured;
  /**
   * Each side of the ratio falls back to 1, so leaving both out gives a square crop.
   */
  aspectX?: number;
  aspectY?: number;
  /** Whether a photo goes through the crop screen. */
  mustCrop: boolean;
  /** Every caller passes true: a photo is always previewed. */
  preview?: boolean;
}

/**
 * Starts at `loading` and moves to `ready` or to one of the three failures. A `ready` screen can
 * still end in `denied` or `failed` when no camera can be reopened after a switch.
 */
export type CameraStatus = 'loading' | 'ready' | 'denied' | 'noCamera' | 'failed';

/**
 * For an image, `path` is the cropped file and `rawPath` the picture before cropping; without a
 * crop the two are equal.
 */
export type CameraStep =
  | { readonly kind: 'image'; readonly path: string; readonly rawPath: string }
  | { readonly kind: 'video'; readonly path: string };

export const CAMERA_TEXTS = {
  title: 'Kamera',
  previewTitle: 'Önizle',
  denied: 'Kamera izni verilmedi. Fotoğraf çekmek için uygulama ayarlarından kamera iznini açabilirsiniz.',
  noCamera: 'Bu cihazda kullanılabilir bir kamera bulunamadı.',
  failed: 'Kamera açılamadı. Lütfen tekrar deneyin.',
  back: 'Geri Dön',
  recordingUnsupported: 'Bu cihazda video kaydı desteklenmiyor.',
} as const;

/**
 * TypeScript hides private members from `keyof`, so `makeAutoObservable` accepts overrides for
 * them only when they are named in this type. A private field added to the overrides below must be
 * added here too.
 */
type PrivateFields =
  'onCaptured' | 'close' | 'audio' | 'takingPhoto' | 'recordingStart' | 'flashRead' | 'savedFromPreview' | 'disposed';

/**
 * Use it in this order: construct, `open` once, `dispose` once. Disposal is final, and the async
 * methods check `disposed` after waiting, so a late answer does not change the state of a screen
 * that is gone.
 */
export class CameraViewController {
  cameraController: CameraConnection | null = null;
  cameras: CameraDescription[] = [];
  cameraIndex = 0;
  mediaType: MediaType = MediaType.Image;
  mustCrop = false;
  preview = true;
  previewTitle: string | undefined = undefined;
  previewSaveButtonTitle: string | undefined = undefined;
  /**
   * Stays true when the opening fails; the screen then goes by `status` instead.
   */
  loading = true;
  status: CameraStatus = 'loading';
  /**
   * A plain string because it comes from storage and may hold an unknown value; `nextFlash` moves
   * such a value on to `auto`.
   */
  flash: string = FlashState.Auto;
  /**
   * Read once, at the end of `open`. Until then the limit of 1 means no zoom.
   */
  maxZoom = 1;
  zoom = 1;
  aspectX = 1;
  aspectY = 1;
  recording = false;
  /** The preview shown over the live picture, if any. */
  step: CameraStep | null = null;

  private onCaptured: OnCaptured | undefined;
  /**
   * Whether the microphone was granted. It is passed to each connection, and a refusal does not
   * stop the camera from opening.
   */
  private audio = false;
  /**
   * Held from the tap until the preview step is set, so it also covers the time spent in the crop
   * screen.
   */
  private takingPhoto = false;
  /**
   * Kept so that `stopRecording` can wait for the start to finish; null when no recording is
   * waiting to be stopped.
   */
  private recordingStart: Promise<void> | null = null;
  /**
   * Starts out resolved, so `connectTo` can await it in any case.
   */
  private flashRead: Promise<void> = Promise.resolve();
  private savedFromPreview = false;
  private disposed = false;

  constructor(private readonly close: () => void) {
    // `observableRef` tracks replacement only, so connections, camera lists and steps stay the
    // plain objects they were. Fields marked `false` are internal flags the screen does not draw.
    // Methods become actions, but an action ends at the first `await`; that is why later writes
    // are wrapped in `runInAction`.
    makeAutoObservable<CameraViewController, PrivateFields>(this, {
      cameraController: observableRef,
      cameras: observableRef,
      step: observableRef,
      onCaptured: false,
      close: false,
      audio: false,
      takingPhoto: false,
      recordingStart: false,
      flashRead: false,
      savedFromPreview: false,
      disposed: false,
    });
  }

  /**
   * Computed from `cameras`, so cutting that list to one entry after a failed switch also hides
   * the button.
   */
  get canFlipCamera(): boolean {
    return this.cameras.length > 1;
  }

  /** Copies the arguments and starts reading the stored flash state. */
  init(args: CameraViewArgs): void {
    this.mediaType = args.mediaType ?? MediaType.Image;
    this.aspectX = args.aspectX ?? 1;
    this.aspectY = args.aspectY ?? 1;
    this.mustCrop = args.mustCrop;
    this.preview = args.preview ?? true;
    this.onCaptured = args.onCaptured;
    // Not awaited here, so the permission request need not wait for storage. A failed read is
    // caught, which leaves the flash at `auto` and keeps `connectTo` from failing when it awaits
    // this promise.
    this.flashRead = KeyValueManager.instance
      .get(CAMERA_FLASH_KEY)
      .then((stored) => {
        runInAction(() => (this.flash = stored ?? FlashState.Auto));
      })
      .catch((error: unknown) => log.error('camera flash state could not be read', error));
  }

  /** The opening: arguments, permission, the camera list, the first camera at the maximum resolution. */
  async open(args: CameraViewArgs): Promise<void> {
    this.init(args);
    try {
      const permissions = await MediaPorts.camera.requestPermissions();
      // The permission dialog can stay open for a long time, and the user may have left the screen
      // meanwhile.
      if (this.disposed) return;
      if (!permissions.camera) {
        log.info('User denied camera access.');
        runInAction(() => (this.status = 'denied'));
        return;
      }
      this.audio = permissions.microphone;
      const cameras = await MediaPorts.camera.availableCameras();
      if (this.disposed) return;
      runInAction(() => (this.cameras = cameras));
      // Needs its own status: `connectTo(0)` would return false without setting one, and the
      // spinner would stay.
      if (cameras.length === 0) {
        runInAction(() => (this.status = 'noCamera'));
        return;
      }
    } catch (error) {
      log.error('Handle other errors.', error);
      if (!this.disposed) runInAction(() => (this.status = 'failed'));
      return;
    }
    // `connectTo` has already set the failure status, so there is nothing to add here.
    if (!(await this.connectTo(0, 'max'))) return;
    const maxZoom = await this.cameraController?.getMaxZoomLevel();
    if (this.disposed) return;
    // One action, so the screen goes from spinner to controls in a single update with the zoom
    // limit already in place.
    runInAction(() => {
      this.maxZoom = maxZoom ?? 1;
      this.loading = false;
      this.status = 'ready';
    });
  }

  /** Connects to the camera at `index` and waits for its live picture; false when that failed. */
  private async connectTo(index: number, resolution: CameraResolution, reportFailure = true): Promise<boolean> {
    const camera = this.cameras[index];
    if (!camera) return false;
    const connection = MediaPorts.camera.connect(camera, resolution, { audio: this.audio });
    const previous = this.cameraController;
    // Published before `initialize`, so the screen can mount the live picture while the camera
    // starts. The previous connection is disposed only afterwards, so during a switch the screen
    // is not left pointing at a closed one.
    runInAction(() => {
      this.cameraIndex = index;
      this.cameraController = connection;
    });
    previous?.dispose();
    try {
      await connection.initialize();
      // The stored flash state must be known before it is applied. With `open` stored, the camera
      // is set to `off` here, as the torch is lit only around a photo.
      await this.flashRead;
      if (this.disposed) return false;
      await connection.setFlashMode(cameraFlashFor(this.flash));
      return !this.disposed;
    } catch (error) {
      if (this.disposed) return false;
      // A refusal can also surface only when the camera starts; it then gets the same message as a
      // refused permission request.
      if (error instanceof CameraError && error.code === CameraErrorCode.AccessDenied) {
        log.info('User denied camera access.');
        // `flipCamera` passes false on its first try, so a second camera that will not open leaves
        // the status at `ready` and the fallback can run.
        if (reportFailure) runInAction(() => (this.status = 'denied'));
      } else {
        log.error('Handle other errors.', error);
        if (reportFailure) runInAction(() => (this.status = 'failed'));
      }
      return false;
    }
  }

  private get ready(): boolean {
    return this.status === 'ready' && !this.loading && this.cameraController !== null;
  }

  // --- photo --------------------------------------------------------------------------------
  /** The shutter's tap. A tap while a photo is still being taken is ignored. */
  async takePhoto(): Promise<void> {
    const connection = this.cameraController;
    // One thing at a time: no photo during another photo, during a recording or while a preview is
    // open.
    if (!connection || !this.ready || this.takingPhoto || this.recording || this.step) return;
    this.takingPhoto = true;
    try {
      const torch = this.flash === FlashState.Open;
      if (torch) await connection.setFlashMode('torch');
      let file: CapturedFile;
      try {
        file = await connection.takePicture();
      } finally {
        // In `finally`, so the torch goes out even when the capture throws; the error then reaches
        // the outer `catch`, which resumes the live picture.
        if (torch) await connection.setFlashMode('off');
      }
      void Platform.haptics.play('success');
      await connection.pausePreview();
      await this.imageCaptured(file);
    } catch (error) {
      log.error('photo failed', error);
      await this.resumeLivePicture();
    } finally {
      this.takingPhoto = false;
    }
  }

  /** Crops when asked (a cancelled crop drops the photo), then shows the image preview. */
  async imageCaptured(file: CapturedFile): Promise<void> {
    // Shared by the shutter and the gallery. `file.path` is left alone so that it can still be
    // reported as the raw picture.
    let path = file.path;
    if (this.mustCrop) {
      const cropped = await DefaultCropper.crop(this.aspectX, this.aspectY, path);
      if (!cropped) {
        await this.resumeLivePicture();
        return;
      }
      path = cropped.path;
    }
    if (this.disposed) return;
    // Cleared for each new preview; a leftover true would stop `previewClosed` from resuming the
    // live picture.
    this.savedFromPreview = false;
    runInAction(() => (this.step = { kind: 'image', path, rawPath: file.path }));
  }

  // --- video --------------------------------------------------------------------------------
  async prepareForVideo(): Promise<void> {
    const connection = this.cameraController;
    if (!connection || !this.ready) return;
    try {
      await connection.prepareForVideoRecording();
    } catch (error) {
      log.error('video preparation failed', error);
    }
  }

  startRecording(): void {
    const connection = this.cameraController;
    if (!connection || !this.ready || this.recording || this.takingPhoto || this.step) return;
    this.recording = true;
    log.info('VIDEO RECORDING');
    this.recordingStart = connection.startVideoRecording();
    // Marks a rejection as handled while the finger is still down. The error is not lost:
    // `stopRecording` awaits the original promise and receives it.
    this.recordingStart.catch(() => undefined);
  }

  async stopRecording(): Promise<void> {
    const connection = this.cameraController;
    const start = this.recordingStart;
    if (!connection || !this.recording || !start) return;
    // Cleared before the first `await`, so a second call returns at the check above instead of
    // stopping twice.
    this.recordingStart = null;
    try {
      // A finger lifted early must not stop a recording that has not finished starting.
      await start;
      const file = await connection.stopVideoRecording();
      log.info('VIDEO RECORDING STOPPED');
      if (this.disposed) return;
      this.savedFromPreview = false;
      runInAction(() => {
        this.recording = false;
        this.step = { kind: 'video', path: file.path };
      });
    } catch (error) {
      runInAction(() => (this.recording = false));
      if (error instanceof CameraError && error.code === CameraErrorCode.RecordingUnsupported) {
        BottomSnackBar.show(CAMERA_TEXTS.recordingUnsupported, { title: 'Hata' });
      } else {
        log.error('video recording failed', error);
      }
    }
  }

  // --- previews -----------------------------------------------------------------------------
  /** The preview is gone (closed, or confirmed: then `saveCaptured` follows at once). */
  previewClosed(): void {
    this.step = null;
    // A confirmation calls `saveCaptured` right after; only a preview left without saving resumes.
    void Promise.resolve().then(() => {
      if (!this.savedFromPreview) void this.resumeLivePicture();
    });
  }

  /** The camera's save step: leaves the camera screen, then hands the file over. */
  saveCaptured(step: CameraStep, path: string): void {
    // Set first, before anything else can run, so that the pending check in `previewClosed` skips
    // the resume.
    this.savedFromPreview = true;
    this.close();
    if (step.kind === 'image') {
      this.onCaptured?.(path, { rawMediaPath: step.rawPath, mediaType: MediaType.Image });
    } else {
      this.onCaptured?.(path, { mediaType: MediaType.Video });
    }
  }

  private async resumeLivePicture(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.cameraController?.resumePreview();
    } catch (error) {
      log.error('camera preview could not be resumed', error);
    }
  }

  // --- settings -----------------------------------------------------------------------------
  async setZoom(value: number): Promise<void> {
    const connection = this.cameraController;
    if (!connection) return;
    // Kept between 1 and the camera's maximum: with a maximum of 8, 0 becomes 1 and 9 becomes 8.
    const level = zoomFor(value, this.maxZoom);
    this.zoom = level;
    await connection.setZoomLevel(level);
  }

  async changeFlash(): Promise<void> {
    const { next, cameraMode } = nextFlash(this.flash);
    // The cycle is `auto`, `closed`, `open`, then `auto` again. From `closed` to `open` the mode
    // is null and the camera stays `off`, because `takePhoto` lights the torch itself.
    if (cameraMode) await this.cameraController?.setFlashMode(cameraMode);
    runInAction(() => (this.flash = next));
    await KeyValueManager.instance.set(CAMERA_FLASH_KEY, next);
  }

  /** Switches between the first two cameras; the new one opens at the high resolution. */
  async flipCamera(): Promise<void> {
    if (!this.canFlipCamera || !this.ready) return;
    const from = this.cameraIndex;
    if (await this.connectTo(from === 0 ? 1 : 0, 'high', false)) return;
    if (this.disposed) return;
    // The other camera would not open: keep to the one that works, and hide the switch.
    const working = this.cameras[from];
    // The working camera becomes the only entry, so it now has index 0. The reconnect below
    // reports its failure, as there is no other camera left to try.
    runInAction(() => (this.cameras = working ? [working] : []));
    await this.connectTo(0, 'high');
  }

  async getFromGallery(): Promise<void> {
    // `crop` is false because `imageCaptured` crops when `mustCrop` is set; cropping here as well
    // would ask the user twice.
    const file = await GetMediaFromGallery.get(this.mediaType, {
      aspectX: this.aspectX,
      aspectY: this.aspectY,
      crop: false,
    });
    if (!file || this.disposed) return;
    const type = mimeTypeOf(file.path, file.mimeType);
    if (!type) return;
    // A video skips the preview and does not call `close`, so the caller decides when the screen
    // goes. A picture takes the same path as a photo from the shutter.
    if (isVideoMimeType(type)) {
      this.onCaptured?.(file.path, { mediaType: MediaType.Video });
      return;
    }
    await this.imageCaptured({ path: file.path });
  }

  dispose(): void {
    // Set before the connection is released, so that code resuming from an `await` already sees
    // it. The connection is null when the screen was left before the camera opened.
    this.disposed = true;
    this.cameraController?.dispose();
  }
}
