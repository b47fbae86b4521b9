/**
 * The device facilities. `Platform.x` gives the port in use, made on first use from the set that
 * was handed to `Platform.provide`: the app's composition root (src/compositionRoot.ts) hands in the
 * Android or web set (`defaultPorts` / `defaultPorts.web`, chosen by the bundler), the Jest set-up
 * the in-memory fakes, afresh before every test.
 */
import type {
  ClockPort,
  DevicePort,
  FileSystemPort,
  HapticsPort,
  LinkPort,
  LocalNotificationsPort,
  LocationPort,
  OrientationPort,
  PushPort,
  SecureStorePort,
  SharePort,
} from './ports';

export interface Ports {
  secureStore: SecureStorePort;
  fileSystem: FileSystemPort;
  location: LocationPort;
  device: DevicePort;
  clock: ClockPort;
  orientation: OrientationPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  link: LinkPort;
  share: SharePort;
  haptics: HapticsPort;
}

export type PortFactories = { [K in keyof Ports]: () => Ports[K] };

let load: (() => PortFactories) | undefined;
let factories: PortFactories | undefined;
let instances: Partial<Ports> = {};

function port<K extends keyof Ports>(key: K): Ports[K] {
  const existing = instances[key];
  if (existing) return existing as Ports[K];
  if (!load) throw new Error('The device ports are not installed (src/compositionRoot.ts installs them).');
  factories ??= load();
  const created = factories[key]();
  instances[key] = created;
  return created;
}

export const Platform = {
  get secureStore() {
    return port('secureStore');
  },
  get fileSystem() {
    return port('fileSystem');
  },
  get location() {
    return port('location');
  },
  get device() {
    return port('device');
  },
  get clock() {
    return port('clock');
  },
  get orientation() {
    return port('orientation');
  },
  get push() {
    return port('push');
  },
  get localNotifications() {
    return port('localNotifications');
  },
  get link() {
    return port('link');
  },
  get share() {
    return port('share');
  },
  get haptics() {
    return port('haptics');
  },

  /** Takes the set of every port, loaded on first use; the ports made so far are dropped. */
  provide(loadSet: () => PortFactories): void {
    load = loadSet;
    factories = undefined;
    instances = {};
  },

  /** Replaces some ports (tests hand in a configured fake). */
  install(partial: Partial<Ports>): void {
    instances = { ...instances, ...partial };
  },
};
