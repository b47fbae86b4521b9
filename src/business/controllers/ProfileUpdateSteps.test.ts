/*
 * Checks the profile update calls at two levels. The first group uses a recording client to pin
 * down the path and body sent for each field, and the map pin and failure cases with them. The
 * second runs a user-name change against a live dev-api server, where session, key-value store and
 * socket must agree afterwards. That server is shared, so its data is reset and the user signed in
 * again before each test.
 */
import { WebSocket as WsClient } from 'ws';

import { RecordingClient } from '@/business/services/testing/RecordingClient';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Session } from '@/core/session/Session';
import { WebsocketController, type SocketLike } from '@/core/socket/WebsocketController';
import { KeyValueManager } from '@/core/storage/KeyValueManager';
import { startDevApi, type DevApi } from '@dev-api/server';
import { call, eventually, login } from '@dev-api/testkit';

import { ProfileField, updatePlacePosition, updateProfileField } from './ProfileUpdateSteps';

describe('updateProfileField', () => {
  // Each row gives the field, the one request expected and its full body. The nulls matter: they
  // are sent as keys, not left out.
  it.each([
    ['name', 'PUT users', { name: 'Ada', username: null, description: null, instagram: null, isPrivate: null }],
    ['description', 'PUT users', { name: null, username: null, description: '', instagram: null, isPrivate: null }],
    ['instagram', 'PUT users', { name: null, username: null, description: null, instagram: 'ada', isPrivate: null }],
    ['email', 'PUT auth/update', { username: null, email: 'a@b.co', phone: null }],
    ['phone', 'PUT auth/update', { username: null, email: null, phone: '+90 (555) 111-22-33' }],
    ['password', 'PUT auth/change/password', { password: 'abc' }],
    ['placeName', 'PUT users', { name: ' Bar ', username: null, description: null, instagram: null, isPrivate: null }],
    ['placeType', 'PUT users/place/placeType', { placeType: 'Gece Kulübü' }],
    ['address', 'PUT users/place/address', { address: 'Cad. 1', city: null, lat: null, lng: null }],
    ['tel', 'PUT users/place/contact', { tel: '+90 (555) 111-22-33', email: null, website: null }],
    ['contactEmail', 'PUT users/place/contact', { tel: null, email: 'a@b.co', website: null }],
    ['website', 'PUT users/place/contact', { tel: null, email: null, website: 'bar.com' }],
  ] as const)('%s sends only its own key, every other key as null', async (field, path, body) => {
    const client = new RecordingClient();
    // The row's single non-null value doubles as the input: "Ada" for name, " Bar " for placeName.
    // The blanks and the phone's punctuation must therefore arrive unchanged.
    const text = field === 'description' ? '' : String(Object.values(body).find((v) => v !== null));
    await updateProfileField(ProfileField[field], text, { client });
    expect(client.calls.map((c) => `${c.method} ${c.path}`)).toEqual([path]);
    expect(client.calls[0]?.body).toEqual(body);
  });

  it('the map pin sends its position, the address and city as null', async () => {
    const client = new RecordingClient();
    await updatePlacePosition(39.77, 30.52, { client });
    expect(client.calls[0]?.body).toEqual({ address: null, city: null, lat: 39.77, lng: 30.52 });
  });

  it('gives a failed envelope with the connection text for an error raised on the way', async () => {
    const client = new RecordingClient(new Error('Bağlantı koptu'));
    const answer = await updateProfileField('name', 'Ada', { client });
    // The failure comes back as an answer, not a rejection, and the raised error's own text is
    // replaced by the general connection message.
    expect([answer.state, answer.message]).toEqual([false, 'Bağlantı sorunu oluştu.']);
  });
});

describe('a user-name change against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ quiet: true });
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    // Undoes a rename made by an earlier test; without it "uye" might no longer exist for the
    // login below.
    await call(api.origin, 'POST', '/__dev/reset');
    Session.instance.setAppDocDir('/fake/documents');
    NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/`, siteBaseUrl: `${api.origin}/v2` });
    const signedIn = await login(api.origin, 'uye', 'uye12345');
    // The calls under test are given no client of their own, so the signed-in user's token has to
    // be in the store.
    await KeyValueManager.instance.set('jwt', signedIn.token);
    Session.instance.username = 'uye';
  });

  it('moves the session, the stored "username" and the socket identity to the new name', async () => {
    const socket = WebsocketController.instance;
    socket.url = api.origin.replace('http', 'ws') + '/v2/ws/join';
    // The `ws` client takes the headers as an option, which the standard WebSocket constructor has
    // no place for.
    socket.socketFactory = (url, headers) => new WsClient(url, { headers }) as unknown as SocketLike;
    await socket.start();

    const answer = await updateProfileField('username', 'uyeyeni');
    expect(answer.state).toBe(true);
    expect(Session.instance.username).toBe('uyeyeni');
    expect(await KeyValueManager.instance.get('username')).toBe('uyeyeni');
    // The socket message travels apart from the HTTP answer, so the server's record is polled
    // until the new name shows up.
    await eventually(async () =>
      api.state.socketMessages.some((m) => m.text.includes('"Username":"uyeyeni"')) ? true : undefined,
    );
    // Closes the connection so that it doesn't outlive the test while the server is still in use.
    socket.dispose();
  });

  it('keeps the session as it was when the server refuses the name', async () => {
    // No socket is started here; the refusal must come back as a failed answer and leave the
    // session's name untouched.
    const answer = await updateProfileField('username', 'mekan');
    expect(answer.state).toBe(false);
    expect(Session.instance.username).toBe('uye');
  });
});
