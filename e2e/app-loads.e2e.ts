/**
 * The web build boots in a phone-sized Chromium: the root view renders, the start-up services
 * finish, and nothing is logged as an error or thrown on the way.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';

let j: Journey | undefined;

before(async () => {
  j = await startJourney('app-loads');
});

after(async () => {
  await j?.close();
});

test('the web build loads, initialises its services and reports no errors', async () => {
  assert.ok(j);
  await j.open('/');
  await j.page.getByTestId('app-root').waitFor({ state: 'attached', timeout: APP_TIMEOUT_MS });
  await j.step('app-root');

  await j.waitForConsole('services loaded...');
  // Let the requests started at boot settle so that their errors, if any, are in before we look.
  // Only a settling wait: a page that keeps polling is not a failure here.
  await j.page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  await j.step('services-loaded');

  assert.deepEqual(j.pageErrors, [], 'uncaught exceptions in the page');
  assert.deepEqual(j.consoleErrors, [], 'errors in the console');
});
