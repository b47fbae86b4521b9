/**
 * The venue "mekan" signs in, sees its home tiles and opens each tile's page and comes back; then,
 * from its profile tab, edits its description and moves its map pin (dragging the map under the
 * fixed pin). A member ("uye"), in a second browser context, opens the venue's page from one of its
 * events and sees the new description, and the map button shows the new position.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_TIMEOUT_MS, ESKISEHIR, startJourney, type Journey } from './harness';
import { byId, openGuestHome, signIn, snackbarSays, until } from './memberSteps';

const DESCRIPTION = 'Odunpazarı’nın kalbinde canlı müzik ve kokteyller.';

let j: Journey;
/**
 * Stays undefined until the last test opens it, so the `after` hook must cope with a run that
 * failed earlier.
 */
let memberContext: BrowserContext | undefined;

before(async () => {
  j = await startJourney('venue-profile');
});

after(async () => {
  // The member's context belongs to the journey's browser and is closed first. A failed close is
  // swallowed so that `j.close()` still runs; `j` itself is undefined when `startJourney` threw.
  await memberContext?.close().catch(() => undefined);
  await j?.close();
});

/**
 * `.first()` matters in these three helpers: a Playwright locator that matches several elements is
 * otherwise rejected on a click or a wait.
 */
const tap = (id: string) => byId(j, id).first().click({ timeout: APP_TIMEOUT_MS });
const shows = (id: string) => byId(j, id).first().waitFor({ timeout: APP_TIMEOUT_MS });
/**
 * Waits for removal from the DOM, not for mere hiding, and resolves only when no element with this
 * id is left.
 */
const gone = (id: string) => byId(j, id).first().waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });

interface StoredAddress {
  latitude: number;
  longitude: number;
}

/** The venue's profile as dev-api holds it. */
async function storedProfile(): Promise<{ description: string; address: StoredAddress }> {
  // Asks the server directly from Node, so an assertion on the result proves that a save arrived,
  // not merely that the page redrew itself.
  const res = await fetch(`${j.origin}/v2/api/users/?username=mekan&userId`);
  const envelope = (await res.json()) as {
    result: { description: string; placeDetail: { address: StoredAddress } }[];
  };
  const profile = envelope.result[0];
  assert.ok(profile, 'the venue on dev-api');
  return { description: profile.description, address: profile.placeDetail.address };
}

/** The centre of a web map, from its label "harita <lat>,<lng> z<zoom>". */
async function mapCentre(page: Page, id: string): Promise<StoredAddress> {
  // A missing label becomes an empty string, which fails the match below with a readable message.
  const label = (await page.getByTestId(id).getAttribute('aria-label')) ?? '';
  // "harita 39.5,-30.25 z14" gives latitude 39.5 and longitude -30.25; the zoom is left out.
  const match = /^harita (-?[\d.]+),(-?[\d.]+) z/.exec(label);
  assert.ok(match, `a map label: ${label}`);
  return { latitude: Number(match[1]), longitude: Number(match[2]) };
}

/**
 * Compares each axis on its own, in degrees, to absorb rounding in the label. 1e-4 of latitude is
 * about 11 metres: 39.77000 and 39.77005 are near, 39.7700 and 39.7702 are not.
 */
function near(a: StoredAddress, b: StoredAddress): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-4 && Math.abs(a.longitude - b.longitude) < 1e-4;
}

/** Each home tile, the page it opens and that page's back button, in the tiles' order. */
const TILES = [
  { tile: 'events', page: 'place-activity-home', back: 'place-app-bar-back' },
  { tile: 'stories', page: null, back: null },
  { tile: 'codes', page: 'place-code-home-view', back: 'app-bar-back' },
  { tile: 'banners', page: 'place-banner-home', back: 'place-banner-home-app-bar-back' },
  { tile: 'notifications', page: 'place-notifications-home', back: 'place-notifications-home-app-bar-back' },
] as const;

/** The stories tile opens the viewer of the venue's stories, or story creation when it has none. */
async function storyPage(): Promise<{ page: string; back: string }> {
  // Assigned inside the polling callback, which TypeScript does not follow; hence the `!` on the
  // return. While neither page is in the DOM it stays null and the poll goes on.
  let found: { page: string; back: string } | null = null;
  await until(async () => {
    if ((await byId(j, 'place-watch-story').count()) > 0)
      found = { page: 'place-watch-story', back: 'place-watch-story-close' };
    else if ((await byId(j, 'create-story').count()) > 0) found = { page: 'create-story', back: 'create-story-close' };
    return found !== null;
  }, 'the story viewer or story creation');
  return found!;
}

// The tests of this file share one page and run in order: the sign-in made here carries the next
// three, and each starts on the page where the one before it stopped.
test('the venue signs in and sees its home tiles', async () => {
  await openGuestHome(j);
  await tap('navigation-tab-4');
  await shows('login-view');
  await byId(j, 'login-email').fill('mekan');
  await byId(j, 'login-password').fill('mekan12345');
  await tap('login-button');
  await shows('place-home-view');
  await shows('place-home-tiles');
  assert.equal(await byId(j, 'place-home-title').textContent(), 'mekan');
  for (const { tile } of TILES) await shows(`place-home-tile-${tile}`);
  await j.step('home-tiles');
});

test('each tile opens its page, and back leads to the tiles again', async () => {
  for (const entry of TILES) {
    const { tile } = entry;
    await tap(`place-home-tile-${tile}`);
    // Only the stories row has a null page, since its target depends on the stored stories; it is
    // looked up after the tap. The `as const` on the table lets the null check narrow `page` and
    // `back` together.
    const { page, back } = entry.page === null ? await storyPage() : entry;
    await shows(page);
    await j.step(`tile-${tile}`);
    await tap(back);
    // The next tile is tapped only after this page has left the DOM, so a page still closing
    // cannot take that tap.
    await gone(page);
    await shows('place-home-tiles');
  }
});

