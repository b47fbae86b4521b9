/**
 * The page of one offer code as members and guests see it: the venue and the kind of code, title
 * and description, reward points, happy-hour state, expiry and time limit, the rules, and "Kodu Al".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarIconButton, DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { colors } from '@/core/theme/colors';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { HelpView } from '@/app/views/common/help/HelpView';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { LoadingWidget } from '@/app/widgets/components/LoadingWidget';
import { LoadingWidgets } from '@/app/widgets/components/LoadingWidgets';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { bold, semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { GetOfferByIdResponse } from '@/business/services/offers/offersResponses';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { OfferType } from '@/core/kernel/enums';
import { humanize } from '@/core/kernel/labels';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { getStringifiedTimeOfDay } from '@/core/wire/valueObject';

import { CodeDetailViewController } from './CodeDetailViewController';
import { ExpandableSection } from '@/app/views/user/shared/ExpandableSection';
import { dayName, generalTermsText } from './offerTerms';

export interface CodeDetailPageProps {
  /**
   * One mounted page keeps one id: `CodeDetailView` uses the id as the page's key, so another
   * offer gets a page and a controller of its own.
   */
  offerId: string;
  /**
   * Read once, when the page mounts and builds its controller, so a later change of this prop has
   * no effect. `CodeDetailView` leaves it out, and the controller then falls back to an empty
   * object.
   */
  handlerOptions?: HandlerOptions;
}

/**
 * Opened from the info button of the happy-hour row, which is drawn for `OfferType.HappyHour`
 * alone. The tiles are built at the press from the offer that was rendered then; nothing in them
 * observes the controller.
 */
function openActiveDays(offer: GetOfferByIdResponse): void {
  // An offer without `happyHourDetail` or without `activeDays` gives an empty list, so the sheet
  // still opens, with its title and no tiles.
  const days = offer.happyHourDetail?.activeDays ?? [];
  // Each tile's key joins the day with its index, because a day may occur twice with different
  // hours: two entries for day 5 at the top of the list get `5-0` and `5-1`, where the day alone
  // would give a duplicate key.
  BottomMenuSheet.show({
    title: 'Aktif Tarihler',
    testID: 'offer-days-sheet',
    content: (
      <View>
        {days.map((day, index) => (
          <ClassicListTileWidget
            key={`${day.dayOfWeek}-${index}`}
            title={dayName(day.dayOfWeek)}
            subtitle={getStringifiedTimeOfDay(day.startTime) + ' - ' + getStringifiedTimeOfDay(day.endTime)}
            dense
            testID={`offer-day-${index}`}
          />
        ))}
      </View>
    ),
  });
}

/**
 * `mustFollow` decides both which sections exist and which one starts open. When it is true, the
 * special section comes first and open, and the general terms start closed; otherwise the general
 * terms stand alone and open, so the sheet never starts with everything folded.
 */
function openRules(offer: GetOfferByIdResponse): void {
  // The strict comparison turns missing `offerRules` into a plain false, which the JSX below can
  // use for both the condition and `initiallyOpen`.
  const mustFollow = offer.offerRules?.mustFollow === true;
  BottomMenuSheet.show({
    title: 'Fırsat Katılım ve Kullanım Koşulları',
    tall: true,
    adaptive: false,
    testID: 'offer-rules-sheet',
    content: (
      <ScrollView>
        {mustFollow ? (
          <ExpandableSection title="Fırsata Özel Koşullar" initiallyOpen testID="offer-rules-special">
            <Text style={styles.sheetText}>
              {'Fırsattan yararlanmak isteyen kullanıcılar, ' + offer.username + ' hesabını takip etmelidirler.'}
            </Text>
          </ExpandableSection>
        ) : null}
        <ExpandableSection title="Genel Koşullar" initiallyOpen={!mustFollow} testID="offer-rules-general">
          <Text style={styles.sheetText}>{generalTermsText()}</Text>
        </ExpandableSection>
      </ScrollView>
    ),
  });
}

/**
 * The value side is itself a row aligned to the right, so a caller can pass a text followed by an
 * `InfoButton` and have both sit on one line. `testID` goes on the outer box and therefore covers
 * label and value together.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={[styles.box, styles.row]} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The icon carries no text, so `label` is what a screen reader announces. The icon is 20 points
 * wide and `hitSlop` adds 8 on each side, which makes about 36 points to touch.
 */
