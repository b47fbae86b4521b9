/**
 * The venue's own profile tab: the header (picture, name, city, type, followers, description and the
 * map, Instagram and web-site buttons), then its events and its active codes under a tab bar that
 * stays at the top once the header has scrolled away. The envelope opens the messages, the gear the
 * settings menu with the profile editing, the account settings and sign-out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { PlaceActivitiesView } from '@/app/views/place/shared/PlaceActivitiesView';
import { PlaceActiveCodesView } from '@/app/views/place/shared/PlaceCodesView';
import { VenueAvatar } from '@/app/views/place/shared/VenueAvatar';
import { showInstagramDialog } from '@/app/views/user/shared/instagram';
import { CustomButtonWidget } from '@/app/widgets/components/CustomButtonWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { MainController } from '@/business/controllers/MainController';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { hostOf, webAddress } from '@/core/links/ExternalLink';
import { openExternalLink } from '@/core/links/openExternalLink';
import { Platform } from '@/core/platform/Platform';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { PlaceProfileViewController } from './PlaceProfileViewController';

/**
 * Milliseconds from mounting to the first load.
 */
export const START_DELAY_MS = 100;
export const INVALID_WEBSITE_TEXT = 'Web sitesi adresi geçerli değil.';

export interface PlaceProfileViewProps {
  scrollableKey?: string;
  /** The venue's user name; the venue's own tab passes "". */
  username?: string;
  /**
   * Goes to the controller and to the events list alike, so both can use the same client.
   */
  handlerOptions?: HandlerOptions;
}

/**
 * Taken from the Ionicons props, so a name missing from the icon set fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The web-site button: only an http or https address is opened ("https://" put in front of one
 * without a scheme), and the dialog names the host that will open.
 */
export function openWebsite(website: string): void {
  // Null when the text gives no address that may be opened; the host is then not asked for.
  const address = webAddress(website);
  const host = address === null ? null : hostOf(address);
  // Either null ends here with the message and without a dialog. The test also narrows both values
  // to strings for the code below.
  if (address === null || host === null) {
    BottomSnackBar.show(INVALID_WEBSITE_TEXT, { title: 'Hata' });
    return;
  }
  // Nothing is opened yet: the link is followed only from the yes callback, after the user has
  // seen the host.
  GlassDialog.show({
    message: `İşletmeye ait web sitesi açılacak.\n${host}`,
    title: 'Devam etmek istiyor musunuz?',
    yesText: 'Aç',
    // address is a const, so TypeScript still knows inside this later call that it is not null.
    // The text as the venue entered it goes along as the second argument.
    yes: () => openExternalLink(address, website),
    cancelText: 'iptal',
  });
}

/**
 * Both editing entries pass through whenLoaded, but sign-out does not, so a venue can still sign
 * out while canEdit is false.
 */
function showSettingsMenu(controller: PlaceProfileViewController): void {
  // Wraps the opening of a page in a handler that reads canEdit at the touch and not when the menu
  // is built. A menu opened before the profile has arrived therefore starts to work once canEdit
  // turns true; until then a touch opens no page and shows no message from here.
  const whenLoaded = (open: () => void) => () => {
    if (controller.canEdit) open();
  };
  // The user name for the account page is read from the profile inside the handler, so it is the
  // one held at the touch. The editing page gets no parameters.
  BottomMenuSheet.show({
    title: 'Profil Ayarları',
    adaptive: true,
    testID: 'place-profile-settings-menu',
    content: (
      <View>
        <BottomMenuGlassButton
          text="İşletme Profilini Düzenle"
          onTap={whenLoaded(() => nav.push('EditPlaceProfileView'))}
          testID="place-profile-edit"
        />
        <BottomMenuGlassButton
          text="Hesap Ayarları"
          onTap={whenLoaded(() => nav.push('PlaceProfileSettingsView', { username: controller.profile.username }))}
          testID="place-profile-account"
        />
        <View style={styles.divider} />
        <BottomMenuGlassButton
          text="Çıkış Yap"
          plain
          onTap={() => MainController.instance.logout()}
          testID="place-profile-sign-out"
        />
      </View>
    ),
  });
}

