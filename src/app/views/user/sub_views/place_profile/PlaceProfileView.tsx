/**
 * A venue's page as members and guests see it (one of the two pages named `PlaceProfileView`; the
 * venue's own profile tab is the other): picture, name, city, type and followers, description, the
 * message, map, Instagram and menu buttons, the heart, and the tabs of campaigns, events and offers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { HomeActivitiesView } from '@/app/views/user/main_views/home/tabs/events/HomeActivitiesView';
import { ActiveCodesWidget } from '@/app/views/user/shared/ActiveCodesWidget';
import { AppBarIconButton, DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { ProfilePicture } from '@/app/views/user/shared/ProfilePicture';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { Platform } from '@/core/platform/Platform';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { PlaceProfileUserViewController } from './PlaceProfileUserViewController';
import { SendFirstMessageSheet } from './SendFirstMessageSheet';

/**
 * Wait before the first load starts. refreshData adds its own 250 ms, so the first request leaves
 * about 350 ms after the page mounts, and leaving sooner sends nothing.
 */
export const START_DELAY_MS = 100;
const TABS = [
  { key: 'campaigns', label: 'kampanyalar' },
  { key: 'events', label: 'etkinlikler' },
  { key: 'offers', label: 'fırsatlar' },
] as const;
/**
 * Derived from TABS, so a new entry widens the type by itself. The page body tests for offers and
 * campaigns and treats the remaining key as events, so a fourth tab needs its own branch there.
 */
type TabKey = (typeof TABS)[number]['key'];

/**
 * Shows an icon with no text, so the label is what a screen reader announces.
 */
function HeaderButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.headerButton}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * Acts on the outcome of onMessageTap. For 'none' it does nothing more, since the controller has
 * already shown any dialog or message; 'open' goes straight to the conversation; 'compose' opens a
 * sheet for the first message.
 */
async function onMessage(controller: PlaceProfileUserViewController): Promise<void> {
  const next = await LoadingDialog.run(() => controller.onMessageTap());
  if (next.kind === 'open') controller.openConversation(next.chat);
  if (next.kind !== 'compose') return;
  // onSend uses `sheet` before this assignment appears complete, which works because it runs only
  // when the member sends, after show has returned.
  const sheet = BottomMenuSheet.show({
    title: '@' + controller.profile.username,
    testID: 'first-message-sheet',
    content: (
      <SendFirstMessageSheet
        onSend={async (text) => {
          const chat = await controller.sendFirstMessage(text);
          // Null means the text was blank, the send was refused or the new conversation was not
          // found. Returning false here skips the close, so the sheet is not dismissed from this
          // side.
          if (chat === null) return false;
          sheet.close();
          controller.openConversation(chat);
          return true;
        }}
      />
    ),
  });
}

/**
 * Rendered above the tabs in both page layouts. As an observer it redraws when the profile arrives
 * or the follower count moves; until then the venue fields fall back to empty strings.
 */
