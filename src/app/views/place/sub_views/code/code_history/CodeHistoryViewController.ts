/** The venue's past codes: the pages of GET "offers" asked for backwards, from page -1 to page -13. */
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { HISTORY_PAGING, OfferPagesController } from '@/app/views/place/shared/OfferPagesController';

export class CodeHistoryViewController {
  readonly pages: OfferPagesController;

  constructor(handlerOptions?: HandlerOptions) {
    this.pages = new OfferPagesController(HISTORY_PAGING, handlerOptions);
  }

  refreshData(): Promise<void> {
    return this.pages.refreshData();
  }

  checkForLoadMore(): void {
    this.pages.checkForLoadMore();
  }

  dispose(): void {
    this.pages.dispose();
  }
}
