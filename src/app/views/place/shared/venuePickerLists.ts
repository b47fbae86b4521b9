/**
 * The venue's active events and offers for the pickers of the banner home, the notification home
 * and the story previews (the console's forms reuse it). Opening a picker reads pages 0 to 12 one
 * after the other, each awaited, and merges each page by id into lists that live as long as the
 * screen; a failed page ends the loading. Only when every page has come in (or one has failed) is
 * it decided whether anything was found, so "not found" never races a page still on its way.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Session } from '@/core/session/Session';

import { GetActiveActivitiesRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActiveActivitiesRequest } from '@/business/services/activities/activitiesRequests';
import {
  GetActiveActivitiesResponse,
  type GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetOffersRequestHandler } from '@/business/services/offers/offersHandlers';
import { GetOffersRequest } from '@/business/services/offers/offersRequests';
import { GetOffersResponse, type OfferResponse } from '@/business/services/offers/offersResponses';

/** The last page a picker asks for. */
export const LAST_PICKER_PAGE = 12;

export interface PageAnswer<E> {
  readonly state: boolean;
  readonly message: string;
  readonly items: readonly E[];
}

/** How a loading ended: every page read, or the message of the page that failed. */
export type AllPagesOutcome = { readonly failed: false } | { readonly failed: true; readonly message: string };

/**
 * Reads pages 0 to `lastPage` strictly in order, handing each page's items to `merge`; stops at
 * the first failed page (a thrown error counts as one, with its text).
 */
export async function loadAllPages<E>(
  fetchPage: (pageIndex: number) => Promise<PageAnswer<E>>,
  merge: (items: readonly E[]) => void,
  lastPage: number = LAST_PICKER_PAGE,
): Promise<AllPagesOutcome> {
  for (let pageIndex = 0; pageIndex <= lastPage; pageIndex++) {
    let answer: PageAnswer<E>;
    try {
      answer = await fetchPage(pageIndex);
    } catch (error) {
      return { failed: true, message: error instanceof Error ? error.message : String(error) };
    }
    if (!answer.state) return { failed: true, message: answer.message };
    if (answer.items.length > 0) merge(answer.items);
  }
  return { failed: false };
}

/** What a picker found: the outcome and whether the held list has anything to pick. */
export type PickerLoad = Readonly<{ outcome: AllPagesOutcome; empty: boolean }>;

export class VenuePickerLists {
  activities = new GetActiveActivitiesResponse();
  offers = GetOffersResponse.empty();
  /** The last page asked for; -1 before a loading and after a failed one. */
  activityPageIndex = -1;
  offerPageIndex = -1;
  /** A picker's pages are loading. */
  loading = false;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<VenuePickerLists, 'handlerOptions'>(this, { handlerOptions: false }, { autoBind: true });
  }

  get hasActivities(): boolean {
    return this.activities.items.length > 0;
  }

  get hasOffers(): boolean {
    return this.offers.items.length > 0;
  }

  /** The venue's active events, every page again; events already held are not added twice. */
  async loadActivities(): Promise<PickerLoad> {
    const { cityCode, username } = Session.instance;
    this.loading = true;
    this.activityPageIndex = -1;
    const outcome = await loadAllPages<GetActivityByIdResponse>(
      async (pageIndex) => {
        runInAction(() => (this.activityPageIndex = pageIndex));
        const answer = await new GetActiveActivitiesRequestHandler(this.handlerOptions).sendRequest(
          new GetActiveActivitiesRequest({ cityCode, pageIndex, username, deleted: false, active: true }),
        );
        return { state: answer.state, message: answer.message, items: answer.result?.items ?? [] };
      },
      (items) => runInAction(() => (this.activities = this.activities.add([...items]))),
    );
    runInAction(() => {
      if (outcome.failed) this.activityPageIndex = -1;
      this.loading = false;
    });
    return { outcome, empty: !this.hasActivities };
  }

  /** The venue's active offers, every page again; offers already held are not added twice. */
  async loadOffers(): Promise<PickerLoad> {
    const { cityCode, username } = Session.instance;
    this.loading = true;
    this.offerPageIndex = -1;
    const outcome = await loadAllPages<OfferResponse>(
      async (pageIndex) => {
        runInAction(() => (this.offerPageIndex = pageIndex));
        const answer = await new GetOffersRequestHandler(this.handlerOptions).sendRequest(
          new GetOffersRequest({ cityCode, pageIndex, username, active: true }),
        );
        return { state: answer.state, message: answer.message, items: answer.result?.items ?? [] };
      },
      (items) => runInAction(() => (this.offers = this.offers.add(items))),
    );
    runInAction(() => {
      if (outcome.failed) this.offerPageIndex = -1;
      this.loading = false;
    });
    return { outcome, empty: !this.hasOffers };
  }
}
