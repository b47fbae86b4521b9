/** The web build's device facilities (the Android set is defaultPorts.ts). */
import type { Ports } from './Platform';
import { WebDevice } from './web/WebDevice';
import { WebFileSystem } from './web/WebFileSystem';
import { WebLink } from './web/WebLink';
import { WebLocalNotifications } from './web/WebLocalNotifications';
import { WebLocation } from './web/WebLocation';
import { WebHaptics, WebOrientation } from './web/WebNoops';
import { WebPush } from './web/WebPush';
import { WebSecureStore } from './web/WebSecureStore';
import { WebShare } from './web/WebShare';

/**
 * Carries the same export name and type as the Android set, so the importing code stays the same
 * whichever module the bundler picks. A key missing here is a type error, even for a facility with
 * little to do in a browser.
 */
export const defaultPorts: { [K in keyof Ports]: () => Ports[K] } = {
  secureStore: () => new WebSecureStore(),
  fileSystem: () => new WebFileSystem(),
  location: () => new WebLocation(),
  device: () => new WebDevice(),
  clock: () => ({ now: () => Date.now() }),
  // Orientation and haptics both take their classes from the WebNoops module.
  orientation: () => new WebOrientation(),
  push: () => new WebPush(),
  localNotifications: () => new WebLocalNotifications(),
  link: () => new WebLink(),
  share: () => new WebShare(),
  haptics: () => new WebHaptics(),
};
