/**
 * The places tab on a fresh device in Eskişehir: it lists Eskişehir's venues, "Bursa" in the "Konum"
 * sheet switches the list, every touch of the tab reports a visit (POST "metrics"), and the venues
 * map shows a marker per venue with coordinates, whose touch shows the venue's card.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { apiCalls, byId, openGuestHome, until } from './memberSteps';

/**
 * Both tests share this journey and run in order: the map test starts on the places tab where the
 * first one ends.
 */
let j: Journey;

before(async () => {
  j = await startJourney('places');
});

after(async () => {
  await j?.close();
});

/**
 * Counts from the start of the journey, not since the last call, so the expected values below add
 * up: 1, 2, 3.
 */
async function metrics(): Promise<number> {
  return (await apiCalls(j)).filter((r) => r.method === 'POST' && r.api === 'metrics').length;
}

/**
 * The lookahead leaves out ids beginning with `place-card-placeholder`; "place-card-mekan" becomes
 * "mekan". `evaluateAll` does not wait and gives an empty list when nothing matches, so callers
 * first poll for a known venue. Sorting makes the comparison independent of the order on screen.
 */
async function cards(): Promise<string[]> {
  const ids = await j.page
    .getByTestId(/^place-card-(?!placeholder)/)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('place-card-', '')).sort();
}

test('Eskişehir, then Bursa; a visit reported on every touch of the tab', async () => {
  await openGuestHome(j);
  await byId(j, 'navigation-tab-3').click();
  await byId(j, 'places-grid').waitFor({ timeout: APP_TIMEOUT_MS });
  await until(async () => (await cards()).includes('mekan'), 'the Eskişehir venues');
  assert.deepEqual(await cards(), ['barsokak', 'mekan', 'odunpazari', 'porsukteras']);
  await until(async () => (await metrics()) === 1, 'the first visit');
  await j.step('eskisehir');

  await byId(j, 'navigation-tab-3').click();
  await until(async () => (await metrics()) === 2, 'the second visit');

  await byId(j, 'places-open-location').click();
  await byId(j, 'places-city-bursa').click({ timeout: APP_TIMEOUT_MS });
  await until(async () => (await cards()).includes('nilufersahne'), 'the Bursa venues');
  assert.deepEqual(await cards(), ['kulturpark', 'mudanyaiskele', 'nilufersahne']);
  // The tab was touched only twice; the third report comes with the switch to Bursa. It is checked
  // without polling, so it must have been logged by the time the Bursa cards show.
  assert.equal(await metrics(), 3);
  await j.step('bursa');
});

test('the venues map: a marker per venue, and a touch shows its card', async () => {
  await byId(j, 'places-open-map').click();
  await byId(j, 'places-map-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'places-map-search').click();
  // The test asks dev-api itself, so the expected number of markers follows the server's data
  // instead of a fixed figure.
  const venues = (await (await fetch(`${j.origin}/v2/api/users/place/location?lat=0.0&lng=0.0`)).json()) as {
    result: { id: string; name: string }[];
  };
  // Markers may appear one after another, so the count is polled until it equals the list's
  // length. An empty list would pass here at zero and fail at the check of `first`.
  await until(
    async () => (await j.page.getByTestId(/^map-marker-/).count()) === venues.result.length,
    'a marker per venue',
  );
  await j.step('markers');
  const first = venues.result[0];
  assert.ok(first);
  await byId(j, `map-marker-${first.id}`).click();
  await byId(j, 'places-map-card').waitFor({ timeout: APP_TIMEOUT_MS });
  assert.match((await byId(j, 'places-map-card').textContent()) ?? '', new RegExp(first.name));
  await j.step('card');
  await byId(j, 'places-map-card-close').click();
  await byId(j, 'places-map-card').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  assert.deepEqual(j.pageErrors, []);
});
