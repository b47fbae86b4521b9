/**
 * The map port in use: the Android or web map (chosen by the bundler through `defaultMapPort`),
 * or what a test installed. The map library loads on the first use, when a map page opens.
 */
import type { MapPort } from './MapPort';

let port: MapPort | undefined;

export const Maps = {
  get port(): MapPort {
    if (!port) {
      // Resolved per platform by the bundler: defaultMapPort.ts (Android) or defaultMapPort.web.ts.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      port = (require('./defaultMapPort') as { defaultMapPort: () => MapPort }).defaultMapPort();
    }
    return port;
  },

  /** Replaces the map (the Jest setup installs its fake before every test). */
  install(replacement: MapPort): void {
    port = replacement;
  },
};
