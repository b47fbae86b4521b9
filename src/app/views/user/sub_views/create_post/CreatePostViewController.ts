/**
 * The two-shot capture: one touch of the shutter takes a photo with the camera treated as the
 * front one, switches to the other camera, counts 3-2-1 and takes the second photo without flash,
 * then the page gives way to the preview. A camera that is denied, missing or failing ends in a
 * message with the way back; a device with one camera takes both photos with it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { log } from '@/core/log/log';
import { CAMERA_FLASH_KEY, FlashState, nextFlashState } from '@/core/media/cameraFlash';
import { Platform } from '@/core/platform/Platform';
import {
  CameraError,
  CameraErrorCode,
  type CameraConnection,
  type CameraDescription,
} from '@/core/platform/media/CameraPort';
import { MediaPorts } from '@/core/platform/media/MediaPorts';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

export const CREATE_POST_START_MS = 250;
export const COUNTDOWN_TICK_MS = 1000;

export const CREATE_POST_TEXTS = {
  title: 'iz bırak',
  getReady: 'Hazırlan',
  denied: 'Kamera izni verilmedi. İz bırakmak için uygulama ayarlarından kamera iznini açabilirsin.',
  noCamera: 'Bu cihazda kullanılabilir bir kamera bulunamadı.',
  failed: 'Kamera açılamadı. Lütfen tekrar deneyin.',
  captureFailed: 'Fotoğraf çekilemedi. Lütfen tekrar deneyin.',
  back: 'Geri Dön',
} as const;

export type CreatePostProblem = 'denied' | 'noCamera' | 'failed' | 'captureFailed';

export class CreatePostViewController {
  cameras: CameraDescription[] = [];
  cameraController: CameraConnection | null = null;
  /** The camera in use; the first photo is taken at position 1 (treated as the front camera). */
  cameraIndex = 1;
  flashMode: string = FlashState.Auto;
  firstImagePath = '';
  secondImagePath = '';
  loading = true;
  operating = false;
  /** The countdown; the page shows `counter` + 1. */
  counter = 2;
  /** Why the camera cannot be used; the page then shows its message and the way back. */
  problem: CreatePostProblem | null = null;

  private timer: ReturnType<typeof setInterval> | undefined;
  private startTimerId: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor() {
    makeAutoObservable<CreatePostViewController, 'timer' | 'startTimerId' | 'disposed'>(
      this,
      { cameras: observableRef, cameraController: observableRef, timer: false, startTimerId: false, disposed: false },
      { autoBind: true },
    );
  }

  get problemText(): string | null {
    return this.problem ? CREATE_POST_TEXTS[this.problem] : null;
  }

  /** The camera opens 250 ms after the page is first shown. */
  start(): void {
    this.startTimerId = setTimeout(() => void this.open(), CREATE_POST_START_MS);
  }

  async open(): Promise<void> {
    try {
      const stored = await KeyValueManager.instance.get(CAMERA_FLASH_KEY);
      runInAction(() => (this.flashMode = stored ?? FlashState.Auto));
      const permissions = await MediaPorts.camera.requestPermissions();
      if (this.disposed) return;
      if (!permissions.camera) {
        log.info('User denied camera access.');
        this.fail('denied');
        return;
      }
      const cameras = await MediaPorts.camera.availableCameras();
      if (this.disposed) return;
      if (cameras.length === 0) {
        this.fail('noCamera');
        return;
      }
      runInAction(() => {
        this.cameras = cameras;
        // With one camera both photos are taken with it.
        this.cameraIndex = cameras.length > 1 ? 1 : 0;
      });
      await this.connect(this.cameraIndex);
      if (this.disposed) return;
      runInAction(() => (this.loading = false));
    } catch (error) {
      if (this.disposed) return;
      if (error instanceof CameraError && error.code === CameraErrorCode.AccessDenied) {
        log.info('User denied camera access.');
        this.fail('denied');
      } else {
        log.error('Handle other errors.', error);
        this.fail('failed');
      }
    }
  }

  /** Opens a session on the camera at `index` at the highest resolution; the previous one is released. */
  private async connect(index: number): Promise<CameraConnection> {
    const camera = this.cameras[index];
    if (!camera) throw new CameraError(CameraErrorCode.Failed, `no camera at ${index}`);
    const previous = this.cameraController;
    const connection = MediaPorts.camera.connect(camera, 'max', { audio: false });
    runInAction(() => {
      this.cameraIndex = index;
      this.cameraController = connection;
    });
    previous?.dispose();
    await connection.initialize();
    return connection;
  }

  private fail(problem: CreatePostProblem): void {
    this.stopTimer();
    runInAction(() => {
      this.problem = problem;
      this.loading = false;
      this.operating = false;
    });
  }

  /** The shutter: starts a capture unless one runs. */
  shutter(): void {
    if (this.operating || this.loading || this.problem || !this.cameraController) return;
    void this.takePhoto();
  }

  /** Takes one photo: the first with the stored flash setting, the second without flash. */
  async takePhoto({ isFrontCamera = true }: { isFrontCamera?: boolean } = {}): Promise<void> {
    const connection = this.cameraController;
    if (!connection || this.disposed) return;
    runInAction(() => (this.operating = true));
    let path: string;
    try {
      if (!isFrontCamera) await connection.setFlashMode('off');
      else if (this.flashMode === FlashState.Open) await connection.setFlashMode('torch');
      else if (this.flashMode === FlashState.Closed) await connection.setFlashMode('off');
      path = (await connection.takePicture()).path;
      void Platform.haptics.play('success').catch(() => undefined);
      if (this.flashMode === FlashState.Open) await connection.setFlashMode('off');
      await connection.pausePreview();
    } catch (error) {
      log.error('post photo failed', error);
      if (!this.disposed) this.fail('captureFailed');
      return;
    }
    if (this.disposed) return;
    if (this.firstImagePath !== '') {
      runInAction(() => {
        this.loading = true;
        this.secondImagePath = path;
        this.cameraController = null;
      });
      connection.dispose();
      nav.replace('PreviewPostBeforeSendView', {
        firstImagePath: this.firstImagePath,
        secondImagePath: this.secondImagePath,
      });
      return;
    }
    runInAction(() => (this.firstImagePath = path));
    const other = this.cameras.length > 1 ? 1 - this.cameraIndex : this.cameraIndex;
    try {
      await this.connect(other);
    } catch (error) {
      if (this.disposed) return;
      // The other camera would not open: the second photo is taken with the first one.
      log.error('Handle other errors.', error);
      try {
        await this.connect(this.cameraIndex === other ? 1 - other : this.cameraIndex);
      } catch (again) {
        log.error('Handle other errors.', again);
        if (!this.disposed) this.fail('failed');
        return;
      }
    }
    if (this.disposed) return;
    this.startTimer();
  }

  /** Counts down once a second; at 0 the second photo is taken, 3 seconds after the start. */
  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.counter !== 0) {
        runInAction(() => (this.counter -= 1));
        return;
      }
      this.stopTimer();
      void this.takePhoto({ isFrontCamera: false });
    }, COUNTDOWN_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "closed" → "open" (torch), "open" → "auto", anything else → "closed"; the setting is stored. */
  async changeFlash(): Promise<void> {
    const next = nextFlashState(this.flashMode);
    const connection = this.cameraController;
    try {
      if (next === FlashState.Open) await connection?.setFlashMode('torch');
      else if (next === FlashState.Auto) await connection?.setFlashMode('auto');
      else await connection?.setFlashMode('off');
    } catch (error) {
      log.error('flash could not be set', error);
    }
    await KeyValueManager.instance.set(CAMERA_FLASH_KEY, next);
    runInAction(() => (this.flashMode = next));
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.startTimerId);
    this.stopTimer();
    this.cameraController?.dispose();
  }
}
