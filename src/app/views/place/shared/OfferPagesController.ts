/**
 * The paging of the venue's offer lists (GET "offers" by the venue's user name): the code home
 * pages forward from page 0 to page 12, the history backwards from page -1 to page -13. A refresh
 * merges into the codes held (`GetOffersResponse.add`); a failed page stops the paging until the
 * next refresh. One page request runs at a time.
 */
import { makeAutoObservable } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetOffersRequestHandler } from '@/business/services/offers/offersHandlers';
import { GetOffersRequest } from '@/business/services/offers/offersRequests';
import { GetOffersResponse } from '@/business/services/offers/offersResponses';
import { Platform } from '@/core/platform/Platform';

/** The pause before a refresh asks for its page. */
export const REFRESH_DELAY_MS = 250;
/** A list scrolled to within this many pixels of its end asks for the next page. */
export const LOAD_MORE_DISTANCE = 30;

export interface OfferPaging {
  /** +1 pages forward, -1 backwards. */
  readonly step: 1 | -1;
  /** The page index before the first page. */
  readonly start: number;
  /** The page index set after a failed page. */
  readonly failed: number;
  /** A refresh starts again from `start` (the home) or goes on from the last page (the history). */
  readonly restartOnRefresh: boolean;
  /** The history also sends the session's city code. */
  readonly withCity: boolean;
  /** The empty text also shows while a further page loads. */
  readonly emptyWhileLoading: boolean;
  /** Whether one more page may be asked for after `pageIndex`. */
  canAskAfter(pageIndex: number): boolean;
  /** Whether the spinner row shows beside a running request. */
  spinnerAt(pageIndex: number): boolean;
}

export const HOME_PAGING: OfferPaging = {
  step: 1,
  start: -1,
  failed: 999,
  restartOnRefresh: true,
  withCity: false,
  emptyWhileLoading: false,
  canAskAfter: (pageIndex) => pageIndex < 12,
  spinnerAt: (pageIndex) => pageIndex < 11,
};

export const HISTORY_PAGING: OfferPaging = {
  step: -1,
  start: 0,
  failed: -999,
  restartOnRefresh: false,
  withCity: true,
  emptyWhileLoading: true,
  canAskAfter: (pageIndex) => pageIndex >= -12,
  spinnerAt: (pageIndex) => pageIndex >= -11,
};

export interface ScrollExtents {
  /** Scrolled-away content above the viewport. */
  before: number;
  /** Content still below the viewport. */
  after: number;
}

export class OfferPagesController {
  firstDataRetrieving = true;
  refreshing = false;
  offersLoading = false;
  offers: GetOffersResponse = GetOffersResponse.empty();
  pageIndex: number;
  private scroll: ScrollExtents = { before: 0, after: 0 };
  private disposed = false;

  constructor(
    private readonly paging: OfferPaging,
    private readonly handlerOptions?: HandlerOptions,
  ) {
    this.pageIndex = paging.start;
    makeAutoObservable<this, 'paging' | 'handlerOptions' | 'scroll'>(this, {
      paging: false,
      handlerOptions: false,
      scroll: false,
    });
  }

  get showSpinner(): boolean {
    return this.offersLoading || this.paging.spinnerAt(this.pageIndex);
  }

  get isEmpty(): boolean {
    const loading = this.offersLoading && !this.paging.emptyWhileLoading;
    return !this.firstDataRetrieving && !loading && (this.offers.list?.length ?? 0) === 0;
  }

  async refreshData(): Promise<void> {
    this.refreshing = true;
    if (this.paging.restartOnRefresh) this.pageIndex = this.paging.start;
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (this.disposed) return;
    await this.fetchPage();
    this.finishRefresh();
  }

  private finishRefresh(): void {
    this.firstDataRetrieving = false;
    this.refreshing = false;
  }

  /** Pull to refresh: a selection haptic, then the refresh. */
  async pullToRefresh(): Promise<void> {
    Platform.haptics.play('selection').catch(() => undefined);
    await this.refreshData();
  }

  /** The list reports its scroll position; a list near its end (or not scrolled) asks for more. */
  onScroll(extents: ScrollExtents): void {
    this.scroll = extents;
    this.checkForLoadMore();
  }

  checkForLoadMore(): void {
    if (this.disposed || this.offersLoading || !this.paging.canAskAfter(this.pageIndex)) return;
    const { before, after } = this.scroll;
    if ((before > 0 && after < LOAD_MORE_DISTANCE) || before === 0) void this.fetchPage();
  }

  async fetchPage(): Promise<void> {
    if (this.offersLoading) return;
    this.offersLoading = true;
    this.pageIndex += this.paging.step;
    const answer = await new GetOffersRequestHandler(this.handlerOptions).sendRequest(
      new GetOffersRequest({
        pageIndex: this.pageIndex,
        username: Session.instance.username,
        cityCode: this.paging.withCity ? Session.instance.cityCode : null,
      }),
    );
    if (this.disposed) return;
    const page = answer.result?.list ?? [];
    this.settlePage(answer.state, page, answer.message);
    if (!answer.state) return;
    // An empty page goes straight on to the next one, one request after the other.
    if (page.length === 0 && this.paging.canAskAfter(this.pageIndex)) void this.fetchPage();
    else this.checkForLoadMore();
  }

  private settlePage(state: boolean, page: GetOffersResponse['list'] & object, message: string): void {
    if (state) {
      if (page.length > 0) this.offers = this.offers.add(page);
    } else {
      this.pageIndex = this.paging.failed;
      BottomSnackBar.show(`${message} `, { title: 'Hata' });
    }
    this.offersLoading = false;
  }

  dispose(): void {
    this.disposed = true;
  }
}
