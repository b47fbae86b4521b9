/**
 * The scrolling body of the venue's paged code lists: rows on top (the home's ways in), the empty
 * text, the code cards and the spinner row, under a pull-to-refresh. The scroll position is handed
 * to the paging controller, which asks for more near the end.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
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

import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import type { OfferResponse } from '@/business/services/offers/offersResponses';

import type { OfferPagesController } from './OfferPagesController';
import { PlaceCodesView } from './PlaceCodesView';

export interface OfferPagesListProps {
  pages: OfferPagesController;
  emptyText: string;
  header?: ReactNode;
  onTap?: (offer: OfferResponse) => void;
  testID: string;
}

function extents(event: NativeSyntheticEvent<NativeScrollEvent>) {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    before: Math.max(0, contentOffset.y),
    after: Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y),
  };
}

export const OfferPagesList = observer(function OfferPagesList({
  pages,
  emptyText,
  header,
  onTap,
  testID,
}: OfferPagesListProps) {
  return (
    <ScrollView
      testID={testID}
      onScroll={(event) => pages.onScroll(extents(event))}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={() => void pages.pullToRefresh()} />}
    >
      {header}
      {pages.isEmpty ? (
        <Text style={styles.empty} testID={`${testID}-empty`}>
          {emptyText}
        </Text>
      ) : null}
      <PlaceCodesView loading={pages.firstDataRetrieving} offers={pages.offers} onTap={onTap} />
      {pages.showSpinner ? (
        <View style={styles.spinner} testID={`${testID}-spinner`}>
          <ActivityIndicator size="small" color={colors.text} />
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  empty: { ...textStyles.bodySmall, color: colors.lightGrey, textAlign: 'center', marginVertical: 16 },
  spinner: { alignSelf: 'center', width: 16, height: 16, marginVertical: 16 },
});
