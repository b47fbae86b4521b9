/*
 * Runs the event page's controller against a development server started once for all tests,
 * checking both what the controller reports and which requests the server received. Most tests
 * sign in, load a seeded event through the controller alone and then act on it; the later ones
 * render the whole page to see its failure and not-found states. The seeded objects are the
 * server's own live records, so a follow can be confirmed in their follower sets. Faults are
 * registered on the server per route, and a test that expects a message must first mount the
 * overlay host that shows it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { FollowingsController } from '@/business/controllers/FollowingsController';
import { MainController } from '@/business/controllers/MainController';
import { Session } from '@/core/session/Session';
import { config } from '@/core/config';
import { UserType } from '@/core/kernel/enums';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Platform } from '@/core/platform/Platform';
import type { FakeSecureStore, FakeShare } from '@/core/platform/fakes/fakePorts';

import { ActivityDetailPage } from './ActivityDetailView';
import { ActivityDetailViewController } from './ActivityDetailViewController';
import { calls, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';

let api: DevApi;
beforeAll(async () => {
  api = await startMemberDevApi();
});
afterAll(() => api.close());
// Runs before each test and returns its promise, so the app is connected to the server again
// before the test body starts. That matters after a test that swapped the network manager for an
// unreachable address.
beforeEach(() => useDevApi(api));

/** Seeded events: the first one of "mekan" is followed by "uye"; one deleted event of "mekan". */
function seeded() {
  // Read afresh on each call, and the records are not copied: a follow sent later shows up in the
  // `followers` of the object returned here.
  const all = [...api.state.world.activities.values()];
  const byMekan = all.filter((a) => a.userId === '65f000010000000000000002' && !a.isDeleted);
  const followedByUye = all.find((a) => a.followers.has('65f000010000000000000001') && !a.isDeleted);
  // An event without followers, so one follow and one unfollow bring the set back to size 0.
  // Events of "mekan" are excluded here, as that venue's own event is returned separately.
  const notFollowed = all.find(
    (a) => a.followers.size === 0 && !a.isDeleted && a.userId !== '65f000010000000000000002',
  );
  const deleted = all.find((a) => a.isDeleted);
  // Stops with a clear message when the seed no longer has one of the four events, and narrows the
  // types so that the tests need no checks for undefined.
  if (!followedByUye || !notFollowed || !deleted || !byMekan[0]) throw new Error('seed changed');
  return { followedByUye, notFollowed, deleted, ownOfMekan: byMekan[0] };
}

/**
 * Loads an event without rendering the page. `act` covers the state changes for tests that have
 * mounted components, and the controller comes back once the load has finished.
 */
async function loaded(id: string): Promise<ActivityDetailViewController> {
  const controller = new ActivityDetailViewController();
  await act(() => controller.getActivityData(id));
  return controller;
}

describe('loading an event', () => {
  it('for a member: reads the follow state, the event and the own recent post, and leaves the skeleton', async () => {
    await signIn(api, 'uye', 'uye12345');
    const { followedByUye } = seeded();
    const controller = await loaded(followedByUye.id);
    expect(controller.firstDataRetrieving).toBe(false);
    expect(controller.activity.id).toBe(followedByUye.id);
    expect(controller.activity.title).toBe(followedByUye.title);
    expect(controller.isFollowed).toBe(true);
    // "uye" posted 3 hours ago: the strip opens.
    expect(controller.userSharedPost).toBe(true);
    // The order is part of the check, and the lines below rely on it: request 1 is the event and
    // request 2 the posts.
    expect(calls(api)).toEqual([
      `GET activities/${followedByUye.id}/isfollowing`,
      `GET activities/${followedByUye.id}`,
      'GET posts',
    ]);
    // `includeDeleted` goes along with every such load, which is how the deleted event in a later
    // test can open.
    expect(api.state.requests[1]?.query).toEqual({ includeDeleted: 'true' });
    expect(api.state.requests[2]?.query).toEqual({ username: 'uye', activityId: '', page: '0' });
  });

  it('keeps the strip locked for a member whose latest post is older than 24 hours', async () => {
    // This member does have posts, just none recent enough. "uye", whose post is 3 hours old,
    // falls inside the 24 hours and gets the open strip.
    await signIn(api, 'deniz', 'deniz12345');
    const controller = await loaded(seeded().notFollowed.id);
    expect(controller.userSharedPost).toBe(false);
    expect(controller.isFollowed).toBe(false);
  });

  it('for a guest: asks for neither the follow state nor posts', async () => {
    // The chosen event has a follower, yet the guest's heart stays empty, because without a
    // sign-in no follow state is asked for.
    const { followedByUye } = seeded();
    const controller = await loaded(followedByUye.id);
    expect(controller.activity.id).toBe(followedByUye.id);
    expect(controller.isFollowed).toBe(false);
    expect(controller.userSharedPost).toBe(false);
    expect(calls(api)).toEqual([`GET activities/${followedByUye.id}`]);
  });

  it('counts a follow check that cannot be sent (no token) as not followed and still shows the event', async () => {
    // The session is marked as a member's by hand, without signing in, so no token is stored. The
    // follow check then fails on the device, and that failure must not stop the event from
    // loading.
    Session.instance.userType = UserType.User;
    Session.instance.username = 'uye';
    const { followedByUye } = seeded();
    const controller = await loaded(followedByUye.id);
    expect(controller.firstDataRetrieving).toBe(false);
    expect(controller.isMissing).toBe(false);
    expect(controller.isFollowed).toBe(false);
  });

  it('opens a deleted event', async () => {
    const { deleted } = seeded();
    const controller = await loaded(deleted.id);
    expect(controller.activity.title).toBe('İptal Edilen Konser');
  });

  it('shows the not-found state and the server message titled "Hata!" for an unknown event', async () => {
    // The host is mounted before the load, since the snackbar appears inside it. The message is
    // the server's own wording, so the test asks just for some text.
    render(<OverlayTestHost />);
    const controller = await loaded('65f0ffffffffffffffffffff');
    expect(controller.firstDataRetrieving).toBe(false);
    expect(controller.isMissing).toBe(true);
    expect(screen.getByTestId('bottom-snackbar-title')).toHaveTextContent('Hata!');
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent(/.+/);
  });
});

