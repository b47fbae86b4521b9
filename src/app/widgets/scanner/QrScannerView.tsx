/**
 * The QR scanner of the venue's door screens: the back camera filling the view under a mask with a
 * 300 × 300 cut-out whose corners are marked, or, when the camera cannot run (permission refused,
 * no back camera, a camera failure), a Turkish explanation with a way back instead of a black view.
 * The camera comes from the scanner port; `onReady` receives its control once it runs.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { MediaPorts } from '@/core/platform/media/MediaPorts';
import type { ScannerControl, ScannerUnavailable } from '@/core/platform/scanner/ScannerPort';

/**
 * Used for the hole's width and height and for the height of the row around it, so the three stay
 * equal when it changes.
 */
export const CUT_OUT_SIZE = 300;
/**
 * Each corner is a 30 × 30 box with borders on two sides only. The 10-wide borders count within
 * the box, leaving an L-shaped mark around an open 20 × 20.
 */
const CORNER_LENGTH = 30;
const CORNER_WIDTH = 10;
const CORNER_RADIUS = 10;

/**
 * Keyed by `ScannerUnavailable`, so a reason added to that type does not compile until it has a
 * text here.
 */
export const SCANNER_UNAVAILABLE_TEXTS: Readonly<Record<ScannerUnavailable, string>> = {
  permissionDenied: 'Kamera izni verilmedi. Karekodu taratmak için ayarlardan uygulamaya kamera izni verin.',
  noCamera: 'Bu cihazda karekod taratmak için bir arka kamera bulunamadı.',
  failed: 'Kamera açılamadı. Lütfen tekrar deneyin.',
};

export interface QrScannerViewProps {
  /**
   * Handed straight to the camera view, which is only mounted once permission and a back camera
   * are confirmed; in the other phases it is not called from here.
   */
  onReady(control: ScannerControl): void;
  /** The way back offered when the camera cannot run. */
  onBack(): void;
  testID?: string;
}

/**
 * Starts at `asking` and goes to `camera` or `unavailable`; a running camera can still fall to
 * `unavailable`. No handler leads back from there, so another try needs the view to be mounted
 * again. Only `unavailable` carries a reason, which makes the text lookup complete.
 */
type Phase = { kind: 'asking' } | { kind: 'camera' } | { kind: 'unavailable'; reason: ScannerUnavailable };

export function QrScannerView({ onReady, onBack, testID = 'qr-scanner' }: QrScannerViewProps) {
  // While the checks run, the view shows the mask over black with no camera behind it.
  const [phase, setPhase] = useState<Phase>({ kind: 'asking' });
  const scanner = MediaPorts.scanner;

  // Permission comes first and the camera check second, so a refusal is reported as such even on a
  // device without a back camera. The async function returns the next phase instead of setting it,
  // which leaves a single place where the state changes.
  useEffect(() => {
    // Belongs to this run of the effect alone; a later run gets its own flag, so a late answer
    // from an earlier one is dropped.
    let alive = true;
    (async () => {
      // A request that fails counts as a refusal: the user gets the permission text and a way back
      // rather than staying in `asking`.
      const granted = await scanner.requestPermission().catch(() => false);
      if (!granted) return { kind: 'unavailable', reason: 'permissionDenied' } as const;
      // A failed check is treated like a missing camera, so `failed` is a reason that only the
      // camera view itself can report.
      const hasCamera = await scanner.hasBackCamera().catch(() => false);
      if (!hasCamera) return { kind: 'unavailable', reason: 'noCamera' } as const;
      return { kind: 'camera' } as const;
    })().then((next) => {
      // The permission dialog can stay open for long; if the screen has gone by the time it is
      // answered, the result is ignored.
      if (alive) setPhase(next);
    });
    return () => {
      alive = false;
    };
  }, [scanner]);

  // Replaces the whole view, mask included, and unmounts a camera that was running.
  if (phase.kind === 'unavailable') {
    return (
      <View style={styles.message} testID={`${testID}-unavailable`}>
        <Text style={styles.messageText} testID={`${testID}-unavailable-text`}>
          {SCANNER_UNAVAILABLE_TEXTS[phase.reason]}
        </Text>
        <Pressable
          onPress={onBack}
          style={styles.back}
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Geri Dön"
        >
          <Text style={styles.backText}>Geri Dön</Text>
        </Pressable>
      </View>
    );
  }

  // JSX needs a capitalised name to treat the port's view as a component rather than a built-in
  // element.
  const Camera = scanner.View;
  return (
    <View style={styles.fill} testID={testID}>
      {phase.kind === 'camera' ? (
        <Camera
          style={StyleSheet.absoluteFill}
          onReady={onReady}
          onUnavailable={(reason) => setPhase({ kind: 'unavailable', reason })}
          testID={`${testID}-camera`}
        />
      ) : null}
      <CutOutOverlay />
    </View>
  );
}

/** Black at 87 % outside a centred square, its four corners drawn in orange. */
function CutOutOverlay() {
  // The masks share the space the hole leaves, which centres it on any size: in a 400 × 800 view
  // they are 250 high above and below and 50 wide at the sides. `pointerEvents="none"` lets
  // touches through to the camera beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.mask} />
      <View style={styles.middleRow}>
        <View style={styles.mask} />
        <View style={styles.hole}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <View style={styles.mask} />
      </View>
      <View style={styles.mask} />
    </View>
  );
}

/**
 * `corner` sets the size and colour but no border width, so a corner is invisible until one of the
 * four position styles adds its two borders. The mask's colour is translucent: the camera still
 * shows faintly around the cut-out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  mask: { flex: 1, backgroundColor: colors.blackAt87 },
  middleRow: { flexDirection: 'row', height: CUT_OUT_SIZE },
  hole: { width: CUT_OUT_SIZE, height: CUT_OUT_SIZE },
  corner: { position: 'absolute', width: CORNER_LENGTH, height: CORNER_LENGTH, borderColor: colors.cardDate },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderTopLeftRadius: CORNER_RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderTopRightRadius: CORNER_RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderBottomLeftRadius: CORNER_RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderBottomRightRadius: CORNER_RADIUS,
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { ...textStyles.bodyLarge, color: colors.text, textAlign: 'center' },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.button,
  },
  backText: { ...bold(textStyles.bodyLarge), color: colors.text },
});
