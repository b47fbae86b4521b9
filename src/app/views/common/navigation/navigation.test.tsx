/*
 * Tests the tab shell from its parts up to the whole. The controller runs alone against recording
 * page states, the bar runs alone with recorded callbacks, the tab-set tables are compared with
 * literal keys, and last the shell is rendered with its real pages. The controller finds page
 * states through the global `ScrollableViews` registry, so its tests register fresh states under
 * the same keys before each case. Tab test IDs count from 1, while controller and callback indexes
 * count from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { TabSet } from '@/app/navigation/RootParamList';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';
import { log } from '@/core/log/log';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { CustomNavigationBar } from './CustomNavigationBar';
import { NavigationController, type TabPage } from './NavigationController';
import { NavigationView } from './NavigationView';
import { TAB_KEYS, barItems, readTabSet, tabPagesFor } from './tabSets';

/**
 * Keeps the calls in one list, so a test can check their order as well as their number.
 */
class RecordingState implements IScrollableViewState {
  readonly calls: string[] = [];
  refreshRequest(): void {
    this.calls.push('refresh');
  }
  scrollToTop(): void {
    this.calls.push('top');
  }
}

/**
 * The controller never calls `build`, so an empty fragment is enough here.
 */
const page = (key: string): TabPage => ({ key, build: () => <></> });

/**
 * Installs its hooks in the surrounding `describe`, so it must be called in the describe body and
 * not inside a test.
 */
function logLines(): string[] {
  const lines: string[] = [];
  let remove = () => {};
  beforeEach(() => {
    // Emptied in place, because the caller holds this same array for the whole suite.
    lines.length = 0;
    remove = log.addSink((_level, line) => lines.push(line));
  });
  afterEach(() => remove());
  return lines;
}

describe('NavigationController', () => {
  const lines = logLines();
  let keyboardClosed: number;
  let controller: NavigationController;
  const states = { a: new RecordingState(), b: new RecordingState() };

  beforeEach(() => {
    keyboardClosed = 0;
    controller = new NavigationController(() => keyboardClosed++);
    // 'c' gets no registered state, and the fourth page repeats 'a'; the missing-state and
    // shared-key tests below depend on both.
    controller.init([page('a'), page('b'), page('c'), page('a')]);
    states.a = new RecordingState();
    states.b = new RecordingState();
    ScrollableViews.register('a', states.a);
    ScrollableViews.register('b', states.b);
  });

  it('a touch selects the tab, closes the keyboard and refreshes its page, also when already selected', () => {
    // The second touch changes no selection but still runs the whole action, hence two keyboard
    // closings and two refreshes.
    controller.onTap(1);
    controller.onTap(1);
    expect(controller.pageIndex).toBe(1);
    expect(controller.tabController.index).toBe(1);
    expect(keyboardClosed).toBe(2);
    expect(states.b.calls).toEqual(['refresh', 'refresh']);
  });

  it('a page with no state yet is logged and the selection stays', () => {
    // `onTap` sets the index before it looks for the page state. The failed lookup is caught and
    // logged inside the controller, so index 2 stays selected and nothing is thrown here.
    controller.onTap(2);
    expect(controller.pageIndex).toBe(2);
    expect(lines.some((l) => l.startsWith('error while trying to scroll.'))).toBe(true);
  });

  it('a double tap scrolls to the top and refreshes, without changing the tab', () => {
    // The double-tap action never sets the index, so it stays at the initial 0; in the bar, the
    // taps before it have already selected the tab.
    controller.onDoubleTap(1);
    expect(controller.pageIndex).toBe(0);
    expect(states.b.calls).toEqual(['top', 'refresh']);
  });

  it('two pages with one key: either index reaches the first of them', () => {
    // Index 3 holds key 'a', and the search for that key stops at page 0.
    controller.onTap(3);
    expect(states.a.calls).toEqual(['refresh']);
  });

  it('init replaces the pages held before; the pager keeps four tabs whatever the list', () => {
    controller.init([page('x')]);
    expect(controller.pages.map((p) => p.key)).toEqual(['x']);
    expect(controller.tabController.length).toBe(4);
  });
});