function InfoButton({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name="information-circle-outline" size={20} color={colors.text} />
    </Pressable>
  );
}

/**
 * Takes the controller rather than the offer, so that `offer` is read inside this observer and a
 * newly loaded one redraws the body. The presses differ in what they use: the two sheets get the
 * offer that was rendered, while `openVenue` and `takeCode` read the controller's offer when they
 * run.
 */
const OfferBody = observer(function OfferBody({ controller }: { controller: CodeDetailViewController }) {
  // The bottom inset is added to the fixed 12 so that "Kodu Al" stays above the system's home
  // area: an inset of 34 gives a padding of 46, and a device without one keeps 12.
  const insets = useSafeAreaInsets();
  const offer = controller.offer;
  // Of the sections, only the title and description box has `flex: 1`. It takes the height the
  // others leave and scrolls inside itself, so a long description does not push the rows and "Kodu
  // Al" off the screen. The points row needs at least 1 point, so an offer with 0 shows no reward
  // line.
  return (
    <View style={[styles.body, { paddingBottom: 12 + insets.bottom }]}>
      <View style={[styles.box, styles.owner]}>
        <Image
          source={{ uri: ConstantsController.instance.profilePicture(offer.userId) }}
          style={styles.avatar}
          cachePolicy="memory-disk"
        />
        <Pressable
          onPress={() => controller.openVenue()}
          style={styles.ownerName}
          testID="offer-venue"
          accessibilityRole="link"
          accessibilityLabel={offer.username}
        >
          <Text style={styles.ownerText} numberOfLines={1}>
            {offer.username}
          </Text>
        </Pressable>
        <PillWidget text={humanize(offer.offerType)} testID="offer-type-pill" />
      </View>
      <ScrollView style={[styles.box, styles.texts]} testID="offer-texts">
        <Text style={styles.title}>{offer.title}</Text>
        <Text style={styles.description}>{offer.description}</Text>
      </ScrollView>
      {offer.zembrotaPoints >= 1 ? (
        <View style={[styles.box, styles.points]} testID="offer-points">
          <Ionicons name="star" size={18} color={colors.orange} />
          <Text style={styles.pointsText}>{'Bu Kodu Kullan, ' + offer.zembrotaPoints + ' Zembrota Puanı Kazan!'}</Text>
        </View>
      ) : null}
      {offer.offerType === OfferType.HappyHour ? (
        <Row label="Aktiflik Durumu :" testID="offer-happy-hour">
          <Text style={styles.value}>{offer.happyHourIsActiveText}</Text>
          <InfoButton onPress={() => openActiveDays(offer)} label="Aktif Tarihler" testID="offer-days-button" />
        </Row>
      ) : null}
      <Row label="Son Geçerlilik Tarihi :" testID="offer-expiry">
        <Text style={styles.value}>{MainController.instance.dateformatLong.format(offer.expirationDate.toDate())}</Text>
      </Row>
      <Row label="Aktif Olduğu Süre :" testID="offer-time-limit">
        <Text style={styles.value}>{offer.ownerTimeLimitToString}</Text>
        <InfoButton
          onPress={() => HelpView.show('yardım:xucdotli1', 'codes.xucdotli1')}
          label="yardım"
          testID="offer-help-button"
        />
      </Row>
      <Text style={[styles.box, styles.notice]}>
        {"Kodu almanız halinde '"}
        <Text style={styles.underline}>Fırsatlar Katılım Koşulları ve Sözleşmesi</Text>
        {"'ni onaylamış sayılırsınız."}
      </Text>
      <Pressable
        onPress={() => openRules(offer)}
        style={styles.box}
        testID="offer-rules-button"
        accessibilityRole="button"
        accessibilityLabel="Koşulları Gör"
      >
        <Text style={styles.rulesLink}>Koşulları Gör</Text>
      </Pressable>
      <Pressable
        onPress={() => void LoadingDialog.run(() => controller.takeCode())}
        style={({ pressed }) => [styles.takeButton, pressed && styles.pressed]}
        testID="offer-take-button"
        accessibilityRole="button"
        accessibilityLabel="Kodu Al"
      >
        <Text style={styles.takeText}>Kodu Al</Text>
      </Pressable>
    </View>
  );
});

