/**
 * The first tab of the member and guest shells: an app bar with the city button, a row of tab
 * buttons and the five tab pages (events, offers, tickets, notifications, messages). The pages stay
 * mounted while hidden, so each keeps what it loaded; swiping between them is off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabButtonsWidget, type TabButtonModel } from '@/app/widgets/buttons/TabButtonsWidget';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { HomeDrawer } from './HomeDrawer';
import { openLocationBottomSheet } from './LocationBottomSheet';
import { HomeEventsTabPageView } from './tabs/events/HomeEventsTabPageView';
import { HomeMessagesTabPageView } from './tabs/messages/HomeMessagesTabPageView';
import { HomeNotificationsTabPageView } from './tabs/notifications/HomeNotificationsTabPageView';
import { HomeOffersTabPageView } from './tabs/offers/HomeOffersTabPageView';
import { HomeTicketsTabPageView } from './tabs/tickets/HomeTicketsTabPageView';
import { HOME_TABS, UserHomeController, type UserHomeControllerOptions } from './UserHomeController';

/** Keys under which the shells mount the home. */
export const USER_HOME_VIEW_KEY = 'user.home.view.key';
/** A tab button moves the pager in this long, linearly. */
export const TAB_ANIMATION_MS = 100;

export interface HomeViewProps {
  /** The shell's constant key for this tab page. */
  scrollableKey?: string;
  /** For tests: the controller's calls and device registration. */
  controllerOptions?: UserHomeControllerOptions;
}

/**
 * The order must match HOME_TABS, because the pager pairs the two lists by index: the page at
 * index 2 takes its React key and test id from HOME_TABS[2]. Reordering one list alone would
 * refresh one tab while another is in view.
 */
const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => <HomeEventsTabPageView />,
  () => <HomeOffersTabPageView />,
  () => <HomeTicketsTabPageView />,
  () => <HomeNotificationsTabPageView />,
  () => <HomeMessagesTabPageView />,
];

/**
 * Being an observer, the bar redraws its label when the controller replaces cityName, for instance
 * after the first nearest-venue answer.
 */
const HomeAppBar = observer(function HomeAppBar({ controller }: { controller: UserHomeController }) {
  // The top inset is padding above the 56-high title row, so the row keeps its height below a
  // status bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        {controller.hasDrawer ? (
          <Pressable
            onPress={controller.openDrawer}
            style={styles.menuButton}
            hitSlop={8}
            testID="home-drawer-button"
            accessibilityRole="button"
            accessibilityLabel="Menü"
          >
            <Ionicons name="menu" size={24} color={colors.text} />
          </Pressable>
        ) : null}
        <Text style={styles.brand}>zembrota</Text>
        <View style={styles.spacer} />
        <Pressable
          onPress={() => openLocationBottomSheet(controller)}
          style={styles.cityButton}
          hitSlop={8}
          testID="home-city-button"
          accessibilityRole="button"
          accessibilityLabel={`Şehir: ${controller.cityName}`}
        >
          <Text style={styles.cityText} testID="home-city-name">
            {controller.cityName}
          </Text>
          <Ionicons name="caret-down" size={textStyles.bodySmall.fontSize} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
});

