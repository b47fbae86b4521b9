/**
 * The console's banner review and push composer: an editor lists the pending banner requests of
 * Bursa (and only Bursa's), approves one, then sends a push notification to Eskişehir from the
 * composer; dev-api receives the banner's new state and POST "notifications/send".
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { apiCalls, byId, openGuestHome, signIn, snackbarSays } from './memberSteps';

/**
 * Both tests share this one journey and run in file order: the second starts from the console the
 * first leaves signed in and open.
 */
let j: Journey;

before(async () => {
  j = await startJourney('console-banners-push');
});

// The optional call covers a start-up that failed before `j` was assigned.
after(async () => {
  await j?.close();
});

/**
 * A function, because `j` is still unset when the module loads.
 */
const world = () => j.api.state.world;
/**
 * Pending means neither active nor cancelled, with an end date not yet passed by the server's
 * clock; one ending exactly now still counts.
 */
const pendingIn = (cityCode: string) =>
  [...world().banners.values()].filter(
    (b) => b.cityCode === cityCode && !b.isActive && !b.isCancelled && b.endDate >= j.api.state.nowMicros(),
  );

async function openConsole(): Promise<void> {
  await byId(j, 'home-drawer-button').click();
  await byId(j, 'home-drawer-console').click();
  await byId(j, 'editor-home').waitFor({ timeout: APP_TIMEOUT_MS });
}

test("the editor approves a venue's banner request among Bursa's pending ones", async () => {
  const bursa = pendingIn('TR16');
  const eskisehir = pendingIn('TR26');
  // With an empty list the row loops below would check nothing and still pass.
  assert.ok(bursa.length > 0 && eskisehir.length > 0, 'the seed has requests waiting in both cities');

  await openGuestHome(j);
  await signIn(j, 'editor', 'editor12345');
  await openConsole();
  await byId(j, 'editor-tile-afis-basvurulari').click();
  await byId(j, 'editor-banner-requests').waitFor({ timeout: APP_TIMEOUT_MS });
  // Eskişehir's rows are expected before any city is pressed, so this also checks the page's
  // starting city.
  for (const b of eskisehir) await byId(j, `editor-banner-${b.id}`).waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('eskisehir-requests');

  await byId(j, 'editor-banner-city-TR16').click();
  for (const b of bursa) await byId(j, `editor-banner-${b.id}`).waitFor({ timeout: APP_TIMEOUT_MS });
  // `count()` doesn't wait, so it comes after Bursa's rows have appeared; earlier it could still
  // see the previous list.
  for (const b of eskisehir) assert.equal(await byId(j, `editor-banner-${b.id}`).count(), 0, 'no Eskişehir row');
  await j.step('bursa-requests');

  const chosen = bursa[0]!;
  await byId(j, `editor-banner-approve-${chosen.id}`).click();
  await snackbarSays(j, 'Afiş onaylandı.');
  await byId(j, `editor-banner-${chosen.id}`).waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  assert.equal(world().banners.get(chosen.id)?.isActive, true);
  const decisions = (await apiCalls(j)).filter((r) => r.api === 'banners/changestatus');
  // Comparing the whole list also proves that approving sent one request, not two.
  assert.deepEqual(
    decisions.map((r) => r.body),
    [{ id: chosen.id, isActive: true }],
  );
  await j.step('approved');
  // Back to the console's home, where the next test presses its tile.
  await byId(j, 'editor-banner-requests-bar-back').click();
  await byId(j, 'editor-banner-requests').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
});

test('the editor sends a push to Eskişehir from the composer: POST notifications/send', async () => {
  await byId(j, 'editor-tile-bildirimler').click();
  await byId(j, 'editor-notifications').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'editor-notifications-audience-eskisehir').click();
  await byId(j, 'composer').waitFor({ timeout: APP_TIMEOUT_MS });
  assert.equal(await byId(j, 'composer-title').inputValue(), 'Noktuvar!');
  const send = byId(j, 'composer-send');
  assert.equal(await send.getAttribute('aria-disabled'), 'true', '"Gönder" waits for a text');
  // The outer spaces are deliberate: the message expected below has lost them and gained "
  // #noktuvar", which isn't typed here.
  await byId(j, 'composer-content').fill('  Bu gece Kuzey Sahne’de indirim ');
  await j.step('composer');

  // Listening starts before the press, or a quick answer could be missed.
  const sent = j.page.waitForResponse((r) => r.url().endsWith('/notifications/send'), { timeout: APP_TIMEOUT_MS });
  await send.click();
  assert.equal(((await (await sent).json()) as { state: boolean }).state, true);
  await snackbarSays(j, 'Bildirim, sıraya alındı.');
  await byId(j, 'composer').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  const pushes = (await apiCalls(j)).filter((r) => r.method === 'POST' && r.api === 'notifications/send');
  assert.equal(pushes.length, 1);
  // `sender` is blanked on both sides, so its value goes unchecked, while any other extra or
  // missing field fails.
  assert.deepEqual(
    { ...(pushes[0]!.body as object), sender: undefined },
    {
      title: 'Noktuvar!',
      message: 'Bu gece Kuzey Sahne’de indirim #noktuvar',
      sound: true,
      payload: null,
      cityCode: 'TR26',
      sender: undefined,
    },
  );
  await j.step('sent');
  // Checked last, so it covers page errors from both tests.
  assert.deepEqual(j.pageErrors, []);
});
