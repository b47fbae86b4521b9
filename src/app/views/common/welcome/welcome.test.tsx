/*
 * Checks the first-run pages at two levels. The first group builds the controller alone and tests
 * how a scroll position becomes a page number, along with the addresses of the animations. The
 * second mounts the view in a navigator against a dev API and a fake secure store, drives it with
 * scroll events and presses, and reads the outcome from the visible buttons, the spied animation
 * calls, the route and the stored flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Easing, ScrollView } from 'react-native';

import {
  currentRoute,
  mountNavigator,
  startShellDevApi,
  stopShellDevApi,
  waitUntil,
  type DevApi,
} from '@/app/testing/shellTestKit';
import { MainController } from '@/business/controllers/MainController';
import { FakeSecureStore } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';

import { WelcomePageView } from './WelcomePageView';
import { WelcomePageViewController } from './WelcomePageViewController';
import { welcomeAnimationUrls } from './welcomeAnimations';

describe('WelcomePageViewController', () => {
  // Pages sit at whole positions from 0, so 0.49 rounds to 0 and is page 1, while 0.5 rounds to 1
  // and is page 2. 7 would be page 8 and is held at the last page, 5. A position that is not a
  // finite number counts as 0.
  it.each([
    [0, 1],
    [0.49, 1],
    [0.5, 2],
    [3.6, 5],
    [7, 5],
    [undefined, 1],
    [NaN, 1],
  ])('scroll position %p is page %p', (position, page) => {
    const controller = new WelcomePageViewController();
    controller.onScrollPosition(position);
    expect(controller.pageNumber).toBe(page);
  });

  // The folder and file name are encoded as one path segment, which is why the slash between them
  // is expected as %2F.
  it('reads the five animations from the file store (the storage emulator on the dev API host)', () => {
    expect(welcomeAnimationUrls()).toEqual(
      [1, 2, 3, 4, 5].map(
        (i) => `http://127.0.0.1:8787/v0/b/zembrota-dev.appspot.com/o/welcome-page%2Fekran1_0${i}.gif?alt=media`,
      ),
    );
  });
});

describe('WelcomePageView', () => {
  let api: DevApi;
  let store: FakeSecureStore;

  // The test renderer measures nothing, so the layout event gives the pager its size by hand. The
  // width of 400 is the unit for the offsets below: page n starts at (n - 1) * 400.
  beforeEach(async () => {
    api = await startShellDevApi();
    store = new FakeSecureStore();
    Platform.install({ secureStore: store });
    await MainController.instance.initializeServices();
    await mountNavigator([{ name: 'WelcomePageView', component: WelcomePageView }, { name: 'NavigationView' }]);
    fireEvent(screen.getByTestId('welcome-pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  });
  // The spies sit on Animated and on ScrollView's prototype, which outlive a test; unless restored
  // they would carry their calls into the next one.
  afterEach(async () => {
    jest.restoreAllMocks();
    await stopShellDevApi(api);
  });

  // Takes a position in pages, not pixels: 3.51 becomes an offset of 1404.
  const swipeTo = (position: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('welcome-pager'), {
        nativeEvent: { contentOffset: { x: position * 400, y: 0 } },
      });
    });
  // The result keeps the order of this list, whatever order the buttons are rendered in.
  const shown = () =>
    ['welcome-skip', 'welcome-previous', 'welcome-next', 'welcome-finish'].filter((id) => screen.queryByTestId(id));

  it('shows "atla" and "sonraki" first, all three in between, "önceki" and "bitir" last, following swipes', () => {
    expect(shown()).toEqual(['welcome-skip', 'welcome-next']);
    swipeTo(1);
    expect(shown()).toEqual(['welcome-skip', 'welcome-previous', 'welcome-next']);
    // Just past the halfway point: 3.51 rounds to 4, which is page 5, so the last page's buttons
    // appear before the swipe has come to rest.
    swipeTo(3.51);
    expect(shown()).toEqual(['welcome-previous', 'welcome-finish']);
    expect(screen.getByText('bitir')).toBeOnTheScreen();
  });

  it('"sonraki" and "önceki" turn the page in 350 ms, easing in and out, from where the pager stands', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    // The offset of the latest scroll call, or undefined while there has been none.
    const lastX = () => (scrollTo.mock.calls.at(-1)?.[0] as { x?: number } | undefined)?.x;

    fireEvent.press(screen.getByTestId('welcome-next'));
    const config = timing.mock.calls.at(-1)?.[1] as Animated.TimingAnimationConfig;
    expect(config).toMatchObject({ toValue: 400, duration: 350 });
    // Easing.inOut returns a new function on each call, so the curves are compared by their values
    // at three points instead of by identity.
    for (const t of [0.2, 0.5, 0.8]) expect(config.easing?.(t)).toBeCloseTo(Easing.inOut(Easing.ease)(t));
    await waitUntil(() => lastX() === 400, 'the second page');
    // Stepped offsets, not the pager's own animation of another length.
    expect(scrollTo.mock.calls.every(([to]) => (to as { animated?: boolean }).animated === false)).toBe(true);

    // The pager now stands at 800. Clearing the calls makes the first recorded one the first step
    // of the way back, which must still lie beyond 400; a jump straight to the target would fail.
    swipeTo(2);
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('welcome-previous'));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 400, duration: 350 });
    await waitUntil(() => lastX() === 400 && (scrollTo.mock.calls.at(0)?.[0] as { x: number }).x > 400, 'back');
  });

  // The finish button exists on the last page only, hence position 4 for it. The first column
  // serves just the test's title.
  it.each([
    ['atla', 0, 'welcome-skip'],
    ['bitir', 4, 'welcome-finish'],
  ])('"%s" stores the flag and shows the tabs', async (_text, position, button) => {
    swipeTo(position);
    fireEvent.press(screen.getByTestId(button));
    await waitUntil(() => currentRoute().name === 'NavigationView', 'the shell');
    // The key is spelled out instead of imported, so changing the constant's value fails here.
    expect(store.values.get('hide_startup_page')).toBe('1');
    expect(currentRoute().params).toEqual({ tabSet: 'guest' });
  });
});
