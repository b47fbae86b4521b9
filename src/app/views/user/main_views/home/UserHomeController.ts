/**
 * The member home's frame: the session city (set from the venue nearest to the device when the home
 * opens, or chosen in the location sheet), the device registration after that first city, the five
 * tab pages and the drawer of organizers, editors and admins.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetNearestPlaceByCoordinatesRequestHandler } from '@/business/services/places/placesHandlers';
import { GetNearestPlaceByCoordinatesRequest } from '@/business/services/places/placesRequests';
import type { GetPlaceProfileResponse } from '@/business/services/places/placesResponses';
import { ScrollableViews } from '@/core/contracts/IScrollableView';
import { UserType } from '@/core/kernel/enums';
import { LocationManager } from '@/core/location/LocationManager';
import { log } from '@/core/log/log';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Session } from '@/core/session/Session';

import { HOME_EVENTS_TAB_KEY } from './tabs/events/HomeEventsTabPageViewController';

export const BURSA = 'TR16';
export const ESKISEHIR = 'TR26';
/** The city label until the first city is set. */
export const NO_CITY_NAME = 'iz bırak';
export const HOME_TEXTS = {
  located: 'Konumunuza göre ayarlandı : ',
  locationFailed: 'Konum algılama sırasında bir sorun oluştu. Lütfen tekrar deneyin.',
  scrollError: 'error while trying to scroll.',
} as const;

/** The start task runs this long after the home opens, and the device registration this long after the city. */
export const START_DELAY_MS = 100;
export const REGISTER_DELAY_MS = 100;

export interface HomeTab {
  readonly key: string;
  readonly text: string;
  readonly value: string;
}

/** The five tab pages, in order, with their constant keys and tab buttons. */
export const HOME_TABS: readonly HomeTab[] = [
  { key: HOME_EVENTS_TAB_KEY, text: 'etkinlikler', value: 'activities' },
  { key: 'users.home.tab2.offers.view.key', text: 'fırsatlar', value: 'offers' },
  { key: 'users.home.tab3.tickets.view.key', text: 'biletler', value: 'tickets' },
  { key: 'users.home.tab4.notification.view.key', text: 'bildirimler', value: 'notifications' },
  { key: 'users.home.tab5.messages.view.key', text: 'mesajlar', value: 'messages' },
];

/** "Eskişehir" for its code, "Bursa" for any other. */
export function cityNameOf(cityCode: string): string {
  return cityCode === ESKISEHIR ? 'Eskişehir' : 'Bursa';
}

const DRAWER_USER_TYPES: readonly UserType[] = [UserType.Organizer, UserType.Editor, UserType.Admin];
const CONSOLE_USER_TYPES: readonly UserType[] = [UserType.Editor, UserType.Admin];

export interface UserHomeControllerOptions {
  handlerOptions?: HandlerOptions;
  /** The device registration after the first city (the session's by default). */
  registerDevice?: () => Promise<void>;
}

export class UserHomeController {
  cityName: string = NO_CITY_NAME;
  /** The tab page asked for by the tab buttons. */
  selectedPage = 0;
  /** The page the pager last reported (rounded), which a city choice refreshes. */
  currentPage = 0;
  drawerOpen = false;

  private readonly handlerOptions: HandlerOptions;
  private readonly registerDevice: () => Promise<void>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(options: UserHomeControllerOptions = {}) {
    this.handlerOptions = options.handlerOptions ?? {};
    this.registerDevice = options.registerDevice ?? (() => MainController.instance.registerDevice());
    makeAutoObservable<UserHomeController, 'handlerOptions' | 'registerDevice' | 'timers' | 'disposed'>(
      this,
      { handlerOptions: false, registerDevice: false, timers: false, disposed: false },
      { autoBind: true },
    );
  }

  get hasDrawer(): boolean {
    return DRAWER_USER_TYPES.includes(Session.instance.userType);
  }

  get showsConsole(): boolean {
    return CONSOLE_USER_TYPES.includes(Session.instance.userType);
  }

  get showsMessages(): boolean {
    return Session.instance.username !== '';
  }

