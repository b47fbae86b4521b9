/**
 * The shell on a fresh device: the splash screen and the start-up, the welcome pages, the guest
 * tabs, signing in as the seeded member, a reload that skips the welcome pages and renews the
 * expired access token once, and signing out.
 *
 * The web build has no push token, so the calls that identify the device by it (the listener
 * update, the device registration) are not sent there; the socket opens without its header
 * (browsers cannot send one; the Android path is covered in Jest against a real `ws` server).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { APP_TIMEOUT_MS, devRequests, devSocketMessages, startJourney, type DevRequest, type Journey } from './harness';

let j: Journey;
/** How many API calls dev-api had received when the page reported its services as loaded. */
let callsWhenServicesLoaded: number | undefined;

before(async () => {
  j = await startJourney('shell');
  j.page.on('console', (message) => {
    if (message.text() === 'services loaded...' && callsWhenServicesLoaded === undefined) {
      callsWhenServicesLoaded = j.api.state.requests.length;
    }
  });
});

after(async () => {
  await j?.close();
});

const byId = (id: string) => j.page.getByTestId(id);

async function until(check: () => Promise<boolean>, what: string, timeoutMs = APP_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

const visible = (locator: Locator) => locator.isVisible();

async function visibleIds(ids: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const id of ids) if (await byId(id).isVisible()) shown.push(id);
  return shown;
}

const WELCOME_BUTTONS = ['welcome-skip', 'welcome-previous', 'welcome-next', 'welcome-finish'] as const;

async function welcomeButtonsAre(expected: readonly string[], what: string): Promise<void> {
  await until(async () => (await visibleIds(WELCOME_BUTTONS)).join() === expected.join(), what);
}

/** Waits until the pager has come to rest on page `pageNumber` (counted from 1). */
async function welcomePageShown(pageNumber: number): Promise<void> {
  await until(
    () => byId('welcome-pager').evaluate((el, n) => Math.abs(el.scrollLeft - (n - 1) * el.clientWidth) < 1, pageNumber),
    `welcome page ${pageNumber}`,
  );
}

