/**
 * The console's tickets: an editor publishes a ticket for an event and gifts it to the member "uye"
 * by user name; the member's tickets tab shows it and, once its contract is accepted, its QR code;
 * that code, read off the member's screen, plays in the editor's (fake) camera, and the console's
 * scanner sends one check and shows the ticket as valid. Last, the member opens a console page by
 * its route and is refused.
 *
 * The member's code is drawn light on dark: the scanner has to read it inverted. Chromium reads its
 * fake camera's clip when the camera opens, so the browser starts with a blank clip that is
 * overwritten with the QR before the scanner opens.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { writeY4mFromPng } from './fakeCamera';
import { APP_TIMEOUT_MS, secondDevice, startJourney, type Journey } from './harness';
import { apiCalls, byId, openGuestHome, openHomeTab, readQrCode, signIn, snackbarSays, until } from './memberSteps';

const clip = path.join(os.tmpdir(), `zembrota-console-tickets-${process.pid}.y4m`);
const TITLE = 'Kapı Bileti';

let editor: Journey;
let member: Journey;
let ticketInfoId = '';
let ticketId = '';

before(async () => {
  editor = await startJourney('console-tickets', { cameraClip: clip });
  member = await secondDevice(editor, 'member', { deviceScaleFactor: 2 });
});

after(async () => {
  await member?.context.close().catch(() => undefined);
  await editor?.close();
});

const world = () => editor.api.state.world;

async function openConsolePage(tile: string, page: string): Promise<void> {
  await byId(editor, tile).click();
  await byId(editor, page).waitFor({ timeout: APP_TIMEOUT_MS });
}

test('the editor publishes a ticket for an event from the console', async () => {
  await openGuestHome(editor);
  await signIn(editor, 'editor', 'editor12345');
  await byId(editor, 'home-drawer-button').click();
  await byId(editor, 'home-drawer-console').click();
  await byId(editor, 'editor-home').waitFor({ timeout: APP_TIMEOUT_MS });
  await editor.step('console-home');
  await openConsolePage('editor-tile-biletler', 'editor-tickets');
  await byId(editor, 'editor-tickets-new').click();
  await byId(editor, 'create-ticket').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(editor, 'create-ticket-title').fill(TITLE);
  await byId(editor, 'create-ticket-quantity').fill('5');

  await byId(editor, 'create-ticket-event').click();
  const firstEvent = editor.page.locator('[data-testid^="create-ticket-events-"]').first();
  await firstEvent.waitFor({ timeout: APP_TIMEOUT_MS });
  const eventId = (await firstEvent.getAttribute('data-testid'))!.replace('create-ticket-events-', '');
  await editor.step('event-picker');
  await firstEvent.click();
  // the form shows the chosen event (the home page under the console lists the same title)
  await byId(editor, 'create-ticket').getByText(world().activities.get(eventId)!.title, { exact: true }).waitFor();

  await byId(editor, 'create-ticket-events').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  // Three quick presses publish one ticket.
  const published = editor.page.waitForResponse((r) => r.url().endsWith('/tickets/editor/create'));
  await byId(editor, 'create-ticket-publish').click({ clickCount: 3 });
  const answer = (await (await published).json()) as { state: boolean; message: string };
  assert.equal(answer.state, true, answer.message);
  await snackbarSays(editor, 'Bilet yayınlandı. ');
  await byId(editor, 'create-ticket').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  const creates = (await apiCalls(editor)).filter((r) => r.method === 'POST' && r.api === 'tickets/editor/create');
  assert.equal(creates.length, 1);
  assert.deepEqual(
    { ...(creates[0]!.body as object), expiryDate: undefined },
    {
      userId: 'editor',
      activityId: eventId,
      title: TITLE,
      description: '',
      quantity: 5,
      price: 0,
      expiryDate: undefined,
    },
  );
  const info = [...world().ticketInfos.values()].find((t) => t.title === TITLE);
  assert.ok(info, 'the server keeps the ticket');
  ticketInfoId = info.id;
  await editor.step('published');
});

test('the editor gifts the ticket to the member by user name', async () => {
  // The list is read once per opening: open it again to see the new ticket.
  await byId(editor, 'editor-tickets-bar-back').click();
  await openConsolePage('editor-tile-biletler', 'editor-tickets');
  await byId(editor, `editor-ticket-${ticketInfoId}`).click({ timeout: APP_TIMEOUT_MS });
  await byId(editor, 'ticket-detail-title').getByText(TITLE).waitFor({ timeout: APP_TIMEOUT_MS });
  await editor.page.getByText('Bilete sahip kimse yok.').waitFor({ timeout: APP_TIMEOUT_MS });
  await editor.step('ticket-detail');

  await byId(editor, 'ticket-detail-gift').click();
  await byId(editor, 'gift-ticket').waitFor({ timeout: APP_TIMEOUT_MS });
  await byId(editor, 'gift-ticket-names').fill('uye\nnobody_here');
  await byId(editor, 'gift-ticket-add').click();
  await byId(editor, 'gift-row-uye').waitFor({ timeout: APP_TIMEOUT_MS });
  assert.equal(await byId(editor, 'gift-ticket-names').inputValue(), 'nobody_here\n');
  await editor.step('gift-rows');
  await byId(editor, 'gift-ticket-send').click();
  await snackbarSays(editor, 'Tüm biletler tanımlandı.');
  await byId(editor, 'gift-row-uye').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  const ticket = [...world().tickets.values()].find((t) => t.ticketInfoId === ticketInfoId);
  assert.ok(ticket, 'the member holds the ticket');
  assert.equal(ticket.additionalNotes, 'kampsız');
  ticketId = ticket.id;
  await byId(editor, 'gift-ticket-bar-back').click();
  await byId(editor, 'gift-ticket').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
});

test("the member's tickets tab shows the gift and, after its contract, its QR code", async () => {
  await openGuestHome(member);
  await signIn(member, 'uye', 'uye12345');
  await openHomeTab(member, 'tickets');
  await byId(member, `ticket-card-${ticketId}`).waitFor({ timeout: APP_TIMEOUT_MS });
  await member.step('tickets-tab');
  await byId(member, `ticket-show-${ticketId}`).click();
  await byId(member, 'glass-dialog-yes').click({ timeout: APP_TIMEOUT_MS });
  await byId(member, 'ticket-rules-approve').click({ timeout: APP_TIMEOUT_MS });
  const qr = byId(member, `ticket-qr-${ticketId}`);
  await qr.waitFor({ timeout: APP_TIMEOUT_MS });
  let text: string | null = null;
  await until(async () => (text = await readQrCode(qr)) !== null, "a readable QR code on the member's screen");
  assert.equal(text, `ticket_${ticketId}`);
  await member.step('ticket-qr');
  writeY4mFromPng(await qr.screenshot(), clip);
});

test("the console's scanner reads the light-on-dark code: one check, and the ticket is valid", async () => {
  const before = (await apiCalls(editor)).length;
  await byId(editor, 'ticket-detail-scan').click();
  const result = byId(editor, 'ticket-check-result');
  await result.waitFor({ timeout: APP_TIMEOUT_MS });
  await result.getByText('Bilet kodu geçerli').waitFor();
  await result.getByText('kampsız').waitFor();
  await editor.step('check-result');
  // The camera keeps seeing the code: nothing more is sent while the result is shown.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const checks = (await apiCalls(editor)).slice(before).filter((r) => r.api === 'tickets/editor/check');
  assert.deepEqual(
    checks.map((r) => r.body),
    [{ id: ticketId }],
  );
  assert.equal(world().tickets.get(ticketId)?.isValidated, true);

  // "Onayla" takes the next read: the same code again, which the server now refuses.
  await byId(editor, 'ticket-check-approve').click();
  await snackbarSays(editor, 'Bu bilet daha önce kullanılmış. ');
  await editor.step('second-check-refused');
  assert.deepEqual(editor.pageErrors, []);
});

test('the member opening a console page by its route is refused, and nothing is asked of the server', async () => {
  const before = (await apiCalls(member)).length;
  await member.page.evaluate(() =>
    (globalThis as unknown as { __zembrotaNav: { push(name: string): void } }).__zembrotaNav.push(
      'EditorTicketsHomeView',
    ),
  );
  await byId(member, 'console-refusal-text')
    .getByText('Bu sayfa yalnızca yöneticiler içindir.')
    .waitFor({ timeout: APP_TIMEOUT_MS });
  await member.step('refusal');
  await new Promise((resolve) => setTimeout(resolve, 500));
  const asked = (await apiCalls(member)).slice(before).filter((r) => r.api.startsWith('tickets/editor'));
  assert.deepEqual(asked, []);
});
