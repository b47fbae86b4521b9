/**
 * The offer page's state: the offer and whether it is loading. Following lives in
 * `FollowingsController`; taking a code changes nothing here (the code arrives as a message).
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { showSignInDialog } from '@/app/views/user/shared/showSignInDialog';
import { toggleFollowing } from '@/app/views/user/shared/toggleFollowing';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { FollowingsController } from '@/business/controllers/FollowingsController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { TakeOfferCommandRequest, TakeOfferCommandRequestHandler } from '@/business/services/offerentries/offerEntries';
import {
  FollowOfferCommandRequestHandler,
  GetOfferByIdRequestHandler,
  IsUserFollowingOfferRequestHandler,
  UnFollowOfferCommandRequestHandler,
} from '@/business/services/offers/offersHandlers';
import {
  FollowOfferCommandRequest,
  GetOfferByIdRequest,
  IsUserFollowingOfferRequest,
  UnFollowOfferCommandRequest,
} from '@/business/services/offers/offersRequests';
import { GetOfferByIdResponse } from '@/business/services/offers/offersResponses';
import { Session } from '@/core/session/Session';
import { config } from '@/core/config';
import { UserType } from '@/core/kernel/enums';
import { shareLink } from '@/core/links/ExternalLink';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';
import { ClientMessage } from '@/core/network/errors';
import { Platform } from '@/core/platform/Platform';

/** The pause between the follow check and the offer's load. */
export const OFFER_LOAD_DELAY_MS = 150;

export class CodeDetailViewController {
  /** True from the start, so the page never shows an empty offer before its first load. */
  loading = true;
  offer: GetOfferByIdResponse = GetOfferByIdResponse.empty();
  private disposed = false;
  private readonly taking = new SingleFlight();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<CodeDetailViewController, 'handlerOptions' | 'disposed' | 'taking'>(this, {
      handlerOptions: false,
      disposed: false,
      taking: false,
    });
  }

  private get session(): Session {
    return Session.instance;
  }

  get isFollowed(): boolean {
    return this.offer.id !== '' && FollowingsController.instance.hasFollowing(this.offer.id);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Loads the offer; a failed load closes the page (only while it is still the one shown) with the message. */
  async init(offerId: string): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const check = await new IsUserFollowingOfferRequestHandler(this.handlerOptions).sendRequest(
        new IsUserFollowingOfferRequest(offerId),
      );
      if (check.state) FollowingsController.instance.addFollowing(offerId);
    } catch (error) {
      log.info('offer follow check failed: ' + (error instanceof Error ? error.message : String(error)));
    }
    await new Promise<void>((resolve) => setTimeout(resolve, OFFER_LOAD_DELAY_MS));
    if (this.disposed) return;
    const answer = await new GetOfferByIdRequestHandler(this.handlerOptions).sendRequest(
      new GetOfferByIdRequest(offerId),
    );
    runInAction(() => {
      this.loading = false;
      if (answer.state) this.offer = answer.result ?? GetOfferByIdResponse.empty();
    });
    if (!answer.state && !this.disposed) {
      nav.pop();
      BottomSnackBar.show(answer.message + ' ', { title: 'Hata' });
    }
  }

  /** Settles once the command has been answered (the heart has changed long before). */
  onFollowTap(): Promise<void> {
    const offer = this.offer;
    if (this.session.userType === UserType.Guest) {
      showSignInDialog('Fırsatları takip edebilmek için giriş yapmalısınız.');
      return Promise.resolve();
    }
    if (offer.username === this.session.username) {
      BottomSnackBar.show('Bu fırsatı takip edemezsiniz', { title: 'Üzgünüz' });
      return Promise.resolve();
    }
    return toggleFollowing(offer.id, {
      follow: () =>
        new FollowOfferCommandRequestHandler(this.handlerOptions).sendRequest(
          new FollowOfferCommandRequest({ offerId: offer.id, allow: false }),
        ),
      unfollow: () =>
        new UnFollowOfferCommandRequestHandler(this.handlerOptions).sendRequest(
          new UnFollowOfferCommandRequest(offer.id),
        ),
    });
  }

  get shareText(): string {
    return (
      "Zembrota'daki " +
      this.offer.title +
      ' isimli fırsata göz atmalısın! ' +
      shareLink(config.webOrigin, 'o', this.offer.id)
    );
  }

  async share(): Promise<void> {
    try {
      await Platform.share.shareText(this.shareText);
    } catch (error) {
      log.error('share failed', error);
    }
  }

  /**
   * "Kodu Al": venues may not take codes, guests sign in first; the code itself arrives as a
   * message. One request however often it is pressed while it runs (the overlay that covers the
   * button takes a frame to show).
   */
  takeCode(): Promise<void> {
    return this.taking.run(() => this.sendTakeCode());
  }

  private async sendTakeCode(): Promise<void> {
    try {
      const userType = this.session.userType;
      if (userType === UserType.Place) {
        BottomSnackBar.show('Üzgünüz, hesabınız fırsat kodu için uygun değil.');
        return;
      }
      if (userType === UserType.Guest) {
        showSignInDialog('Fırsat kodu almak için giriş yapmalısınız.');
        return;
      }
      const answer = await new TakeOfferCommandRequestHandler(this.handlerOptions).sendRequest(
        new TakeOfferCommandRequest(this.offer.id),
      );
      if (answer.state) {
        BottomSnackBar.show(answer.message + ', Profilinizdeki mesajlar bölümünden ulaşabilirsiniz.');
      } else {
        BottomSnackBar.show(answer.failureMessage, { title: 'Hata!' });
      }
    } catch (error) {
      log.error('taking the code failed', error);
      BottomSnackBar.show(ClientMessage.Connection, { title: 'Hata!' });
    }
  }

  openVenue(): void {
    nav.push('UserPlaceProfileView', { username: this.offer.username, userId: '' });
  }
}
