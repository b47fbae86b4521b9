/** "işletme afiş başvuruları": the pending banner requests of Eskişehir or Bursa, to approve or reject. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { TabButtonsWidget } from '@/app/widgets/buttons/TabButtonsWidget';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';
import { FullScreenImageViewerWidget } from '@/app/widgets/viewer/FullScreenImageViewerWidget';
import type { BannerResponse } from '@/business/services/banners/banners';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { formatDate } from '@/core/format/formatDate';
import { BannerType } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import { colors } from '@/core/theme/colors';

import { useConsoleController } from '../shared/useConsoleController';
import { EditorBannerRequestsViewController } from './EditorBannerRequestsViewController';

/**
 * The city tabs, in the order shown. The code is both the tab's value and what the controller
 * sends with its request.
 */
export const BANNER_CITIES = [
  { label: 'Eskişehir', cityCode: 'TR26' },
  { label: 'Bursa', cityCode: 'TR16' },
] as const;

/**
 * Throws for a type without a text. It runs while the rows are rendered, so the error interrupts
 * the rendering of the page and not just one line: a new BannerType that can reach this list needs
 * its text here.
 */
function placementText(type: BannerType): string {
  if (type === BannerType.Home) return 'Ana Sayfa';
  if (type === BannerType.Places) return 'İşletmeler Sayfası';
  throw new Error('BannerType istenen degerlerden birine sahip degil3.');
}

/** The row's four subtitle lines. */
export function bannerSubtitle(banner: BannerResponse): string {
  // Both ends of the period use the same pattern, so 21:00 on 1 June 2024 reads "01/06/24 21.00".
  const date = (d: BannerResponse['startDate']) => formatDate(d, 'dd/MM/yy HH.mm');
  return [
    `Durum : ${banner.isActive ? 'Onaylandı' : 'Onay Bekliyor'}`,
    `${date(banner.startDate)} - ${date(banner.endDate)}`,
    `Konum: ${placementText(banner.bannerType)}`,
    'Görüntülemek için Dokun',
  ].join('\n');
}

/**
 * Opens the banner's image in an overlay layer above the page, leaving the route as it is. The
 * cover image goes along as the placeholder.
 */
function openBannerImage(banner: BannerResponse): void {
  OverlayStore.instance.openLayer({
    kind: 'sheet',
    // The layer supplies its own close function, and the viewer gets it as onClose so that it can
    // end the layer it is shown in.
    render: (close) => (
      <View style={styles.viewer} testID="banner-image-viewer">
        <FullScreenImageViewerWidget
          image={banner.imageUrl}
          placeholder={banner.coverImageUrl}
          payload={banner.payloadContent}
          onClose={close}
        />
      </View>
    ),
  });
}

/**
 * As an observer it renders again when the controller's loading flag, list or city changes. The
 * page changes none of these itself: tabs, pulls and decisions all go through the controller's
 * methods.
 */
export const EditorBannerRequestsView = observer(function EditorBannerRequestsView({
  handlerOptions,
}: {
  /**
   * Handed on to the controller, which passes it to its request handlers; left out, the controller
   * uses empty options.
   */
  handlerOptions?: HandlerOptions;
  route?: unknown;
}) {
  const controller = useConsoleController(
    'EditorBannerRequestsViewController',
    () => new EditorBannerRequestsViewController(handlerOptions),
    (c) => c.getRequestsData(),
  );
  // Kept apart from the controller's requestsLoading, which is true for every load. This one is
  // true only after a pull, so changing the tab does not bring out the pull spinner.
  const [pulling, setPulling] = useState(false);
  // The controller starts with the session's city, which need not be one of the two tabs. The
  // fallback then keeps the initial value a string, while the controller goes on using the
  // session's city until a tab is pressed.
  const initialCity = BANNER_CITIES.find((c) => c.cityCode === controller.cityCode)?.cityCode ?? '';

  return (
    <GradientBackground testID="editor-banner-requests">
      <PlaceAppBar title="işletme afiş başvuruları" testID="editor-banner-requests-bar" />
      <View style={styles.tabs}>
        <TabButtonsWidget
          initialValue={initialCity}
          items={BANNER_CITIES.map((city) => ({
            value: city.cityCode,
            child: city.label,
            // Pressing the tab of the current city loads again but keeps its rows for the answer
            // to replace; only a different city empties the list first.
            onTap: () => void controller.selectCity(city.cityCode),
          }))}
          testID="editor-banner-city"
        />
      </View>
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => {
              setPulling(true);
              // The haptic tick is optional: its failure is swallowed and does not hold up the
              // load.
              void Platform.haptics.play('selection').catch(() => undefined);
              // Using finally ends the pull spinner however the load ends, including when its
              // answer is dropped because a newer load has begun.
              void controller.getRequestsData().finally(() => setPulling(false));
            }}
            tintColor={colors.lightGrey}
          />
        }
        testID="editor-banner-requests-list"
      >
        {controller.requestsLoading ? (
          <ActivityIndicator size={16} color={colors.lightGrey} style={styles.spinner} />
        ) : (
          controller.banners.items.map((banner) => (
            <ClassicListTileWidget
              key={banner.id}
              title={banner.username}
              subtitle={bannerSubtitle(banner)}
              dense
              onTap={() => openBannerImage(banner)}
              trailing={<Decision banner={banner} controller={controller} />}
              testID={`editor-banner-${banner.id}`}
            />
          ))
        )}
      </ScrollView>
    </GradientBackground>
  );
});

/**
 * What a row shows at its end: a pill for a banner already active, otherwise the reject and
 * approve buttons. A successful decision makes the controller remove the row, so the buttons do
 * not turn into the pill; the pill comes from loaded data.
 */
function Decision({ banner, controller }: { banner: BannerResponse; controller: EditorBannerRequestsViewController }) {
  if (banner.isActive) return <PillWidget text="Onaylandı" color={colors.success} />;
  // Each button's touch area reaches 6 beyond its edge and the gap between them is 12, so the two
  // areas meet without overlapping. A smaller gap or larger hitSlop would blur reject and approve.
  return (
    <View style={styles.decision}>
      <Pressable
        onPress={() => void controller.changeStateOfRequest(banner.id, false)}
        hitSlop={6}
        testID={`editor-banner-reject-${banner.id}`}
        accessibilityRole="button"
        accessibilityLabel="Reddet"
      >
        <Ionicons name="close" size={24} color={colors.text} />
      </Pressable>
      <Pressable
        onPress={() => void controller.changeStateOfRequest(banner.id, true)}
        hitSlop={6}
        testID={`editor-banner-approve-${banner.id}`}
        accessibilityRole="button"
        accessibilityLabel="Onayla"
      >
        <Ionicons name="checkmark" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The viewer is pinned to all four edges so that its black background fills the layer behind the
 * image.
 */
const styles = StyleSheet.create({
  tabs: { height: 40, paddingHorizontal: 16, justifyContent: 'center' },
  spinner: { alignSelf: 'center', marginTop: 12 },
  decision: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  viewer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
});
