/**
 * The places tab: the city's venue banners and venues, reloaded when the session's city changed
 * since the last load (or by a pull), the bar that turns black past 56 pixels, the city choice of
 * the "Konum" sheet, and the visit metric sent on every refresh request. Lists survive failures.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import {
  GetActiveBannersRequest,
  GetActiveBannersRequestHandler,
  GetActiveBannersResponse,
} from '@/business/services/banners/banners';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { SendVisitMetricsRequest, SendVisitMetricsRequestHandler } from '@/business/services/metrics/visitMetrics';
import {
  GetNearestPlaceByCoordinatesRequestHandler,
  GetPlaceProfilesRequestHandler,
} from '@/business/services/places/placesHandlers';
import {
  GetNearestPlaceByCoordinatesRequest,
  GetPlaceProfilesRequest,
} from '@/business/services/places/placesRequests';
import { GetPlaceProfilesResponse } from '@/business/services/places/placesResponses';
import { BannerType } from '@/core/kernel/enums';
import { LocationManager } from '@/core/location/LocationManager';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { Session } from '@/core/session/Session';

export const PLACES_TEXTS = {
  title: 'yakın mekanlar',
  locationTitle: 'Konum',
  useLocation: 'Konum Kullan',
  located: 'Konumunuza göre ayarlandı : ',
  locationFailed: 'Konum algılama sırasında bir sorun oluştu. Lütfen tekrar deneyin.',
} as const;

export const PLACES_START_MS = 100;
/** The bar turns black once the page is scrolled further than this. */
export const SCROLLED_PX = 56;
/** The page reported to the visit metric. */
export const PLACES_METRIC_PAGE = 2;
export const ESKISEHIR = 'TR26';

export class PlacesViewContoller {
  lastCityCode = '';
  firstDataRetrieving = true;
  banners = GetActiveBannersResponse.empty();
  places = GetPlaceProfilesResponse.empty();
  isScrolled = false;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<PlacesViewContoller, 'handlerOptions' | 'startTimer' | 'sendVisitMetric'>(
      this,
      {
        handlerOptions: false,
        startTimer: false,
        sendVisitMetric: false,
        banners: observableRef,
        places: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * The first load, 100 ms after the page is first shown. The shell builds a tab page on the first
   * touch of its tab, after handing that touch's refresh request to nobody: the visit goes now.
   */
  start(): void {
    this.sendVisitMetric();
    this.startTimer = setTimeout(() => void this.refreshData(), PLACES_START_MS);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  /** The shell touched the tab: reload for a new city; the visit metric goes every time. */
  refreshRequest(): void {
    if (this.lastCityCode !== Session.instance.cityCode) {
      this.firstDataRetrieving = true;
      void this.refreshData();
    }
    this.sendVisitMetric();
  }

  /** Not awaited; its answer is ignored. */
  private sendVisitMetric(): void {
    void new SendVisitMetricsRequestHandler(this.handlerOptions)
      .sendRequest(new SendVisitMetricsRequest(PLACES_METRIC_PAGE))
      .catch(() => undefined);
  }

  async refreshData({ manual = false }: { manual?: boolean } = {}): Promise<void> {
    this.lastCityCode = Session.instance.cityCode;
    if (manual) void Platform.haptics.play('success').catch(() => undefined);
    await this.getHomeBanners();
    await this.getHomeplaces();
    runInAction(() => (this.firstDataRetrieving = false));
  }

  async getHomeBanners(): Promise<void> {
    try {
      const envelope = await new GetActiveBannersRequestHandler(this.handlerOptions).sendRequest(
        new GetActiveBannersRequest(BannerType.Places, Session.instance.cityCode),
      );
      if (envelope.state) runInAction(() => (this.banners = envelope.result ?? GetActiveBannersResponse.empty()));
    } catch (error) {
      log.error('places banners could not be loaded', error);
    }
  }

  async getHomeplaces(): Promise<void> {
    try {
      const envelope = await new GetPlaceProfilesRequestHandler(this.handlerOptions).sendRequest(
        new GetPlaceProfilesRequest({ cityCode: Session.instance.cityCode }),
      );
      if (envelope.state) runInAction(() => (this.places = envelope.result ?? GetPlaceProfilesResponse.empty()));
    } catch (error) {
      log.error('venues could not be loaded', error);
    }
  }

  /** "Konum Kullan": the city of the venue nearest to the last known position (0, 0 when none). */
  async getNearestPlace(): Promise<void> {
    const held = LocationManager.instance.currentLocation;
    let failed = true;
    try {
      const envelope = await new GetNearestPlaceByCoordinatesRequestHandler(this.handlerOptions).sendRequest(
        new GetNearestPlaceByCoordinatesRequest(held?.latitude ?? 0, held?.longitude ?? 0),
      );
      if (envelope.state) {
        failed = false;
        const address = envelope.result?.placeDetail?.address;
        if (address) Session.instance.cityCode = address.cityCode;
        BottomSnackBar.show(PLACES_TEXTS.located + (address?.city ?? ''));
      }
    } catch (error) {
      log.error('nearest venue could not be found', error);
    }
    if (failed) {
      Session.instance.cityCode = ESKISEHIR;
      BottomSnackBar.show(PLACES_TEXTS.locationFailed);
    }
  }

  /** A city chosen by hand. */
  chooseCity(cityCode: string): void {
    Session.instance.cityCode = cityCode;
    this.refreshRequest();
  }

  async useLocation(): Promise<void> {
    await this.getNearestPlace();
    this.refreshRequest();
  }

  /** Every scroll change: black past 56 pixels. */
  checkScrollPosition(offset: number): void {
    const scrolled = offset > SCROLLED_PX;
    if (scrolled !== this.isScrolled) this.isScrolled = scrolled;
  }
}

/** The carousel's position, and whether it moves by itself (not while a venue page opened from it shows). */
export class PlacesBannerViewController {
  index = 0;
  autoplay = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIndex(index: number): void {
    this.index = index;
  }

  setAutoplay(on: boolean): void {
    this.autoplay = on;
  }
}
