/**
 * The scanner stand-in for Jest: `FakeQrScanner.permission`, `.backCamera`, `.unavailable` set
 * what the device says; once the view is shown, `read(text)` / `readFormat(format, text)`
 * deliver reads as a camera does (also while paused: a real camera's pause lands late), and
 * `control.calls` lists "pause", "resume" and "dispose".
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  QR_FORMAT,
  ReadListeners,
  type ScannerControl,
  type ScannerPort,
  type ScannerUnavailable,
  type ScannerViewProps,
} from './ScannerPort';

export class FakeScannerControl implements ScannerControl {
  readonly listeners = new ReadListeners();
  readonly calls: string[] = [];
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async resume(): Promise<void> {
    this.calls.push('resume');
  }
  dispose(): void {
    this.calls.push('dispose');
    this.listeners.clear();
  }
  onRead(listener: Parameters<ScannerControl['onRead']>[0]): () => void {
    return this.listeners.add(listener);
  }
}

export class FakeQrScanner implements ScannerPort {
  permission = true;
  backCamera = true;
  /** Set to make the view report that it cannot run. */
  unavailable: ScannerUnavailable | null = null;
  control: FakeScannerControl | null = null;

  readonly View = (props: ScannerViewProps) => <FakeScannerView owner={this} {...props} />;

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async hasBackCamera(): Promise<boolean> {
    return this.backCamera;
  }

  show(control: FakeScannerControl): void {
    this.control = control;
  }
  hide(control: FakeScannerControl): void {
    if (this.control === control) this.control = null;
  }

  read(text: string | null): void {
    this.readFormat(QR_FORMAT, text);
  }
  readFormat(format: string, text: string | null): void {
    if (!this.control) throw new Error('the scanner view is not shown');
    this.control.listeners.emit({ format, text });
  }
}

function FakeScannerView({ owner, onReady, onUnavailable, testID }: ScannerViewProps & { owner: FakeQrScanner }) {
  const [control] = useState(() => new FakeScannerControl());
  useEffect(() => {
    if (owner.unavailable) {
      onUnavailable(owner.unavailable);
      return;
    }
    owner.show(control);
    onReady(control);
    return () => {
      control.dispose();
      owner.hide(control);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner, control]);
  return <View testID={testID ?? 'fake-qr-scanner'} />;
}
