/**
 * What every end-to-end journey needs: its own dev-api on a free port serving the web build, its
 * own Chromium with a fresh phone-sized context (fresh storage), screenshots of each step under
 * e2e/artifacts/<journey>/, the console and page errors of the run, and readers for dev-api's
 * test-control endpoints.
 *
 * A journey file:
 *   let j: Journey;
 *   before(async () => { j = await startJourney('sign-in'); });
 *   after(async () => { await j?.close(); });
 *   test('...', async () => { await j.open('/'); await j.step('welcome'); ... });
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import jsQR from 'jsqr';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { startDevApi, type DevApi } from '../dev-api/server';

import { writeBlankY4m } from './fakeCamera';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifactsRoot = path.join(repoRoot, 'e2e', 'artifacts');

/** Eskişehir city centre: where the seeded venues are. */
export const ESKISEHIR = { latitude: 39.7767, longitude: 30.5206 } as const;

/** Generous waits for things that happen once the app has booted; never used as a speed check. */
export const APP_TIMEOUT_MS = 60_000;

export const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface ConsoleLine {
  type: string;
  text: string;
}

export interface JourneyOptions {
  /** Position the browser reports; null denies the location permission. Default: Eskişehir. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** Chromium's fake camera (a test pattern) with the camera permission granted. Default: none. */
  fakeCamera?: boolean;
  /** Static folder dev-api serves at "/". Default: E2E_STATIC_DIR or dist/web. */
  staticDir?: string;
  /** More Chromium flags (the fake camera's, say). */
  launchArgs?: readonly string[];
  /** More permissions granted to the context ("camera"). */
  permissions?: readonly string[];
  /**
   * A Y4M clip Chromium's fake camera plays, with the camera permission granted. A blank clip is
   * written there first: Chromium reads the file when the camera opens, so a journey overwrites it
   * (with a QR code, say) before its scanner opens.
   */
  cameraClip?: string;
}

export interface Journey {
  readonly name: string;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly browser: Browser;
  readonly api: DevApi;
  /** "http://127.0.0.1:PORT": the app and its API share this origin. */
  readonly origin: string;
  /** Every console message of the page, in order. */
  readonly consoleLines: readonly ConsoleLine[];
  /** Console messages of type "error". */
  readonly consoleErrors: readonly string[];
  /** Uncaught exceptions of the page. */
  readonly pageErrors: readonly string[];
  /** Loads a path of the app (default "/") and waits for the page's load event. */
  open(pathname?: string): Promise<void>;
  /** Screenshot of the page as e2e/artifacts/<journey>/<nn>-<label>.png; resolves to its path. */
  step(label: string): Promise<string>;
  /** Resolves with the first console line (past or future) containing `text` or matching it. */
  waitForConsole(text: string | RegExp, timeoutMs?: number): Promise<string>;
  close(): Promise<void>;
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
}

function fileLabel(label: string): string {
  const slug = label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug || 'step';
}

function matches(line: string, pattern: string | RegExp): boolean {
  return typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);
}

export async function startJourney(name: string, options: JourneyOptions = {}): Promise<Journey> {
  const dir = path.join(artifactsRoot, fileLabel(name));
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });

  const staticDir = options.staticDir ?? process.env.E2E_STATIC_DIR ?? path.join(repoRoot, 'dist', 'web');
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`no web build in ${staticDir}: run "npm run e2e" (it exports one) or expo export --platform web`);
  }

  if (options.cameraClip) writeBlankY4m(options.cameraClip);
  const api = await startDevApi({ port: 0, host: '127.0.0.1', staticDir, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        ...LAUNCH_ARGS,
        ...(options.fakeCamera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
        ...(options.cameraClip
          ? [
              '--use-fake-ui-for-media-stream',
              '--use-fake-device-for-media-stream',
              `--use-file-for-fake-video-capture=${options.cameraClip}`,
            ]
          : []),
        ...(options.launchArgs ?? []),
      ],
      // Playwright passes --no-sandbox unless the sandbox is asked for; it cannot run as root, so only then.
      chromiumSandbox: process.getuid?.() !== 0,
    });
    const geolocation = options.geolocation === undefined ? ESKISEHIR : options.geolocation;
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      // the app ships for Android: present the browser as Chrome on an Android phone
      userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version()} Mobile Safari/537.36`,
      locale: 'tr-TR',
      baseURL: api.origin,
      ...(geolocation ? { geolocation } : {}),
      permissions: [
        ...(geolocation ? ['geolocation'] : []),
        ...(options.fakeCamera ? ['camera'] : []),
        ...(options.cameraClip ? ['camera'] : []),
        ...(options.permissions ?? []),
      ],
    });
    const page = await context.newPage();
    return journey(name, dir, api, browser, context, page);
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await api.close().catch(() => undefined);
    throw error;
  }
}

export interface SecondDeviceOptions {
  /** Default 1. */
  deviceScaleFactor?: number;
}

/**
 * Another phone (a member's, the venue's) as a second browser context on the journey's browser and
 * dev-api. Its `step` screenshots go beside the journey's as <journey>/<who>-<nn>-<label>.png; the
 * rest is the journey's. The caller closes its context.
 */
export async function secondDevice(j: Journey, who: string, options: SecondDeviceOptions = {}): Promise<Journey> {
  const context = await j.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    baseURL: j.origin,
    geolocation: ESKISEHIR,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const dir = path.join(artifactsRoot, fileLabel(j.name));
  let stepNumber = 0;
  return {
    ...j,
    page,
    context,
    async open(pathname = '/') {
      await page.goto(new URL(pathname, j.origin).href, { waitUntil: 'load' });
    },
    async step(label) {
      stepNumber += 1;
      const file = path.join(dir, `${who}-${String(stepNumber).padStart(2, '0')}-${fileLabel(label)}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

