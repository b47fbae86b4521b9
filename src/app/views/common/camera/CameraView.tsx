/**
 * The one camera screen: photo on a tap of the shutter, video on a long press (zoom by dragging
 * upwards while recording), the flash cycle, the camera switch (hidden on a device with one camera)
 * and the gallery. A photo is cropped when `mustCrop` and always previewed; a video is previewed.
 * Confirming a preview leaves the screen through `onClose`, then calls `onCaptured`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraPreview } from '@/core/platform/media/CameraPreview';

import { colors } from '@/core/theme/colors';
import { LoadingWidget } from '@/app/widgets/components/LoadingWidget';
import { textStyles } from '@/app/widgets/components/textStyles';

import { PreviewImageView } from '@/app/views/common/shared/media/PreviewImageView';
import { PreviewVideoView } from '@/app/views/common/shared/media/PreviewVideoView';
import { flashIcon } from './cameraRules';
import { CameraTriggerButtonWidget } from '@/app/widgets/buttons/CameraTriggerButtonWidget';
import { CAMERA_TEXTS, CameraViewController, type CameraViewArgs } from './CameraViewController';

/** The screen opens the camera this long after it appears. */
export const CAMERA_OPEN_DELAY_MS = 250;

export interface CameraViewProps extends CameraViewArgs {
  /** Leaves the screen (the caller pops it). */
  onClose: () => void;
}

/**
 * Both gradients are fixed tuples built once at module level, so a render hands `LinearGradient`
 * the same array again instead of a new one.
 */
const FADE_DOWN = [colors.black, colors.transparent] as const;
const FADE_UP = [colors.transparent, colors.black] as const;
/**
 * Keyed by what `flashIcon` returns, not by the stored flash state: the stored state `closed`
 * gives the icon `off`, and so the label "Flaş: kapalı".
 */
const FLASH_LABELS = { auto: 'Flaş: otomatik', off: 'Flaş: kapalı', on: 'Flaş: açık' } as const;

/**
 * Wrapped in `observer`, so a change to a controller field that was read during render (`status`,
 * `step`, `flash`, `loading`) renders the screen again with no local state copying it.
 */
