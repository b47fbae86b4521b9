import { registerSingletonReset } from '@/core/singletons';

/**
 * The contract between the navigation shell and its tab pages. A tab page exposes its state
 * object (through a ref handle or by registering it here under its constant key); the shell calls
 * `refreshRequest` whenever the tab is touched, also when already selected, and `scrollToTop`
 * when it is tapped twice (then `refreshRequest` too). Each page decides what the two do.
 */
export interface IScrollableViewState {
  refreshRequest(): void;
  scrollToTop(): void;
}

const states = new Map<string, IScrollableViewState>();
registerSingletonReset(() => states.clear());

/**
 * The registry of the live tab-page states. Pages register when mounted and unregister when
 * unmounted; tab pages stay mounted while hidden, so their state (loaded data, scroll position)
 * survives tab changes.
 */
export const ScrollableViews = {
  /** Records `state` under `key` (replacing an earlier one) and returns its removal. */
  register(key: string, state: IScrollableViewState): () => void {
    states.set(key, state);
    return () => {
      // A newer page registered under the same key keeps its place.
      if (states.get(key) === state) states.delete(key);
    };
  },

  get(key: string): IScrollableViewState | undefined {
    return states.get(key);
  },
};
