/**
 * The posts feed: who may see the grid (venues, organizers, editors and admins always; members
 * after a post of their own within 24 hours; guests never), and the recent posts of everybody,
 * first page only. A failed answer keeps the posts held.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetPostsRequest,
  GetPostsRequestHandler,
  GetPostsResponse,
  GetPostsResponses,
} from '@/business/services/posts/posts';
import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { Session } from '@/core/session/Session';
import { WireDateTime } from '@/core/wire/WireDateTime';

export const EXPLORE_CONTROLLER_NAME = 'ExploreViewController';
/** A member's own post opens the feed for this long. */
export const RECENT_POST_SECONDS = 86_400;

export type ExploreBody = 'loading' | 'feed' | 'lockedMember' | 'lockedGuest';

export class ExploreViewController {
  firstDataRetrieving = true;
  hasRecentPost = false;
  posts = GetPostsResponses.empty();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<ExploreViewController, 'handlerOptions'>(
      this,
      { handlerOptions: false, posts: observableRef },
      { autoBind: true },
    );
  }

  /** What the body shows for the session's user type. */
  get body(): ExploreBody {
    const type = Session.instance.userType;
    if (type === UserType.Guest) return this.firstDataRetrieving ? 'loading' : 'lockedGuest';
    if (this.firstDataRetrieving) return 'loading';
    if (type === UserType.User) return this.hasRecentPost ? 'feed' : 'lockedMember';
    return 'feed';
  }

  /** Reloads the recent-post flag, then the posts (first page only). */
  async refreshData({ manual = false }: { manual?: boolean } = {}): Promise<void> {
    await this.getUsersLastPost();
    if (manual) void Platform.haptics.play('success').catch(() => undefined);
    let answer: readonly GetPostsResponse[] | null = null;
    try {
      const envelope = await new GetPostsRequestHandler(this.handlerOptions).sendRequest(
        new GetPostsRequest({ username: '', activityId: '', page: 0 }),
      );
      // An answer without a result reads as a success with whatever status it had; only a 2xx
      // answer is the server's list (an empty one empties the grid), anything else keeps the posts.
      const answered = envelope.statusCode >= 200 && envelope.statusCode < 300;
      if (envelope.state && answered) answer = envelope.result?.items ?? [];
    } catch (error) {
      log.error('posts could not be loaded', error);
    }
    runInAction(() => {
      if (answer) this.posts = this.posts.add(answer, { removeIfNotExistsinNewList: true });
      // The loading page stays until the first posts answer (or its failure) is in.
      this.firstDataRetrieving = false;
    });
  }

  /** Whether the signed-in account posted within the last 24 hours; false on a failed answer. */
  async getUsersLastPost(): Promise<void> {
    let found = false;
    try {
      const envelope = await new GetPostsRequestHandler(this.handlerOptions).sendRequest(
        new GetPostsRequest({ username: Session.instance.username, activityId: '', page: 0 }),
      );
      if (envelope.state) {
        const limit = WireDateTime.now().epochMillis - RECENT_POST_SECONDS * 1000;
        const post = envelope.result?.items.find((p) => p.postDate.epochMillis > limit) ?? GetPostsResponse.notFound();
        found = !post.isEmpty;
      }
    } catch (error) {
      log.error('own posts could not be loaded', error);
    }
    runInAction(() => (this.hasRecentPost = found));
  }
}
