/**
 * The taken-code page's state: the offer entry and whether it is loading. The member can mark a
 * usable code as used; the venue's scanner reads the page's QR code.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetOfferEntryDetailRequest,
  GetOfferEntryDetailRequestHandler,
  GetOfferEntryDetailResponse,
  SelfValidateOfferEntryCommandRequest,
  SelfValidateOfferEntryCommandRequestHandler,
} from '@/business/services/offerentries/offerEntries';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';
import { ClientMessage } from '@/core/network/errors';

/** How long the spinner shows at least before the entry is asked for. */
export const ENTRY_LOAD_DELAY_MS = 1000;

/** What the code box shows. */
export type CodeBoxState = 'loading' | 'used' | 'qr' | 'unusable';

export class CodeEntryDetailViewController {
  /** True from the start, so the box never flashes "Kullanılamaz" before the first load. */
  loading = true;
  entry: GetOfferEntryDetailResponse = GetOfferEntryDetailResponse.empty();
  private disposed = false;
  /** The confirmation dialog is open. */
  private asking = false;
  private readonly using = new SingleFlight();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<CodeEntryDetailViewController, 'handlerOptions' | 'disposed' | 'asking' | 'using'>(this, {
      handlerOptions: false,
      disposed: false,
      asking: false,
      using: false,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  get codeBox(): CodeBoxState {
    if (this.loading) return 'loading';
    if (this.entry.isUsable) return this.entry.isValidated === true ? 'used' : 'qr';
    return 'unusable';
  }

  /** The box is light only for a code that can still be shown to the venue. */
  get lightBox(): boolean {
    return this.entry.isUsable && this.entry.isValidated !== true;
  }

  async getOfferEntryDetail(entryId: string): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    await new Promise<void>((resolve) => setTimeout(resolve, ENTRY_LOAD_DELAY_MS));
    if (this.disposed) return;
    const answer = await new GetOfferEntryDetailRequestHandler(this.handlerOptions).sendRequest(
      new GetOfferEntryDetailRequest(entryId),
    );
    runInAction(() => {
      this.loading = false;
      if (answer.state) this.entry = answer.result ?? GetOfferEntryDetailResponse.empty();
    });
    if (!answer.state && !this.disposed) {
      nav.pop();
      BottomSnackBar.show(answer.message + ' ');
    }
  }

  /**
   * "Kodu Kullan": asks before marking a usable code as used. One dialog at a time, and none while
   * the code is being marked: one intent, one request.
   */
  async onUseTap(): Promise<void> {
    if (!this.entry.isUsable) {
      BottomSnackBar.show('Üzgünüz, kod kullanılabilir durumda değil.');
      return;
    }
    if (this.asking || this.using.busy) return;
    this.asking = true;
    try {
      await GlassDialog.showAsync({
        message: 'Devam etmek istiyor musunuz? Sahip olduğunuz kod kullanılmış olarak işaretlenecek.',
        title: 'Kodu Kullan',
        yesText: 'kullan',
        yes: () => this.useCode(),
        cancelText: 'iptal',
      });
    } finally {
      this.asking = false;
    }
  }

  /** "kullan": the self-validation under the loading overlay, sent once however often it is asked for. */
  useCode(): Promise<void> {
    return this.using.run(() => LoadingDialog.run(() => this.selfValidation()));
  }

  /** Marks the code as used; a failure shows the server's message or the connection text, and the page stays. */
  async selfValidation(): Promise<void> {
    let failure: string;
    try {
      const answer = await new SelfValidateOfferEntryCommandRequestHandler(this.handlerOptions).sendRequest(
        new SelfValidateOfferEntryCommandRequest(this.entry.offerEntryId),
      );
      if (answer.state) {
        if (!this.disposed) {
          nav.pop();
          BottomSnackBar.show('Onaylandı');
        }
        return;
      }
      failure = answer.failureMessage;
    } catch (error) {
      log.error('self validation failed', error);
      failure = ClientMessage.Connection;
    }
    if (!this.disposed) BottomSnackBar.show(failure);
  }
}
