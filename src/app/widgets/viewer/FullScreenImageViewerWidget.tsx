/**
 * One picture over the whole screen, shown by its callers in a full-height sheet. Two fingers zoom
 * and move it, and it springs back (250 ms) when they let go or on a double tap. While it is at
 * rest, pulling it down shrinks it; a pull beyond a third of the screen height closes the viewer.
 * With a payload, "Daha Fazla" opens the event or offer it points to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log/log';
import { Navigation } from '@/core/navigation/Navigation';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

import { colors } from '@/core/theme/colors';
import { LoadingWidget } from '../components/LoadingWidget';
import { textStyles } from '../components/textStyles';
import { isNetworkPicture, payloadTarget, PullTracker, pullLayout } from './viewerRules';

export const SPRING_BACK_MS = 250;

export interface FullScreenImageViewerWidgetProps {
  /** A network address ("http...") or a local file path. */
  image: string;
  /** Shown while a network picture loads; "" for the loading page instead. */
  placeholder: string;
  caption?: string | null;
  payload?: Pick<PayloadContent, 'contentType' | 'contentId'> | null;
  /** Closes the viewer (the sheet it is shown in). */
  onClose: () => void;
  testID?: string;
}

function openPayload(payload: Pick<PayloadContent, 'contentType' | 'contentId'>): void {
  try {
    const target = payloadTarget(payload);
    if (target) Navigation.push(target.route, target.params);
  } catch (error) {
    log.error('ERROR', error);
  }
}

export function FullScreenImageViewerWidget({
  image,
  placeholder,
  caption,
  payload,
  onClose,
  testID = 'image-viewer',
}: FullScreenImageViewerWidgetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [distance, setDistance] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [pull] = useState(() => new PullTracker());

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });

  const gesture = useMemo(() => {
    const springBack = () => {
      'worklet';
      scale.set(withTiming(1, { duration: SPRING_BACK_MS }));
      x.set(withTiming(0, { duration: SPRING_BACK_MS }));
      y.set(withTiming(0, { duration: SPRING_BACK_MS }));
    };
    const remember = () => {
      'worklet';
      start.set({ scale: scale.get(), x: x.get(), y: y.get() });
    };
    const zoom = Gesture.Pinch()
      .onStart(remember)
      .onUpdate((e) => {
        scale.set(Math.max(0.5, start.get().scale * e.scale));
      })
      .onEnd(springBack)
      .withTestId(`${testID}-zoom`);
    const move = Gesture.Pan()
      .minPointers(2)
      .onStart(remember)
      .onUpdate((e) => {
        x.set(start.get().x + e.translationX);
        y.set(start.get().y + e.translationY);
      })
      .onEnd(springBack)
      .withTestId(`${testID}-move`);
    const doubleTap = Gesture.Tap().numberOfTaps(2).onEnd(springBack).withTestId(`${testID}-double-tap`);
    const atRest = () => scale.get() === 1 && x.get() === 0 && y.get() === 0;
    const pullDown = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onStart((e) => pull.start(e.absoluteY, atRest()))
      .onUpdate((e) => {
        const { distance: d, close } = pull.move(e.absoluteY, screenHeight);
        setDistance(d);
        if (close) onClose();
      })
      .onFinalize(() => {
        pull.finish();
        setDistance(0);
      })
      .withTestId(`${testID}-pull`);
    return Gesture.Simultaneous(pullDown, zoom, move, doubleTap);
  }, [scale, x, y, start, pull, screenHeight, onClose, testID]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const layout = pullLayout(distance);
  const network = isNetworkPicture(image);
  const showPlaceholder = network && !loaded && placeholder !== '';
  const showLoading = network && !loaded && placeholder === '';

  return (
    <GestureHandlerRootView style={styles.root}>
      <View
        style={[
          styles.area,
          {
            left: layout.side,
            right: layout.side,
            top: layout.top,
            borderTopLeftRadius: layout.radius,
            borderTopRightRadius: layout.radius,
          },
        ]}
        testID={`${testID}-area`}
      >
        <GestureDetector gesture={gesture}>
          <Animated.View style={[styles.fill, pictureStyle]} testID={`${testID}-picture-frame`}>
            {showPlaceholder ? (
              <Image
                source={{ uri: placeholder }}
                style={styles.fill}
                contentFit="contain"
                testID={`${testID}-placeholder`}
              />
            ) : null}
            <Image
              source={{ uri: image }}
              style={styles.fill}
              contentFit="contain"
              cachePolicy={network ? 'memory-disk' : 'none'}
              onLoad={() => setLoaded(true)}
              testID={`${testID}-picture`}
              accessibilityLabel={caption ?? 'Resim'}
            />
            {network ? <View style={styles.darken} pointerEvents="none" testID={`${testID}-darken`} /> : null}
            {showLoading ? (
              <View style={styles.fill} pointerEvents="none">
                <LoadingWidget small />
              </View>
            ) : null}
          </Animated.View>
        </GestureDetector>
      </View>
      {layout.showClose ? (
        <Pressable
          onPress={onClose}
          hitSlop={8}
          style={[styles.close, { top: insets.top + 8 }]}
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
        >
          <Ionicons name="close" size={28} color={colors.text} />
        </Pressable>
      ) : null}
      {layout.showPanel && (payload || caption) ? (
        <LinearGradient
          colors={[colors.transparent, colors.black]}
          style={[styles.panel, { left: layout.side, right: layout.side, paddingBottom: 8 + insets.bottom }]}
          pointerEvents="box-none"
          testID={`${testID}-panel`}
        >
          {payload ? (
            <Pressable
              onPress={() => openPayload(payload)}
              style={styles.more}
              testID={`${testID}-more`}
              accessibilityRole="button"
              accessibilityLabel="Daha Fazla"
            >
              <Text style={styles.moreText}>Daha Fazla</Text>
            </Pressable>
          ) : null}
          {caption ? (
            <Text style={styles.caption} testID={`${testID}-caption`}>
              {caption}
            </Text>
          ) : null}
        </LinearGradient>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  area: { position: 'absolute', bottom: 0, overflow: 'hidden', backgroundColor: colors.black },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  darken: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.26)' },
  close: { position: 'absolute', right: 12, padding: 8 },
  panel: { position: 'absolute', bottom: 0, padding: 8, paddingTop: 32 },
  more: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyAt40,
    backgroundColor: colors.deepPurple,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  moreText: textStyles.labelLarge,
  caption: { ...textStyles.bodyMedium, color: colors.text, textAlign: 'left' },
});
