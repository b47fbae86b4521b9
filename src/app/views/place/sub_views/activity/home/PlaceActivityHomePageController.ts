/** The venue's upcoming events, pages 0 to 12; every refresh starts again at page 0. */
import { VenueActivityPaging } from '@/app/views/place/shared/VenueActivityPaging';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

export const LAST_PAGE_INDEX = 12;
/**
 * Outside the range that may continue: 999 < 12 is false.
 */
export const FAILED_PAGE_INDEX = 999;

export class PlaceActivityHomePageController extends VenueActivityPaging {
  constructor(handlerOptions: HandlerOptions = {}) {
    super(
      {
        startIndex: -1,
        step: 1,
        // Asked about the current index, before the step: 11 passes and leads to page 12, while 12
        // itself ends the paging. The start at -1 makes the first page 0.
        mayContinue: (index) => index < LAST_PAGE_INDEX,
        failedIndex: FAILED_PAGE_INDEX,
        resetOnRefresh: true,
        deleted: false,
        emptyWaitsForLoading: true,
      },
      handlerOptions,
    );
  }
}