export const CodeDetailPage = observer(function CodeDetailPage({ offerId, handlerOptions }: CodeDetailPageProps) {
  // The initializer function runs on the first render alone, so one controller lasts as long as
  // the page. Passing `new CodeDetailViewController(...)` directly would build another one on each
  // render.
  const [controller] = useState(() => new CodeDetailViewController(handlerOptions));

  useEffect(() => {
    // Registered before the load starts, so a lookup by this name can already find the controller
    // while the page is loading.
    const unregister = ControllerRegistry.put('CodeDetailViewController', controller);
    // Not awaited: the page follows the load through the observable `loading`. `init` asks about
    // following first, waits `OFFER_LOAD_DELAY_MS`, and then fetches the offer; a failed follow
    // check is logged and does not stop the load.
    void controller.init(offerId);
    return () => {
      unregister();
      // Leaving during the pause keeps `init` from requesting the offer. Leaving while that
      // request runs keeps a refused answer from calling `nav.pop()`, which would otherwise close
      // whichever screen is shown by then.
      controller.dispose();
    };
  }, [controller, offerId]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether the page is loading or not.
  if (controller.loading) {
    return (
      <View style={styles.fill} testID="offer-detail-loading">
        {LoadingWidgets.instance.appBar({ showProgress: false })}
        <LoadingWidget small />
      </View>
    );
  }
  // Read once so that the heart's icon, colour, label and `testID` agree within a render. The
  // `testID` changes with the state, so a test that looks for the button must know whether the
  // offer is followed.
  const followed = controller.isFollowed;
  return (
    <GradientBackground testID="offer-detail">
      <DetailAppBar
        title="Fırsat Detayı"
        actions={
          <>
            <AppBarIconButton
              icon={followed ? 'heart' : 'heart-outline'}
              color={followed ? colors.button : colors.grey}
              onPress={() => void controller.onFollowTap()}
              label={followed ? 'Takibi bırak' : 'Takip et'}
              testID={followed ? 'offer-follow-button-followed' : 'offer-follow-button'}
            />
            <AppBarIconButton
              icon="share-social-outline"
              onPress={() => void controller.share()}
              label="Paylaş"
              testID="offer-share-button"
            />
          </>
        }
      />
      <OfferBody controller={controller} />
    </GradientBackground>
  );
});

/** The pushed screen: `nav.push('CodeDetailView', { offerId })`. */
export function CodeDetailView({ route }: ScreenProps<'CodeDetailView'>) {
  const { offerId } = route.params;
  // The key remounts the page when the id changes. It is needed because the effect's cleanup
  // disposes the controller and nothing sets `disposed` back: the same controller, started again
  // with a second id, would stop after the pause with `loading` still true.
  return <CodeDetailPage key={offerId} offerId={offerId} />;
}

/**
 * In a row the label has `flex: 1` and the value side `flex: 2`, a split of one third to two
 * thirds. `flexShrink` on `value` lets a long text wrap instead of pushing the info button out of
 * its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  box: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyAt40, paddingVertical: 10 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  ownerName: { flex: 1 },
  ownerText: { ...semiBold(textStyles.bodyLarge) },
  texts: { flex: 1 },
  title: { ...semiBold(textStyles.titleMedium), marginBottom: 8 },
  description: { ...textStyles.bodyMedium },
  points: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pointsText: { ...textStyles.bodyMedium, color: colors.orange },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { ...textStyles.bodySmall, color: colors.lightGrey, flex: 1 },
  rowValue: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  value: { ...semiBold(textStyles.bodyMedium), textAlign: 'right', flexShrink: 1 },
  notice: { ...textStyles.bodySmall, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  rulesLink: { ...bold(textStyles.bodyMedium), textAlign: 'center' },
  takeButton: {
    marginTop: 12,
    backgroundColor: colors.button,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  takeText: { ...bold(textStyles.titleMedium) },
  sheetText: { ...textStyles.bodySmall, color: colors.lightGrey },
});
