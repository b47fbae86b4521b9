/**
 * A member takes a guest-list code; the venue sees the member among the code's participants and
 * accepts them with a swipe; the member's entry QR, read off the member's screen, plays in the
 * venue's (fake) camera; the venue's scanner sends exactly one check and opens one sheet, "Kodu
 * Onayla" validates the code, and a second check of the same code shows the server's refusal.
 *
 * The member opens the taken code from the venue's message. Chromium's fake camera reads its clip when the camera opens, so the browser
 * starts with a blank clip that is overwritten with the QR before the scanner opens.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { writeBlankY4m, writeY4mFromPng } from './fakeCamera';
import { APP_TIMEOUT_MS, ESKISEHIR, startJourney, type Journey } from './harness';
import { apiCalls, byId, openGuestHome, openHomeTab, readQrCode, signIn, snackbarSays, until } from './memberSteps';

const clip = path.join(os.tmpdir(), `zembrota-door-scan-${process.pid}.y4m`);

let venue: Journey;
let member: Journey;
let entryId = '';

/** The same device as the harness's, as a second browser context sharing the journey's dev-api. */
async function memberJourney(j: Journey): Promise<Journey> {
  const context = await j.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    baseURL: j.origin,
    geolocation: ESKISEHIR,
    permissions: ['geolocation'],
  });
  const page: Page = await context.newPage();
  let n = 0;
  return {
    ...j,
    page,
    context,
    async open(pathname = '/') {
      await page.goto(new URL(pathname, j.origin).href, { waitUntil: 'load' });
    },
    async step(label) {
      n += 1;
      const file = path.join(
        'e2e',
        'artifacts',
        'venue-door-scan',
        `member-${String(n).padStart(2, '0')}-${label}.png`,
      );
      await page.screenshot({ path: file });
      return file;
    },
  };
}

before(async () => {
  writeBlankY4m(clip);
  venue = await startJourney('venue-door-scan', {
    launchArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
    permissions: ['camera'],
  });
  member = await memberJourney(venue);
});

after(async () => {
  await member?.context.close().catch(() => undefined);
  await venue?.close();
});

const world = () => venue.api.state.world;
const userId = (username: string) => [...world().users.values()].find((u) => u.username === username)!.id;
const guestOffer = () =>
  [...world().offers.values()].find(
    (o) => o.userId === userId('mekan') && o.offerType === 'GuestListEntry' && o.isActive,
  )!;

async function signInVenue(): Promise<void> {
  await openGuestHome(venue);
  await byId(venue, 'navigation-tab-4').click();
  await byId(venue, 'login-email').fill('mekan');
  await byId(venue, 'login-password').fill('mekan12345');
  await byId(venue, 'login-button').click();
  await byId(venue, 'place-home-view').waitFor({ timeout: APP_TIMEOUT_MS });
}

test('the member takes a guest-list code of the venue', async () => {
  const offer = guestOffer();
  // The seed's member already holds a code of this offer from 20 minutes ago (one per 4 hours):
  // this journey starts without it.
  for (const [id, e] of world().entries)
    if (e.offerId === offer.id && e.userId === userId('uye')) world().entries.delete(id);

  await openGuestHome(member);
  await signIn(member, 'uye', 'uye12345');
  await openHomeTab(member, 'offers');
  await byId(member, `offer-card-${offer.id}`).click({ timeout: APP_TIMEOUT_MS });
  await byId(member, 'offer-detail').waitFor({ timeout: APP_TIMEOUT_MS });
  const taken = member.page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `/v2/api/offers/${offer.id}/take`,
    { timeout: APP_TIMEOUT_MS },
  );
  await byId(member, 'offer-take-button').click();
  const answer = (await (await taken).json()) as { state: boolean; message: string; result: { id: string } };
  assert.equal(answer.state, true, answer.message);
  entryId = answer.result.id;
  assert.equal(world().entries.get(entryId)?.isActive, false, 'a guest-list code waits for the venue');
  await member.step('code-taken');
});

