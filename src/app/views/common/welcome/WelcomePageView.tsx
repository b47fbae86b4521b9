/*
 * Shows a horizontal pager of full-screen animations with buttons laid over its top and bottom
 * edges. Scrolling is the single source of the page number: swipes and buttons both move the
 * pager, its scroll events report the position to the controller, and the observed page number
 * decides which buttons appear. The buttons therefore never set the page themselves. Both ways
 * out, skipping and finishing, call the same controller method.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform as RNPlatform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { log } from '@/core/log/log';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { PAGE_ANIMATION_MS, WelcomePageViewController } from './WelcomePageViewController';

/** Puts every animation into the image cache, one request each, none waited for; failures are ignored. */
function prefetch(urls: readonly string[]): void {
  // Each request has its own catch, so one that fails neither holds up the others nor ends as an
  // unhandled rejection.
  for (const url of urls) {
    // The same cache setting as on the images below, so that a page can draw what was fetched
    // here.
    Image.prefetch(url, 'memory-disk').catch((error: unknown) => log.info('welcome animation not cached', error));
  }
}

/**
 * Both run from top to bottom, so the black end lies at the screen edge in each case. As const
 * keeps them two-element tuples instead of plain arrays.
 */
const TOP_FADE = [colors.black, colors.transparent] as const;
const BOTTOM_FADE = [colors.transparent, colors.black] as const;

function WelcomeButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The first-run introduction: five full-screen animations to page through or skip. */
export const WelcomePageView = observer(function WelcomePageView() {
  // The initialiser keeps one controller for the life of the view and ties the prefetch to its
  // creation; in the function body every render would request the animations again.
  const [controller] = useState(() => {
    const created = new WelcomePageViewController();
    prefetch(created.animations);
    return created;
  });
  // put returns the function that unregisters, and the effect hands it on as its cleanup.
  useEffect(() => ControllerRegistry.put(WelcomePageViewController.registryName, controller), [controller]);
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);
  // Zero until the pager has been laid out; the pages take their width from it.
  const [width, setWidth] = useState(0);
  const page = controller.pageNumber;
  // The latest scroll position in points. It is a ref because it changes with every scroll event
  // and no render depends on it; goTo starts its animation from here.
  const offset = useRef(0);
  const [pageScroll] = useState(() => new Animated.Value(0));
  // Stopping also runs the end callback given to start, which removes the listener, so a page turn
  // cut short by leaving the screen scrolls nothing afterwards.
  useEffect(() => () => pageScroll.stopAnimation(), [pageScroll]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // The position is passed in pages, counted from 0: an offset of 600 at a width of 400 is 1.5.
    // Without the check, an event before layout would divide by zero.
    if (width > 0) controller.onScrollPosition(offset.current / width);
  };
  /**
   * The buttons turn the page in 350 ms, easing in and out; the pager's own animated scroll has a
   * length of its own, so the offset is stepped here and the page number follows the scroll events.
   * The web pager snaps every programmatic step to a page, so there the browser's smooth scroll turns it.
   */
  const goTo = (target: number) => {
    // Pages count from 1, offsets from 0: page 3 at a width of 400 lies at 800. The target is not
    // limited here; the first page has no previous button and the last no next button.
    const x = (target - 1) * width;
    if (RNPlatform.OS === 'web') {
      scroller.current?.scrollTo({ x, animated: true });
      return;
    }
    // The order matters when a button is pressed during a turn. Stopping first removes the old
    // listener, and the start value is set before the new listener is added, so setting it causes
    // no scroll. The new turn begins where the pager stands now.
    pageScroll.stopAnimation();
    pageScroll.setValue(offset.current);
    // Each step jumps without animation, as an animated scroll per step would compete with the
    // timing below.
    const listener = pageScroll.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    // The steps are needed in JavaScript to call scrollTo, hence no native driver. The end
    // callback runs after a finished turn and after a stopped one, so the listener goes either
    // way.
    Animated.timing(pageScroll, {
      toValue: x,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => pageScroll.removeListener(listener));
  };

  // The pager fills the screen and the two strips come after it, so they are drawn on top. With
  // box-none they catch no touches themselves: a swipe that starts on a strip still reaches the
  // pager, while the buttons stay pressable. The left box at the bottom is kept even when it is
  // empty on the first page, so the next button stays on the right.
  return (
    <GradientBackground testID="welcome-page-view">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={StyleSheet.absoluteFill}
        testID="welcome-pager"
      >
        {controller.animations.map((url, i) => (
          <View key={url} style={[styles.page, { width }]} testID={`welcome-page-${i + 1}`}>
            <Image
              source={{ uri: url }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={styles.animation}
              accessibilityLabel={`Tanıtım ${i + 1}`}
            />
          </View>
        ))}
      </ScrollView>

      <LinearGradient colors={TOP_FADE} style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        {controller.isLast ? null : (
          <WelcomeButton title="atla" onPress={() => controller.skip()} testID="welcome-skip" />
        )}
      </LinearGradient>

      <LinearGradient
        colors={BOTTOM_FADE}
        style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}
        pointerEvents="box-none"
      >
        <View style={styles.side}>
          {controller.isFirst ? null : (
            <WelcomeButton title="önceki" onPress={() => goTo(page - 1)} testID="welcome-previous" />
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          {controller.isLast ? (
            <WelcomeButton title="bitir" onPress={() => controller.skip()} testID="welcome-finish" />
          ) : (
            <WelcomeButton title="sonraki" onPress={() => goTo(page + 1)} testID="welcome-next" />
          )}
        </View>
      </LinearGradient>
    </GradientBackground>
  );
});

/**
 * An animation takes the full width at 9:16, for example 360 × 640, and maxHeight limits it on
 * screens too short for that. The two side boxes share the bottom row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', aspectRatio: 9 / 16, maxHeight: '100%' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 32,
  },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { ...textStyles.titleMedium },
});
