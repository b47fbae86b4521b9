/**
 * The venue "mekan" creates an event with a picture from the gallery (a fixture file through the
 * browser's file chooser), dates, music, price and contact, previews and saves it: dev-api receives
 * POST activities/, both uploads and PUT activities/{id}/media, and the event shows in the venue's
 * list and, for a member of the same city in a second browser, on the home's events tab. Then the
 * venue edits its title; leaving the changed form asks first.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { PNG } from 'pngjs';

import { APP_TIMEOUT_MS, ESKISEHIR, startJourney, type Journey } from './harness';
import { apiCalls, byId, openGuestHome, signIn, snackbarSays, until } from './memberSteps';

/**
 * Typed with spaces around it, then expected without them in the request and in the edit form. The
 * edited title must differ from it, or the form would have no change to ask about.
 */
const TITLE = 'Yılbaşı Öncesi Gecesi';
const EDITED_TITLE = 'Yılbaşı Öncesi Büyük Gece';

/**
 * The tests share this journey and follow one another: the venue stays signed in, and each test
 * goes on from the screen the last one left.
 */
let j: Journey;
let fixture: string;
/**
 * Set from the answer to the save; the later tests find the event's cards, its menu and its stored
 * record by it.
 */
let createdId = '';

/** A 16:9 picture file, as the gallery would hand one over. */
function writeFixturePicture(): string {
  const png = new PNG({ width: 640, height: 360 });
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // Each pixel takes four bytes, so its index is multiplied by 4: x = 2, y = 1 gives (640 + 2)
      // * 4 = 2568.
      const i = (png.width * y + x) << 2;
      // Red grows from left to right and blue from top to bottom, with full opacity. The buffer
      // drops fractions: at x = 639 red is 254.6 and is stored as 254.
      png.data[i] = (x * 255) / png.width;
      png.data[i + 1] = 40;
      png.data[i + 2] = (y * 255) / png.height;
      png.data[i + 3] = 255;
    }
  }
  // A fresh directory for each run keeps runs from overwriting each other's file. The extra dot in
  // the name matters to the upload check, which expects only .png to be kept.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'venue-events-')), 'gece.afis.png');
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}

before(async () => {
  j = await startJourney('venue-events');
  fixture = writeFixturePicture();
});

after(async () => {
  await j?.close();
});

/**
 * A function rather than a constant, because j is assigned in the before hook, after this line has
 * run.
 */
const page = () => j.page;
const tap = (id: string) => byId(j, id).first().click({ timeout: APP_TIMEOUT_MS });
const shows = (id: string) => byId(j, id).first().waitFor({ timeout: APP_TIMEOUT_MS });
const gone = (id: string) => byId(j, id).first().waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });

/** Waits until the form's preview page has slid fully into view. */
async function previewInView(form: string): Promise<void> {
  await until(async () => {
    // The box is null while the page isn't visible; while it slides, x is still away from 0. The
    // tolerance of one pixel absorbs fractions of a pixel.
    const box = await byId(j, `${form}-page-preview`).boundingBox();
    return box !== null && Math.abs(box.x) < 1;
  }, 'the preview page in view');
}

/** Turns a picker wheel to a value and lets it come to rest. */
async function turnWheel(id: string): Promise<void> {
  await tap(id);
  // Nothing here signals that the wheel has stopped, so the wait is a fixed 1.2 seconds; going on
  // sooner could act on a wheel still turning.
  await new Promise((resolve) => setTimeout(resolve, 1200));
}

test('the venue signs in and opens its event home', async () => {
  await openGuestHome(j);
  await byId(j, 'navigation-tab-4').click();
  await shows('login-view');
  await byId(j, 'login-email').fill('mekan');
  await byId(j, 'login-password').fill('mekan12345');
  await byId(j, 'login-button').click();
  await shows('place-home-view');
  await tap('place-home-tile-events');
  await shows('place-activity-home');
  await until(async () => (await byId(j, 'place-activity-card-skeletons').count()) === 0, 'the first page');
  await j.step('event-home');
});

