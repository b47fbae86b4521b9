/**
 * The door scanner in Chromium against dev-api on 127.0.0.1: the time from a QR read delivered by
 * the web scanner adapter ("qr-read" mark) to the result sheet on screen ("qr-sheet" mark), median
 * of 20 openings, with the camera playing a clip of a member's usable entry QR; and the check
 * requests sent for a burst of 30 identical reads in one opening. Prints one JSON object; run by
 * scripts/bench/doorScan.mjs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { startDevApi } from '../dev-api/server';

import { writeY4mFromPng } from './fakeCamera';
import { chromiumPath } from './harness';

/** The QR encoder react-native-qrcode-svg draws with (untyped). */
const QRCode = createRequire(import.meta.url)('qrcode') as {
  toBuffer(text: string, options: { margin: number; width: number }): Promise<Buffer>;
};

/**
 * The median below reads fixed positions for 20 times, so changing this number means changing
 * those too.
 */
const RUNS = 20;
const WAIT_MS = 60_000;

async function main(): Promise<void> {
  const staticDir = path.resolve('dist', 'web');
  if (!fs.existsSync(path.join(staticDir, 'index.html')))
    throw new Error('no web build in dist/web: run npm run e2e once');
  const api = await startDevApi({ port: 0, host: '127.0.0.1', staticDir, quiet: true });
  const world = api.state.world;
  const mekan = [...world.users.values()].find((u) => u.username === 'mekan')!;
  // The entry must belong to an offer of the same user who signs in below, and be active and not
  // yet validated.
  const entry = [...world.entries.values()].find(
    (e) => e.isActive && !e.isValidated && world.offers.get(e.offerId)?.userId === mekan.id,
  )!;
  const clip = path.join(os.tmpdir(), `zembrota-bench-scan-${process.pid}.y4m`);
  // The clip holds the entry's id as a QR code and is written before the browser that plays it
  // starts.
  writeY4mFromPng(await QRCode.toBuffer(entry.id, { margin: 4, width: 360 }), clip);

  // The sandbox is switched off only for root, under which Chromium won't start with it. Where
  // `getuid` doesn't exist, the comparison gives true and the sandbox stays on.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      locale: 'tr-TR',
      permissions: ['camera'],
    });
    const page = await context.newPage();
    const id = (testId: string) => page.getByTestId(testId);
    await page.goto(api.origin, { waitUntil: 'load' });
    await id('welcome-skip').click({ timeout: WAIT_MS });
    await id('navigation-tab-4').click({ timeout: WAIT_MS });
    await id('login-email').fill('mekan');
    await id('login-password').fill('mekan12345');
    await id('login-button').click();
    await id('place-home-tile-codes').click({ timeout: WAIT_MS });

    // Counts over the server's whole request log, so a caller interested in one stretch has to
    // subtract an earlier count.
    const checks = () => api.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/check')).length;
    // Marks are cleared before the scanner opens, so the first "qr-read" found later belongs to
    // this opening and not to an earlier one.
    const open = async () => {
      await page.evaluate(() => performance.clearMarks());
      await id('code-home-scan').click({ timeout: WAIT_MS });
      await id('scan-qr-code-view').waitFor({ timeout: WAIT_MS });
    };
    const close = async () => {
      await id('scan-qr-close').click();
      await id('scan-qr-code-view').waitFor({ state: 'detached', timeout: WAIT_MS });
    };

    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await open();
      await id('scan-result-sheet').waitFor({ timeout: WAIT_MS });
      // Both marks come from the page's own clock, so Playwright's round trips don't count: a read
      // at 1200 and a sheet at 1290 give 90 ms. A missing mark gives NaN.
      const ms = await page.evaluate(() => {
        const read = performance.getEntriesByName('qr-read')[0];
        const sheet = performance.getEntriesByName('qr-sheet')[0];
        return read && sheet ? sheet.startTime - read.startTime : NaN;
      });
      times.push(ms);
      await id('bottom-menu-close').click();
      await id('scan-result-sheet').waitFor({ state: 'detached', timeout: WAIT_MS });
      await close();
    }

    // A burst: 30 identical reads handed in at once through the adapter, as a camera does.
    const before = checks();
    await open();
    // The hook may not exist yet; the empty object lets `in` answer false instead of throwing, and
    // the wait goes on.
    await page.waitForFunction(
      () => 'inject' in ((globalThis as { __zembrotaQrScanner?: object }).__zembrotaQrScanner ?? {}),
      null,
      {
        timeout: WAIT_MS,
      },
    );
    // All 30 reads run in one synchronous loop, so no server answer can be handled between them.
    await page.evaluate((text) => {
      const hook = (globalThis as unknown as { __zembrotaQrScanner: { inject(t: string): void } }).__zembrotaQrScanner;
      for (let i = 0; i < 30; i++) hook.inject(text);
    }, entry.id);
    await id('scan-result-sheet').waitFor({ timeout: WAIT_MS });
    // Leaves time for late checks to reach the server's log before they are counted.
    await page.waitForTimeout(1500);
    const burstChecks = checks() - before;
    const sheets = await id('scan-result-sheet').count();

    const sorted = [...times].sort((a, b) => a - b);
    // The mean of the 10th and 11th of the 20 sorted times: 80 and 90 give 85.
    const median = (sorted[9]! + sorted[10]!) / 2;
    process.stdout.write(
      `${JSON.stringify({ median, min: sorted[0], max: sorted.at(-1), runs: RUNS, burstChecks, sheets })}\n`,
    );
  } finally {
    // Runs after a failure too; the clip is deleted once the browser playing it has closed.
    await browser.close();
    await api.close();
    fs.rmSync(clip, { force: true });
  }
}

// Errors go to stderr, leaving stdout to the JSON line.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
