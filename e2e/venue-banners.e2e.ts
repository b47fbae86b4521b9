/**
 * The venue "mekan" asks for a banner for one of its events: it picks the event on the banner home
 * (every page of its active events read first), fills the form with a gallery picture cropped to
 * 16:9, previews and saves; dev-api receives the request, both uploads and the media addresses, and
 * the venue's list shows the banner "Onay Bekliyor". An editor, on a second device, approves it
 * in the console's banner review, and the venue's list, opened again, shows it "Aktif".
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { APP_TIMEOUT_MS, ESKISEHIR, artifactsRoot, startJourney, type Journey } from './harness';
import { apiCalls, byId, snackbarSays, until } from './memberSteps';
import {
  EDITOR,
  openHomeTile,
  gone,
  pickFile,
  pickNextDay,
  shows,
  signInVenue,
  tap,
  writeFixturePicture,
} from './venueSteps';

/**
 * The tests share this page and run in order, each starting on the screen the one before left
 * open, so none of them can run alone.
 */
let j: Journey;
let fixture: string;
/**
 * Filled from the server's answer to the save; the last test finds the venue's row and the
 * editor's card by it.
 */
let bannerId = '';

/**
 * Held outside the function so that the after hook can close it even when a step of the approval
 * throws.
 */
let editorContext: BrowserContext | undefined;

/** The editor, on a device of its own, approves the banner in the console's banner review. */
async function approveInConsole(id: string): Promise<void> {
  // A context of its own has its own cookies and storage, so the editor's sign-in leaves the
  // venue's session on j.page untouched.
  editorContext = await j.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    geolocation: ESKISEHIR,
    permissions: ['geolocation'],
  });
  const editor = await editorContext.newPage();
  // These locators are bound to the editor's page. Taking the first match avoids Playwright's
  // strict-mode error when a test id occurs more than once.
  const el = (testId: string) => editor.getByTestId(testId).first();
  const tapOn = (testId: string) => el(testId).click({ timeout: APP_TIMEOUT_MS });
  await editor.goto(j.origin + '/', { waitUntil: 'load' });
  await tapOn('welcome-skip');
  await tapOn('navigation-tab-4');
  await el('login-email').fill(EDITOR.username);
  await el('login-password').fill(EDITOR.password);
  await tapOn('login-button');
  await el('home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await tapOn('home-drawer-button');
  await tapOn('home-drawer-console');
  await tapOn('editor-tile-afis-basvurulari');
  await el(`editor-banner-${id}`).waitFor({ timeout: APP_TIMEOUT_MS });
  await editor.screenshot({ path: path.join(artifactsRoot, 'venue-banners', 'editor-review.png') });
  await tapOn(`editor-banner-approve-${id}`);
  await el(`editor-banner-${id}`).waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  // The calls are read only after the card has left the review list. Comparing the whole array
  // also fails on a second decision, not just on a wrong one.
  const decisions = (await apiCalls(j)).filter((r) => r.api === 'banners/changestatus');
  assert.deepEqual(
    decisions.map((r) => r.body),
    [{ id, isActive: true }],
  );
}

before(async () => {
  j = await startJourney('venue-banners');
  fixture = writeFixturePicture('gece.afis.png');
});

after(async () => {
  // Either value is still undefined if its setup never ran, hence the optional calls. The editor's
  // context goes first because it belongs to the journey's browser.
  await editorContext?.close();
  await j?.close();
});

/**
 * textContent waits for the row to exist, so the limit of 2 seconds keeps a single poll short; a
 * row that stays missing rejects instead of giving null.
 */
const rowState = (id: string) => byId(j, `banner-row-state-${id}`).first().textContent({ timeout: 2_000 });

async function openBannerHome(): Promise<void> {
  await openHomeTile(j, 'banners');
  await shows(j, 'place-banner-home');
  // count() answers at once without waiting, so it has to be polled until the placeholders are
  // gone.
  await until(async () => (await byId(j, 'venue-requests-placeholder').count()) === 0, 'the first page of banners');
}

test('the venue picks one of its events for a new banner', async () => {
  await signInVenue(j);
  await openBannerHome();
  await j.step('banner-home');
  await tap(j, 'place-banner-home-new');
  await shows(j, 'new-banner-menu');
  await tap(j, 'new-banner-menu-activity');
  const firstEvent = j.page.locator('[data-testid^="venue-activity-picker-"]').first();
  await firstEvent.waitFor({ timeout: APP_TIMEOUT_MS });
  // Query values are strings, so they are turned into numbers before comparing. Every activities/
  // read of the journey so far counts: a skipped, repeated or out-of-order page fails, and so does
  // a change in the number of pages, fixed here at 13 (0 to 12).
  const pages = (await apiCalls(j))
    .filter((r) => r.method === 'GET' && r.api === 'activities/')
    .map((r) => Number((r.query as { pageIndex: string }).pageIndex));
  assert.deepEqual(pages, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 'every page is read, in turn');
  await j.step('event-picker');
  await firstEvent.click();
  await shows(j, 'create-banner');
  await shows(j, 'banner-form-link-lines');
});

