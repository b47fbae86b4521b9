/*
 * Runs the splash screen inside a navigator, with a development API and fake platform ports, from
 * the first text to the screen that replaces it. Each test prepares the stored values or the
 * fakes, mounts the navigator and waits for a route name. Whatever start-up reads has to be in
 * place before mountNavigator, since mounting starts the sequence. The outcome is then judged by
 * the route, the API and socket traffic, and the log lines.
 */
import { screen } from '@testing-library/react-native';

import {
  apiCalls,
  currentRoute,
  mountNavigator,
  socketUpdates,
  startShellDevApi,
  stopShellDevApi,
  waitUntil,
  type DevApi,
  type TestRoute,
} from '@/app/testing/shellTestKit';
import { loadLaterScreens } from '@/app/navigation/screenLoader';
import { log } from '@/core/log/log';
import { FakeFileSystem, FakePush, FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import { SizeConfig } from '@/core/theme/SizeConfig';

import { SplashView } from './SplashView';
import { PRODUCT_TEXT, SLOGAN_TEXT } from './SplashViewController';

// The splash asks for the later pages at once; loading them (every screen module) is paid here,
// not inside the timed start-up the tests watch.
beforeAll(() => loadLaterScreens(), 60_000);

let api: DevApi;
let store: FakeSecureStore;
let push: FakePush;
let lines: string[];
/**
 * Stays undefined if the log line it waits for never appears, so the check for 0 fails in that
 * case too.
 */
let requestsWhenServicesLoaded: number | undefined;
let removeSink: () => void;

// Everything is built anew for each test, because stored values, log lines and recorded requests
// would otherwise carry over into the next one.
beforeEach(async () => {
  api = await startShellDevApi();
  store = new FakeSecureStore();
  push = new FakePush();
  Platform.install({ secureStore: store, push });
  lines = [];
  requestsWhenServicesLoaded = undefined;
  removeSink = log.addSink((_level, line) => {
    lines.push(line);
    if (line === 'services loaded...') requestsWhenServicesLoaded = api.state.requests.length;
  });
});

afterEach(async () => {
  removeSink();
  await stopShellDevApi(api);
});

/**
 * Only the splash is a real screen. The others need no component, as the tests look at the name,
 * parameters and depth of a route, not at its content.
 */
const ROUTES: TestRoute[] = [
  { name: 'SplashView', component: SplashView },
  { name: 'WelcomePageView' },
  { name: 'NavigationView' },
  { name: 'ActivityDetailView' },
];

const switches = () => lines.filter((l) => l.startsWith('User Type is'));

it('a fresh start: no API call before the services are up, the slogan, then one account switch to the welcome pages', async () => {
  await mountNavigator(ROUTES);
  expect(screen.getByTestId('splash-text')).toHaveTextContent(PRODUCT_TEXT);
  expect(SizeConfig.screenWidth).toBeGreaterThan(0);

  // The slogan is set at the end of the sequence, and the hand-over follows only after the text
  // change of 1000 ms and a further 500 ms. That leaves time to see the splash still in place on
  // the next line.
  await waitUntil(() => screen.queryByText(SLOGAN_TEXT) !== null, 'the slogan');
  expect(currentRoute().name).toBe('SplashView');
  await waitUntil(() => currentRoute().name === 'WelcomePageView', 'the welcome pages');

  expect(requestsWhenServicesLoaded).toBe(0);
  expect(apiCalls(api)).toEqual(['POST notifications']);
  // The token in the request and in the first socket update shows that the push service was read
  // before either was sent.
  expect(api.state.requests[0]!.body).toEqual({ fcmId: 'fake-push-token', topicsToAdd: null, topicsToRemove: null });
  expect(socketUpdates(api)[0]).toEqual({
    Command: 'UPDATE',
    Username: '',
    DeviceId: '',
    FcmId: 'fake-push-token',
    CityCode: 'TR26',
  });
  expect(lines).toContain('Notification Listener State-> true');
  // The whole list is compared, so a second account switch would fail the test as well.
  expect(switches()).toEqual(['User Type is UserType.Guest']);
  // A depth of 1 means that the splash was replaced, not covered, so going back cannot return to
  // it.
  expect(currentRoute().depth).toBe(1);
});

it('a stored member who has seen the welcome pages goes straight to the member tabs', async () => {
  store.values.set('hide_startup_page', '1');
  store.values.set('uType', 'User');
  store.values.set('username', 'uye');
  await mountNavigator(ROUTES);
  await waitUntil(() => currentRoute().name === 'NavigationView', 'the shell');
  expect(currentRoute().params).toEqual({ tabSet: 'member' });
  // Waited for separately, since the update with the member's name need not have arrived when the
  // route changes.
  await waitUntil(() => socketUpdates(api).some((u) => u.Username === 'uye'), 'the member update');
});

it('a failing step is logged and the start-up goes on to the account switch', async () => {
  const files = new FakeFileSystem();
  // Makes initializeServices reject; the step wrapper logs that and returns undefined, and the
  // later steps still run.
  files.documentDirectory = () => Promise.reject(new Error('no documents directory'));
  Platform.install({ fileSystem: files });
  store.values.set('hide_startup_page', '1');
  await mountNavigator(ROUTES);

  await waitUntil(() => currentRoute().name === 'NavigationView', 'the shell');
  // Holds the step name and the wording of the log call, so changing either in the controller
  // means changing it here.
  expect(lines).toContain('Start-up step "session services" failed: Error: no documents directory');
  expect(currentRoute().params).toEqual({ tabSet: 'guest' });
});

it('a push that launched the app opens its target once the shell is shown', async () => {
  // The payload type selects the page and payloadId arrives there as activityId.
  push.launchMessage = { title: 'Yeni', body: 'Etkinlik', data: { payloadType: 'Activity', payloadId: 'a1' } };
  store.values.set('hide_startup_page', '1');
  await mountNavigator(ROUTES);

  await waitUntil(() => currentRoute().name === 'ActivityDetailView', 'the target');
  // Depth 2: the target lies on top of the shell, so going back leads to the tabs.
  expect(currentRoute()).toEqual({ name: 'ActivityDetailView', params: { activityId: 'a1' }, depth: 2 });
  expect(lines).toContain('StandBy notification CLICK');
});