const apiPath = (r: DevRequest) => r.path.replace(/^\/v2\/api\//, '');

test('splash, the welcome pages page by page, then the guest shell; no API call before the services', async () => {
  await j.open('/');
  await byId('splash-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.page.getByText('ZEMBROTA', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('splash');
  await j.page.getByText('noktuvar', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('slogan');

  await byId('welcome-page-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await welcomeButtonsAre(['welcome-skip', 'welcome-next'], 'the first page buttons');
  await j.step('welcome-page-1');
  for (const pageNumber of [2, 3, 4]) {
    await byId('welcome-next').click();
    await welcomePageShown(pageNumber);
    await welcomeButtonsAre(['welcome-skip', 'welcome-previous', 'welcome-next'], `page ${pageNumber}`);
    await j.step(`welcome-page-${pageNumber}`);
  }
  await byId('welcome-next').click();
  await welcomePageShown(5);
  await welcomeButtonsAre(['welcome-previous', 'welcome-finish'], 'the last page buttons');
  assert.equal(await byId('welcome-finish').textContent(), 'bitir');
  await j.step('welcome-page-5');

  await byId('welcome-finish').click();
  await byId('navigation-view').waitFor({ timeout: APP_TIMEOUT_MS });
  for (const tab of [1, 2, 3, 4]) assert.ok(await visible(byId(`navigation-tab-${tab}`)), `tab ${tab}`);
  assert.equal(await byId('navigation-tab-1').getAttribute('aria-selected'), 'true');
  await byId('home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('guest-shell');

  assert.equal(callsWhenServicesLoaded, 0, 'an API call went out before the services were initialised');
  await j.waitForConsole('Notification Listener skipped: no push token yet');
  assert.deepEqual(j.pageErrors, []);
});

test('sign-in tab: a wrong password shows the server message; the member signs in to the member shell', async () => {
  // Short-lived access tokens from now on, so that the reload below finds its token expired.
  await fetch(new URL('/__dev/token-lifetime', j.origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessSeconds: 4 }),
  });
  await byId('navigation-tab-4').click();
  await byId('login-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('sign-in-tab');

  await byId('login-email').fill('uye');
  await byId('login-password').fill('yanlis-sifre');
  await byId('login-button').click();
  const message = byId('bottom-snackbar-message');
  await message.waitFor({ timeout: APP_TIMEOUT_MS });
  assert.equal(await message.textContent(), 'Kullanıcı adı veya şifre hatalı.');
  await j.step('wrong-password');

  await byId('login-password').fill('uye12345');
  await byId('login-button').click();
  // The new shell replaces the guest one (and its sign-in tab) and opens on tab 1.
  await byId('login-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  await byId('home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  assert.equal(await byId('navigation-tab-1').getAttribute('aria-selected'), 'true');
  await j.step('member-shell');
  await byId('navigation-tab-4').click();
  await byId('user-profile-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId('navigation-tab-1').click();
  await byId('home-view').waitFor({ timeout: APP_TIMEOUT_MS });

  const logins = (await devRequests(j.origin)).filter((r) => r.method === 'POST' && apiPath(r) === 'auth/login');
  assert.equal(logins.length, 2);
  assert.deepEqual(Object.keys(logins[1]!.body as object).sort(), ['deviceName', 'email', 'fcmId', 'password']);
  assert.deepEqual((logins[1]!.body as { email: string; fcmId: string }).email, 'uye');
  // Without a push token there is no listener to update: nothing goes out under an empty identity.
  const calls = await devRequests(j.origin);
  assert.equal(calls.filter((r) => r.method === 'POST' && apiPath(r) === 'notifications').length, 0);

  await until(async () => {
    const updates = (await devSocketMessages(j.origin)).map((m) => JSON.parse(m.text) as Record<string, string>);
    return updates.some((u) => u.Command === 'UPDATE' && u.Username === 'uye');
  }, 'the socket update with the user name');
  const frames = await devSocketMessages(j.origin);
  assert.ok(
    frames.every((f) => f.authorization === null),
    'the browser cannot send the socket header',
  );
});

test('reload: no welcome pages, the member shell returns, and the expired token is renewed once', async () => {
  // Let the 4-second access token run out.
  await new Promise((resolve) => setTimeout(resolve, 5_000));
  const before = (await devRequests(j.origin)).length;
  let welcomeSeen = false;
  await j.page.reload({ waitUntil: 'load' });
  await byId('splash-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await until(async () => {
    if (await byId('welcome-page-view').isVisible()) welcomeSeen = true;
    return byId('navigation-view').isVisible();
  }, 'the shell after the reload');
  assert.equal(welcomeSeen, false, 'the welcome pages came back');
  await byId('home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('reloaded-member-shell');

  await byId('home-tab-tickets').click();
  await until(
    async () => (await devRequests(j.origin)).slice(before).some((r) => apiPath(r) === 'tickets/get'),
    'the tickets call',
  );
  await j.step('tickets-after-refresh');
  const since = (await devRequests(j.origin)).slice(before).map((r) => `${r.method} ${apiPath(r)}`);
  const refreshes = since.filter((c) => c === 'GET auth/refresh');
  assert.equal(refreshes.length, 1, `expected one refresh, got ${since.join(', ')}`);
  assert.ok(since.indexOf('GET auth/refresh') < since.indexOf('GET tickets/get'));
  const tickets = (await devRequests(j.origin)).slice(before).find((r) => apiPath(r) === 'tickets/get');
  assert.equal(tickets?.authorization, true);
});

test('sign-out from the profile tab shows the guest shell and tells the socket', async () => {
  await byId('navigation-tab-4').click();
  await byId('user-profile-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId('profile-settings-button').click();
  await byId('profile-menu-logout').click({ timeout: APP_TIMEOUT_MS });
  await byId('user-profile-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  assert.equal(await byId('navigation-tab-1').getAttribute('aria-selected'), 'true');
  await byId('navigation-tab-4').click();
  await byId('login-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('signed-out');
  await until(async () => {
    const updates = (await devSocketMessages(j.origin)).map((m) => JSON.parse(m.text) as Record<string, string>);
    const last = updates.filter((u) => u.Command === 'UPDATE').at(-1);
    return last?.Username === '';
  }, 'the update with the empty user name');
  assert.deepEqual(j.pageErrors, []);
});
