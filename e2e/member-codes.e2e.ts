/**
 * The seeded member "uye" takes a discount code from the offers tab and shows the tickets tab's
 * entry codes: a ticket whose contract is accepted shows its QR code at once, one whose contract is
 * not shows the contract first; each QR code, read back from the screen, is "ticket_" + the id.
 *
 * The taken code itself arrives as a message from the venue; the conversation that opens it is not
 * part of this build, so its QR code is checked beside the taken-code page in Jest.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_TIMEOUT_MS, startJourney, type Journey } from './harness';
import {
  answerToPost,
  apiCalls,
  byId,
  openGuestHome,
  openHomeTab,
  readQrCode,
  signIn,
  snackbarSays,
  until,
} from './memberSteps';

const MEMBER = { username: 'uye', password: 'uye12345' } as const;

let j: Journey;

before(async () => {
  j = await startJourney('member-codes');
});

after(async () => {
  await j?.close();
});

/** The seeded member's id, from the live seed. */
function memberId(): string {
  const user = [...j.api.state.world.users.values()].find((u) => u.username === MEMBER.username);
  assert.ok(user, 'the seeded member');
  return user.id;
}

test('the member takes a discount code: POST offers/{id}/take, and the answer says where the code is', async () => {
  await openGuestHome(j);
  await signIn(j, MEMBER.username, MEMBER.password);
  await j.step('member-home');

  await openHomeTab(j, 'offers');
  // A discount offer the member holds no code of yet (one code of an offer per four hours).
  const held = new Set(
    [...j.api.state.world.entries.values()].filter((e) => e.userId === memberId()).map((e) => e.offerId),
  );
  const offer = [...j.api.state.world.offers.values()].find(
    (o) => o.cityCode === 'TR26' && o.isActive && o.offerType === 'DiscountCode' && !held.has(o.id),
  );
  assert.ok(offer, 'a discount offer in Eskişehir that the member can take');
  const card = byId(j, `offer-card-${offer.id}`);
  await card.waitFor({ timeout: APP_TIMEOUT_MS });
  await card.click();
  await byId(j, 'offer-detail').waitFor({ timeout: APP_TIMEOUT_MS });
  await j.page.getByText(offer.title, { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await j.step('offer-page');

  const answer = await answerToPost(j, `offers/${offer.id}/take`, 'offer-take-button');
  assert.equal(answer.state, true, answer.message);
  await snackbarSays(j, `${answer.message}, Profilinizdeki mesajlar bölümünden ulaşabilirsiniz.`);
  await j.step('code-taken');

  const takes = (await apiCalls(j)).filter((r) => r.method === 'POST' && /^offers\/[^/]+\/take$/.test(r.api));
  assert.deepEqual(
    takes.map((r) => r.api),
    [`offers/${offer.id}/take`],
  );
  assert.equal(takes[0]!.authorization, true, 'the take request carries the member token');
  // The server made the entry for this member and this offer; its id is what the code's QR carries.
  const entry = j.api.state.world.entries.get(answer.result.id);
  assert.ok(entry, 'the taken entry');
  assert.equal(entry.userId, memberId());
  assert.equal(entry.offerId, offer.id);
  // The page itself does not change: the code arrives as a message.
  assert.equal(await byId(j, 'offer-take-button').isVisible(), true);

  await byId(j, 'app-bar-back').click();
  await byId(j, 'offer-detail').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
});

/** Touches a ticket's code button and confirms the dialog with "Göster". */
async function showTicket(ticketId: string): Promise<void> {
  await byId(j, `ticket-show-${ticketId}`).click();
  const dialog = byId(j, 'glass-dialog');
  await dialog.getByText('Bilet için giriş kodunu göster', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  await dialog.getByText('Alttan açılacak karekodu görevlilere gösterin.', { exact: true }).waitFor();
  await byId(j, 'glass-dialog-yes').click();
  await dialog.waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
}

/** Reads the ticket's QR code from the screen, once its sheet has come to rest. */
async function ticketQrText(ticketId: string): Promise<string | null> {
  const sheet = byId(j, 'ticket-qr-sheet');
  await sheet.getByText('Dorvalo bilet kodu', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  const qr = byId(j, `ticket-qr-${ticketId}`);
  await qr.waitFor({ timeout: APP_TIMEOUT_MS });
  let text: string | null = null;
  await until(async () => {
    text = await readQrCode(qr);
    return text !== null;
  }, `a readable QR code for ticket ${ticketId}`);
  return text;
}

async function closeSheet(): Promise<void> {
  await byId(j, 'bottom-menu-close').click();
  await byId(j, 'bottom-menu-sheet').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
}

test('tickets tab: each ticket shows a QR code of "ticket_" + its id; an unaccepted contract comes first', async () => {
  const page = await openHomeTab(j, 'tickets');
  const mine = [...j.api.state.world.tickets.values()].filter((t) => t.customerId === memberId());
  const approved = mine.find((t) => t.rulesApproved);
  const unapproved = mine.find((t) => !t.rulesApproved);
  assert.ok(approved && unapproved, 'the seed gives the member a ticket of each kind');
  for (const t of mine) await byId(j, `ticket-card-${t.id}`).waitFor({ timeout: APP_TIMEOUT_MS });
  assert.equal(await page.locator('[data-testid^="ticket-card-"]').count(), mine.length);
  await j.step('tickets-tab');

  // Accepted before: "Göster" opens the code at once.
  await showTicket(approved.id);
  await byId(j, 'ticket-qr-sheet').waitFor({ timeout: APP_TIMEOUT_MS });
  assert.equal(await ticketQrText(approved.id), `ticket_${approved.id}`);
  await j.step('ticket-qr');
  await closeSheet();

  // Not accepted yet: the contract first, then, once accepted, the code.
  const before = (await apiCalls(j)).length;
  await showTicket(unapproved.id);
  const contract = byId(j, 'ticket-rules-sheet');
  await contract.waitFor({ timeout: APP_TIMEOUT_MS });
  await contract.getByText('Sözleşme ve Şartlar', { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  for (const heading of ['Tanımlar', 'Sözleşmenin Konusu', 'Taahhüt ve Yükümlülükler']) {
    await contract.getByText(heading, { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
  }
  assert.equal(await byId(j, `ticket-qr-${unapproved.id}`).count(), 0, 'the code before the contract');
  await j.step('ticket-contract');

  await byId(j, 'ticket-rules-approve').click();
  assert.equal(await ticketQrText(unapproved.id), `ticket_${unapproved.id}`);
  await contract.waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  await j.step('ticket-qr-after-contract');
  const approvals = (await apiCalls(j))
    .slice(before)
    .filter((r) => r.method === 'POST' && r.api === 'tickets/approve-rules');
  assert.deepEqual(
    approvals.map((r) => r.body),
    [{ ticketId: unapproved.id }],
  );
  assert.equal(j.api.state.world.tickets.get(unapproved.id)?.rulesApproved, true);
  await closeSheet();

  // Accepted now: the same ticket opens its code directly.
  await showTicket(unapproved.id);
  assert.equal(await ticketQrText(unapproved.id), `ticket_${unapproved.id}`);
  assert.equal(await byId(j, 'ticket-rules-sheet').count(), 0);
  await closeSheet();
  assert.deepEqual(j.pageErrors, []);
});