const Header = observer(function Header({ controller }: { controller: PlaceProfileUserViewController }) {
  const profile = controller.profile;
  // Before the account loads, the message and map conditions already hold, so those two buttons
  // are visible early. Neither navigates then: there is no id to write to and no address to show.
  const buttons = controller.buttons;
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <ProfilePicture of={controller.username} byUsername size={72} ringed testID="venue-picture" />
        <View style={styles.names}>
          <Text style={styles.name} testID="venue-name">
            {profile.name}
          </Text>
          <View style={styles.cityRow}>
            <Ionicons name="location-outline" size={12} color={colors.grey} />
            <Text style={styles.city}>{profile.placeDetail?.address.city ?? ''}</Text>
          </View>
        </View>
        <View style={styles.pills}>
          <PillWidget text={profile.placeDetail?.placeType ?? ''} />
          <PillWidget text={controller.followers + ' Takipçi'} testID="venue-followers" />
        </View>
      </View>
      <Text style={styles.description}>{profile.description}</Text>
      <View style={styles.buttons}>
        {buttons.message ? (
          <HeaderButton
            icon="mail-outline"
            label="Mesaj gönder"
            onPress={() => void onMessage(controller)}
            testID="venue-message-button"
          />
        ) : null}
        {buttons.map ? (
          <HeaderButton
            icon="location-outline"
            label="Haritada gör"
            onPress={() => controller.openMap()}
            testID="venue-map-button"
          />
        ) : null}
        {buttons.instagram ? (
          <HeaderButton
            icon="logo-instagram"
            label="Instagram"
            onPress={() => controller.openInstagram()}
            testID="venue-instagram-button"
          />
        ) : null}
        {buttons.menu ? (
          <HeaderButton
            icon="restaurant-outline"
            label="İşletme menüsü"
            onPress={() => controller.openWebsite()}
            testID="venue-menu-button"
          />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The scroll state is read here and not in the page, so crossing the threshold redraws the bar
 * alone. The selected tab is passed in because the page also needs it to choose the body.
 */
const TabBar = observer(function TabBar({
  controller,
  tab,
  onTab,
}: {
  controller: PlaceProfileUserViewController;
  tab: TabKey;
  onTab: (tab: TabKey) => void;
}) {
  // Content scrolls beneath the bar once it is pinned, and the black background keeps it from
  // showing through. The limit itself does not count: offset 106 stays transparent, 107 turns
  // black.
  return (
    <View style={[styles.tabBar, { backgroundColor: controller.isScrolled ? colors.black : colors.transparent }]}>
      {TABS.map((t) => (
        <Pressable
          key={t.key}
          onPress={() => onTab(t.key)}
          style={[styles.tab, tab === t.key ? styles.tabSelected : null]}
          testID={`venue-tab-${t.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === t.key }}
        >
          <Text style={styles.tabText}>{t.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * At least one of username and userId must be non-empty, or the load stops with the "Kullanıcı
 * bulunamadı" message. handlerOptions is read once, when the controller is created, so changing it
 * later has no effect.
 */
export interface PlaceProfilePageProps {
  username: string;
  userId?: string;
  handlerOptions?: HandlerOptions;
}

/**
 * Owns the controller for as long as the page is mounted, starts its first load and picks the
 * layout for the chosen tab. Account data lives in the controller, while the tab and the pull
 * spinner are local state.
 */
export const PlaceProfilePage = observer(function PlaceProfilePage({
  username,
  userId,
  handlerOptions,
}: PlaceProfilePageProps) {
  // The initializer form creates one controller per mounted page; later renders get the same
  // instance back.
  const [controller] = useState(() => new PlaceProfileUserViewController(handlerOptions));
  const [tab, setTab] = useState<TabKey>('campaigns');
  // Kept apart from firstDataRetrieving, which turns false after the first load and stays so,
  // whereas this follows each pull.
  const [pulling, setPulling] = useState(false);
  useEffect(() => {
    const unregister = ControllerRegistry.put('PlaceProfileUserViewController', controller);
    // Must run before the timer fires, because the load reads the name and id stored here.
    controller.init(userId, username);
    const timer = setTimeout(() => void controller.refreshData(), START_DELAY_MS);
    // Clearing the timer stops a load that has not begun. dispose covers one already in its 250 ms
    // wait, which then ends without a request, and keeps later failed answers from raising a
    // snackbar.
    return () => {
      clearTimeout(timer);
      unregister();
      controller.dispose();
    };
  }, [controller, username, userId]);

  const onRefresh = () => {
    setPulling(true);
    // Haptics are not waited for, and a rejection is swallowed so that a device without them still
    // refreshes.
    void Platform.haptics.play('selection').catch(() => undefined);
    // refreshData catches what each load raises, and finally ends the spinner in either case. The
    // spinner shows for at least the 250 ms wait.
    void controller.refreshData().finally(() => setPulling(false));
  };
  const refresh: ReactElement<React.ComponentProps<typeof RefreshControl>> = (
    <RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor={colors.lightGrey} />
  );
  // Reading this in the page's own render is what redraws the heart after a tap. It is false until
  // the account has loaded.
  const followed = controller.isFollowed;
  const heart = (
    <AppBarIconButton
      icon={followed ? 'heart' : 'heart-outline'}
      color={followed ? colors.accent : colors.grey}
      onPress={() => void controller.onFollowTap()}
      label={followed ? 'Takibi bırak' : 'Takip et'}
      testID={followed ? 'venue-follow-button-followed' : 'venue-follow-button'}
    />
  );
  // Built once for both layouts: part of the list header on the offers tab, a direct child of the
  // ScrollView on the others.
  const tabBar = <TabBar controller={controller} tab={tab} onTab={setTab} />;
  // The offers widget takes the header and refresh control itself, so it stands in place of the
  // ScrollView, not inside it. In the ScrollView, sticky index 1 means the second child, so Header
  // must stay a single first child or something other than the tab bar gets pinned.
  return (
    <GradientBackground testID="venue-page">
      <DetailAppBar title={controller.username} centred actions={heart} />
      {tab === 'offers' ? (
        <ActiveCodesWidget
          isLoading={controller.firstDataRetrieving}
          offers={controller.offers}
          onTap={(offerId) => controller.openOffer(offerId)}
          refreshControl={refresh}
          ListHeaderComponent={
            <View>
              <Header controller={controller} />
              {tabBar}
            </View>
          }
          testID="venue-offers"
        />
      ) : (
        <ScrollView
          refreshControl={refresh}
          stickyHeaderIndices={[1]}
          onScroll={(e) => controller.setScrollOffset(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
          testID="venue-scroll"
        >
          <Header controller={controller} />
          {tabBar}
          {tab === 'campaigns' ? (
            <Text style={styles.noCampaign} testID="venue-no-campaign">
              Kampanya bulunamadı.
            </Text>
          ) : (
            <HomeActivitiesView
              isLoading={controller.firstDataRetrieving}
              activities={controller.events}
              isVertical={false}
            />
          )}
        </ScrollView>
      )}
    </GradientBackground>
  );
});

/** The pushed screen: `nav.push('UserPlaceProfileView', { username, userId })`. */
export function PlaceProfileView({ route }: ScreenProps<'UserPlaceProfileView'>) {
  const { username, userId } = route.params;
  // The key forces a fresh page for another account, for example when 'mekan/p1' becomes
  // 'mekan/p2'. Without it the effect's cleanup would dispose the controller that the next load
  // still uses, and refreshData would return early.
  return <PlaceProfilePage key={username + '/' + userId} username={username} userId={userId} />;
}

/**
 * `names` takes the width left between picture and pills, which pushes the pills to the right
 * edge; flex 1 on `tab` gives the tabs equal widths.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  name: { ...textStyles.titleMedium },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  city: { ...textStyles.bodySmall, color: colors.grey },
  pills: { gap: 6, alignItems: 'flex-end' },
  description: { ...textStyles.bodySmall },
  buttons: { flexDirection: 'row', gap: 4 },
  headerButton: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.accent },
  tabText: { ...textStyles.labelLarge },
  noCampaign: { ...textStyles.bodySmall, textAlign: 'center', marginTop: 24 },
});
