/**
 * What the venue can do with one of its codes from a card's menu. The cancel is the only
 * operation with a server call: it asks first, runs under the waiting overlay and, on success,
 * goes one step back (closing the code home or the history that shows the card).
 */
import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { CloseOfferCommandRequestHandler } from '@/business/services/offers/offersHandlers';
import { CloseOfferCommandRequest } from '@/business/services/offers/offersRequests';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';

export const CANCEL_CODE_MESSAGE = 'Fırsat kodu iptal edilecek. İptal edilen koda sahip kişiler kodu kullanamazlar.';

export class PlaceCodesController {
  private readonly cancelling = new SingleFlight();

  constructor(private readonly handlerOptions?: HandlerOptions) {}

  cancelOffer(id: string): void {
    GlassDialog.show({
      message: CANCEL_CODE_MESSAGE,
      title: 'Devam etmek istiyor musunuz?',
      yesText: 'Kodu İptal Et',
      cancelText: 'Kapat',
      barrierDismissible: false,
      yes: () => LoadingDialog.show(() => this.cancelling.run(() => this.sendCancel(id))),
    });
  }

  private async sendCancel(id: string): Promise<void> {
    try {
      const answer = await new CloseOfferCommandRequestHandler(this.handlerOptions).sendRequest(
        new CloseOfferCommandRequest(id),
      );
      if (answer.state) {
        nav.pop();
        BottomSnackBar.show(`${answer.message} `);
      } else {
        BottomSnackBar.show(`${answer.message} ${answer.statusCode}`, { title: 'Hata' });
      }
    } catch (error) {
      log.error('cancelling the offer failed', error);
    }
  }
}
