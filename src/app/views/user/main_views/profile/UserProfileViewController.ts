/** The member's own profile tab: the account, the member's own posts (page 0), and its menu. */
import { makeAutoObservable, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetPostsRequest, GetPostsRequestHandler, GetPostsResponses } from '@/business/services/posts/posts';
import { GetUserProfileRequestHandler } from '@/business/services/users/usersHandlers';
import { GetUserProfileRequest } from '@/business/services/users/usersRequests';
import { GetUserProfileResponse } from '@/business/services/users/usersResponses';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';

export const QR_PREFIX = 'zembrota_usr_';
/** A pull to refresh stays at least this long. */
export const POSTS_MIN_MS = 1000;

/** The member's personal QR text; none until the account's id has loaded. */
export function personalQrPayload(userId: string): string | null {
  return userId === '' ? null : QR_PREFIX + userId;
}

export class UserProfileViewController {
  profile: GetUserProfileResponse = GetUserProfileResponse.empty();
  posts: GetPostsResponses = new GetPostsResponses(null);
  /** An editing or settings page was opened: the account loads again when the tab shows again. */
  reloadOnReturn = false;
  private disposed = false;

  constructor(
    private readonly handlerOptions: HandlerOptions = {},
    private readonly minPostsMs = POSTS_MIN_MS,
  ) {
    makeAutoObservable<UserProfileViewController, 'handlerOptions' | 'minPostsMs' | 'disposed'>(this, {
      handlerOptions: false,
      minPostsMs: false,
      disposed: false,
    });
  }

  get qrPayload(): string | null {
    return personalQrPayload(this.profile.id);
  }

  /** The editing and settings pages open only for a loaded account. */
  get canEdit(): boolean {
    return this.profile.id !== '' && this.profile.username !== '';
  }

  /** The tab is on top again after a page pushed over it closed. */
  onReturn(): void {
    if (!this.reloadOnReturn) return;
    this.reloadOnReturn = false;
    void this.getUserData();
  }

  dispose(): void {
    this.disposed = true;
  }

  async getUserData(): Promise<void> {
    const username = Session.instance.username;
    if (username === '') {
      BottomSnackBar.show('Kullanıcı bulunamadı', { title: 'Hata' });
      return;
    }
    try {
      const answer = await new GetUserProfileRequestHandler(this.handlerOptions).sendRequest(
        new GetUserProfileRequest({ username }),
      );
      if (this.disposed) return;
      if (!answer.state) {
        BottomSnackBar.show(answer.message, { title: 'Hata' });
        return;
      }
      runInAction(() => {
        this.profile = answer.result ?? GetUserProfileResponse.empty();
      });
    } catch (error) {
      log.error('profile could not be loaded', error);
      return;
    }
    await this.getUserPosts();
  }

  /** Page 0 of the member's posts, merged into the held ones; a pull to refresh adds a haptic. */
  async getUserPosts({ manual = false }: { manual?: boolean } = {}): Promise<void> {
    try {
      const answer = await new GetPostsRequestHandler(this.handlerOptions).sendRequest(
        new GetPostsRequest({ username: Session.instance.username, activityId: '', page: 0 }),
      );
      if (manual) void Platform.haptics.play('success').catch(() => undefined);
      if (answer.state) {
        runInAction(() => {
          this.posts = this.posts.add(answer.result?.list ?? []);
        });
      }
    } catch (error) {
      log.error('posts could not be loaded', error);
    }
    await new Promise((resolve) => setTimeout(resolve, this.minPostsMs));
  }
}
