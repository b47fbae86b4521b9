/**
 * The web build as a user tries it: every pushed page of the member road scrolls, with the finger's
 * wheel over the page, to its last control on a 360×640 and a 412×915 phone; the browser's back button
 * goes back one page (never out of the app) and a reload keeps the signed-in member; a double tap on
 * a story circle leaves the player open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { byId, inViewport, openGuestHome, signIn, until } from './memberSteps';

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

const LONG_TEXT = Array.from(
  { length: 40 },
  (_, i) => `Bu fırsatın ${i + 1}. satırı: girişte görevliye kodu gösterin, koşullar mekânda geçerlidir.`,
).join('\n');

let j: Journey;

before(async () => {
  j = await startJourney('web-pages');
});

after(async () => {
  await j?.close();
});

/** Whether a finger on the element's centre would touch the element itself (nothing covers it). */
async function touchable(control: Locator): Promise<boolean> {
  if (!(await inViewport(control))) return false;
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
}

/**
 * Scrolls as a user does, with the wheel over the middle of the window (never by script), until the
 * control is on screen and touchable; fails when the page stops moving first.
 */
async function scrollTo(control: Locator, what: string): Promise<void> {
  await control.waitFor({ state: 'attached', timeout: APP_TIMEOUT_MS });
  const viewport = j.page.viewportSize()!;
  for (let i = 0; i < 40; i++) {
    if (await touchable(control)) return;
    await j.page.mouse.move(viewport.width / 2, viewport.height / 2);
    await j.page.mouse.wheel(0, 250);
    await j.page.waitForTimeout(120);
  }
  const box = await control.boundingBox();
  assert.fail(
    `${what} cannot be scrolled into reach at ${viewport.width}×${viewport.height} (box ${JSON.stringify(box)})`,
  );
}

async function back(): Promise<void> {
  await j.page.goBack();
}

function prepareOffer(): string {
  const offer = [...j.api.state.world.offers.values()].find((o) => o.cityCode === 'TR26' && o.isActive);
  assert.ok(offer, 'a seeded offer in Eskişehir');
  offer.description = LONG_TEXT;
  return offer.id;
}

test('every pushed page scrolls to its last control at 360×640 and 412×915', async () => {
  await openGuestHome(j);
  const offerId = prepareOffer();

  for (const size of SIZES) {
    await j.page.setViewportSize(size);
    const at = `${size.width}x${size.height}`;

    // the event page: picture, facts, description and posts, then the heart, telephone and ticket
    const card = j.page.locator('[data-testid^="event-card-"]').first();
    await card.waitFor({ timeout: APP_TIMEOUT_MS });
    const eventId = (await card.getAttribute('data-testid'))!.replace('event-card-', '');
    const event = j.api.state.world.activities.get(eventId);
    assert.ok(event, 'the event behind the first card');
    event.detail.ticketUrl = 'https://bilet.example.com/e/1';
    event.detail.description = LONG_TEXT;
    event.detail.contactInfos = [{ contactType: 'PhoneCall', contactURL: '+902220000000', isActive: true }];
    await card.click();
    await byId(j, 'activity-detail').waitFor({ timeout: APP_TIMEOUT_MS });
    await scrollTo(byId(j, 'activity-tags'), `the event page's tags (${at})`);
    for (const id of ['activity-follow-button', 'activity-contact-button', 'activity-ticket-button']) {
      await scrollTo(byId(j, id), `${id} (${at})`);
    }
    await j.step(`event-page-${at}`);

    // the pushed sign-in page (a guest's heart), with its sign-up link at the end
    await byId(j, 'activity-follow-button').click();
    await byId(j, 'glass-dialog-yes').click();
    await byId(j, 'login-view').waitFor({ timeout: APP_TIMEOUT_MS });
    await scrollTo(byId(j, 'login-forgot-password').last(), `the sign-in page's last link (${at})`);
    await j.step(`sign-in-page-${at}`);

    // the sign-up page after its field errors
    await byId(j, 'login-signup').last().click();
    await byId(j, 'signup-view').waitFor({ timeout: APP_TIMEOUT_MS });
    await scrollTo(byId(j, 'signup-button'), `"Kayıt Ol" (${at})`);
    await byId(j, 'signup-button').click();
    await scrollTo(byId(j, 'signup-button'), `"Kayıt Ol" after the field errors (${at})`);
    await j.step(`sign-up-errors-${at}`);
    await back();
    await byId(j, 'signup-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });

    // the password reset page
    await byId(j, 'login-forgot-password').last().click();
    await byId(j, 'forgot-password-view').waitFor({ timeout: APP_TIMEOUT_MS });
    await scrollTo(byId(j, 'forgot-password-send'), `the reset page's button (${at})`);
    await back();
    await back();
    await back();
    await byId(j, 'activity-detail').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });

    // the offer page: "Kodu Al" under a long text
    await byId(j, 'home-tab-offers').click();
    const offer = byId(j, `offer-card-${offerId}`);
    await offer.waitFor({ timeout: APP_TIMEOUT_MS });
    await offer.click();
    await byId(j, 'offer-detail').waitFor({ timeout: APP_TIMEOUT_MS });
    await scrollTo(byId(j, 'offer-take-button'), `"Kodu Al" (${at})`);
    await j.step(`offer-page-${at}`);
    await back();
    await byId(j, 'offer-detail').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
    await byId(j, 'home-tab-activities').click();
  }
  assert.deepEqual(j.pageErrors, []);
});

