/**
 * The web scanner: the browser's back (or only) camera in a <video>, its frames drawn onto a
 * small canvas and decoded with jsQR, which also tries the inverted image for light-on-dark codes.
 * Each read is marked "qr-read" on the page's performance timeline.
 */
import jsQR from 'jsqr';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { config } from '@/core/config';

import { QR_FORMAT, ReadListeners, type ScannerControl, type ScannerPort, type ScannerViewProps } from './ScannerPort';

/** Frames are decoded at most this wide (jsQR's cost follows the pixel count). */
const DECODE_WIDTH = 640;
const FRAME_GAP_MS = 60;

interface Hooks {
  /** The running scanner's control, for the end-to-end checks and the bench. */
  __zembrotaQrScanner?: { inject(text: string): void } | undefined;
}

function markRead(): void {
  globalThis.performance?.mark?.('qr-read');
}

class WebScannerControl implements ScannerControl {
  readonly listeners = new ReadListeners();
  video: HTMLVideoElement | null = null;
  stream: MediaStream | null = null;
  paused = false;
  disposed = false;

  async pause(): Promise<void> {
    this.paused = true;
    this.video?.pause();
  }
  async resume(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    await this.video?.play();
  }
  dispose(): void {
    this.disposed = true;
    this.paused = true;
    this.listeners.clear();
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
  onRead(listener: Parameters<ScannerControl['onRead']>[0]): () => void {
    return this.listeners.add(listener);
  }
  /** Binds the camera stream to the video; false (and the stream stopped) once disposed or without a video. */
  start(stream: MediaStream, video: HTMLVideoElement | null): boolean {
    if (this.disposed || !video) {
      stream.getTracks().forEach((track) => track.stop());
      return false;
    }
    this.stream = stream;
    this.video = video;
    video.srcObject = stream;
    return true;
  }
  /** Hands a read to the listeners exactly as a decoded frame does. */
  deliver(text: string): void {
    if (this.disposed) return;
    markRead();
    this.listeners.emit({ format: QR_FORMAT, text });
  }
}

function errorReason(error: unknown): 'permissionDenied' | 'noCamera' | 'failed' {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') return 'noCamera';
  return 'failed';
}

function WebQrScannerView({ onReady, onUnavailable, style, testID }: ScannerViewProps) {
  const [control] = useState(() => new WebScannerControl());
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onUnavailable });
  useEffect(() => {
    callbacks.current = { onReady, onUnavailable };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const hooks = globalThis as Hooks;

    const decodeFrame = () => {
      const video = videoRef.current;
      if (!control.paused && video && context && video.readyState >= 2 && video.videoWidth > 0) {
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
        if (code && !control.paused) control.deliver(code.data);
      }
      if (!control.disposed) timer = setTimeout(decodeFrame, FRAME_GAP_MS);
    };

    (async () => {
      const media = globalThis.navigator?.mediaDevices;
      if (!media?.getUserMedia) {
        callbacks.current.onUnavailable('noCamera');
        return;
      }
      try {
        const stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
        const video = videoRef.current;
        if (!control.start(stream, video) || !video) return;
        await video.play();
        if (config.testHooks) hooks.__zembrotaQrScanner = { inject: (text) => control.deliver(text) };
        callbacks.current.onReady(control);
        decodeFrame();
      } catch (error) {
        if (!control.disposed) callbacks.current.onUnavailable(errorReason(error));
      }
    })();

    return () => {
      clearTimeout(timer);
      control.dispose();
      if (hooks.__zembrotaQrScanner) hooks.__zembrotaQrScanner = undefined;
    };
  }, [control]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export class WebQrScanner implements ScannerPort {
  readonly View = WebQrScannerView;

  async requestPermission(): Promise<boolean> {
    // The browser asks when the camera is opened; a refusal is reported by the view.
    return true;
  }

  async hasBackCamera(): Promise<boolean> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.enumerateDevices) return false;
    const devices = await media.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  }
}
