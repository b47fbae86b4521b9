/**
 * A venue's page as members and guests see it: the account (by user name or id), its active events
 * and offers, following it, writing to it, and its map, Instagram and web-site links.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { showInstagramDialog } from '@/app/views/user/shared/instagram';
import { showSignInDialog } from '@/app/views/user/shared/showSignInDialog';
import { toggleFollowing } from '@/app/views/user/shared/toggleFollowing';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { FollowingsController } from '@/business/controllers/FollowingsController';
import { GetActiveActivitiesRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActiveActivitiesRequest } from '@/business/services/activities/activitiesRequests';
import { GetActiveActivitiesResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetChatsRequest,
  GetChatsRequestHandler,
  SendMessageHandler,
  SendMessageRequest,
  type GetChatsResponse,
} from '@/business/services/directmessages/directMessages';
import { GetActiveOffersRequestHandler } from '@/business/services/offers/offersHandlers';
import { GetActiveOffersRequest } from '@/business/services/offers/offersRequests';
import { GetActiveOffersResponse } from '@/business/services/offers/offersResponses';
import {
  FollowUserCommandRequestHandler,
  GetUserProfileRequestHandler,
  IsUserFollowingUserRequestHandler,
  UnFollowUserCommandRequestHandler,
} from '@/business/services/users/usersHandlers';
import {
  FollowUserCommandRequest,
  GetUserProfileRequest,
  IsUserFollowingUserRequest,
  UnFollowUserCommandRequest,
} from '@/business/services/users/usersRequests';
import { GetUserProfileResponse } from '@/business/services/users/usersResponses';
import { Session } from '@/core/session/Session';
import { UserType } from '@/core/kernel/enums';
import { webAddress } from '@/core/links/ExternalLink';
import { openExternalLink } from '@/core/links/openExternalLink';
import { log } from '@/core/log/log';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';

export const NO_USER_TEXT = 'Kullanıcı bulunamadı';
export const LOAD_DELAY_MS = 250;
/** Past this offset the pinned tab bar gets its black background. */
export const SCROLLED_OFFSET = 106;

/** The header's buttons for an account, each under its condition. */
export function headerButtons(profile: GetUserProfileResponse): {
  message: boolean;
  map: boolean;
  instagram: boolean;
  menu: boolean;
} {
  const place = profile.placeDetail;
  const address = place?.address;
  return {
    message: !profile.isPrivate,
    map: place === null || (address !== undefined && address.latitude !== 0 && address.longitude !== 0),
    instagram: profile.instagram !== '',
    menu: place !== null && place.contact.website !== '',
  };
}

