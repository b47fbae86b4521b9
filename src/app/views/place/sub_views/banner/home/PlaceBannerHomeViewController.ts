/**
 * The venue's banner requests ("Afişler"): the paged list of its requests with their period and
 * approval state, and the pickers of its active events and offers for a new request.
 */
import { VenuePagedList } from '@/app/views/place/shared/VenuePagedList';
import { Session } from '@/core/session/Session';
import { VenuePickerLists } from '@/app/views/place/shared/venuePickerLists';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { MainController } from '@/business/controllers/MainController';
import { GetBannersRequest, GetBannersRequestHandler, type BannerResponse } from '@/business/services/banners/banners';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

export const NO_BANNERS_TEXT = 'Aktif bir afiş kaydı bulunamadı.';
export const NO_ACTIVITIES_TEXT = 'Aktif bir etkinlik kaydı bulunamadı.';
export const NO_OFFERS_TEXT = 'Aktif bir fırsat kaydı bulunamadı.';
export const BANNER_PAGE_DAYS = 7;

/** "05/03/24 20.00 - 06/03/24 02.00" over "Yayın Tarihli Afiş". */
export function bannerPeriodTitle(banner: BannerResponse): string {
  const format = MainController.instance.customDateFormat('dd/MM/yy HH.mm');
  return `${format.format(banner.startDate.toDate())} - ${format.format(banner.endDate.toDate())}\nYayın Tarihli Afiş`;
}

export const bannerStateText = (banner: BannerResponse): string => (banner.isActive ? 'Aktif' : 'Onay Bekliyor');

export interface PlaceBannerHomeOptions {
  handlerOptions?: HandlerOptions;
  delay?: (ms: number) => Promise<void>;
}

export class PlaceBannerHomeViewController {
  readonly banners: VenuePagedList<BannerResponse>;
  readonly pickers: VenuePickerLists;

  constructor(options: PlaceBannerHomeOptions = {}) {
    const handlerOptions = options.handlerOptions ?? {};
    this.pickers = new VenuePickerLists(handlerOptions);
    this.banners = new VenuePagedList<BannerResponse>({
      key: (banner) => banner.id,
      delay: options.delay,
      onFailed: (message) => BottomSnackBar.show(`${message} `, { title: 'Hata' }),
      fetchPage: async (pageIndex) => {
        const session = Session.instance;
        const answer = await new GetBannersRequestHandler(handlerOptions).sendRequest(
          new GetBannersRequest({
            cityCode: session.cityCode,
            pageIndex,
            pageDays: BANNER_PAGE_DAYS,
            username: session.username,
          }),
        );
        return { state: answer.state, message: answer.message, items: answer.result?.items ?? [] };
      },
    });
  }

  refreshData(): Promise<void> {
    return this.banners.refresh();
  }

  /**
   * Loads every page of the venue's active events under the waiting overlay; true when there is
   * one to pick. A failed page says nothing here: the picker follows with what was loaded.
   */
  async prepareActivityPicker(): Promise<boolean> {
    const { empty } = await LoadingDialog.run(() => this.pickers.loadActivities());
    if (empty) BottomSnackBar.show(NO_ACTIVITIES_TEXT);
    return !empty;
  }

  async prepareOfferPicker(): Promise<boolean> {
    const { empty } = await LoadingDialog.run(() => this.pickers.loadOffers());
    if (empty) BottomSnackBar.show(NO_OFFERS_TEXT);
    return !empty;
  }

  dispose(): void {
    this.banners.dispose();
  }
}
