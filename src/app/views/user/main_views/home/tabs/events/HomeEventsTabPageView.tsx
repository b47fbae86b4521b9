/**
 * The first tab of the member home: banners, stories, today's events and the upcoming events of the
 * session's city in one pull-to-refresh list. The upcoming events are the list's rows (keyed by id,
 * memoised), so a merged page renders only its new cards.
 *
 * Appending a page stays cheap: the cards have a fixed height, so the list places them from
 * `getItemLayout` (the header's measured height plus whole rows) without measuring each one; it
 * renders a few screens around the view rather than 21; a whole page of 20 mounts in one batch, and
 * the rows already shown are not rendered again; on the web the new rows mount as their cards'
 * frames, which fill in as they come near the view (ListCell.web.tsx).
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ScrollableViews } from '@/core/contracts/IScrollableView';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { HomeStoriesView } from '@/app/views/user/main_views/home/stories/HomeStoriesView';
import { PullToRefreshControl } from '@/app/views/user/shared/PullToRefreshControl';
import { ActivityCard, activityCardHeight } from './ActivityCard';
import { ActivitiesPlaceholder, HomeActivitiesView, NoActivities } from './HomeActivitiesView';
import { HomeBannerView } from './HomeBannerView';
import { ListCell } from './ListCell';
import { RowSizeContext } from './rowSizeContext';
import {
  HOME_EVENTS_TAB_KEY,
  HomeEventsTabPageViewController,
  PAGE_CHAIN_LIMIT,
} from './HomeEventsTabPageViewController';
import { colors } from '@/core/theme/colors';

export const EVENTS_TAB_TEXTS = { today: 'bugünkü etkinlikler', upcoming: 'yaklaşan etkinlikler' } as const;

export interface HomeEventsTabPageViewProps {
  /** For tests and the benchmark: the client the controller's handlers use. */
  handlerOptions?: HandlerOptions;
  /** For tests and the benchmark: a controller made outside. */
  controller?: HomeEventsTabPageViewController;
}

// One element per event: the list calls renderItem for every row in its window each time it
// renders, and an unchanged element lets the row wrapper skip rendering (ListCell.web.tsx).
const rowElements = new WeakMap<GetActivityByIdResponse, ReactElement>();
const renderActivityRow: ListRenderItem<GetActivityByIdResponse> = ({ item }) => {
  let element = rowElements.get(item);
  if (!element) {
    element = <ActivityCard activity={item} />;
    rowElements.set(item, element);
  }
  return element;
};
const keyOf = (activity: GetActivityByIdResponse) => activity.id;

/** The rows kept rendered, in screens: four below the view, so a page appended at the end mounts whole (the default is 21). */
const WINDOW_SCREENS = 9;
/** A page of upcoming events: mounted in one batch. */
const ROWS_PER_BATCH = 20;

const EventsHeader = observer(function EventsHeader({ controller }: { controller: HomeEventsTabPageViewController }) {
  const { firstDataRetrieving, todaysActivities } = controller;
  return (
    <View>
      <View style={styles.banners}>
        <HomeBannerView isLoading={controller.bannersLoading} banners={controller.banners} />
      </View>
      <View style={styles.stories}>
        <HomeStoriesView isLoading={firstDataRetrieving} stories={controller.stories} />
      </View>
      {todaysActivities.items.length > 0 ? (
        <View testID="home-today">
          <Text style={styles.title}>{EVENTS_TAB_TEXTS.today}</Text>
          <HomeActivitiesView isLoading={firstDataRetrieving} activities={todaysActivities} isVertical={false} />
          {controller.todaysActivitiesLoading && controller.pageIndex < PAGE_CHAIN_LIMIT ? (
            <View style={styles.todaySpinner}>
              <ActivityIndicator size={16} color={colors.text} />
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.title, styles.upcoming]}>{EVENTS_TAB_TEXTS.upcoming}</Text>
    </View>
  );
});

export const HomeEventsTabPageView = observer(function HomeEventsTabPageView({
  handlerOptions,
  controller: given,
}: HomeEventsTabPageViewProps) {
  const [controller] = useState(() => given ?? new HomeEventsTabPageViewController(handlerOptions));
  const listRef = useRef<FlatList<GetActivityByIdResponse>>(null);

  useEffect(() => {
    const unregister = ScrollableViews.register(HOME_EVENTS_TAB_KEY, {
      refreshRequest: () => controller.refreshRequest(),
      scrollToTop: () => controller.scrollToTop(),
    });
    const unput = ControllerRegistry.put('HomeEventsTabPageViewController', controller);
    controller.setScrollToTopHandler(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
    if (!given) controller.start();
    return () => {
      unregister();
      unput();
      if (!given) controller.dispose();
    };
  }, [controller, given]);

  const reload = useCallback(() => controller.refreshData({ manual: true }), [controller]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      controller.setScrollMetrics({
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      });
    },
    [controller],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => controller.setScrollMetrics({ viewport: event.nativeEvent.layout.height }),
    [controller],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => controller.setScrollMetrics({ content: height }),
    [controller],
  );

  // The rows start below the header, whose height changes as banners and stories arrive.
  const { width } = useWindowDimensions();
  const rowHeight = activityCardHeight(width);
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: headerHeight.current + rowHeight * index, index }),
    [rowHeight],
  );

  const rowSize = useMemo(() => ({ height: rowHeight }), [rowHeight]);

  const { firstDataRetrieving, activities } = controller;
  // The holder keeps one array that grows in place; the list needs a new one to see a merged page.
  const rows = useMemo(() => (firstDataRetrieving ? [] : [...activities.items]), [firstDataRetrieving, activities]);

  return (
    <RowSizeContext.Provider value={rowSize}>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderActivityRow}
        CellRendererComponent={ListCell}
        getItemLayout={getItemLayout}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            <EventsHeader controller={controller} />
          </View>
        }
        ListEmptyComponent={firstDataRetrieving ? <ActivitiesPlaceholder /> : <NoActivities />}
        refreshControl={
          <PullToRefreshControl
            reload={reload}
            tintColor={colors.text}
            colors={[colors.button]}
            progressBackgroundColor={colors.surface}
          />
        }
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.content}
        testID="home-events-list"
      />
    </RowSizeContext.Provider>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  banners: { marginBottom: 5 },
  stories: { marginTop: 4, marginBottom: 8 },
  title: { ...semiBold(textStyles.titleLarge), paddingHorizontal: 12, paddingVertical: 8 },
  upcoming: { color: colors.text },
  todaySpinner: { padding: 16, alignItems: 'center' },
});
