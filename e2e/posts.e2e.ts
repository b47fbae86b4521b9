/**
 * The posts feed: a guest meets the lock and "Giriş yap"; a member without a recent post meets
 * "Paylaşım yapmalısın", takes a photo pair with Chromium's fake camera, tags a venue and shares;
 * dev-api receives both pictures in its file store and POST "posts", and the feed shows the tile.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { apiCalls, byId, openGuestHome, shownText, signIn, snackbarSays, until } from './memberSteps';

interface Upload {
  name: string;
  contentType: string;
  size: number;
}

let j: Journey;

before(async () => {
  j = await startJourney('posts', { fakeCamera: true });
});

after(async () => {
  await j?.close();
});

async function uploads(): Promise<Upload[]> {
  const response = await fetch(`${j.origin}/__dev/uploads`);
  return ((await response.json()) as Upload[]).filter((u) => u.name.startsWith('posts/'));
}

test('a guest sees the lock and the sign-in button, no camera', async () => {
  await openGuestHome(j);
  await byId(j, 'navigation-tab-2').click();
  await byId(j, 'explore-locked').waitFor({ timeout: APP_TIMEOUT_MS });
  await shownText(j, 'Giriş yap');
  assert.equal(await byId(j, 'explore-camera').count(), 0);
  await j.step('guest-feed-locked');
});

test('a member without a recent post shares a photo pair and then sees the feed', async () => {
  await signIn(j, 'deniz', 'deniz12345');
  await byId(j, 'navigation-tab-2').click();
  await shownText(j, 'Paylaşım yapmalısın');
  await j.step('member-feed-locked');

  await byId(j, 'explore-post-button').click();
  await byId(j, 'create-post-shutter').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('capture-ready');
  await byId(j, 'create-post-shutter').click();
  await byId(j, 'create-post-countdown').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('capture-countdown');
  await byId(j, 'preview-post-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('preview');

  await byId(j, 'preview-venue-button').click();
  await byId(j, 'preview-venue-barsokak').click({ timeout: APP_TIMEOUT_MS });
  await until(
    async () => (await byId(j, 'preview-venue-button').textContent())?.includes('Bar Sokak') ?? false,
    'the tag',
  );
  // A venue with an event running now asks whether to add it; either answer keeps the tag.
  if (
    await byId(j, 'glass-dialog')
      .isVisible()
      .catch(() => false)
  )
    await byId(j, 'glass-dialog-no').click();
  await byId(j, 'preview-description').fill('  ilk izim  ');
  await j.step('tagged');

  await byId(j, 'preview-share').click();
  await byId(j, 'glass-dialog-yes').click({ timeout: APP_TIMEOUT_MS });
  await snackbarSays(j, 'İz paylaşıldı.');
  await byId(j, 'preview-post-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });

  const stored = await uploads();
  assert.equal(stored.length, 2);
  for (const u of stored) assert.match(u.name, /^posts\/deniz\/[0-9a-f-]{36}\.(jpg|png|webp)$/);
  const created = (await apiCalls(j)).filter((r) => r.method === 'POST' && r.api === 'posts');
  assert.equal(created.length, 1);
  const body = created[0]?.body as Record<string, string>;
  assert.equal(body.description, 'ilk izim');
  assert.ok(body.place);
  assert.deepEqual([body.media1Type, body.media2Type], ['Image', 'Image']);

  await until(async () => (await byId(j, 'explore-feed').count()) > 0, 'the feed after the post');
  await until(async () => (await j.page.getByTestId(/^post-tile-/).count()) > 0, 'the tiles');
  await j.step('feed-open');
  assert.deepEqual(j.pageErrors, []);
});