test('the venue fills in the form, previews and saves a new event', async () => {
  await tap('place-activity-home-create');
  await shows('create-activity');
  await byId(j, 'activity-form-title').fill(`  ${TITLE} `);
  await byId(j, 'activity-form-description').fill('Yeni yılı beklerken uzun bir gece.');

  // Dates: tomorrow at this time; the end moves to one hour later.
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  await tap('activity-form-dates');
  await shows('activity-dates');
  await tap('activity-dates-start');
  await shows('date-time-selector');
  // The year and month wheels are turned only when tomorrow falls outside the current ones. On 31
  // December all three turn: next year, month 1, day 1. The day goes last because the days on
  // offer depend on the month and year.
  if (tomorrow.getFullYear() !== new Date().getFullYear()) {
    await turnWheel(`date-time-selector-year-${tomorrow.getFullYear()}`);
  }
  if (tomorrow.getMonth() !== new Date().getMonth()) {
    // getMonth counts from 0 while the wheel's ids count from 1, so January is 0 + 1.
    await turnWheel(`date-time-selector-month-${tomorrow.getMonth() + 1}`);
  }
  await turnWheel(`date-time-selector-day-${tomorrow.getDate()}`);
  await tap('date-time-selector-action');
  // The same button is tapped twice and the selector has to be gone only after the second tap. The
  // pause keeps that tap from landing while the first is still taking effect.
  await new Promise((resolve) => setTimeout(resolve, 700));
  await tap('date-time-selector-action');
  await gone('date-time-selector');
  await j.step('dates-page');
  await tap('activity-dates-confirm');
  await gone('activity-dates');
  assert.notEqual(await byId(j, 'activity-form-dates').textContent(), null);

  // Music: the first type of the platform's list.
  await tap('activity-form-music');
  await shows('activity-music');
  await tap('activity-music-row');
  await shows('activity-music-type-Tekno');
  await tap('activity-music-type-Tekno');
  await tap('activity-music-types-done');
  await until(
    async () => (await byId(j, 'activity-music-row').textContent())?.includes('Tekno') ?? false,
    'Tekno chosen',
  );
  await tap('activity-music-confirm');
  await gone('activity-music');

  // Price: paid with a price of 150,00 TL.
  await tap('activity-form-price');
  await shows('activity-price');
  await tap('activity-price-choice-hasprice');
  await byId(j, 'activity-price-fee').click();
  // The cursor goes to the end so that each digit is added after the field's present content. The
  // last two digits are the kuruş: 15000 reads 150,00 TL, and the request later carries the number
  // 150.
  await byId(j, 'activity-price-fee').press('End');
  for (const digit of '15000') await byId(j, 'activity-price-fee').press(digit);
  await until(async () => (await byId(j, 'activity-price-fee').inputValue()) === '150,00 TL', 'the fee 150,00 TL');
  await j.step('price-page');
  await tap('activity-price-confirm');
  await gone('activity-price');

  // Contact: a WhatsApp number.
  await tap('activity-form-contact');
  await shows('activity-contact');
  await tap('activity-contact-options-row');
  await tap('activity-contact-choice-whatsapp');
  await tap('activity-contact-options-confirm');
  await tap('activity-contact-entry-0');
  await tap('activity-contact-whatsapp-by-number');
  // The number is entered key by key and without the country code; the link expected below has 90
  // put in front of it.
  await byId(j, 'activity-contact-whatsapp-number').pressSequentially('5321234567');
  await tap('activity-contact-save');
  await page().getByText('https://wa.me/905321234567', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('contact-page');
  await tap('activity-contact-confirm');
  await gone('activity-contact');

  // The picture: gallery, crop, preview.
  await tap('activity-form-image');
  // Not awaited yet: the chooser opens only on the tap that follows, so awaiting here would run
  // into the timeout, and listening after the tap could miss the event.
  const chooser = page().waitForEvent('filechooser', { timeout: APP_TIMEOUT_MS });
  await tap('activity-image-gallery');
  await (await chooser).setFiles(fixture);
  await shows('crop-confirm');
  await tap('crop-confirm');
  await shows('activity-image-preview-confirm');
  await tap('activity-image-preview-confirm');
  await until(
    async () => (await byId(j, 'activity-form-image').textContent())?.includes('Görseller seçildi') ?? false,
    'the image row says the pictures are chosen',
  );
  await j.step('form-filled');

  await tap('activity-form-preview');
  await previewInView('create-activity');
  // The preview fills in from the form, so the fee is polled first; the music is then read once.
  await until(async () => (await byId(j, 'activity-preview-fee').textContent()) === '150,00 TL', 'the preview');
  assert.equal(await byId(j, 'activity-preview-music').textContent(), 'Tekno');
  await j.step('preview');

  // Listening starts before the save is tapped, so a quick answer isn't missed. Method and exact
  // path together single out the creation from the other calls the save makes.
  const created = page().waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/v2/api/activities/',
    { timeout: APP_TIMEOUT_MS },
  );
  await tap('activity-form-save');
  const answer = (await (await created).json()) as { state: boolean; result: { id: string } };
  assert.equal(answer.state, true);
  createdId = answer.result.id;
  await gone('create-activity');
  await j.step('saved');

  // One snapshot, taken after the form has closed, serves all the request checks below.
  const calls = await apiCalls(j);
  const post = calls.find((r) => r.method === 'POST' && r.api === 'activities/');
  const body = post?.body as { title: string; hasImage: boolean; activityDetail: Record<string, unknown> };
  assert.equal(body.title, TITLE, 'the title is sent trimmed');
  assert.equal(body.hasImage, true);
  assert.equal(body.activityDetail.entranceFee, 150);
  // The strict comparison also fails on an additional contact or an additional field.
  assert.deepEqual(body.activityDetail.contactInfos, [
    { contactType: 'Whatsapp', contactURL: 'https://wa.me/905321234567', isActive: true },
  ]);
  const media = calls.find((r) => r.method === 'PUT' && r.api === `activities/${createdId}/media`);
  assert.ok(media, 'the media addresses are sent');
  const uploads = (await (await fetch(`${j.origin}/__dev/uploads`)).json()) as { name?: string; path?: string }[];
  // An upload record may carry its name under either key; with neither it becomes an empty string,
  // which matches none of the checks.
  const names = uploads.map((u) => u.name ?? u.path ?? '');
  assert.ok(
    names.some((n) => n.endsWith(`activities/${createdId}.png`)),
    `the full picture keeps its extension (${names.join(', ')})`,
  );
  assert.ok(
    names.some((n) => /activities\/[0-9a-f]+\.c\.\w+$/.test(n) && n.includes(createdId)),
    'the cropped copy',
  );
  const order = calls.map((r) => `${r.method} ${r.api}`);
  // The media address needs the id that the POST returns, so the POST must come first. indexOf
  // would give -1 for a missing call, but both calls were already shown to exist above.
  assert.ok(order.indexOf('POST activities/') < order.indexOf(`PUT activities/${createdId}/media`));
});

