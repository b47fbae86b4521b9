/**
 * The events tab of the member home: banners, stories, today's events and the upcoming events of
 * the session's city, loaded one after another at every refresh. Upcoming events come page by page;
 * the tab does not follow the scroll position, it asks for one more page at each refresh, at once
 * after an empty page (up to page 12) and once at the end of a refresh when the list is short.
 *
 * A change of city (whoever makes it: the nearest venue, the city sheet) clears everything and loads
 * the new city from page 0. Answers that arrive after that belong to the old city or to the paging
 * before the reset: they are dropped, and a refresh started before stops at its next step, so one
 * city's content never shows under another and the page numbers always follow on from the reset.
 *
 * A failed load stops the chained page fetches without moving the page index; the next refresh
 * then starts the paging again from its first page (the held events stay, pages merge by id).
 */
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import { GetActiveActivitiesRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActiveActivitiesRequest } from '@/business/services/activities/activitiesRequests';
import { GetActiveActivitiesResponse } from '@/business/services/activities/activitiesResponses';
import {
  GetActiveBannersRequest,
  GetActiveBannersRequestHandler,
  GetActiveBannersResponse,
} from '@/business/services/banners/banners';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetActiveStoriesRequest,
  GetActiveStoriesRequestHandler,
  GetActiveStoriesResponse,
} from '@/business/services/stories/stories';
import { BannerType } from '@/core/kernel/enums';
import { nextTask } from '@/core/kernel/nextTask';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { Session } from '@/core/session/Session';

export const HOME_EVENTS_TAB_KEY = 'users.home.tab1.events.view.key';
/** The tab's first load starts this long after it is built (in two steps of half). */
export const FIRST_LOAD_DELAY_MS = 200;
/** Every refresh waits this long before its first request. */
export const REFRESH_WAIT_MS = 1000;
/** Empty pages are skipped, and short lists extended, only while the page index is below this. */
export const PAGE_CHAIN_LIMIT = 12;
/** A list with less than this left below the view takes one more page at the end of a refresh. */
export const NEAR_END_PX = 200;

/** What a request was built for: an answer for another city or an older reset is stale. */
interface Ticket {
  readonly generation: number;
  readonly cityCode: string;
}

export class HomeEventsTabPageViewController {
  /** The session's city when the last refresh started. */
  lastCityCode = '';
  firstDataRetrieving = true;
  bannersLoading = false;
  banners = new GetActiveBannersResponse();
  stories = new GetActiveStoriesResponse();
  todaysActivitiesLoading = false;
  todaysActivities = new GetActiveActivitiesResponse();
  activitiesLoading = false;
  activities = new GetActiveActivitiesResponse();
  /** The last page of upcoming events asked for. */
  pageIndex = -1;
  /**
   * A stories, today's or upcoming request failed: no chained or end-of-refresh fetch until the
   * next refresh, which starts the paging again from page 0.
   */
  pagingStopped = false;

