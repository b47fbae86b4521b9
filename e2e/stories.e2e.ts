/**
 * The stories strip and the story player on a fresh device in Eskişehir: touching a circle opens the
 * player on that account; an image story moves on by itself once its duration has run, to the next
 * account and then through that account's stories; the first story of each account that comes into
 * view, and only that one, is reported to dev-api as seen ("stories/watch"); closing returns home.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { apiCalls, byId, openGuestHome, until } from './memberSteps';

interface WireStory {
  id: string;
  mediaType: string | null;
  duration: number;
}

interface WireGroup {
  userId: string;
  username: string;
  stories: WireStory[];
}

/** Stories run for seconds each; leave room for the longest seeded image story and the page moves. */
const STORY_TIMEOUT_MS = 90_000;

let j: Journey;
let groups: WireGroup[] = [];

before(async () => {
  j = await startJourney('stories');
  j.page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/v2/api/stories' || response.request().method() !== 'GET') return;
    void response
      .json()
      .then((body: { result: WireGroup[] | null }) => (groups = body.result ?? []))
      .catch(() => undefined);
  });
});

after(async () => {
  await j?.close();
});

/** The ids of the stories reported as seen, in order. */
async function seenIds(): Promise<string[]> {
  return (await apiCalls(j))
    .filter((r) => r.method === 'PUT' && r.api === 'stories/watch')
    .map((r) => (r.body as { storyId: string }).storyId);
}

/** The player's page of one account. */
const screen = (groupIndex: number): Locator => byId(j, `story-screen-${groupIndex}`);

/** Whether the account's page is the one in view. */
async function inView(groupIndex: number): Promise<boolean> {
  const box = await screen(groupIndex).boundingBox();
  return box !== null && Math.abs(box.x) < 1;
}

/** The index of the story whose bar carries the running fill on an account's page. */
async function currentStory(groupIndex: number): Promise<number> {
  const bars = screen(groupIndex).locator('[data-testid^="story-bar-"]:not([data-testid="story-bar-fill"])');
  const count = await bars.count();
  for (let i = 0; i < count; i++) {
    if ((await bars.nth(i).getByTestId('story-bar-fill').count()) > 0) return i;
  }
  return -1;
}

test('the strip opens the player; an image story moves on after its duration; seen stories reach dev-api', async () => {
  await openGuestHome(j);
  const strip = byId(j, 'home-stories');
  await strip.waitFor({ timeout: APP_TIMEOUT_MS });
  await until(async () => groups.length > 1, "the city's story groups");
  // The first account holds a single image story, the second starts with one.
  const first = groups[0]!;
  const second = groups[1]!;
  assert.equal(first.stories.length, 1, `${first.username} has one story`);
  assert.notEqual(first.stories[0]!.mediaType, 'Video', `${first.username}'s story is an image`);
  assert.notEqual(second.stories[0]!.mediaType, 'Video', `${second.username}'s first story is an image`);
  assert.ok(second.stories.length > 1, `${second.username} has more than one story`);
  for (const [i, g] of groups.entries()) {
    assert.equal(await byId(j, `story-avatar-${i}`).getAttribute('aria-label'), `${g.username} hikayeleri`);
  }
  await j.step('stories-strip');
  assert.deepEqual(await seenIds(), [], 'nothing is seen before the player opens');

  await byId(j, 'story-avatar-0').click();
  await byId(j, 'story-player').waitFor({ timeout: APP_TIMEOUT_MS });
  await until(() => inView(0), `${first.username}'s page`);
  await screen(0).getByTestId('story-username').getByText(first.username, { exact: true }).waitFor();
  await until(async () => (await seenIds()).length === 1, 'the seen report of the first story');
  assert.deepEqual(await seenIds(), [first.stories[0]!.id]);
  await screen(0).getByTestId('story-image').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('player-first-account');

  // Its one image story runs out: the player moves on to the next account by itself.
  await until(() => inView(1), `${second.username}'s page after ${first.stories[0]!.duration} s`, STORY_TIMEOUT_MS);
  await screen(1).getByTestId('story-username').getByText(second.username, { exact: true }).waitFor();
  await until(async () => (await seenIds()).length === 2, 'the seen report of the next account');
  assert.deepEqual(await seenIds(), [first.stories[0]!.id, second.stories[0]!.id]);
  assert.equal(await currentStory(1), 0);
  await j.step('player-next-account');

  // The next account's first image runs out too: its second story comes, and is not reported.
  await until(async () => (await currentStory(1)) === 1, `${second.username}'s second story`, STORY_TIMEOUT_MS);
  await j.step('player-second-story');
  assert.deepEqual(await seenIds(), [first.stories[0]!.id, second.stories[0]!.id], 'only first stories are seen');

  await screen(1).getByTestId('story-close').click();
  await byId(j, 'story-player').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  await byId(j, 'home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('player-closed');
  assert.deepEqual(j.pageErrors, []);
});
