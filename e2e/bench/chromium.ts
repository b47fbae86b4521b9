/**
 * What the browser benches share: Chromium launched as the journeys launch it, a fresh phone-sized
 * context per load (no cache, no storage), and dev-api serving a web build on a free port.
 */
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startDevApi, type DevApi } from '@dev-api/server';
import { chromiumPath, ESKISEHIR, LAUNCH_ARGS } from '../harness';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: LAUNCH_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

/** The journeys' phone: 412 × 915 at 2×, touch, Turkish, in Eskişehir. */
export function phoneContext(browser: Browser, origin: string): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version()} Mobile Safari/537.36`,
    locale: 'tr-TR',
    baseURL: origin,
    geolocation: ESKISEHIR,
    permissions: ['geolocation'],
  });
}

/** dev-api on 127.0.0.1 serving `staticDir` at "/" (the blank app simply never calls its API). */
export function serve(staticDir: string): Promise<DevApi> {
  return startDevApi({ port: 0, host: '127.0.0.1', staticDir, quiet: true });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
