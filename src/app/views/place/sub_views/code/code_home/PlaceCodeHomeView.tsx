/**
 * "Fırsatlar": the venue's offer codes. Three ways in (a new code, scanning a member's code, the
 * past codes) above the active codes, paged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { OfferPagesList } from '@/app/views/place/shared/OfferPagesList';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { useLoadedController } from '@/app/widgets/lifecycle/useLoadedController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { PlaceCodeHomeViewController } from './PlaceCodeHomeViewController';

/**
 * Colour falls back to the theme's text colour; only the camera at the end of the scan row asks
 * for grey. The union of names makes a mistyped icon a compile error, so a new icon has to be
 * added to it first.
 */
const icon = (name: 'qr-code-outline' | 'time-outline' | 'camera-outline', color: string = colors.text) => (
  <Ionicons name={name} size={22} color={color} />
);

/**
 * Renders no paging state of its own: controller.pages goes to OfferPagesList as it is, and
 * because this component is not an observer, the list has to follow the changes in it.
 */
export function PlaceCodeHomePage({ handlerOptions }: { handlerOptions?: HandlerOptions }) {
  // Created once per mount, so the loaded pages survive re-renders of this component.
  const [controller] = useState(() => new PlaceCodeHomeViewController(handlerOptions));

  useLoadedController('PlaceCodeHomeViewController', controller);

  // Handed to the list as its header instead of being placed above it in the tree, so the list
  // decides how the rows and its cards are laid out together. Only the first tile asks for a top
  // border, which gives the group its upper edge.
  const header = (
    <View>
      <ClassicListTileWidget
        title="Yeni Kod Oluştur"
        dense
        topBorder
        leading={icon('qr-code-outline')}
        onTap={() => nav.push('CreateCodeView')}
        testID="code-home-create"
      />
      <ClassicListTileWidget
        title="Fırsat Kodunu Tara"
        dense
        leading={icon('qr-code-outline')}
        trailing={icon('camera-outline', colors.grey)}
        onTap={() => nav.push('ScanQrCodeView')}
        testID="code-home-scan"
      />
      <ClassicListTileWidget
        title="Geçmiş Fırsat Kodlarını İncele"
        dense
        leading={icon('time-outline')}
        onTap={() => nav.push('CodeHistoryView')}
        testID="code-home-history"
      />
      <Text style={styles.heading}>Aktif Fırsat Kodlarım</Text>
    </View>
  );

  // A tapped card passes on the offer's id and not the offer itself, so CodeDetailView has to
  // obtain the offer from that id. The history page gives its list no onTap, which is the
  // difference between the two uses of OfferPagesList.
  return (
    <GradientBackground testID="place-code-home-view">
      <PlaceAppBar title="Fırsatlar" testID="app-bar" actions={<PlaceHelpAction group="place_codes." code="xpch1" />} />
      <OfferPagesList
        pages={controller.pages}
        header={header}
        emptyText="Aktif bir fırsat kodu bulunamadı."
        onTap={(offer) => nav.push('CodeDetailView', { offerId: offer.id })}
        testID="code-home-list"
      />
    </GradientBackground>
  );
}

export function PlaceCodeHomeView() {
  return <PlaceCodeHomePage />;
}

/**
 * The shared text style is spread first, so the alignment and margin written after it win over any
 * values of the same name.
 */
const styles = StyleSheet.create({
  heading: { ...textStyles.titleSmall, textAlign: 'center', marginVertical: 12 },
});
