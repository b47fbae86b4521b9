/*
 * Checks how a chat's display name is chosen and how the conversation list loads, against a
 * development API started once for the suite. Each controller test signs in afresh as "uye" before
 * it runs. The failure case swaps in a recording client whose chat request fails, so it does not
 * depend on the server.
 */
import { RecordingClient, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { GetChatsResponse } from '@/business/services/directmessages/directMessages';

import { MessagesViewController, otherParticipant } from './MessagesViewController';

// The order of the names does not matter, and both a chat with only the member and one with nobody
// fall back to the same name.
it.each([
  [['uye', 'mekan'], 'mekan'],
  [['mekan', 'uye'], 'mekan'],
  [['uye'], 'zembrota'],
  [[], 'zembrota'],
])('a chat of %j is shown as %j', (users, name) => {
  expect(otherParticipant(GetChatsResponse.fromJson({ id: 'c', users }), 'uye')).toBe(name);
});

describe('MessagesViewController', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await useDevApi(api);
    await signIn(api, 'uye', 'uye12345');
  });

  it('loads the chats once per refresh and keeps them when a later load fails', async () => {
    const controller = new MessagesViewController();
    await controller.refreshData();
    const names = controller.chats.items.map((c) => otherParticipant(c, 'uye'));
    // arrayContaining ignores order and allows further chats, so new entries in the development
    // data do not break this.
    expect(names).toEqual(expect.arrayContaining(['mekan', 'deniz', 'organizator']));
    expect([controller.firstDataRetrieving, controller.loading]).toEqual([false, false]);

    const failing = new MessagesViewController({
      client: new RecordingClient({ 'GET directmessages/': new Error('x') }),
    });
    // Gives the failing controller a list to lose; its own would start out empty.
    failing.chats = controller.chats;
    await failing.refreshData();
    // toBe compares identity: the held object itself must survive, not an equal copy.
    expect(failing.chats).toBe(controller.chats);
    expect(failing.loading).toBe(false);
  });
});
