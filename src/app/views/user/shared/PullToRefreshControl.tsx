/**
 * A pull-to-refresh control that keeps its spinner's state to itself: the start and end of a reload
 * render the control alone, not the list around it (for a long list, a render of its whole window).
 * The scroll view hands the control its scrolling content as children, which pass through unchanged.
 */
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { usePullToRefresh } from './usePullToRefresh';

export interface PullToRefreshControlProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  /** The reload a pull runs; the spinner shows until it ends, also when it fails. */
  reload: () => Promise<void>;
}

export function PullToRefreshControl({ reload, ...rest }: PullToRefreshControlProps) {
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  return <RefreshControl {...rest} refreshing={refreshing} onRefresh={onRefresh} />;
}
