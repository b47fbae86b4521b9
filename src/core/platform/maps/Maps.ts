/**
 * The map port in use: the Android or web map that the composition root hands in (chosen by the
 * bundler through `defaultMapPort`), or the fake of the Jest set-up. The map library loads on the
 * first use, when a map page opens.
 */
import type { MapPort } from './MapPort';

let make: (() => MapPort) | undefined;
let port: MapPort | undefined;

export const Maps = {
  get port(): MapPort {
    if (!port) {
      if (!make) throw new Error('The map port is not installed (src/compositionRoot.ts installs it).');
      port = make();
    }
    return port;
  },

  /** Takes the port's maker, called on first use; the port made so far is dropped. */
  provide(makePort: () => MapPort): void {
    make = makePort;
    port = undefined;
  },

  /** Replaces the map (tests hand in a configured fake). */
  install(replacement: MapPort): void {
    port = replacement;
  },
};
