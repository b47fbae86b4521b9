/**
 * Steps the member journeys share: waiting for a condition, passing the first-run pages, signing
 * in from the shell's sign-in tab, switching the home's tab pages, and reading dev-api's request log
 * as "METHOD path" lines relative to the API base.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

import { APP_TIMEOUT_MS, decodeQr, devRequests, type DevRequest, type Journey } from './harness';

/** The API path of a logged request, as the app writes it ("offers/active"). */
export const apiPath = (r: DevRequest): string => r.path.replace(/^\/v2\/api\//, '');

/** Polls `check` until it holds; fails with `what` when it never does. Never a speed check. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = APP_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  assert.fail(`timed out waiting for ${what}`);
}

export function byId(j: Journey, id: string): Locator {
  return j.page.getByTestId(id);
}

/** Whether the element is laid out wholly inside the page's viewport. */
export async function inViewport(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  if (!box || !viewport) return false;
  return box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width;
}

/** Waits for a text shown exactly so (the first match) and returns it. */
export async function shownText(j: Journey, text: string | RegExp): Promise<Locator> {
  const locator = j.page.getByText(text, { exact: typeof text === 'string' }).first();
  await locator.waitFor({ timeout: APP_TIMEOUT_MS });
  return locator;
}

/** Every API call dev-api has received, with its path relative to the API base. */
export async function apiCalls(j: Journey): Promise<(DevRequest & { api: string })[]> {
  return (await devRequests(j.origin)).map((r) => ({ ...r, api: apiPath(r) }));
}

/** dev-api's answer to a POST that created or took something. */
export interface PostAnswer {
  state: boolean;
  message: string;
  result: { id: string };
}

/** Taps `id` and gives back dev-api's answer to the POST to `/v2/api/<api>` the tap sends. */
export async function answerToPost(j: Journey, api: string, id: string): Promise<PostAnswer> {
  const answered = j.page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `/v2/api/${api}`,
    { timeout: APP_TIMEOUT_MS },
  );
  await byId(j, id).first().click({ timeout: APP_TIMEOUT_MS });
  return (await (await answered).json()) as PostAnswer;
}

/** Opens the app on a fresh device and skips the welcome pages into the guest shell's home. */
export async function openGuestHome(j: Journey): Promise<void> {
  await j.open('/');
  await byId(j, 'welcome-skip').click({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'navigation-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'home-view').waitFor({ timeout: APP_TIMEOUT_MS });
}

/** Signs in from the shell's fourth tab; resolves once the member shell's home is back. */
export async function signIn(j: Journey, username: string, password: string): Promise<void> {
  await byId(j, 'navigation-tab-4').click();
  await byId(j, 'login-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'login-email').fill(username);
  await byId(j, 'login-password').fill(password);
  await byId(j, 'login-button').click();
  await byId(j, 'login-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  await byId(j, 'home-view').waitFor({ timeout: APP_TIMEOUT_MS });
}

/**
 * On the member's events tab, scrolls down until one of the venue's event cards is drawn, opens it
 * and opens the venue's page from it.
 */
export async function openVenuePageFromItsEvent(j: Journey, venueId: string): Promise<void> {
  const events = [...j.api.state.world.activities.values()].filter((a) => a.userId === venueId && !a.isDeleted);
  const cards = events.map((e) => byId(j, `event-card-${e.id}`).first());
  const drawn = async () => {
    for (const card of cards) if ((await card.count()) > 0) return card;
    return null;
  };
  await until(async () => {
    if ((await drawn()) !== null) return true;
    await j.page.mouse.wheel(0, 600);
    return false;
  }, 'an event card of the venue');
  const card = (await drawn())!;
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byId(j, 'activity-venue').click({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'venue-page').waitFor({ timeout: APP_TIMEOUT_MS });
}

/** The home's tab pages by their button values. */
export type HomeTabValue = 'activities' | 'offers' | 'tickets' | 'notifications' | 'messages';

/** Touches a tab button of the home and waits until its page has slid into view. */
export async function openHomeTab(j: Journey, value: HomeTabValue): Promise<Locator> {
  await byId(j, `home-tab-${value}`).click();
  const page = byId(j, `home-page-${value}`);
  await until(async () => {
    const box = await page.boundingBox();
    return box !== null && Math.abs(box.x) < 1;
  }, `the ${value} tab page in view`);
  return page;
}

/** Waits until the bottom snackbar shows `message` (exactly). */
export async function snackbarSays(j: Journey, message: string): Promise<void> {
  let last: string | null = null;
  await until(
    async () => {
      last = await byId(j, 'bottom-snackbar-message').first().textContent({ timeout: 1_000 });
      return last === message;
    },
    `the snackbar "${message}" (last seen: ${String(last)})`,
  );
}

/**
 * The text of the QR code shown in an element. Codes drawn light on a dark ground (the tickets' code
 * sheet) are read from the negative of the screenshot as well: jsQR's own inverted pass misses them.
 */
export async function readQrCode(target: Locator): Promise<string | null> {
  const shot = await target.screenshot();
  const direct = decodeQr(shot);
  if (direct !== null) return direct;
  const image = PNG.sync.read(shot);
  for (let i = 0; i < image.data.length; i += 4) {
    image.data[i] = 255 - image.data[i]!;
    image.data[i + 1] = 255 - image.data[i + 1]!;
    image.data[i + 2] = 255 - image.data[i + 2]!;
  }
  return decodeQr(PNG.sync.write(image));
}