test("the browser's back button goes back one page and never leaves the app; a reload keeps the member", async () => {
  await j.page.setViewportSize(SIZES[1]);
  await j.open('/');
  await byId(j, 'home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await signIn(j, 'uye', 'uye12345');
  const origin = new URL(j.page.url()).origin;

  const card = j.page.locator('[data-testid^="event-card-"]').first();
  await card.waitFor({ timeout: APP_TIMEOUT_MS });
  await card.click();
  await byId(j, 'activity-detail').waitFor({ timeout: APP_TIMEOUT_MS });
  await back();
  await until(async () => (await byId(j, 'activity-detail').count()) === 0, 'the event page gone');
  assert.ok(await byId(j, 'home-view').isVisible(), 'the home under it');
  assert.equal(new URL(j.page.url()).origin, origin, 'still in the app after going back');

  // two pages deep (the offer page over the offers tab, then its sign-in-free rules sheet is not a
  // page): the offer page, back, then the event page again, back
  await byId(j, 'home-tab-offers').click();
  const offer = j.page.locator('[data-testid^="offer-card-"]').first();
  await offer.waitFor({ timeout: APP_TIMEOUT_MS });
  await offer.click();
  await byId(j, 'offer-detail').waitFor({ timeout: APP_TIMEOUT_MS });
  await back();
  await until(async () => (await byId(j, 'offer-detail').count()) === 0, 'the offer page gone');
  assert.equal(new URL(j.page.url()).origin, origin, 'still in the app after going back');
  await j.step('back-on-home');

  await j.page.reload({ waitUntil: 'load' });
  await byId(j, 'home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'navigation-tab-4').click();
  await j.page.waitForTimeout(500);
  assert.equal(await byId(j, 'login-view').count(), 0, 'the member is still signed in after the reload');
  await j.step('reloaded-member');
});

test('a double tap on a story circle opens the player and leaves it open', async () => {
  await j.page.setViewportSize(SIZES[0]);
  await byId(j, 'navigation-tab-1').click();
  await byId(j, 'home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  const circle = byId(j, 'story-avatar-0');
  await circle.waitFor({ timeout: APP_TIMEOUT_MS });
  // a finger's double tap: the second touch comes while the player slides in
  const box = (await circle.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await j.page.mouse.click(x, y);
  await j.page.waitForTimeout(200);
  await j.page.mouse.click(x, y);
  await byId(j, 'story-player').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.page.waitForTimeout(1500);
  assert.equal((await byId(j, 'story-player').count()) > 0, true, 'the player is still open');
  await j.step('player-open-after-double-tap');
});
