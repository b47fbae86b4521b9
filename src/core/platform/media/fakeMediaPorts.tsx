/**
 * In-memory stand-ins for the media facilities, used by Jest. Each records what it was asked and
 * exposes knobs: `FakeCamera.cameras`, `.permissions`, `.initializeError`, `.missingFacing`, `.holdPictures`;
 * `FakeMediaPicker.next`; `FakeCropper.size`; `FakeVideo.autoReady`.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import {
  CameraError,
  CameraErrorCode,
  type CameraConnection,
  type CameraDescription,
  type CameraFacing,
  type CameraFlashMode,
  type CameraPermissions,
  type CameraPort,
  type CameraPreviewProps,
  type CameraResolution,
  type CapturedFile,
} from './CameraPort';
import type { CropRect, CropperPort, ImageSize } from './CropperPort';
import type { MediaPortFactories } from './MediaPorts';
import { FakeQrScanner } from '../scanner/FakeQrScanner';
import type { MediaPickerPort, PickKind, PickedMedia } from './MediaPickerPort';
import type { LoopingVideoProps, VideoPort } from './VideoPort';

/**
 * The fakes answer from plain fields that a test sets and log what they were asked for later
 * assertions. FakeCamera passes itself to each connection it makes, so failures, zoom limit, held
 * pictures and file numbers are read from that shared owner, while flash, zoom and recording state
 * belong to the connection. FakeVideo hands itself to its component in the same way, and mounting
 * and unmounting write to its logs.
 */
export const FAKE_BACK_CAMERA: CameraDescription = { id: 'back', facing: 'back' };
export const FAKE_FRONT_CAMERA: CameraDescription = { id: 'front', facing: 'front' };

/**
 * Settings are looked up on the owner at the time of each call, so a test may change them after
 * the connection was made and still see the effect.
 */
export class FakeCameraConnection implements CameraConnection {
  /** Every call, in order: "initialize", "flash torch", "zoom 2", "takePicture", "pause"... */
  readonly calls: string[] = [];
  flashMode: CameraFlashMode = 'auto';
  zoomLevel = 1;
  paused = false;
  recording = false;
  disposed = false;
  isInitialized = false;

  constructor(
    private readonly owner: FakeCamera,
    readonly camera: CameraDescription,
    readonly resolution: CameraResolution,
    readonly audio: boolean,
  ) {}

  /**
   * The attempt is logged before anything can fail, so `calls` shows failed starts too. A set
   * `initializeError` takes precedence over `missingFacing`, and `isInitialized` stays false after
   * either.
   */
  async initialize(): Promise<void> {
    this.calls.push('initialize');
    const failure = this.owner.initializeError;
    if (failure) throw failure;
    if (this.owner.missingFacing === this.camera.facing) {
      throw new CameraError(CameraErrorCode.Failed, `no ${this.camera.facing} camera`);
    }
    this.isInitialized = true;
  }
  async getMaxZoomLevel(): Promise<number> {
    return this.owner.maxZoom;
  }
  async getMinZoomLevel(): Promise<number> {
    return 1;
  }
  async setZoomLevel(level: number): Promise<void> {
    this.calls.push(`zoom ${level}`);
    this.zoomLevel = level;
  }
  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.calls.push(`flash ${mode}`);
    this.flashMode = mode;
  }
  /**
   * The file number comes from a counter shared with videos and with the owner's other
   * connections: a photo followed by a video gives photo-1.jpg and video-2.mp4. It is taken when
   * the call is made, so held pictures keep the numbers of their request order.
   */
  takePicture(): Promise<CapturedFile> {
    this.calls.push(`takePicture (flash ${this.flashMode})`);
    const file = { path: `file:///fake/camera/photo-${++this.owner.fileCount}.jpg` };
    if (!this.owner.holdPictures) return Promise.resolve(file);
    // What is stored is a function that resolves this promise with the file already chosen; the
    // caller stays pending until the owner runs it.
    return new Promise((resolve) => this.owner.heldPictures.push(() => resolve(file)));
  }
  async prepareForVideoRecording(): Promise<void> {
    this.calls.push('prepareForVideo');
  }
  /**
   * An unsupported recording is still logged but throws before `recording` turns true.
   */
  async startVideoRecording(): Promise<void> {
    this.calls.push('startRecording');
    if (this.owner.recordingUnsupported) {
      throw new CameraError(CameraErrorCode.RecordingUnsupported, 'recording is not supported');
    }
    this.recording = true;
  }
  async stopVideoRecording(): Promise<CapturedFile> {
    this.calls.push('stopRecording');
    this.recording = false;
    return { path: `file:///fake/camera/video-${++this.owner.fileCount}.mp4` };
  }
  async pausePreview(): Promise<void> {
    this.calls.push('pause');
    this.paused = true;
  }
  async resumePreview(): Promise<void> {
    this.calls.push('resume');
    this.paused = false;
  }
  /**
   * Disposal is only recorded. Later calls are not refused and still land in `calls`, after the
   * "dispose" entry.
   */
  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }
}

