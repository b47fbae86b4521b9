/**
 * The composition root of the device facilities. `Platform.x` gives the port in use; the app
 * takes the Android or web set (`defaultPorts` / `defaultPorts.web`, chosen by the bundler), Jest
 * takes the in-memory fakes through `Platform.resetForTests()` (called before every test).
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

type PortFactories = { [K in keyof Ports]: () => Ports[K] };

let factories: PortFactories | undefined;
let instances: Partial<Ports> = {};

function loadDefaults(): PortFactories {
  // Resolved per platform by the bundler: defaultPorts.ts (Android) or defaultPorts.web.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./defaultPorts') as { defaultPorts: PortFactories }).defaultPorts;
}

function port<K extends keyof Ports>(key: K): Ports[K] {
  const existing = instances[key];
  if (existing) return existing as Ports[K];
  factories ??= loadDefaults();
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

  /** Replaces some ports (tests hand in a configured fake). */
  install(partial: Partial<Ports>): void {
    instances = { ...instances, ...partial };
  },

  /** Fresh in-memory fakes for every port. */
  resetForTests(): void {
    // Only under Jest: the builds drop this branch and the fakes with it.
    if (process.env.NODE_ENV === 'test') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { fakePorts } = require('./fakes/fakePorts') as { fakePorts: PortFactories };
      factories = fakePorts;
    }
    instances = {};
  },
};