test('the venue edits its description from the profile tab', async () => {
  await tap('navigation-tab-4');
  await shows('place-profile-view');
  await tap('place-profile-settings');
  await tap('place-profile-edit');
  await shows('edit-place-profile');
  await tap('edit-place-description');
  await shows('edit-description-page');
  await byId(j, 'edit-description-field').fill(DESCRIPTION);
  await tap('single-field-save');
  await snackbarSays(j, 'Hakkında yazısı güncellendi.');
  // Only the description page closes. The profile editor under it stays open, and the next test
  // taps its address row without navigating there.
  await gone('edit-description-page');
  // Read after the success message, because an earlier request could still return the old text.
  assert.equal((await storedProfile()).description, DESCRIPTION);
});

test('the venue drags the map under the fixed pin and saves that position', async () => {
  // Read before anything is saved, for the last assertion. Inside this test the name hides the
  // imported `before` hook.
  const before = (await storedProfile()).address;
  await tap('edit-place-address');
  await shows('place-address-settings');
  await tap('place-address-position');
  await shows('edit-place-location-map');
  await shows('edit-place-location-pin');
  // The map starts on the device's position.
  assert.ok(near(await mapCentre(j.page, 'edit-place-location-map'), ESKISEHIR), 'the map on the device');
  await j.step('map-page');

  const box = await byId(j, 'edit-place-location-map').boundingBox();
  assert.ok(box, 'the map is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await j.page.mouse.move(x, y);
  await j.page.mouse.down();
  // The twelve steps send intermediate moves, so the map sees a drag and not one jump. On a 412
  // pixel wide map at the left edge the pointer goes from x 206 to 116. Pulling a north-up map
  // left and down shifts its centre east and north.
  await j.page.mouse.move(x - 90, y + 70, { steps: 12 });
  await j.page.mouse.up();
  // Read once, after the button is released; this is the value the saved position is held against,
  // so the map must have come to rest by now.
  const centre = await mapCentre(j.page, 'edit-place-location-map');
  assert.ok(!near(centre, ESKISEHIR), 'the drag moved the map');
  await j.step('map-moved');

  await tap('edit-place-location-save');
  await snackbarSays(j, 'Konum güncellendi.');
  await gone('edit-place-location');
  const stored = (await storedProfile()).address;
  assert.ok(near(stored, centre), `the position under the pin is stored: ${JSON.stringify(stored)}`);
  // Needed beside the check above: had the old address already been at the new centre, that check
  // would pass without any save.
  assert.ok(!near(stored, before), 'the stored position changed');
});

test("the member's venue page shows the new description and position", async () => {
  // The expected values come from the server, so this test compares the member's view with what
  // the venue's edits really left there.
  const stored = await storedProfile();
  // A new context has its own cookies and storage, so the member's sign-in does not disturb the
  // venue's session in `j`. The position is usable by the page only together with the geolocation
  // permission.
  memberContext = await j.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    baseURL: j.origin,
    geolocation: ESKISEHIR,
    permissions: ['geolocation'],
  });
  const page = await memberContext.newPage();
  // Lets the shared steps drive the member's page: `page`, `context` and `open` are replaced,
  // while the rest, such as `api` and `origin`, is still the venue journey's.
  const m: Journey = {
    ...j,
    page,
    context: memberContext,
    open: async (pathname = '/') => {
      await page.goto(j.origin + pathname, { waitUntil: 'load' });
    },
  };
  await openGuestHome(m);
  await signIn(m, 'uye', 'uye12345');

  const venue = [...j.api.state.world.users.values()].find((u) => u.username === 'mekan');
  assert.ok(venue, 'the seeded venue');
  // Any event of the venue that is not deleted will do, since each one leads to the same venue
  // page.
  const events = [...j.api.state.world.activities.values()].filter((a) => a.userId === venue.id && !a.isDeleted);
  const cards = events.map((e) => byId(m, `event-card-${e.id}`).first());
  // Returns the first card present in the DOM, in the order of `events` and not of the screen, or
  // null when none is drawn yet.
  const drawn = async () => {
    for (const card of cards) if ((await card.count()) > 0) return card;
    return null;
  };
  // Looks before it scrolls, so a card already drawn costs no movement; otherwise each attempt
  // turns the wheel by 600 pixels and leaves the search to the next one.
  await until(async () => {
    if ((await drawn()) !== null) return true;
    await page.mouse.wheel(0, 600);
    return false;
  }, 'an event card of the venue');
  const card = (await drawn())!;
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byId(m, 'activity-venue').click({ timeout: APP_TIMEOUT_MS });
  await byId(m, 'venue-page').waitFor({ timeout: APP_TIMEOUT_MS });
  await page.getByText(DESCRIPTION, { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  // `j.step` yields the path of its own picture; the member's page is saved beside it, "x.png"
  // becoming "x-member.png".
  await page.screenshot({ path: (await j.step('member-venue-page')).replace('.png', '-member.png') });

  await byId(m, 'venue-map-button').click({ timeout: APP_TIMEOUT_MS });
  await byId(m, 'location-map').waitFor({ timeout: APP_TIMEOUT_MS });
  // Polled, because the map element can be present before its label carries the venue's position.
  await until(async () => near(await mapCentre(page, 'location-map'), stored.address), 'the map on the new position');
  await page.screenshot({ path: (await j.step('member-venue-map')).replace('.png', '-member.png') });
});
