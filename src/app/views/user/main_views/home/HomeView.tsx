import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';

/** Keys under which the shells mount the home. */
export const USER_HOME_VIEW_KEY = 'user.home.view.key';
export const GUEST_HOME_VIEW_KEY = 'guest.home.view.key';

export interface HomeViewProps {
  /** The shell's constant key for this tab page. */
  scrollableKey?: string;
}

/** The first tab of the member and guest shells. */
export function HomeView({ scrollableKey = USER_HOME_VIEW_KEY }: HomeViewProps) {
  const [state] = useState<IScrollableViewState>(() => ({ refreshRequest: () => {}, scrollToTop: () => {} }));
  useEffect(() => ScrollableViews.register(scrollableKey, state), [scrollableKey, state]);
  return <View style={styles.fill} testID="home-view" />;
}

export default HomeView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
