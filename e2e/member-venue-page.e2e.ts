/**
 * A member opens a venue from an event page, follows it (the follower count moves by one), writes to
 * it from its page and sees the message in the conversation. The venue, signed in in a second browser
 * context, gets the message live over the socket: a top banner names the sender, its tap opens the
 * conversation, and the member's next message appears there without any reload.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_TIMEOUT_MS, secondDevice, startJourney, type Journey } from './harness';
import { byId, openGuestHome, openVenuePageFromItsEvent, signIn, until } from './memberSteps';
import { signInVenue } from './venueSteps';

const VENUE = { username: 'porsukteras', password: 'mekan12345' } as const;

let j: Journey;
let venueContext: BrowserContext | undefined;

before(async () => {
  j = await startJourney('member-venue-page');
});

after(async () => {
  await venueContext?.close().catch(() => undefined);
  await j?.close();
});

function account(username: string) {
  const user = [...j.api.state.world.users.values()].find((u) => u.username === username);
  assert.ok(user, `the seeded account ${username}`);
  return user;
}

/** The venue's own device: a second phone-sized context on the same app and dev-api. */
async function openVenueDevice(): Promise<Page> {
  const device = await secondDevice(j, 'venue');
  venueContext = device.context;
  await signInVenue(device, VENUE);
  return device.page;
}

test('venue page from an event: follow, first message, and live delivery to the venue', async () => {
  const venue = account(VENUE.username);
  const member = account('uye');
  assert.equal(member.following.has(venue.id), false, 'the member does not follow the venue yet');
  const venuePage = await openVenueDevice();
  // The venue's socket has told the server who it is.
  await until(
    async () => j.api.state.socketMessages.some((m) => m.text.includes(`"Username":"${VENUE.username}"`)),
    "the venue's socket update",
  );

  await openGuestHome(j);
  await signIn(j, 'uye', 'uye12345');
  await openVenuePageFromItsEvent(j, venue.id);

  const followers = byId(j, 'venue-followers');
  const start = venueFollowers();
  // The heart does nothing until the account has loaded: wait for its name.
  await until(async () => ((await byId(j, 'venue-name').textContent()) ?? '') !== '', 'the loaded venue');
  assert.equal(await followers.textContent(), `${start} Takipçi`);
  await j.step('venue-page');
  await byId(j, 'venue-follow-button').click();
  await until(async () => (await followers.textContent()) === `${start + 1} Takipçi`, 'one follower more');
  await until(async () => member.following.has(venue.id), 'the follow on the server');
  await j.step('followed');

  await byId(j, 'venue-message-button').click();
  await byId(j, 'first-message-input').fill('Merhaba, bu akşam yer var mı?');
  await byId(j, 'first-message-send').click();
  await byId(j, 'conversation-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.page.getByText('Merhaba, bu akşam yer var mı?', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('member-conversation');

  // On the venue's device: the banner of the new message, whose tap opens the conversation.
  const banner = venuePage.getByTestId('top-snackbar-message');
  await until(async () => (await banner.textContent()) === 'Merhaba, bu akşam yer var mı?', "the venue's banner");
  assert.equal(await venuePage.getByTestId('top-snackbar-title').textContent(), 'uye');
  await venuePage.screenshot({ path: await j.step('venue-banner').then((p) => p.replace('.png', '-venue.png')) });
  await venuePage.getByTestId('top-snackbar').click();
  await venuePage.getByTestId('conversation-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await venuePage.getByText('Merhaba, bu akşam yer var mı?', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });

  // The member's next message appears in the venue's open conversation by itself.
  await byId(j, 'conversation-input').fill('Dört kişiyiz.');
  await byId(j, 'conversation-send').click();
  await j.page.getByText('Dört kişiyiz.', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await venuePage.getByText('Dört kişiyiz.', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await venuePage.screenshot({ path: (await j.step('member-second-message')).replace('.png', '-venue.png') });
  assert.deepEqual(j.pageErrors, []);

  function venueFollowers(): number {
    return [...j.api.state.world.users.values()].filter((u) => u.following.has(venue.id)).length;
  }
});