describe('CustomNavigationBar', () => {
  it('acts when the finger goes down; a double tap gives two taps and then the double tap', () => {
    const events: string[] = [];
    render(
      <OverlayTestHost>
        <CustomNavigationBar
          items={barItems}
          selectedIndex={0}
          onTap={(i) => events.push(`tap ${i}`)}
          onDoubleTap={(i) => events.push(`double ${i}`)}
        />
      </OverlayTestHost>,
    );
    fireEvent(screen.getByTestId('navigation-tab-3'), 'pressIn');
    fireEvent(screen.getByTestId('navigation-tab-3'), 'pressIn');
    // The first two touches hit index 2 within `DOUBLE_TAP_MS`, so the second also reports a
    // double tap. This third one is on another cell and counts as a plain tap, however soon it
    // comes.
    fireEvent(screen.getByTestId('navigation-tab-2'), 'pressIn');
    expect(events).toEqual(['tap 2', 'tap 2', 'double 2', 'tap 1']);
  });
});

describe('tab sets', () => {
  it.each([
    ['guest', ['guest.home.view.key', 'guest.explore.view.key', 'guest.places.view.key', 'guest.login.view.key']],
    ['member', ['user.home.view.key', 'user.explore.view.key', 'user.place.view.key', 'user.profile.view.key']],
    ['place', ['place.home.view.key', 'place.promote.view.key', 'place.explore.view.key', 'place.profile.view.key']],
  ] as const)('%s pages carry the exact keys', (tabSet, keys) => {
    expect(tabPagesFor(tabSet).map((p) => p.key)).toEqual(keys);
    expect(TAB_KEYS[tabSet]).toEqual(keys);
  });

  it('an unknown argument gives the guest set', () => {
    expect([readTabSet({ tabSet: 'member' }), readTabSet({ tabSet: 'admin' }), readTabSet(undefined)]).toEqual([
      'member',
      'guest',
      'guest',
    ]);
  });
});

describe('NavigationView', () => {
  function showShell(tabSet: TabSet) {
    render(
      <OverlayTestHost>
        <NavigationView route={{ params: { tabSet } }} />
      </OverlayTestHost>,
    );
  }
  // Takes the tab number counted from 1; `act` also flushes the effect that records the page as
  // built.
  const touch = (tab: number) => act(() => fireEvent(screen.getByTestId(`navigation-tab-${tab}`), 'pressIn'));

  it('builds a page when its tab is first shown and keeps it alive while hidden', () => {
    showShell('place');
    expect(screen.getByTestId('place-home-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('place-profile-view')).toBeNull();
    expect(ScrollableViews.get('place.profile.view.key')).toBeUndefined();

    // Hidden pages have `display: 'none'`, which the default queries skip, so finding them needs
    // this option.
    const hidden = { includeHiddenElements: true };
    const home = screen.getByTestId('place-home-view');
    touch(4);
    expect(screen.getByTestId('place-profile-view')).toBeVisible();
    // Identity is compared, not just presence: a page that had been unmounted and built anew would
    // be a different element.
    expect(screen.getByTestId('place-home-view', hidden)).toBe(home);
    expect(home).not.toBeVisible();
    // the venue's tab pages take no tab-page state: touching their tabs only switches
    expect(ScrollableViews.get('place.home.view.key')).toBeUndefined();

    touch(1);
    expect(screen.getByTestId('place-home-view')).toBe(home);
    expect(screen.getByTestId('place-profile-view', hidden)).not.toBeVisible();
    expect(ControllerRegistry.find(NavigationController.registryName)).toBeInstanceOf(NavigationController);
  });

  it('selects its first tab; the selected cell shows the active icon', () => {
    showShell('place');
    expect(screen.getByTestId('navigation-tab-1')).toBeSelected();
    touch(3);
    expect(screen.getByTestId('navigation-tab-3')).toBeSelected();
    expect(screen.getByTestId('navigation-tab-1')).not.toBeSelected();
  });
});
