/**
 * The venue "mekan" clears its old stories in its own viewer (delete, "Sil"), then publishes an
 * image story from the gallery, linked to one of its events. A member in a second browser context
 * sees it first in the venue's circle of the stories strip; the story's "Etkinliği Gör" opens the
 * event. The venue's viewer then shows the story with one view.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_TIMEOUT_MS, ESKISEHIR, artifactsRoot, startJourney, type Journey } from './harness';
import { apiCalls, byId, snackbarSays, until } from './memberSteps';
import { gone, openHomeTile, pickFile, shows, signInVenue, tap, writeFixturePicture } from './venueSteps';

let j: Journey;
let fixture: string;
/**
 * This id and the next are filled in by the publishing test and read by later assertions, so the
 * tests cannot be run singly or reordered.
 */
let storyId = '';
let linkedEventId = '';
let memberContext: BrowserContext | undefined;
let member: Page;

before(async () => {
  j = await startJourney('venue-stories');
  // Portrait, unlike the helper's default of 640 by 360. The extension matters too: the upload's
  // address is later expected to end in ".png".
  fixture = writeFixturePicture('IMG_2041.png', 360, 640);
});

after(async () => {
  await memberContext?.close();
  await j?.close();
});

/** Opens the venue's stories from its home: the viewer when it has stories, else story creation. */
async function openStories(): Promise<'viewer' | 'create'> {
  await openHomeTile(j, 'stories');
  // Set inside the polling callback; the fallback on the return only covers the null that the
  // return type excludes.
  let shown: 'viewer' | 'create' | null = null;
  await until(async () => {
    if ((await byId(j, 'place-watch-story').count()) > 0) shown = 'viewer';
    else if ((await byId(j, 'create-story').count()) > 0) shown = 'create';
    return shown !== null;
  }, 'the story viewer or story creation');
  return shown ?? 'create';
}

test('the venue deletes its old stories in its viewer', async () => {
  await signInVenue(j);
  let deleted = 0;
  // Each pass reopens the stories from the home tiles and deletes one. With two stories the calls
  // give viewer, viewer, create, and `deleted` ends at 2. The last call leaves story creation
  // open, which is where the next test begins.
  while ((await openStories()) === 'viewer') {
    if (deleted === 0) await j.step('venue-viewer');
    await tap(j, 'place-watch-story-delete');
    await shows(j, 'glass-dialog');
    await tap(j, 'glass-dialog-yes');
    await snackbarSays(j, 'Hikaye silindi.');
    // Without this wait the next `openStories` could count the closing viewer as a further story.
    await gone(j, 'place-watch-story');
    deleted += 1;
    // Bounds the loop: the tenth deletion fails the test, so a delete that has no effect cannot
    // keep it running forever.
    assert.ok(deleted < 10, 'the stories run out');
  }
  // Guards against an empty start, where the loop would be skipped and the delete path never
  // tried.
  assert.ok(deleted > 0, 'the seeded stories were shown and deleted');
  await j.step('story-creation');
});

