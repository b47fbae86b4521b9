/**
 * The story player: the groups (one per account) with the current one, and the first story of each
 * group that comes into view reported as seen, when the player opens and at each change of group.
 * Stepping to later stories inside a group reports nothing.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { nav } from '@/app/navigation/nav';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetActiveStoryResponse,
  Story,
  StorySeenCommandRequest,
  StorySeenCommandRequestHandler,
} from '@/business/services/stories/stories';
import { log } from '@/core/log/log';

/** What a story page needs of the player around it. */
export interface StoryPlayerHost {
  readonly closed: boolean;
  /** The player has come fully into view: touches count from then on. */
  readonly opened: boolean;
  /** The page of groups on screen. */
  readonly page: number;
  readonly groupCount: number;
  /** Whether the page of that group is the one shown (and the player still open). */
  isShown(groupIndex: number): boolean;
  /** Moves the page of groups on (1) or back (-1). */
  movePage(delta: 1 | -1): void;
  close(): void;
}

export interface WatchStoryViewControllerOptions {
  handlerOptions?: HandlerOptions;
  /** Leaves the player (pops it by default). */
  onClose?: () => void;
}

export class WatchStoryViewController implements StoryPlayerHost {
  groups: readonly GetActiveStoryResponse[] = [];
  group: GetActiveStoryResponse = GetActiveStoryResponse.empty();
  currentIndex = 0;
  story: Story = Story.empty();
  page = 0;
  closed = false;
  opened = false;

  private readonly handlerOptions: HandlerOptions;
  private readonly onClose: () => void;

  constructor(options: WatchStoryViewControllerOptions = {}) {
    this.handlerOptions = options.handlerOptions ?? {};
    this.onClose = options.onClose ?? (() => nav.pop());
    makeAutoObservable<WatchStoryViewController, 'handlerOptions' | 'onClose'>(
      this,
      {
        handlerOptions: false,
        onClose: false,
        groups: observableRef,
        group: observableRef,
        story: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The player's opening transition has ended. */
  markOpened(): void {
    this.opened = true;
  }

  get groupCount(): number {
    return this.groups.length;
  }

  init(groups: readonly GetActiveStoryResponse[], group: GetActiveStoryResponse, initialPage: number): void {
    this.page = initialPage;
    this.groups = groups;
    this.group = group;
    this.closed = false;
    this.setCurrentIndex(0);
  }

  /** Past the group's last story the next group comes, before its first the previous one. */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    const stories = this.group.stories;
    if (index > stories.length - 1) {
      this.nextPage();
    } else if (index < 0) {
      this.prevPage();
    } else {
      this.story = stories[index] ?? Story.empty();
      this.storySeen(this.story.id);
    }
  }

  nextPage(): void {
    const index = this.indexOfGroup();
    if (this.groups.length === 0 || index >= this.groups.length - 1) {
      this.close();
      return;
    }
    const next = this.groups[index + 1];
    if (next) this.group = next;
    this.goToPage(index + 1);
  }

  prevPage(): void {
    const index = this.indexOfGroup();
    if (index <= 0) {
      this.close();
      return;
    }
    const previous = this.groups[index - 1];
    if (previous) this.group = previous;
    this.goToPage(index - 1);
  }

  /** The page of groups changes (by a swipe or by the player itself): its group starts at its first story. */
  onPageChanged(page: number): void {
    const group = this.groups[page];
    if (this.closed || !group) return;
    this.page = page;
    this.group = group;
    this.setCurrentIndex(0);
  }

  movePage(delta: 1 | -1): void {
    this.goToPage(this.page + delta);
  }

  isShown(groupIndex: number): boolean {
    return !this.closed && this.page === groupIndex;
  }

  /** Leaves the player; later calls do nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  /** The player was left by other means (the system back): its pages fall silent. */
  markClosed(): void {
    this.closed = true;
  }

  /** Reports a story as seen; the answer is awaited and ignored. */
  storySeen(storyId: string): void {
    void new StorySeenCommandRequestHandler(this.handlerOptions)
      .sendRequest(new StorySeenCommandRequest(storyId))
      .catch((error: unknown) => log.info('story seen report failed', error));
  }

  private goToPage(page: number): void {
    if (this.closed || page === this.page) return;
    this.onPageChanged(page);
  }

  private indexOfGroup(): number {
    return this.groups.findIndex((g) => g.userId === this.group.userId);
  }
}
