/**
 * The venue "mekan" creates an event with a picture from the gallery (a fixture file through the
 * browser's file chooser), dates, music, price and contact, previews and saves it: dev-api receives
 * POST activities/, both uploads and PUT activities/{id}/media, and the event shows in the venue's
 * list and, for a member of the same city in a second browser, on the home's events tab. Then the
 * venue edits its title; leaving the changed form asks first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, secondDevice, startJourney, type Journey } from './harness';
import { answerToPost, apiCalls, byId, openGuestHome, signIn, snackbarSays, until } from './memberSteps';
import { gone, pickFile, pickNextDay, previewInView, shows, signInVenue, tap, writeFixturePicture } from './venueSteps';

const TITLE = 'Yılbaşı Öncesi Gecesi';
const EDITED_TITLE = 'Yılbaşı Öncesi Büyük Gece';

let j: Journey;
let fixture: string;
let createdId = '';

before(async () => {
  j = await startJourney('venue-events');
  fixture = writeFixturePicture('gece.afis.png');
});

after(async () => {
  await j?.close();
});

const page = () => j.page;

test('the venue signs in and opens its event home', async () => {
  await signInVenue(j);
  await tap(j, 'place-home-tile-events');
  await shows(j, 'place-activity-home');
  await until(async () => (await byId(j, 'place-activity-card-skeletons').count()) === 0, 'the first page');
  await j.step('event-home');
});

test('the venue fills in the form, previews and saves a new event', async () => {
  await tap(j, 'place-activity-home-create');
  await shows(j, 'create-activity');
  await byId(j, 'activity-form-title').fill(`  ${TITLE} `);
  await byId(j, 'activity-form-description').fill('Yeni yılı beklerken uzun bir gece.');

  // Dates: tomorrow at this time; the end moves to one hour later.
  await tap(j, 'activity-form-dates');
  await shows(j, 'activity-dates');
  await tap(j, 'activity-dates-start');
  await pickNextDay(j, new Date());
  await j.step('dates-page');
  await tap(j, 'activity-dates-confirm');
  await gone(j, 'activity-dates');
  assert.notEqual(await byId(j, 'activity-form-dates').textContent(), null);

  // Music: the first type of the platform's list.
  await tap(j, 'activity-form-music');
  await shows(j, 'activity-music');
  await tap(j, 'activity-music-row');
  await shows(j, 'activity-music-type-Tekno');
  await tap(j, 'activity-music-type-Tekno');
  await tap(j, 'activity-music-types-done');
  await until(
    async () => (await byId(j, 'activity-music-row').textContent())?.includes('Tekno') ?? false,
    'Tekno chosen',
  );
  await tap(j, 'activity-music-confirm');
  await gone(j, 'activity-music');

  // Price: paid with a price of 150,00 TL.
  await tap(j, 'activity-form-price');
  await shows(j, 'activity-price');
  await tap(j, 'activity-price-choice-hasprice');
  await byId(j, 'activity-price-fee').click();
  await byId(j, 'activity-price-fee').press('End');
  for (const digit of '15000') await byId(j, 'activity-price-fee').press(digit);
  await until(async () => (await byId(j, 'activity-price-fee').inputValue()) === '150,00 TL', 'the fee 150,00 TL');
  await j.step('price-page');
  await tap(j, 'activity-price-confirm');
  await gone(j, 'activity-price');

  // Contact: a WhatsApp number.
  await tap(j, 'activity-form-contact');
  await shows(j, 'activity-contact');
  await tap(j, 'activity-contact-options-row');
  await tap(j, 'activity-contact-choice-whatsapp');
  await tap(j, 'activity-contact-options-confirm');
  await tap(j, 'activity-contact-entry-0');
  await tap(j, 'activity-contact-whatsapp-by-number');
  await byId(j, 'activity-contact-whatsapp-number').pressSequentially('5321234567');
  await tap(j, 'activity-contact-save');
  await page().getByText('https://wa.me/905321234567', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('contact-page');
  await tap(j, 'activity-contact-confirm');
  await gone(j, 'activity-contact');

  // The picture: gallery, crop, preview.
  await tap(j, 'activity-form-image');
  await pickFile(j, 'activity-image-gallery', fixture);
  await shows(j, 'crop-confirm');
  await tap(j, 'crop-confirm');
  await shows(j, 'activity-image-preview-confirm');
  await tap(j, 'activity-image-preview-confirm');
  await until(
    async () => (await byId(j, 'activity-form-image').textContent())?.includes('Görseller seçildi') ?? false,
    'the image row says the pictures are chosen',
  );
  await j.step('form-filled');

  await tap(j, 'activity-form-preview');
  await previewInView(j, 'create-activity');
  await until(async () => (await byId(j, 'activity-preview-fee').textContent()) === '150,00 TL', 'the preview');
  assert.equal(await byId(j, 'activity-preview-music').textContent(), 'Tekno');
  await j.step('preview');

  const answer = await answerToPost(j, 'activities/', 'activity-form-save');
  assert.equal(answer.state, true);
  createdId = answer.result.id;
  await gone(j, 'create-activity');
  await j.step('saved');

  const calls = await apiCalls(j);
  const post = calls.find((r) => r.method === 'POST' && r.api === 'activities/');
  const body = post?.body as { title: string; hasImage: boolean; activityDetail: Record<string, unknown> };
  assert.equal(body.title, TITLE, 'the title is sent trimmed');
  assert.equal(body.hasImage, true);
  assert.equal(body.activityDetail.entranceFee, 150);
  assert.deepEqual(body.activityDetail.contactInfos, [
    { contactType: 'Whatsapp', contactURL: 'https://wa.me/905321234567', isActive: true },
  ]);
  const media = calls.find((r) => r.method === 'PUT' && r.api === `activities/${createdId}/media`);
  assert.ok(media, 'the media addresses are sent');
  const uploads = (await (await fetch(`${j.origin}/__dev/uploads`)).json()) as { name?: string; path?: string }[];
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
  assert.ok(order.indexOf('POST activities/') < order.indexOf(`PUT activities/${createdId}/media`));
});

test('the new event is in the venue list and on a member’s events tab', async () => {
  await shows(j, `place-activity-card-${createdId}`);
  // A new event offers its promotion at once: the banner and the push request.
  await shows(j, 'activity-reach-audience');
  await shows(j, 'activity-promote-banner');
  await shows(j, 'activity-promote-notification');
  await j.step('venue-list');
  await tap(j, 'bottom-menu-close');
  await gone(j, 'activity-reach-audience');

  const mj = await secondDevice(j, 'member');
  try {
    await openGuestHome(mj);
    await signIn(mj, 'uye', 'uye12345');
    await byId(mj, `event-card-${createdId}`).first().waitFor({ timeout: APP_TIMEOUT_MS });
    await mj.step('events-tab');
  } finally {
    await mj.context.close();
  }
});

test('the venue edits the title; leaving the changed form asks first', async () => {
  await tap(j, `place-activity-more-${createdId}`);
  await shows(j, 'activity-menu-edit');
  await tap(j, 'activity-menu-edit');
  await shows(j, 'update-activity');
  await until(async () => (await byId(j, 'activity-form-title').inputValue()) === TITLE, 'the loaded title');
  await byId(j, 'activity-form-title').fill(EDITED_TITLE);

  await tap(j, 'update-activity-app-bar-back');
  await shows(j, 'glass-dialog');
  assert.ok(await page().getByText('Yaptığınız değişiklikler kaybolacak.', { exact: true }).isVisible());
  await j.step('leave-asks');
  await tap(j, 'glass-dialog-cancel');
  await gone(j, 'glass-dialog');
  // The browser's back button takes the same rule.
  await page().goBack();
  await shows(j, 'glass-dialog');
  await tap(j, 'glass-dialog-cancel');
  await gone(j, 'glass-dialog');
  await shows(j, 'update-activity');

  await tap(j, 'activity-form-preview');
  await previewInView(j, 'update-activity');
  await j.step('update-preview');
  await tap(j, 'activity-form-save');
  await snackbarSays(j, 'Etkinlik güncellendi.');
  await gone(j, 'update-activity');
  const put = (await apiCalls(j)).find((r) => r.method === 'PUT' && r.api === 'activities/');
  assert.equal((put?.body as { title: string }).title, EDITED_TITLE);
  assert.equal(j.api.state.world.activities.get(createdId)?.title, EDITED_TITLE);
  await j.step('updated');
  assert.deepEqual(j.pageErrors, []);
});