function journey(
  name: string,
  dir: string,
  api: DevApi,
  browser: Browser,
  context: BrowserContext,
  page: Page,
): Journey {
  const consoleLines: ConsoleLine[] = [];
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  const waiters = new Set<(line: string) => void>();
  let stepNumber = 0;
  let closed = false;

  page.on('console', (message) => {
    const line = { type: message.type(), text: message.text() };
    consoleLines.push(line);
    if (line.type === 'error') {
      const where = message.location();
      consoleErrors.push(where.url ? `${line.text} (${where.url}:${where.lineNumber})` : line.text);
    }
    for (const waiter of [...waiters]) waiter(line.text);
  });
  page.on('pageerror', (error) => {
    pageErrors.push(error.stack ?? `${error.name}: ${error.message}`);
  });

  return {
    name,
    page,
    context,
    browser,
    api,
    origin: api.origin,
    consoleLines,
    consoleErrors,
    pageErrors,

    async open(pathname = '/') {
      await page.goto(new URL(pathname, api.origin).href, { waitUntil: 'load' });
    },

    async step(label) {
      stepNumber += 1;
      const file = path.join(dir, `${String(stepNumber).padStart(2, '0')}-${fileLabel(label)}.png`);
      await page.screenshot({ path: file, fullPage: false });
      return file;
    },

    waitForConsole(pattern, timeoutMs = APP_TIMEOUT_MS) {
      const seen = consoleLines.find((l) => matches(l.text, pattern));
      if (seen) return Promise.resolve(seen.text);
      return new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          reject(new Error(`no console line ${String(pattern)} within ${timeoutMs} ms`));
        }, timeoutMs);
        const waiter = (text: string) => {
          if (!matches(text, pattern)) return;
          clearTimeout(timer);
          waiters.delete(waiter);
          resolve(text);
        };
        waiters.add(waiter);
      });
    },

    async close() {
      if (closed) return;
      closed = true;
      const log = consoleLines.map((l) => `[${l.type}] ${l.text}`).concat(pageErrors.map((e) => `[pageerror] ${e}`));
      fs.writeFileSync(path.join(dir, 'console.txt'), `${log.join('\n')}\n`);
      await browser.close().catch(() => undefined);
      await api.close();
    },
  };
}

// ── dev-api test-control endpoints ──────────────────────────────────────────────────────────────

export interface DevRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  authorization: boolean;
  time: string | number;
  /** The status answered, null for a connection closed without an answer. */
  status?: number | null;
}

export interface DevSocketMessage {
  text: string;
  authorization: string | null;
}

async function devJson<T>(origin: string, pathname: string, init?: RequestInit): Promise<T> {
  const response = await fetch(new URL(pathname, origin), init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${pathname}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** Every API call dev-api received, in order. */
export function devRequests(origin: string): Promise<DevRequest[]> {
  return devJson(origin, '/__dev/requests');
}

/** Every text frame dev-api received on its sockets, in order. */
export function devSocketMessages(origin: string): Promise<DevSocketMessage[]> {
  return devJson(origin, '/__dev/socket/messages');
}

async function devPost(origin: string, pathname: string, body?: unknown): Promise<void> {
  const response = await fetch(new URL(pathname, origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`POST ${pathname}: HTTP ${response.status}`);
}

/** Fresh seed data and empty logs. */
export function devReset(origin: string): Promise<void> {
  return devPost(origin, '/__dev/reset');
}

/** Sends a notification frame to every open socket. */
export function devNotify(
  origin: string,
  notice: { title: string; message: string; type?: number | string },
): Promise<void> {
  return devPost(origin, '/__dev/socket/notify', notice);
}

// ── QR codes ────────────────────────────────────────────────────────────────────────────────────

/** The text of the QR code in a PNG image, or null when none is readable. */
export function decodeQr(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  const code = jsQR(
    new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length),
    image.width,
    image.height,
  );
  return code?.data ?? null;
}

/** Reads the QR code shown in an element (or the whole viewport). */
export async function readQr(target: Page | Locator): Promise<string | null> {
  return decodeQr(await target.screenshot());
}
