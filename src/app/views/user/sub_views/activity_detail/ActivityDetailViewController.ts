/**
 * The event page's state: the event, whether it is still loading, and whether the member's own
 * recent post unlocks the posts strip. The follow state itself lives in `FollowingsController`,
 * shared with every other page that shows the same event.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { FollowingsController } from '@/business/controllers/FollowingsController';
import { MainController } from '@/business/controllers/MainController';
import {
  FollowActivityCommandRequestHandler,
  GetActivityByIdRequestHandler,
  IsUserFollowingActivityRequestHandler,
  UnFollowActivityCommandRequestHandler,
} from '@/business/services/activities/activitiesHandlers';
import {
  FollowActivityCommandRequest,
  GetActivityByIdRequest,
  IsUserFollowingActivityRequest,
  UnFollowActivityCommandRequest,
} from '@/business/services/activities/activitiesRequests';
import { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetPostsRequest, GetPostsRequestHandler } from '@/business/services/posts/posts';
import { Session } from '@/core/session/Session';
import { config } from '@/core/config';
import { UserType } from '@/core/kernel/enums';
import { userRawValueTR } from '@/core/kernel/labels';
import { contactAddress, hostOf, shareLink, webAddress } from '@/core/links/ExternalLink';
import { openExternalLink } from '@/core/links/openExternalLink';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { WireDateTime } from '@/core/wire/WireDateTime';
import type { ContactInfo } from '@/domains/activities/ContactInfo';

import { showSignInDialog } from '@/app/views/user/shared/showSignInDialog';
import { toggleFollowing } from '@/app/views/user/shared/toggleFollowing';

const DAY_MS = 86_400_000;

/** Opens the two-shot post capture. */
function openPostCapture(): void {
  nav.push('CreatePostView');
}

/** One row of the contact sheet: an entry whose kind has a label. */
export interface ContactOption {
  readonly info: ContactInfo;
  readonly label: string;
}

/** The entries of the contact sheet, in list order; a kind without a label (in-app messaging) is left out. */
export function contactOptions(infos: readonly ContactInfo[] | null): ContactOption[] {
  const options: ContactOption[] = [];
  for (const info of infos ?? []) {
    try {
      options.push({ info, label: userRawValueTR(info.contactType) });
    } catch {
      // No label, no row: the other channels stay reachable.
    }
  }
  return options;
}

/** The ticket dialog's text, naming the host of exactly the address that "Devam et" opens. */
export function ticketDialogMessage(ticketUrl: string): string {
  const address = webAddress(ticketUrl);
  const host = address === null ? null : hostOf(address);
  return (
    'Bilet satın almak için zembrota dışında bir bağlantıya yönlendiriliyorsun ' +
    (host ? '(' + host + ')' : '') +
    '. Devam etmek istiyor musun?'
  );
}

