/**
 * The offers grid of the member home: the active offers of the session's city, replaced as a whole
 * by every load. An answer that arrives after the city has changed belongs to the old city and is
 * dropped, so one city's offers never show under another.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetActiveOffersRequestHandler } from '@/business/services/offers/offersHandlers';
import { GetActiveOffersRequest } from '@/business/services/offers/offersRequests';
import { GetActiveOffersResponse } from '@/business/services/offers/offersResponses';
import { log } from '@/core/log/log';

/** The pause before each reload (lets a tab switch settle before the request goes out). */
export const REFRESH_DELAY_MS = 250;

export class CodesViewController {
  firstDataRetrieving = true;
  offers: GetActiveOffersResponse = GetActiveOffersResponse.empty();
  /** Loads in flight: two refreshes may overlap, and the spinner stays until both have ended. */
  private running = 0;
  private disposed = false;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<CodesViewController, 'handlerOptions' | 'disposed'>(this, {
      handlerOptions: false,
      disposed: false,
    });
  }

  get offersLoading(): boolean {
    return this.running > 0;
  }

  dispose(): void {
    this.disposed = true;
  }

  async refreshData(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (this.disposed) return;
    await this.getActiveOffers();
    runInAction(() => {
      this.firstDataRetrieving = false;
    });
  }

  async getActiveOffers(): Promise<void> {
    runInAction(() => {
      this.running += 1;
    });
    try {
      const cityCode = Session.instance.cityCode;
      const answer = await new GetActiveOffersRequestHandler(this.handlerOptions).sendRequest(
        new GetActiveOffersRequest({ cityCode }),
      );
      if (this.disposed) return;
      if (Session.instance.cityCode !== cityCode) {
        log.info(`offers of ${cityCode} arrived after the city changed; dropped`);
        return;
      }
      if (answer.state) {
        const offers = answer.result ?? GetActiveOffersResponse.empty();
        runInAction(() => {
          this.offers = offers;
        });
      } else {
        BottomSnackBar.show(answer.failureMessage + ' ', { title: 'Hata' });
      }
    } catch (error) {
      log.error('active offers failed', error);
    } finally {
      runInAction(() => {
        this.running -= 1;
      });
    }
  }
}
