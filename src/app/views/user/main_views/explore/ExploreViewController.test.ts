/*
 * Checks the two things the explore controller decides, which body is shown and which posts are
 * held, using scripted answers in place of the network. The clock and the user name are fixed
 * before each test, so the age of a post is exact to the second. Each test builds a controller,
 * awaits refreshData and then reads its state.
 */
import { ScriptedApi, failed, ok } from '@/app/testing/ScriptedApi';
import { UserType } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import type { FakeClock } from '@/core/platform/fakes/fakePorts';
import { Session } from '@/core/session/Session';

import { ExploreViewController } from './ExploreViewController';

const NOW = Date.parse('2024-03-05T12:00:00Z');

function post(id: string, secondsAgo: number, username = 'deniz') {
  return {
    id,
    username,
    description: `iz ${id}`,
    media1: `https://cdn.example.com/${id}-1.jpg`,
    media1Type: 'Image',
    media2: `https://cdn.example.com/${id}-2.jpg`,
    media2Type: 'Image',
    postDate: new Date(NOW - secondsAgo * 1000).toISOString(),
  };
}

/** The feed's two reads: the member's own posts (by user name) and everybody's. */
function server(own: unknown[] | 'fail', all: () => ReturnType<typeof ok>) {
  return new ScriptedApi().on('GET', 'posts', (o) => {
    // Both reads use the same path and differ in the user name only. The feed read sends an empty
    // one, which is falsy and so falls through to the answer for everybody.
    const byUser = (o.query as Record<string, unknown> | undefined)?.username;
    if (byUser) return own === 'fail' ? failed() : ok(own);
    return all();
  });
}

beforeEach(() => {
  (Platform.clock as FakeClock).fixed = NOW;
  Session.instance.username = 'uye';
});

describe('who sees the grid', () => {
  // The first two rows sit one second either side of the 86,400 second limit: a post 86,399
  // seconds old is later than the limit and opens the feed, one of 86,401 seconds does not. The
  // guest row has a post only 10 seconds old, to show that the user type outranks it.
  it.each([
    [UserType.User, [post('o', 86_399, 'uye')], 'feed'],
    [UserType.User, [post('o', 86_401, 'uye')], 'lockedMember'],
    [UserType.User, 'fail' as const, 'lockedMember'],
    [UserType.Place, [], 'feed'],
    [UserType.Organizer, [], 'feed'],
    [UserType.Editor, [], 'feed'],
    [UserType.Admin, [], 'feed'],
    [UserType.Guest, [post('o', 10, 'uye')], 'lockedGuest'],
  ])('%s with own posts %j sees %s', async (type, own, body) => {
    Session.instance.userType = type;
    const c = new ExploreViewController({ client: server(own, () => ok([post('a', 60)])) });
    expect(c.body).toBe('loading');
    await c.refreshData();
    expect(c.body).toBe(body);
  });
});

describe('the posts', () => {
  beforeEach(() => {
    Session.instance.userType = UserType.Place;
  });

  it('are newest first from the first answer on; an empty answer empties the grid', async () => {
    // The scripted server reads this variable at the time of each request, so assigning a new
    // answer changes what the next refresh receives.
    let answer = ok([post('old', 3000), post('new', 10), post('mid', 500)]);
    const c = new ExploreViewController({ client: server([], () => answer) });
    await c.refreshData();
    expect(c.posts.items.map((p) => p.id)).toEqual(['new', 'mid', 'old']);

    // "new" is missing here and has to leave the grid, while "old" comes back under the same id
    // with another description, which has to replace the one held.
    answer = ok([post('mid', 500), post('newest', 1), { ...post('old', 3000), description: 'yeni' }]);
    await c.refreshData();
    expect(c.posts.items.map((p) => p.id)).toEqual(['newest', 'mid', 'old']);
    expect(c.posts.items[2]?.description).toBe('yeni');

    answer = ok([]);
    await c.refreshData();
    expect(c.posts.items).toEqual([]);
  });

  it('a failed answer keeps the posts held and still ends the loading', async () => {
    let answer = ok([post('a', 10)]);
    const c = new ExploreViewController({ client: server([], () => answer) });
    await c.refreshData();
    answer = failed();
    await c.refreshData({ manual: true });
    expect(c.posts.items.map((p) => p.id)).toEqual(['a']);
    expect(c.firstDataRetrieving).toBe(false);
  });
});
