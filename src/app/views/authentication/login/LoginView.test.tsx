/*
 * Tests the sign-in page from typed texts to stored session, route change and listener update. The
 * outer setup runs the page on a real dev-api with a fake secure store, so tests can compare what
 * was sent with what was kept. The second group then points the HTTP clients at a scripted server,
 * whose handlers can hold an answer back; this opens the short moments in which a second press or
 * a disabled field can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  apiCalls,
  currentRoute,
  mountNavigator,
  socketUpdates,
  startShellDevApi,
  stopShellDevApi,
  waitUntil,
  type DevApi,
} from '@/app/testing/shellTestKit';
import { MainController } from '@/business/controllers/MainController';
import { Session } from '@/core/session/Session';
import { NetworkManager } from '@/core/network/NetworkManager';
import { TestHttpServer } from '@/core/network/testing/TestHttpServer';
import { FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import { WebsocketController } from '@/core/socket/WebsocketController';

import { login } from '@dev-api/testkit';

import { LoginView } from './LoginView';
import { SIGN_IN_FAILED } from '@/app/views/authentication/shared/authMessages';

/**
 * The stack passes a screen only its own props, so this wrapper supplies `showAppBar`.
 */
const PushedLogin = () => <LoginView showAppBar />;

let api: DevApi;
/**
 * Kept outside the setup so that tests can read what sign-in wrote.
 */
let store: FakeSecureStore;

// The order matters: the server comes first because it sets the socket's address, which `start`
// then uses, and the store is installed before the services load. The id set on the session is the
// one the sign-in body is later expected to carry. "NavigationView" has no component, so arriving
// there draws nothing and only the route is checked.
beforeEach(async () => {
  api = await startShellDevApi();
  store = new FakeSecureStore();
  store.values.set('hide_startup_page', '1');
  Platform.install({ secureStore: store });
  await MainController.instance.initializeServices();
  Session.instance.fcmId = 'fcm-1';
  await WebsocketController.instance.start();
  await mountNavigator([{ name: 'LoginView', component: PushedLogin }, { name: 'NavigationView' }]);
});

afterEach(() => stopShellDevApi(api));

/**
 * Returns right after the press, before any answer; callers must wait for a visible result or a
 * received request.
 */
function signIn(name: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), name);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

/**
 * Narrows the store to the session's keys. The setup itself stores "hide_startup_page", so without
 * the filter the "nothing is stored" checks could not expect an empty object.
 */
const sessionKeys = () =>
  Object.fromEntries([...store.values].filter(([key]) => ['jwt', 'refT', 'exp', 'uType', 'username'].includes(key)));

describe('LoginView', () => {
  it('shows the server refusal without a title and keeps the texts; nothing is stored', async () => {
    signIn('uye', 'yanlis123');
    await waitUntil(() => screen.queryByTestId('bottom-snackbar') !== null, 'the snackbar');

    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent('Kullanıcı adı veya şifre hatalı.');
    expect(screen.queryByTestId('bottom-snackbar-title')).toBeNull();
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('uye');
    expect(sessionKeys()).toEqual({});
    expect(currentRoute().name).toBe('LoginView');
  });

  it('signs in: sends the four keys, stores the session, updates the listener, then shows the member tabs', async () => {
    signIn('uye', 'uye12345');
    await waitUntil(() => currentRoute().name === 'NavigationView', 'the shell');

    // A depth of 1 means the sign-in page was replaced, not covered: there is no way back to it.
    expect(currentRoute()).toEqual({ name: 'NavigationView', params: { tabSet: 'member' }, depth: 1 });
    expect(apiCalls(api)).toEqual(['POST auth/login', 'POST notifications']);
    expect(api.state.requests[0]!.body).toEqual({
      email: 'uye',
      password: '[redacted]',
      fcmId: 'fcm-1',
      deviceName: 'Fake Phone',
    });
    // The listener update must follow the sign-in, since it already carries the new session's
    // authorization.
    expect(api.state.requests[1]!.authorization).toBe(true);
    expect(sessionKeys()).toMatchObject({ uType: 'User', username: 'uye' });
    expect(store.values.get('jwt')).toMatch(/^eyJ/);
    expect(store.values.get('exp')).toMatch(/^\d{4}-\d\d-\d\dT/);
    // The socket message travels apart from the HTTP calls and may arrive after the route has
    // changed, so it gets its own wait.
    await waitUntil(() => socketUpdates(api).some((u) => u.Username === 'uye'), 'the socket update');
  });
});

