/*
 * Follows the gift screen's two steps, turning typed names into rows and sending a gift per row.
 * The first group uses a started dev API and its seeded members, and looks at the tickets stored
 * there. The second scripts the replies, so that chosen members can be refused or made to throw,
 * and checks which rows remain. The rows left after a run matter most, since they are what the
 * next press sends.
 */
import { act } from '@testing-library/react-native';

import type { SendRequestOptions } from '@/core/network/CoreDio';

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
import { EditorGiftTicketViewController, WITH_CAMP } from './EditorGiftTicketViewController';

beforeEach(() => renderOverlays());

describe('gifting on the dev-api seed', () => {
  let api: DevApi;
  let ticketInfoId: string;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await signInEditor(api);
    // Read again before each test, as the first ticket info in the seed, so no id is written into
    // the tests.
    ticketInfoId = [...api.state.world.ticketInfos.values()][0]!.id;
  });

  it('lists the members found once each, and leaves unknown names and e-mail addresses in the field', async () => {
    const c = new EditorGiftTicketViewController(ticketInfoId);
    // Covers four cases at once: two known members, an unknown name, a repeated name and an e-mail
    // address.
    c.usernamesController.setText('deniz\nmert\nnobody\ndeniz\nuye@example.com');
    await c.addUsersToList();
    // Puts a member who is already listed in front of the text left over from the first press.
    // 'mert' must disappear from the field without adding a second row.
    c.usernamesController.setText(`mert\n${c.usernamesController.text}`);
    await c.addUsersToList();
    expect(c.giftRequests.map((r) => [r.customerUsername, r.additionalNotes])).toEqual([
      ['deniz', 'kampsız'],
      ['mert', 'kampsız'],
    ]);
    // The second press read a trailing line break: its empty last line comes back too.
    expect(c.usernamesController.text).toBe('nobody\nuye@example.com\n\n');
  });

  it('gives each member one ticket with the chosen notes, and the list empties', async () => {
    const c = new EditorGiftTicketViewController(ticketInfoId);
    c.usernamesController.setText('deniz\nmert');
    await c.addUsersToList();
    // Row 1 is mert, so his gift carries WITH_CAMP while deniz keeps the default 'kampsız'.
    c.setWithCamp(c.giftRequests[1]!.customerId, true);
    // The second call starts while the first is still pending, like a double press.
    await act(() => Promise.all([c.sendGifts(), c.sendGifts()]));
    const gifts = [...api.state.world.tickets.values()].filter(
      (t) => t.ticketInfoId === ticketInfoId && t.sellerUserId,
    );
    // Tickets refer to their owner by id, so the id is looked up in the world's users to compare
    // by user name.
    const given = gifts.filter((t) => ['deniz', 'mert'].includes(api.state.world.users.get(t.customerId)!.username));
    expect(given.map((t) => [t.additionalNotes, t.quantity]).sort()).toEqual(
      expect.arrayContaining([
        ['kampsız', 1],
        [WITH_CAMP, 1],
      ]),
    );
    expect(c.giftRequests).toEqual([]);
    expect(snackbar()).toEqual({ title: 'İşlem tamamlandı', message: 'Tüm biletler tanımlandı.' });
  });
});

describe('sending the rows', () => {
  // The ids follow the names, 'a' having 'id-a', so a request's customerId shows at once which row
  // it belongs to.
  const members = ['a', 'b', 'c', 'd', 'e'].map((name) => ({
    id: `id-${name}`,
    username: name,
    name: name.toUpperCase(),
  }));

  // Returns a controller with five rows ready to send; the argument decides the reply to each
  // gift. The lookup matches one whole name against the query, so five rows appear because each
  // name is asked for on its own.
  async function listed(gift: (o: SendRequestOptions) => ReturnType<typeof ok> | Error) {
    const client = new ScriptedApi()
      .on('GET', 'users/list/by/username', (o) => ok(members.filter((m) => m.username === o.query?.usernames)))
      .on('POST', 'tickets/editor/gift', gift);
    const c = new EditorGiftTicketViewController('info', { client });
    c.usernamesController.setText('a\nb\nc\nd\ne');
    await c.addUsersToList();
    return { c, client };
  }
  const customer = (o: SendRequestOptions) => (o.body as { customerId: string }).customerId;

  it('keeps only the rows whose gift failed, counts them, and sends only those again', async () => {
    // b and d are refused while a, c and e succeed. A refusal does not stop the run: e comes after
    // d and is still sent.
    const { c, client } = await listed((o) =>
      ['id-b', 'id-d'].includes(customer(o)) ? failed('dolu', 400) : ok(null),
    );
    await act(() => c.sendGifts());
    expect(c.giftRequests.map((r) => r.customerUsername)).toEqual(['b', 'd']);
    expect(snackbar().message).toBe('2 adet hediyede sorun oluştu.');
    await act(() => c.sendGifts());
    // The first run made five gift requests, so slice(5) leaves those of the second run, which
    // must be b and d in that order.
    expect(client.callsTo('POST', 'tickets/editor/gift').slice(5).map(customer)).toEqual(['id-b', 'id-d']);
  });

  it('an error on the way ends the run: the rows sent are gone, the unsent stay, and it says so', async () => {
    // Unlike a refusal, a thrown error ends the run. a and b are done and leave the list; c
    // failed, d and e were not reached, and these three make up the count in the message.
    const { c } = await listed((o) => (customer(o) === 'id-c' ? new Error('oturum yok') : ok(null)));
    await act(() => c.sendGifts());
    expect(c.giftRequests.map((r) => r.customerUsername)).toEqual(['c', 'd', 'e']);
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Bir hata oluştu. 3 adet hediye gönderilmedi.' });
  });
});
