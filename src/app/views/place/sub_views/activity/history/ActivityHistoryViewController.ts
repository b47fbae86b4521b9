/**
 * The venue's past events, paged backwards from -1 down to -13; a refresh goes on below the last
 * page asked for.
 */
import { VenueActivityPaging } from '@/app/views/place/shared/VenueActivityPaging';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

export const OLDEST_PAGE_INDEX = -12;
export const FAILED_PAGE_INDEX = -999;

export class ActivityHistoryViewController extends VenueActivityPaging {
  constructor(handlerOptions: HandlerOptions = {}) {
    super(
      {
        startIndex: 0,
        step: -1,
        mayContinue: (index) => index >= OLDEST_PAGE_INDEX,
        failedIndex: FAILED_PAGE_INDEX,
        resetOnRefresh: false,
        deleted: null,
        emptyWaitsForLoading: false,
      },
      handlerOptions,
    );
  }
}