  /** Schedules the start task: the nearest venue's city, then the device registration. */
  start(): void {
    this.later(START_DELAY_MS, () => void this.startTask());
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  async startTask(): Promise<void> {
    await this.getNearestPlace({ showInfo: false });
    await new Promise<void>((resolve) => this.later(REGISTER_DELAY_MS, resolve));
    if (this.disposed) return;
    try {
      await this.registerDevice();
    } catch (error) {
      log.error('device registration failed', error);
    }
  }

  /**
   * Sets the session city from the venue nearest to the device. Any failure (a failed answer, or
   * no answer at all) falls back to Bursa and says so, also at start-up.
   */
  async getNearestPlace({ showInfo = true }: { showInfo?: boolean } = {}): Promise<void> {
    const position = LocationManager.instance.currentLocation;
    const lat = finiteOrZero(position?.latitude);
    const lng = finiteOrZero(position?.longitude);
    let answer: ApiResponseModel<GetPlaceProfileResponse> | null = null;
    try {
      answer = await new GetNearestPlaceByCoordinatesRequestHandler(this.handlerOptions).sendRequest(
        new GetNearestPlaceByCoordinatesRequest(lat, lng),
      );
    } catch (error) {
      log.error('nearest venue failed', error);
    }
    if (this.disposed) return;
    const session = Session.instance;
    if (answer?.state) {
      const address = answer.result?.placeDetail?.address ?? null;
      // A venue without its venue part leaves the city as it is.
      if (address) session.cityCode = address.cityCode;
      if (showInfo) BottomSnackBar.show(HOME_TEXTS.located + (address ? address.city : cityNameOf(session.cityCode)));
    } else {
      session.cityCode = BURSA;
      BottomSnackBar.show(HOME_TEXTS.locationFailed);
    }
    runInAction(() => (this.cityName = cityNameOf(session.cityCode)));
  }

  /** The shell's tab touch and the location sheet: re-read the city label; the visible tab is left alone. */
  refreshRequest(): void {
    const cityCode = Session.instance.cityCode;
    if (cityCode === '') return;
    this.cityName = cityNameOf(cityCode);
  }

  scrollToTop(): void {}

  /** "Konum Verisini Kullan": the device's city, without reloading the visible tab. */
  async useDeviceLocation(): Promise<void> {
    await this.getNearestPlace();
    this.refreshRequest();
  }

  /** "Bursa" or "Eskişehir": the city, then the visible tab is asked to refresh. */
  chooseCity(cityCode: typeof BURSA | typeof ESKISEHIR): void {
    Session.instance.cityCode = cityCode;
    this.cityName = cityNameOf(cityCode);
    this.refreshCurrentView();
    this.refreshRequest();
  }

  /** A tab button: the pager moves there and reports the pages it passes. */
  selectTab(index: number): void {
    if (index < 0 || index >= HOME_TABS.length) return;
    this.selectedPage = index;
  }

  /** The pager reports a new page (possibly fractional, or unknown while not laid out). */
  onPageChanged(page: number | null): void {
    const rounded = Math.round(page ?? 0);
    if (rounded === this.currentPage) return;
    this.currentPage = rounded;
    this.refreshCurrentView();
  }

  /** Asks the visible tab page to refresh; each page decides what that means. */
  refreshCurrentView(): void {
    try {
      const tab = HOME_TABS[this.currentPage];
      const state = tab ? ScrollableViews.get(tab.key) : undefined;
      if (!state) throw new Error(`no state for page ${this.currentPage}`);
      state.refreshRequest();
    } catch (error) {
      log.info(HOME_TEXTS.scrollError, error);
    }
  }

  openDrawer(): void {
    if (this.hasDrawer) this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  openMessages(): void {
    this.closeDrawer();
    nav.push('MessagesView');
  }

  openNotifications(): void {
    this.closeDrawer();
    nav.push('RecievedNotificationsView');
  }

  openConsole(): void {
    this.closeDrawer();
    nav.push('EditorHomeView');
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

function finiteOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
