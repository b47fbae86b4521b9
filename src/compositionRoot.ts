/**
 * The composition root: installs the implementation of every port (device, media, video, map, date
 * formatter) before the app's first module runs. The bundler picks the Android or the web variant of
 * each set (`defaultPorts.ts` / `defaultPorts.web.ts`). The media, video and map sets and the date
 * formatter serve the later pages only: their modules come in a chunk of their own
 * (`laterPortModules.ts`), fetched while the splash runs, and the later pages mount once they are
 * loaded (`laterPortsReady`), so start-up carries none of the camera, picker, scanner, player and
 * map code, nor date-fns. Jest never imports this file: its set-up (jest/setup.ts) installs the
 * in-memory fakes (and the real date formatter) instead.
 */
import { DateFormatting } from '@/core/format/formatDate';
import { Platform } from '@/core/platform/Platform';
import { defaultPorts } from '@/core/platform/defaultPorts';
import { Maps } from '@/core/platform/maps/Maps';
import { MediaPorts } from '@/core/platform/media/MediaPorts';
import { NetworkVideo } from '@/core/platform/video/NetworkVideo';

const laterModules = () => import('./core/platform/laterPortModules');

export function installPorts(): void {
  Platform.provide(() => defaultPorts);
  MediaPorts.provide(async () => (await laterModules()).defaultMediaPorts);
  Maps.provide(async () => (await laterModules()).defaultMapPort());
  NetworkVideo.provide(async () => new (await laterModules()).ExpoNetworkVideo());
  DateFormatting.provide(async () => (await laterModules()).turkishDateFns);
}

installPorts();
