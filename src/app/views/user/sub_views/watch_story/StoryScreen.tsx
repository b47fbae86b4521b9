/**
 * One account's page in the player: the current story (picture or video), its progress bars and
 * user row on top, the payload button at the bottom, and the touches that step, pause and close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textStyles } from '@/app/widgets/components/textStyles';
import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';
import type { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { ContentType, MediaType } from '@/core/kernel/enums';
import { NetworkVideo } from '@/core/platform/video/NetworkVideo';
import { fonts } from '@/core/theme/fonts';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

import { colors } from '@/core/theme/colors';
import { AnimatedBar } from '@/app/views/user/shared/AnimatedBar';
import { StoryGestureTracker } from './StoryGestureTracker';
import type { StoryPlayerHost } from './WatchStoryViewController';
import { StoryScreenController, type AppLifecycleState } from './StoryScreenController';

/**
 * Length in milliseconds of the fade that hides and shows the top and bottom overlays.
 */
const OVERLAY_FADE_MS = 100;
const OVERLAY_FADE_EASING = Easing.inOut(Easing.quad);

export const STORY_TEXTS = { activity: 'Etkinliği Gör', offer: 'Fırsatı Gör', other: 'Daha Fazla' } as const;

/**
 * Any content type other than an activity or an offer falls through to the general text, so the
 * button is never without a label.
 */
export function payloadButtonText(payload: PayloadContent): string {
  if (payload.contentType === ContentType.Activity) return STORY_TEXTS.activity;
  if (payload.contentType === ContentType.Offer) return STORY_TEXTS.offer;
  return STORY_TEXTS.other;
}

/**
 * The two gradients mirror each other: each is darkest at its screen edge and ends transparent
 * towards the middle of the story.
 */
const TOP_FADE = [colors.blackAt87, colors.blackAt54, colors.transparentBlack] as const;
const BOTTOM_FADE = [colors.transparentBlack, colors.blackAt54, colors.blackAt87] as const;

/**
 * An observer of its own, so changes to the loading state or the video render this part again
 * without the whole screen having to read them.
 */
const StoryContent = observer(function StoryContent({ controller }: { controller: StoryScreenController }) {
  const story = controller.story;
  if (!story) return null;
  // The image is keyed by story id, so the next story mounts a new image and reports its own
  // onLoad. Until imageShown is set, a spinner lies over it; that layer ignores touches.
  if (story.mediaType === MediaType.Image) {
    return (
      <View style={styles.fill}>
        <Image
          key={story.id}
          source={{ uri: story.mediaUrl }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.fill}
          onLoad={controller.onImageShown}
          testID="story-image"
        />
        {controller.imageShown ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator color={colors.text} testID="story-image-loading" />
          </View>
        )}
      </View>
    );
  }
  const video = controller.video;
  // Nothing is drawn until the player exists and is ready, which leaves the black background of
  // the area visible.
  if (!video || !controller.videoReady) return null;
  const VideoView = NetworkVideo.port.View;
  // Width divided by height, as aspectRatio expects. A 1920 by 1080 video gives about 1.78 and is
  // 202.5 high on a 360 wide screen; while the size is unknown, 9 / 16 makes it 640 high there.
  const aspect = video.size ? video.size.width / video.size.height : 9 / 16;
  return (
    <View style={[styles.fill, styles.centre]}>
      <VideoView player={video} style={{ width: '100%', aspectRatio: aspect }} testID="story-video" />
    </View>
  );
});

/**
 * Follows the controller by itself: the age changes with the story, and the play button changes
 * its icon and label with running. The avatar and username come from the group and stay the same
 * between its stories.
 */
const UserRow = observer(function UserRow({ controller }: { controller: StoryScreenController }) {
  const { group, story } = controller;
  return (
    <View style={styles.userRow}>
      <Image
        source={{ uri: ConstantsController.instance.profilePicture(group.userId) }}
        cachePolicy="memory-disk"
        style={styles.avatar}
      />
      <Pressable
        onPress={controller.openProfile}
        style={styles.userName}
        testID="story-username"
        accessibilityRole="link"
        accessibilityLabel={group.username}
      >
        <Text style={styles.userNameText} numberOfLines={1} ellipsizeMode="tail">
          {group.username}
        </Text>
      </Pressable>
      <Text style={styles.age} numberOfLines={1} ellipsizeMode="tail">
        {story?.postDate ?? ''}
      </Text>
      <View style={styles.spacer} />
      <Pressable
        onPress={controller.togglePlay}
        hitSlop={8}
        style={styles.iconButton}
        testID="story-play-pause"
        accessibilityRole="button"
        accessibilityLabel={controller.running ? 'Durdur' : 'Oynat'}
      >
        <Ionicons name={controller.running ? 'pause' : 'play'} size={22} color={colors.text} />
      </Pressable>
      <StoryCloseButton controller={controller} />
    </View>
  );
});

/**
 * Needs no observer, since it shows no state. Like the other buttons it passes the controller's
 * method without a wrapper, so such methods must work when called without their object.
 */
function StoryCloseButton({ controller }: { controller: StoryScreenController }) {
  return (
    <Pressable
      onPress={controller.close}
      hitSlop={8}
      style={styles.iconButton}
      testID="story-close"
      accessibilityRole="button"
      accessibilityLabel="Kapat"
    >
      <Ionicons name="close" size={24} color={colors.text} />
    </Pressable>
  );
}

export interface StoryScreenProps {
  group: GetActiveStoryResponse;
  groupIndex: number;
  host: StoryPlayerHost;
}

