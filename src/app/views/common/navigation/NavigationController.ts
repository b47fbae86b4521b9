/**
 * The screen controller of the tab shell: which tab is selected, and the tap actions of the bar.
 * The shell does not know its pages; it reaches each page's state through the page's constant key
 * (`ScrollableViews`) and drives it only through `refreshRequest` and `scrollToTop`.
 */
import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';
import { log } from '@/core/log/log';

/** A tab page: its constant key and how to build it. */
export interface TabPage {
  readonly key: string;
  readonly build: () => ReactElement;
}

/** The shell always has four tabs, whatever the length of the page list. */
export const TAB_COUNT = 4;

/** The pager behind the bar: the page shown, changed only through the bar. */
export class TabController {
  readonly length = TAB_COUNT;
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

export class NavigationController {
  static readonly registryName = 'NavigationController';

  readonly tabController = new TabController();
  readonly pages: TabPage[] = [];
  private _pageIndex = 0;

  constructor(private readonly closeKeyboard: () => void = () => Keyboard.dismiss()) {
    makeAutoObservable<NavigationController, 'closeKeyboard'>(this, { pages: false, closeKeyboard: false });
  }

  /** Takes the shell's pages in place of any held before. */
  init(pages: readonly TabPage[]): void {
    this.pages.splice(0, this.pages.length, ...pages);
  }

  get pageIndex(): number {
    return this._pageIndex;
  }

  set pageIndex(index: number) {
    this._pageIndex = index;
    this.tabController.animateTo(index);
  }

  /**
   * A finger went down on tab `index`: select it, close the keyboard and ask its page to refresh,
   * also when it was selected already.
   */
  onTap(index: number): void {
    this.pageIndex = index;
    this.closeKeyboard();
    this.withPageState(index, (state) => state.refreshRequest());
  }

  /** Tab `index` was tapped twice: its page scrolls to the top and refreshes. */
  onDoubleTap(index: number): void {
    this.withPageState(index, (state) => {
      state.scrollToTop();
      state.refreshRequest();
    });
  }

  /** The first page holding the key of page `index`; a page not built yet has no state to reach. */
  private withPageState(index: number, act: (state: IScrollableViewState) => void): void {
    try {
      const key = this.pages[index]?.key;
      const page = this.pages.find((p) => p.key === key);
      const state = page ? ScrollableViews.get(page.key) : undefined;
      if (!state) throw new Error(`no page state under ${String(key)}`);
      act(state);
    } catch (error) {
      log.info('error while trying to scroll.', error);
    }
  }
}
