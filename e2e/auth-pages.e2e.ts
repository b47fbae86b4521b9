/**
 * The pages the sign-in tab leads to: the sign-up form (its field messages, then a valid sign-up)
 * and the password reset's three pages, against dev-api on a fresh device.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, devRequests, startJourney, type Journey } from './harness';

/**
 * One journey serves both tests, which therefore depend on their order.
 */
let j: Journey;

before(async () => {
  j = await startJourney('auth-pages');
});

after(async () => {
  // `j` is still unset if the journey failed to start; the `?.` keeps that failure from being
  // followed by a second one here.
  await j?.close();
});

const byId = (id: string) => j.page.getByTestId(id);

/**
 * Checks about every 100 ms. The deadline is looked at between checks, so a slow check can overrun
 * it, and a check that throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = APP_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * A failed read of the snackbar counts as "not yet", because `until` would otherwise stop on the
 * rejection. The text must match in full.
 */
async function snackbarSays(message: string): Promise<void> {
  await until(
    async () =>
      (await byId('bottom-snackbar-message')
        .textContent()
        .catch(() => null)) === message,
    message,
  );
}

/**
 * Shortens each logged call, so a POST to "/v2/api/auth/signup" becomes "POST auth/signup".
 */
const apiCalls = async () =>
  (await devRequests(j.origin)).map((r) => `${r.method} ${r.path.replace(/^\/v2\/api\//, '')}`);

async function openTab(tab: number): Promise<void> {
  await byId(`navigation-tab-${tab}`).click();
  // Waits for the tab to report itself selected, so that the next step doesn't act on the tab
  // being left.
  await until(async () => (await byId(`navigation-tab-${tab}`).getAttribute('aria-selected')) === 'true', `tab ${tab}`);
}

async function openSignInTab(): Promise<void> {
  await openTab(4);
  await byId('login-view').waitFor({ timeout: APP_TIMEOUT_MS });
}

test('sign-up: every field empty shows the field messages; a valid sign-up thanks and returns', async () => {
  await j.open('/');
  await byId('welcome-skip').click({ timeout: APP_TIMEOUT_MS });
  await byId('navigation-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await openSignInTab();
  await byId('login-signup').click();
  await byId('signup-view').waitFor({ timeout: APP_TIMEOUT_MS });

  await byId('signup-button').click();
  for (const message of [
    'Geçerli bir kullanıcı adı girmelisiniz.',
    'Geçerli bir Email Adresi girmelisiniz.',
    'Geçerli bir Ad Soyad girmelisiniz.',
    'Geçerli bir Telefon Numarası girmelisiniz.',
  ]) {
    await j.page.getByText(message, { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  }
  // Both password fields show this message, hence two. `count()` doesn't wait, so it has to come
  // after the waits for the other messages.
  assert.equal(await j.page.getByText('Şifreniz en az 8 karakterden oluşmalıdır.', { exact: true }).count(), 2);
  await j.step('sign-up-field-messages');
  // The empty form must be stopped in the page, before any request goes out.
  assert.ok(!(await apiCalls()).includes('POST auth/signup'));

  await byId('signup-username').fill('yeniuye');
  await byId('signup-email').fill('yeni@example.com');
  await byId('signup-name').fill('Yeni Üye Adı');
  // Typed key by key so that the field's formatting runs as it would for a user: 5321234567
  // becomes +90 (532) 123-45-67.
  await byId('signup-phone').pressSequentially('5321234567');
  assert.equal(await byId('signup-phone').inputValue(), '+90 (532) 123-45-67');
  await byId('signup-birth-date-open').click();
  await byId('signup-birth-date-selector').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId('signup-birth-date-selector-year-1990').click();
  // The wheel turns to the year and reports it once it comes to rest.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await j.step('birth-date-sheet');
  await byId('signup-birth-date-selector-action').click();
  // Accepts any year from 1900 to 1999 at the end of the field, not just the 1990 that was
  // clicked.
  await until(async () => / 19\d\d$/.test(await byId('signup-birth-date').inputValue()), 'the chosen birth date');
  await byId('signup-password').fill('sifre12345');
  await byId('signup-password-confirmation').fill('sifre12345');
  await j.step('sign-up-filled');

  await byId('signup-button').click();
  await snackbarSays('Bize katıldığınız için teşekkürler.');
  await byId('login-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('signed-up');
  // `find` takes the first sign-up call, which is the valid one because the empty form was shown
  // to send none.
  const signup = (await devRequests(j.origin)).find((r) => r.path.endsWith('/auth/signup'));
  // The phone number is sent as formatted in the field, not as bare digits.
  assert.equal((signup?.body as { phone?: string }).phone, '+90 (532) 123-45-67');
  assert.match((signup?.body as { dateOfBirth?: string }).dateOfBirth ?? '', /^19\d\d-\d\d-\d\dT/);
});

// Starts on the sign-in view where the sign-up test ended and uses the account it created, so it
// can't run alone.
test('password reset: the e-mail, the code and the new password, page by page', async () => {
  await byId('login-forgot-password').click();
  await byId('forgot-password-view').waitFor({ timeout: APP_TIMEOUT_MS });
  // The spaces are deliberate: the request body checked further down must carry the name without
  // them.
  await byId('forgot-password-identifier').fill(' yeniuye ');
  await byId('forgot-password-send').click();
  await snackbarSays('Şifre sıfırlama ile ilgili bir mail gönderdik.');
  await j.step('reset-code-sent');

  // The test holds the server's state directly, so it can look up the user's id and read the reset
  // code that would otherwise come by mail.
  const user = [...j.api.state.world.users.values()].find((u) => u.username === 'yeniuye');
  assert.ok(user, 'the new account exists');
  const code = j.api.state.world.resetCodes.get(user.id)?.code;
  assert.ok(code, 'dev-api mailed a code');
  await byId('forgot-password-code').fill(code);
  await byId('forgot-password-validate').click();
  await byId('forgot-password-new').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('reset-code-confirmed');

  await byId('forgot-password-new').fill('yenisifre99');
  await byId('forgot-password-confirmation').fill('yenisifre99');
  await byId('forgot-password-reset').click();
  await snackbarSays('Şifre sıfırlandı.');
  await byId('login-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('password-reset');

  const resets = (await devRequests(j.origin)).filter((r) => r.path.includes('/auth/reset-password/'));
  // Compares the whole list, so a repeated, skipped or reordered step fails. Each path is cut to
  // its last part, such as "validate".
  assert.deepEqual(
    resets.map((r) => r.path.replace(/^.*reset-password\//, '')),
    ['request', 'validate', 'reset'],
  );
  assert.deepEqual(resets[0]!.body, { emailOrUsername: 'yeniuye' });

  // Signing in with the new password shows that the reset changed the account, beyond the message
  // saying so.
  await byId('login-email').fill('yeniuye');
  await byId('login-password').fill('yenisifre99');
  await byId('login-button').click();
  await byId('login-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  // Tab 4 held the sign-in view before; once signed in, the same tab has to show the profile.
  await openTab(4);
  await byId('user-profile-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('signed-in-with-new-password');
  assert.deepEqual(j.pageErrors, []);
});
