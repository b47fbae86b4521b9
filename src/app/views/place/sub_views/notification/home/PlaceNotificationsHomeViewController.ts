/**
 * The venue's push-notification requests ("Anlık Bildirimler"): the paged list of its requests
 * with their state, and the pickers of its active events and offers for a new request.
 */
import { VenuePagedList } from '@/app/views/place/shared/VenuePagedList';
import { VenuePickerLists, type PickerLoad } from '@/app/views/place/shared/venuePickerLists';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetByUserIdRequest,
  GetByUserIdRequestHandler,
  type GetByUserIdResponse,
} from '@/business/services/notifications/notifications';
import { colors } from '@/core/theme/colors';

export const NO_REQUESTS_TEXT = 'Aktif bir bildirim kaydı bulunamadı.';
export const NO_ACTIVITY_FOUND_TEXT = 'Aktif bir etkinlik bulamadık.';
export const NO_OFFER_FOUND_TEXT = 'Aktif bir fırsat bulamadık.';

/** The state pill of a request: waiting for approval, approved and waiting, or sent. */
export function requestState(request: GetByUserIdResponse): { text: string; color: string } {
  if (!request.isActive) return { text: 'Onay Bekliyor', color: colors.accent };
  if (request.isSent) return { text: 'Gönderildi', color: colors.darkGreen };
  return { text: 'Bekliyor', color: colors.darkAmber };
}

/**
 * Says what a picker's loading found: a failed page its message, nothing at all the given text,
 * both titled "Hata". Nothing is closed: the screen stays, and the picker opens when there is
 * something to pick.
 */
function reportPickerLoad(load: PickerLoad, noneText: string): boolean {
  if (load.outcome.failed) BottomSnackBar.show(`${load.outcome.message} `, { title: 'Hata' });
  else if (load.empty) BottomSnackBar.show(noneText, { title: 'Hata' });
  return !load.empty;
}

export interface PlaceNotificationsHomeOptions {
  handlerOptions?: HandlerOptions;
  delay?: (ms: number) => Promise<void>;
}

export class PlaceNotificationsHomeViewController {
  readonly notifications: VenuePagedList<GetByUserIdResponse>;
  readonly pickers: VenuePickerLists;

  constructor(options: PlaceNotificationsHomeOptions = {}) {
    const handlerOptions = options.handlerOptions ?? {};
    this.pickers = new VenuePickerLists(handlerOptions);
    this.notifications = new VenuePagedList<GetByUserIdResponse>({
      key: (request) => request.id,
      delay: options.delay,
      onFailed: (message) => BottomSnackBar.show(`${message} `, { title: 'Hata' }),
      fetchPage: async (page) => {
        const answer = await new GetByUserIdRequestHandler(handlerOptions).sendRequest(new GetByUserIdRequest(page));
        return { state: answer.state, message: answer.message, items: answer.result?.items ?? [] };
      },
    });
  }

  refreshData(): Promise<void> {
    return this.notifications.refresh();
  }

  /** Loads every page of the venue's active events under the waiting overlay; true when one can be picked. */
  async prepareActivityPicker(): Promise<boolean> {
    return reportPickerLoad(await LoadingDialog.run(() => this.pickers.loadActivities()), NO_ACTIVITY_FOUND_TEXT);
  }

  async prepareOfferPicker(): Promise<boolean> {
    return reportPickerLoad(await LoadingDialog.run(() => this.pickers.loadOffers()), NO_OFFER_FOUND_TEXT);
  }

  dispose(): void {
    this.notifications.dispose();
  }
}
