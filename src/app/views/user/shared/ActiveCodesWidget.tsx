/**
 * The grid of active offers: two columns of cards (the offer's title code over the venue's name on
 * one fixed picture), placeholders while loading, "Fırsat bulunamadı." when there are none. The
 * grid is one virtualised list; a page that shows it (the offers tab, a venue's page) gives its
 * pull-to-refresh, header and footer to the list instead of wrapping it in a scroll view of its own.
 */
import { Image } from 'expo-image';
import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { Shimmer } from '@/app/widgets/components/Shimmer';
import { colors } from '@/core/theme/colors';
import { bold, semiBold, textStyles } from '@/app/widgets/components/textStyles';
import type { ActiveOfferResponse, GetActiveOffersResponse } from '@/business/services/offers/offersResponses';
import { config } from '@/core/config';

/** The one background picture of every card, in the covers folder of the media path. */
export const OFFER_CARD_PICTURE = `${config.siteBaseUrl}/media/users/covers/offer-card.jpg`;

/**
 * Used between the two columns and below each row, and also in the card width, so both must change
 * together.
 */
const GAP = 8;
const PADDING = 12;

export interface ActiveCodesWidgetProps {
  isLoading: boolean;
  /**
   * Null counts as no offers: once isLoading is false, the empty message shows.
   */
  offers: GetActiveOffersResponse | null;
  /**
   * Receives the offer's id. Pass a stable function: a new one on each render renews renderItem
   * and defeats the memo of the cards.
   */
  onTap: (offerId: string) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Shown above the placeholders, so a page's own header stays visible while the offers load.
   */
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  testID?: string;
}

/**
 * The width comes from the list, which alone knows the window and the column count; the card
 * derives its height from it.
 */
interface CardProps {
  offer: ActiveOfferResponse;
  width: number;
  onTap: (offerId: string) => void;
}

/**
 * Memoised, so a card renders again only when its offer, width or onTap changes. The height is
 * three quarters of the width: a card 179 wide is 134.25 high. The dim layer lies between picture
 * and texts because later siblings are drawn on top; moved below the texts, it would darken them
 * too.
 */
const OfferCard = memo(function OfferCard({ offer, width, onTap }: CardProps) {
  return (
    <Pressable
      onPress={() => onTap(offer.id)}
      style={({ pressed }) => [styles.card, { width, height: (width * 3) / 4 }, pressed && styles.pressed]}
      testID={`offer-card-${offer.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${offer.titleCode} ${offer.username}`}
    >
      <Image
        source={{ uri: OFFER_CARD_PICTURE }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <Text style={styles.titleCode} numberOfLines={1} adjustsFontSizeToFit>
        {offer.titleCode}
      </Text>
      <Text style={styles.venue} numberOfLines={1} ellipsizeMode="tail">
        {offer.username}
      </Text>
    </Pressable>
  );
});

/**
 * Sized by its own content and as wide as the list's content area, unlike an offer card, so it
 * takes no width.
 */
function PlaceholderCard() {
  return (
    <View style={styles.placeholder}>
      <View style={styles.placeholderLine}>
        <View style={[styles.bar, styles.dot]} />
        <View style={[styles.bar, styles.long]} />
        <View style={[styles.bar, styles.short]} />
        <View style={[styles.bar, styles.short]} />
      </View>
      <View style={styles.placeholderDivider} />
      <View style={styles.placeholderLine}>
        <View style={[styles.bar, styles.short]} />
        <View style={[styles.bar, styles.short]} />
        <View style={[styles.bar, styles.short]} />
      </View>
    </View>
  );
}

/** Three placeholder cards stacked, shimmering in faint purple. */
function Placeholders() {
  return (
    <Shimmer effect="pulse" style={styles.placeholders} testID="offers-placeholders">
      <PlaceholderCard />
      <PlaceholderCard />
      <PlaceholderCard />
    </Shimmer>
  );
}

/**
 * Rendered by the list only when it has no items and nothing is loading.
 */
function NoOffers() {
  return (
    <View style={styles.empty} testID="offers-empty">
      <Text style={styles.emptyText}>Fırsat bulunamadı.</Text>
    </View>
  );
}

/**
 * An offer without an id is keyed by its position, such as offer-3 at index 3, so that several of
 * them do not share one key.
 */
const keyOf = (offer: ActiveOfferResponse, index: number) => (offer.id !== '' ? offer.id : `offer-${index}`);

export function ActiveCodesWidget({
  isLoading,
  offers,
  onTap,
  refreshControl,
  ListHeaderComponent,
  ListFooterComponent,
  testID = 'active-codes',
}: ActiveCodesWidgetProps) {
  // Read through the hook, so a rotation or a resized window renders the grid with new card
  // widths.
  const { width } = useWindowDimensions();
  // The window less both side paddings and the gap, halved: at 390 wide, (390 - 24 - 8) / 2 = 179.
  // The width is fixed rather than flexible, so with an odd number of offers the last card stays
  // in one column instead of filling the row. This assumes that the list spans the whole window.
  const cardWidth = (width - PADDING * 2 - GAP) / 2;
  // Kept between renders, since a new renderItem makes the list render its visible rows again.
  const renderItem = useCallback<ListRenderItem<ActiveOfferResponse>>(
    ({ item }) => <OfferCard offer={item} width={cardWidth} onTap={onTap} />,
    [cardWidth, onTap],
  );
  // While loading, the data is emptied even if earlier offers are still given, so old cards never
  // stand beside the placeholders. The placeholders sit in the header and the empty component is
  // null then, which keeps "Fırsat bulunamadı." from flashing before the answer is in. The column
  // count of 2 must match the halving in cardWidth.
  return (
    <FlatList
      data={isLoading ? [] : (offers?.items ?? [])}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          {isLoading ? <Placeholders /> : null}
        </>
      }
      ListEmptyComponent={isLoading ? null : <NoOffers />}
      ListFooterComponent={ListFooterComponent}
      testID={testID}
    />
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few cards or none.
 */
const styles = StyleSheet.create({
  content: { padding: PADDING, flexGrow: 1 },
  row: { gap: GAP, marginBottom: GAP },
  card: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', padding: 8 },
  pressed: { opacity: 0.85 },
  dim: { backgroundColor: colors.dim },
  titleCode: {
    ...bold(textStyles.headlineSmall),
    fontSize: 32,
    lineHeight: 40,
    fontStyle: 'italic',
    // A slanted last glyph reaches past its advance width: room for it inside the text box.
    paddingHorizontal: 6,
  },
  venue: { ...semiBold(textStyles.bodyMedium), textAlign: 'center', marginTop: 4 },
  placeholders: { gap: 12 },
  placeholder: { backgroundColor: colors.skeletonLight, borderRadius: 12, padding: 12 },
  placeholderLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  placeholderDivider: { height: 1, backgroundColor: colors.skeleton },
  bar: { backgroundColor: colors.skeleton, borderRadius: 4, height: 12 },
  dot: { width: 28, height: 28, borderRadius: 14 },
  long: { flex: 1 },
  short: { width: 48 },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { ...textStyles.bodySmall, color: colors.lightGrey },
});
