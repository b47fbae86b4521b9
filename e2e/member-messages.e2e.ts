/**
 * A taken code reaches the member as a message: the member takes a discount code on an offer page,
 * the messages tab lists the conversation with the venue, the conversation shows the code's card, and
 * the card opens the taken code, whose QR code, read back from the screen, is the entry id.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import { answerToPost, byId, openGuestHome, openHomeTab, readQrCode, signIn, snackbarSays, until } from './memberSteps';

const MEMBER = { username: 'uye', password: 'uye12345' } as const;

let j: Journey;

before(async () => {
  j = await startJourney('member-messages');
});

after(async () => {
  // `j` is still undefined if `startJourney` rejected, so the optional call keeps this hook from
  // adding a second error to the first.
  await j?.close();
});

function userId(username: string): string {
  const user = [...j.api.state.world.users.values()].find((u) => u.username === username);
  assert.ok(user, `the seeded account ${username}`);
  return user.id;
}

test('a taken code opens from its message: offer page → messages tab → conversation → code QR', async () => {
  await openGuestHome(j);
  await signIn(j, MEMBER.username, MEMBER.password);

  await openHomeTab(j, 'offers');
  const me = userId(MEMBER.username);
  // Offers the member already holds an entry for are left out, so the take below is a first take.
  // The set has to be built before the tap, which may add an entry of its own.
  const held = new Set([...j.api.state.world.entries.values()].filter((e) => e.userId === me).map((e) => e.offerId));
  const offer = [...j.api.state.world.offers.values()].find(
    (o) => o.cityCode === 'TR26' && o.isActive && o.offerType === 'DiscountCode' && !held.has(o.id),
  );
  assert.ok(offer, 'a discount offer in Eskişehir that the member can take');
  await byId(j, `offer-card-${offer.id}`).click({ timeout: APP_TIMEOUT_MS });
  await byId(j, 'offer-detail').waitFor({ timeout: APP_TIMEOUT_MS });
  // `answerToPost` starts listening before it taps, so even a very quick answer is caught. The id
  // in that answer names both the card in the conversation and the text expected in the QR code.
  const answer = await answerToPost(j, `offers/${offer.id}/take`, 'offer-take-button');
  assert.equal(answer.state, true, answer.message);
  const entryId = answer.result.id;
  await snackbarSays(j, `${answer.message}, Profilinizdeki mesajlar bölümünden ulaşabilirsiniz.`);
  await j.step('code-taken');

  await byId(j, 'app-bar-back').first().click();
  await byId(j, 'offer-detail').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  // Looked up only after the take, so a conversation that the take itself creates is found as
  // well.
  const room = [...j.api.state.world.chats.values()].find(
    (c) => c.userIds.includes(me) && c.userIds.includes(offer.userId),
  );
  assert.ok(room, 'the conversation with the venue');
  await openHomeTab(j, 'messages');
  const entry = byId(j, `messages-chat-${room.id}`);
  await entry.waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('messages-tab');
  await entry.click();

  await byId(j, 'conversation-view').waitFor({ timeout: APP_TIMEOUT_MS });
  const card = byId(j, `conversation-payload-${entryId}`);
  await card.waitFor({ timeout: APP_TIMEOUT_MS });
  await card.scrollIntoViewIfNeeded();
  await j.step('conversation');
  await card.click();

  const qr = byId(j, 'code-entry-qr');
  await qr.waitFor({ timeout: APP_TIMEOUT_MS });
  // Declared outside the callback so that the decoded text outlives the polling. `readQrCode`
  // gives null while no code can be read, and the loop ends on the first readable code, right or
  // wrong. The comparison with `entryId` comes afterwards, so a wrong code fails with both values
  // shown instead of as a timeout.
  let text: string | null = null;
  await until(async () => {
    text = await readQrCode(qr);
    return text !== null;
  }, 'a readable QR code');
  await j.step('taken-code');
  assert.equal(text, entryId);
  assert.deepEqual(j.pageErrors, []);
});
