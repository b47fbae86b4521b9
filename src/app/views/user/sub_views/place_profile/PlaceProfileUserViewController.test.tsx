/*
 * Checks the venue page's controller without rendering the page itself, in three groups. The first
 * passes bare profiles to the pure button rule. The second drives loading, following and messaging
 * against a running development API and compares the controller's state with the server's. The
 * third swaps in canned answers to reach refusals, the guest and own-account cases, and outgoing
 * links. Following and writing need the id that getPlaceData brings, so tests of those actions
 * load first. Session, followings and Platform are shared between tests, so the last group sets or
 * clears what it depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecordingClient, calls, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { FollowingsController } from '@/business/controllers/FollowingsController';
import { Session } from '@/core/session/Session';
import { GetUserProfileResponse } from '@/business/services/users/usersResponses';
import { UserType } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import type { FakeLink } from '@/core/platform/fakes/fakePorts';

import { PlaceProfileUserViewController, headerButtons } from './PlaceProfileUserViewController';

/**
 * Needs OverlayTestHost rendered first; getByTestId throws when no snackbar is on screen, so a
 * missing message fails the test by itself.
 */
const snackbar = () => screen.getByTestId('bottom-snackbar-message').props.children as string;

/** A profile read the way the server sends it. */
function profile(json: Record<string, unknown>): GetUserProfileResponse {
  // The spread comes last, so a case can replace the default id or user name as well as add
  // fields.
  return GetUserProfileResponse.fromJson({ id: 'p1', username: 'mekan', ...json });
}

const place = (lat: number, lon: number, website = '') => ({
  placeDetail: {
    address: { latitude: lat, longitude: lon, detailedAddress: '', city: 'Eskişehir', cityCode: 'TR26', country: 'TR' },
    contact: { tel: '', email: '', website },
    opensAt: '22:00',
    closesAt: '04:00',
  },
});

describe('headerButtons', () => {
  it.each([
    [
      'a private account without venue part',
      { isPrivate: true },
      { message: false, map: true, instagram: false, menu: false },
    ],
    [
      'a venue with a pin, Instagram and a site',
      { isPrivate: false, instagram: 'ks', ...place(39.7, 30.5, 'ks.com') },
      { message: true, map: true, instagram: true, menu: true },
    ],
    [
      'a venue at latitude 0',
      { isPrivate: false, ...place(0, 30.5) },
      { message: true, map: false, instagram: false, menu: false },
    ],
    [
      'a venue at longitude 0',
      { isPrivate: false, ...place(39.7, 0) },
      { message: true, map: false, instagram: false, menu: false },
    ],
  ])('%s', (_case, json, expected) => {
    // Comparing the whole object checks the hidden buttons too. One zero coordinate is enough to
    // hide the map, as (0, 30.5) and (39.7, 0) show, while an account without a venue part keeps
    // it.
    expect(headerButtons(profile(json))).toEqual(expected);
  });

  it('shows the message and map buttons before the account has loaded', () => {
    expect(headerButtons(GetUserProfileResponse.empty())).toMatchObject({ message: true, map: true });
  });
});

describe('PlaceProfileUserViewController against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  // Requests go out as the member uye from here on. The test that expects an empty call list also
  // relies on this setup leaving nothing in it.
  beforeEach(async () => {
    await useDevApi(api);
    await signIn(api, 'uye', 'uye12345');
  });

  const account = (name: string) => {
    const user = [...api.state.world.users.values()].find((u) => u.username === name);
    if (!user) throw new Error('seed changed');
    return user;
  };

  // Calls the three loads directly, not through refreshData, so there is no 250 ms wait and a load
  // that raises fails the test instead of ending in the log. getPlaceData must come first: the
  // other two ask by the profile's user name, which is empty until then.
  async function loaded(username: string, userId = ''): Promise<PlaceProfileUserViewController> {
    const controller = new PlaceProfileUserViewController();
    controller.init(userId, username);
    await act(async () => {
      await controller.getPlaceData();
      await controller.getPlaceActivities();
      await controller.getPlaceCodes();
    });
    return controller;
  }

  it('opened by user id alone, loads the account and then its events and offers by the loaded user name', async () => {
    const controller = await loaded('', account('mekan').id);
    expect(controller.profile.username).toBe('mekan');
    // `every` is also true of an empty list, so this length check is what gives the next line its
    // meaning.
    expect(controller.events.list?.length).toBeGreaterThan(0);
    expect(controller.events.list?.every((e) => e.username === 'mekan')).toBe(true);
    expect(controller.offers.list?.every((o) => o.username === 'mekan')).toBe(true);
    // uye follows mekan in the seed: the server's answer marks the heart.
    expect(controller.isFollowed).toBe(true);
  });

  it('follows and unfollows by the loaded id, the count moving with the heart and back again', async () => {
    const controller = await loaded('porsukteras');
    const start = controller.followers;
    await act(() => controller.onFollowTap());
    // The count is the loaded number, plus 1 for a filled heart, minus 1 if it was filled at load:
    // start + 1 - 0 here, start + 0 - 0 after the second tap.
    expect([controller.isFollowed, controller.followers]).toEqual([true, start + 1]);
    expect(account('uye').following.has(controller.profile.id)).toBe(true);
    await act(() => controller.onFollowTap());
    expect([controller.isFollowed, controller.followers]).toEqual([false, start]);
    const id = controller.profile.id;
    expect(calls(api).filter((c) => c.startsWith('PUT users/'))).toEqual([
      `PUT users/${id}/follow/deny`,
      `PUT users/${id}/unfollow`,
    ]);
  });

  it('sends nothing before the account has loaded', async () => {
    const controller = new PlaceProfileUserViewController();
    controller.init('', 'porsukteras');
    // The profile id is still empty, so onFollowTap returns before it builds a request.
    await act(() => controller.onFollowTap());
    expect(calls(api)).toEqual([]);
  });

  it('writes the first message to an account by id and opens the conversation the server made', async () => {
    const controller = await loaded('porsukteras');
    expect(await act(() => controller.onMessageTap())).toEqual({ kind: 'compose' });
    // The controller trims the text before sending, then looks the new conversation up in the chat
    // list, so the chat returned here comes from the server's own list.
    const chat = await act(() => controller.sendFirstMessage('  Merhaba  '));
    expect(chat?.users).toEqual(expect.arrayContaining(['uye', 'porsukteras']));
    const sent = [...api.state.world.messages.values()].filter((m) => m.chatId === chat?.id);
    expect(sent.map((m) => m.content)).toEqual(['Merhaba']);
    expect(await act(() => controller.onMessageTap())).toEqual({ kind: 'open', chat });
  });
});