test('the venue sees the participant and accepts them by swiping their card to the right', async () => {
  await signInVenue();
  await byId(venue, 'place-home-tile-codes').click();
  await byId(venue, 'place-code-home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  const offer = guestOffer();
  await byId(venue, `code-card-more-${offer.id}`).click({ timeout: APP_TIMEOUT_MS });
  await byId(venue, 'code-menu-participants').click();
  await byId(venue, 'code-participants-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(venue, `participant-${entryId}`).waitFor({ timeout: APP_TIMEOUT_MS });
  await venue.step('participants');

  await byId(venue, 'participants-switch-view').click();
  const card = byId(venue, `participant-card-${entryId}`);
  await card.waitFor({ timeout: APP_TIMEOUT_MS });
  await venue.step('swipe-view');
  // The stack's "Aktif Et" control swipes the top card to the right, through the same swipe as a
  // drag. (A drag driven from here moves the card, but headless Chromium's release does not
  // complete the swipe.)
  await byId(venue, 'participants-swipe-right').click();
  await until(async () => world().entries.get(entryId)?.isActive === true, 'the entry accepted');
  const puts = (await apiCalls(venue)).filter((r) => r.method === 'PUT' && r.api.startsWith('offers/entry/'));
  assert.deepEqual(
    puts.map((r) => r.api),
    [`offers/entry/${entryId}/set/active`],
  );
  await venue.step('accepted');
  await byId(venue, 'code-participants-view').getByTestId('app-bar-back').click();
  await byId(venue, 'code-participants-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
});

test('the scanner reads the member’s QR from the camera: one check, one sheet; "Kodu Onayla" validates it', async () => {
  // The code reached the member as a message from the venue: its card opens the taken code.
  await byId(member, 'app-bar-back').first().click();
  await byId(member, 'offer-detail').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  const room = [...world().chats.values()].find(
    (c) => c.userIds.includes(userId('uye')) && c.userIds.includes(userId('mekan')),
  );
  assert.ok(room, 'the conversation with the venue');
  await openHomeTab(member, 'messages');
  await byId(member, `messages-chat-${room.id}`).click({ timeout: APP_TIMEOUT_MS });
  const card = byId(member, `conversation-payload-${entryId}`);
  await card.waitFor({ timeout: APP_TIMEOUT_MS });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const qr = byId(member, 'code-entry-qr');
  await qr.waitFor({ timeout: APP_TIMEOUT_MS });
  let text: string | null = null;
  await until(async () => (text = await readQrCode(qr)) !== null, 'a readable QR code on the member’s page');
  assert.equal(text, entryId);
  await member.step('entry-qr');
  writeY4mFromPng(await qr.screenshot(), clip);

  const before = (await apiCalls(venue)).length;
  await byId(venue, 'code-home-scan').click();
  await byId(venue, 'scan-qr-code-view').waitFor({ timeout: APP_TIMEOUT_MS });
  const sheet = byId(venue, 'scan-result-sheet');
  await sheet.waitFor({ timeout: APP_TIMEOUT_MS });
  await venue.step('result-sheet');
  // the camera keeps seeing the code: nothing more is sent and no second sheet opens
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const checks = (await apiCalls(venue)).slice(before).filter((r) => r.method === 'POST' && r.api.endsWith('/check'));
  assert.deepEqual(
    checks.map((r) => r.api),
    [`offers/${entryId}/check`],
  );
  assert.equal(await venue.page.getByTestId('scan-result-sheet').count(), 1);
  assert.equal(await byId(venue, 'bottom-menu-title').first().textContent(), 'Guest Kodu');

  await byId(venue, 'scan-result-validate').click();
  await snackbarSays(venue, 'Onaylandı');
  await sheet.waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  assert.equal(world().entries.get(entryId)?.isValidated, true);
  await venue.step('validated');
});

test('a second check of the same code shows the server’s refusal and no sheet', async () => {
  await byId(venue, 'scan-qr-close').click();
  await byId(venue, 'scan-qr-code-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  await byId(venue, 'code-home-scan').click();
  await byId(venue, 'scan-qr-code-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await snackbarSays(venue, 'Bu kod daha önce kullanılmış. ');
  assert.equal(await venue.page.getByTestId('scan-result-sheet').count(), 0);
  await venue.step('refused');
});
