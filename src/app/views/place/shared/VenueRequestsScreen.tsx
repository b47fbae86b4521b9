/**
 * The frame of the venue's request lists (banners, push notifications): the app bar with its help
 * action, the rows "Yeni …" and "… Geçmişi", a heading, and under a pull-to-refresh the empty
 * text, the rows of the held requests (three placeholder rows during the first load) and a small
 * spinner while pages load. Scrolling near the end asks for the next page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePullToRefresh } from '@/app/views/user/shared/usePullToRefresh';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import type { IconName } from '@/app/widgets/components/IconName';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { Shimmer } from '@/app/widgets/components/Shimmer';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { colors } from '@/core/theme/colors';

import { PlaceAppBar } from './PlaceAppBar';
import { PlaceHelpAction } from './PlaceHelpAction';
import type { VenuePagedList } from './VenuePagedList';

export interface VenueRequestsScreenProps<E> {
  title: string;
  helpGroup: string;
  helpCode: string;
  newRow: { title: string; icon: IconName; onTap: () => void };
  historyRow: { title: string; icon: IconName };
  heading: string;
  emptyText: string;
  /**
   * The screen calls only `refresh` and `onScroll` on the list and never disposes it; that stays
   * with whoever created it.
   */
  list: VenuePagedList<E>;
  /** Whether a pull gives a selection haptic. */
  pullHaptic: boolean;
  /**
   * Handed straight to `map`, so the element it returns must carry its own `key`.
   */
  renderRow: (item: E, index: number) => ReactNode;
  testID: string;
}

/**
 * Only the first row draws a top border.
 */
function PlaceholderRows() {
  return (
    <Shimmer testID="venue-requests-placeholder">
      {[0, 1, 2].map((i) => (
        <ClassicListTileWidget key={i} title="" subtitle="" dense topBorder={i === 0} />
      ))}
    </Shimmer>
  );
}

/**
 * `observer` does not keep the type parameter, so the cast after the component restores the
 * generic signature and ties `renderRow` to the item type of `list`. Rendering reads the list's
 * observables directly, which is what redraws the screen when a page arrives or loading starts and
 * ends.
 */
export const VenueRequestsScreen = observer(function VenueRequestsScreen<E>({
  title,
  helpGroup,
  helpCode,
  newRow,
  historyRow,
  heading,
  emptyText,
  list,
  pullHaptic,
  renderRow,
  testID,
}: VenueRequestsScreenProps<E>) {
  // The haptic is not awaited and its failure is only logged, so it can neither delay nor stop the
  // refresh. The promise handed to the hook settles once the first page has been answered, while
  // later pages may still be loading.
  const reload = useCallback(() => {
    if (pullHaptic) Platform.haptics.play('selection').catch((error: unknown) => log.error('haptics failed', error));
    return list.refresh();
  }, [list, pullHaptic]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  // Turns the native event into the two distances the list works with; the list itself decides
  // whether they call for another page.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const before = nativeEvent.contentOffset.y;
      // With content of 2000, a view of 800 and an offset of 1180, 20 points are left, under the
      // list's limit of 30, so the next page is asked for. Content shorter than the view makes
      // this negative, but the offset is then 0, which the list treats as being at the end anyway.
      const after = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height - before;
      list.onScroll({ before, after });
    },
    [list],
  );
  // The empty text and the placeholders cannot show together, since `isEmpty` stays false during
  // the first load. The first load ends with the first refresh, even when its page failed. The
  // spinner also shows between requests, as long as the index is below 11; a failed page sets it
  // to 999 and so hides the spinner.
  return (
    <GradientBackground testID={testID}>
      <PlaceAppBar
        title={title}
        actions={<PlaceHelpAction group={helpGroup} code={helpCode} />}
        testID={`${testID}-app-bar`}
      />
      <ScrollView
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={32}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.text}
            colors={[colors.accent]}
            testID={`${testID}-refresh`}
          />
        }
        testID={`${testID}-list`}
      >
        <ClassicListTileWidget
          title={newRow.title}
          leading={<Ionicons name={newRow.icon} size={22} color={colors.text} />}
          topBorder
          onTap={newRow.onTap}
          testID={`${testID}-new`}
        />
        <ClassicListTileWidget
          title={historyRow.title}
          leading={<Ionicons name={historyRow.icon} size={22} color={colors.text} />}
          testID={`${testID}-history`}
        />
        <Text style={styles.heading}>{heading}</Text>
        {list.isEmpty ? (
          <Text style={styles.empty} testID={`${testID}-empty`}>
            {emptyText}
          </Text>
        ) : null}
        {list.firstLoad ? <PlaceholderRows /> : list.items.map(renderRow)}
        {list.showsSpinner ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={colors.text} testID={`${testID}-spinner`} />
          </View>
        ) : null}
      </ScrollView>
    </GradientBackground>
  );
}) as <E>(props: VenueRequestsScreenProps<E>) => ReactNode;

/**
 * `fill` gives the scroll view the height left under the app bar, and that height is the view size
 * used in the scroll distances.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { ...bold(textStyles.titleMedium), color: colors.text, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  empty: { ...textStyles.bodySmall, color: colors.text, textAlign: 'center', marginVertical: 8 },
  spinner: { alignItems: 'center', paddingVertical: 12 },
});
