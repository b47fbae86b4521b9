import { autorun } from 'mobx';

import { FollowingsController } from './FollowingsController';

describe('FollowingsController', () => {
  it('toggle adds a new id and gives true; a second toggle removes it and gives false', () => {
    const f = FollowingsController.instance;
    expect(f.toggleFollowing('ev1')).toBe(true);
    expect(f.hasFollowing('ev1')).toBe(true);
    expect(f.toggleFollowing('ev1')).toBe(false);
    expect(f.hasFollowing('ev1')).toBe(false);
  });

  it('keeps each id once, removes only what it holds, and clears', () => {
    const f = FollowingsController.instance;
    f.addFollowing('venue');
    f.addFollowing('venue');
    f.addFollowing('offer');
    f.removeFollowing('missing');
    expect(f.followings).toEqual(['venue', 'offer']);
    f.removeFollowing('venue');
    expect(f.followings).toEqual(['offer']);
    f.clear();
    expect(f.followings).toEqual([]);
  });

  it('follow buttons redraw when the list changes', () => {
    const f = FollowingsController.instance;
    const drawn: boolean[] = [];
    const stop = autorun(() => drawn.push(f.hasFollowing('ev1')));
    expect(drawn.at(-1)).toBe(false);
    f.toggleFollowing('ev1');
    expect(drawn.at(-1)).toBe(true);
    f.clear();
    expect(drawn.at(-1)).toBe(false);
    stop();
  });
});
