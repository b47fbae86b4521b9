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
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log/log';
import { Navigation } from '@/core/navigation/Navigation';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

import { colors } from '@/core/theme/colors';
import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { LoadingWidget } from '../components/LoadingWidget';
import { textStyles } from '../components/textStyles';
import { isNetworkPicture, payloadTarget, PullTracker, pullLayout } from './viewerRules';

export const SPRING_BACK_MS = 250;
const SPRING_BACK_EASING = Easing.inOut(Easing.quad);

const KEYS = ['scale', 'x', 'y'] as const;
type Key = (typeof KEYS)[number];
const AT_REST: Readonly<Record<Key, number>> = { scale: 1, x: 0, y: 0 };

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

/**
 * The picture's zoom and movement. The gestures change it on the JS thread; the Animated values
 * draw it. Each of the three values springs back on its own; while one does, `now` still holds
 * where it was let go, so the picture is not at rest until every spring has finished (or a new
 * touch has stopped one where it was).
 */
class ZoomedPicture {
  private readonly now = { ...AT_REST };
  private readonly start = { ...AT_REST };
  private readonly springing = { scale: false, x: false, y: false };
  private readonly drawn = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  readonly style = {
    transform: [{ translateX: this.drawn.x }, { translateY: this.drawn.y }, { scale: this.drawn.scale }],
  };

  get atRest(): boolean {
    return KEYS.every((key) => this.now[key] === AT_REST[key]);
  }

  /** A gesture goes on from where its values are, a spring back under way stopped where it is. */
  begin(keys: readonly Key[]): void {
    for (const key of keys) {
      this.start[key] = this.now[key];
      if (!this.springing[key]) continue;
      this.springing[key] = false;
      this.drawn[key].stopAnimation((value) => {
        this.now[key] = value;
        this.start[key] = value;
      });
    }
  }

  zoomBy(scale: number): void {
    this.set('scale', Math.max(0.5, this.start.scale * scale));
  }

  move(translationX: number, translationY: number): void {
    this.set('x', this.start.x + translationX);
    this.set('y', this.start.y + translationY);
  }

  springBack(): void {
    for (const key of KEYS) {
      this.springing[key] = true;
      Animated.timing(this.drawn[key], {
        toValue: AT_REST[key],
        duration: SPRING_BACK_MS,
        easing: SPRING_BACK_EASING,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!finished) return;
        this.springing[key] = false;
        this.now[key] = AT_REST[key];
      });
    }
  }

  /** Setting a value stops its spring back: the finger has it now. */
  private set(key: Key, value: number): void {
    this.springing[key] = false;
    this.now[key] = value;
    this.drawn[key].setValue(value);
  }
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

  const [picture] = useState(() => new ZoomedPicture());

  const gesture = useMemo(() => {
    const springBack = () => picture.springBack();
    const zoom = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => picture.begin(['scale']))
      .onUpdate((e) => picture.zoomBy(e.scale))
      .onEnd(springBack)
      .withTestId(`${testID}-zoom`);
    const move = Gesture.Pan()
      .runOnJS(true)
      .minPointers(2)
      .onStart(() => picture.begin(['x', 'y']))
      .onUpdate((e) => picture.move(e.translationX, e.translationY))
      .onEnd(springBack)
      .withTestId(`${testID}-move`);
    const doubleTap = Gesture.Tap().runOnJS(true).numberOfTaps(2).onEnd(springBack).withTestId(`${testID}-double-tap`);
    const pullDown = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onStart((e) => pull.start(e.absoluteY, picture.atRest))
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
  }, [picture, pull, screenHeight, onClose, testID]);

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
          <Animated.View style={[styles.fill, picture.style]} testID={`${testID}-picture-frame`}>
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