export const CameraView = observer(function CameraView(props: CameraViewProps) {
  const { onClose } = props;
  // The controller is made once; it reaches the caller's latest callbacks through this ref.
  const latest = useRef(props);
  // There is no dependency list on purpose: the effect runs after each committed render, so the
  // ref holds the props of the last render that reached the screen.
  useEffect(() => {
    latest.current = props;
  });
  // The initializer function runs on the first render only. The closure looks up `latest.current`
  // when it is called, so a new `onClose` from the caller is used without making a new controller.
  const [controller] = useState(() => new CameraViewController(() => latest.current.onClose()));
  // These values are a snapshot of the first render: a later change of `mediaType`, `mustCrop` or
  // the aspect ratio has no effect on an open screen. The object also keeps its identity, which
  // stops the opening effect below from running again on each render.
  const [args] = useState<CameraViewArgs>(() => ({
    mediaType: props.mediaType,
    aspectX: props.aspectX,
    aspectY: props.aspectY,
    mustCrop: props.mustCrop,
    preview: props.preview,
    // Goes through the ref, so this one callback follows the caller's latest props although the
    // object around it is fixed.
    onCaptured: (path, extras) => latest.current.onCaptured(path, extras),
  }));
  const insets = useSafeAreaInsets();

  // Both dependencies come from `useState` and do not change, so this runs once per mount. Leaving
  // within the delay cancels the timer and the camera is not opened; leaving later disposes the
  // controller, which makes a running `open` stop at its next check.
  useEffect(() => {
    const timer = setTimeout(() => void controller.open(args), CAMERA_OPEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.dispose();
    };
  }, [controller, args]);

  const { status, cameraController: connection, step } = controller;
  // This early return has to stay below the hooks. React needs the same hooks in the same order on
  // each render, and `status` can change from one render to the next.
  if (status === 'denied' || status === 'noCamera' || status === 'failed') {
    const message =
      status === 'denied' ? CAMERA_TEXTS.denied : status === 'noCamera' ? CAMERA_TEXTS.noCamera : CAMERA_TEXTS.failed;
    return (
      <View style={[styles.root, styles.message, { paddingTop: insets.top }]} testID="camera-unavailable">
        <Ionicons name="videocam-off-outline" size={48} color={colors.text} />
        <Text style={styles.messageText} testID="camera-unavailable-message">
          {message}
        </Text>
        <Pressable
          onPress={onClose}
          style={styles.backButton}
          testID="camera-unavailable-back"
          accessibilityRole="button"
          accessibilityLabel={CAMERA_TEXTS.back}
        >
          <Text style={styles.backText}>{CAMERA_TEXTS.back}</Text>
        </Pressable>
      </View>
    );
  }

  // Yields `auto`, `off` or `on`. The value picks the label and the glyph; `auto` uses the same
  // glyph as `on` and is told apart by the small letter A.
  const icon = flashIcon(controller.flash);
  // `loading` turns false only at the end of the opening and is not raised again, so the controls
  // stay on screen during a camera switch.
  const showLoading = controller.loading || !connection;
  // The layers depend on their order: live picture, then spinner or controls, then the preview on
  // top. The live picture is mounted while the spinner still shows, because the connection is
  // published before it has started. Its `key` is the camera id, so a switch mounts a fresh
  // preview. The save callbacks hold the `step` of their own render, so they still have it after
  // `previewClosed` has set the controller's `step` to null.
  return (
    <View style={styles.root} testID="camera-view">
      {connection ? <CameraPreview key={connection.camera.id} connection={connection} style={styles.fill} /> : null}
      {showLoading ? (
        <View style={styles.cover}>
          <LoadingWidget small={false} />
        </View>
      ) : (
        <>
          <LinearGradient colors={FADE_DOWN} style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
            <IconButton icon="close" label="Kapat" testID="camera-close" onPress={onClose} />
            <Text style={styles.title}>{CAMERA_TEXTS.title}</Text>
            <Pressable
              onPress={() => void controller.changeFlash()}
              hitSlop={8}
              style={styles.iconButton}
              testID="camera-flash"
              accessibilityRole="button"
              accessibilityLabel={FLASH_LABELS[icon]}
            >
              <Ionicons name={icon === 'off' ? 'flash-off' : 'flash'} size={26} color={colors.text} />
              {icon === 'auto' ? <Text style={styles.flashAuto}>A</Text> : null}
            </Pressable>
          </LinearGradient>
          <LinearGradient colors={FADE_UP} style={[styles.bottomBar, { paddingBottom: insets.bottom + 24 }]}>
            <View style={styles.side}>
              <IconButton
                icon="images-outline"
                label="Galeriden seç"
                testID="camera-gallery"
                onPress={() => void controller.getFromGallery()}
              />
            </View>
            <CameraTriggerButtonWidget
              onTap={() => void controller.takePhoto()}
              onPress={() => void controller.prepareForVideo()}
              onLongPressStart={() => controller.startRecording()}
              onLongPressEnd={() => void controller.stopRecording()}
              onZoom={(value) => void controller.setZoom(value)}
            />
            <View style={styles.side}>
              {controller.canFlipCamera ? (
                <IconButton
                  icon="camera-reverse-outline"
                  label="Kamerayı değiştir"
                  testID="camera-switch"
                  onPress={() => void controller.flipCamera()}
                />
              ) : null}
            </View>
          </LinearGradient>
        </>
      )}
      {step ? (
        <View style={styles.cover}>
          {step.kind === 'image' ? (
            <PreviewImageView
              path={step.path}
              title={CAMERA_TEXTS.previewTitle}
              onClose={() => controller.previewClosed()}
              onSave={(path) => controller.saveCaptured(step, path)}
            />
          ) : (
            <PreviewVideoView
              path={step.path}
              onClose={() => controller.previewClosed()}
              onSave={(path) => controller.saveCaptured(step, path)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by the close, gallery and switch buttons. The flash button is built separately because it
 * draws the extra letter over its icon.
 */
function IconButton({
  icon,
  label,
  testID,
  onPress,
}: {
  /**
   * Limited to the names in use, so a mistyped icon name fails at compile time.
   */
  icon: 'close' | 'images-outline' | 'camera-reverse-outline';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  // The style's 48 by 48 box plus a `hitSlop` of 8 on each side gives a touch area of 64 by 64.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={28} color={colors.text} />
    </Pressable>
  );
}

/**
 * Spread into `fill` and `cover`, so the live picture, the spinner and the previews cover exactly
 * the same area.
 */
const absolute = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * `side` is 48 wide, the same as an icon button, and is rendered even when the switch is hidden;
 * with `space-between` this keeps the shutter centred on a device with one camera. `title` takes
 * the free width and so pushes the flash button to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  fill: { ...absolute },
  cover: { ...absolute },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 24,
  },
  title: { ...textStyles.titleLarge, flex: 1, marginLeft: 8 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  flashAuto: { ...textStyles.bodySmall, position: 'absolute', right: 6, bottom: 4 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 48,
  },
  side: { width: 48, alignItems: 'center' },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  messageText: { ...textStyles.bodyLarge, textAlign: 'center', marginTop: 16 },
  backButton: {
    marginTop: 24,
    backgroundColor: colors.deepPurple,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  backText: textStyles.labelLarge,
});