describe('following', () => {
  it('changes the heart at once and keeps it when the server accepts; unfollowing goes back', async () => {
    await signIn(api, 'uye', 'uye12345');
    const { notFollowed } = seeded();
    const controller = await loaded(notFollowed.id);
    // Deliberately not awaited: the next line proves that the heart changes before the server has
    // answered.
    const following = controller.onFollowTap();
    expect(controller.isFollowed).toBe(true);
    await following;
    expect(calls(api).at(-1)).toBe(`PUT activities/${notFollowed.id}/follow/deny`);
    expect(notFollowed.followers.has('65f000010000000000000001')).toBe(true);
    expect(controller.isFollowed).toBe(true);

    const unfollowing = controller.onFollowTap();
    expect(controller.isFollowed).toBe(false);
    await unfollowing;
    expect(calls(api).at(-1)).toBe(`PUT activities/${notFollowed.id}/unfollow`);
    // The event began without followers, so an empty set shows that the unfollow reached the
    // server too.
    expect(notFollowed.followers.size).toBe(0);
  });

  // Rows of press count and commands sent. Three presses go on, off, on: the first sends the
  // follow, and when it is answered the heart already agrees with the server, so nothing more is
  // sent. Four presses end off, so one unfollow follows. The presses in between never become
  // requests of their own.
  it.each([
    [3, [`follow/deny`]],
    [4, [`follow/deny`, `unfollow`]],
  ])('%i quick presses send one command at a time and leave the server where the heart is', async (n, sent) => {
    await signIn(api, 'uye', 'uye12345');
    const { notFollowed } = seeded();
    const controller = await loaded(notFollowed.id);
    // Drops the requests made by signing in and loading, so that the list below holds nothing but
    // what the presses sent.
    api.state.requests.length = 0;
    // `Array.from` makes all the calls in a row before any is awaited, so each later press arrives
    // while the first command is still on its way.
    await act(() => Promise.all(Array.from({ length: n }, () => controller.onFollowTap())));
    expect(calls(api)).toEqual(sent.map((end) => `PUT activities/${notFollowed.id}/${end}`));
    expect(notFollowed.followers.has('65f000010000000000000001')).toBe(controller.isFollowed);
    // Starting from not followed, an odd number of presses ends followed: 3 gives true, 4 gives
    // false.
    expect(controller.isFollowed).toBe(n % 2 === 1);
  });

  it('puts the heart back and shows the reason when the command fails', async () => {
    render(<OverlayTestHost />);
    await signIn(api, 'uye', 'uye12345');
    const { notFollowed } = seeded();
    const controller = await loaded(notFollowed.id);
    // The token goes away: the command is refused before it is sent.
    (Platform.secureStore as FakeSecureStore).values.delete('jwt');
    let following: Promise<void> = Promise.resolve();
    // A synchronous `act` ends before the command's failure is handled, so the changed heart can
    // be seen first. The promise is kept and awaited in a second `act`, after which the heart must
    // be back.
    act(() => {
      following = controller.onFollowTap();
    });
    expect(controller.isFollowed).toBe(true);
    await act(() => following);
    expect(controller.isFollowed).toBe(false);
    // The shared followings must be rolled back along with the page, or other hearts for the same
    // event would disagree with this one.
    expect(FollowingsController.instance.hasFollowing(notFollowed.id)).toBe(false);
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent(/^Exception: /);
  });

  it.each([
    ['a 500 page', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['a connection closed without an answer', { drop: true }],
  ])('a follow that fails with %s puts the heart back and says "Bağlantı sorunu oluştu."', async (_case, fault) => {
    render(<OverlayTestHost />);
    await signIn(api, 'uye', 'uye12345');
    const { notFollowed } = seeded();
    const controller = await loaded(notFollowed.id);
    // Set after the load, so that the command alone fails. The key holds the full server path with
    // `/v2/api/`, unlike the shortened form that `calls` returns.
    api.state.faults.set(`PUT /v2/api/activities/${notFollowed.id}/follow/deny`, fault);
    await act(() => controller.onFollowTap());
    expect(controller.isFollowed).toBe(false);
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent('Bağlantı sorunu oluştu.');
  });

  it('lets no venue follow its own event, and asks a guest to sign in', async () => {
    render(<OverlayTestHost />);
    await signIn(api, 'mekan', 'mekan12345');
    const { ownOfMekan } = seeded();
    const own = await loaded(ownOfMekan.id);
    await act(() => own.onFollowTap());
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent('Bu etkinliği takip edemezsiniz');
    expect(screen.getByTestId('bottom-snackbar-title')).toHaveTextContent('Üzgünüz');
    expect(own.isFollowed).toBe(false);

    // The same controller is reused and only the session changes, which shows that the user type
    // is read at the press and not kept from the load.
    Session.instance.userType = UserType.Guest;
    await act(() => own.onFollowTap());
    expect(screen.getByText('Etkinlikleri takip edebilmek için giriş yapmalısınız.')).toBeOnTheScreen();
    expect(screen.getByText('Giriş Yapın')).toBeOnTheScreen();
    // The slash in the filter keeps the `isfollowing` check out of the result. What remains would
    // be follow commands, and neither press may have sent one.
    expect(calls(api).filter((c) => c.includes('follow/'))).toEqual([]);
  });
});

it('shares the date, title and link of the event', async () => {
  const { followedByUye } = seeded();
  const controller = await loaded(followedByUye.id);
  await controller.share();
  // The expected date goes through the app's own long formatter, so the test checks the sentence
  // and the link without fixing a date format of its own.
  const date = MainController.instance.dateformatLong.format(controller.activity.activityDetail.startDate.toDate());
  expect((Platform.share as FakeShare).shared).toEqual([
    `${date} Tarihli ${followedByUye.title} etkinliğine göz atmalısın! ${config.webOrigin}/e/${followedByUye.id}`,
  ]);
});

describe('when the server cannot be reached', () => {
  it.each([
    ['a refused connection', null],
    ['a 503 page', { status: 503, body: '<html>Service Unavailable</html>' }],
  ])(
    '%s: the page says it could not load, not that the event is missing, and loads again on request',
    async (_case, fault) => {
      render(<OverlayTestHost />);
      const { followedByUye } = seeded();
      const route = `GET /v2/api/activities/${followedByUye.id}`;
      // The unreachable state is prepared before the page is rendered, because mounting starts the
      // load. The 503 row uses a fault on the event's route, while the null row points the whole
      // app at a local port where the connection is refused.
      if (fault) api.state.faults.set(route, fault);
      else
        NetworkManager.installForTests({
          apiBaseUrl: 'http://127.0.0.1:9/v2/api/',
          siteBaseUrl: 'http://127.0.0.1:9/v2',
        });
      render(
        <OverlayTestHost>
          <ActivityDetailPage activityId={followedByUye.id} />
        </OverlayTestHost>,
      );
      const failed = await screen.findByTestId('load-failed');
      expect(within(failed).getByText('Bağlantı sorunu oluştu.')).toBeOnTheScreen();
      // The other half of the case: a failed load must not claim that the event is gone.
      expect(screen.queryByTestId('activity-404')).toBeNull();

      // Undoes both kinds of failure, the fault by clearing it and the swapped address by
      // connecting to the server again. The page stays mounted, so the retry button alone has to
      // bring the event up.
      api.state.faults.clear();
      await useDevApi(api);
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      expect(await screen.findByTestId('activity-detail')).toBeOnTheScreen();
      expect(screen.getByText(followedByUye.title)).toBeOnTheScreen();
    },
  );

  it('an event the server says does not exist still shows the not-found page', async () => {
    // The counterpart to the failures above: here the server is reachable and answers that it does
    // not know the id, so the page shows the not-found view.
    render(
      <OverlayTestHost>
        <ActivityDetailPage activityId="65f0ffffffffffffffffffff" />
      </OverlayTestHost>,
    );
    expect(await screen.findByTestId('activity-404')).toBeOnTheScreen();
  });
});
