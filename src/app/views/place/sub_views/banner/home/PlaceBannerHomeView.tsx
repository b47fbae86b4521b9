/** The venue's banner requests, "Afişler", and the way to a new one. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bannerPayloadTitle } from '@/app/views/place/shared/activityPromotions';
import { openBannerForm } from '@/app/views/place/shared/promotionForms';
import { activityPayload, offerBannerTitle, offerPayload } from '@/app/views/place/shared/venuePayloads';
import { showActivityPickerSheet, showOfferPickerSheet } from '@/app/views/place/shared/venuePickerSheets';
import { VenueRequestsScreen } from '@/app/views/place/shared/VenueRequestsScreen';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { showNewRequestMenu } from '@/app/views/place/shared/newRequestMenu';
import type { BannerResponse } from '@/business/services/banners/banners';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import {
  NO_BANNERS_TEXT,
  PlaceBannerHomeViewController,
  bannerPeriodTitle,
  bannerStateText,
  type PlaceBannerHomeOptions,
} from './PlaceBannerHomeViewController';

/**
 * The page passes first only for index 0, so only the top row asks for a top border. The title
 * needs two lines because bannerPeriodTitle puts a line break between the period and its caption.
 * The pill's text and colour both follow isActive, so they have to change together: green for an
 * active banner, accent for one still waiting for approval.
 */
function BannerRow({ banner, first }: { banner: BannerResponse; first: boolean }) {
  return (
    <ClassicListTileWidget
      title={bannerPeriodTitle(banner)}
      titleLines={2}
      subtitle="Görüntülemek için tıklayın"
      topBorder={first}
      trailing={
        <PillWidget
          text={bannerStateText(banner)}
          color={banner.isActive ? colors.darkGreen : colors.accent}
          testID={`banner-row-state-${banner.id}`}
        />
      }
      testID={`banner-row-${banner.id}`}
    />
  );
}

/**
 * All three choices end in openBannerForm with a payload and a title. The controller is passed in
 * because the lists loaded by its prepare methods are the ones the sheets read from
 * controller.pickers.
 */
export function openNewBannerMenu(controller: PlaceBannerHomeViewController): void {
  showNewRequestMenu({
    title: 'Yeni Afiş',
    testID: 'new-banner-menu',
    onActivity: async () => {
      // The list must be loaded before the sheet opens. On false there was nothing to pick and the
      // controller has already shown the snack bar, so leaving silently is enough.
      if (!(await controller.prepareActivityPicker())) return;
      showActivityPickerSheet(controller.pickers, (activity) =>
        openBannerForm(activityPayload(activity.id), bannerPayloadTitle(activity.title)),
      );
    },
    onOffer: async () => {
      // Same order as for events: loadOffers fills controller.pickers first, and an empty result
      // has been reported with NO_OFFERS_TEXT by the time this returns.
      if (!(await controller.prepareOfferPicker())) return;
      showOfferPickerSheet(controller.pickers, (offer) =>
        openBannerForm(offerPayload(offer.id), offerBannerTitle(offer.title)),
      );
    },
    // Tied to neither an event nor an offer, so there is nothing to load and the form opens at
    // once.
    onNone: () => openBannerForm(PayloadContent.empty(), ''),
  });
}

export const PlaceBannerHomePage = observer(function PlaceBannerHomePage({
  options,
}: {
  options?: PlaceBannerHomeOptions;
}) {
  // The initialiser runs once per mount, so options that change on a later render are not picked
  // up.
  const [controller] = useState(() => new PlaceBannerHomeViewController(options));
  useEffect(() => {
    const unregister = ControllerRegistry.put('PlaceBannerHomeViewController', controller);
    // Not awaited, since an effect cannot wait: the screen renders first and controller.banners
    // fills while it is already shown.
    void controller.refreshData();
    return () => {
      // The name is given up before the controller is disposed, so a lookup in the registry does
      // not find one that is already shut down.
      unregister();
      controller.dispose();
    };
  }, [controller]);
  return (
    <View style={styles.fill}>
      <VenueRequestsScreen<BannerResponse>
        title="Afişler"
        helpGroup="place_banners."
        helpCode="xpbh1"
        newRow={{ title: 'Yeni Afiş', icon: 'add-circle-outline', onTap: () => openNewBannerMenu(controller) }}
        historyRow={{ title: 'Afiş Geçmişi', icon: 'time-outline' }}
        heading="Aktif Afişlerim"
        emptyText={NO_BANNERS_TEXT}
        list={controller.banners}
        pullHaptic
        renderRow={(banner, index) => <BannerRow key={banner.id} banner={banner} first={index === 0} />}
        testID="place-banner-home"
      />
    </View>
  );
});

export function PlaceBannerHomeView() {
  return <PlaceBannerHomePage />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