test('the venue publishes an image story linked to its event', async () => {
  await tap(j, 'create-story-add');
  await shows(j, 'story-upload-sheet');
  await pickFile(j, 'story-upload-gallery', fixture);
  await shows(j, 'story-image-preview');
  // A single tap is expected to bring the label to 15 seconds; the same value is checked as the
  // number 15 in the request body below.
  await tap(j, 'story-image-preview-duration');
  await until(
    async () => (await byId(j, 'story-image-preview-duration').textContent())?.endsWith('15s') ?? false,
    'the duration 15s',
  );

  await tap(j, 'story-image-preview-link');
  await shows(j, 'story-link-sheet');
  await tap(j, 'story-link-activity');
  const firstEvent = j.page.locator('[data-testid^="venue-activity-picker-"]').first();
  await firstEvent.waitFor({ timeout: APP_TIMEOUT_MS });
  // The event's id is the rest of the test id: "venue-activity-picker-42" gives "42". It is kept
  // for the payload check.
  linkedEventId = ((await firstEvent.getAttribute('data-testid')) ?? '').replace('venue-activity-picker-', '');
  await firstEvent.click();
  await until(
    async () => (await byId(j, 'story-image-preview-open-link').textContent())?.includes('Etkinliği Gör') ?? false,
    'the open-link button',
  );
  await j.step('preview-linked');

  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // response. The exact path with its trailing slash and the POST method keep out the later PUT to
  // the story's own address.
  const created = j.page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/v2/api/stories/',
    { timeout: APP_TIMEOUT_MS },
  );
  await tap(j, 'story-image-preview-send');
  const answer = (await (await created).json()) as { state: boolean; result: { id: string } };
  assert.equal(answer.state, true);
  // The server assigns the id. It ties together the PUT, the picture's file name and the member's
  // watch report.
  storyId = answer.result.id;
  await snackbarSays(j, 'Hikaye paylaşıldı');
  await gone(j, 'create-story');
  await shows(j, 'place-home-view');

  // Read after the success message and the page's closing, so that both requests of the
  // publication are on record.
  const calls = await apiCalls(j);
  const post = calls.find((r) => r.method === 'POST' && r.api === 'stories/');
  assert.deepEqual((post?.body as { payload: unknown }).payload, { contentType: 'Activity', contentId: linkedEventId });
  assert.equal((post?.body as { duration: number }).duration, 15);
  // Publishing takes two requests: the POST creates the story, then this PUT hands over the
  // address of the picture. The pattern accepts plain and encoded slashes, so
  // "stories/mekan/42.png" and "stories%2Fmekan%2F42.png" both match for id 42.
  const media = calls.find((r) => r.method === 'PUT' && r.api === `stories/${storyId}`);
  assert.match((media?.body as { Url: string }).Url, new RegExp(`stories(/|%2F)mekan(/|%2F)${storyId}\\.png`));
});

test('a member sees the story in the strip; "Etkinliği Gör" opens the event', async () => {
  // The venue stays signed in on `j.page` while the member uses this context. It has no `baseURL`,
  // so the page below is opened with the full origin.
  memberContext = await j.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    geolocation: ESKISEHIR,
    permissions: ['geolocation'],
  });
  member = await memberContext.newPage();
  // Bound to the member's page; `byId(j, …)` would act on the venue's.
  const id = (testId: string) => member.getByTestId(testId).first();
  await member.goto(j.origin + '/', { waitUntil: 'load' });
  await id('welcome-skip').click({ timeout: APP_TIMEOUT_MS });
  await id('navigation-tab-4').click({ timeout: APP_TIMEOUT_MS });
  await id('login-email').fill('uye');
  await id('login-password').fill('uye12345');
  await id('login-button').click();
  await id('home-view').waitFor({ timeout: APP_TIMEOUT_MS });

  const circle = member.getByLabel('mekan hikayeleri', { exact: true }).first();
  await circle.waitFor({ timeout: APP_TIMEOUT_MS });
  await circle.click();
  await id('story-player').waitFor({ timeout: APP_TIMEOUT_MS });
  const link = member.getByTestId('story-payload-button').first();
  // The button's text may arrive late, so it is polled; the one-second limit keeps a single
  // attempt from using up Playwright's much longer default.
  await until(
    async () => (await link.textContent({ timeout: 1_000 }))?.includes('Etkinliği Gör') ?? false,
    'the link button',
  );
  await member.screenshot({ path: path.join(artifactsRoot, 'venue-stories', 'member-story.png') });
  await link.click();
  await id('activity-detail').waitFor({ timeout: APP_TIMEOUT_MS });
  // The watch report is a request of its own and may come after the event page is drawn. Matching
  // on `storyId` keeps a report for another story from counting.
  await until(async () => {
    const seen = (await apiCalls(j)).filter((r) => r.method === 'PUT' && r.api === 'stories/watch');
    return seen.some((r) => (r.body as { storyId: string }).storyId === storyId);
  }, 'the story reported as seen');
});

test("the venue's viewer shows one view", async () => {
  // The venue's page has stayed on its home since publishing, so the tile can be tapped at once;
  // the new story must now lead to the viewer.
  assert.equal(await openStories(), 'viewer');
  // Exactly one is expected: the old stories are gone, and one member has opened the new one. The
  // count is polled since it can fill in after the viewer appears.
  await until(
    async () => (await byId(j, 'place-watch-story-views-count').textContent({ timeout: 1_000 })) === '1',
    'one view',
  );
  await j.step('venue-views');
  await tap(j, 'place-watch-story-close');
  await gone(j, 'place-watch-story');
});
