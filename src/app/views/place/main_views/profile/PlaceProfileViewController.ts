/**
 * The venue's own profile tab: its profile, its events (page 0) and its active offer codes, loaded
 * one after the other for the session's user name, 100 ms after the tab starts and on every pull to
 * refresh. A failed load keeps what was held and says why; the loads after it still run.
 */
import { makeAutoObservable } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import { GetActiveActivitiesRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActiveActivitiesRequest } from '@/business/services/activities/activitiesRequests';
import { GetActiveActivitiesResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetActiveOffersRequestHandler } from '@/business/services/offers/offersHandlers';
import { GetActiveOffersRequest } from '@/business/services/offers/offersRequests';
import { GetActiveOffersResponse } from '@/business/services/offers/offersResponses';
import { GetUserProfileRequestHandler } from '@/business/services/users/usersHandlers';
import { GetUserProfileRequest } from '@/business/services/users/usersRequests';
import { GetUserProfileResponse } from '@/business/services/users/usersResponses';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { log } from '@/core/log/log';

export const NO_USER_TEXT = 'Kullanıcı bulunamadı';
export const REFRESH_WAIT_MS = 250;
/** The header counts as scrolled away past this offset. */
export const HEADER_COLLAPSE_OFFSET = 106;

export class PlaceProfileViewController {
  profile: GetUserProfileResponse = GetUserProfileResponse.empty();
  events: GetActiveActivitiesResponse = new GetActiveActivitiesResponse(null);
  offers: GetActiveOffersResponse = GetActiveOffersResponse.empty();
  firstDataRetrieving = true;
  refreshing = false;
  headerCollapsed = false;
  /** The selected tab: 0 the events, 1 the codes. */
  tabIndex = 0;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<this, 'handlerOptions'>(this, { handlerOptions: false });
  }

  /** The header and settings menu need the loaded profile. */
  get canEdit(): boolean {
    return this.profile.id !== '' && this.profile.username !== '';
  }

  /** The venue's position, when its address has one (neither coordinate 0). */
  get position(): { latitude: number; longitude: number } | null {
    const address = this.profile.placeDetail?.address;
    if (!address || address.latitude === 0 || address.longitude === 0) return null;
    return { latitude: address.latitude, longitude: address.longitude };
  }

  get website(): string {
    return this.profile.placeDetail?.contact.website ?? '';
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** The scroll listener: the tab bar turns black once the header has scrolled past 106. */
  onScroll(offset: number): void {
    const collapsed = offset > HEADER_COLLAPSE_OFFSET;
    if (collapsed !== this.headerCollapsed) this.headerCollapsed = collapsed;
  }

  async refreshData(): Promise<void> {
    this.setRefreshing(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
      await this.getPlaceData();
      await this.getPlaceActivities();
      await this.getPlaceCodes();
    } finally {
      this.finishRefresh();
    }
  }

  getPlaceData(): Promise<void> {
    return this.load(
      (username) =>
        new GetUserProfileRequestHandler(this.handlerOptions).sendRequest(new GetUserProfileRequest({ username })),
      (result) => this.setProfile(result ?? GetUserProfileResponse.empty()),
    );
  }

  getPlaceActivities(): Promise<void> {
    return this.load(
      (username) =>
        new GetActiveActivitiesRequestHandler(this.handlerOptions).sendRequest(
          new GetActiveActivitiesRequest({ pageIndex: 0, username }),
        ),
      (result) => this.setEvents(result ?? new GetActiveActivitiesResponse(null)),
    );
  }

  getPlaceCodes(): Promise<void> {
    return this.load(
      (username) =>
        new GetActiveOffersRequestHandler(this.handlerOptions).sendRequest(new GetActiveOffersRequest({ username })),
      (result) => this.setOffers(result ?? GetActiveOffersResponse.empty()),
    );
  }

  /** One load for the session's user name; a failure shows its message followed by " ", titled "Hata". */
  private async load<T>(
    send: (username: string) => Promise<ApiResponseModel<T>>,
    store: (result: T | null) => void,
  ): Promise<void> {
    const username = Session.instance.username;
    if (username === '') {
      BottomSnackBar.show(NO_USER_TEXT, { title: 'Hata' });
      return;
    }
    let answer: ApiResponseModel<T>;
    try {
      answer = await send(username);
    } catch (error) {
      log.error('venue profile load failed', error);
      answer = ApiResponseModel.failure(error instanceof Error ? error.message : '', 500);
    }
    if (answer.state) store(answer.result ?? null);
    else BottomSnackBar.show(answer.message + ' ', { title: 'Hata' });
  }

  private setRefreshing(value: boolean): void {
    this.refreshing = value;
  }

  private finishRefresh(): void {
    this.firstDataRetrieving = false;
    this.refreshing = false;
  }

  private setProfile(profile: GetUserProfileResponse): void {
    this.profile = profile;
  }

  private setEvents(events: GetActiveActivitiesResponse): void {
    this.events = events;
  }

  private setOffers(offers: GetActiveOffersResponse): void {
    this.offers = offers;
  }
}
