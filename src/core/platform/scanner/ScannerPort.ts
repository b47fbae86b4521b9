/**
 * The barcode scanner behind a small interface: a live camera view that reports what it reads.
 * The view hands its `ScannerControl` to `onReady` once the camera runs, or reports why it cannot
 * run (`onUnavailable`); reads arrive through `ScannerControl.onRead`, many a second while a code
 * stays in front of the camera. Screens read one code per opening with `SingleReadGuard`.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "qr" for a QR code; other formats keep the name the platform gives ("ean13", "code128"...). */
export type BarcodeFormat = string;
export const QR_FORMAT: BarcodeFormat = 'qr';

export interface BarcodeRead {
  readonly format: BarcodeFormat;
  /** The decoded text; null when the platform gave none. */
  readonly text: string | null;
}

export interface ScannerControl {
  /** Stops delivering reads and freezes the picture. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Releases the camera; no read arrives afterwards. */
  dispose(): void;
  /** Listens to reads; gives the function that stops listening. */
  onRead(listener: (read: BarcodeRead) => void): () => void;
}

/** Why the scanner cannot run: the permission was refused, there is no back camera, or the camera failed. */
export type ScannerUnavailable = 'permissionDenied' | 'noCamera' | 'failed';

export interface ScannerViewProps {
  onReady(control: ScannerControl): void;
  onUnavailable(reason: ScannerUnavailable): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ScannerPort {
  /** Asks for the camera permission when not yet granted; resolves to whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Whether the device has a back camera to scan with. */
  hasBackCamera(): Promise<boolean>;
  /** The live back-camera view; mount it only after the permission was granted. */
  readonly View: ComponentType<ScannerViewProps>;
}

/** A listener set shared by the implementations. */
export class ReadListeners {
  private readonly listeners = new Set<(read: BarcodeRead) => void>();
  add(listener: (read: BarcodeRead) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(read: BarcodeRead): void {
    for (const listener of [...this.listeners]) listener(read);
  }
  clear(): void {
    this.listeners.clear();
  }
}