/**
 * An icon button of the top bar. The label is not drawn but read out by screen readers, so an icon
 * without a fitting label would be mute to them. The 20 point icon with 8 of padding on each side
 * is about 36 wide, and hitSlop stretches the touch area to about 52.
 */
function BarIcon({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.barIcon}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={20} color={colors.grey} />
    </Pressable>
  );
}

/**
 * The same idea for the header's row of buttons, with CustomButtonWidget as the frame. Here too
 * the label reaches only screen readers.
 */
function HeaderButton({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <CustomButtonWidget onTap={onTap} accessibilityLabel={label} testID={testID}>
      <Ionicons name={icon} size={20} color={colors.grey} />
    </CustomButtonWidget>
  );
}

/**
 * An observer of its own because its only prop, the controller, stays the same object: without the
 * wrapper a newly loaded profile would not by itself redraw the header.
 */
const Header = observer(function Header({ controller }: { controller: PlaceProfileViewController }) {
  const { profile, position, website } = controller;
  // May be missing. City and venue type then fall back to empty text, so their places in the
  // layout stay.
  const detail = profile.placeDetail;
  // Each of the buttons is left out when its value is missing: a null position hides the map, an
  // empty instagram or website hides its own button. The position is pushed as the map page's
  // parameters just as it stands, which is why it has to be checked for null first.
  return (
    <View style={styles.header} testID="place-profile-header">
      <View style={styles.row}>
        <VenueAvatar uri={profile.imageUrl} testID="place-profile-picture" />
        <View style={styles.names}>
          <Text style={styles.name} testID="place-profile-name">
            {profile.name}
          </Text>
          <View style={styles.cityRow}>
            <Ionicons name="location-outline" size={14} color={colors.grey} />
            <Text style={styles.small} testID="place-profile-city">
              {detail?.address.city ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.pills}>
          <PillWidget text={detail?.placeType ?? ''} testID="place-profile-type" />
          <PillWidget text={`${profile.followers} Takipçi`} testID="place-profile-followers" />
        </View>
      </View>
      <Text style={styles.small} testID="place-profile-description">
        {profile.description}
      </Text>
      <View style={styles.buttons}>
        {position !== null ? (
          <HeaderButton
            icon="location-outline"
            label="Harita"
            onTap={() => nav.push('LocationMapView', position)}
            testID="place-profile-map"
          />
        ) : null}
        {profile.instagram !== '' ? (
          <HeaderButton
            icon="logo-instagram"
            label="Instagram"
            onTap={() => showInstagramDialog(profile.instagram)}
            testID="place-profile-instagram"
          />
        ) : null}
        {website !== '' ? (
          <HeaderButton
            icon="globe-outline"
            label="Web Sitesi"
            onTap={() => openWebsite(website)}
            testID="place-profile-website"
          />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Stays in place while the lists move beneath it. It is transparent over the page's gradient until
 * headerCollapsed is true, and then black, so that rows passing under it do not show through.
 */
const TabBar = observer(function TabBar({ controller }: { controller: PlaceProfileViewController }) {
  // The position in this list is the tab index: 0 is the events, 1 the codes. PlaceProfileView
  // shows the codes for every index but 0, so a new or moved tab needs a change there as well.
  const tabs: { icon: IconName; label: string }[] = [
    { icon: 'grid-outline', label: 'Etkinlikler' },
    { icon: 'star-outline', label: 'Fırsatlar' },
  ];
  // A press only reports its index to setTab. The underline, the icon colour and the selected
  // state for screen readers all follow from tabIndex, so they cannot disagree. The collapsed
  // style comes second in the array, so its black wins over the transparent background.
  return (
    <View
      style={[styles.tabBar, controller.headerCollapsed ? styles.tabBarCollapsed : null]}
      testID="place-profile-tabs"
    >
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.label}
          onPress={() => controller.setTab(i)}
          style={[styles.tab, controller.tabIndex === i ? styles.tabSelected : null]}
          testID={`place-profile-tab-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          accessibilityState={{ selected: controller.tabIndex === i }}
        >
          <Ionicons name={tab.icon} size={20} color={controller.tabIndex === i ? colors.text : colors.grey} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Ties the parts together through one controller: the header reads the profile from it, the tab
 * bar the chosen tab and the collapsed state, and the lists the events and offers. The bar's title
 * comes from the session instead, so it does not have to wait for the profile.
 */
export const PlaceProfileView = observer(function PlaceProfileView({ handlerOptions }: PlaceProfileViewProps) {
  const insets = useSafeAreaInsets();
  // Made once per mount, so handlerOptions that change later reach the events list but not this
  // controller.
  const [controller] = useState(() => new PlaceProfileViewController(handlerOptions));
  // Kept apart from the controller's firstDataRetrieving, so the pull spinner turns only for a
  // pull and not for the load at the start.
  const [pulling, setPulling] = useState(false);
  // Registers the controller by name while the view is mounted and starts the first load after the
  // delay.
  useEffect(() => {
    const unregister = ControllerRegistry.put('PlaceProfileViewController', controller);
    const timer = setTimeout(() => void controller.refreshData(), START_DELAY_MS);
    return () => {
      // Stops only a load that has not begun; one already running goes on after the view has gone.
      clearTimeout(timer);
      unregister();
    };
  }, [controller]);
  // Runs the same refreshData as the start, with a spinner around it.
  const pullToRefresh = () => {
    setPulling(true);
    // The vibration is not awaited, so it does not hold up the load.
    void Platform.haptics.play('selection');
    // Cleared in finally, so the spinner ends after a failed load as well as after a good one.
    void controller.refreshData().finally(() => setPulling(false));
  };
  // stickyHeaderIndices counts the scroll view's direct children: 0 is the header, 1 the tab bar,
  // 2 the list. A child added before the tab bar would make the wrong one stick unless the number
  // is changed too. Scroll events are throttled to 16 ms, about one per frame at 60 frames a
  // second, and pass the vertical offset to the controller. Both lists get firstDataRetrieving as
  // their loading state, and only the one for the chosen tab is mounted.
  return (
    <GradientBackground testID="place-profile-view">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Text style={styles.appTitle} numberOfLines={1} testID="place-profile-title">
          {Session.instance.username}
        </Text>
        <BarIcon
          icon="mail-outline"
          label="Mesajlar"
          onPress={() => nav.push('MessagesView')}
          testID="place-profile-messages"
        />
        <BarIcon
          icon="settings-outline"
          label="Profil Ayarları"
          onPress={() => showSettingsMenu(controller)}
          testID="place-profile-settings"
        />
      </View>
      <ScrollView
        stickyHeaderIndices={[1]}
        onScroll={(e) => controller.onScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pullToRefresh} tintColor={colors.accent} />}
        testID="place-profile-scroll"
      >
        <Header controller={controller} />
        <TabBar controller={controller} />
        <View>
          {controller.tabIndex === 0 ? (
            <PlaceActivitiesView
              loading={controller.firstDataRetrieving}
              activities={controller.events}
              handlerOptions={handlerOptions}
            />
          ) : (
            <PlaceActiveCodesView loading={controller.firstDataRetrieving} offers={controller.offers} />
          )}
        </View>
      </ScrollView>
    </GradientBackground>
  );
});

/**
 * The divider serves both the header and the settings menu, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  appTitle: {
    ...textStyles.titleMedium,
    color: colors.button,
    flex: 1,
    textShadowColor: colors.accentAt60,
    textShadowRadius: 6,
  },
  barIcon: { padding: 8 },
  header: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  name: { ...textStyles.titleMedium },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...textStyles.bodySmall },
  pills: { gap: 4, alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyAt40, marginVertical: 8 },
  tabBar: { height: 56, flexDirection: 'row', backgroundColor: colors.transparent },
  tabBarCollapsed: { backgroundColor: colors.black },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.text },
});
