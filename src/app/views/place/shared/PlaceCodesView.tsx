/**
 * The venue's code cards: `PlaceCodesView` for the pages of GET "offers" (the code home and the
 * history; a cancelled code is marked "İptal Edildi"), `PlaceActiveCodesView` for the active
 * codes of the venue's profile. Each card's "more" button opens the code's menu.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { colors } from '@/core/theme/colors';
import { SeeMoreCardButton } from '@/app/widgets/components/SeeMoreCardButton';
import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuIconButton } from '@/app/widgets/menu/BottomMenuIconButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { MainController } from '@/business/controllers/MainController';
import type {
  ActiveOfferResponse,
  GetActiveOffersResponse,
  GetOffersResponse,
  OfferResponse,
} from '@/business/services/offers/offersResponses';
import { ConstantsController } from '@/core/constants/ConstantsController';
import type { OfferType } from '@/core/kernel/enums';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { PlaceCodesController } from './PlaceCodesController';
import { openBannerForm, openNotificationForm } from './promotionForms';
import { offerBannerTitle, offerPayload } from './venuePayloads';

/** What a card reads of either kind of code. */
export interface CodeCardData {
  /**
   * Goes into the detail, edit and participants routes, the cancel call and the promotion payload,
   * and is the React key of its card, so it must be unique within one list.
   */
  readonly id: string;
  /**
   * Needed for the avatar alone: the picture's address is built from it, while the name shown
   * comes from `username`.
   */
  readonly userId: string;
  readonly username: string;
  /**
   * Travels with the id to the participants page; the edit and detail pages are opened with the id
   * alone.
   */
  readonly offerType: OfferType;
  readonly title: string;
  readonly shortDescription: string;
  /**
   * A wire date, not a `Date`: the promotion row compares it with `WireDateTime.now()`, and the
   * card converts it with `toDate()` before formatting it.
   */
  readonly expirationDate: WireDateTime;
  /**
   * Shown beside the heart in the footer; `validated` stands beside the checkbox there, and
   * `views` beside the eye in the header.
   */
  readonly takes: number;
  readonly validated: number;
  readonly views: number;
}

/** The code's menu: participants, edit and (while it can be cancelled) cancel. */
export function openCodeMenu(code: CodeCardData, cancellable: boolean, controller: PlaceCodesController): void {
  // The content is built at the moment of the call, so `code` and `cancellable` keep the values
  // they had when the menu was opened. When the code can't be cancelled, the cancel button is
  // disabled rather than left out, which keeps the row at three cells of equal width. The caller
  // passes its own controller, because the menu holds no state.
  BottomMenuSheet.show({
    title: `Fırsat Kodu Hakkında\n${code.title}`,
    testID: 'code-menu',
    content: (
      <View>
        <CodePromotionRow code={code} />
        <View style={styles.menuRow}>
          <View style={styles.menuCell}>
            <BottomMenuIconButton
              title="Katılımcılar"
              icon="people-outline"
              enabled
              onTap={() => nav.push('CodeParticipantsView', { offerId: code.id, offerType: code.offerType })}
              testID="code-menu-participants"
            />
          </View>
          <View style={styles.menuCell}>
            <BottomMenuIconButton
              title="Düzenle"
              icon="create-outline"
              enabled
              onTap={() => nav.push('UpdateCodeView', { offerId: code.id })}
              testID="code-menu-edit"
            />
          </View>
          <View style={styles.menuCell}>
            <BottomMenuIconButton
              title="İptal Et"
              icon="close-circle-outline"
              enabled={cancellable}
              onTap={() => controller.cancelOffer(code.id)}
              testID="code-menu-cancel"
            />
          </View>
        </View>
      </View>
    ),
  });
}

