/** The image story's preview: the picture full screen, its duration, its link, and the send button. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { StoryPreviewChrome } from '@/app/views/place/shared/StoryPreviewChrome';
import type { StoryPublisherOptions } from '@/app/views/place/shared/StoryPublisher';
import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { PreviewStoryImageViewController } from './PreviewStoryImageViewController';

/**
 * The observer re-renders when the duration changes. A tap runs toggleDuration, which steps
 * through DURATION_CYCLE and wraps at its end: from the initial 10 the button shows 15s, then 1s,
 * then 3s.
 */
export const PreviewStoryImagePage = observer(function PreviewStoryImagePage({
  path,
  mimeType,
  options,
}: {
  path: string;
  mimeType: string | null;
  /**
   * When this is left out, as the route component below does, the controller's constructor falls
   * back to an empty options object.
   */
  options?: StoryPublisherOptions;
}) {
  // The controller keeps the path, type and options of the first render. Showing another file
  // through it needs a new mount, for example with a different key.
  const [controller] = useState(() => new PreviewStoryImageViewController(path, mimeType, options));
  // The arrow returns the unregister function that put gives back, and React runs it on unmount.
  // Adding braces without a return would leave the controller registered after the page is gone.
  useEffect(() => ControllerRegistry.put('PreviewStoryImageViewController', controller), [controller]);
  return (
    <StoryPreviewChrome
      controller={controller}
      testID="story-image-preview"
      controls={
        <Pressable
          onPress={controller.toggleDuration}
          style={styles.duration}
          testID="story-image-preview-duration"
          accessibilityRole="button"
          accessibilityLabel={`Süre ${controller.durationText}`}
        >
          <Ionicons name="stopwatch-outline" size={22} color={colors.text} />
          <Text style={styles.durationText}>{controller.durationText}</Text>
        </Pressable>
      }
    >
      <Image source={{ uri: path }} style={styles.picture} contentFit="contain" testID="story-image-preview-picture" />
    </StoryPreviewChrome>
  );
});

/**
 * The route's parameters are optional here, so missing ones become an empty path and a null type
 * before they reach the page.
 */
export function PreviewStoryImageView({ route }: ScreenProps<'PreviewStoryImageView'>) {
  return <PreviewStoryImagePage path={route.params?.path ?? ''} mimeType={route.params?.mimeType ?? null} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 6 },
  durationText: { ...semiBold(textStyles.bodyLarge), color: colors.text },
});
