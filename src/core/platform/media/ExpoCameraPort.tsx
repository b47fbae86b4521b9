/**
 * The camera over expo-camera. expo-camera drives the camera through the props of its
 * `<CameraView>`, so a connection keeps the wanted settings (flash, torch, zoom, mode) and the
 * preview component renders them; each setter resolves once the preview has rendered the change.
 *
 * On Android the camera binds either the photo or the video pipeline ("mode"); a recording
 * switches to video and the next photo back to picture, each time waiting for the camera to
 * report ready again. The zoom prop is a fraction of the device's maximum, which expo-camera does
 * not tell: levels from 1 to `NOMINAL_MAX_ZOOM` are spread over that range.
 */
import { Camera, CameraView, type CameraMode, type FlashMode } from 'expo-camera';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import {
  CameraError,
  CameraErrorCode,
  type CameraConnection,
  type CameraDescription,
  type CameraFlashMode,
  type CameraPermissions,
  type CameraPort,
  type CameraPreviewProps,
  type CameraResolution,
  type CapturedFile,
} from './CameraPort';

export const NOMINAL_MAX_ZOOM = 8;
/** Longest wait for the camera to come back after a switch between photo and video. */
const MODE_SWITCH_LIMIT_MS = 2000;

interface PreviewState {
  readonly flash: FlashMode;
  readonly torch: boolean;
  readonly zoom: number;
  readonly mode: CameraMode;
}

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

export interface ExpoCameraOptions {
  /** Whether the platform records videos (the web camera does not). */
  recording: boolean;
  /** Whether to ask for the microphone (needed for sound in videos). */
  microphone: boolean;
  listCameras: () => Promise<CameraDescription[]>;
}

export class ExpoCameraConnection implements CameraConnection {
  private state: PreviewState = { flash: 'auto', torch: false, zoom: 0, mode: 'picture' };
  private readonly listeners = new Set<() => void>();
  private view: CameraView | null = null;
  private ready = false;
  private readyWaiters: Waiter[] = [];
  private commitWaiters: (() => void)[] = [];
  private recording: Promise<{ uri: string } | undefined> | null = null;
  private starting: Promise<void> | null = null;
  private disposed = false;
  isInitialized = false;

  constructor(
    readonly camera: CameraDescription,
    readonly resolution: CameraResolution,
    readonly audio: boolean,
    private readonly options: ExpoCameraOptions,
  ) {}

  // --- binding with the preview component ---------------------------------------------------
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = (): PreviewState => this.state;
  attach(view: CameraView | null): void {
    this.view = view;
    if (!view) this.resolveCommits();
  }
  readonly handleReady = (): void => {
    this.ready = true;
    this.readyWaiters.splice(0).forEach((w) => w.resolve());
  };
  readonly handleMountError = (message: string): void => {
    const error = new CameraError(CameraErrorCode.Failed, message);
    this.readyWaiters.splice(0).forEach((w) => w.reject(error));
  };
  /** Called by the preview after every render. */
  committed(): void {
    this.resolveCommits();
  }

  private resolveCommits(): void {
    this.commitWaiters.splice(0).forEach((resolve) => resolve());
  }

  private update(patch: Partial<PreviewState>): Promise<void> {
    this.state = { ...this.state, ...patch };
    if (!this.view) return Promise.resolve();
    const rendered = new Promise<void>((resolve) => this.commitWaiters.push(resolve));
    this.listeners.forEach((l) => l());
    return rendered;
  }

