/**
 * The composition root: installs the implementation of every port (device, media, video) before
 * the app's first module runs. The bundler picks the Android or the web variant of each set
 * (`defaultPorts.ts` / `defaultPorts.web.ts`). The media and video sets load on first use, so that
 * start-up does not evaluate the camera, picker and player modules. Jest never imports this file:
 * its set-up (jest/setup.ts) installs the in-memory fakes instead.
 */
import { Platform } from '@/core/platform/Platform';
import { defaultPorts } from '@/core/platform/defaultPorts';
import { MediaPorts, type MediaPortFactories } from '@/core/platform/media/MediaPorts';
import { NetworkVideo, type NetworkVideoPort } from '@/core/platform/video/NetworkVideo';

export function installPorts(): void {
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
