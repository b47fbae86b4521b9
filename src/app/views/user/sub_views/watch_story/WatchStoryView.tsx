/**
 * The full-screen story player: one page per account, swiped sideways, each played by a
 * `StoryScreen`. Only the page on screen plays; the others show their first picture, and a page that
 * comes back starts again at its first story.
 */
import { Image } from 'expo-image';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { colors } from '@/core/theme/colors';
import { releaseStoryGroups, storyGroupsFor } from './storyPlayerArgs';
import { WatchStoryViewController } from './WatchStoryViewController';
import { StoryScreen } from './StoryScreen';

/**
 * Touches count once the opening slide has ended and the player has been up for a double tap's
 * time (the browser's slide is over almost at once), and at the latest this long after it mounts.
 */
export const DOUBLE_TAP_MS = 300;
export const OPEN_AT_LATEST_MS = 1000;

type TransitionEnd = { data?: { closing?: boolean } };
type TransitionListener = (type: 'transitionEnd', listener: (event: TransitionEnd) => void) => () => void;

const GroupPage = observer(function GroupPage({
  controller,
  group,
  index,
  width,
  height,
}: {
  controller: WatchStoryViewController;
  group: GetActiveStoryResponse;
  index: number;
  width: number;
  height: number;
}) {
  const first = group.stories[0];
  return (
    <View style={{ width, height }}>
      {controller.page === index && !controller.closed ? (
        <StoryScreen group={group} groupIndex={index} host={controller} />
      ) : first ? (
        <Image source={{ uri: first.thumbnailImageUrl }} contentFit="contain" style={styles.page} />
      ) : null}
    </View>
  );
});

export const WatchStoryView = observer(function WatchStoryView({ route }: ScreenProps<'WatchStoryView'>) {
  const [params] = useState(() => route.params);
  const [controller] = useState(() => new WatchStoryViewController());
  const [groups] = useState(() => storyGroupsFor(params.key));
  const window = useWindowDimensions();
  // A horizontal list does not stretch its pages to its height: each page gets the player's size.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const width = size?.width ?? window.width;
  const height = size?.height ?? window.height;
  const listRef = useRef<FlatList<GetActiveStoryResponse>>(null);
  const initialPage = Math.min(Math.max(0, params.storyGroupIndex), Math.max(0, groups.length - 1));
  const navigation = useContext(NavigationContext);

  // A tap that lands before the player is shown (the second of a double tap on a story circle) must
  // not step or close the story: touches count only once the player has slid into view.
  useEffect(() => {
    let slid = !navigation;
    let waited = false;
    const openIfReady = () => {
      if (slid && waited) controller.markOpened();
    };
    const addListener = navigation?.addListener as unknown as TransitionListener | undefined;
    const off = addListener?.('transitionEnd', (event) => {
      if (event.data?.closing === true) return;
      slid = true;
      openIfReady();
    });
    const timers = [
      setTimeout(() => {
        waited = true;
        openIfReady();
      }, DOUBLE_TAP_MS),
      setTimeout(controller.markOpened, OPEN_AT_LATEST_MS),
    ];
    return () => {
      off?.();
      timers.forEach(clearTimeout);
    };
  }, [controller, navigation]);

  useEffect(() => {
    const unput = ControllerRegistry.put('WatchStoryViewController', controller);
    controller.init(groups, groups[initialPage] ?? GetActiveStoryResponse.empty(), initialPage);
    return () => {
      unput();
      controller.markClosed();
      releaseStoryGroups(params.key);
    };
  }, [controller, groups, initialPage, params.key]);

  // The player moves the page itself when a group runs out or is passed over.
  const page = controller.page;
  useEffect(() => {
    if (groups.length > 0 && page < groups.length) listRef.current?.scrollToIndex({ index: page, animated: true });
  }, [groups.length, page]);

  const onSwiped = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const swiped = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
      if (swiped !== controller.page) controller.onPageChanged(swiped);
    },
    [controller, width],
  );
  // Browsers report no end of momentum: a page counts as reached once the scroll rests on it.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const landed = Math.round(x / Math.max(1, width));
      if (Math.abs(x - landed * width) < 1) onSwiped(event);
    },
    [onSwiped, width],
  );

  const renderItem: ListRenderItem<GetActiveStoryResponse> = useCallback(
    ({ item, index }) => <GroupPage controller={controller} group={item} index={index} width={width} height={height} />,
    [controller, width, height],
  );

  return (
    <View
      style={styles.root}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        if (w > 0 && h > 0 && (w !== size?.width || h !== size?.height)) setSize({ width: w, height: h });
      }}
      testID="story-player"
    >
      <FlatList
        ref={listRef}
        data={groups as GetActiveStoryResponse[]}
        renderItem={renderItem}
        keyExtractor={(group, index) => `${group.userId}-${index}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={groups.length > 0 ? initialPage : undefined}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSwiped}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
        testID="story-groups"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  page: { flex: 1 },
});
