/**
 * The pending banner requests of one city. Each answer for the chosen city replaces the list, so
 * the list shows that city's requests only; an answer that arrives after the city was changed (or
 * after a newer load started) is dropped. Approving or rejecting a request removes it from the list.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import {
  ChangeActiveStatusOfBannerCommandRequest,
  ChangeActiveStatusOfBannerCommandRequestHandler,
  GetBannersResponse,
  GetInActiveBannersRequest,
  GetInActiveBannersRequestHandler,
} from '@/business/services/banners/banners';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { Session } from '@/core/session/Session';

export const FAILED_PAGE_INDEX = 999;

export class EditorBannerRequestsViewController {
  requestsLoading = false;
  banners = GetBannersResponse.empty();
  pageIndex = -1;
  cityCode: string;

  /** The load whose answer may still change the list. */
  private loadNumber = 0;
  /** Banners whose decision is being sent: a second press sends nothing more. */
  private readonly deciding = new Set<string>();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    this.cityCode = Session.instance.cityCode;
    makeAutoObservable<EditorBannerRequestsViewController, 'handlerOptions' | 'loadNumber' | 'deciding'>(this, {
      handlerOptions: false,
      loadNumber: false,
      deciding: false,
    });
  }

  /** A tab: the list starts empty for the new city and fills with its answer. */
  selectCity(cityCode: string): Promise<void> {
    if (cityCode !== this.cityCode) {
      this.cityCode = cityCode;
      this.banners = GetBannersResponse.empty();
    }
    return this.getRequestsData();
  }

  async getRequestsData(): Promise<void> {
    const number = ++this.loadNumber;
    this.requestsLoading = true;
    const response = await new GetInActiveBannersRequestHandler(this.handlerOptions).sendRequest(
      new GetInActiveBannersRequest(this.cityCode),
    );
    if (number !== this.loadNumber) return;
    runInAction(() => {
      if (response.state) {
        this.banners = GetBannersResponse.empty().add(response.result?.items ?? []);
      } else {
        this.pageIndex = FAILED_PAGE_INDEX;
        BottomSnackBar.show(`${response.message} `, { title: 'Hata' });
      }
      this.requestsLoading = false;
    });
  }

  async changeStateOfRequest(id: string, isActive: boolean): Promise<void> {
    if (this.deciding.has(id)) return;
    this.deciding.add(id);
    try {
      const response = await new ChangeActiveStatusOfBannerCommandRequestHandler(this.handlerOptions).sendRequest(
        new ChangeActiveStatusOfBannerCommandRequest(id, isActive),
      );
      if (!response.state) {
        BottomSnackBar.show('Bir hata oluştu.');
        return;
      }
      BottomSnackBar.show(isActive ? 'Afiş onaylandı.' : 'Afiş onaylanmadı.');
      runInAction(() => {
        this.banners = new GetBannersResponse(this.banners.items.filter((b) => b.id !== id));
      });
    } finally {
      this.deciding.delete(id);
    }
  }
}
