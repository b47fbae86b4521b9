import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ConstantsController } from '@/core/constants/ConstantsController';

import { colors } from '@/core/theme/colors';

export interface ActivityPictureProps {
  imageUrl: string;
  coverImageUrl: string;
  size: number;
  /** Opens the picture full screen; only called when there is a picture to open. */
  onOpen: () => void;
}

/**
 * The event's square picture. Without a cover the fixed picture is shown, dimmed; otherwise the
 * picture itself, slightly darkened, with an empty box while it loads and the fixed picture when it
 * fails. A hint icon zooms in over it once, 2 s after the page shows, when it can be opened.
 */
export function ActivityPicture({ imageUrl, coverImageUrl, size, onOpen }: ActivityPictureProps) {
  const [failed, setFailed] = useState(false);
  const fixed = ConstantsController.instance.defaultPicture;
  const showFixed = coverImageUrl === '' || failed;
  const canOpen = imageUrl !== '';
  const hint = useSharedValue(0);

  useEffect(() => {
    if (!canOpen) return;
    hint.value = withDelay(2000, withSequence(withTiming(1, { duration: 500 }), withTiming(0, { duration: 500 })));
    return () => cancelAnimation(hint);
  }, [canOpen, hint]);
  const hintStyle = useAnimatedStyle(() => ({ opacity: hint.value, transform: [{ scale: hint.value }] }));

  return (
    <Pressable
      onPress={canOpen ? onOpen : undefined}
      style={[styles.frame, { width: size, height: size }]}
      testID="activity-picture"
      accessibilityRole={canOpen ? 'imagebutton' : 'image'}
      accessibilityLabel="Etkinlik görseli"
    >
      <Image
        source={{ uri: showFixed ? fixed : imageUrl }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={showFixed ? fixed : imageUrl}
        transition={150}
        onError={() => setFailed(true)}
        testID={showFixed ? 'activity-picture-fixed' : 'activity-picture-image'}
      />
      <View style={[StyleSheet.absoluteFill, showFixed ? styles.dim : styles.darken]} pointerEvents="none" />
      {canOpen ? (
        <Animated.View style={[styles.hint, hintStyle]} pointerEvents="none">
          <Ionicons name="expand-outline" size={40} color={colors.text} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden', backgroundColor: colors.blackAt45, alignSelf: 'center' },
  dim: { backgroundColor: colors.dim },
  darken: { backgroundColor: colors.darken },
  hint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