  private waitReady(limitMs?: number): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = { resolve, reject };
      this.readyWaiters.push(waiter);
      if (limitMs !== undefined) {
        // A camera that stays open across the rebinding may not announce itself again.
        setTimeout(() => {
          this.readyWaiters = this.readyWaiters.filter((w) => w !== waiter);
          resolve();
        }, limitMs);
      }
    });
  }

  private async switchMode(mode: CameraMode): Promise<void> {
    if (this.state.mode === mode) return;
    this.ready = false;
    await this.update({ mode });
    await this.waitReady(MODE_SWITCH_LIMIT_MS);
  }

  private requireView(): CameraView {
    if (this.disposed || !this.view) throw new CameraError(CameraErrorCode.NotReady, 'camera preview is not shown');
    return this.view;
  }

  // --- CameraConnection ----------------------------------------------------------------------
  async initialize(): Promise<void> {
    await this.waitReady();
    this.isInitialized = true;
  }
  async getMaxZoomLevel(): Promise<number> {
    return NOMINAL_MAX_ZOOM;
  }
  async getMinZoomLevel(): Promise<number> {
    return 1;
  }
  setZoomLevel(level: number): Promise<void> {
    const fraction = (level - 1) / (NOMINAL_MAX_ZOOM - 1);
    return this.update({ zoom: Math.min(1, Math.max(0, fraction)) });
  }
  setFlashMode(mode: CameraFlashMode): Promise<void> {
    if (mode === 'torch') return this.update({ torch: true, flash: 'off' });
    return this.update({ torch: false, flash: mode });
  }
  async takePicture(): Promise<CapturedFile> {
    await this.switchMode('picture');
    const picture = await this.requireView().takePictureAsync({ quality: 1 });
    if (!picture?.uri) throw new CameraError(CameraErrorCode.Failed, 'the camera gave no picture');
    return { path: picture.uri };
  }
  async prepareForVideoRecording(): Promise<void> {
    // Nothing to prepare ahead: the pipeline switches when the recording starts, so that a tap
    // (a photo) does not rebuild the camera twice.
  }
  startVideoRecording(): Promise<void> {
    if (!this.options.recording) {
      return Promise.reject(new CameraError(CameraErrorCode.RecordingUnsupported, 'video recording is not supported'));
    }
    this.starting = (async () => {
      await this.switchMode('video');
      this.recording = this.requireView().recordAsync();
    })();
    return this.starting;
  }
  async stopVideoRecording(): Promise<CapturedFile> {
    await this.starting;
    const recording = this.recording;
    if (!recording) throw new CameraError(CameraErrorCode.NotReady, 'no recording is running');
    this.requireView().stopRecording();
    this.recording = null;
    this.starting = null;
    const result = await recording;
    if (!result?.uri) throw new CameraError(CameraErrorCode.Failed, 'the recording gave no file');
    return { path: result.uri };
  }
  async pausePreview(): Promise<void> {
    await this.view?.pausePreview();
  }
  async resumePreview(): Promise<void> {
    await this.view?.resumePreview();
  }
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.recording) this.view?.stopRecording();
    const error = new CameraError(CameraErrorCode.NotReady, 'camera released');
    this.readyWaiters.splice(0).forEach((w) => w.reject(error));
    this.resolveCommits();
  }
}

function ExpoCameraPreview({ connection, style, testID }: CameraPreviewProps) {
  if (!(connection instanceof ExpoCameraConnection))
    throw new Error('ExpoCameraPreview needs an expo-camera connection');
  const state = useSyncExternalStore(connection.subscribe, connection.snapshot);
  const ref = useCallback((view: CameraView | null) => connection.attach(view), [connection]);
  useEffect(() => {
    connection.committed();
  });
  return (
    <CameraView
      ref={ref}
      style={style}
      testID={testID}
      facing={connection.camera.facing}
      flash={state.flash}
      enableTorch={state.torch}
      zoom={state.zoom}
      mode={state.mode}
      mute={!connection.audio}
      animateShutter={false}
      onCameraReady={connection.handleReady}
      onMountError={(event) => connection.handleMountError(event.message)}
    />
  );
}

export class ExpoCameraPort implements CameraPort {
  readonly Preview = ExpoCameraPreview;

  constructor(private readonly options: ExpoCameraOptions) {}

  async requestPermissions(): Promise<CameraPermissions> {
    const camera = await Camera.requestCameraPermissionsAsync();
    if (!camera.granted) return { camera: false, microphone: false };
    if (!this.options.microphone) return { camera: true, microphone: false };
    try {
      const microphone = await Camera.requestMicrophonePermissionsAsync();
      return { camera: true, microphone: microphone.granted };
    } catch {
      return { camera: true, microphone: false };
    }
  }

  availableCameras(): Promise<CameraDescription[]> {
    return this.options.listCameras();
  }

  connect(camera: CameraDescription, resolution: CameraResolution, options: { audio: boolean }): CameraConnection {
    return new ExpoCameraConnection(camera, resolution, options.audio, this.options);
  }
}
