/**
 * The composition root: installs the implementation of every port (device, media, video, map) before
 * the app's first module runs. The bundler picks the Android or the web variant of each set
 * (`defaultPorts.ts` / `defaultPorts.web.ts`). The media, video and map sets load on first use, so that
 * start-up does not evaluate the camera, picker, player and map modules. Jest never imports this file:
 * its set-up (jest/setup.ts) installs the in-memory fakes instead.
 */
import { Platform } from '@/core/platform/Platform';
import type { MapPort } from '@/core/platform/maps/MapPort';
import { Maps } from '@/core/platform/maps/Maps';
import { defaultPorts } from '@/core/platform/defaultPorts';
import { MediaPorts, type MediaPortFactories } from '@/core/platform/media/MediaPorts';
import { NetworkVideo, type NetworkVideoPort } from '@/core/platform/video/NetworkVideo';

export function installPorts(): void {
  Maps.provide(() => {
    // Resolved per platform by the bundler: defaultMapPort.ts (Android) or defaultMapPort.web.ts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { defaultMapPort } = require('./core/platform/maps/defaultMapPort') as { defaultMapPort: () => MapPort };
    return defaultMapPort();
  });
  Platform.provide(() => defaultPorts);
  MediaPorts.provide(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { defaultMediaPorts } = require('./core/platform/media/defaultMediaPorts') as {
      defaultMediaPorts: MediaPortFactories;
    };
    return defaultMediaPorts;
  });
  NetworkVideo.provide(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoNetworkVideo } = require('./core/platform/video/ExpoNetworkVideo') as {
      ExpoNetworkVideo: new () => NetworkVideoPort;
    };
    return new ExpoNetworkVideo();
  });
}

installPorts();
