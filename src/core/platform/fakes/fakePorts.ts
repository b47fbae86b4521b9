/**
 * In-memory stand-ins for every device facility, used by Jest. Each fake records what it was
 * asked so tests can assert on it, and exposes knobs (`FakeLocation.next`, `FakePush.emit...`).
 */
import type {
  ClockPort,
  DevicePort,
  FileSystemPort,
  GeoPosition,
  HapticKind,
  HapticsPort,
  LinkPort,
  LocalNotificationChannel,
  LocalNotification,
  LocalNotificationsPort,
  LocationPermission,
  LocationPort,
  OrientationPort,
  PushMessage,
  PushPort,
  SecureStorePort,
  SharePort,
} from '../ports';

/**
 * Keeps values in a map and can be told to fail once through `failNext`. Each method logs its
 * operation before the failure check, so a refused call still shows up in `operations` while
 * `values` stays untouched.
 */
export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  readonly operations: string[] = [];
  failNext: Error | undefined;

  private check(): void {
    const failure = this.failNext;
    if (failure) {
      // Cleared before throwing, so one setting fails one call: with `failNext` set, the first
      // setItem rejects and a second one stores its value.
      this.failNext = undefined;
      throw failure;
    }
  }
  async getItem(key: string): Promise<string | null> {
    this.operations.push(`get ${key}`);
    this.check();
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.operations.push(`set ${key}`);
    this.check();
    this.values.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.operations.push(`delete ${key}`);
    this.check();
    this.values.delete(key);
  }
}

/**
 * Files and directories are recorded separately: writeText works without an earlier
 * ensureDirectory, so a test that cares about the directory has to look in `directories` itself.
 */
export class FakeFileSystem implements FileSystemPort {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();
  constructor(readonly root = '/fake/documents') {}
  async documentDirectory(): Promise<string> {
    return this.root;
  }
  async readText(path: string): Promise<string | null> {
    return this.files.get(path) ?? null;
  }
  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
  async ensureDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }
}

/**
 * Plays the service and permission dialogs through pairs of fields: the plain field is the state
 * now, the "AfterRequest" one is the state that a request leaves behind. `calls` keeps the order
 * in which the methods were used.
 */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  serviceAfterRequest = true;
  permission: LocationPermission = 'granted';
  permissionAfterRequest: LocationPermission = 'granted';
  /** What the next `getCurrentPosition` does: a position, an error, or 'never' (no answer). */
  next: GeoPosition | Error | 'never' = { latitude: 39.7654539, longitude: 30.4747748 };
  readonly calls: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    // The outcome is stored as well as returned, so a later isServiceEnabled agrees with it.
    // Starting with serviceEnabled false and serviceAfterRequest true plays a user who switches it
    // on when asked.
    this.serviceEnabled = this.serviceAfterRequest;
    return this.serviceEnabled;
  }
  async getPermission(): Promise<LocationPermission> {
    this.calls.push('getPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    // The setting is read without being cleared, so repeated calls give the same outcome until a
    // test changes it.
    const next = this.next;
    if (next === 'never') return new Promise<GeoPosition>(() => undefined);
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next);
  }
}

export class FakeDevice implements DevicePort {
  model: string | null = 'Fake Phone';
  readonly os = 'android';
  async modelName(): Promise<string | null> {
    return this.model;
  }
}

export class FakeClock implements ClockPort {
  /** null: follow Date.now() (and Jest's fake timers). */
  fixed: number | null = null;
  now(): number {
    // `??` lets a fixed time of 0 count as a real time; only null falls through to Date.now().
    return this.fixed ?? Date.now();
  }
}

export class FakeOrientation implements OrientationPort {
  locked = false;
  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}

/**
 * Holds two separate listener sets, fed by hand through the emit methods. Being sets, they call a
 * listener that was added twice only once, and a single unsubscribe removes it.
 */
export class FakePush implements PushPort {
  token: string | null = 'fake-push-token';
  launchMessage: PushMessage | null = null;
  silent = false;
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();

  async getDeviceToken(): Promise<string | null> {
    return this.token;
  }
  async getLaunchMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async setForegroundPresentationSilent(): Promise<void> {
    this.silent = true;
  }
  emitForeground(message: PushMessage): void {
    // Listeners run synchronously, in the order they were added. With none registered the message
    // is lost, as nothing queues it for a later subscriber.
    this.foreground.forEach((l) => l(message));
  }
  emitOpened(message: PushMessage): void {
    this.opened.forEach((l) => l(message));
  }
}

/**
 * show records the notification whether or not permissions were requested or a channel was set, so
 * a test of that order must check those fields itself.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  channel: LocalNotificationChannel | undefined;
  permissionsRequested = false;
  readonly shown: LocalNotification[] = [];
  async initialize(channel: LocalNotificationChannel): Promise<void> {
    this.channel = channel;
  }
  async requestPermissions(): Promise<void> {
    this.permissionsRequested = true;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

/**
 * `canOpenResult` only answers canOpen; the open methods record their URL regardless. Both share
 * one list, where `inApp` tells them apart and the order between them is kept.
 */
export class FakeLink implements LinkPort {
  readonly opened: { url: string; inApp: boolean }[] = [];
  canOpenResult = true;
  async canOpen(): Promise<boolean> {
    return this.canOpenResult;
  }
  async openExternal(url: string): Promise<void> {
    this.opened.push({ url, inApp: false });
  }
  async openInApp(url: string): Promise<void> {
    this.opened.push({ url, inApp: true });
  }
}

export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

export class FakeHaptics implements HapticsPort {
  readonly played: HapticKind[] = [];
  async play(kind: HapticKind): Promise<void> {
    this.played.push(kind);
  }
}

/**
 * Each factory builds a new fake, so recorded calls and changed settings last only as long as the
 * instance that Platform keeps. Handing the set to `Platform.provide` again drops those instances,
 * and the next read of a port starts from the defaults.
 */
export const fakePorts = {
  secureStore: () => new FakeSecureStore(),
  fileSystem: () => new FakeFileSystem(),
  location: () => new FakeLocation(),
  device: () => new FakeDevice(),
  clock: () => new FakeClock(),
  orientation: () => new FakeOrientation(),
  push: () => new FakePush(),
  localNotifications: () => new FakeLocalNotifications(),
  link: () => new FakeLink(),
  share: () => new FakeShare(),
  haptics: () => new FakeHaptics(),
};