export class ActivityDetailViewController {
  activity: GetActivityByIdResponse = GetActivityByIdResponse.empty();
  firstDataRetrieving = true;
  /** The last load failed for want of a proper answer: the page offers to try again. */
  loadFailed = false;
  userSharedPost = false;
  private lastPostChecked = false;
  private disposed = false;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<ActivityDetailViewController, 'handlerOptions' | 'lastPostChecked' | 'disposed'>(this, {
      handlerOptions: false,
      lastPostChecked: false,
      disposed: false,
    });
  }

  private get session(): Session {
    return Session.instance;
  }

  get isGuest(): boolean {
    return this.session.userType === UserType.Guest;
  }

  /** An event whose id is "" was not found. */
  get isMissing(): boolean {
    return this.activity.id === '';
  }

  get isFollowed(): boolean {
    return this.activity.id !== '' && FollowingsController.instance.hasFollowing(this.activity.id);
  }

  get contactOptions(): ContactOption[] {
    return contactOptions(this.activity.activityDetail.contactInfos);
  }

  get hasTicket(): boolean {
    return this.activity.activityDetail.ticketUrl !== '';
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Loads the event. A follow check that fails in any way (a refused envelope, or no usable token)
   * counts as "not followed", so the page always leaves its skeleton.
   */
  async getActivityData(activityId: string): Promise<void> {
    if (!this.isGuest) {
      try {
        const check = await new IsUserFollowingActivityRequestHandler(this.handlerOptions).sendRequest(
          new IsUserFollowingActivityRequest(activityId),
        );
        if (check.state) FollowingsController.instance.addFollowing(activityId);
      } catch (error) {
        log.info('follow check failed: ' + (error instanceof Error ? error.message : String(error)));
      }
    }
    const answer = await new GetActivityByIdRequestHandler(this.handlerOptions).sendRequest(
      new GetActivityByIdRequest({ id: activityId, includeDeleted: true }),
    );
    if (answer.state && answer.result) {
      const activity = answer.result;
      runInAction(() => {
        this.activity = activity;
      });
      await this.getUsersLastPost();
    } else if (answer.message !== '' && !this.disposed) {
      BottomSnackBar.show(answer.message, { title: 'Hata!' });
    }
    runInAction(() => {
      this.loadFailed = !answer.state && answer.isConnectionFailure;
      this.firstDataRetrieving = false;
    });
  }

  /** "Tekrar Dene" on a page that could not load: the skeleton, then the load again. */
  retry(activityId: string): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
      this.firstDataRetrieving = true;
    });
    return this.getActivityData(activityId);
  }

  /** Unlocks the posts strip when the member has a post of their own from the last 24 hours; runs once. */
  async getUsersLastPost(): Promise<void> {
    if (this.lastPostChecked) return;
    this.lastPostChecked = true;
    if (this.isGuest) return;
    const answer = await new GetPostsRequestHandler(this.handlerOptions).sendRequest(
      new GetPostsRequest({ username: this.session.username, activityId: '', page: 0 }),
    );
    let shared = false;
    if (answer.state) {
      const since = WireDateTime.now().addMillis(-DAY_MS);
      shared = (answer.result?.list ?? []).some((post) => post.postDate.isAfter(since));
    }
    runInAction(() => {
      this.userSharedPost = shared;
    });
  }

  /** The heart: guests are asked to sign in, the venue cannot follow its own event. */
  /** Settles once the command has been answered (the heart has changed long before). */
  onFollowTap(): Promise<void> {
    const activity = this.activity;
    if (this.isGuest) {
      showSignInDialog('Etkinlikleri takip edebilmek için giriş yapmalısınız.');
      return Promise.resolve();
    }
    if (activity.username === this.session.username) {
      BottomSnackBar.show('Bu etkinliği takip edemezsiniz', { title: 'Üzgünüz' });
      return Promise.resolve();
    }
    return toggleFollowing(activity.id, {
      follow: () =>
        new FollowActivityCommandRequestHandler(this.handlerOptions).sendRequest(
          new FollowActivityCommandRequest({ activityId: activity.id, allow: false }),
        ),
      unfollow: () =>
        new UnFollowActivityCommandRequestHandler(this.handlerOptions).sendRequest(
          new UnFollowActivityCommandRequest(activity.id),
        ),
    });
  }

  /** "05 Mart 2024 Salı 21.07 Tarihli <title> etkinliğine göz atmalısın! <link>" */
  get shareText(): string {
    const activity = this.activity;
    const date = MainController.instance.dateformatLong.format(activity.activityDetail.startDate.toDate());
    return (
      date +
      ' Tarihli ' +
      activity.title +
      ' etkinliğine göz atmalısın! ' +
      shareLink(config.webOrigin, 'e', activity.id)
    );
  }

  async share(): Promise<void> {
    try {
      await Platform.share.shareText(this.shareText);
    } catch (error) {
      log.error('share failed', error);
    }
  }

  /** The ticket dialog, from the ticket button and from the "Satın Al" cell. */
  openTicketDialog(): void {
    const ticketUrl = this.activity.activityDetail.ticketUrl;
    GlassDialog.show({
      message: ticketDialogMessage(ticketUrl),
      title: 'Bilet Satın Al',
      yesText: 'Devam et',
      yes: () => openExternalLink(webAddress(ticketUrl), ticketUrl),
      cancelText: 'iptal',
    });
  }

  /** The confirmation before a contact entry is opened in WhatsApp or the dialler. */
  openContactDialog(option: ContactOption): void {
    const { info, label } = option;
    GlassDialog.show({
      message:
        'Etkinlik hakkında bilgi almak için etkinlik düzenleyen taraf ile ' +
        label +
        ' iletişime geçeceksin. Devam etmek istiyor musun?',
      title: 'İletişime Geç',
      yesText: 'Devam et',
      yes: () => openExternalLink(contactAddress(info.contactType, info.contactURL), info.contactURL),
      cancelText: 'iptal',
    });
  }

  /** The lock over the posts strip: guests sign in first; members go to the capture screen to post. */
  openPostsLockDialog(): void {
    GlassDialog.show({
      message: 'Noktuvarmak istiyor musun?',
      title: 'İz bırak',
      yesText: 'Devam et',
      yes: () => {
        if (this.isGuest) nav.push('LoginView', { showAppBar: true });
        else openPostCapture();
      },
      cancelText: 'iptal',
    });
  }

  openVenue(): void {
    nav.push('UserPlaceProfileView', { username: this.activity.username, userId: '' });
  }
}