/** The code's promotion: a banner request and a notification request, while the code has not expired. */
function CodePromotionRow({ code }: { code: CodeCardData }) {
  // Decides both buttons at once from the expiry date. For a code that expired yesterday,
  // `isBefore` is true, so `running` is false and neither form can be opened. The clock is read
  // during rendering and no timer repeats it, so the answer belongs to the last render of the row.
  const running = !code.expirationDate.isBefore(WireDateTime.now());
  // Both forms receive this same payload, so the banner and the notification point to the same
  // code; the banner form also gets a title made from the code's title.
  const payload = offerPayload(code.id);
  return (
    <View style={styles.menuRow}>
      <View style={styles.menuCell}>
        <BottomMenuIconButton
          title="Afiş Yayınla"
          icon="easel-outline"
          enabled={running}
          onTap={() => openBannerForm(payload, offerBannerTitle(code.title))}
          testID="code-menu-banner"
        />
      </View>
      <View style={styles.menuCell}>
        <BottomMenuIconButton
          title="Bildirim Gönder"
          icon="notifications-outline"
          enabled={running}
          onTap={() => openNotificationForm(payload)}
          testID="code-menu-notification"
        />
      </View>
    </View>
  );
}

/**
 * Shared by both lists. It knows neither the list nor the controller: the callers decide what a
 * tap does and pass the menu in as `onMenu`, which the "more" button and a long press on the card
 * both call.
 */
function CodeCard({
  code,
  cancelled,
  onTap,
  onMenu,
}: {
  code: CodeCardData;
  /**
   * Changes three things together: the gradient is dropped, the flat grey background is added and
   * the label appears under the footer.
   */
  cancelled: boolean;
  /**
   * May be absent. A short press then does nothing, but a long press still opens the menu.
   */
  onTap?: () => void;
  onMenu: () => void;
}) {
  // Kept apart from the frame so that it can be placed after the gradient. The user name takes the
  // free width of the header and is cut to one line, so a long name can't push the view count and
  // the menu button off the card.
  const body = (
    <>
      <View style={styles.header}>
        <Image
          source={{ uri: ConstantsController.instance.profilePicture(code.userId) }}
          style={styles.avatar}
          contentFit="cover"
        />
        <Text style={styles.username} numberOfLines={1}>
          {code.username}
        </Text>
        <Ionicons name="eye-outline" size={16} color={colors.lightGrey} />
        <Text style={styles.count}>{code.views}</Text>
        <SeeMoreCardButton onTap={onMenu} testID={`code-card-more-${code.id}`} accessibilityLabel="Daha fazla" />
      </View>
      <Text style={styles.title}>{code.title}</Text>
      <Text style={styles.description}>{code.shortDescription}</Text>
      <View style={styles.footer}>
        <Ionicons name="heart-outline" size={16} color={colors.lightGrey} />
        <Text style={styles.count}>{code.takes}</Text>
        <Ionicons name="checkbox-outline" size={16} color={colors.lightGrey} />
        <Text style={styles.count}>{code.validated}</Text>
        <Text style={styles.date}>{MainController.instance.dateformatLong.format(code.expirationDate.toDate())}</Text>
      </View>
      {cancelled ? <Text style={styles.cancelled}>İptal Edildi</Text> : null}
    </>
  );
  // Order matters here: later siblings are painted over earlier ones, so the gradient has to come
  // before `body` or it would cover the text. It fills the card absolutely and takes no room in
  // the layout, and the card's `overflow: 'hidden'` cuts it to the rounded corners.
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onMenu}
      style={[styles.card, cancelled ? styles.flat : null]}
      testID={`code-card-${code.id}`}
      accessibilityRole="button"
      accessibilityLabel={code.title}
    >
      {cancelled ? null : (
        <LinearGradient
          colors={[colors.ticketFrom, colors.ticketTo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      {body}
    </Pressable>
  );
}

/**
 * Reuses the real card's style, so margins, padding and border match those of the loaded cards.
 * The index can serve as key because these three entries never change order.
 */
function PlaceholderCards() {
  return (
    <View testID="code-cards-loading">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.card, styles.placeholder]}>
          <View style={styles.header}>
            <View style={[styles.avatar, styles.placeholderAvatar]} />
            <View style={[styles.bar, { width: 120 }]} />
          </View>
          <View style={[styles.bar, { width: 200 }]} />
          <View style={[styles.bar, { width: 260 }]} />
        </View>
      ))}
    </View>
  );
}

