/** The venue's story viewer: its own stories with their view counts, delete and add. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { payloadLinkText } from '@/app/views/place/shared/venuePayloads';
import { AnimatedBar } from '@/app/views/user/shared/AnimatedBar';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import type { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { MediaType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { NetworkVideo } from '@/core/platform/video/NetworkVideo';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import {
  PlaceWatchStoryViewController,
  VIDEO_FAILED_TEXT,
  type PlaceWatchStoryOptions,
} from './PlaceWatchStoryViewController';

/**
 * There is no start position among the arguments: the controller's index begins at 0, so the
 * viewer opens on the group's first story.
 */
export interface PlaceWatchStoryArgs {
  group: GetActiveStoryResponse;
}

/**
 * Each fade is darkest at its screen edge and clears towards the middle, which keeps the white
 * controls readable over a bright picture. The const assertion keeps the pairs as two-element
 * tuples instead of plain arrays.
 */
const FADE_DOWN = [colors.blackAt70, colors.transparent] as const;
const FADE_UP = [colors.transparent, colors.blackAt70] as const;

/**
 * The story is read once, before the dialog opens, so the one deleted is the one that was on
 * screen when the button was pressed, whatever the index is by the time of the answer.
 */
function confirmDelete(controller: PlaceWatchStoryViewController): void {
  const story = controller.story;
  if (!story) return;
  // Without this pause the progress bar could complete behind the dialog and next would move on or
  // close the viewer.
  controller.pause();
  // A tap beside the dialog must not dismiss it, since neither handler would run and the story
  // would stay paused.
  GlassDialog.show({
    message: 'Seçtiğiniz hikaye silinecek, bu işlem geri alınamaz.',
    title: 'Hikaye Silinecek',
    yesText: 'Sil',
    // Nothing resumes here, because removeStory decides what follows. If its request throws, the
    // error is logged and the story is left paused.
    yes: () => {
      controller.removeStory(story).catch((error: unknown) => log.error('deleting the story failed', error));
    },
    noText: 'İptal',
    no: controller.resume,
    barrierDismissible: false,
  });
}

/**
 * As a separate observer, this layer re-renders by itself when the player, videoReady or
 * videoFailed changes; the page around it does not read those fields.
 */
const StoryMedia = observer(function StoryMedia({ controller }: { controller: PlaceWatchStoryViewController }) {
  const story = controller.story;
  if (!story) return null;
  // Whatever is not a video is drawn as an image. This matches loadStory, which times such a story
  // by its own duration: 5 seconds become 5000 ms on the progress bar.
  if (story.mediaType !== MediaType.Video) {
    return (
      <Image source={{ uri: story.mediaUrl }} style={styles.media} contentFit="contain" testID="place-story-image" />
    );
  }
  // This test must come before the player check. After a failure the player is still set while
  // videoReady is false, so the check below would return null and the message would never show.
  if (controller.videoFailed) {
    return (
      <View style={styles.center}>
        <Text style={styles.message} testID="place-story-video-failed">
          {VIDEO_FAILED_TEXT}
        </Text>
      </View>
    );
  }
  const player = controller.video;
  // While the video loads, the black screen shows through. The gesture layer is a sibling of this
  // component, so tapping on or back works during the wait.
  if (!player || !controller.videoReady) return null;
  const VideoView = NetworkVideo.port.View;
  return <VideoView player={player} style={styles.media} testID="place-story-video" />;
});

/**
 * Drawing order matters: the gesture layer lies over the media but under the top and bottom
 * overlays, so their buttons receive their own presses. The bars, the icons and the story texts
 * follow the controller's index, playing and progress.
 */
