/** The first-run pages: which page is shown, and the skip that ends them for good. */
import { makeAutoObservable } from 'mobx';

import { HIDE_STARTUP_PAGE_KEY } from '@/business/controllers/accountSwitch';
import { MainController } from '@/business/controllers/MainController';
import { log } from '@/core/log/log';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

import { welcomeAnimationUrls } from './welcomeAnimations';

export const PAGE_ANIMATION_MS = 350;

export class WelcomePageViewController {
  static readonly registryName = 'WelcomePageViewController';

  readonly animations: readonly string[] = welcomeAnimationUrls();
  /** Counted from 1. */
  pageNumber = 1;
  private skipped = false;

  constructor() {
    makeAutoObservable<WelcomePageViewController, 'skipped'>(this, { animations: false, skipped: false });
  }

  get pageCount(): number {
    return this.animations.length;
  }

  get isFirst(): boolean {
    return this.pageNumber === 1;
  }

  get isLast(): boolean {
    return this.pageNumber === this.pageCount;
  }

  /** Follows the pager's scroll position: the nearest whole page, so the buttons change mid-swipe. */
  onScrollPosition(position: number | undefined): void {
    const rounded = Math.round(Number.isFinite(position) ? (position as number) : 0);
    const page = Math.min(this.pageCount, Math.max(1, rounded + 1));
    if (page !== this.pageNumber) this.pageNumber = page;
  }

  private allowSkipAgain(): void {
    this.skipped = false;
  }

  /**
   * Ends the welcome pages: remember that they are done and let the account switch show the tabs.
   * Neither is waited for; the store's queue makes the switch read the flag after it is written.
   */
  skip(): void {
    if (this.skipped) return;
    this.skipped = true;
    KeyValueManager.instance
      .set(HIDE_STARTUP_PAGE_KEY, '1')
      .catch((error: unknown) => log.error('Storing the welcome flag failed:', error));
    MainController.instance.authenticationEvent().catch((error: unknown) => {
      log.error('Account switch failed:', error);
      this.allowSkipAgain();
    });
  }
}
