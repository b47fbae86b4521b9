/**
 * The map port in use: the Android or web map that the composition root hands in (chosen by the
 * bundler through `defaultMapPort`), or the fake of the Jest set-up. The map's code comes with the
 * later pages (`PortSlot`); the map library itself loads when a map page opens.
 */
import { PortSlot } from '../PortSlot';
import type { MapPort } from './MapPort';

const slot = new PortSlot<MapPort>('map port');

export const Maps = {
  get port(): MapPort {
    return slot.current;
  },

  /** Takes the port's maker, called on first use or by `ready()`; the port made so far is dropped. */
  provide(makePort: () => MapPort | Promise<MapPort>): void {
    slot.provide(makePort);
  },

  /** Settles once the port is loaded (see PortSlot). */
  ready(): Promise<void> {
    return slot.ready();
  },

  /** Replaces the map (tests hand in a configured fake). */
  install(replacement: MapPort): void {
    slot.install(replacement);
  },
};
