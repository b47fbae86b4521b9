/** The video story's preview: the video in a loop, its link, and the send button. */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { openPayload } from '@/app/views/user/shared/openPayload';
import { StoryPreviewChrome } from '@/app/views/place/shared/StoryPreviewChrome';
import type { StoryPublisherOptions } from '@/app/views/place/shared/StoryPublisher';
import { textStyles } from '@/app/widgets/components/textStyles';
import { log } from '@/core/log/log';
import { NetworkVideo } from '@/core/platform/video/NetworkVideo';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { PreviewStoryVideoViewController, VIDEO_LOAD_FAILED_TEXT } from './PreviewStoryVideoViewController';

/**
 * The body has three states, tested in this order: failed, loading, playing. Failure comes first
 * because init clears videoLoading and sets videoFailed in one action, so the spinner gives way to
 * the message without a state in between.
 */
export const PreviewStoryVideoPage = observer(function PreviewStoryVideoPage({
  path,
  mimeType,
  options,
}: {
  path: string;
  mimeType: string | null;
  options?: StoryPublisherOptions;
}) {
  // Constructing the controller creates no player yet. That happens in init, called from the
  // effect, so rendering alone never holds a video resource.
  const [controller] = useState(() => new PreviewStoryVideoViewController(path, mimeType, options));
  const navigation = useNavigation();
  useEffect(() => {
    const unregister = ControllerRegistry.put('PreviewStoryVideoViewController', controller);
    // A rejected initialize is caught inside init and shown as videoFailed. This catch logs what
    // init lets through, such as an error thrown while the player is created.
    controller.init().catch((error: unknown) => log.error('loading the video failed', error));
    // the video stops while a linked page is open and plays again on return
    const blurred = navigation.addListener('blur', controller.pause);
    // A focus event during loading does no harm: resume plays only an initialized player, and init
    // starts playback itself when loading ends.
    const focused = navigation.addListener('focus', controller.resume);
    // The listeners go first so that no focus or blur reaches a disposed controller. dispose also
    // marks it as released, so an init still waiting for the file returns without touching state
    // or starting playback.
    return () => {
      blurred();
      focused();
      unregister();
      controller.dispose();
    };
  }, [controller, navigation]);
  const player = controller.videoController;
  const VideoView = NetworkVideo.port.View;
  return (
    <StoryPreviewChrome
      controller={controller}
      testID="story-video-preview"
      onOpenLink={() => {
        // Playback stops before the link opens. If openPayload reports that nothing was opened, no
        // focus event will follow to restart the video, so it resumes here; otherwise the focus
        // listener does it on return.
        controller.pause();
        if (!openPayload(controller.link)) controller.resume();
      }}
    >
      {controller.videoFailed ? (
        <Text style={styles.message} testID="story-video-preview-failed">
          {VIDEO_LOAD_FAILED_TEXT}
        </Text>
      ) : controller.videoLoading || !player ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.text} testID="story-video-preview-loading" />
        </View>
      ) : (
        <VideoView player={player} style={styles.video} testID="story-video-preview-video" />
      )}
    </StoryPreviewChrome>
  );
});

/**
 * Absent route parameters are replaced here, so the page can rely on a string path and a type that
 * is a string or null.
 */
export function PreviewStoryVideoView({ route }: ScreenProps<'PreviewStoryVideoView'>) {
  return <PreviewStoryVideoPage path={route.params?.path ?? ''} mimeType={route.params?.mimeType ?? null} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  message: { ...textStyles.bodyLarge, color: colors.text, textAlign: 'center' },
});