function FakeCameraPreview({ connection, style, testID }: CameraPreviewProps) {
  return (
    <View style={style} testID={testID ?? 'camera-preview'}>
      <Text>{`fake ${connection.camera.facing} camera`}</Text>
    </View>
  );
}

export class FakeCamera implements CameraPort {
  permissions: CameraPermissions = { camera: true, microphone: true };
  cameras: CameraDescription[] = [FAKE_BACK_CAMERA, FAKE_FRONT_CAMERA];
  maxZoom = 8;
  initializeError: Error | undefined;
  /** A camera of the list that will not open (a phone that lacks it). */
  missingFacing: CameraFacing | null = null;
  recordingUnsupported = false;
  /** While true, pictures are finished only by `finishHeldPictures`. */
  holdPictures = false;
  readonly heldPictures: (() => void)[] = [];
  /**
   * Disposed connections stay in this list, so a test can inspect earlier ones as well as the
   * latest.
   */
  readonly connections: FakeCameraConnection[] = [];
  permissionRequests = 0;
  fileCount = 0;
  readonly Preview = FakeCameraPreview;

  async requestPermissions(): Promise<CameraPermissions> {
    this.permissionRequests += 1;
    return this.permissions;
  }
  async availableCameras(): Promise<CameraDescription[]> {
    // A copy is returned, so a caller that sorts or trims the list leaves the configured cameras
    // as they were.
    return [...this.cameras];
  }
  connect(camera: CameraDescription, resolution: CameraResolution, options: { audio: boolean }): CameraConnection {
    const connection = new FakeCameraConnection(this, camera, resolution, options.audio);
    this.connections.push(connection);
    return connection;
  }

  /** The connection made last. */
  get current(): FakeCameraConnection {
    // With no connections the index is -1 and the lookup gives undefined, which the next check
    // turns into a readable error.
    const last = this.connections[this.connections.length - 1];
    if (!last) throw new Error('no camera connection was made');
    return last;
  }

  /**
   * `splice(0)` empties the list before the first picture is finished, so no picture is finished
   * twice and a repeated call does nothing. Pictures held afterwards wait for the next call.
   */
  finishHeldPictures(): void {
    this.heldPictures.splice(0).forEach((finish) => finish());
  }
}

export class FakeMediaPicker implements MediaPickerPort {
  /** What the next pick returns; null: the user picked nothing. */
  next: PickedMedia | null = null;
  readonly asked: PickKind[] = [];
  /**
   * The prepared answer is used up by one pick: a second pick gives null unless the test sets
   * `next` again.
   */
  async pickOne(kind: PickKind): Promise<PickedMedia | null> {
    this.asked.push(kind);
    const picked = this.next;
    this.next = null;
    return picked;
  }
}

export class FakeCropper implements CropperPort {
  size: ImageSize = { width: 1200, height: 800 };
  readonly crops: { path: string; rect: CropRect; quality: number }[] = [];
  async imageSize(): Promise<ImageSize> {
    return this.size;
  }
  /**
   * No file is written. The name uses the list length after the push, so the first crop returns
   * cropped-1.jpg and the second cropped-2.jpg.
   */
  async crop(path: string, rect: CropRect, options: { quality: number }): Promise<string> {
    this.crops.push({ path, rect, quality: options.quality });
    return `file:///fake/cropped-${this.crops.length}.jpg`;
  }
}

export class FakeVideo implements VideoPort {
  /** While true a mounted player reports ready at once. */
  autoReady = true;
  readonly played: string[] = [];
  readonly released: string[] = [];
  /**
   * Created once per FakeVideo, so the component keeps its identity between renders; a new
   * function each time would make React remount the player.
   */
  readonly LoopingVideo = (props: LoopingVideoProps) => <FakeLoopingVideo owner={this} {...props} />;
}

function FakeLoopingVideo({ owner, path, onReady, style, testID }: LoopingVideoProps & { owner: FakeVideo }) {
  // When the path changes from a to b, the cleanup logs a as released before b is logged as
  // played. Unmounting releases the last path.
  useEffect(() => {
    owner.played.push(path);
    if (owner.autoReady) onReady();
    return () => {
      owner.released.push(path);
    };
    // The player is made once per file, as the real one is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return <View style={style} testID={testID ?? 'looping-video'} />;
}

/**
 * Each factory call builds a new fake with default settings and empty logs.
 */
export const fakeMediaPorts: MediaPortFactories = {
  camera: () => new FakeCamera(),
  mediaPicker: () => new FakeMediaPicker(),
  cropper: () => new FakeCropper(),
  video: () => new FakeVideo(),
  scanner: () => new FakeQrScanner(),
};
