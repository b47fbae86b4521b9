/**
 * The pull-to-refresh list of the venue's event home and history: the page's own rows first, then
 * the empty text, the event cards and the paging spinner. It reports its scroll position to the
 * paging, which asks for the next page near the end (or at the very top).
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { Platform } from '@/core/platform/Platform';

import { PlaceActivitiesView } from './PlaceActivitiesView';
import type { VenueActivityPaging } from './VenueActivityPaging';

export interface VenueActivityListProps {
  paging: VenueActivityPaging;
  header?: ReactNode;
  emptyText: string;
  testID: string;
}

export const VenueActivityList = observer(function VenueActivityList({
  paging,
  header,
  emptyText,
  testID,
}: VenueActivityListProps) {
  const [pulling, setPulling] = useState(false);
  return (
    <ScrollView
      style={styles.list}
      testID={testID}
      scrollEventThrottle={32}
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        paging.onScroll(contentOffset.y, layoutMeasurement.height, contentSize.height);
      }}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          tintColor={colors.text}
          onRefresh={() => {
            setPulling(true);
            void Platform.haptics.play('selection');
            paging.refreshData().finally(() => setPulling(false));
          }}
        />
      }
    >
      {header}
      {paging.showsEmptyText ? (
        <Text style={styles.empty} testID={`${testID}-empty`}>
          {emptyText}
        </Text>
      ) : null}
      <PlaceActivitiesView loading={paging.firstDataRetrieving} activities={paging.activities} />
      {paging.showsSpinner ? (
        <ActivityIndicator size="small" color={colors.text} style={styles.spinner} testID={`${testID}-spinner`} />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { ...textStyles.bodySmall, color: colors.lightGrey, textAlign: 'center', marginVertical: 16 },
  spinner: { width: 16, height: 16, alignSelf: 'center', marginVertical: 12 },
});