describe('PlaceProfileUserViewController refusals', () => {
  const loadedProfile = { id: 'p9', username: 'barsokak', followers: 7, isPrivate: false };

  async function withClient(client: RecordingClient): Promise<PlaceProfileUserViewController> {
    const controller = new PlaceProfileUserViewController({ client });
    controller.init('', 'barsokak');
    await act(() => controller.getPlaceData());
    return controller;
  }

  // No sign-in happens in this group, so the member is set by hand. Clearing the followings
  // matters because a refused isfollowing check falls back to that shared list.
  beforeEach(() => {
    Session.instance.userType = UserType.User;
    Session.instance.username = 'uye';
    FollowingsController.instance.clear();
  });

  it('puts the heart and the count back and shows the message when the server refuses a follow', async () => {
    render(<OverlayTestHost />);
    const client = new RecordingClient({
      'GET users/': { state: true, result: [loadedProfile] },
      'GET users/p9/isfollowing': { state: false },
      'PUT users/p9/follow/deny': { state: false, message: 'Takip edilemedi.', status: 409 },
    });
    const controller = await withClient(client);
    expect(controller.followers).toBe(7);
    await act(() => controller.onFollowTap());
    // The heart is empty at load and again after the refusal, so the count works out as 7 + 0 - 0.
    expect([controller.isFollowed, controller.followers]).toEqual([false, 7]);
    expect(snackbar()).toBe('Takip edilemedi.');
  });

  it('asks a guest to sign in and refuses the own account, sending nothing', async () => {
    render(<OverlayTestHost />);
    const client = new RecordingClient({
      'GET users/': { state: true, result: [{ ...loadedProfile, username: 'uye' }] },
    });
    // The page is opened as barsokak but the loaded profile says uye, so the own account is
    // recognised by the loaded name.
    const own = await withClient(client);
    await act(() => own.onFollowTap());
    expect(snackbar()).toBe('Bu hesabı takip edemezsiniz');

    // The same controller now meets the guest check, which onFollowTap makes before the
    // own-account check.
    Session.instance.userType = UserType.Guest;
    await act(() => own.onFollowTap());
    expect(screen.getByText('Hesapları takip edebilmek için giriş yapmalısınız.')).toBeTruthy();
    expect(client.paths.filter((p) => p.startsWith('PUT'))).toEqual([]);
  });

  it('opens Instagram by an encoded user name, and a web site only as http or https', async () => {
    render(<OverlayTestHost />);
    const client = new RecordingClient({
      'GET users/': {
        state: true,
        result: [{ ...loadedProfile, instagram: 'bar/../x', ...place(39.7, 30.5, 'javascript:alert(1)') }],
      },
    });
    const controller = await withClient(client);
    const link = Platform.link as FakeLink;
    // Empties the shared fake's list in place, so links opened by earlier tests are not counted.
    link.opened.length = 0;
    act(() => controller.openInstagram());
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    act(() => controller.openWebsite());
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    // Both dialogs were confirmed, yet one link is listed: the slashes in the Instagram name
    // became %2F, and the javascript: address opened nothing.
    expect(link.opened).toEqual([{ url: 'instagram://user?username=bar%2F..%2Fx', inApp: false }]);
  });
});
