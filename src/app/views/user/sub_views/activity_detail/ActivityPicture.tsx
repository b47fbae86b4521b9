import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ConstantsController } from '@/core/constants/ConstantsController';
import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';

import { colors } from '@/core/theme/colors';

const HINT_EASING = Easing.inOut(Easing.quad);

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
  const [hint] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!canOpen) return;
    const step = (toValue: number, delay: number) =>
      Animated.timing(hint, { toValue, delay, duration: 500, easing: HINT_EASING, useNativeDriver: NATIVE_DRIVER });
    const animation = Animated.sequence([step(1, 2000), step(0, 0)]);
    animation.start();
    return () => animation.stop();
  }, [canOpen, hint]);
  const hintStyle = { opacity: hint, transform: [{ scale: hint }] };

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
