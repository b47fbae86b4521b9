/**
 * The venues, events and offers the member follows, remembered for the running process so that
 * the follow buttons of different pages agree. Ids of all three kinds share one list (they are
 * unique across kinds). The list follows the member's taps, whatever the server answers.
 */
import { makeAutoObservable } from 'mobx';

import { registerSingletonReset } from '@/core/singletons';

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

  private constructor() {
    makeAutoObservable(this);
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
