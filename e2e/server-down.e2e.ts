/**
 * A server that cannot be reached, in the browser: a sign-in whose connection is closed without
 * an answer says "Bağlantı sorunu oluştu." (never an empty snackbar) and signs in once the server
 * answers again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, devRequests, startJourney, type Journey } from './harness';

let j: Journey;

before(async () => {
  j = await startJourney('server-down');
});

after(async () => {
  await j?.close();
});

const byId = (id: string) => j.page.getByTestId(id);

async function scriptFault(route: string, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('/__dev/fault', j.origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, ...fault }),
  });
  assert.ok(response.ok);
}

test('a sign-in whose connection drops says "Bağlantı sorunu oluştu."; once the server answers, it signs in', async () => {
  await j.open('/');
  await byId('welcome-skip').click({ timeout: APP_TIMEOUT_MS });
  await byId('navigation-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId('navigation-tab-4').click();
  await byId('login-view').waitFor({ timeout: APP_TIMEOUT_MS });

  await scriptFault('POST /v2/api/auth/login', { drop: true });
  await byId('login-email').fill('uye');
  await byId('login-password').fill('uye12345');
  await byId('login-button').click();
  const message = byId('bottom-snackbar-message');
  await message.waitFor({ timeout: APP_TIMEOUT_MS });
  assert.equal(await message.textContent(), 'Bağlantı sorunu oluştu.');
  await j.step('connection-dropped');

  await scriptFault('POST /v2/api/auth/login', {});
  await byId('login-button').click();
  await byId('home-view').waitFor({ timeout: APP_TIMEOUT_MS });
  // The browser may retry a dropped request on its own; the server answered one sign-in.
  const answered = (await devRequests(j.origin)).filter((r) => r.path === '/v2/api/auth/login' && r.status === 200);
  assert.equal(answered.length, 1);
  await j.step('signed-in');
});
