/** The venue's code home: its active codes, paged forward from page 0. */
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { HOME_PAGING, OfferPagesController } from '@/app/views/place/shared/OfferPagesController';

export class PlaceCodeHomeViewController {
  readonly pages: OfferPagesController;

  constructor(handlerOptions?: HandlerOptions) {
    this.pages = new OfferPagesController(HOME_PAGING, handlerOptions);
  }

  refreshData(): Promise<void> {
    return this.pages.refreshData();
  }

  /** The creation form closed (it reports itself here): the list is refreshed, not awaited. */
  onCreateFormClosed(): void {
    void this.refreshData();
  }

  checkForLoadMore(): void {
    this.pages.checkForLoadMore();
  }

  dispose(): void {
    this.pages.dispose();
  }
}