export class PlaceProfileUserViewController {
  username = '';
  userId = '';
  profile: GetUserProfileResponse = GetUserProfileResponse.empty();
  events: GetActiveActivitiesResponse = new GetActiveActivitiesResponse(null);
  offers: GetActiveOffersResponse = new GetActiveOffersResponse(null);
  firstDataRetrieving = true;
  isScrolled = false;
  /** Whether the account was followed when it was loaded: the count on screen moves from there. */
  private followedAtLoad = false;
  private disposed = false;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<PlaceProfileUserViewController, 'handlerOptions' | 'disposed'>(this, {
      handlerOptions: false,
      disposed: false,
    });
  }

  private get session(): Session {
    return Session.instance;
  }

  init(userId: string | undefined, username: string): void {
    this.userId = userId ?? '';
    this.username = username;
  }

  dispose(): void {
    this.disposed = true;
  }

  get isLoaded(): boolean {
    return this.profile.id !== '';
  }

  get isFollowed(): boolean {
    return this.isLoaded && FollowingsController.instance.hasFollowing(this.profile.id);
  }

  /**
   * The follower count as loaded, moved by one while the heart differs from the loaded state; a
   * follow the server refused turns the heart back and with it the count.
   */
  get followers(): number {
    return this.profile.followers + (this.isFollowed ? 1 : 0) - (this.followedAtLoad ? 1 : 0);
  }

  get buttons(): ReturnType<typeof headerButtons> {
    return headerButtons(this.profile);
  }

  /** The loaded account is the member's own (by user name: the session holds no id). */
  get isOwnAccount(): boolean {
    const me = this.session.username;
    return me !== '' && (this.profile.username === me || this.username === me);
  }

  setScrollOffset(offset: number): void {
    const scrolled = offset > SCROLLED_OFFSET;
    if (scrolled !== this.isScrolled) this.isScrolled = scrolled;
  }

  /** Waits 250 ms, then loads the account, its events and its offers, one after another. */
  async refreshData(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS));
    if (this.disposed) return;
    await this.guard('profile', () => this.getPlaceData());
    await this.guard('events', () => this.getPlaceActivities());
    await this.guard('offers', () => this.getPlaceCodes());
    runInAction(() => {
      this.firstDataRetrieving = false;
    });
  }

  /** A load that raises shows nothing more than its log line; the page still finishes loading. */
  private async guard(what: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      log.error(`venue ${what} could not be loaded`, error);
    }
  }

  private fail(answer: ApiResponseModel<unknown>): void {
    if (!this.disposed) BottomSnackBar.show(answer.message + ' ', { title: 'Hata' });
  }

  async getPlaceData(): Promise<void> {
    if (this.username === '' && this.userId === '') {
      BottomSnackBar.show(NO_USER_TEXT, { title: 'Hata' });
      return;
    }
    const answer = await new GetUserProfileRequestHandler(this.handlerOptions).sendRequest(
      new GetUserProfileRequest({
        username: this.username === '' ? null : this.username,
        userId: this.userId === '' ? null : this.userId,
      }),
    );
    if (!answer.state) {
      this.fail(answer);
      return;
    }
    const profile = answer.result ?? GetUserProfileResponse.empty();
    let followed = false;
    if (this.session.userType !== UserType.Guest && profile.id !== '') {
      const check = await new IsUserFollowingUserRequestHandler(this.handlerOptions).sendRequest(
        new IsUserFollowingUserRequest(profile.id),
      );
      if (check.state) {
        FollowingsController.instance.addFollowing(profile.id);
        followed = true;
      } else {
        followed = FollowingsController.instance.hasFollowing(profile.id);
      }
    }
    runInAction(() => {
      this.profile = profile;
      this.followedAtLoad = followed;
    });
  }

  private get hasAccount(): boolean {
    if (this.profile.username === '' && this.userId === '') {
      BottomSnackBar.show(NO_USER_TEXT, { title: 'Hata' });
      return false;
    }
    return true;
  }

  async getPlaceActivities(): Promise<void> {
    if (!this.hasAccount) return;
    const answer = await new GetActiveActivitiesRequestHandler(this.handlerOptions).sendRequest(
      new GetActiveActivitiesRequest({ pageIndex: 0, username: this.profile.username, deleted: false, active: true }),
    );
    if (!answer.state) return this.fail(answer);
    runInAction(() => {
      this.events = answer.result ?? new GetActiveActivitiesResponse([]);
    });
  }

  async getPlaceCodes(): Promise<void> {
    if (!this.hasAccount) return;
    const answer = await new GetActiveOffersRequestHandler(this.handlerOptions).sendRequest(
      new GetActiveOffersRequest({ username: this.profile.username }),
    );
    if (!answer.state) return this.fail(answer);
    runInAction(() => {
      this.offers = answer.result ?? new GetActiveOffersResponse([]);
    });
  }

  /**
   * The heart. Guests are asked to sign in; nothing happens before the account has loaded (there is
   * no id to follow yet); the member's own account cannot be followed. Otherwise the heart and the
   * count change at once and go back when the server refuses.
   */
  onFollowTap(): Promise<void> {
    if (this.session.userType === UserType.Guest) {
      showSignInDialog('Hesapları takip edebilmek için giriş yapmalısınız.');
      return Promise.resolve();
    }
    if (!this.isLoaded) return Promise.resolve();
    if (this.isOwnAccount) {
      BottomSnackBar.show('Bu hesabı takip edemezsiniz', { title: 'Üzgünüz' });
      return Promise.resolve();
    }
    const userId = this.profile.id;
    return toggleFollowing(userId, {
      follow: () =>
        new FollowUserCommandRequestHandler(this.handlerOptions).sendRequest(
          new FollowUserCommandRequest({ userId, allow: false }),
        ),
      unfollow: () =>
        new UnFollowUserCommandRequestHandler(this.handlerOptions).sendRequest(new UnFollowUserCommandRequest(userId)),
    });
  }

  /** The map button: the venue's pin; an account without a venue part has none to show. */
  openMap(): void {
    const address = this.profile.placeDetail?.address;
    if (!address) return;
    nav.push('LocationMapView', { latitude: address.latitude, longitude: address.longitude });
  }

  openInstagram(): void {
    showInstagramDialog(this.profile.instagram);
  }

  /** The venue's menu on its web site; only an http or https address is opened. */
  openWebsite(): void {
    const website = this.profile.placeDetail?.contact.website ?? '';
    GlassDialog.show({
      message: 'İşletme menüsü web tarayacınız üzerinde açılacak.',
      title: 'Devam etmek istiyor musunuz?',
      yesText: 'Aç',
      yes: () => openExternalLink(webAddress(website), website),
      cancelText: 'iptal',
    });
  }

  openOffer(offerId: string): void {
    nav.push('CodeDetailView', { offerId });
  }

  // ---- writing to the account ----

  /** The member's existing conversation with this account, if any. */
  async findChat(): Promise<GetChatsResponse | null> {
    const answer = await new GetChatsRequestHandler(this.handlerOptions).sendRequest(new GetChatsRequest());
    if (!answer.state) return null;
    const me = this.session.username;
    const other = this.profile.username;
    return answer.result?.items.find((c) => c.users.includes(other) && c.users.includes(me)) ?? null;
  }

  /**
   * The message button: guests sign in first; the member's own account has no conversation. Gives
   * what the page does next: open the existing conversation, or let the member write the first message.
   */
  async onMessageTap(): Promise<{ kind: 'none' } | { kind: 'open'; chat: GetChatsResponse } | { kind: 'compose' }> {
    if (this.session.userType === UserType.Guest) {
      showSignInDialog('Mesaj gönderebilmek için giriş yapmalısınız.');
      return { kind: 'none' };
    }
    if (!this.isLoaded) return { kind: 'none' };
    if (this.isOwnAccount) {
      BottomSnackBar.show('Kendinize mesaj gönderemezsiniz.', { title: 'Üzgünüz' });
      return { kind: 'none' };
    }
    const chat = await this.findChat();
    return chat ? { kind: 'open', chat } : { kind: 'compose' };
  }

  /**
   * Sends the first message to the account (by its id and user name: no room exists yet) and gives
   * the conversation the server opened for it. A refused send shows the server's message.
   */
  async sendFirstMessage(text: string): Promise<GetChatsResponse | null> {
    const message = text.trim();
    if (message === '' || !this.isLoaded) return null;
    const answer = await new SendMessageHandler(this.handlerOptions).sendRequest(
      new SendMessageRequest({ recieverId: this.profile.id, recieverUsername: this.profile.username, message }),
    );
    if (!answer.state) {
      BottomSnackBar.show(answer.message === '' ? 'Mesaj gönderilemedi.' : answer.message, { title: 'Hata' });
      return null;
    }
    return this.findChat();
  }

  openConversation(chat: GetChatsResponse): void {
    nav.push('ConversationView', { roomId: chat.id, users: [...chat.users] });
  }
}
