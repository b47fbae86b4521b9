/**
 * The crop screen: the picture under a frame of fixed aspect ratio; the user moves it with one
 * finger (or the mouse) and enlarges it with two, then confirms. The cut itself is done by the
 * cropper port: JPEG at quality 75.
 * Our own layer rather than a crop library: the kept ones draw native views that neither Jest nor the
 * web build can run, while this one is plain gesture-handler and React Native's Animated over the
 * cropper port. The gestures run on the JS thread, where the numbers the cut is made from live; the
 * Animated values only draw them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log/log';
import type { ImageSize } from '@/core/platform/media/CropperPort';
import { MediaPorts } from '@/core/platform/media/MediaPorts';

import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';

import { clampOffset, coverScale, cropRectFor, fitFrame, type Offset, type Size } from './cropFrame';

export const CROP_QUALITY = 0.75;
const FRAME_MARGIN = 24;
const MAX_ZOOM = 5;

export interface CropScreenProps {
  path: string;
  aspectX: number;
  aspectY: number;
  /** The cut picture's path, or null when it was cancelled or could not be cut. */
  onDone: (path: string | null) => void;
}

/**
 * Where the picture is: its enlargement (1 = just covering the frame) and its centre's offset from
 * the frame's centre, in screen points. The gestures change it on the JS thread, where the cut is
 * computed from it; the Animated values only draw it.
 */
class PicturePlacement {
  zoom = 1;
  private x = 0;
  private y = 0;
  private start = { zoom: 1, x: 0, y: 0 };
  private readonly drawn = { zoom: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  readonly style = {
    transform: [{ translateX: this.drawn.x }, { translateY: this.drawn.y }, { scale: this.drawn.zoom }],
  };

  get offset(): Offset {
    return { x: this.x, y: this.y };
  }

  beginMove(): void {
    this.start = { ...this.start, x: this.x, y: this.y };
  }

  move(translationX: number, translationY: number): void {
    this.x = this.start.x + translationX;
    this.y = this.start.y + translationY;
    this.draw();
  }

  beginZoom(): void {
    this.start = { ...this.start, zoom: this.zoom };
  }

  zoomBy(scale: number): void {
    this.zoom = Math.min(MAX_ZOOM, Math.max(1, this.start.zoom * scale));
    this.draw();
  }

  /** Brings the frame back inside the picture once a gesture ends. */
  settle(image: ImageSize, base: number, frame: Size): void {
    const kept = clampOffset(this.offset, image, base * this.zoom, frame);
    this.x = kept.x;
    this.y = kept.y;
    this.draw();
  }

  private draw(): void {
    this.drawn.x.setValue(this.x);
    this.drawn.y.setValue(this.y);
    this.drawn.zoom.setValue(this.zoom);
  }
}

export function CropScreen({ path, aspectX, aspectY, onDone }: CropScreenProps) {
  const insets = useSafeAreaInsets();
  const [viewport, setViewport] = useState<Size | null>(null);
  const [image, setImage] = useState<ImageSize | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let alive = true;
    MediaPorts.cropper
      .imageSize(path)
      .then((size) => alive && setImage(size))
      .catch((error: unknown) => {
        log.error('crop: the picture could not be read', error);
        if (alive) onDone(null);
      });
    return () => {
      alive = false;
    };
  }, [path, onDone]);

  const frame = useMemo(
    () => (viewport ? fitFrame(viewport, aspectX, aspectY, FRAME_MARGIN) : null),
    [viewport, aspectX, aspectY],
  );
  const base = image && frame ? coverScale(image, frame) : 1;

  const [placed] = useState(() => new PicturePlacement());

  const gesture = useMemo(() => {
    const size = image ?? { width: 1, height: 1 };
    const box = frame ?? { width: 0, height: 0 };
    const settle = () => placed.settle(size, base, box);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => placed.beginMove())
      .onUpdate((e) => placed.move(e.translationX, e.translationY))
      .onEnd(settle)
      .withTestId('crop-pan');
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => placed.beginZoom())
      .onUpdate((e) => placed.zoomBy(e.scale))
      .onEnd(settle)
      .withTestId('crop-pinch');
    return Gesture.Simultaneous(pan, pinch);
  }, [image, frame, base, placed]);

  const confirm = async () => {
    if (!image || !frame || busy) return;
    setBusy(true);
    try {
      const rect = cropRectFor(image, frame, base * placed.zoom, placed.offset);
      onDone(await MediaPorts.cropper.crop(path, rect, { quality: CROP_QUALITY }));
    } catch (error) {
      log.error('crop failed', error);
      onDone(null);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport({ width, height });
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={[styles.toolbar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => onDone(null)}
          hitSlop={8}
          style={styles.toolButton}
          testID="crop-cancel"
          accessibilityRole="button"
          accessibilityLabel="İptal"
        >
          <Ionicons name="close" size={26} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>Kırp</Text>
        <Pressable
          onPress={() => void confirm()}
          disabled={busy || !image}
          hitSlop={8}
          style={styles.toolButton}
          testID="crop-confirm"
          accessibilityRole="button"
          accessibilityLabel="Tamam"
          accessibilityState={{ disabled: busy || !image }}
        >
          {busy ? (
            <ActivityIndicator color={colors.text} />
          ) : (
            <Ionicons name="checkmark" size={26} color={colors.text} />
          )}
        </Pressable>
      </View>
      <GestureDetector gesture={gesture}>
        <View style={styles.viewport} onLayout={onLayout} testID="crop-viewport">
          {image && frame ? (
            <Animated.View
              style={[
                styles.picture,
                { width: image.width * base, height: image.height * base },
                { marginLeft: -(image.width * base) / 2, marginTop: -(image.height * base) / 2 },
                placed.style,
              ]}
            >
              <Image source={{ uri: path }} style={StyleSheet.absoluteFill} contentFit="fill" testID="crop-picture" />
            </Animated.View>
          ) : (
            <ActivityIndicator color={colors.accent} testID="crop-loading" />
          )}
          {frame ? <FrameMask frame={frame} /> : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** Dims everything around the frame and draws the frame's edge. */
function FrameMask({ frame }: { frame: Size }) {
  const sideStyle = { width: frame.width, height: frame.height };
  return (
    <View style={styles.mask} pointerEvents="none">
      <View style={styles.dim} />
      <View style={styles.maskRow}>
        <View style={styles.dim} />
        <View style={[styles.frame, sideStyle]} testID="crop-frame" />
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
  toolbar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.black, paddingHorizontal: 8 },
  toolButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.titleLarge, flex: 1, marginLeft: 8 },
  viewport: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', left: '50%', top: '50%' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  maskRow: { flexDirection: 'row' },
  dim: { flex: 1, backgroundColor: colors.blackAt54 },
  frame: { borderWidth: 1, borderColor: colors.black },
});
