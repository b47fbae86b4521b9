/**
 * The member home's offers tab: the city's active offers in a grid that opens their pages, with a
 * pull to refresh and a small spinner under the grid while a later load runs.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { colors } from '@/core/theme/colors';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';

import { ActiveCodesWidget } from '@/app/views/user/shared/ActiveCodesWidget';
import { useLoadedController } from '@/app/widgets/lifecycle/useLoadedController';

import { CodesViewController } from './CodesViewController';

/**
 * Handed to the controller and on to its request handler; the tests pass a recording client this
 * way.
 */
export interface CodesViewProps {
  handlerOptions?: HandlerOptions;
}

export const CodesView = observer(function CodesView({ handlerOptions }: CodesViewProps) {
  // The initializer runs once per mount, so the controller survives re-renders, and a later change
  // of handlerOptions has no effect on it.
  const [controller] = useState(() => new CodesViewController(handlerOptions));
  // Kept apart from offersLoading so that the pull indicator answers only to a pull. It is up from
  // the start of the 250 ms pause, whereas the footer spinner appears once the request is running,
  // and not before the first refresh has completed.
  const [pulling, setPulling] = useState(false);

  // The name must match the one HomeOffersTabPageView looks up, or touching the tab would refresh
  // nothing.
  useLoadedController('CodesViewController', controller);

  const onRefresh = useCallback(async () => {
    setPulling(true);
    // Not awaited, so a slow or failed haptic can't hold up the reload.
    Platform.haptics.play('selection').catch((error: unknown) => log.error('haptics failed', error));
    try {
      await controller.refreshData();
    } finally {
      // In a finally, so the indicator goes away even if the refresh rejects.
      setPulling(false);
    }
  }, [controller]);

  const openOffer = useCallback((offerId: string) => {
    nav.push('CodeDetailView', { offerId });
  }, []);

  return (
    <View style={styles.page} testID="codes-view">
      <ActiveCodesWidget
        isLoading={controller.firstDataRetrieving}
        offers={controller.offers}
        onTap={openOffer}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void onRefresh()}
            tintColor={colors.text}
            colors={[colors.accent]}
            testID="codes-refresh"
          />
        }
        ListFooterComponent={
          controller.offersLoading && !controller.firstDataRetrieving ? (
            <ActivityIndicator size="small" color={colors.text} style={styles.spinner} testID="codes-spinner" />
          ) : null
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginVertical: 16 },
});
