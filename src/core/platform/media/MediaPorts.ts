/**
 * The media facilities (camera, gallery, cropper, video playback), wired like `Platform`: the
 * composition root hands in the Expo implementations (`defaultMediaPorts`, with a `.web` variant
 * chosen by the bundler), loaded with the later pages that use them (`PortSlot`), the Jest set-up
 * the in-memory fakes, afresh before every test.
 */
import { PortSlot } from '../PortSlot';
import type { CameraPort } from './CameraPort';
import type { CropperPort } from './CropperPort';
import type { MediaPickerPort } from './MediaPickerPort';
import type { ScannerPort } from '../scanner/ScannerPort';
import type { VideoPort } from './VideoPort';

export interface MediaPortSet {
  camera: CameraPort;
  mediaPicker: MediaPickerPort;
  cropper: CropperPort;
  video: VideoPort;
  scanner: ScannerPort;
}

export type MediaPortFactories = { [K in keyof MediaPortSet]: () => MediaPortSet[K] };

const factories = new PortSlot<MediaPortFactories>('media port set');
let instances: Partial<MediaPortSet> = {};

function port<K extends keyof MediaPortSet>(key: K): MediaPortSet[K] {
  const existing = instances[key];
  if (existing) return existing as MediaPortSet[K];
  const created = factories.current[key]();
  instances[key] = created;
  return created;
}

export const MediaPorts = {
  get camera(): CameraPort {
    return port('camera');
  },
  get mediaPicker(): MediaPickerPort {
    return port('mediaPicker');
  },
  get cropper(): CropperPort {
    return port('cropper');
  },
  get video(): VideoPort {
    return port('video');
  },
  get scanner(): ScannerPort {
    return port('scanner');
  },

  /** Takes the set of every port, loaded on first use or by `ready()`; the ports made so far are dropped. */
  provide(loadSet: () => MediaPortFactories | Promise<MediaPortFactories>): void {
    factories.provide(loadSet);
    instances = {};
  },

  /** Settles once the set is loaded (see PortSlot). */
  ready(): Promise<void> {
    return factories.ready();
  },

  /** Replaces some ports (tests hand in a configured fake). */
  install(partial: Partial<MediaPortSet>): void {
    instances = { ...instances, ...partial };
  },
};