export interface PlaceCodesViewProps {
  /**
   * Takes precedence over `offers`: while it is true, placeholders are drawn even if a list is
   * already there.
   */
  loading: boolean;
  /**
   * Its `list` may be missing, which renders an empty container with no message.
   */
  offers: GetOffersResponse;
  /**
   * Receives the whole offer, not just its id. Without it the cards don't react to a short press.
   */
  onTap?: (offer: OfferResponse) => void;
}

export function PlaceCodesView({ loading, offers, onTap }: PlaceCodesViewProps) {
  // The initializer function makes one controller per mounted view and keeps it across renders.
  // The hook must stay above the loading return, since React needs the same hooks to run on each
  // render.
  const [controller] = useState(() => new PlaceCodesController());
  if (loading) return <PlaceholderCards />;
  // `isActive` is used twice with opposite sense. For an offer where it is false, `cancelled` is
  // true and the menu's `cancellable` is false, so the card is flat and labelled and its cancel
  // button is disabled.
  return (
    <View testID="place-codes">
      {(offers.list ?? []).map((offer) => (
        <CodeCard
          key={offer.id}
          code={offer}
          cancelled={!offer.isActive}
          onTap={onTap ? () => onTap(offer) : undefined}
          onMenu={() => openCodeMenu(offer, offer.isActive, controller)}
        />
      ))}
    </View>
  );
}

export interface PlaceActiveCodesViewProps {
  loading: boolean;
  offers: GetActiveOffersResponse;
}

/**
 * Unlike `PlaceCodesView`, it reads no active flag: its cards are drawn as not cancelled and their
 * menus allow cancelling. The tap is fixed to the detail page, so the caller can't replace it.
 */
export function PlaceActiveCodesView({ loading, offers }: PlaceActiveCodesViewProps) {
  const [controller] = useState(() => new PlaceCodesController());
  if (loading) return <PlaceholderCards />;
  return (
    <View testID="place-active-codes">
      {(offers.list ?? []).map((offer: ActiveOfferResponse) => (
        <CodeCard
          key={offer.id}
          code={offer}
          cancelled={false}
          onTap={() => nav.push('CodeDetailView', { offerId: offer.id })}
          onMenu={() => openCodeMenu(offer, true, controller)}
        />
      ))}
    </View>
  );
}

/**
 * `flat` and `placeholder` are laid over `card` in a style array, so they need to hold just what
 * differs. The automatic left margin of `date` pushes it to the right edge of the footer, whatever
 * the width of the counts.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.greyAt40,
    overflow: 'hidden',
  },
  flat: { backgroundColor: colors.greyAt10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyAt40,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  username: { ...textStyles.bodyMedium, flex: 1 },
  count: { ...textStyles.bodySmall, color: colors.lightGrey, marginLeft: 4, marginRight: 12 },
  title: { ...semiBold(textStyles.bodyMedium) },
  description: { ...textStyles.bodySmall, color: colors.lightGrey, marginTop: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyAt40,
  },
  date: { ...semiBold(textStyles.bodySmall), color: colors.cardDate, marginLeft: 'auto' },
  cancelled: { ...semiBold(textStyles.bodyLarge), textAlign: 'right', marginTop: 4 },
  placeholder: { backgroundColor: colors.skeleton },
  placeholderAvatar: { backgroundColor: colors.black },
  bar: { height: 10, borderRadius: 4, backgroundColor: colors.white, marginVertical: 4 },
  menuRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  menuCell: { flex: 1, marginHorizontal: 4 },
});
