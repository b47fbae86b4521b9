/*
 * Exercises the account switch end to end: MainController runs against an in-process development
 * API, a fake secure store and a mounted navigation container. The cases seed the store or the
 * session, trigger a switch or a registration, and then compare the current route, the stored
 * keys, the recorded requests and the socket messages. Socket messages reach the server
 * asynchronously, so their checks poll instead of reading once. The navigator has to be mounted
 * and ready before a case that replaces the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { WebSocket as WsClient } from 'ws';

import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { Navigation, navigationRef } from '@/core/navigation/Navigation';
import { NetworkManager } from '@/core/network/NetworkManager';
import { FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import { Session } from '@/core/session/Session';
import { WebsocketController, type SocketLike } from '@/core/socket/WebsocketController';
import { startDevApi, type DevApi } from '@dev-api/server';
import { login } from '@dev-api/testkit';

import { FollowingsController } from './FollowingsController';
import { MainController } from './MainController';
import { pushTokenArrived } from './accountSwitch';

const Stack = createStackNavigator();
/**
 * The screens render nothing, because the cases look at route names and parameters and not at page
 * content.
 */
const Blank = () => null;

/** The real navigation container with the routes the account switch replaces the stack with. */
async function mountNavigator() {
  // Handing over `navigationRef` and `Navigation.markReady` ties this container to the navigation
  // service that the account switch calls, so its `replaceAll` acts on the stack mounted here.
  const view = render(
    <NavigationContainer ref={navigationRef} onReady={Navigation.markReady}>
      <Stack.Navigator initialRouteName="SplashView" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashView" component={Blank} />
        <Stack.Screen name="WelcomePageView" component={Blank} />
        <Stack.Screen name="NavigationView" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits until the container has reported ready; a case that went on earlier could ask for a new
  // stack before there is one to replace.
  await act(() => Navigation.whenReady());
  return view;
}

/**
 * Reads the focused route together with the number of routes in the root stack. A depth of 1 shows
 * that the stack was replaced: pushing the shell over SplashView would give 2.
 */
function currentRoute(): { name: string; params?: unknown; stackDepth: number } {
  const route = navigationRef.getCurrentRoute() as unknown as { name: string; params?: unknown };
  return { name: route.name, params: route.params, stackDepth: navigationRef.getRootState()?.routes.length ?? 0 };
}

/**
 * Tries the check before each 10 ms wait, at most 300 times, so a condition that already holds
 * returns at once and one that never holds fails after roughly three seconds at the final
 * expectation.
 */
const settle = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(check()).toBe(true);
};

let api: DevApi;
let store: FakeSecureStore;
let lines: string[];
let removeSink: () => void;

