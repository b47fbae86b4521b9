/**
 * The list from which a venue or an editor picks one of a venue's offer codes (the target of a
 * banner, a notification, a story link). It only shows the codes it is given and reports the
 * touched one; loading them and what a choice does belong to the screen that shows it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { colors } from '@/core/theme/colors';
import { MainController } from '@/business/controllers/MainController';
import type { GetOffersResponse, OfferResponse } from '@/business/services/offers/offersResponses';

export interface PlaceOfferSelectionWidgetProps {
  loading: boolean;
  offers: GetOffersResponse;
  onLongPress(offer: OfferResponse): void;
  onTap(offer: OfferResponse): void;
}

const chevron = <Ionicons name="chevron-forward" size={18} color={colors.text} />;

export function PlaceOfferSelectionWidget({ loading, offers, onLongPress, onTap }: PlaceOfferSelectionWidgetProps) {
  if (loading) {
    return (
      <View style={{ backgroundColor: colors.skeleton }} testID="offer-selection-loading">
        <ClassicListTileWidget title="" dense topBorder trailing={chevron} />
      </View>
    );
  }
  const format = MainController.instance.dateformatLong;
  return (
    <View testID="offer-selection">
      {(offers.list ?? []).map((offer, index) => (
        <ClassicListTileWidget
          key={offer.id}
          title={offer.title}
          subtitle={`${offer.shortDescription}\n${format.format(offer.expirationDate.toDate())}`}
          dense
          topBorder={index === 0}
          trailing={chevron}
          onTap={() => onTap(offer)}
          onLongPress={() => onLongPress(offer)}
          testID={`offer-selection-${offer.id}`}
        />
      ))}
    </View>
  );
}
