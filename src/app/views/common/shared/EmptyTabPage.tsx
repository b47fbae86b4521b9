import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textStyles } from '@/app/widgets/components/textStyles';
import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';

export interface EmptyTabPageProps {
  /** The shell's constant key for the page. */
  scrollableKey: string;
  title: string;
  testID: string;
  children?: ReactNode;
}

/** Registers a tab page's state under its key for as long as the page is mounted. */
export function useScrollableViewState(key: string, state: IScrollableViewState): void {
  useEffect(() => ScrollableViews.register(key, state), [key, state]);
}

/** A tab page whose content arrives later: its title bar, its key and nothing to refresh or scroll yet. */
export function EmptyTabPage({ scrollableKey, title, testID, children }: EmptyTabPageProps) {
  const insets = useSafeAreaInsets();
  const [state] = useState<IScrollableViewState>(() => ({ refreshRequest: () => {}, scrollToTop: () => {} }));
  useScrollableViewState(scrollableKey, state);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  title: { ...textStyles.titleLarge },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