describe('LoginView against a scripted server', () => {
  let server: TestHttpServer;
  let release: () => void;

  // Runs after the outer `beforeEach`, so this installation replaces the clients aimed at dev-api.
  // Dev-api keeps running and the socket still points to it.
  beforeEach(async () => {
    server = await TestHttpServer.start();
    NetworkManager.installForTests({ apiBaseUrl: server.apiBaseUrl });
  });
  afterEach(() => server.close());

  it('a press after a successful answer, before the new tabs show, signs in no second time', async () => {
    // A real answer from dev-api is replayed by the scripted server, so the page gets complete
    // sign-in data.
    const answer = await login(api.origin, 'uye', 'uye12345');
    server.on('POST', '/v2/api/auth/login', { body: { state: true, message: '', result: answer } });
    // The listener update after the answer is held, so the page is still up when the second press comes.
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` already resolves this promise when the
    // handler starts waiting on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('POST', '/v2/api/notifications', async () => {
      await held;
      return { body: { state: true } };
    });
    signIn('uye', 'uye12345');
    // Once this request has arrived, the sign-in answer has been handled and the page is waiting
    // on the held update: exactly the moment under test.
    await waitUntil(() => server.requestsTo('/v2/api/notifications').length === 1, 'the listener update');
    // The field is enabled again here, so the busy state that disables it is over when the second
    // press comes.
    expect(screen.getByTestId('login-email')).toBeEnabled();
    fireEvent.press(screen.getByTestId('login-button'));
    release();
    await waitUntil(() => currentRoute().name === 'NavigationView', 'the shell');
    expect(server.requestsTo('/v2/api/auth/login')).toHaveLength(1);
  });

  it('a refused connection shows "Bağlantı sorunu oluştu."', async () => {
    // Closing the server first leaves nothing listening on its port, so the connection itself
    // fails and no HTTP answer exists.
    await server.close();
    signIn('uye', 'uye12345');
    await waitUntil(() => screen.queryByTestId('bottom-snackbar') !== null, 'the snackbar');
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent('Bağlantı sorunu oluştu.');
    // Gives `afterEach` a running server to close in place of the one closed above.
    server = await TestHttpServer.start();
  });

  it('a success without sign-in data is a failed attempt: nothing is stored and the tabs stay', async () => {
    // The envelope claims success while its result is null, so `state` alone must not count as a
    // sign-in.
    server.on('POST', '/v2/api/auth/login', { status: 400, body: { state: true, message: '', result: null } });
    signIn('uye', 'uye12345');
    await waitUntil(() => screen.queryByTestId('bottom-snackbar') !== null, 'the snackbar');

    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent(SIGN_IN_FAILED);
    expect(sessionKeys()).toEqual({});
    expect(currentRoute().name).toBe('LoginView');
    // The single path shows that no listener update followed the failed attempt.
    expect(server.requests.map((r) => r.path)).toEqual(['/v2/api/auth/login']);
  });

  it('is busy while an attempt runs: a second touch sends nothing, the fields are disabled', async () => {
    // Holds the answer until `release` is called, which keeps the attempt running for as long as
    // the checks need.
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.on('POST', '/v2/api/auth/login', async () => {
      await answered;
      return { status: 400, body: { state: false, message: 'Kullanıcı adı veya şifre hatalı.', result: null } };
    });
    signIn('uye', 'uye12345');
    // Waiting for the request to arrive makes sure the attempt is under way before the field and
    // the second press are tried.
    await waitUntil(() => server.requests.length === 1, 'the request');

    expect(screen.getByTestId('login-email')).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-button'));
    release();
    await waitUntil(() => screen.queryByTestId('bottom-snackbar') !== null, 'the snackbar');

    // Counted only after the answer is on screen, so a request from the second press had time to
    // show up.
    expect(server.requests).toHaveLength(1);
    expect(screen.getByTestId('login-email')).toBeEnabled();
    await act(() => Promise.resolve());
  });
});
