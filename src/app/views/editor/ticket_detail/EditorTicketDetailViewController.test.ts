/*
 * Drives the ticket page's controller without its view, against scripted server answers and a fake
 * camera. The loading tests use fake timers to step over the initial wait; the QR tests use real
 * ones, emit reads on the camera and let the promises settle. What the controller did is then read
 * from the requests sent, the order of camera calls, the results presented and the snackbar.
 */
import { act } from '@testing-library/react-native';

import { eventJson } from '@/app/testing/ScriptedApi';
import type { CheckTicketCodeResponse } from '@/business/services/tickets/tickets';
import { FakeScannerControl } from '@/core/platform/scanner/FakeQrScanner';

import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '../shared/testing/consoleTestKit';
import { EditorTicketDetailViewController, TICKET_INFO_WAIT_MS } from './EditorTicketDetailViewController';
import { INVALID_TICKET_CODE_TEXT, ticketIdOf } from './ticketCode';

/**
 * An empty `activityId` makes a ticket without an event.
 */
const info = (activityId: string) => ({ id: 'info1', activityId, title: 'Kapı', description: 'Giriş', sold: 2 });
const checked = { id: 't1', ticketInfo: info('e1'), additionalNotes: 'kamplı' };

/**
 * Answers for the successful path. A test changes one by registering the same method and path
 * again, so the later registration must win.
 */
function api() {
  return new ScriptedApi()
    .on('GET', 'tickets/info1', ok(info('e1')))
    .on('GET', 'activities/e1', ok(eventJson('e1', { title: 'Konser' })))
    .on('GET', 'tickets/editor/get/info/info1/customers-list', ok([]))
    .on('POST', 'tickets/editor/check', ok(checked));
}

