/**
 * Test support: one sample request of every operation with the call the API expects for it.
 */
import { WireReal } from '@/core/wire/WireReal';
import { ContentType } from '@/core/kernel/enums';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { ActivityDetail } from '@/domains/activities/ActivityDetail';
import { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import * as activities from '../activities/activitiesHandlers';
import * as activityRequests from '../activities/activitiesRequests';
import * as banners from '../banners/banners';
import type { HandlerClass } from '../core/defineHandler';
import * as dm from '../directmessages/directMessages';
import * as identity from '../identity/identityHandlers';
import * as identityRequests from '../identity/identityRequests';
import * as metrics from '../metrics/visitMetrics';
import * as music from '../musictypes/musicTypes';
import * as notifications from '../notifications/notifications';
import * as entries from '../offerentries/offerEntries';
import * as offers from '../offers/offersHandlers';
import * as offerRequests from '../offers/offersRequests';
import * as places from '../places/placesHandlers';
import * as placeRequests from '../places/placesRequests';
import * as posts from '../posts/posts';
import * as stories from '../stories/stories';
import * as tickets from '../tickets/tickets';
import * as users from '../users/usersHandlers';
import * as userRequests from '../users/usersRequests';

/**
 * One instant serves the date fields of several rows: the birth date of the sign-up, the expiry of
 * both offer commands, and the start and end of the banner. It is parsed from UTC text, so the
 * expected wire text does not depend on the time zone the tests run in. Rows that build their date
 * with WireDateTime.local cover the other form and expect text without the final Z, such as
 * '2024-03-05T23:59:00.000'. The object is shared, so a request that altered it would disturb the
 * other rows too.
 */
const D = WireDateTime.parse('2024-03-05T18:07:00.000Z');
/**
 * The expected text for D, written out by hand instead of being taken from D itself. A change in
 * how dates are written would otherwise alter both sides of the comparison and go unnoticed. The
 * three fraction digits and the Z are part of the expectation: '2024-03-05T18:07:00Z' names the
 * same instant but is a different text. Keep it in step with D, since both must denote the same
 * moment.
 */
const D_WIRE = '2024-03-05T18:07:00.000Z';
/**
 * Expected as "contentId" in the row that creates a banner. That request starts from empty() and
 * sets the city, the description and the dates, but no payload. The expectation is therefore that
 * a banner without a chosen target still sends a payload object, with the content type 'Null' and
 * this id. Other operations differ: the notification rows and the direct message expect a plain
 * null for their payload, so the two forms must not be exchanged.
 */
const ZERO_ID = '000000000000000000000000';

/**
 * What a row expects about the token. It is kept apart from the TokenUse values that the handlers
 * declare, so an edit to a handler does not carry the expectation along with it. In the story rows
 * 'none' stands against TokenUse.None and 'required' against TokenUse.Required. The third value is
 * used by three notification rows: registering a listener, reading a listener's notifications and
 * marking a record as seen.
 */
export type Token = 'none' | 'required' | 'whenStored';

/**
 * One operation with its sample input and the expected call. Take the story address update:
 * storyId 's1' fills the path template and gives 'PUT stories/s1', TokenUse.Required becomes
 * 'required', toJson() gives the body { storyId: 's1', Url: 'u' }, and the handler's upload client
 * becomes upload: true. The optional members describe what travels besides the path. A row leaves
 * out what its call does not carry, as 'DELETE offers/o1' does, whose id is already in the path.
 * Registering a device is the row that has both a query and a body.
 */
export interface OperationRow {
  /**
   * With never as its request type, a handler of any request fits into the one array. The price is
   * that the link between the handler and its request is gone here: code that reads a row cannot
   * pass the request on without a cast. The compiler compares the two earlier, in row(), so a row
   * written as a bare object literal would skip that comparison.
   */
  readonly handler: HandlerClass<never, unknown>;
  /**
   * A request may hold more than the call shows, and several rows rely on that. The user search is
   * given userId 'x', yet its query has only the user name. The gift of a ticket holds the
   * customer's user name and name, and neither is in the body. "today" of the activities request
   * moves into the path instead of the query. Both banner lists are given a banner type and still
   * expect null for it. When such a field seems forgotten in the expected part, its absence is the
   * point of the sample.
   */
  readonly request: unknown;
  /**
   * Method, one space, then the path relative to the API's base address. A trailing slash counts:
   * stories are read from 'stories' but created at 'stories/'. Values placed in the path are
   * expected percent-encoded, so the user id 'u 1/2' becomes 'u%201%2F2'; a bare slash would split
   * the id into two path segments. The text is no unique key: the profile and the user search both
   * expect 'GET users/', and two venue lookups share 'GET users/place/location'. Rows have to be
   * told apart by their handler.
   */
  readonly call: string;
  /**
   * Given on every row, because it cannot be derived from the method or the path. 'PUT
   * stories/watch' goes without a token while 'PUT stories/s1' needs one, and looking up users by
   * id needs none while looking them up by user name does. The activity lists differ in the same
   * way: 'none' for today's list, 'required' for the editor's.
   */
  readonly token: Token;
  /**
   * Values are already text: page 0 is '0', true is 'true', and the coordinates 0 and 30 are '0.0'
   * and '30.0'. A list becomes one text, so ['a', 'b'] is 'a,b'. A null value and a missing key
   * are different expectations: the profile lookup keeps userId: null, whereas the user search has
   * no such key at all. A query may also repeat what the path holds, as the account conversion
   * does with the city, the user id and the user type.
   */
  readonly query?: Record<string, string | null>;
  /**
   * Unlike the query, the body keeps numbers, booleans and nested objects as they are. A number
   * wrapped in WireReal is a real one on the wire: the ticket price 150 and the story duration 14
   * are wrapped, while the quantity 10 is not. Unset fields mostly stay as null, as in the profile
   * update. Some values change their form: the time limit of 2 hours 5 minutes is sent as '2:5'
   * without padding, an unset one as '4:0', and the list of topics as a single text.
   */
  readonly body?: unknown;
  /** The media-address updates go through the client with the long send time-out. */
  readonly upload?: boolean;
  /** The multipart field that carries the file. */
  readonly file?: string;
}

/**
 * Builds one row and lets the compiler compare handler and request through the shared type Req.
 * The comparison goes by shape, not by class name: the delete and the seen request of a story both
 * consist of storyId and toJson(), so exchanging them would still compile. What the call carries
 * comes last and may be omitted, which suits operations whose whole input is in the path. Pick
 * limits that argument to the four optional members, so a misspelt key in a literal is a compile
 * error.
 */
function row<Req>(
  handler: HandlerClass<Req, unknown>,
  request: Req,
  call: string,
  token: Token,
  sent: Pick<OperationRow, 'query' | 'body' | 'upload' | 'file'> = {},
): OperationRow {
  // The cast goes through unknown because it drops the request type that the signature has just
  // compared. It has no effect at run time: the row holds the very handler that was passed in.
  // Spreading "sent" adds just the keys that were given, so a row without a query has no "query"
  // key at all, which is not the same as a query holding null values.
  return { handler: handler as unknown as HandlerClass<never, unknown>, request, call, token, ...sent };
}

/**
 * Shared by the rows that create and update an activity. In contrast to D_WIRE this expectation
 * comes from the model's own toJson(), so those rows show that the detail lands under
 * "activityDetail" in the right form, but say nothing about which keys it has; a renamed key would
 * change both sides alike. Each request builds its own empty detail, so the match is by content,
 * not by identity, and holds as long as empty() gives equal content on each call.
 */
const detailJson = ActivityDetail.empty().toJson();

/**
 * The rows are grouped by area, and all their requests are built once, when the module is loaded,
 * before any test hook can run. A request that took the time from the clock at that point would
 * not see a time set by a test, so the dates in the expected calls come from values given in the
 * rows. A new operation needs its own row here: the five handlers listed in storiesHandlers, for
 * example, have five rows. Because the request objects are shared by whoever imports the table, a
 * test should not change them.
 */
export const operationRows: OperationRow[] = [
  // identity
  row(
    identity.LoginCommandRequestHandler,
    new identityRequests.LoginCommandRequest({ email: 'uye', password: 'p', fcmId: 'f', deviceName: 'Pixel' }),
    'POST auth/login',
    'none',
    { body: { email: 'uye', password: 'p', fcmId: 'f', deviceName: 'Pixel' } },
  ),
  row(
    identity.SignupCommandRequestHandler,
    new identityRequests.SignupCommandRequest({
      username: 'a',
      name: 'A',
      email: 'a@b.c',
      phone: '5',
      dateOfBirth: D,
      password: 'p',
    }),
    'POST auth/signup',
    'none',
    { body: { username: 'a', name: 'A', email: 'a@b.c', phone: '5', dateOfBirth: D_WIRE, password: 'p' } },
  ),
  row(
    identity.ResetPasswordRequestCommandRequestHandler,
    new identityRequests.ResetPasswordRequestCommandRequest('uye'),
    'POST auth/reset-password/request',
    'none',
    { body: { emailOrUsername: 'uye' } },
  ),
  row(
    identity.ValidatePasswordRequestCommandRequestHandler,
    new identityRequests.ValidatePasswordRequestCommandRequest({ emailOrUsername: 'uye', validationCode: '123456' }),
    'POST auth/reset-password/validate',
    'none',
    { body: { emailOrUsername: 'uye', validationCode: '123456' } },
  ),
  row(
    identity.ResetPasswordResetCommandRequestHandler,
    new identityRequests.ResetPasswordResetCommandRequest({
      emailOrUsername: 'uye',
      newPassword: 'n',
      validationCode: 'v',
    }),
    'POST auth/reset-password/reset',
    'none',
    { body: { emailOrUsername: 'uye', newPassword: 'n', validationCode: 'v' } },
  ),
  row(
    identity.ChangePasswordCommandRequestHandler,
    new identityRequests.ChangePasswordCommandRequest('n'),
    'PUT auth/change/password',
    'required',
    {
      body: { password: 'n' },
    },
  ),
  row(
    identity.UpdateUserIdentityCommandRequestHandler,
    new identityRequests.UpdateUserIdentityCommandRequest({ email: 'e@x.y' }),
    'PUT auth/update',
    'required',
    { body: { username: null, email: 'e@x.y', phone: null } },
  ),
  row(
    identity.DeleteUserIdentityCommandRequestHandler,
    new identityRequests.DeleteUserIdentityCommandRequest(true),
    'PUT auth/delete',
    'required',
    {
      body: { delete: true },
    },
  ),
  row(
    identity.ConvertAccountUserTypeCommandRequestHandler,
    new identityRequests.ConvertAccountUserTypeCommandRequest({ city: 'TR00', userId: 'u1', userType: 'Organizer' }),
    'PUT auth/convert/u1/to/Organizer/in/TR00',
    'required',
    { query: { city: 'TR00', userId: 'u1', userType: 'Organizer' } },
  ),
  // the empty JSON body of a GET is dropped
  row(
    identity.GetIdentityInfoCommandRequestHandler,
    new identityRequests.GetIdentityInfoCommandRequest(),
    'GET auth/me',
    'required',
  ),

  // users
  row(
    users.GetUserProfileRequestHandler,
    new userRequests.GetUserProfileRequest({ username: 'mekan' }),
    'GET users/',
    'none',
    {
      query: { username: 'mekan', userId: null },
    },
  ),
  row(
    users.SearchUsersRequestHandler,
    new userRequests.SearchUsersRequest({ username: 'me', userId: 'x' }),
    'GET users/',
    'none',
    {
      query: { username: 'me' },
    },
  ),
  row(
    users.GetUsersByIdsRequestHandler,
    new userRequests.GetUsersByIdsRequest(['a', 'b']),
    'GET users/list/by/id',
    'none',
    {
      query: { userIds: 'a,b' },
    },
  ),
  row(
    users.GetUsersByUsernamesRequestHandler,
    new userRequests.GetUsersByUsernamesRequest(['x', 'y']),
    'GET users/list/by/username',
    'required',
    { query: { usernames: 'x,y' } },
  ),
  row(
    users.FollowUserCommandRequestHandler,
    new userRequests.FollowUserCommandRequest({ userId: 'u 1/2' }),
    'PUT users/u%201%2F2/follow/deny',
    'required',
  ),
  row(
    users.UnFollowUserCommandRequestHandler,
    new userRequests.UnFollowUserCommandRequest('u1'),
    'PUT users/u1/unfollow',
    'required',
  ),
  row(
    users.IsUserFollowingUserRequestHandler,
    new userRequests.IsUserFollowingUserRequest('u1'),
    'GET users/u1/isfollowing',
    'required',
  ),
  row(
    users.UpdateProfileCommandRequestHandler,
    new userRequests.UpdateProfileCommandRequest({ description: 'd' }),
    'PUT users',
    'required',
    {
      body: { name: null, username: null, description: 'd', instagram: null, isPrivate: null },
    },
  ),
  row(
    users.UpdateUserPermissionsCommandRequestHandler,
    new userRequests.UpdateUserPermissionsCommandRequest(true),
    'PUT users/permissions',
    'required',
    { body: { ticketSellerPermission: true } },
  ),
  row(
    users.UploadProfilePictureCommandRequestHandler,
    new userRequests.UploadProfilePictureCommandRequest('/data/p.jpg'),
    'PUT users/avatar',
    'required',
    { file: 'picture' },
  ),
  row(
    users.UploadCoverPictureCommandRequestHandler,
    new userRequests.UploadCoverPictureCommandRequest('/data/c.png'),
    'PUT users/cover',
    'required',
    { file: 'cover' },
  ),

  // venues
  row(
    places.UpdateAddressCommandRequestHandler,
    new placeRequests.UpdateAddressCommandRequest({ lat: 39.7, lng: 30 }),
    'PUT users/place/address',
    'required',
    { body: { address: null, city: null, lat: 39.7, lng: 30 } },
  ),
  row(
    places.UpdateContactCommandRequestHandler,
    new placeRequests.UpdateContactCommandRequest({ tel: '5' }),
    'PUT users/place/contact',
    'required',
    {
      body: { tel: '5', email: null, website: null },
    },
  ),
  row(
    places.UpdatePlaceTypeCommandRequestHandler,
    new placeRequests.UpdatePlaceTypeCommandRequest('Bar'),
    'PUT users/place/placeType',
    'required',
    { body: { placeType: 'Bar' } },
  ),
  row(
    places.GetPlaceProfilesRequestHandler,
    new placeRequests.GetPlaceProfilesRequest({ cityCode: 'TR26' }),
    'GET users/place/location',
    'none',
    { query: { cityCode: 'TR26', lat: null, lng: null } },
  ),
  row(
    places.GetPlacesByCoordinatesRequestHandler,
    new placeRequests.GetPlacesByCoordinatesRequest(0, 30),
    'GET users/place/location',
    'none',
    { query: { lat: '0.0', lng: '30.0' } },
  ),
  row(
    places.GetNearestPlaceByCoordinatesRequestHandler,
    new placeRequests.GetNearestPlaceByCoordinatesRequest(39.7767, 30.5206),
    'GET users/place/nearest/lat/39.7767/long/30.5206',
    'none',
  ),

  // events and music types
  row(
    activities.GetActiveActivitiesRequestHandler,
    new activityRequests.GetActiveActivitiesRequest({ cityCode: 'TR26', pageIndex: 0, today: true }),
    'GET activities/today',
    'none',
    { query: { pageIndex: '0', cityCode: 'TR26' } },
  ),
  row(
    activities.GetActiveActivitiesAsEditorRequestHandler,
    new activityRequests.GetActiveActivitiesRequest({ pageIndex: 0, deleted: false, active: true, editor: true }),
    'GET activities/editor',
    'required',
    { query: { pageIndex: '0', deleted: 'false', active: 'true', editor: 'true' } },
  ),
  row(
    activities.GetActivityByIdRequestHandler,
    new activityRequests.GetActivityByIdRequest({ id: 'e1', includeDeleted: true }),
    'GET activities/e1',
    'none',
    { query: { includeDeleted: 'true' } },
  ),
  row(
    activities.CreateActivityRequestHandler,
    new activityRequests.CreateActivityCommandRequest({
      cityCode: 'TR26',
      title: 'T',
      activityDetail: ActivityDetail.empty(),
      hasImage: true,
    }),
    'POST activities/',
    'required',
    { body: { cityCode: 'TR26', title: 'T', activityDetail: detailJson, hasImage: true } },
  ),
  row(
    activities.UpdateActivityCommandRequestHandler,
    new activityRequests.UpdateActivityCommandRequest({ id: 'e1', title: 'T', activityDetail: ActivityDetail.empty() }),
    'PUT activities/',
    'required',
    { body: { id: 'e1', title: 'T', activityDetail: detailJson } },
  ),
  row(
    activities.DeleteActivityCommandRequestHandler,
    new activityRequests.DeleteActivityCommandRequest('e1'),
    'DELETE activities/',
    'required',
    { body: { id: 'e1' } },
  ),
  row(
    activities.UpdateActivityMediaUrlCommandRequestHandler,
    new activityRequests.UpdateActivityMediaUrlCommandRequest({ activityId: 'e1', url: 'u', coverUrl: 'c' }),
    'PUT activities/e1/media',
    'required',
    { body: { activityId: 'e1', url: 'u', coverUrl: 'c' }, upload: true },
  ),
  row(
    activities.FollowActivityCommandRequestHandler,
    new activityRequests.FollowActivityCommandRequest({ activityId: 'e1' }),
    'PUT activities/e1/follow/deny',
    'required',
  ),
  row(
    activities.UnFollowActivityCommandRequestHandler,
    new activityRequests.UnFollowActivityCommandRequest('e1'),
    'PUT activities/e1/unfollow',
    'required',
  ),
  row(
    activities.IsUserFollowingActivityRequestHandler,
    new activityRequests.IsUserFollowingActivityRequest('e1'),
    'GET activities/e1/isfollowing',
    'required',
  ),
  row(music.GetMusicTypesRequestHandler, new music.GetMusicTypesRequest(), 'GET activities/musicTypes', 'none', {
    query: { names: null },
  }),
  row(
    music.CreateMusicTypeRequestHandler,
    new music.CreateMusicTypeCommandRequest({ name: 'Tekno', imageCode: 'techno' }),
    'POST activities/musicTypes',
    'required',
    { body: { name: 'Tekno', imageCode: 'techno' } },
  ),

  // offers
  row(
    offers.GetOffersRequestHandler,
    new offerRequests.GetOffersRequest({ cityCode: 'TR26', pageIndex: 1, username: 'mekan', active: true }),
    'GET offers',
    'none',
    { query: { offerType: null, cityCode: 'TR26', pageIndex: '1', userId: null, username: 'mekan', active: 'true' } },
  ),
  row(
    offers.GetActiveOffersRequestHandler,
    new offerRequests.GetActiveOffersRequest({ cityCode: 'TR26' }),
    'GET offers/active',
    'none',
    {
      query: { cityCode: 'TR26', offerType: null, userId: null, username: null },
    },
  ),
  row(offers.GetOfferByIdRequestHandler, new offerRequests.GetOfferByIdRequest('o1'), 'GET offers/o1', 'none'),
  row(
    offers.GetOfferDetailByIdRequestHandler,
    new offerRequests.GetOfferDetailByIdRequest('o1'),
    'GET offers/o1/detail',
    'none',
  ),
  row(
    offers.IsUserFollowingOfferRequestHandler,
    new offerRequests.IsUserFollowingOfferRequest('o1'),
    'GET offers/o1/isfollowing',
    'required',
  ),
  row(
    offers.CreateOfferCommandRequestHandler,
    new offerRequests.CreateOfferCommandRequest(D, 5, {
      cityCode: 'TR26',
      offerType: 'DiscountCode',
      title: 'T',
      ownerTimeLimit: { hours: 2, minutes: 5 },
      discountDetail: new DiscountDetail(10, 100),
    }),
    'POST offers/',
    'required',
    {
      body: {
        cityCode: 'TR26',
        code: '',
        offerType: 'DiscountCode',
        title: 'T',
        description: '',
        expirationDate: D_WIRE,
        ownerTimeLimit: '2:5',
        offerEntriesHasTimeLimit: false,
        quantity: 5,
        offerRules: null,
        discountDetail: { discount: 10, discountLowerLimit: 100 },
      },
    },
  ),
  row(
    offers.UpdateOfferCommandRequestHandler,
    new offerRequests.UpdateOfferCommandRequest(D, 3, { id: 'o1' }),
    'PUT offers/',
    'required',
    {
      body: {
        id: 'o1',
        title: '',
        description: '',
        code: '',
        expirationDate: D_WIRE,
        ownerTimeLimit: '4:0',
        offerEntriesHasTimeLimit: false,
        isPinned: false,
        quantity: 3,
        offerRules: null,
        discountDetail: null,
      },
    },
  ),
  row(
    offers.CloseOfferCommandRequestHandler,
    new offerRequests.CloseOfferCommandRequest('o1'),
    'DELETE offers/o1',
    'required',
  ),
  row(
    offers.UpdateHappyHourActiveDayCommandRequestHandler,
    new offerRequests.UpdateHappyHourActiveDayCommandRequest({
      offerId: 'o1',
      dayOfWeek: 0,
      startTime: '22:00',
      endTime: '04:00',
      cancel: false,
    }),
    'PUT offers/o1/activeday',
    'required',
    { query: { offerId: 'o1', dayOfWeek: '0', startTime: '22:00', endTime: '04:00', cancel: 'false' } },
  ),
  row(
    offers.ResetRemainingsCommandRequestHandler,
    new offerRequests.ResetRemainingsCommandRequest(),
    'POST offers/reset-remainings',
    'required',
  ),
  row(
    offers.FollowOfferCommandRequestHandler,
    new offerRequests.FollowOfferCommandRequest({ offerId: 'o1' }),
    'PUT offers/o1/follow/deny',
    'required',
  ),
  row(
    offers.UnFollowOfferCommandRequestHandler,
    new offerRequests.UnFollowOfferCommandRequest('o1'),
    'PUT offers/o1/unfollow',
    'required',
  ),

  // offer entries
  row(
    entries.TakeOfferCommandRequestHandler,
    new entries.TakeOfferCommandRequest('o1'),
    'POST offers/o1/take',
    'required',
  ),
  row(
    entries.CheckOfferEntryCommandRequestHandler,
    new entries.CheckOfferEntryCommandRequest('oe1'),
    'POST offers/oe1/check',
    'required',
  ),
  row(
    entries.ValidateOfferEntryCommandRequestHandler,
    new entries.ValidateOfferEntryCommandRequest('oe1'),
    'POST offers/validate/oe1',
    'required',
  ),
  row(
    entries.SelfValidateOfferEntryCommandRequestHandler,
    new entries.SelfValidateOfferEntryCommandRequest('oe1'),
    'POST offers/self-validate/oe1',
    'required',
  ),
  row(
    entries.SetActiveCommandRequestHandler,
    new entries.SetActiveCommandRequest('oe1'),
    'PUT offers/entry/oe1/set/active',
    'required',
  ),
  row(
    entries.GetOfferEntryDetailRequestHandler,
    new entries.GetOfferEntryDetailRequest('oe1'),
    'GET offers/entries/oe1',
    'required',
  ),
  row(
    entries.GetOfferEntriesByOfferIdRequestHandler,
    new entries.GetOfferEntriesByOfferIdRequest('o1'),
    'GET offers/o1/participants',
    'required',
  ),

  // banners
  row(
    banners.GetActiveBannersRequestHandler,
    new banners.GetActiveBannersRequest('Places', 'TR16'),
    'GET banners',
    'none',
    {
      query: { bannerType: 'Places', cityCode: 'TR16' },
    },
  ),
  row(
    banners.GetBannersRequestHandler,
    new banners.GetBannersRequest({
      bannerType: 'Home',
      cityCode: 'TR26',
      pageIndex: 0,
      pageDays: 7,
      username: 'mekan',
    }),
    'GET banners/custom',
    'required',
    {
      query: {
        bannerType: null,
        cityCode: 'TR26',
        pageIndex: '0',
        pageDays: '7',
        userId: null,
        username: 'mekan',
        active: null,
        cancelled: null,
      },
    },
  ),
  row(
    banners.GetInActiveBannersRequestHandler,
    new banners.GetInActiveBannersRequest('TR26', 'Places'),
    'GET banners/inactive',
    'required',
    {
      query: { bannerType: null, cityCode: 'TR26' },
    },
  ),
  row(
    banners.CreateBannerCommandRequestHandler,
    banners.CreateBannerCommandRequest.empty().copyWith({
      cityCode: 'TR26',
      description: 'd',
      startDate: D,
      endDate: D,
    }),
    'POST banners/',
    'required',
    {
      body: {
        cityCode: 'TR26',
        bannerType: 'Home',
        description: 'd',
        startDate: D_WIRE,
        endDate: D_WIRE,
        payloadContent: { contentType: 'Null', contentId: ZERO_ID },
      },
    },
  ),
  row(
    banners.UpdateBannerMediaUrlCommandRequestHandler,
    new banners.UpdateBannerMediaUrlCommandRequest({ bannerId: 'b1', url: 'u', coverUrl: 'c' }),
    'PUT banners/b1/media',
    'required',
    { body: { bannerId: 'b1', url: 'u', coverUrl: 'c' }, upload: true },
  ),
  row(
    banners.ChangeActiveStatusOfBannerCommandRequestHandler,
    new banners.ChangeActiveStatusOfBannerCommandRequest('b1', true),
    'PUT banners/changestatus',
    'required',
    { body: { id: 'b1', isActive: true } },
  ),

  // tickets
  row(tickets.GetTicketsByUserRequestHandler, new tickets.GetTicketsByUserRequest(), 'GET tickets/get', 'required'),
  row(
    tickets.ApproveTicketRulesCommandHandler,
    new tickets.ApproveTicketRulesCommandRequest('t1'),
    'POST tickets/approve-rules',
    'required',
    {
      body: { ticketId: 't1' },
    },
  ),
  row(
    tickets.GetTicketInfosRequestHandler,
    new tickets.GetTicketInfosRequest(),
    'GET tickets/editor/get/info',
    'required',
  ),
  row(tickets.GetTicketInfoRequestHandler, new tickets.GetTicketInfoRequest('ti1'), 'GET tickets/ti1', 'required'),
  row(
    tickets.GetUsersByTicketInfoRequestHandler,
    new tickets.GetUsersByTicketInfoRequest('ti1'),
    'GET tickets/editor/get/info/ti1/customers-list',
    'required',
  ),
  row(
    tickets.EditorCreateTicketInfoCommandHandler,
    new tickets.EditorCreateTicketInfoCommandRequest({
      userId: 'u1',
      activityId: '',
      title: 'T',
      description: 'd',
      quantity: 10,
      price: 150,
      expiryDate: WireDateTime.local(2024, 3, 5, 23, 59),
    }),
    'POST tickets/editor/create',
    'required',
    {
      body: {
        userId: 'u1',
        activityId: '',
        title: 'T',
        description: 'd',
        quantity: 10,
        price: new WireReal(150),
        expiryDate: '2024-03-05T23:59:00.000',
      },
    },
  ),
  row(
    tickets.GiftTicketCommandHandler,
    new tickets.GiftTicketCommandRequest({
      ticketInfoId: 'ti1',
      customerId: 'u2',
      customerUsername: 'uye',
      customerName: 'Üye',
      additionalNotes: 'n',
      quantity: 1,
    }),
    'POST tickets/editor/gift',
    'required',
    { body: { ticketInfoId: 'ti1', customerId: 'u2', additionalNotes: 'n', quantity: 1 } },
  ),
  row(
    tickets.CheckTicketCodeRequestHandler,
    new tickets.CheckTicketCodeRequest('t1'),
    'POST tickets/editor/check',
    'required',
    {
      body: { id: 't1' },
    },
  ),
  row(
    tickets.GetTicketSellersListsForSellerRequestHandler,
    new tickets.GetTicketSellersListsForSellerRequest(0),
    'GET tickets/seller/lists',
    'required',
    { query: { page: '0' } },
  ),
  row(
    tickets.UpdateTicketSellersListAcceptStateCommandRequestHandler,
    new tickets.UpdateTicketSellersListAcceptStateCommandRequest({ listId: 'l1', accept: true }),
    'PUT tickets/seller/lists/l1',
    'required',
    { query: { accept: 'true' } },
  ),

  // direct messages
  row(dm.GetChatsRequestHandler, new dm.GetChatsRequest(), 'GET directmessages/', 'required'),
  row(
    dm.GetMessagesRequestHandler,
    new dm.GetMessagesRequest({ chatRoomId: 'c1', page: 2 }),
    'GET directmessages/c1/2',
    'required',
    {
      query: { chatRoomId: 'c1', page: '2' },
    },
  ),
  row(
    dm.SendMessageHandler,
    new dm.SendMessageRequest({ chatRoomId: 'c1', message: 'selam' }),
    'POST directmessages',
    'required',
    {
      body: { chatRoomId: 'c1', recieverId: null, recieverUsername: null, message: 'selam', payloadContent: null },
    },
  ),

  // notifications
  row(
    notifications.RegisterNotificationDeviceCommandRequestHandler,
    new notifications.RegisterNotificationDeviceCommandRequest({
      fcmId: 'f',
      cityCode: 'TR26',
      recieverType: 'android',
    }),
    'POST notifications/register',
    'required',
    {
      query: { fcmId: 'f', cityCode: 'TR26', recieverType: 'android' },
      body: { fcmId: 'f', cityCode: 'TR26', recieverType: 'android' },
    },
  ),
  row(
    notifications.CreateOrUpdateNotificationListenerCommandRequestHandler,
    new notifications.CreateOrUpdateNotificationListenerCommandRequest('f'),
    'POST notifications',
    'whenStored',
    { body: { fcmId: 'f', topicsToAdd: null, topicsToRemove: null } },
  ),
  row(
    notifications.GetByListenerIdRequestHandler,
    new notifications.GetByListenerIdRequest({ fcmId: 'f', page: 0 }),
    'GET notifications',
    'whenStored',
    { query: { fcmId: 'f', page: '0' } },
  ),
  row(
    notifications.UpdateNotificationRecordSeenStateCommandHandler,
    new notifications.UpdateNotificationRecordSeenStateCommand({ recordId: 'r1', seen: true }),
    'PUT notifications/r1/seen',
    'whenStored',
    { query: { recordId: 'r1', seen: 'true' } },
  ),
  row(
    notifications.GetByUserIdRequestHandler,
    new notifications.GetByUserIdRequest(0),
    'GET notifications/requests',
    'required',
    {
      query: { page: '0' },
    },
  ),
  row(
    notifications.CreateNotificationCommandRequestHandler,
    new notifications.CreateNotificationCommandRequest({
      title: 'T',
      bodyMessage: 'B',
      payload: null,
      topicsToSend: ['{user_followers}'],
      sentDate: WireDateTime.local(2024, 3, 5, 21, 30),
    }),
    'POST notifications/new',
    'required',
    {
      body: {
        title: 'T',
        bodyMessage: 'B',
        payload: null,
        topicsToSend: '{user_followers}',
        sentDate: '2024-03-05T21:30:00.000',
      },
    },
  ),
  row(
    notifications.SendNotificationRequestHandler,
    new notifications.SendNotificationRequest({ title: 'T', message: 'M', sound: true, cityCode: 'TR26', sender: 'f' }),
    'POST notifications/send',
    'required',
    { body: { title: 'T', message: 'M', sound: true, payload: null, cityCode: 'TR26', sender: 'f' } },
  ),

  // posts
  row(posts.GetPostsRequestHandler, new posts.GetPostsRequest({ username: 'uye' }), 'GET posts', 'none', {
    query: { username: 'uye', activityId: '', page: '0' },
  }),
  row(
    posts.CreatePostCommandRequestHandler,
    new posts.CreatePostCommandRequest({
      description: 'd',
      media1: 'm1',
      media1Type: 'Image',
      media2: 'm2',
      media2Type: 'Video',
      place: '',
      placeUserId: '',
      activity: '',
      activityId: '',
    }),
    'POST posts',
    'required',
    {
      body: {
        description: 'd',
        media1: 'm1',
        media1Type: 'Image',
        media2: 'm2',
        media2Type: 'Video',
        place: '',
        placeUserId: '',
        activity: '',
        activityId: '',
      },
    },
  ),
  row(posts.DeletePostCommandRequestHandler, new posts.DeletePostCommandRequest('p1'), 'DELETE posts/p1', 'required'),
  row(
    posts.DeletePostAsEditorCommandRequestHandler,
    new posts.DeletePostCommandRequest('p1'),
    'DELETE posts/editor/p1',
    'required',
  ),

  // stories
  row(
    stories.GetActiveStoriesRequestHandler,
    new stories.GetActiveStoriesRequest({ cityCode: 'TR26' }),
    'GET stories',
    'none',
    {
      query: { cityCode: 'TR26', userId: null, username: null },
    },
  ),
  row(
    stories.CreateStoryCommandRequestHandler,
    new stories.CreateStoryCommandRequest({
      payload: new PayloadContent(ContentType.Activity, 'e1'),
      cityCode: 'TR26',
      duration: 14,
    }),
    'POST stories/',
    'required',
    { body: { payload: { contentType: 'Activity', contentId: 'e1' }, cityCode: 'TR26', duration: new WireReal(14) } },
  ),
  row(
    stories.UpdateStoryMediaUrlCommandRequestHandler,
    new stories.UpdateStoryMediaUrlCommandRequest({ storyId: 's1', Url: 'u' }),
    'PUT stories/s1',
    'required',
    { body: { storyId: 's1', Url: 'u' }, upload: true },
  ),
  row(
    stories.DeleteStoryCommandRequestHandler,
    new stories.DeleteStoryCommandRequest('s1'),
    'DELETE stories/',
    'required',
    {
      body: { storyId: 's1' },
    },
  ),
  row(stories.StorySeenCommandRequestHandler, new stories.StorySeenCommandRequest('s1'), 'PUT stories/watch', 'none', {
    body: { storyId: 's1' },
  }),

  // visit metric
  row(metrics.SendVisitMetricsRequestHandler, new metrics.SendVisitMetricsRequest(2), 'POST metrics', 'none'),
];
