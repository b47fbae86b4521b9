/**
 * The venue "mekan" asks for a push notification for one of its offers: on the notification-request
 * home it picks the offer (every page of its active offers read first), writes a title and a text,
 * moves the send date to the next day on the send-date page and saves. dev-api receives POST
 * "notifications/new" with the offer as payload, the followers as topic and the send date as local
 * time without a zone; the venue's list, opened again, shows the request.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { apiCalls, byId, snackbarSays, until } from './memberSteps';
import { gone, openHomeTile, pickNextDay, shows, signInVenue, tap } from './venueSteps';

let j: Journey;
let offerId = '';

before(async () => {
  j = await startJourney('venue-notifications');
});

after(async () => {
  await j?.close();
});

const TR_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** "28 Aralık 2026 Pazartesi 22.34" as the local wire text "2026-12-28T22:34:00.000". */
function wireLocalOf(shown: string): string {
  const m = /(\d{2}) (\S+) (\d{4}) \S+ (\d{2})\.(\d{2})/.exec(shown);
  assert.ok(m, `a long date: ${shown}`);
  const month = String(TR_MONTHS.indexOf(m[2] ?? '') + 1).padStart(2, '0');
  return `${m[3]}-${month}-${m[1]}T${m[4]}:${m[5]}:00.000`;
}

async function openNotificationsHome(): Promise<void> {
  await openHomeTile(j, 'notifications');
  await shows(j, 'place-notifications-home');
  await until(async () => (await byId(j, 'venue-requests-placeholder').count()) === 0, 'the first page of requests');
}

test('the venue picks one of its offers for a new notification request', async () => {
  await signInVenue(j);
  await openNotificationsHome();
  await j.step('notifications-home');
  await tap(j, 'place-notifications-home-new');
  await shows(j, 'new-notification-menu');
  await tap(j, 'new-notification-menu-offer');
  const firstOffer = j.page
    .locator('[data-testid^="offer-selection-"]:not([data-testid="offer-selection-loading"])')
    .first();
  await firstOffer.waitFor({ timeout: APP_TIMEOUT_MS });
  offerId = ((await firstOffer.getAttribute('data-testid')) ?? '').replace('offer-selection-', '');
  const pages = (await apiCalls(j))
    .filter((r) => r.method === 'GET' && r.api === 'offers')
    .map((r) => Number((r.query as { pageIndex: string }).pageIndex));
  assert.deepEqual(pages, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 'every page is read, in turn');
  await j.step('offer-picker');
  await firstOffer.click();
  await shows(j, 'create-notification');
});

test('the venue writes the request, moves its send date to the next day and saves', async () => {
  await byId(j, 'notification-form-title').fill('Bu geceye özel');
  await byId(j, 'notification-form-description').fill('İlk 50 kişiye indirim kodu!');
  const opened = (await byId(j, 'notification-form-date').textContent()) ?? '';

  await tap(j, 'notification-form-date');
  await shows(j, 'notification-dates');
  await tap(j, 'notification-dates-date');
  const start = new Date(wireLocalOf(opened));
  await pickNextDay(j, start);
  await j.step('send-date');
  await tap(j, 'notification-dates-confirm');
  await gone(j, 'notification-dates');
  const chosen = (await byId(j, 'notification-form-date').textContent()) ?? '';
  assert.notEqual(wireLocalOf(chosen), wireLocalOf(opened), 'the send date moved');
  await j.step('form-filled');

  await tap(j, 'notification-form-save');
  await snackbarSays(j, 'Bildirim kaydı oluşturuldu.');
  await gone(j, 'create-notification');

  const posts = (await apiCalls(j)).filter((r) => r.method === 'POST' && r.api === 'notifications/new');
  assert.equal(posts.length, 1, 'one request');
  assert.deepEqual(posts[0]?.body, {
    title: 'Bu geceye özel',
    bodyMessage: 'İlk 50 kişiye indirim kodu!',
    payload: { contentType: 'Offer', contentId: offerId },
    topicsToSend: '{user_followers}',
    sentDate: wireLocalOf(chosen),
  });
});

test("the venue's list shows the new request", async () => {
  await shows(j, 'place-notifications-home');
  await tap(j, 'place-notifications-home-app-bar-back');
  await gone(j, 'place-notifications-home');
  await openNotificationsHome();
  await j.page.getByText('Bu geceye özel', { exact: true }).first().waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('listed');
});
