/**
 * The two-shot capture page: the live picture, the countdown "Hazırlan 3-2-1", the close and
 * flash buttons and the shutter; a camera that cannot be used shows why, with the way back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { CameraTriggerButtonWidget } from '@/app/widgets/buttons/CameraTriggerButtonWidget';
import { GlassMorphism } from '@/app/widgets/components/GlassMorphism';
import { LoadingWidget } from '@/app/widgets/components/LoadingWidget';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { FlashState } from '@/core/media/cameraFlash';
import { CameraPreview } from '@/core/platform/media/CameraPreview';
import { colors } from '@/core/theme/colors';

import { CaptureTopBar } from './CaptureTopBar';
import { CREATE_POST_TEXTS, CreatePostViewController } from './CreatePostViewController';

/**
 * Keyed by the flash setting as the controller holds it, not by the mode sent to the camera, which
 * is 'torch' for 'open'.
 */
const FLASH_ICONS = { auto: 'flash-outline', closed: 'flash-off-outline', open: 'flash' } as const;
/**
 * Fills the trigger button's press, long press and zoom handlers, since this page reacts to a tap
 * alone.
 */
const noop = () => undefined;

/**
 * As an observer the page redraws when a controller field read during rendering changes, which is
 * how the countdown, the flash icon and the switch between states reach the screen without local
 * state.
 */
export const CreatePostView = observer(function CreatePostView() {
  const insets = useSafeAreaInsets();
  // The initializer function runs once per mount. Building the controller directly in the body
  // would make a new one on every redraw and lose the first photo and the open session.
  const [controller] = useState(() => new CreatePostViewController());
  // Opening is delayed by a timer inside start(), so leaving early has to cancel it: dispose()
  // clears that timer and the countdown, releases the session, and sets a flag that steps still
  // awaiting the camera check before they go on.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // Tested before anything else because a failure can leave a connection in place, and fail() has
  // already set loading and operating to false; further down, that state would draw the normal
  // controls. Nothing clears the problem again, so this page offers just the way back.
  if (controller.problemText) {
    return (
      <View style={styles.problem} testID="create-post-problem">
        <Ionicons name="camera-outline" size={48} color={colors.grey} />
        <Text style={styles.problemText}>{controller.problemText}</Text>
        <Pressable
          style={styles.backButton}
          onPress={() => nav.pop()}
          testID="create-post-back"
          accessibilityRole="button"
        >
          <Text style={styles.backText}>{CREATE_POST_TEXTS.back}</Text>
        </Pressable>
      </View>
    );
  }
  // Null until the first session is created, and null again once the second photo is taken and the
  // page is being replaced; both cases show the loading cover.
  const connection = controller.cameraController;
  // The setting comes from storage as a plain string, so the cast is a promise to the type checker
  // and not a check. A value outside the table finds no icon, and the fallback at the button then
  // draws the one for open.
  const flash = controller.flashMode as keyof typeof FLASH_ICONS;
  // One layer at a time lies over the preview: loading cover, countdown or controls. Operating
  // turns true at the shutter and stays true through the camera switch, so the controls do not
  // come back between the photos. The preview key ends in 1 before the first photo and in 2 after
  // it, so a device with one camera still mounts a fresh preview for its second session, although
  // the camera id is the same.
  return (
    <View style={styles.page} testID="create-post-view">
      {/* The live picture is mounted under the loading page: a session is ready only once it runs. */}
      {connection ? (
        <CameraPreview
          key={`${connection.camera.id}-${controller.firstImagePath === '' ? 1 : 2}`}
          connection={connection}
          style={styles.preview}
        />
      ) : null}
      {controller.loading || !connection ? (
        <View style={styles.cover}>
          <LoadingWidget />
        </View>
      ) : controller.operating ? (
        <View style={styles.countdownFrame} pointerEvents="none">
          <GlassMorphism
            blur={16}
            opacity={0.08}
            borderRadius={16}
            style={styles.countdown}
            testID="create-post-countdown"
          >
            <Text style={styles.ready}>{CREATE_POST_TEXTS.getReady}</Text>
            <Text style={styles.count}>{controller.counter + 1}</Text>
          </GlassMorphism>
        </View>
      ) : (
        <>
          <CaptureTopBar closeTestID="create-post-close">
            <Text style={styles.title}>{CREATE_POST_TEXTS.title}</Text>
            <Pressable
              onPress={() => void controller.changeFlash()}
              hitSlop={8}
              testID="create-post-flash"
              accessibilityRole="button"
              accessibilityLabel={`Flaş: ${controller.flashMode}`}
            >
              <Ionicons name={FLASH_ICONS[flash] ?? FLASH_ICONS[FlashState.Open]} size={26} color={colors.text} />
            </Pressable>
          </CaptureTopBar>
          <LinearGradient
            colors={[colors.transparent, colors.black]}
            style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}
          >
            <CameraTriggerButtonWidget
              onTap={controller.shutter}
              onPress={noop}
              onLongPressStart={noop}
              onLongPressEnd={noop}
              onZoom={noop}
              testID="create-post-shutter"
            />
          </LinearGradient>
        </>
      )}
    </View>
  );
});

/**
 * The preview takes the full width and derives its height from the ratio, so a width of 360 gives
 * 640. The cover, the countdown frame and the bottom bar are absolute and therefore do not move
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  cover: { ...StyleSheet.absoluteFill },
  preview: { width: '100%', aspectRatio: 9 / 16 },
  countdownFrame: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  countdown: { paddingHorizontal: 32, paddingVertical: 16, alignItems: 'center' },
  ready: { ...bold(textStyles.titleMedium), color: colors.text },
  count: {
    fontSize: 64,
    fontWeight: '700',
    color: colors.text,
    textShadowColor: colors.button,
    textShadowRadius: 16,
  },
  title: { ...bold(textStyles.titleMedium), color: colors.text },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 32 },
  problem: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
  },
  problemText: { ...textStyles.bodyMedium, color: colors.lightGrey, textAlign: 'center' },
  backButton: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12, backgroundColor: colors.button },
  backText: { ...bold(textStyles.titleSmall), color: colors.text },
});