// The order matters: the server starts first because its origin is needed for both the API base
// address and the socket address, and the fake store and the network set-up are in place before
// the services are initialised.
beforeEach(async () => {
  api = await startDevApi({ quiet: true });
  store = new FakeSecureStore();
  Platform.install({ secureStore: store });
  NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/` });
  await MainController.instance.initializeServices();
  const socket = WebsocketController.instance;
  socket.url = `${api.origin.replace('http', 'ws')}/v2/ws/join`;
  socket.socketFactory = (url, headers) => new WsClient(url, { headers }) as unknown as SocketLike;
  await socket.start();
  lines = [];
  // Added after the socket has started, so `lines` holds what is logged from here on and not the
  // set-up's own log lines.
  removeSink = log.addSink((_level, line) => lines.push(line));
});

// The socket is disposed before the server is closed, so the client side lets go of its connection
// first.
afterEach(async () => {
  removeSink();
  WebsocketController.instance.dispose();
  await api.close();
});

/**
 * Reads the messages from the server's side, so a message counts once it has really arrived. Each
 * text is parsed as JSON before the filter, and other commands are dropped.
 */
const updates = () =>
  api.state.socketMessages
    .map((m) => JSON.parse(m.text) as Record<string, string>)
    .filter((m) => m.Command === 'UPDATE');
/**
 * Shortens each recorded request to its method and relative path: a POST to
 * "/v2/api/notifications/register" reads "POST notifications/register".
 */
const apiCalls = () => api.state.requests.map((r) => `${r.method} ${r.path.replace('/v2/api/', '')}`);

/** Signs in at dev-api and stores the session as the sign-in screen does. */
async function storeSignedIn(username: string, password: string) {
  const answer = await login(api.origin, username, password);
  const values: Record<string, string> = {
    jwt: answer.token,
    refT: answer.refreshToken,
    exp: answer.expiration,
    uType: answer.userType,
    username: answer.username,
    hide_startup_page: '1',
  };
  // Writes straight into the fake's map, so the values are there at once, without awaiting the
  // store's own methods.
  Object.entries(values).forEach(([k, v]) => store.values.set(k, v));
  // Empties the request record in place after the sign-in, so `apiCalls()` lists what the case
  // itself causes.
  api.state.requests.length = 0;
}

describe('authenticationEvent', () => {
  // The welcome flag is left unset, which sends the switch to the welcome pages before it looks at
  // the tab set; the socket update goes out ahead of that check.
  it('shows the welcome pages on a first launch, even with an account stored, after telling the socket', async () => {
    await mountNavigator();
    store.values.set('uType', UserType.Place);
    store.values.set('username', 'mekan');

    await act(() => MainController.instance.authenticationEvent());

    expect(currentRoute()).toMatchObject({ name: 'WelcomePageView', stackDepth: 1 });
    await settle(() => updates().length === 1);
    expect(updates()[0]).toMatchObject({ Username: 'mekan', CityCode: 'TR26' });
    expect(lines).toContain('User Type is UserType.Place');
    expect(Session.instance.userType).toBe(UserType.Place);
  });

  // The null row stores no type at all and still ends in the guest tabs, so a missing account type
  // counts as a guest.
  it.each([
    [UserType.Place, 'place'],
    [UserType.User, 'member'],
    [UserType.Organizer, 'member'],
    [UserType.Editor, 'member'],
    [UserType.Admin, 'member'],
    [null, 'guest'],
  ])('stored type %p gets the %s tabs as the only page', async (type, tabSet) => {
    await mountNavigator();
    store.values.set('hide_startup_page', '1');
    if (type) store.values.set('uType', type);

    await act(() => MainController.instance.authenticationEvent());

    expect(currentRoute()).toEqual({ name: 'NavigationView', params: { tabSet }, stackDepth: 1 });
  });

  it('clears a guest leftover session but keeps the token expiry', async () => {
    await mountNavigator();
    const old = { hide_startup_page: '1', exp: '2024-03-05T18:07:00.000Z', username: 'EMPTY', jwt: 'x', refT: 'y' };
    Object.entries(old).forEach(([k, v]) => store.values.set(k, v));

    await act(() => MainController.instance.authenticationEvent());
    // The switch starts clearing the stored session without awaiting it, so one more turn is given
    // before the store is read.
    await act(() => Promise.resolve());

    // The expiry survives here because the guest path clears with `keepExpiration`; the logout
    // case below expects `exp` to be emptied instead.
    expect(Object.fromEntries(store.values)).toMatchObject({
      hide_startup_page: '1',
      exp: '2024-03-05T18:07:00.000Z',
      uType: 'Guest',
      username: '',
      cityCode: '',
      refT: '',
      jwt: '',
    });
    expect(Session.instance.username).toBe('');
  });

  it('forgets what the previous account followed', async () => {
    await mountNavigator();
    FollowingsController.instance.addFollowing('65f000030000000000000001');
    // No welcome flag is stored, so this run ends at the welcome pages; the followings are cleared
    // all the same, since that happens before the flag is read.
    await act(() => MainController.instance.authenticationEvent());
    expect(FollowingsController.instance.followings).toEqual([]);
  });

  it('ends with the store error and leaves the stack as it is', async () => {
    await mountNavigator();
    // The failure hits a store read that comes before `replaceAll`, so the error reaches the
    // caller while SplashView is still the current route.
    store.failNext = new Error('keystore locked');
    await expect(MainController.instance.authenticationEvent()).rejects.toThrow('keystore locked');
    expect(currentRoute().name).toBe('SplashView');
  });
});

describe('logout', () => {
  it('empties the session, tells the socket, keeps the device keys and shows the guest tabs; twice alike', async () => {
    await mountNavigator();
    await storeSignedIn('uye', 'uye12345');
    store.values.set('deviceId', 'pv-1');
    store.values.set('camera_flash', 'open');
    const main = MainController.instance;
    // With a push token present, the logout gets past the guard in `registerDevice` and really
    // attempts the registration.
    Session.instance.fcmId = 'fcm-1';
    Session.instance.cityCode = 'TR16';
    await act(() => main.authenticationEvent());
    expect(Session.instance.username).toBe('uye');
    FollowingsController.instance.addFollowing('65f000030000000000000001');

    await act(() => main.logout());

    expect(currentRoute()).toEqual({ name: 'NavigationView', params: { tabSet: 'guest' }, stackDepth: 1 });
    expect(Object.fromEntries(store.values)).toMatchObject({
      uType: 'Guest',
      username: '',
      cityCode: '',
      refT: '',
      exp: '',
      jwt: '',
      deviceId: 'pv-1',
      camera_flash: 'open',
      hide_startup_page: '1',
    });
    expect(FollowingsController.instance.followings).toEqual([]);
    // The push token and the city stay in the in-memory session, although the stored `cityCode`
    // has just been checked to be empty.
    expect({ fcm: Session.instance.fcmId, city: Session.instance.cityCode, type: Session.instance.userType }).toEqual({
      fcm: 'fcm-1',
      city: 'TR16',
      type: UserType.Guest,
    });
    // Three updates: one from the sign-in's `authenticationEvent` with "uye", one sent by `logout`
    // itself with the empty name, and one from the `authenticationEvent` that ends the logout.
    await settle(() => updates().length === 3);
    expect(updates().map((u) => u.Username)).toEqual(['uye', '', '']);
    // The token is gone before the registration runs: it is refused before sending, and ignored.
    expect(apiCalls()).toEqual([]);

    await act(() => main.logout());
    expect(currentRoute()).toMatchObject({ name: 'NavigationView', params: { tabSet: 'guest' } });
    // The second logout adds two more updates, 3 + 2 = 5, as it again sends its own and the one of
    // `authenticationEvent`.
    await settle(() => updates().length === 5);
  });

  it('is what a refused token refresh starts', async () => {
    await mountNavigator();
    await storeSignedIn('uye', 'uye12345');
    await act(() => MainController.instance.authenticationEvent());

    Session.instance.requestSignOut();

    // `requestSignOut` is not awaited, so the case polls until the guest tabs appear. The optional
    // chaining covers a route without parameters.
    await settle(() => (currentRoute().params as { tabSet?: string } | undefined)?.tabSet === 'guest');
    expect(store.values.get('jwt')).toBe('');
  });
});

describe('device registration and listener', () => {
  it('send nothing while the device has no push token', async () => {
    await storeSignedIn('uye', 'uye12345');
    const main = MainController.instance;
    Session.instance.fcmId = '';
    await main.registerDevice();
    await main.updateNotificationListenerInfo();
    expect(apiCalls()).toEqual([]);
  });

  it('send the push token, the city and the receiver type; the listener state is logged', async () => {
    await storeSignedIn('uye', 'uye12345');
    const main = MainController.instance;
    Session.instance.fcmId = 'fcm-1';
    Session.instance.cityCode = 'TR16';

    await main.registerDevice();
    await main.updateNotificationListenerInfo();

    expect(apiCalls()).toEqual(['POST notifications/register', 'POST notifications']);
    // Relies on the order just checked: the registration is the first request and the listener
    // update the second.
    const [register, listener] = api.state.requests;
    expect(register!.body).toEqual({ fcmId: 'fcm-1', cityCode: 'TR16', recieverType: 'android' });
    expect(register!.authorization).toBe(true);
    expect(listener!.body).toEqual({ fcmId: 'fcm-1', topicsToAdd: null, topicsToRemove: null });
    expect(lines).toContain('Notification Listener State-> true');
  });

  // No session is stored in this case, so there is no token to send; the promise must still
  // resolve, because `logout` awaits this call before it shows the guest shell.
  it('a registration without a stored token is refused before sending and does not fail', async () => {
    Session.instance.fcmId = 'fcm-1';
    await expect(MainController.instance.registerDevice()).resolves.toBeUndefined();
    expect(apiCalls()).toEqual([]);
  });

  it('a push token that arrives after the skipped listener update is sent then, once', async () => {
    const main = MainController.instance;
    // Runs without a push token, which marks the listener update as owed. The next call finds the
    // token still empty, returns early and leaves the mark set.
    await main.updateNotificationListenerInfo();
    await pushTokenArrived();
    expect(apiCalls()).toEqual([]);

    Session.instance.fcmId = 'fcm-late';
    await pushTokenArrived();
    // The call before has sent the update and removed the mark, so this one returns at once and
    // the list keeps a single request.
    await pushTokenArrived();

    expect(apiCalls()).toEqual(['POST notifications']);
    await settle(() => updates().some((u) => u.FcmId === 'fcm-late'));
  });
});
