/**
 * Every handler against a real dev-api on a free port, signed in as the seeded accounts: each call
 * must come back as a typed success. The calls run in order and build on each other (a created
 * event is then updated and deleted), as the screens use them.
 */
import { ContentType, UserType } from '@/core/kernel/enums';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Session } from '@/core/session/Session';
import { KeyValueManager } from '@/core/storage/KeyValueManager';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { ActivityDetail } from '@/domains/activities/ActivityDetail';
import { MusicType } from '@/domains/activities/MusicType';
import { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import { HappyHourActiveDateTime } from '@/domains/codes/offer/HappyHourActiveDateTime';
import { HappyHourDetail } from '@/domains/codes/offer/HappyHourDetail';
import { OfferRules } from '@/domains/codes/offer/OfferRules';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { startDevApi, type DevApi } from '@dev-api/server';
import { call } from '@dev-api/testkit';

import * as A from './activities/activitiesHandlers';
import * as AQ from './activities/activitiesRequests';
import {
  CreateActivityResponse,
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
} from './activities/activitiesResponses';
import { allHandlers } from './allHandlers';
import * as B from './banners/banners';
import type { HandlerClass, HandlerOptions } from './core/defineHandler';
import { fileName } from './core/filePaths';
import * as DM from './directmessages/directMessages';
import * as I from './identity/identityHandlers';
import * as IQ from './identity/identityRequests';
import { GetIdentityInfoCommandResponse, LoginResponse, SignupResponse } from './identity/identityResponses';
import * as MT from './metrics/visitMetrics';
import * as MU from './musictypes/musicTypes';
import * as N from './notifications/notifications';
import * as E from './offerentries/offerEntries';
import * as O from './offers/offersHandlers';
import * as OQ from './offers/offersRequests';
import * as OR from './offers/offersResponses';
import * as P from './places/placesHandlers';
import * as PQ from './places/placesRequests';
import { GetPlaceProfileResponse, GetPlaceProfilesResponse } from './places/placesResponses';
import * as PO from './posts/posts';
import * as S from './stories/stories';
import * as T from './tickets/tickets';
import * as U from './users/usersHandlers';
import * as UQ from './users/usersRequests';
import * as UR from './users/usersResponses';

// Holds for each test and hook of the file. One test can make a long chain of real HTTP calls, so
// the limit has to cover the whole chain.
jest.setTimeout(30_000);

/**
 * Set by `beforeAll`, so it may be read only inside hooks and tests; reading `api.origin` while
 * the `describe` blocks are being collected would fail.
 */
let api: DevApi;
/**
 * Login answers by username. The first identity test fills it and `as` reads it, so a later block
 * run by itself fails at its first signed-in call.
 */
const tokens = new Map<string, LoginResponse>();
/**
 * Names of the handlers that have been sent, compared with `allHandlers` by the last test. This
 * works because `defineHandler` sets each class's `name` to the operation's `handler` text.
 */
const exercised = new Set<string>();
/**
 * One value for the logins, the device registration and the listener, so that the notification
 * tests can ask for the records of the same device.
 */
const FCM = 'contract-test-push-token';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** Uploads in Node: the form carries the bytes themselves (React Native reads the file from its address). */
const nodeForms: HandlerOptions = {
  // The file at `path` is not opened, so '/cache/profil.png' needn't exist: its last segment names
  // the part and the bytes are the same for each upload.
  fileForm: async (field, path) => {
    const form = new FormData();
    form.append(field, new Blob([PNG], { type: 'image/png' }), fileName(path));
    return form;
  },
};

beforeAll(async () => {
  // One server serves the whole file. What a test creates or changes is therefore still there for
  // the tests after it.
  api = await startDevApi({ quiet: true });
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  // Repeated before each test, after `beforeAll` has finished, because the base addresses need the
  // port that the server was given. The signed-in accounts live in `tokens`, outside these
  // objects, and so carry over from test to test.
  Session.instance.setAppDocDir('/contract');
  NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/`, siteBaseUrl: `${api.origin}/v2` });
});

/** Makes the next calls as `username` (its tokens in the store), or as a guest. */
async function as(username: string | null): Promise<void> {
  if (username === null) return;
  const login = tokens.get(username);
  // Names the account at once, where a call sent with another account's tokens would fail in a way
  // that is harder to trace.
  if (!login) throw new Error(`${username} has not signed in`);
  // Both tokens come from one login and have to be replaced together; mixing two accounts would
  // let a renewal continue the wrong session.
  await KeyValueManager.instance.set('jwt', login.token);
  await KeyValueManager.instance.set('refT', login.refreshToken);
}

/** Sends one request as `username` and expects a success carrying `result` of the given class (none: no result). */
async function success<Req, Res>(
  Handler: HandlerClass<Req, Res>,
  username: string | null,
  request: Req,
  result?: abstract new (...args: never[]) => unknown,
): Promise<Res> {
  // The token store is shared by all handlers, so these calls must be awaited one after another.
  // Two of them running at once could send a request under the other's account.
  await as(username);
  // The form builder goes to each handler, but only multipart operations call it. No client is
  // given, so the handler takes the one of `NetworkManager.instance`, which `beforeEach` has
  // pointed at the dev server.
  const typed = await new Handler(nodeForms).sendRequest(request);
  // Noted once the call has returned and before its answer is checked. A handler with a wrong
  // answer then fails in its own test and isn't also reported as never run by the last one.
  exercised.add(Handler.name);
  // Only `state` can differ, since `message` is compared with itself. The other two fields are
  // there so that a failure prints the handler's name and the server's message.
  expect({ handler: Handler.name, state: typed.state, message: typed.message }).toEqual({
    handler: Handler.name,
    state: true,
    message: typed.message,
  });
  expect(typed).toBeInstanceOf(ApiResponseModel);
  if (result) expect(typed.result).toBeInstanceOf(result);
  // Without a `result` class nothing has checked this value, and for a command it can be null in
  // spite of the type. Pass the class wherever the caller goes on to use the result.
  return typed.result as Res;
}

/**
 * Takes null, undefined and an empty list alike and fails with the name of what is missing,
 * instead of a later error on an undefined item.
 */
function first<E>(list: readonly E[] | null | undefined, what: string): E {
  const item = list?.[0];
  if (item === undefined) throw new Error(`no ${what} in the answer`);
  return item;
}

/**
 * Identifiers found by one test and used by later ones. `ids.event`, for example, is read in the
 * event block and then serves the banners, tickets, notifications and stories, so the blocks can't
 * be reordered freely.
 */
const ids: Record<string, string> = {};
/**
 * A moment the given number of days from now; fractions work, so `later(3.2)` lies 0.2 days, or
 * 4.8 hours, after `later(3)`. Dates relative to now keep the test independent of the day on which
 * it runs.
 */
const later = (days: number) => WireDateTime.now().addMillis(days * 86_400_000);

describe('identity', () => {
  // Has to run first: the calls made under a seeded account take their tokens from here.
  it('signs in as every seeded account', async () => {
    for (const [name, password] of [
      ['uye', 'uye12345'],
      ['mekan', 'mekan12345'],
      ['organizator', 'org12345'],
      ['editor', 'editor12345'],
      ['admin', 'admin12345'],
      ['deniz', 'deniz12345'],
    ] as const) {
      // The request's `email` field carries the username, so this also shows that the server
      // accepts a username there.
      const login = await success(
        I.LoginCommandRequestHandler,
        null,
        new IQ.LoginCommandRequest({ email: name, password, fcmId: FCM, deviceName: 'jest' }),
        LoginResponse,
      );
      // Guards the map: tokens stored under the wrong name would make later tests act as another
      // account without any visible sign.
      expect(login.username).toBe(name);
      tokens.set(name, login);
    }
    // `mekan` is the account under which the later tests update the venue, its offers and its
    // banners, so its type is confirmed here.
    expect(tokens.get('mekan')?.userType).toBe(UserType.Place);
  });

  it('signs up, changes the new account and asks for its deletion', async () => {
    const signup = await success(
      I.SignupCommandRequestHandler,
      null,
      new IQ.SignupCommandRequest({
        username: 'sozlesme',
        name: 'Sözleşme Testi',
        email: 'sozlesme@example.com',
        phone: '5550000000',
        dateOfBirth: WireDateTime.local(1990, 6, 1),
        password: 'sozlesme123',
      }),
      SignupResponse,
    );
    ids.newUser = signup.id;
    // The sign-up answer is a `SignupResponse`, not a login. The new account has to sign in before
    // `as('sozlesme')` finds tokens for it.
    tokens.set(
      'sozlesme',
      await success(
        I.LoginCommandRequestHandler,
        null,
        new IQ.LoginCommandRequest({ email: 'sozlesme', password: 'sozlesme123', fcmId: FCM, deviceName: 'jest' }),
        LoginResponse,
      ),
    );
    // The calls that follow still use the tokens from the login above, so the test relies on a
    // password change leaving that session usable.
    await success(
      I.ChangePasswordCommandRequestHandler,
      'sozlesme',
      new IQ.ChangePasswordCommandRequest('sozlesme456'),
    );
    await success(
      I.UpdateUserIdentityCommandRequestHandler,
      'sozlesme',
      new IQ.UpdateUserIdentityCommandRequest({ phone: '5551112233' }),
    );
    // Asks for the deletion without ending the account at once: the next call still reads its
    // identity, and the editor converts it after that.
    await success(I.DeleteUserIdentityCommandRequestHandler, 'sozlesme', new IQ.DeleteUserIdentityCommandRequest(true));
    const info = await success(
      I.GetIdentityInfoCommandRequestHandler,
      'sozlesme',
      new IQ.GetIdentityInfoCommandRequest(),
      GetIdentityInfoCommandResponse,
    );
    // Reads back two earlier commands together: the phone number from the update and the pending
    // mark from the deletion request.
    expect(info).toMatchObject({ phone: '5551112233', deletionPending: true });
    // Run by the editor on someone else's account, which is why the request names the user by
    // `signup.id` instead of relying on the token.
    await success(
      I.ConvertAccountUserTypeCommandRequestHandler,
      'editor',
      new IQ.ConvertAccountUserTypeCommandRequest({ city: 'TR00', userId: signup.id, userType: UserType.Organizer }),
    );
  });

  it('resets a password in three steps', async () => {
    await success(
      I.ResetPasswordRequestCommandRequestHandler,
      null,
      new IQ.ResetPasswordRequestCommandRequest('deniz'),
    );
    // The code is fetched from a development route of the server by a plain call, not through a
    // handler, because the reset request itself isn't expected to return it.
    const codes = (await call(api.origin, 'GET', '/__dev/reset-codes')).json as { username: string; code: string }[];
    // The list is searched by username, so that codes issued for other accounts don't get in the
    // way.
    const code = codes.find((c) => c.username === 'deniz')?.code ?? '';
    const validated = await success(
      I.ValidatePasswordRequestCommandRequestHandler,
      null,
      new IQ.ValidatePasswordRequestCommandRequest({ emailOrUsername: 'deniz', validationCode: code }),
    );
    // Sends the code returned by the validation step, not the one fetched above, so the second
    // step can't be left out. The new password equals the seeded one, which keeps the sign-in data
    // of `deniz` as it was.
    await success(
      I.ResetPasswordResetCommandRequestHandler,
      null,
      new IQ.ResetPasswordResetCommandRequest({
        emailOrUsername: 'deniz',
        newPassword: 'deniz12345',
        validationCode: validated.validationCode,
      }),
    );
  });
});

describe('users and venues', () => {
  it('reads, searches and lists profiles', async () => {
    const mekan = await success(
      U.GetUserProfileRequestHandler,
      null,
      new UQ.GetUserProfileRequest({ username: 'mekan' }),
      UR.GetUserProfileResponse,
    );
    // The same city code is used further on to look for venues, events, offers, banners and
    // stories, so this seeded venue anchors those searches.
    expect(mekan.placeDetail?.address.cityCode).toBe('TR26');
    ids.mekan = mekan.id;
    const uye = await success(U.GetUserProfileRequestHandler, null, new UQ.GetUserProfileRequest({ username: 'uye' }));
    ids.uye = uye.id;
    // `zeynep` is not among the signed-in accounts; the profile is looked up only to have someone
    // to follow.
    ids.zeynep = (
      await success(U.GetUserProfileRequestHandler, null, new UQ.GetUserProfileRequest({ username: 'zeynep' }))
    ).id;
    const hits = await success(
      U.SearchUsersRequestHandler,
      null,
      new UQ.SearchUsersRequest({ username: 'me' }),
      UR.SearchUsersResponses,
    );
    // Asks for at least one hit and no exact number, so more seeded accounts with a matching name
    // don't break the test.
    expect(hits.items.length).toBeGreaterThan(0);
    const byIds = await success(U.GetUsersByIdsRequestHandler, null, new UQ.GetUsersByIdsRequest([ids.uye, ids.mekan]));
    // Sorted before comparing, so the test doesn't depend on the order in which the server returns
    // the profiles.
    expect(byIds.items.map((p) => p.username).sort()).toEqual(['mekan', 'uye']);
    const byNames = await success(
      U.GetUsersByUsernamesRequestHandler,
      'uye',
      new UQ.GetUsersByUsernamesRequest(['uye', 'mekan']),
    );
    expect(byNames.items).toHaveLength(2);
  });

  // The three calls share one target, and the check sits between follow and unfollow so that it
  // runs while the relation exists. The unfollow takes the relation away again for the tests that
  // come later.
  it('follows, checks and unfollows an account', async () => {
    await success(
      U.FollowUserCommandRequestHandler,
      'uye',
      new UQ.FollowUserCommandRequest({ userId: ids.zeynep ?? '' }),
    );
    await success(
      U.IsUserFollowingUserRequestHandler,
      'uye',
      new UQ.IsUserFollowingUserRequest(ids.zeynep ?? ''),
      UR.IsUserFollowingUserResponse,
    );
    await success(U.UnFollowUserCommandRequestHandler, 'uye', new UQ.UnFollowUserCommandRequest(ids.zeynep ?? ''));
  });

  it('updates a profile, its permissions and pictures', async () => {
    await success(
      U.UpdateProfileCommandRequestHandler,
      'uye',
      new UQ.UpdateProfileCommandRequest({ description: 'Gece kuşu' }),
    );
    await success(
      U.UpdateUserPermissionsCommandRequestHandler,
      'uye',
      new UQ.UpdateUserPermissionsCommandRequest(true),
    );
    // The upload goes through `nodeForms`, so the request's path contributes just the name
    // 'profil.png'. The cover picture below works the same way, sent by the venue.
    await success(
      U.UploadProfilePictureCommandRequestHandler,
      'uye',
      new UQ.UploadProfilePictureCommandRequest('/cache/profil.png'),
      UR.UploadProfilePictureResponse,
    );
    await success(
      U.UploadCoverPictureCommandRequestHandler,
      'mekan',
      new UQ.UploadCoverPictureCommandRequest('/cache/kapak.png'),
      UR.UploadCoverPictureResponse,
    );
  });

  // The three updates run as the venue itself and are expected to return no particular result
  // class; the searches after them check the class of what they find.
  it('updates a venue and finds venues by place', async () => {
    await success(
      P.UpdateAddressCommandRequestHandler,
      'mekan',
      new PQ.UpdateAddressCommandRequest({ address: 'Adalar Cd. 1' }),
    );
    await success(
      P.UpdateContactCommandRequestHandler,
      'mekan',
      new PQ.UpdateContactCommandRequest({ tel: '02220000000' }),
    );
    await success(P.UpdatePlaceTypeCommandRequestHandler, 'mekan', new PQ.UpdatePlaceTypeCommandRequest('Gece Kulübü'));
    const city = await success(
      P.GetPlaceProfilesRequestHandler,
      null,
      new PQ.GetPlaceProfilesRequest({ cityCode: 'TR26' }),
      GetPlaceProfilesResponse,
    );
    expect(city.items.length).toBeGreaterThan(0);
    // Zero for both coordinates is a valid position and must reach the server as numbers, not be
    // taken for missing values. No result class is given, so only the success of the call counts.
    await success(P.GetPlacesByCoordinatesRequestHandler, null, new PQ.GetPlacesByCoordinatesRequest(0, 0));
    const nearest = await success(
      P.GetNearestPlaceByCoordinatesRequestHandler,
      null,
      new PQ.GetNearestPlaceByCoordinatesRequest(39.7767, 30.5206),
      GetPlaceProfileResponse,
    );
    // The coordinates lie near a seeded venue, and the city code shows that the answer is that one
    // and not just any profile.
    expect(nearest.placeDetail?.address.cityCode).toBe('TR26');
  });
});

describe('events and music types', () => {
  it('reads the event lists and one event', async () => {
    const page = await success(
      A.GetActiveActivitiesRequestHandler,
      null,
      new AQ.GetActiveActivitiesRequest({ cityCode: 'TR26', pageIndex: 0, deleted: false, active: true }),
      GetActiveActivitiesResponse,
    );
    // Taken from the live list, so the test needs no fixed id, but the seed must contain at least
    // one active event in this city.
    const event = first(page.list, 'event');
    ids.event = event.id;
    await success(
      A.GetActiveActivitiesRequestHandler,
      null,
      new AQ.GetActiveActivitiesRequest({ cityCode: 'TR26', pageIndex: 0, today: true }),
    );
    // Uses the same request class as the public list with another handler, and leaves out the
    // city.
    await success(
      A.GetActiveActivitiesAsEditorRequestHandler,
      'editor',
      new AQ.GetActiveActivitiesRequest({ pageIndex: 0, deleted: false, active: true, editor: true }),
    );
    const one = await success(
      A.GetActivityByIdRequestHandler,
      null,
      new AQ.GetActivityByIdRequest({ id: event.id, includeDeleted: true }),
      GetActivityByIdResponse,
    );
    // Compares the id as well as the class, since a wrong event would be an instance of the same
    // class.
    expect(one.id).toBe(event.id);
  });

  it('creates, updates, pictures and deletes an event', async () => {
    // Starts from the empty detail and replaces the listed fields. The same object goes into both
    // the creation and the update, so the update changes nothing but the title.
    const detail = ActivityDetail.empty().copyWith({
      description: 'Sözleşme gecesi',
      doorOpensAt: '22:00',
      startDate: later(3),
      endDate: later(3.2),
      isPaid: true,
      entranceFee: 150,
      musicTypes: [new MusicType('Pop', 'pop')],
    });
    const created = await success(
      A.CreateActivityRequestHandler,
      'mekan',
      new AQ.CreateActivityCommandRequest({
        cityCode: 'TR26',
        title: 'Sözleşme',
        activityDetail: detail,
        hasImage: true,
      }),
      CreateActivityResponse,
    );
    ids.newEvent = created.id;
    await success(
      A.UpdateActivityCommandRequestHandler,
      'mekan',
      new AQ.UpdateActivityCommandRequest({ id: created.id, title: 'Sözleşme 2', activityDetail: detail }),
    );
    // The media addresses are sent as texts after the event exists, because the request needs its
    // id. No picture is uploaded in this test.
    await success(
      A.UpdateActivityMediaUrlCommandRequestHandler,
      'mekan',
      new AQ.UpdateActivityMediaUrlCommandRequest({
        activityId: created.id,
        url: `${api.origin}/a.png`,
        coverUrl: `${api.origin}/a.c.png`,
      }),
    );
    // Removes the event made by this test, under the account that made it. Later blocks use
    // `ids.event` from the list, so they aren't affected by the deletion.
    await success(A.DeleteActivityCommandRequestHandler, 'mekan', new AQ.DeleteActivityCommandRequest(created.id));
  });

  // Works on `ids.event`, so it needs the list test at the top of this block to have run.
  it('follows, checks and unfollows an event', async () => {
    await success(
      A.FollowActivityCommandRequestHandler,
      'uye',
      new AQ.FollowActivityCommandRequest({ activityId: ids.event ?? '' }),
    );
    await success(
      A.IsUserFollowingActivityRequestHandler,
      'uye',
      new AQ.IsUserFollowingActivityRequest(ids.event ?? ''),
    );
    await success(
      A.UnFollowActivityCommandRequestHandler,
      'uye',
      new AQ.UnFollowActivityCommandRequest(ids.event ?? ''),
    );
  });

  it('reads and extends the music types', async () => {
    const types = await success(
      MU.GetMusicTypesRequestHandler,
      null,
      new MU.GetMusicTypesRequest(),
      MU.GetMusicTypesResponse,
    );
    expect(types.items.length).toBeGreaterThan(0);
    // Sent as the editor, while the list above needs no particular account.
    await success(
      MU.CreateMusicTypeRequestHandler,
      'editor',
      new MU.CreateMusicTypeCommandRequest({ name: 'Sözleşme Müziği', imageCode: 'pop' }),
      MU.CreateMusicTypeResponse,
    );
  });
});

describe('offers and offer entries', () => {
  it('reads the offers', async () => {
    const page = await success(
      O.GetOffersRequestHandler,
      null,
      new OQ.GetOffersRequest({ cityCode: 'TR26', pageIndex: 0, username: 'mekan' }),
      OR.GetOffersResponse,
    );
    first(page.list, 'offer');
    const active = await success(
      O.GetActiveOffersRequestHandler,
      null,
      new OQ.GetActiveOffersRequest({ username: 'mekan' }),
      OR.GetActiveOffersResponse,
    );
    // Read from the active offers, not from the page above, because the follow test should work on
    // an offer that is still open.
    const offer = first(active.list, 'active offer');
    ids.offer = offer.id;
    // The same id goes through both reading handlers, which have their own response classes: the
    // offer and its detail are separate answers.
    await success(O.GetOfferByIdRequestHandler, null, new OQ.GetOfferByIdRequest(offer.id), OR.GetOfferByIdResponse);
    await success(
      O.GetOfferDetailByIdRequestHandler,
      null,
      new OQ.GetOfferDetailByIdRequest(offer.id),
      OR.GetOfferDetailByIdResponse,
    );
    await success(O.IsUserFollowingOfferRequestHandler, 'uye', new OQ.IsUserFollowingOfferRequest(offer.id));
  });

  it('creates a happy-hour offer, sends its day, updates and closes it', async () => {
    // The happy hour covers day 0 from 18:00 to 21:00. The command that sends the day further down
    // repeats exactly this day and these hours, so change both together.
    const request = new OQ.CreateOfferCommandRequest(later(10), 20, {
      cityCode: 'TR26',
      offerType: 'HappyHour',
      title: 'Sözleşme saati',
      description: 'İki kokteyl bir fiyatına',
      offerEntriesHasTimeLimit: true,
      offerRules: OfferRules.empty(),
      discountDetail: new DiscountDetail(50, 0),
      happyHourDetail: new HappyHourDetail([
        new HappyHourActiveDateTime(0, { hours: 18, minutes: 0 }, { hours: 21, minutes: 0 }),
      ]),
    });
    const created = await success(O.CreateOfferCommandRequestHandler, 'mekan', request, OR.CreateOfferResponse);
    // Hours are structured values in the offer but texts such as '18:00' in this request. The
    // offer's id comes from the creation, so this can't run before it.
    await success(
      O.UpdateHappyHourActiveDayCommandRequestHandler,
      'mekan',
      new OQ.UpdateHappyHourActiveDayCommandRequest({
        offerId: created.id,
        dayOfWeek: 0,
        startTime: '18:00',
        endTime: '21:00',
        cancel: false,
      }),
    );
    await success(
      O.UpdateOfferCommandRequestHandler,
      'mekan',
      new OQ.UpdateOfferCommandRequest(later(11), 25, {
        id: created.id,
        title: 'Sözleşme saati 2',
        offerEntriesHasTimeLimit: true,
      }),
    );
    // Closing comes last, so that the day and the update are sent while the offer is still open.
    await success(
      O.CloseOfferCommandRequestHandler,
      'mekan',
      new OQ.CloseOfferCommandRequest(created.id),
      OR.CloseOfferResponse,
    );
  });

  // Depends on `ids.offer` from the first test of this block. The offer is unfollowed again, and
  // the limits are reset by the editor, not by the venue that owns the offers.
  it('follows and unfollows an offer; an administrator resets the daily limits', async () => {
    await success(
      O.FollowOfferCommandRequestHandler,
      'uye',
      new OQ.FollowOfferCommandRequest({ offerId: ids.offer ?? '' }),
    );
    await success(O.UnFollowOfferCommandRequestHandler, 'uye', new OQ.UnFollowOfferCommandRequest(ids.offer ?? ''));
    await success(O.ResetRemainingsCommandRequestHandler, 'editor', new OQ.ResetRemainingsCommandRequest());
  });

  it('takes a code, which the venue checks and validates', async () => {
    const active = await new O.GetActiveOffersRequestHandler().sendRequest(
      new OQ.GetActiveOffersRequest({ username: 'mekan' }),
    );
    // The loop below calls its handler directly, without `success`, so the member's tokens are put
    // in the store once beforehand.
    await as('uye');
    let entryId: string | null = null;
    for (const offer of active.result?.items ?? []) {
      // Guest-list entries are passed over because they can still be waiting for the venue's
      // acceptance, which the next test deals with.
      if (offer.offerType === 'GuestListEntry') continue;
      // Sent without `success`, since a refusal is acceptable here: the loop moves on to the next
      // offer until one yields a code, then stops so that a single code is taken.
      const taken = await new E.TakeOfferCommandRequestHandler().sendRequest(new E.TakeOfferCommandRequest(offer.id));
      if (taken.state && taken.result) {
        entryId = taken.result.id;
        ids.takenOffer = offer.id;
        break;
      }
    }
    // Still null if each offer tried was refused or there was none to try; without this line the
    // calls below would fail with a less telling message.
    expect(entryId).not.toBeNull();
    // Added by hand, because only `success` records a handler and this one was called around it.
    exercised.add(E.TakeOfferCommandRequestHandler.name);
    const entry = entryId ?? '';
    await success(
      E.GetOfferEntryDetailRequestHandler,
      'uye',
      new E.GetOfferEntryDetailRequest(entry),
      E.GetOfferEntryDetailResponse,
    );
    // The venue checks the code first and validates it afterwards, so the check sees it before it
    // has been used.
    await success(
      E.CheckOfferEntryCommandRequestHandler,
      'mekan',
      new E.CheckOfferEntryCommandRequest(entry),
      E.CheckOfferEntryResponse,
    );
    await success(
      E.ValidateOfferEntryCommandRequestHandler,
      'mekan',
      new E.ValidateOfferEntryCommandRequest(entry),
      E.ValidateOfferEntryResponse,
    );
  });

  it('lists participants, accepts a guest-list holder; a member validates a code', async () => {
    const offers = await new O.GetOffersRequestHandler().sendRequest(
      new OQ.GetOffersRequest({ pageIndex: 0, username: 'mekan', active: true }),
    );
    const guestList = (offers.result?.items ?? []).filter((o) => o.offerType === 'GuestListEntry');
    let waiting: E.GetOfferEntriesByOfferIdWithUserInfo | undefined;
    // Goes through all guest lists even after a waiting holder is found, so the participants of
    // each are read and checked for their class.
    for (const offer of guestList) {
      const participants = await success(
        E.GetOfferEntriesByOfferIdRequestHandler,
        'mekan',
        new E.GetOfferEntriesByOfferIdRequest(offer.id),
        E.GetOfferEntriesByOfferIdResponse,
      );
      // `??=` keeps the first match from the earlier lists. `isActive !== true` also accepts an
      // absent value, not just false.
      waiting ??= participants.items.find((p) => p.isActive !== true);
    }
    // The seed has to provide at least one holder who hasn't been accepted yet; accepting is what
    // the next call tests.
    expect(waiting).toBeDefined();
    await success(
      E.SetActiveCommandRequestHandler,
      'mekan',
      new E.SetActiveCommandRequest(waiting?.offerEntryId ?? ''),
    );

    // the member's own usable code, found through the conversations
    const chats = await success(DM.GetChatsRequestHandler, 'uye', new DM.GetChatsRequest(), DM.GetChatsResponses);
    let usable: string | null = null;
    for (const chat of chats.items) {
      // Called directly, under the member's tokens that the `success` call for the conversations
      // left in the store. Only page 0 of each conversation is searched.
      const page = await new DM.GetMessagesRequestHandler().sendRequest(
        new DM.GetMessagesRequest({ chatRoomId: chat.id, page: 0 }),
      );
      for (const message of page.result?.items ?? []) {
        // Once a usable code is known, `usable` is set and the remaining messages are skipped
        // without further requests. Messages without a payload fail the second test and are
        // skipped too.
        if (usable || message.payloadContent?.contentType !== ContentType.OfferEntry) continue;
        const detail = await new E.GetOfferEntryDetailRequestHandler().sendRequest(
          new E.GetOfferEntryDetailRequest(message.payloadContent.contentId),
        );
        // Both conditions are needed: the code must be usable and not yet validated. This keeps
        // out the one the venue validated in the test before, should it turn up in a conversation.
        if (detail.result?.isUsable && detail.result.isValidated !== true) usable = detail.result.offerEntryId;
      }
    }
    expect(usable).not.toBeNull();
    // Here the holder validates the code, in contrast to the test above, where the venue does it
    // with another handler.
    await success(
      E.SelfValidateOfferEntryCommandRequestHandler,
      'uye',
      new E.SelfValidateOfferEntryCommandRequest(usable ?? ''),
      E.SelfValidateOfferEntryResponse,
    );
  });
});

describe('banners', () => {
  it('reads, requests, pictures and switches on a banner', async () => {
    const active = await success(
      B.GetActiveBannersRequestHandler,
      null,
      new B.GetActiveBannersRequest('Home', 'TR26'),
      B.GetActiveBannersResponse,
    );
    expect(active.items.length).toBeGreaterThan(0);
    await success(
      B.GetBannersRequestHandler,
      'mekan',
      new B.GetBannersRequest({ cityCode: 'TR26', pageIndex: 0, pageDays: 7, username: 'mekan' }),
      B.GetBannersResponse,
    );
    await success(
      B.GetInActiveBannersRequestHandler,
      'editor',
      new B.GetInActiveBannersRequest('TR26'),
      B.GetBannersResponse,
    );
    // Runs from one to eight days ahead and points at the event found earlier, so the event block
    // must have run before this one.
    const created = await success(
      B.CreateBannerCommandRequestHandler,
      'mekan',
      B.CreateBannerCommandRequest.empty().copyWith({
        cityCode: 'TR26',
        description: 'Sözleşme afişi',
        startDate: later(1),
        endDate: later(8),
        payloadContent: new PayloadContent(ContentType.Activity, ids.event ?? ''),
      }),
      B.CreateBannerResponse,
    );
    // As with events, the picture's addresses follow in a separate command once the creation has
    // supplied the id.
    await success(
      B.UpdateBannerMediaUrlCommandRequestHandler,
      'mekan',
      new B.UpdateBannerMediaUrlCommandRequest({
        bannerId: created.id,
        url: `${api.origin}/b.png`,
        coverUrl: `${api.origin}/b.c.png`,
      }),
    );
    // The venue requests the banner, but switching it on is done as the editor.
    await success(
      B.ChangeActiveStatusOfBannerCommandRequestHandler,
      'editor',
      new B.ChangeActiveStatusOfBannerCommandRequest(created.id, true),
    );
  });
});

describe('tickets', () => {
  it('approves a ticket rule; an editor defines, gifts and checks tickets', async () => {
    const mine = await success(
      T.GetTicketsByUserRequestHandler,
      'uye',
      new T.GetTicketsByUserRequest(),
      T.GetTicketsByUserResponses,
    );
    const unapproved = mine.items.find((t) => !t.rulesApproved);
    // The seed must leave this member at least one ticket whose rules aren't approved; otherwise
    // there is nothing for the next command to act on.
    expect(unapproved).toBeDefined();
    await success(
      T.ApproveTicketRulesCommandHandler,
      'uye',
      new T.ApproveTicketRulesCommandRequest(unapproved?.id ?? ''),
    );
    const infos = await success(
      T.GetTicketInfosRequestHandler,
      'editor',
      new T.GetTicketInfosRequest(),
      T.GetTicketInfosResponse,
    );
    const info = first(infos.list, 'ticket info');
    await success(T.GetTicketInfoRequestHandler, 'editor', new T.GetTicketInfoRequest(info.id), T.TicketInfoResponse);
    await success(
      T.GetUsersByTicketInfoRequestHandler,
      'editor',
      new T.GetUsersByTicketInfoRequest(info.id),
      UR.GetUsersByIdsResponse,
    );
    // Defines a ticket for the venue and event whose ids were collected by earlier blocks. The
    // gift that follows takes the first listed definition instead, so it doesn't need an answer
    // from this command.
    await success(
      T.EditorCreateTicketInfoCommandHandler,
      'editor',
      new T.EditorCreateTicketInfoCommandRequest({
        userId: ids.mekan ?? '',
        activityId: ids.event ?? '',
        title: 'Sözleşme bileti',
        description: 'Giriş',
        quantity: 10,
        price: 150,
        expiryDate: later(5),
      }),
    );
    await success(
      T.GiftTicketCommandHandler,
      'editor',
      new T.GiftTicketCommandRequest({ ticketInfoId: info.id, customerId: ids.uye ?? '', additionalNotes: 'Hediye' }),
    );
    // The ticket's own id serves as the code. It is the ticket whose rules were approved at the
    // start of this test.
    const checked = await success(
      T.CheckTicketCodeRequestHandler,
      'editor',
      new T.CheckTicketCodeRequest(unapproved?.id ?? ''),
      T.CheckTicketCodeResponse,
    );
    // Looks one level deeper than `success` does: the nested ticket definition must have been
    // converted to its class as well, not left as plain JSON.
    expect(checked.ticketInfo).toBeInstanceOf(T.TicketInfoResponse);
  });

  it('answers a seller-list invitation', async () => {
    const lists = await success(
      T.GetTicketSellersListsForSellerRequestHandler,
      'uye',
      new T.GetTicketSellersListsForSellerRequest(0),
      T.GetTicketSellersListsForSellersResponses,
    );
    // Prefers an invitation that is still open and falls back to the first list, so the test fails
    // only when the member has no list at all.
    const pending = lists.items.find((l) => !l.isAccepted) ?? first(lists.list, 'seller list');
    await success(
      T.UpdateTicketSellersListAcceptStateCommandRequestHandler,
      'uye',
      new T.UpdateTicketSellersListAcceptStateCommandRequest({ listId: pending.id, accept: true }),
    );
  });
});

describe('direct messages', () => {
  it('reads a conversation and sends a message into it', async () => {
    const chats = await success(DM.GetChatsRequestHandler, 'uye', new DM.GetChatsRequest(), DM.GetChatsResponses);
    const chat = first(chats.list, 'conversation');
    const page = await success(
      DM.GetMessagesRequestHandler,
      'uye',
      new DM.GetMessagesRequest({ chatRoomId: chat.id, page: 0 }),
      DM.GetMessagesResponses,
    );
    expect(page.items.length).toBeGreaterThan(0);
    // Goes into the conversation just read, so the member is known to belong to it.
    await success(DM.SendMessageHandler, 'uye', new DM.SendMessageRequest({ chatRoomId: chat.id, message: 'Merhaba' }));
  });
});

describe('notifications', () => {
  it('registers the device and its listener; reads and marks the received notifications', async () => {
    await success(
      N.RegisterNotificationDeviceCommandRequestHandler,
      'uye',
      new N.RegisterNotificationDeviceCommandRequest({ fcmId: FCM, cityCode: 'TR26', recieverType: 'android' }),
    );
    // Uses the same device value as the registration above and as the query below, which finds the
    // notifications through it.
    await success(
      N.CreateOrUpdateNotificationListenerCommandRequestHandler,
      'uye',
      new N.CreateOrUpdateNotificationListenerCommandRequest(FCM),
      N.CreateOrUpdateNotificationListenerCommandResponse,
    );
    const received = await success(
      N.GetByListenerIdRequestHandler,
      null,
      new N.GetByListenerIdRequest({ fcmId: FCM, page: 0 }),
      N.GetByListenerIdResponses,
    );
    // At least one record has to exist for this device already, since nothing in this test sends
    // one to it.
    const note = first(received.list, 'received notification');
    await success(
      N.UpdateNotificationRecordSeenStateCommandHandler,
      null,
      new N.UpdateNotificationRecordSeenStateCommand({ recordId: note.id, seen: true }),
    );
  });

  it('a venue lists and files notification requests; an editor sends one at once', async () => {
    await success(N.GetByUserIdRequestHandler, 'mekan', new N.GetByUserIdRequest(0), N.GetByUserIdResponses);
    // Filed for a time two days ahead. The braces in the topic are part of the text and go to the
    // server as they stand; nothing is filled in here.
    await success(
      N.CreateNotificationCommandRequestHandler,
      'mekan',
      new N.CreateNotificationCommandRequest({
        title: 'Sözleşme',
        bodyMessage: 'Bu akşam',
        payload: new PayloadContent(ContentType.Activity, ids.event ?? ''),
        topicsToSend: ['{user_followers}'],
        sentDate: later(2),
      }),
      N.CreateCommandResponse,
    );
    // Takes no send date, in contrast to the venue's request above.
    await success(
      N.SendNotificationRequestHandler,
      'editor',
      new N.SendNotificationRequest({
        title: 'Duyuru',
        message: 'Herkese',
        sound: true,
        cityCode: 'TR26',
        sender: FCM,
      }),
    );
  });
});

describe('posts', () => {
  it('reads the feed, posts, deletes its own post and, as an editor, another one', async () => {
    // Read before the new post is made, because the last step picks someone else's post from this
    // earlier answer.
    const feed = await success(PO.GetPostsRequestHandler, null, new PO.GetPostsRequest(), PO.GetPostsResponses);
    await success(
      PO.CreatePostCommandRequestHandler,
      'uye',
      new PO.CreatePostCommandRequest({
        description: 'Sözleşme',
        media1: `${api.origin}/p1.png`,
        media1Type: 'Image',
        media2: `${api.origin}/p2.png`,
        media2Type: 'Image',
        place: '',
        placeUserId: '',
        activity: '',
        activityId: '',
      }),
    );
    // The creation is checked for success only, so the feed is read again, limited to this member,
    // to learn the new post's id.
    const mine = await success(PO.GetPostsRequestHandler, null, new PO.GetPostsRequest({ username: 'uye' }));
    // Found by its description, which therefore has to differ from those of the member's other
    // posts.
    const created = mine.items.find((p) => p.description === 'Sözleşme');
    expect(created).toBeDefined();
    await success(PO.DeletePostCommandRequestHandler, 'uye', new PO.DeletePostCommandRequest(created?.id ?? ''));
    const other = feed.items.find((p) => p.username !== 'uye');
    // The editor's handler takes the same request class as the member's own deletion; only the
    // handler and the account differ.
    await success(
      PO.DeletePostAsEditorCommandRequestHandler,
      'editor',
      new PO.DeletePostCommandRequest(other?.id ?? ''),
    );
  });
});

describe('stories', () => {
  it('reads, publishes, watches and deletes stories', async () => {
    const groups = await success(
      S.GetActiveStoriesRequestHandler,
      null,
      new S.GetActiveStoriesRequest({ cityCode: 'TR26' }),
      S.GetActiveStoriesResponse,
    );
    // Stories arrive grouped, so two levels are opened, and the two names tell whether a group or
    // its story was missing.
    const story = first(first(groups.list, 'story group').stories, 'story');
    const created = await success(
      S.CreateStoryCommandRequestHandler,
      'mekan',
      new S.CreateStoryCommandRequest({
        payload: new PayloadContent(ContentType.Activity, ids.event ?? ''),
        cityCode: 'TR26',
        duration: 10,
      }),
      S.CreateStoryResponse,
    );
    await success(
      S.UpdateStoryMediaUrlCommandRequestHandler,
      'mekan',
      new S.UpdateStoryMediaUrlCommandRequest({ storyId: created.id, Url: `${api.origin}/s.png` }),
    );
    // Marks the story from the list as watched, not the one just created, which the next line
    // deletes under the venue that published it.
    await success(S.StorySeenCommandRequestHandler, null, new S.StorySeenCommandRequest(story.id));
    await success(S.DeleteStoryCommandRequestHandler, 'mekan', new S.DeleteStoryCommandRequest(created.id));
  });
});

describe('visit metric', () => {
  it('is reported', async () => {
    // Only the success of the report is checked, as no result class is given.
    await success(MT.SendVisitMetricsRequestHandler, null, new MT.SendVisitMetricsRequest(2));
  });
});

// Has to stay the last test, since it looks at what the others have recorded. A handler added to
// `allHandlers` without a call above fails here, and the comparison with an empty list prints its
// name. Running a selection of the tests makes it fail as well.
it('every handler has run against dev-api', () => {
  expect(allHandlers.map((h) => h.name).filter((name) => !exercised.has(name))).toEqual([]);
});