/** The five pages side by side; only the selected one is in view. */
const HomePager = observer(function HomePager({ controller }: { controller: UserHomeController }) {
  // Zero until the first layout, so the row and its pages have no width for that first render.
  const [width, setWidth] = useState(0);
  // Counted in pages, not pixels: 0 is the first tab and 4 the last. A new width therefore changes
  // only the translation, not the current position.
  const position = useRef(new Animated.Value(0)).current;

  // Passes every reported position on, fractions included; the controller rounds it and refreshes
  // a tab only when the rounded page changes. On the way from 0 to 1, 0.4 does nothing and 0.6
  // makes page 1 current.
  useEffect(() => {
    const id = position.addListener(({ value }) => controller.onPageChanged(value));
    return () => position.removeListener(id);
  }, [controller, position]);

  // Read during render so that the observer tracks it; a tab button's change then renders again
  // and restarts the effect below.
  const target = controller.selectedPage;
  // On mount this runs from 0 to 0, and the controller ignores the reported 0 because page 0 is
  // already current.
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: target,
      duration: TAB_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so a tab abandoned for another one is not
    // announced as reached. A completed one reports the exact target.
    animation.start(({ finished }) => {
      if (finished) controller.onPageChanged(target);
    });
    // Runs before the next target's animation starts, which then continues from wherever the row
    // stands.
    return () => animation.stop();
  }, [controller, position, target]);

  // Turns pages into a leftward shift. With a width of 360, positions 0 to 4 map to 0 to -1440, so
  // page 1 sits at -360. It is rebuilt when the width changes, since the output range holds that
  // width.
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: [0, HOME_TABS.length - 1],
        outputRange: [0, -(HOME_TABS.length - 1) * width],
      }),
    [position, width],
  );

  // Measures the pager itself rather than the window, so each page is exactly as wide as the
  // visible area, also after a rotation.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.pager} onLayout={onLayout} testID="home-pager">
      <Animated.View style={[styles.pagerRow, { width: width * HOME_TABS.length, transform: [{ translateX }] }]}>
        {TAB_PAGES.map((page, index) => {
          // Follows the page last reported, not the one asked for, so accessibility moves over
          // about halfway through the animation. The other pages stay mounted but are hidden from
          // screen readers.
          const shown = index === controller.currentPage;
          return (
            <View
              key={HOME_TABS[index]?.key ?? index}
              style={[styles.page, { width }]}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!shown}
              testID={`home-page-${HOME_TABS[index]?.value ?? index}`}
            >
              {page()}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

/** The first tab of the member and guest shells. */
export const HomeView = observer(function HomeView({
  scrollableKey = USER_HOME_VIEW_KEY,
  controllerOptions,
}: HomeViewProps) {
  // The initializer runs once per mount, so the controller survives re-renders and later changes
  // to controllerOptions have no effect.
  const [controller] = useState(() => new UserHomeController(controllerOptions));

  // Makes the controller reachable under the shell's key and in the registry for as long as the
  // view is mounted. The cleanup withdraws both entries and then disposes the controller, which
  // cancels its pending timers and keeps a late venue answer from changing the city.
  useEffect(() => {
    const state: IScrollableViewState = {
      refreshRequest: () => controller.refreshRequest(),
      scrollToTop: () => controller.scrollToTop(),
    };
    const unregister = ScrollableViews.register(scrollableKey, state);
    const unput = ControllerRegistry.put('UserHomeController', controller);
    // Only schedules the start task, which runs 100 ms later.
    controller.start();
    return () => {
      unregister();
      unput();
      controller.dispose();
    };
  }, [controller, scrollableKey]);

  const tabs: TabButtonModel[] = HOME_TABS.map((tab, index) => ({
    value: tab.value,
    child: tab.text,
    // Only sets selectedPage; the pager's effect does the moving, and currentPage follows from its
    // reports.
    onTap: () => controller.selectTab(index),
  }));

  return (
    <View style={styles.root} testID="home-view">
      <HomeAppBar controller={controller} />
      <View style={styles.tabs}>
        <TabButtonsWidget items={tabs} initialValue={HOME_TABS[0]?.value ?? ''} testID="home-tab" />
      </View>
      <HomePager controller={controller} />
      <HomeDrawer controller={controller} />
    </View>
  );
});

/**
 * The pager clips its overflow because the row is five pages wide; without that the neighbouring
 * pages could draw outside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: colors.transparent },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  menuButton: { marginRight: 12 },
  brand: { ...textStyles.headlineSmall, color: colors.button },
  spacer: { flex: 1 },
  cityButton: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 8 },
  cityText: { ...textStyles.bodySmall },
  tabs: { height: 40, paddingHorizontal: 4, marginBottom: 12, justifyContent: 'center' },
  pager: { flex: 1, overflow: 'hidden' },
  pagerRow: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
