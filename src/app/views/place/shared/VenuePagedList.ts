/**
 * A venue's own paged list (its banner requests, its notification requests): a refresh reads from
 * page 0 again, 250 ms after it was asked for, and merges each page by id into the list it holds,
 * replacing an item it already holds with the fresh copy (an approved request shows its new state)
 * and appending the new ones. More pages follow while the list's end is in view (or the list is
 * not scrolled), up to page 12; an empty page asks for the next one at once. A failed page stops
 * the paging (index 999) until the next refresh. One page is asked for at a time.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { PageAnswer } from './venuePickerLists';

export const LAST_LIST_PAGE = 12;
export const FAILED_PAGE_INDEX = 999;
export const REFRESH_DELAY_MS = 250;
/** Pixels left below the view under which the next page is asked for. */
export const LOAD_MORE_DISTANCE = 30;

/** How far the list is scrolled: the extents above and below the view. */
export interface ScrollExtents {
  readonly before: number;
  readonly after: number;
}

/** The page merged into the list: held items replaced by their fresh copies, new ones appended. */
export function mergeFresh<E>(list: readonly E[], page: readonly E[], key: (item: E) => string): E[] {
  const fresh = new Map<string, E>();
  for (const item of page) if (!fresh.has(key(item))) fresh.set(key(item), item);
  const merged = list.map((item) => {
    const k = key(item);
    const copy = fresh.get(k);
    if (copy === undefined) return item;
    fresh.delete(k);
    return copy;
  });
  return [...merged, ...fresh.values()];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface VenuePagedListOptions<E> {
  fetchPage: (pageIndex: number) => Promise<PageAnswer<E>>;
  key: (item: E) => string;
  /** A page failed: the screen says so. */
  onFailed: (message: string) => void;
  delay?: (ms: number) => Promise<void>;
}

export class VenuePagedList<E> {
  items: readonly E[] = [];
  pageIndex = -1;
  loading = false;
  /** No refresh has ended yet: the list shows its placeholders. */
  firstLoad = true;

  private extents: ScrollExtents = { before: 0, after: 0 };
  private current: Promise<void> | null = null;
  private disposed = false;

  constructor(private readonly options: VenuePagedListOptions<E>) {
    makeAutoObservable<VenuePagedList<E>, 'options' | 'extents' | 'current' | 'disposed'>(
      this,
      { items: observableRef, options: false, extents: false, current: false, disposed: false },
      { autoBind: true },
    );
  }

  /** Nothing to show once the first load has ended. */
  get isEmpty(): boolean {
    return !this.firstLoad && !this.loading && this.items.length === 0;
  }

  /** The small spinner at the list's end. */
  get showsSpinner(): boolean {
    return this.loading || this.pageIndex < LAST_LIST_PAGE - 1;
  }

  /** From page 0 again (at the start and on a pull); the held items stay until their fresh copies come. */
  async refresh(): Promise<void> {
    this.pageIndex = -1;
    await (this.options.delay ?? wait)(REFRESH_DELAY_MS);
    if (this.current) await this.current;
    if (this.disposed) return;
    runInAction(() => (this.pageIndex = -1));
    await this.fetchNext();
    runInAction(() => (this.firstLoad = false));
  }

  /** The list was scrolled. */
  onScroll(extents: ScrollExtents): void {
    this.extents = extents;
    this.checkForLoadMore();
  }

  checkForLoadMore(): void {
    const { before, after } = this.extents;
    const atEnd = (before > 0 && after < LOAD_MORE_DISTANCE) || before === 0;
    if (atEnd && !this.loading && this.pageIndex < LAST_LIST_PAGE) void this.fetchNext();
  }

  dispose(): void {
    this.disposed = true;
  }

  private fetchNext(): Promise<void> {
    if (this.current) return this.current;
    const run = this.fetchPage();
    this.current = run;
    void run.finally(() => {
      if (this.current === run) this.current = null;
    });
    return run;
  }

  private async fetchPage(): Promise<void> {
    this.loading = true;
    this.pageIndex += 1;
    const pageIndex = this.pageIndex;
    let answer: PageAnswer<E>;
    try {
      answer = await this.options.fetchPage(pageIndex);
    } catch (error) {
      answer = { state: false, message: error instanceof Error ? error.message : String(error), items: [] };
    }
    if (this.disposed) return;
    let emptyPage = false;
    runInAction(() => {
      if (answer.state) {
        if (answer.items.length > 0) this.items = mergeFresh(this.items, answer.items, this.options.key);
        else emptyPage = true;
      } else {
        this.pageIndex = FAILED_PAGE_INDEX;
      }
      this.loading = false;
    });
    if (!answer.state) this.options.onFailed(answer.message);
    this.current = null;
    if (emptyPage && this.pageIndex < LAST_LIST_PAGE) void this.fetchNext();
    else this.checkForLoadMore();
  }
}