export const PlaceWatchStoryPage = observer(function PlaceWatchStoryPage({
  group,
  options,
}: {
  group: GetActiveStoryResponse;
  options?: PlaceWatchStoryOptions;
}) {
  // The controller keeps the group of the first render, while the bars below are drawn from the
  // prop. Both have to be the same group for index to point at the right bar, so another group
  // needs a new mount.
  const [controller] = useState(() => new PlaceWatchStoryViewController(group, options));
  // tapUp compares the touch with a quarter of this width. At 400 the border is 100: a tap at 60
  // goes back, one at 250 goes on, and one at exactly 100 toggles a video.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A ref, because the value must be readable later in the same gesture and changing it should not
  // cause a render.
  const longPressed = useRef(false);
  const navigation = useNavigation();
  useEffect(() => {
    const unregister = ControllerRegistry.put('PlaceWatchStoryViewController', controller);
    controller.start();
    // Focus events also arrive when no link was opened. shownAgain ignores them unless openLink
    // has set awaitingReturn, so they do not restart the story.
    const focused = navigation.addListener('focus', controller.shownAgain);
    // The focus listener is removed before dispose, so shownAgain cannot resume a released player.
    // dispose also marks the viewer as closed: a deletion answered after leaving then calls
    // closeViewer without effect, and no further screen is popped.
    return () => {
      focused();
      unregister();
      controller.dispose();
    };
  }, [controller, navigation]);
  const story = controller.story;
  // A payload may exist and still be empty. Both cases become null here, which hides the link
  // button.
  const link = story?.payload && !story.payload.isEmpty ? story.payload : null;
  return (
    <View style={styles.screen} testID="place-watch-story">
      <StoryMedia controller={controller} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={() => {
          // Each press starts with a cleared flag. A value left over from an earlier long press
          // would make the release of a plain tap count as a long press ending.
          longPressed.current = false;
          controller.fingerDown();
        }}
        onPress={(event) => {
          // The order is essential: tapUp sets tapHandled when it steps, and tapCompleted consumes
          // it. The other way round, the current story would resume before the step, and the flag
          // left behind would swallow the resume of a later tap.
          controller.tapUp(event.nativeEvent.locationX, width);
          controller.tapCompleted();
        }}
        onLongPress={() => {
          // Pressable does not call onPress after a long press has fired, so tapUp is skipped and
          // holding a finger does not change the story.
          longPressed.current = true;
          controller.longPress();
        }}
        onPressOut={() => {
          // Releasing a plain tap comes through here too, hence the check. After a long press this
          // is the call that resumes the story and brings the overlays back.
          if (longPressed.current) controller.longPressEnd();
        }}
        testID="place-watch-story-gestures"
        accessibilityLabel="Hikaye"
      />
      <View style={[styles.top, controller.overlayHidden ? styles.hidden : null]} pointerEvents="box-none">
        <LinearGradient colors={FADE_DOWN} style={[styles.topFade, { paddingTop: insets.top + 8 }]}>
          <View style={styles.bars}>
            {group.stories.map((s, i) => (
              <AnimatedBar
                key={s.id || i}
                progress={controller.progress}
                position={i}
                currentIndex={controller.index}
              />
            ))}
          </View>
          <View style={styles.user}>
            <Image source={{ uri: ConstantsController.instance.profilePicture(group.userId) }} style={styles.avatar} />
            <Text style={styles.username} numberOfLines={1}>
              {group.username}
            </Text>
            <Text style={styles.age}>{story?.postDate ?? ''}</Text>
            <View style={styles.fill} />
            <Pressable
              onPress={controller.togglePlay}
              style={styles.icon}
              testID="place-watch-story-play"
              accessibilityRole="button"
              accessibilityLabel={controller.playing ? 'Durdur' : 'Oynat'}
            >
              <Ionicons name={controller.playing ? 'pause' : 'play'} size={22} color={colors.text} />
            </Pressable>
            <Pressable
              onPress={() => {
                // closeViewer only leaves the screen; the player is released later, when
                // unmounting runs dispose. Pausing first stops the sound and the bar in the
                // meantime.
                controller.pause();
                controller.closeViewer();
              }}
              style={styles.icon}
              testID="place-watch-story-close"
              accessibilityRole="button"
              accessibilityLabel="Kapat"
            >
              <Ionicons name="close" size={26} color={colors.text} />
            </Pressable>
          </View>
        </LinearGradient>
      </View>
      <View style={[styles.bottom, controller.overlayHidden ? styles.hidden : null]} pointerEvents="box-none">
        <LinearGradient colors={FADE_UP} style={[styles.bottomFade, { paddingBottom: insets.bottom + 12 }]}>
          {link ? (
            <Pressable
              onPress={controller.openLink}
              style={styles.link}
              testID="place-watch-story-link"
              accessibilityRole="button"
              accessibilityLabel={payloadLinkText(link)}
            >
              <Text style={styles.linkText}>{payloadLinkText(link)}</Text>
              <Ionicons name="arrow-forward" size={18} color={colors.text} />
            </Pressable>
          ) : null}
          <View style={styles.row}>
            <View style={styles.views} testID="place-watch-story-views">
              <Ionicons name="eye-outline" size={18} color={colors.text} />
              <Text style={styles.viewsText} testID="place-watch-story-views-count">
                {String(story?.views ?? 0)}
              </Text>
            </View>
            <View style={styles.fill} />
            <Pressable
              onPress={() => confirmDelete(controller)}
              style={styles.icon}
              testID="place-watch-story-delete"
              accessibilityRole="button"
              accessibilityLabel="Sil"
            >
              <Ionicons name="trash-outline" size={24} color={colors.text} />
            </Pressable>
            <Pressable
              onPress={controller.addStory}
              style={styles.icon}
              testID="place-watch-story-add"
              accessibilityRole="button"
              accessibilityLabel="Hikaye ekle"
            >
              <Ionicons name="add-circle-outline" size={28} color={colors.text} />
            </Pressable>
          </View>
        </LinearGradient>
      </View>
    </View>
  );
});

/**
 * The hooks and the controller live in the page component, so returning early without arguments
 * creates neither. No options are passed, so closing falls back to nav.pop.
 */
export function PlaceWatchStoryView({ route }: ScreenProps<'PlaceWatchStoryView'>) {
  const args = useHeldArgs<PlaceWatchStoryArgs>(route.params);
  if (!args) return null;
  return <PlaceWatchStoryPage group={args.group} />;
}

/**
 * The hidden style changes opacity alone, so the overlays stay mounted and keep their layout and
 * bars during a long press. The media is positioned absolutely, which lets it fill the screen
 * without pushing the overlays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  media: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...textStyles.bodyLarge, color: colors.text, textAlign: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  hidden: { opacity: 0 },
  topFade: { paddingHorizontal: 8, paddingBottom: 16 },
  bottomFade: { paddingHorizontal: 12, paddingTop: 24 },
  bars: { flexDirection: 'row' },
  user: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  username: { ...bold(textStyles.bodyMedium), color: colors.text, flexShrink: 1 },
  age: { ...textStyles.bodySmall, color: colors.lightGrey },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, paddingVertical: 8 },
  linkText: { ...bold(textStyles.bodyLarge), color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  views: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.blackAt45,
  },
  viewsText: { ...bold(textStyles.bodySmall), color: colors.text },
});