export const StoryScreen = observer(function StoryScreen({ group, groupIndex, host }: StoryScreenProps) {
  // Built from the props of the first render only. A different group, index or host given to a
  // mounted screen would not reach the controller, so another account needs a screen of its own.
  const [controller] = useState(() => new StoryScreenController(group, groupIndex, host));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The tracker reports straight to the controller. host.opened is wrapped in a function so it is
  // read at each touch down; a touch that begins while it is false is ignored until it ends, even
  // if the player opens meanwhile.
  const [gestures] = useState(() => new StoryGestureTracker(controller, () => host.opened));
  const navigation = useContext(NavigationContext);

  // Starts the controller on mount and ends it on unmount. The app state listener is removed
  // before dispose, so no state change can reach a controller that has been disposed.
  useEffect(() => {
    controller.start();
    const lifecycle = AppState.addEventListener('change', (state) =>
      controller.onAppStateChange(state as AppLifecycleState),
    );
    return () => {
      lifecycle.remove();
      controller.dispose();
    };
  }, [controller]);

  // Runs again when the window size changes. The tracker hands the width on with a finger up and
  // the height with a drag, so an old size would give the controller wrong proportions after a
  // rotation.
  useEffect(() => gestures.setScreenSize(width, height), [gestures, width, height]);
  // Clears a waiting long press timer; otherwise it could call the controller up to 500 ms after
  // the screen is gone.
  useEffect(() => () => gestures.dispose(), [gestures]);
  // The context is read directly, so a screen outside a navigator gets undefined and skips the
  // listener, where useNavigation would throw. addListener returns its unsubscribe function, which
  // serves as the effect's cleanup.
  useEffect(() => navigation?.addListener('focus', controller.onScreenFocused), [navigation, controller]);

  const overlayHidden = controller.overlayHidden;
  // Starts at the value that fits the present state, so an overlay that is already visible or
  // hidden does not fade on mount.
  const [opacity] = useState(() => new Animated.Value(overlayHidden ? 0 : 1));
  // Each change of overlayHidden first stops the running fade through the cleanup and then starts
  // the new one from the opacity reached. If the overlay is half faded out when it is shown again,
  // it rises from about 0.5 and does not jump.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: overlayHidden ? 0 : 1,
      duration: OVERLAY_FADE_MS,
      easing: OVERLAY_FADE_EASING,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, overlayHidden]);
  const fade = { opacity };
  // The drag distance shrinks the story as it is pulled down. With d = 100 the side margins are
  // 10, the top margin is 50 and the upper corners have a radius of 10.01; with d = 0 the story
  // fills the area.
  const d = controller.dragOffset;
  // Without a payload the whole bottom overlay is left out, gradient included.
  const payload = controller.payload;

  // Order matters: the touch area covers the content, and the overlays lie above it. With box-none
  // their own views let touches through to the touch area while the buttons still take theirs;
  // with none, hidden buttons cannot be pressed. The bar keys include the index, so they stay
  // unique even if a story id repeats.
  return (
    <View style={styles.root} testID={`story-screen-${groupIndex}`}>
      <View
        style={[
          styles.area,
          {
            marginLeft: d / 10,
            marginRight: d / 10,
            marginTop: d / 2,
            borderTopLeftRadius: d / 10 + 0.01,
            borderTopRightRadius: d / 10 + 0.01,
          },
        ]}
      >
        <StoryContent controller={controller} />
        <View style={StyleSheet.absoluteFill} {...gestures.panHandlers} testID="story-touch-area" />
        <Animated.View style={[styles.top, fade]} pointerEvents={overlayHidden ? 'none' : 'box-none'}>
          <LinearGradient colors={TOP_FADE} style={[styles.topFade, { paddingTop: insets.top }]}>
            <View style={styles.bars}>
              {group.stories.map((story, index) => (
                <AnimatedBar
                  key={`${story.id}-${index}`}
                  progress={controller.progress}
                  position={index}
                  currentIndex={controller.storyIndex}
                />
              ))}
            </View>
            <UserRow controller={controller} />
          </LinearGradient>
        </Animated.View>
        {payload ? (
          <Animated.View style={[styles.bottom, fade]} pointerEvents={overlayHidden ? 'none' : 'box-none'}>
            <LinearGradient colors={BOTTOM_FADE} style={[styles.bottomFade, { paddingBottom: 8 + insets.bottom }]}>
              <Pressable
                onPress={controller.openStoryPayload}
                style={styles.payloadButton}
                testID="story-payload-button"
                accessibilityRole="button"
                accessibilityLabel={payloadButtonText(payload)}
              >
                <Text style={styles.payloadText}>{payloadButtonText(payload)}</Text>
              </Pressable>
            </LinearGradient>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * overflow hidden on area is what clips the picture to the rounded corners during a drag. In the
 * user row the name may shrink and is cut with an ellipsis, while the spacer pushes the play and
 * close buttons to the right edge. The bottom fade's padding of 8 is replaced at the bottom by 8
 * plus the inset, so 34 gives 42.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  area: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  topFade: { paddingBottom: 16 },
  bars: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.avatarBackground, marginRight: 8 },
  userName: { flexShrink: 1 },
  userNameText: { ...textStyles.bodyMedium, fontFamily: fonts.medium },
  age: { ...textStyles.bodyMedium, fontFamily: fonts.semiBold, color: colors.lightGrey, marginLeft: 4 },
  spacer: { flex: 1 },
  iconButton: { padding: 4, marginLeft: 4 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bottomFade: { padding: 8, alignItems: 'flex-end' },
  payloadButton: {
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.button,
  },
  payloadText: { ...textStyles.labelLarge },
});
