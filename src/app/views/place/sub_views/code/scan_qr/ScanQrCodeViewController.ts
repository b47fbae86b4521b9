/**
 * The door scanner: one code per opening. The first QR read closes the read guard, asks the
 * camera to pause and checks the text; every later read (cameras report many a second, and the
 * pause lands late) is dropped until the screen is left. A known code opens its result sheet,
 * whose "Kodu Onayla" validates the entry.
 */
import { makeAutoObservable } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  CheckOfferEntryCommandRequest,
  CheckOfferEntryCommandRequestHandler,
  ValidateOfferEntryCommandRequest,
  ValidateOfferEntryCommandRequestHandler,
  type CheckOfferEntryResponse,
} from '@/business/services/offerentries/offerEntries';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';
import type { BarcodeRead, ScannerControl } from '@/core/platform/scanner/ScannerPort';
import { SingleReadGuard } from '@/core/platform/scanner/SingleReadGuard';

export const QR_TEXT_MAX_LENGTH = 512;
export const QR_EMPTY_TEXT = 'Okunan karekod boş; bir fırsat kodu okunamadı.';
export const QR_INVALID_TEXT = 'Okunan karekod bir fırsat kodu değil.';
export const VALIDATED_TEXT = 'Onaylandı';

/** Why a read text cannot be an entry id, or null when it can be sent. */
export function qrTextProblem(text: string | null): string | null {
  if (text === null || text.length === 0) return QR_EMPTY_TEXT;
  if (text.length > QR_TEXT_MAX_LENGTH || /[\u0000-\u001f\u007f-\u009f]/.test(text)) return QR_INVALID_TEXT;
  return null;
}

/** Opens the result sheet; resolves once it has closed, however it was closed. */
export type ResultSheetOpener = (
  entryId: string,
  result: CheckOfferEntryResponse,
  controller: ScanQrCodeViewController,
) => { closed: Promise<void>; close(): void };

export class ScanQrCodeViewController {
  loading = false;
  lastRead: BarcodeRead | null = null;
  scannerControl: ScannerControl | null = null;
  validating = false;
  private readonly guard = new SingleReadGuard();
  private readonly validation = new SingleFlight();
  private stopListening: (() => void) | null = null;
  private sheet: { close(): void } | null = null;
  private disposed = false;

  constructor(
    private readonly openSheet: ResultSheetOpener,
    private readonly handlerOptions?: HandlerOptions,
  ) {
    makeAutoObservable<this, 'guard' | 'validation' | 'stopListening' | 'sheet' | 'openSheet' | 'handlerOptions'>(
      this,
      {
        guard: false,
        validation: false,
        stopListening: false,
        sheet: false,
        openSheet: false,
        handlerOptions: false,
        scannerControl: false,
      },
    );
  }

  onScannerReady(control: ScannerControl): void {
    if (this.disposed) {
      control.dispose();
      return;
    }
    this.scannerControl = control;
    control.resume().catch((error: unknown) => log.info(`scanner resume failed: ${String(error)}`));
    this.stopListening = control.onRead((read) => void this.onRead(read));
  }

  async onRead(read: BarcodeRead): Promise<void> {
    if (this.disposed || !this.guard.accept(read)) return;
    this.scannerControl?.pause().catch((error: unknown) => log.info(`scanner pause failed: ${String(error)}`));
    this.setChecking(read);
    try {
      await this.checkQrData(read.text);
    } finally {
      this.setLoading(false);
    }
  }

  private setChecking(read: BarcodeRead): void {
    this.lastRead = read;
    this.loading = true;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Checks one read text and, when the server knows it, shows its sheet until the sheet closes. */
  async checkQrData(text: string | null): Promise<void> {
    const problem = qrTextProblem(text);
    if (problem !== null || text === null) {
      BottomSnackBar.show(problem ?? QR_EMPTY_TEXT);
      return;
    }
    const answer = await new CheckOfferEntryCommandRequestHandler(this.handlerOptions).sendRequest(
      new CheckOfferEntryCommandRequest(text),
    );
    if (this.disposed) return;
    if (!answer.state) {
      BottomSnackBar.show(`${answer.message} `);
      return;
    }
    if (!answer.result) return;
    const sheet = this.openSheet(text, answer.result, this);
    this.sheet = sheet;
    await sheet.closed;
    this.sheet = null;
  }

  /** "Kodu Onayla": one request per press; on success the sheet closes and "Onaylandı" shows. */
  validateCode(entryId: string): Promise<void> {
    return this.validation.run(() => this.sendValidation(entryId));
  }

  private async sendValidation(entryId: string): Promise<void> {
    this.setValidating(true);
    try {
      const answer = await new ValidateOfferEntryCommandRequestHandler(this.handlerOptions).sendRequest(
        new ValidateOfferEntryCommandRequest(entryId),
      );
      if (!answer.state) return;
      this.sheet?.close();
      BottomSnackBar.show(VALIDATED_TEXT);
    } finally {
      this.setValidating(false);
    }
  }

  private setValidating(value: boolean): void {
    this.validating = value;
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
    this.scannerControl?.dispose();
    this.scannerControl = null;
  }
}
