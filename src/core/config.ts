/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full,
 * so every variable is read by its literal name here and nowhere else.
 *
 * Without EXPO_PUBLIC_API_ORIGIN the web build talks to the origin it was served from (dev-api
 * serves the web build itself) and native builds talk to dev-api on 127.0.0.1:8787.
 */

const DEFAULT_DEV_ORIGIN = 'http://127.0.0.1:8787';

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return loc.origin;
  return undefined;
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

const apiOrigin = trimSlash(process.env.EXPO_PUBLIC_API_ORIGIN || pageOrigin() || DEFAULT_DEV_ORIGIN);

export const config = {
  /** The API host's origin, e.g. "https://api.example.com". */
  apiOrigin,
  /** Base of every REST operation. */
  apiBaseUrl: `${apiOrigin}/v2/api/`,
  /** Media path ("siteBaseUrl"). */
  siteBaseUrl: `${apiOrigin}/v2`,
  /** The realtime socket: ws(s) on the API host. */
  socketUrl: `${apiOrigin.replace(/^http/, 'ws')}/v2/ws/join`,
  /** Share links ("/o/<offer id>", "/e/<event id>") and the membership terms ("/privacy"). */
  webOrigin: trimSlash(process.env.EXPO_PUBLIC_WEB_ORIGIN || apiOrigin),
  /** Cloud file store bucket, as a "gs://" address. */
  storageBucket: process.env.EXPO_PUBLIC_STORAGE_BUCKET || 'gs://zembrota-dev.appspot.com',
  /**
   * Talk to the storage emulator on the API host instead of the real cloud store. On by default
   * whenever the API itself is plain http (dev-api); "0"/"1" overrides.
   */
  useStorageEmulator:
    process.env.EXPO_PUBLIC_STORAGE_EMULATOR === '1' ||
    (process.env.EXPO_PUBLIC_STORAGE_EMULATOR !== '0' && apiOrigin.startsWith('http:')),
  /** Firebase web app settings (only the storage service is used). */
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'dev-api-key',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'zembrota-dev',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID || '000000000000',
  },
  /**
   * The ticket organiser named in the ticket contract. Unset parts stay empty: the contract then
   * says that they are not configured.
   */
  organiser: {
    name: (process.env.EXPO_PUBLIC_ORGANISER_NAME || '').trim(),
    address: (process.env.EXPO_PUBLIC_ORGANISER_ADDRESS || '').trim(),
    email: (process.env.EXPO_PUBLIC_ORGANISER_EMAIL || '').trim(),
  },
  /**
   * Hooks the end-to-end journeys and browser benches drive the web build through (opening a page
   * by its route, handing the scanner a read). Only the test and bench exports set it; the demo and
   * release builds carry none.
   */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  /** Welcome-page animations; default: the public download addresses in the "welcome-page" folder. */
  welcomeAnimationBase: trimSlash(process.env.EXPO_PUBLIC_WELCOME_ANIMATION_BASE || ''),
} as const;

/** Host and port of the API origin, for the storage emulator connection. */
export function apiHostAndPort(): { host: string; port: number } {
  const url = new URL(config.apiOrigin);
  const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  return { host: url.hostname, port };
}
