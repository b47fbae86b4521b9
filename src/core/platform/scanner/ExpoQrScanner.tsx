/**
 * The Android scanner over expo-camera's `onBarcodeScanned` (ML Kit, every format). ML Kit reads
 * dark-on-light codes only; a light-on-dark QR code is found by a second path that takes a small
 * silent still picture about once a second while nothing has been read, writes its negative to a
 * file (`invertedGreyBitmap`) and has ML Kit read that file.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useRef, useState } from 'react';

import { base64Bytes, invertedGreyBitmap } from './invertedGreyBitmap';
import { QR_FORMAT, ReadListeners, type ScannerControl, type ScannerPort, type ScannerViewProps } from './ScannerPort';

/** Pause between two inverted-code looks. */
const INVERTED_PROBE_MS = 1000;
const PROBE_WIDTH = 640;
/** The negative of the last look, in the cache directory (written over each time). */
const NEGATIVE_FILE = 'qr-negative.bmp';

class ExpoScannerControl implements ScannerControl {
  readonly listeners = new ReadListeners();
  view: CameraView | null = null;
  paused = false;
  disposed = false;

  async pause(): Promise<void> {
    this.paused = true;
    await this.view?.pausePreview();
  }
  async resume(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    await this.view?.resumePreview();
  }
  dispose(): void {
    this.disposed = true;
    this.paused = true;
    this.listeners.clear();
  }
  onRead(listener: Parameters<ScannerControl['onRead']>[0]): () => void {
    return this.listeners.add(listener);
  }
  attach(view: CameraView | null): void {
    this.view = view;
  }
  deliver(format: string, text: string | null): void {
    if (this.paused || this.disposed) return;
    this.listeners.emit({ format, text });
  }

  /** One look for a light-on-dark QR code in a small still picture. */
  async probeInverted(): Promise<void> {
    const view = this.view;
    if (!view || this.paused || this.disposed) return;
    const photo = await view.takePictureAsync({ quality: 0.5, skipProcessing: true, shutterSound: false });
    if (!photo?.uri) return;
    const small = await ImageManipulator.manipulate(photo.uri).resize({ width: PROBE_WIDTH }).renderAsync();
    const saved = await small.saveAsync({ format: SaveFormat.JPEG, compress: 0.8, base64: true });
    if (!saved.base64) return;
    const negative = new File(Paths.cache, NEGATIVE_FILE);
    negative.write(invertedGreyBitmap(base64Bytes(saved.base64)));
    const [found] = await Camera.scanFromURLAsync(negative.uri, ['qr']);
    if (found?.data) this.deliver(QR_FORMAT, found.data);
  }
}

function ExpoQrScannerView({ onReady, onUnavailable, style, testID }: ScannerViewProps) {
  const [control] = useState(() => new ExpoScannerControl());
  const ready = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loop = () => {
      timer = setTimeout(() => {
        control
          .probeInverted()
          .catch(() => undefined)
          .finally(() => {
            if (!control.disposed) loop();
          });
      }, INVERTED_PROBE_MS);
    };
    loop();
    return () => {
      clearTimeout(timer);
      control.dispose();
    };
  }, [control]);

  const onScanned = (result: BarcodeScanningResult) => control.deliver(result.type, result.data ?? null);

  return (
    <CameraView
      ref={(view) => control.attach(view)}
      style={style}
      testID={testID}
      facing="back"
      animateShutter={false}
      onBarcodeScanned={onScanned}
      onCameraReady={() => {
        if (ready.current) return;
        ready.current = true;
        onReady(control);
      }}
      onMountError={() => onUnavailable('noCamera')}
    />
  );
}

export class ExpoQrScanner implements ScannerPort {
  readonly View = ExpoQrScannerView;

  async requestPermission(): Promise<boolean> {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  }

  async hasBackCamera(): Promise<boolean> {
    // expo-camera cannot list Android's cameras; a missing one shows up as a mount error of the view.
    return true;
  }
}
