/**
 * The paging of the venue's own event lists (its upcoming events and its history): one page after
 * another while the list is unscrolled or nearly scrolled to its end, the next page at once after
 * an empty one, pages merged by id into a list that is never emptied. A failed page stops the
 * paging and shows the server's message under "Hata".
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import { GetActiveActivitiesRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActiveActivitiesRequest } from '@/business/services/activities/activitiesRequests';
import { GetActiveActivitiesResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

/** Every refresh waits this long before its first page. */
export const REFRESH_WAIT_MS = 250;
/** A list scrolled to less than this above its end asks for the next page. */
export const LOAD_MORE_NEAR_END_PX = 30;

export interface VenueActivityPagingRules {
  /** The page index before the first page. */
  readonly startIndex: number;
  /** +1 for the upcoming pages, -1 for the history. */
  readonly step: 1 | -1;
  /** Whether a page after `index` may still be asked for. */
  readonly mayContinue: (index: number) => boolean;
  /** The index after a failed page: `mayContinue` refuses it. */
  readonly failedIndex: number;
  /** Whether a refresh starts again at `startIndex` (the history goes on from where it stopped). */
  readonly resetOnRefresh: boolean;
  /** Sent as `deleted` (the history sends nothing). */
  readonly deleted: boolean | null;
  /** Whether the empty text also waits while a page is being asked for. */
  readonly emptyWaitsForLoading: boolean;
}

export class VenueActivityPaging {
  firstDataRetrieving = true;
  activitiesLoading = false;
  activities = new GetActiveActivitiesResponse();
  pageIndex: number;

  private scroll = { offset: 0, viewport: 0, content: 0 };
  private disposed = false;

  constructor(
    private readonly rules: VenueActivityPagingRules,
    private readonly handlerOptions: HandlerOptions = {},
  ) {
    this.pageIndex = rules.startIndex;
    makeObservable<VenueActivityPaging, 'getActiveActivities' | 'addActivities'>(this, {
      firstDataRetrieving: observable,
      activitiesLoading: observable,
      activities: observableRef,
      pageIndex: observable,
      showsSpinner: computed,
      showsEmptyText: computed,
      getActiveActivities: action,
      addActivities: action,
    });
    this.refreshData = this.refreshData.bind(this);
    this.onScroll = this.onScroll.bind(this);
  }

  /** Whether the list's spinner shows. */
  get showsSpinner(): boolean {
    return this.activitiesLoading || this.rules.mayContinue(this.pageIndex + this.rules.step);
  }

  /** The empty text waits for the first refresh (and, where the rules say so, for the request in flight). */
  get showsEmptyText(): boolean {
    if (this.firstDataRetrieving || this.activities.items.length > 0) return false;
    return !(this.rules.emptyWaitsForLoading && this.activitiesLoading);
  }

  /** The first load and every pull. */
  async refreshData(): Promise<void> {
    if (this.rules.resetOnRefresh) this.pageIndex = this.rules.startIndex;
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    if (this.disposed) return;
    await this.getActiveActivities();
    runInAction(() => {
      this.firstDataRetrieving = false;
    });
  }

  /** The list reports its scroll position, its height and its content's height. */
  onScroll(offset: number, viewport: number, content: number): void {
    this.scroll = { offset, viewport, content };
    this.checkForLoadMore();
  }

  checkForLoadMore(): void {
    if (this.disposed || this.activitiesLoading || !this.mayAskNext) return;
    const { offset, viewport, content } = this.scroll;
    const nearEnd = offset > 0 && content - (offset + viewport) < LOAD_MORE_NEAR_END_PX;
    if (nearEnd || offset <= 0) void this.getActiveActivities();
  }

  dispose(): void {
    this.disposed = true;
  }

  private get mayAskNext(): boolean {
    return this.rules.mayContinue(this.pageIndex);
  }

  protected async getActiveActivities(): Promise<void> {
    this.activitiesLoading = true;
    // Each request takes its own index when it starts, so overlapping requests never repeat a page.
    this.pageIndex += this.rules.step;
    const session = Session.instance;
    const response = await new GetActiveActivitiesRequestHandler(this.handlerOptions).sendRequest(
      new GetActiveActivitiesRequest({
        pageIndex: this.pageIndex,
        cityCode: session.cityCode,
        username: session.username,
        deleted: this.rules.deleted,
      }),
    );
    if (this.disposed) return;
    runInAction(() => {
      if (response.state) {
        this.addActivities(response.result);
      } else {
        this.pageIndex = this.rules.failedIndex;
        BottomSnackBar.show(`${response.message} `, { title: 'Hata' });
      }
      this.activitiesLoading = false;
    });
    this.checkForLoadMore();
  }

  protected addActivities(page: GetActiveActivitiesResponse | null): void {
    const events = page?.list ?? [];
    if (events.length > 0) {
      this.activities = this.activities.add(events);
    } else if (this.mayAskNext) {
      void this.getActiveActivities();
    }
  }
}
