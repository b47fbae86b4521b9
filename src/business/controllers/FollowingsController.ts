/**
 * The venues, events and offers the member follows, remembered for the running process so that
 * the follow buttons of different pages agree. Ids of all three kinds share one list (they are
 * unique across kinds). The list follows the member's taps, whatever the server answers.
 */
import { makeAutoObservable } from 'mobx';

import { LatestWish } from '@/core/kernel/LatestWish';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ClientMessage } from '@/core/network/errors';
import { registerSingletonReset } from '@/core/singletons';

/** The two commands of one follow button. */
export interface FollowCommands {
  follow: () => Promise<ApiResponseModel<unknown>>;
  unfollow: () => Promise<ApiResponseModel<unknown>>;
}

let instance: FollowingsController | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

export class FollowingsController {
  static get instance(): FollowingsController {
    instance ??= new FollowingsController();
    return instance;
  }

  /** Followed ids, without duplicates. */
  followings: string[] = [];
  /** The command runner of each id whose button has been pressed. */
  private readonly wishes = new Map<string, LatestWish>();

  private constructor() {
    makeAutoObservable<FollowingsController, 'wishes'>(this, { wishes: false });
  }

  /**
   * A press of a follow button (of a venue, an account, an event or an offer): the heart changes
   * at once; the follow or unfollow command is sent one at a time, presses made while one runs are
   * held and the last wish is sent once it ends, so the server ends where the heart is. A refused
   * or failed command puts the heart back; its text (the server's, or "Bağlantı sorunu oluştu.")
   * comes back once, for the button to show; null otherwise.
   */
  pressFollow(id: string, commands: FollowCommands): Promise<string | null> {
    let wish = this.wishes.get(id);
    if (!wish) {
      wish = new LatestWish({
        shown: () => this.hasFollowing(id),
        show: (on) => (on ? this.addFollowing(id) : this.removeFollowing(id)),
        send: async (on) => {
          const answer = await (on ? commands.follow() : commands.unfollow());
          if (answer.state) return null;
          return answer.message !== '' ? answer.message : ClientMessage.Connection;
        },
      });
      this.wishes.set(id, wish);
    }
    return wish.toggle();
  }

  addFollowing(id: string): void {
    if (!this.followings.includes(id)) this.followings.push(id);
  }

  removeFollowing(id: string): void {
    const index = this.followings.indexOf(id);
    if (index >= 0) this.followings.splice(index, 1);
  }

  /** Flips the id's state and gives the new one: true when it is followed now. */
  toggleFollowing(id: string): boolean {
    if (this.hasFollowing(id)) {
      this.removeFollowing(id);
      return false;
    }
    this.addFollowing(id);
    return true;
  }

  hasFollowing(id: string): boolean {
    return this.followings.includes(id);
  }

  /** Forgets every id. */
  clear(): void {
    this.followings.splice(0, this.followings.length);
  }
}
