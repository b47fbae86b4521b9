import { useEffect } from 'react';

import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';

/** Registers a tab page's state under its key for as long as the page is mounted. */
export function useScrollableViewState(key: string, state: IScrollableViewState): void {
  useEffect(() => ScrollableViews.register(key, state), [key, state]);
}