test('the new event is in the venue list and on a member’s events tab', async () => {
  await shows(`place-activity-card-${createdId}`);
  // A new event offers its promotion at once: the banner and the push request.
  await shows('activity-reach-audience');
  await shows('activity-promote-banner');
  await shows('activity-promote-notification');
  await j.step('venue-list');
  // The promotion sheet has to be closed here, because the next test taps the card's menu in the
  // list behind it.
  await tap('bottom-menu-close');
  await gone('activity-reach-audience');

  const member = await j.browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    baseURL: j.origin,
    geolocation: ESKISEHIR,
    permissions: ['geolocation'],
  });
  // The member's context is closed even when a step fails, and the failure still reaches the test.
  try {
    const memberPage = await member.newPage();
    // Only page and context are replaced, so the shared helpers act on the member's screen. The
    // step function is still the venue journey's, which is why the screenshot below goes through
    // memberPage.
    const mj: Journey = { ...j, page: memberPage, context: member };
    await memberPage.goto('/');
    await byId(mj, 'welcome-skip').click({ timeout: APP_TIMEOUT_MS });
    await byId(mj, 'home-view').waitFor({ timeout: APP_TIMEOUT_MS });
    await signIn(mj, 'uye', 'uye12345');
    await memberPage.getByTestId(`event-card-${createdId}`).first().waitFor({ timeout: APP_TIMEOUT_MS });
    await memberPage.screenshot({ path: path.join('e2e', 'artifacts', 'venue-events', 'member-events-tab.png') });
  } finally {
    await member.close();
  }
});

test('the venue edits the title; leaving the changed form asks first', async () => {
  await tap(`place-activity-more-${createdId}`);
  await shows('activity-menu-edit');
  await tap('activity-menu-edit');
  await shows('update-activity');
  // The form opens before its data is certain to be there; typing earlier could let the loaded
  // title overwrite the edit.
  await until(async () => (await byId(j, 'activity-form-title').inputValue()) === TITLE, 'the loaded title');
  await byId(j, 'activity-form-title').fill(EDITED_TITLE);

  await tap('update-activity-app-bar-back');
  await shows('glass-dialog');
  assert.ok(await page().getByText('Yaptığınız değişiklikler kaybolacak.', { exact: true }).isVisible());
  await j.step('leave-asks');
  await tap('glass-dialog-cancel');
  await gone('glass-dialog');
  // The browser's back button takes the same rule.
  await page().goBack();
  await shows('glass-dialog');
  await tap('glass-dialog-cancel');
  await gone('glass-dialog');
  // Both cancelled attempts must leave the form open with its edit, which the save below then
  // sends.
  await shows('update-activity');

  await tap('activity-form-preview');
  await previewInView('update-activity');
  await j.step('update-preview');
  await tap('activity-form-save');
  await snackbarSays(j, 'Etkinlik güncellendi.');
  await gone('update-activity');
  // An update goes to activities/ without an id in the path, so the exact match passes over the
  // media PUT of the creation.
  const put = (await apiCalls(j)).find((r) => r.method === 'PUT' && r.api === 'activities/');
  assert.equal((put?.body as { title: string }).title, EDITED_TITLE);
  // The request shows what was sent; this reads dev-api's own state to show that it was also
  // stored.
  assert.equal(j.api.state.world.activities.get(createdId)?.title, EDITED_TITLE);
  await j.step('updated');
  // Checked at the end of the last test, so that it covers the page errors gathered over the whole
  // journey.
  assert.deepEqual(j.pageErrors, []);
});