test('the venue fills in the form, previews and saves the banner request', async () => {
  await tap(j, 'banner-form-location');
  await tap(j, 'banner-location-home');
  await until(
    async () => (await byId(j, 'banner-form-location').textContent())?.includes('Ana Sayfa') ?? false,
    'the location',
  );
  await byId(j, 'banner-form-description').fill('Cuma gecesi büyük parti');

  await tap(j, 'banner-form-dates');
  await shows(j, 'banner-dates');
  await tap(j, 'banner-dates-start');
  await pickNextDay(j, new Date());
  await tap(j, 'banner-dates-confirm');
  await gone(j, 'banner-dates');
  assert.match((await byId(j, 'banner-form-dates').textContent()) ?? '', /Tarihleri Arasında Yayınlanacak/);

  await tap(j, 'banner-form-image');
  await pickFile(j, 'banner-image-gallery', fixture);
  await shows(j, 'crop-confirm');
  await tap(j, 'crop-confirm');
  await tap(j, 'banner-image-preview-confirm');
  await until(
    async () => (await byId(j, 'banner-form-image').textContent())?.includes('Görseller seçildi') ?? false,
    'the pictures chosen',
  );
  await j.step('form-filled');

  await tap(j, 'banner-form-preview');
  // boundingBox is null while the page isn't visible. An x within one pixel of 0 means the slide
  // has ended: 0.4 passes, 200 keeps polling.
  await until(async () => {
    const box = await byId(j, 'create-banner-page-preview').boundingBox();
    return box !== null && Math.abs(box.x) < 1;
  }, 'the preview page in view');
  await j.step('preview');
  // The wait is set up before the tap, since an answer that came before anyone listened would be
  // missed.
  const created = j.page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/v2/api/banners/',
    { timeout: APP_TIMEOUT_MS },
  );
  await tap(j, 'banner-form-save');
  const answer = (await (await created).json()) as { state: boolean; result: { id: string } };
  assert.equal(answer.state, true);
  bannerId = answer.result.id;
  await gone(j, 'create-banner');
  await snackbarSays(j, 'Afiş yüklendi, onay bekliyor.');

  const calls = await apiCalls(j);
  const post = calls.find((r) => r.method === 'POST' && r.api === 'banners/');
  const body = post?.body as { description: string; bannerType: string; payloadContent: { contentType: string } };
  assert.equal(body.description, 'Cuma gecesi büyük parti');
  assert.equal(body.bannerType, 'Home');
  assert.equal(body.payloadContent.contentType, 'Activity');
  // The path carries the id the POST returned, which ties the addresses to this banner.
  const media = calls.find((r) => r.method === 'PUT' && r.api === `banners/${bannerId}/media`);
  const urls = media?.body as { url: string; coverUrl: string };
  // The folder's slash may be plain or encoded as %2F. The fixture is named gece.afis.png, so
  // expecting .png right after the id shows that only the part after the last dot is kept; the
  // cropped copy has .c. before its extension.
  assert.match(urls.url, new RegExp(`banners%2F${bannerId}\\.png|banners/${bannerId}\\.png`));
  assert.match(urls.coverUrl, new RegExp(`banners%2F${bannerId}\\.c\\.|banners/${bannerId}\\.c\\.`));
});

test('the list shows the request waiting; after the editor approves it, it reads "Aktif"', async () => {
  // The list is not read again when the form closes: the venue opens it again.
  await tap(j, 'place-banner-home-app-bar-back');
  // Without this wait, the check for the banner home in openBannerHome could be met by the old
  // screen on its way out.
  await gone(j, 'place-banner-home');
  await openBannerHome();
  await until(async () => (await rowState(bannerId)) === 'Onay Bekliyor', 'the new banner waiting for approval');
  await j.step('waiting');

  await approveInConsole(bannerId);

  await tap(j, 'place-banner-home-app-bar-back');
  await gone(j, 'place-banner-home');
  await openBannerHome();
  await until(async () => (await rowState(bannerId)) === 'Aktif', 'the approved banner');
  await j.step('approved');
});
