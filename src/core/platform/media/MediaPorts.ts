/**
 * The media facilities (camera, gallery, cropper, video playback), wired like `Platform`: the app
 * takes the Expo implementations (`defaultMediaPorts`, with a `.web` variant chosen by the bundler),
 * Jest takes the in-memory fakes, which every test starts from afresh through the singleton reset.
 */
import { registerSingletonReset } from '@/core/singletons';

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

let factories: MediaPortFactories | undefined;
let instances: Partial<MediaPortSet> = {};

function loadDefaults(): MediaPortFactories {
  // Resolved per platform by the bundler: defaultMediaPorts.ts (Android) or defaultMediaPorts.web.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./defaultMediaPorts') as { defaultMediaPorts: MediaPortFactories }).defaultMediaPorts;
}

function port<K extends keyof MediaPortSet>(key: K): MediaPortSet[K] {
  const existing = instances[key];
  if (existing) return existing as MediaPortSet[K];
  factories ??= loadDefaults();
  const created = factories[key]();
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

  /** Replaces some ports (tests hand in a configured fake). */
  install(partial: Partial<MediaPortSet>): void {
    instances = { ...instances, ...partial };
  },

  /** Fresh in-memory fakes for every port. */
  resetForTests(): void {
    // Only under Jest: the builds drop this branch and the fakes with it.
    if (process.env.NODE_ENV === 'test') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { fakeMediaPorts } = require('./fakeMediaPorts') as { fakeMediaPorts: MediaPortFactories };
      factories = fakeMediaPorts;
    }
    instances = {};
  },
};

registerSingletonReset(() => MediaPorts.resetForTests());
