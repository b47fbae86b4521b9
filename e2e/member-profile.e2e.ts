/**
 * The member's own profile tab: its QR code, read back from the screen, is "zembrota_usr_" + the
 * member's id; a new name and a new user name show on the profile at once and are still there after
 * the page is loaded again (the session and the stored user name follow the change).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { byId, openGuestHome, readQrCode, signIn, snackbarSays, until } from './memberSteps';

let j: Journey;

before(async () => {
  j = await startJourney('member-profile');
});

after(async () => {
  await j?.close();
});

async function openProfileTab(): Promise<void> {
  await byId(j, 'navigation-tab-4').click();
  await byId(j, 'user-profile-view').waitFor({ timeout: APP_TIMEOUT_MS });
}

async function textOf(id: string): Promise<string | null> {
  return byId(j, id).first().textContent({ timeout: 1_000 });
}

/** Opens one row of the editing menu, types the new value and saves it. */
async function editField(row: string, field: string, value: string, confirmation: string): Promise<void> {
  await byId(j, row).click({ timeout: APP_TIMEOUT_MS });
  const input = byId(j, field);
  await input.waitFor({ timeout: APP_TIMEOUT_MS });
  await input.fill(value);
  await byId(j, 'single-field-save').click();
  await snackbarSays(j, confirmation);
  await byId(j, field).waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
}

test('the profile QR is "zembrota_usr_" + id; a new name and user name show at once and survive a reload', async () => {
  await openGuestHome(j);
  await signIn(j, 'uye', 'uye12345');
  await openProfileTab();
  const qrButton = byId(j, 'profile-qr-button');
  await qrButton.waitFor({ timeout: APP_TIMEOUT_MS });
  await qrButton.click();
  const qr = byId(j, 'profile-qr');
  await qr.waitFor({ timeout: APP_TIMEOUT_MS });
  let text: string | null = null;
  await until(async () => {
    text = await readQrCode(qr);
    return text !== null;
  }, 'a readable QR code');
  await j.step('profile-qr');
  const member = [...j.api.state.world.users.values()].find((u) => u.username === 'uye');
  assert.ok(member);
  assert.equal(text, 'zembrota_usr_' + member.id);
  await byId(j, 'bottom-menu-close').click();

  await byId(j, 'profile-settings-button').click();
  await byId(j, 'profile-menu-edit').click({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'edit-profile-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await editField('edit-profile-name', 'edit-name-field', 'Üye Yeni', 'İsim güncellendi.');
  await editField('edit-profile-username', 'edit-username-field', 'uyeyeni', 'Kullanıcı Adı güncellendi.');
  await until(
    async () => (await textOf('edit-profile-username'))?.includes('uyeyeni') === true,
    'the menu shows the saved user name',
  );
  await j.step('edit-menu');
  await byId(j, 'app-bar-back').first().click();
  await byId(j, 'edit-profile-view').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });

  const shown = async () =>
    (await textOf('profile-name')) === 'Üye Yeni' &&
    (await textOf('profile-username')) === '@uyeyeni' &&
    (await textOf('profile-title')) === 'uyeyeni';
  await until(shown, 'the profile with the new name and user name');
  await j.step('profile-after-edit');

  await j.open('/');
  await byId(j, 'navigation-view').waitFor({ timeout: APP_TIMEOUT_MS });
  await openProfileTab();
  await until(shown, 'the new name and user name after a reload');
  await j.step('profile-after-reload');
  // The socket's last update names the account by its new name.
  const updates = j.api.state.socketMessages.map((m) => m.text).filter((t) => t.includes('"UPDATE"'));
  assert.match(updates[updates.length - 1] ?? '', /"Username":"uyeyeni"/);
  assert.deepEqual(j.pageErrors, []);
});
