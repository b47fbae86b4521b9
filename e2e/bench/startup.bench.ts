/**
 * Start-up in headless Chromium, this app against the blank Expo app: first contentful paint and
 * the moment the first screen a person can use appears (our welcome page; the blank app's text),
 * over 10 loads each, interleaved (ours, blank, blank, ours, ...) so that a slower spell of the
 * machine falls on both. Every load has a fresh context: nothing is cached. Prints one JSON line.
 *
 * Usage: tsx startup.bench.ts <our web export> <the blank app's web export>
 */
import type { Browser } from 'playwright-core';

import { launch, median, phoneContext, serve } from './chromium';

const ROUNDS = 10;

/** How each app's first screen is recognised, checked on every change of the page. */
const FIRST_SCREEN = {
  app: `document.querySelector('[data-testid="welcome-page-view"]') !== null`,
  blank: `(document.body && document.body.innerText.includes('Open up App.tsx'))`,
} as const;

type Which = keyof typeof FIRST_SCREEN;

/** Installed before the page's own scripts: notes the time the first screen appears. */
function watcher(check: string): string {
  return `(() => {
    const seen = () => {
      if (window.__firstScreenAt === undefined && ${check}) window.__firstScreenAt = performance.now();
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })();`;
}

async function load(browser: Browser, origin: string, which: Which): Promise<{ fcp: number; firstScreen: number }> {
  const context = await phoneContext(browser, origin);
  try {
    const page = await context.newPage();
    await page.addInitScript(watcher(FIRST_SCREEN[which]));
    await page.goto(origin, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, {
      timeout: 60_000,
    });
    // The paint entry is queued after the frame it stands for, which can be later than the first screen's mutation.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 10_000,
    });
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstScreen: (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
    }));
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const [appDir, blankDir] = process.argv.slice(2);
  if (!appDir || !blankDir) throw new Error('usage: startup.bench.ts <app web dir> <blank web dir>');
  const servers = { app: await serve(appDir), blank: await serve(blankDir) };
  const browser = await launch();
  const results: Record<Which, { fcp: number[]; firstScreen: number[] }> = {
    app: { fcp: [], firstScreen: [] },
    blank: { fcp: [], firstScreen: [] },
  };
  try {
    // One load of each first, not counted: the disk cache of the build files and the browser warm up.
    for (const which of ['app', 'blank'] as const) await load(browser, servers[which].origin, which);
    for (let round = 0; round < ROUNDS; round++) {
      const order: Which[] = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        const { fcp, firstScreen } = await load(browser, servers[which].origin, which);
        results[which].fcp.push(fcp);
        results[which].firstScreen.push(firstScreen);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([servers.app.close(), servers.blank.close()]);
  }
  const summary = (which: Which) => ({
    fcp: median(results[which].fcp),
    firstScreen: median(results[which].firstScreen),
  });
  console.log(JSON.stringify({ rounds: ROUNDS, app: summary('app'), blank: summary('blank') }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
