/**
 * The notifications this device received, asked for by its push token page by page (at most pages 0
 * to 12), merged by title. An unscrolled list keeps asking for the next page until the limit; a
 * scrolled one asks within 30 pixels of its end. A failed page stops the loading until a refresh.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetByListenerIdRequest,
  GetByListenerIdRequestHandler,
  GetByListenerIdResponses,
  UpdateNotificationRecordSeenStateCommand,
  UpdateNotificationRecordSeenStateCommandHandler,
  type GetByListenerIdResponse,
} from '@/business/services/notifications/notifications';
import { log } from '@/core/log/log';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';

export const LAST_PAGE = 12;
export const FAILED_PAGE = 999;
export const LOAD_MORE_DISTANCE = 30;
export const REFRESH_DELAY_MS = 250;

/** Where the list stands: how far it is scrolled and how much lies below the view. */
export interface ScrollMetrics {
  before: number;
  after: number;
}

/** The row's subtitle: the body on one line, cut to 40 characters, then "...", a new line and the date. */
export function notificationSubtitle(bodyMessage: string, date: string): string {
  const oneLine = bodyMessage.replace(/\r?\n/g, ' ');
  const shown = oneLine.length > 40 ? oneLine.slice(0, 40) : oneLine;
  return shown + '...\n' + date;
}

export class RecievedNotificationsViewController {
  firstDataRetrieving = true;
  /** The last page asked for. */
  pageIndex = -1;
  notificationsLoading = false;
  notifications: GetByListenerIdResponses = GetByListenerIdResponses.empty();
  /** The seen state the member set on this page, by notification id. */
  seenById = new Map<string, boolean>();

  private scroll: ScrollMetrics = { before: 0, after: 0 };
  private disposed = false;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<RecievedNotificationsViewController, 'handlerOptions' | 'scroll' | 'disposed'>(this, {
      handlerOptions: false,
      scroll: false,
      disposed: false,
    });
  }

  get list(): readonly GetByListenerIdResponse[] {
    return this.notifications.list ?? [];
  }

  get showsEmptyState(): boolean {
    return !this.firstDataRetrieving && !this.notificationsLoading && this.list.length === 0;
  }

  get showsProgress(): boolean {
    return this.notificationsLoading || this.pageIndex < LAST_PAGE - 1;
  }

  isSeen(notification: GetByListenerIdResponse): boolean {
    return this.seenById.get(notification.id) ?? notification.seen;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Starts again from page 0; the held notifications stay and the first page merges into them. */
  async refreshData(): Promise<void> {
    this.pageIndex = -1;
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (this.disposed) return;
    await this.getNotifications();
    runInAction(() => {
      this.firstDataRetrieving = false;
    });
  }

  async getNotifications(): Promise<void> {
    if (this.disposed) return;
    this.notificationsLoading = true;
    this.pageIndex = this.pageIndex + 1;
    let answer: ApiResponseModel<GetByListenerIdResponses>;
    try {
      answer = await new GetByListenerIdRequestHandler(this.handlerOptions).sendRequest(
        new GetByListenerIdRequest({ fcmId: Session.instance.fcmId, page: this.pageIndex }),
      );
    } catch (error) {
      log.error('notifications could not be loaded', error);
      answer = ApiResponseModel.failure('', 500);
    }
    let askNext = false;
    runInAction(() => {
      if (answer.state) askNext = this.addNotifications(answer.result);
      else this.pageIndex = FAILED_PAGE;
      this.notificationsLoading = false;
    });
    // An empty page asks for the next one at once (after this fetch has finished, so two never overlap).
    if (askNext) void this.getNotifications();
    else this.checkForLoadMore();
  }

  /** Merges a page; gives true when it was empty and the next page is to be asked for. */
  private addNotifications(page: GetByListenerIdResponses | null): boolean {
    const items = page?.list ?? [];
    if (items.length > 0) {
      this.notifications = this.notifications.add(items);
      return false;
    }
    return this.pageIndex < LAST_PAGE;
  }

  /** The scroll listener reports where the list stands. */
  onScroll(metrics: ScrollMetrics): void {
    this.scroll = metrics;
    this.checkForLoadMore();
  }

  checkForLoadMore(): void {
    if (this.disposed || this.notificationsLoading || this.pageIndex >= LAST_PAGE) return;
    const { before, after } = this.scroll;
    const nearEnd = before > 0 && after < LOAD_MORE_DISTANCE;
    if (nearEnd || before === 0) void this.getNotifications();
  }

  /** Marks a notification seen or unseen at once and tells the server without waiting. */
  setSeen(id: string, seen: boolean): void {
    new UpdateNotificationRecordSeenStateCommandHandler(this.handlerOptions)
      .sendRequest(new UpdateNotificationRecordSeenStateCommand({ recordId: id, seen }))
      .catch((error: unknown) => log.error('seen state not sent', error));
    this.seenById.set(id, seen);
  }
}
