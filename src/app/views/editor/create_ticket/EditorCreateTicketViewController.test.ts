/*
 * Checks the new ticket form in three groups: the values it starts with and sends, publishing, and
 * the loading of events for the picker. The first group makes no request. Publishing runs once
 * against a started dev API, whose stored ticket infos can be counted, and then against scripted
 * replies for a refusal and an error. The picker group scripts replies by page index and reads the
 * order of the requests from the recorded calls.
 */
import { act } from '@testing-library/react-native';

import { eventJson } from '@/app/testing/ScriptedApi';
import { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { WireDateTime } from '@/core/wire/WireDateTime';

import {
  ScriptedApi,
  failed,
  ok,
  renderOverlays,
  signInEditor,
  snackbar,
  startDevApi,
  type DevApi,
} from '../shared/testing/consoleTestKit';
import { EXPIRY_AHEAD_MS, EditorCreateTicketViewController, quantityOf } from './EditorCreateTicketViewController';
import { Session } from '@/core/session/Session';

beforeEach(() => renderOverlays());

describe('the new ticket form', () => {
  it('starts at quantity 0, 0,00 TL, no event and an expiry a week ahead', () => {
    // Taken before the controller is built, because the expiry is computed from the clock during
    // construction. The checks below allow one second either way.
    const before = Date.now();
    const c = new EditorCreateTicketViewController();
    expect(c.quantityController.text).toBe('0');
    expect(c.priceController.text).toBe('0,00 TL');
    expect(c.selectedActivity).toBeNull();
    const ahead = c.expiryDate.toDate().getTime() - before;
    expect(ahead).toBeGreaterThanOrEqual(EXPIRY_AHEAD_MS - 1000);
    expect(ahead).toBeLessThanOrEqual(EXPIRY_AHEAD_MS + 1000);
  });

  // The whole text must be an optional sign followed by digits. So '3.5' does not become 3, and
  // the leading blank in ' 4' is enough to give 0.
  it.each([
    ['12', 12],
    ['', 0],
    ['3.5', 0],
    ['on', 0],
    [' 4', 0],
  ])('reads the quantity %j as %d', (text, quantity) => expect(quantityOf(text)).toBe(quantity));

  it('sends the fields as typed, the price as a number and the expiry as local time', () => {
    Session.instance.username = 'editor';
    const c = new EditorCreateTicketViewController();
    // In this format the dot groups thousands and the comma starts the decimals, so the text must
    // come out as 1250.5.
    c.priceController.setText('1.250,50 TL');
    // The expected string below carries the same wall-clock time with no zone suffix, so the
    // result does not depend on the zone of the machine running the test.
    c.setExpiryDate(WireDateTime.local(2030, 5, 4, 22, 30));
    expect(c.buildRequest().toJson()).toMatchObject({
      userId: 'editor',
      activityId: '',
      title: '',
      description: '',
      quantity: 0,
      expiryDate: '2030-05-04T22:30:00.000',
    });
    expect(c.buildRequest().price).toBe(1250.5);
  });
});

describe('publishing', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(() => api.close());

  it('sends one request however often "Bileti Yayınla" is pressed, and the server keeps the ticket', async () => {
    await signInEditor(api);
    const c = new EditorCreateTicketViewController();
    // Takes the first event of the seed that is not deleted, so the test relies on no fixed id.
    const event = [...api.state.world.activities.values()].find((a) => !a.isDeleted)!;
    c.selectActivity(GetActivityByIdResponse.fromJson(eventJson(event.id)));
    c.titleController.setText('Kapı bileti');
    c.quantityController.setText('20');
    // Three presses in one tick cover the send in progress; the single press after them covers the
    // state after success. Counting the infos by their title then shows that one ticket was stored
    // for all four.
    await act(() => Promise.all([c.saveTicket(), c.saveTicket(), c.saveTicket()]));
    await act(() => c.saveTicket());
    const infos = [...api.state.world.ticketInfos.values()].filter((t) => t.title === 'Kapı bileti');
    expect(infos).toHaveLength(1);
    expect(infos[0]).toMatchObject({ activityId: event.id, quantity: 20 });
    expect(snackbar().message).toBe('Bilet yayınlandı. ');
  });

  // The refusal's text is the server's message followed by the status code. The Error entry makes
  // the request throw, which takes the catch branch and its fixed message.
  it.each([
    ['a refusal', failed('Bilet başlığı boş olamaz.', 400), 'Bilet başlığı boş olamaz. 400'],
    ['an error on the way', new Error('token yok'), 'Bir hata oluştu. Lütfen tekrar deneyin.'],
  ])('%s shows its message under "Hata" and lets the form send again', async (_what, reply, message) => {
    const client = new ScriptedApi().on('POST', 'tickets/editor/create', reply);
    const c = new EditorCreateTicketViewController({ client });
    await act(() => c.saveTicket());
    expect(snackbar()).toEqual({ title: 'Hata', message });
    // Sending again must produce a second request: a run that ends without success leaves the form
    // open for another try.
    await act(() => c.saveTicket());
    expect(client.calls).toHaveLength(2);
  });
});

describe("the event picker's events", () => {
  // Builds an API from a map of page index to events. An index not in the map answers with a
  // successful empty page, which the controller treats differently from a failure. The index
  // arrives as text, hence Number.
  const pages = (byIndex: Record<number, unknown[]>) =>
    new ScriptedApi().on('GET', 'activities/editor', (o) => ok(byIndex[Number(o.query?.pageIndex)] ?? []));

  it('asks page after page until one holds events, as an editor, and merges them by id', async () => {
    // Pages 0 and 1 are empty and page 2 holds two events, so the loading must stop after three
    // requests.
    const client = pages({ 2: [eventJson('a'), eventJson('b')] });
    const c = new EditorCreateTicketViewController({ client });
    await c.getActiveActivities();
    expect(client.calls.map((o) => o.query?.pageIndex)).toEqual(['0', '1', '2']);
    expect(client.calls[0]?.query).toMatchObject({ deleted: 'false', active: 'true', editor: 'true' });
    // The second load starts at page 0 again and receives the same two events; merging by id keeps
    // the list at two, not four.
    await c.getActiveActivities();
    expect(c.activities.items.map((e) => e.id).sort()).toEqual(['a', 'b']);
    expect(c.firstDataRetrieving).toBe(false);
  });

  it('stops after page 12 when there is no event', async () => {
    const client = pages({});
    const c = new EditorCreateTicketViewController({ client });
    await c.getActiveActivities();
    // Pages 0 to 12 inclusive make thirteen requests, which fixes the upper bound of the loop.
    expect(client.calls.map((o) => Number(o.query?.pageIndex))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(c.activities.items).toEqual([]);
  });
});
