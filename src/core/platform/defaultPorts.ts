/**
 * The Android set of device facilities (the web build takes defaultPorts.web.ts instead). Each
 * factory runs once, on the first use of its port.
 */
import type { Ports } from './Platform';
import { NativeDevice } from './native/NativeDevice';
import { NativeFileSystem } from './native/NativeFileSystem';
import { NativeHaptics } from './native/NativeHaptics';
import { NativeLink } from './native/NativeLink';
import { NativeLocalNotifications } from './native/NativeLocalNotifications';
import { NativeLocation } from './native/NativeLocation';
import { NativeOrientation } from './native/NativeOrientation';
import { NativePush } from './native/NativePush';
import { NativeSecureStore } from './native/NativeSecureStore';
import { NativeShare } from './native/NativeShare';

/**
 * The mapped type demands one factory for each key of Ports, with the matching return type, so a
 * port added there does not type-check until it has an entry here. Importing this object
 * constructs none of the ports; a constructor runs only when its factory is called.
 */
export const defaultPorts: { [K in keyof Ports]: () => Ports[K] } = {
  secureStore: () => new NativeSecureStore(),
  fileSystem: () => new NativeFileSystem(),
  location: () => new NativeLocation(),
  device: () => new NativeDevice(),
  // Date.now is looked up at every call, so the clock holds no time of its own.
  clock: () => ({ now: () => Date.now() }),
  orientation: () => new NativeOrientation(),
  push: () => new NativePush(),
  localNotifications: () => new NativeLocalNotifications(),
  link: () => new NativeLink(),
  share: () => new NativeShare(),
  haptics: () => new NativeHaptics(),
};