  /** Advanced by every reset; requests of an earlier value are stale. */
  private generation = 0;
  private scrollMetrics = { offset: 0, viewport: 0, content: 0 };
  private scrollToTopHandler: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private readonly stopFollowingCity: () => void;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<
      HomeEventsTabPageViewController,
      | 'handlerOptions'
      | 'generation'
      | 'scrollMetrics'
      | 'scrollToTopHandler'
      | 'timers'
      | 'disposed'
      | 'stopFollowingCity'
    >(
      this,
      {
        handlerOptions: false,
        generation: false,
        scrollMetrics: false,
        scrollToTopHandler: false,
        timers: false,
        disposed: false,
        stopFollowingCity: false,
        // The holders are replaced as a whole at every merge: watching the reference is enough.
        banners: observableRef,
        stories: observableRef,
        todaysActivities: observableRef,
        activities: observableRef,
      },
      { autoBind: true },
    );
    // Once the tab has loaded (or begun to load) a city, a new city reloads it at once.
    this.stopFollowingCity = reaction(
      () => Session.instance.cityCode,
      (cityCode) => {
        if (this.lastCityCode !== '' && cityCode !== this.lastCityCode) this.reloadForNewCity();
      },
    );
  }

  /** The first load, shortly after the tab is built. */
  start(): void {
    this.later(FIRST_LOAD_DELAY_MS / 2, () =>
      this.later(FIRST_LOAD_DELAY_MS / 2, () => {
        void this.refreshData();
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopFollowingCity();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.scrollToTopHandler = undefined;
  }

  /** The home asks when this tab becomes visible or a city is chosen: reload only for a new city. */
  refreshRequest(): void {
    if (this.lastCityCode === Session.instance.cityCode) return;
    this.reloadForNewCity();
  }

  private reloadForNewCity(): void {
    this.firstDataRetrieving = true;
    this.resetData();
    void this.refreshData();
  }

  scrollToTop(): void {
    this.scrollToTopHandler?.();
  }

  /** The view hands in how to scroll its list to the top (150 ms, ease in and out). */
  setScrollToTopHandler(handler: (() => void) | undefined): void {
    this.scrollToTopHandler = handler;
  }

  /** The view reports its scroll position and sizes; only the end of a refresh reads them. */
  setScrollMetrics(metrics: Partial<{ offset: number; viewport: number; content: number }>): void {
    Object.assign(this.scrollMetrics, metrics);
  }

  /** Clears the lists and the paging; the answers of requests sent before are dropped. */
  resetData(): void {
    this.generation += 1;
    this.banners = new GetActiveBannersResponse();
    this.stories = new GetActiveStoriesResponse();
    this.todaysActivities = new GetActiveActivitiesResponse();
    this.activities = new GetActiveActivitiesResponse();
    this.pageIndex = -1;
    this.pagingStopped = false;
    this.bannersLoading = false;
    this.todaysActivitiesLoading = false;
    this.activitiesLoading = false;
  }

  /**
   * The whole reload, in a fixed order. It clears nothing and keeps the page index, so each pull
   * adds one page of upcoming events; after a failed load it starts again from page 0.
   */
  async refreshData({ manual = false }: { manual?: boolean } = {}): Promise<void> {
    if (this.pagingStopped) {
      // After a failure the paging starts again; answers of the failed paging no longer count.
      this.generation += 1;
      this.pagingStopped = false;
      this.pageIndex = -1;
    }
    const generation = this.generation;
    this.lastCityCode = Session.instance.cityCode;
    await new Promise<void>((resolve) => this.later(REFRESH_WAIT_MS, resolve));
    if (this.outdated(generation)) return;
    await this.getHomeBanners();
    if (this.outdated(generation)) return;
    await this.getStories();
    if (this.outdated(generation)) return;
    if (manual) void Platform.haptics.play('success').catch(() => undefined);
    await this.getTodaysActivities();
    if (this.outdated(generation)) return;
    await this.getActiveActivities();
    if (this.outdated(generation)) return;
    runInAction(() => {
      this.firstDataRetrieving = false;
    });
    this.checkScrollPosition();
  }

  async getHomeBanners(): Promise<void> {
    const ticket = this.ticket();
    this.bannersLoading = true;
    try {
      const answer = await new GetActiveBannersRequestHandler(this.handlerOptions).sendRequest(
        new GetActiveBannersRequest(BannerType.Home, ticket.cityCode),
      );
      if (this.stale(ticket, 'banners')) return;
      // A failed answer keeps the banners shown before.
      if (answer.state) runInAction(() => (this.banners = answer.result ?? new GetActiveBannersResponse()));
    } catch (error) {
      log.error('home banners failed', error);
    } finally {
      if (this.current(ticket)) runInAction(() => (this.bannersLoading = false));
    }
  }

  async getStories(): Promise<void> {
    const ticket = this.ticket();
    try {
      const answer = await new GetActiveStoriesRequestHandler(this.handlerOptions).sendRequest(
        new GetActiveStoriesRequest({ cityCode: ticket.cityCode }),
      );
      if (this.stale(ticket, 'stories')) return;
      runInAction(() => {
        if (answer.state) this.stories = answer.result ?? new GetActiveStoriesResponse();
        else this.pagingStopped = true;
      });
    } catch (error) {
      log.error('home stories failed', error);
      this.stopPaging(ticket);
    }
  }

  async getTodaysActivities(): Promise<void> {
    const ticket = this.ticket();
    this.todaysActivitiesLoading = true;
    try {
      const answer = await new GetActiveActivitiesRequestHandler(this.handlerOptions).sendRequest(
        new GetActiveActivitiesRequest({ pageIndex: 0, today: true, cityCode: ticket.cityCode }),
      );
      if (this.stale(ticket, "today's events")) return;
      runInAction(() => {
        if (!answer.state) this.pagingStopped = true;
        else if (answer.result && answer.result.items.length > 0) {
          this.todaysActivities = this.todaysActivities.add([...answer.result.items]);
        }
      });
    } catch (error) {
      log.error("today's events failed", error);
      this.stopPaging(ticket);
    } finally {
      if (this.current(ticket)) runInAction(() => (this.todaysActivitiesLoading = false));
    }
  }

  /** The next page of upcoming events; the index moves on before the request goes out. */
  async getActiveActivities(): Promise<void> {
    const ticket = this.ticket();
    this.activitiesLoading = true;
    this.pageIndex += 1;
    const pageIndex = this.pageIndex;
    let settled = false;
    try {
      const answer = await new GetActiveActivitiesRequestHandler(this.handlerOptions).sendRequest(
        new GetActiveActivitiesRequest({ pageIndex, deleted: false, active: true, cityCode: ticket.cityCode }),
      );
      // On the web the page merges and the list grows in a task after the one that read the answer.
      await nextTask();
      if (this.stale(ticket, `upcoming events page ${pageIndex}`)) return;
      settled = true;
      // One action, so the list sees the merged page and the flag in one change. The flag drops
      // first: an empty page chains the next request, which raises it again.
      runInAction(() => {
        this.activitiesLoading = false;
        if (answer.state) this.addActivities(answer.result);
        else this.pagingStopped = true;
      });
    } catch (error) {
      log.error('upcoming events failed', error);
      this.stopPaging(ticket);
    } finally {
      if (!settled && this.current(ticket)) runInAction(() => (this.activitiesLoading = false));
    }
  }

  /** Merges a page; an empty one is skipped at once while the index is below the limit. */
  addActivities(page: GetActiveActivitiesResponse | null): void {
    const events = page?.items ?? [];
    if (events.length > 0) {
      this.activities = this.activities.add([...events]);
    } else if (!this.pagingStopped && this.pageIndex < PAGE_CHAIN_LIMIT) {
      void this.getActiveActivities();
    }
  }

  /** At the end of a refresh: a short list takes one more page. */
  checkScrollPosition(): void {
    const { offset, viewport, content } = this.scrollMetrics;
    const leftBelow = content - offset - viewport;
    const canPage = !this.pagingStopped && !this.activitiesLoading && this.pageIndex < PAGE_CHAIN_LIMIT;
    if (leftBelow < NEAR_END_PX && canPage) {
      void this.getActiveActivities();
    }
  }

  private stopPaging(ticket: Ticket): void {
    if (this.current(ticket)) runInAction(() => (this.pagingStopped = true));
  }

  private ticket(): Ticket {
    return { generation: this.generation, cityCode: Session.instance.cityCode };
  }

  private current(ticket: Ticket): boolean {
    return !this.disposed && ticket.generation === this.generation;
  }

  private stale(ticket: Ticket, what: string): boolean {
    if (this.disposed) return true;
    if (ticket.generation === this.generation && ticket.cityCode === Session.instance.cityCode) return false;
    log.info(`${what} of ${ticket.cityCode} arrived after the city changed; dropped`);
    return true;
  }

  private outdated(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  private later(ms: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
