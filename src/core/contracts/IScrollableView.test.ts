/*
 * Checks that a page state can be found by its key until removed, and that an outdated removal
 * leaves its successor alone.
 */
import { ScrollableViews, type IScrollableViewState } from './IScrollableView';

const page = (): IScrollableViewState => ({ refreshRequest: jest.fn(), scrollToTop: jest.fn() });

describe('ScrollableViews', () => {
  it('finds a registered page state by key until it unregisters', () => {
    const home = page();
    const unregister = ScrollableViews.register('HomeView', home);
    ScrollableViews.get('HomeView')?.refreshRequest();
    expect(home.refreshRequest).toHaveBeenCalledTimes(1);
    unregister();
    expect(ScrollableViews.get('HomeView')).toBeUndefined();
  });

  it('a stale unregister does not remove the newer page under the same key', () => {
    const first = page();
    const second = page();
    const unregisterFirst = ScrollableViews.register('ExploreView', first);
    ScrollableViews.register('ExploreView', second);
    // The key now holds `second`, so the identity check in the removal fails and nothing is
    // deleted.
    unregisterFirst();
    expect(ScrollableViews.get('ExploreView')).toBe(second);
  });
});
