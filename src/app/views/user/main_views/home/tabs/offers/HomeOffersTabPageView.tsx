/** The member home's second tab: the offers grid, reloaded whenever the tab is touched. */
import { useEffect } from 'react';

import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';
import { log } from '@/core/log/log';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { CodesView } from './CodesView';
import type { CodesViewController } from './CodesViewController';

export const HOME_OFFERS_TAB_KEY = 'users.home.tab2.offers.view.key';

/**
 * One object serves every mount because it holds no controller. It looks the current one up on
 * each touch, and when none is registered the optional chain skips the refresh and its catch
 * alike.
 */
const offersTabState: IScrollableViewState = {
  refreshRequest() {
    const controller = ControllerRegistry.find<CodesViewController>('CodesViewController');
    controller?.refreshData().catch((error: unknown) => log.error('offers refresh failed', error));
  },
  scrollToTop() {},
};

export function HomeOffersTabPageView() {
  // The effect returns what register gives back as its cleanup, so the tab's entry is gone after
  // unmounting.
  useEffect(() => ScrollableViews.register(HOME_OFFERS_TAB_KEY, offersTabState), []);
  return <CodesView />;
}
