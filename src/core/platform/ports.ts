/**
 * The device facilities the app uses, each behind a small interface. The Android implementation
 * wraps the Expo module, the web one uses what a browser has, and the Jest one is an in-memory fake
 * (installed by jest/setup.ts; the app's by src/compositionRoot.ts). Nothing above `src/core/platform` imports a device module directly.
 */

/** Encrypted string store. Implementations run operations strictly in issue order. */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The app's documents directory and small text files inside it. */
export interface FileSystemPort {
  /** Absolute path of the documents directory, without a trailing "/". */
  documentDirectory(): Promise<string>;
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  ensureDirectory(path: string): Promise<void>;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; resolves to whether it is on afterwards. */
  requestService(): Promise<boolean>;
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<GeoPosition>;
}

export interface DevicePort {
  /** The device's model name, e.g. "Pixel 8"; null where the platform does not tell. */
  modelName(): Promise<string | null>;
  /** 'android' | 'ios' | 'web' */
  readonly os: string;
}

export interface ClockPort {
  now(): number;
}

export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}

/** Data part of a push message (text keys and values). */
export type PushData = Record<string, string>;

export interface PushMessage {
  title?: string;
  body?: string;
  data: PushData;
}

export interface PushPort {
  /** The device push token, or null when the service gives none. */
  getDeviceToken(): Promise<string | null>;
  /** The message whose notification launched the app from a terminated state. */
  getLaunchMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** Foreground messages are not presented by the system (the app shows its own banner). */
  setForegroundPresentationSilent(): Promise<void>;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** One local notification: its id (same id replaces), texts, channel and tap payload. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload: string;
}

export interface LocalNotificationsPort {
  initialize(channel: LocalNotificationChannel): Promise<void>;
  requestPermissions(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface LinkPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the application that handles it (browser, dialer, WhatsApp...). */
  openExternal(url: string): Promise<void>;
  /** Opens a web page inside the app. */
  openInApp(url: string): Promise<void>;
}

export interface SharePort {
  shareText(text: string): Promise<void>;
}

export type HapticKind = 'selection' | 'success' | 'light' | 'medium' | 'heavy';

export interface HapticsPort {
  play(kind: HapticKind): Promise<void>;
}