/** A controller whose result sheet is a promise the test settles. */
function scanning(client = api()) {
  // Each presented result lands here with its two callbacks, so a test can approve and close
  // separately, as the real sheet's button does together.
  const shown: { result: CheckTicketCodeResponse; approve: () => void; close: () => void }[] = [];
  const c = new EditorTicketDetailViewController(
    (result, approve) => new Promise<void>((close) => shown.push({ result, approve, close })),
    { client },
  );
  const camera = new FakeScannerControl();
  c.onQRViewCreated(camera);
  const read = (text: string | null, format = 'qr') => camera.listeners.emit({ format, text });
  return { c, client, camera, shown, read };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a read pass through
 * pause, request and result. It needs real timers: under fake ones it would never resolve.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const checks = (client: ScriptedApi) => client.callsTo('POST', 'tickets/editor/check').map((o) => o.body);

beforeEach(() => renderOverlays());

describe('the ticket code', () => {
  // The prefix is case-sensitive, the id may not be empty, and a second underscore makes the code
  // invalid.
  it.each([
    ['ticket_65f0a1', '65f0a1'],
    ['ticket_', null],
    ['ticket_a_b', null],
    ['65f0a1', null],
    ['Ticket_65f0a1', null],
    ['zembrota_usr_42', null],
  ])('%j carries the ticket id %j', (text, id) => expect(ticketIdOf(text)).toBe(id));
});

describe('the ticket page', () => {
  // Restores real timers for the QR tests, which depend on `settle`.
  afterEach(() => jest.useRealTimers());

  it('reads the ticket after a second, then its event and holders', async () => {
    jest.useFakeTimers();
    const client = api();
    const c = new EditorTicketDetailViewController(async () => undefined, { client });
    const loading = c.getTicketInfo('info1');
    expect(client.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(TICKET_INFO_WAIT_MS);
    await loading;
    // `getTicketInfo` does not wait for the event and the holders, so `loading` can resolve before
    // they are done; this lets them finish.
    await jest.runAllTimersAsync();
    // Sorted because the event and holder requests run side by side and their order is no part of
    // the rule.
    expect(client.requested.sort()).toEqual([
      'GET activities/e1',
      'GET tickets/editor/get/info/info1/customers-list',
      'GET tickets/info1',
    ]);
    expect(client.callsTo('GET', 'activities/e1')[0]?.query).toMatchObject({ includeDeleted: 'false' });
    expect([c.eventInfo.title, c.eventInfoLoading, c.customersLoading]).toEqual(['Konser', false, false]);
  });

  it('a ticket without an event asks for no event', async () => {
    jest.useFakeTimers();
    const client = api().on('GET', 'tickets/info1', ok(info('')));
    const c = new EditorTicketDetailViewController(async () => undefined, { client });
    void c.getTicketInfo('info1');
    await jest.runAllTimersAsync();
    expect(client.requested.filter((line) => line.startsWith('GET activities'))).toEqual([]);
    expect([c.eventInfo.title, c.eventInfoLoading]).toEqual(['', false]);
  });
});

describe('the QR check', () => {
  it('takes one read per check: a burst of reads sends one check and pauses the camera', async () => {
    const { client, camera, shown, read } = scanning();
    read('ticket_t1');
    read('ticket_t1');
    read('ticket_t1');
    await settle();
    expect(checks(client)).toEqual([{ id: 't1' }]);
    // The `resume` comes from attaching the camera. The first read closes the intake before it
    // awaits the pause, so the two reads emitted right after it return early and add no second
    // `pause`.
    expect(camera.calls).toEqual(['resume', 'pause']);
    expect(shown.map((s) => s.result.additionalNotes)).toEqual(['kamplı']);
  });

  it('ignores other barcodes without pausing, and "Onayla" lets the next ticket in', async () => {
    const { client, camera, shown, read } = scanning();
    // The format is tested before the intake is touched, so this read leaves it open for the
    // ticket that follows.
    read('4006381333931', 'ean13');
    await settle();
    expect(camera.calls).toEqual(['resume']);
    read('ticket_t1');
    await settle();
    shown[0]!.approve();
    shown[0]!.close();
    await settle();
    read('ticket_t2');
    await settle();
    expect(checks(client)).toEqual([{ id: 't1' }, { id: 't2' }]);
    expect(camera.calls).toEqual(['resume', 'pause', 'resume', 'pause']);
  });

  // The last column is the number of checks sent: a malformed code stops at `ticketIdOf` and sends
  // 0, a refused ticket sends 1. The refusal ends in a space because the controller appends one to
  // the server's message.
  it.each([
    ['a text that is not a ticket code', 'ticket_a_b', INVALID_TICKET_CODE_TEXT, 0],
    ['a ticket the server refuses', 'ticket_t1', 'Bu bilet daha önce kullanılmış. ', 1],
  ])('%s: the message, the camera stays paused and takes no further read', async (_what, text, message, sent) => {
    const client = api().on('POST', 'tickets/editor/check', failed('Bu bilet daha önce kullanılmış.', 400));
    const { camera, read } = scanning(client);
    read(text);
    await settle();
    expect(snackbar().message).toBe(message);
    // Nothing was approved, so the intake is still closed and this valid code must not raise the
    // count.
    read('ticket_t9');
    await settle();
    expect(checks(client)).toHaveLength(sent);
    expect(camera.calls).toEqual(['resume', 'pause']);
  });

  it('a reopened scanner takes a read again', async () => {
    const { c, client, read } = scanning(api().on('POST', 'tickets/editor/check', failed('Bilet bulunamadı.', 404)));
    read('ticket_t1');
    await settle();
    // Closing drops the old camera and its listener; attaching the new one opens the intake
    // without an approval.
    c.onScannerClosed();
    const again = new FakeScannerControl();
    c.onQRViewCreated(again);
    again.listeners.emit({ format: 'qr', text: 'ticket_t2' });
    await settle();
    expect(checks(client)).toEqual([{ id: 't1' }, { id: 't2' }]);
  });
});
