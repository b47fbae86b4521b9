/**
 * How the account, profile, venue, event, music-type and offer operations turn answers into
 * envelopes: the result mapping each one uses and whether its errors are caught (a failed envelope
 * with status 500) or raised to the screen. The mappings themselves are tested once as a matrix
 * (core/ResultMapping.test.ts); this table pins which one each operation uses.
 */
import * as activities from './activities/activitiesHandlers';
import type { HandlerClass } from './core/defineHandler';
import { ErrorPolicy } from './core/Operation';
import { ResultMapping } from './core/ResultMapping';
import * as identity from './identity/identityHandlers';
import * as music from './musictypes/musicTypes';
import * as offers from './offers/offersHandlers';
import * as places from './places/placesHandlers';
import * as users from './users/usersHandlers';

const { Caught, Raised } = ErrorPolicy;
const M = ResultMapping;

const policies: readonly [HandlerClass<never, unknown>, ResultMapping, ErrorPolicy][] = [
  // the account
  [identity.LoginCommandRequestHandler, M.StrictObject, Raised],
  [identity.SignupCommandRequestHandler, M.StrictObject, Raised],
  [identity.ResetPasswordRequestCommandRequestHandler, M.CopyCommand, Caught],
  [identity.ValidatePasswordRequestCommandRequestHandler, M.KeptStateObject, Caught],
  [identity.ResetPasswordResetCommandRequestHandler, M.CopyCommand, Caught],
  [identity.ChangePasswordCommandRequestHandler, M.CopyCommand, Caught],
  [identity.UpdateUserIdentityCommandRequestHandler, M.CopyCommand, Caught],
  [identity.DeleteUserIdentityCommandRequestHandler, M.CopyCommand, Caught],
  [identity.ConvertAccountUserTypeCommandRequestHandler, M.SuccessCommand, Caught],
  [identity.GetIdentityInfoCommandRequestHandler, M.Object, Caught],
  // profiles and follows
  [users.GetUserProfileRequestHandler, M.FirstOfList, Raised],
  [users.SearchUsersRequestHandler, M.List, Raised],
  [users.GetUsersByIdsRequestHandler, M.List, Raised],
  [users.GetUsersByUsernamesRequestHandler, M.List, Raised],
  [users.FollowUserCommandRequestHandler, M.CopyCommand, Caught],
  [users.UnFollowUserCommandRequestHandler, M.CopyCommand, Caught],
  [users.IsUserFollowingUserRequestHandler, M.FollowCheck, Raised],
  [users.UpdateProfileCommandRequestHandler, M.SuccessCommand, Caught],
  [users.UpdateUserPermissionsCommandRequestHandler, M.SuccessCommand, Caught],
  [users.UploadProfilePictureCommandRequestHandler, M.KeptStateObject, Caught],
  [users.UploadCoverPictureCommandRequestHandler, M.KeptStateObject, Raised],
  // venues
  [places.UpdateAddressCommandRequestHandler, M.SuccessCommand, Caught],
  [places.UpdateContactCommandRequestHandler, M.SuccessCommand, Caught],
  [places.UpdatePlaceTypeCommandRequestHandler, M.SuccessCommand, Caught],
  [places.GetPlaceProfilesRequestHandler, M.List, Raised],
  [places.GetPlacesByCoordinatesRequestHandler, M.List, Raised],
  [places.GetNearestPlaceByCoordinatesRequestHandler, M.Object, Raised],
  // events and music types
  [activities.GetActiveActivitiesRequestHandler, M.List, Caught],
  [activities.GetActiveActivitiesAsEditorRequestHandler, M.List, Caught],
  [activities.GetActivityByIdRequestHandler, M.Object, Caught],
  [activities.CreateActivityRequestHandler, M.Object, Caught],
  [activities.UpdateActivityCommandRequestHandler, M.SuccessCommand, Caught],
  [activities.DeleteActivityCommandRequestHandler, M.SuccessCommand, Caught],
  [activities.UpdateActivityMediaUrlCommandRequestHandler, M.SuccessCommand, Caught],
  [activities.FollowActivityCommandRequestHandler, M.CopyCommand, Caught],
  [activities.UnFollowActivityCommandRequestHandler, M.CopyCommand, Caught],
  [activities.IsUserFollowingActivityRequestHandler, M.FollowCheck, Raised],
  [music.GetMusicTypesRequestHandler, M.List, Raised],
  [music.CreateMusicTypeRequestHandler, M.Object, Raised],
  // offers
  [offers.GetOffersRequestHandler, M.List, Caught],
  [offers.GetActiveOffersRequestHandler, M.List, Caught],
  [offers.GetOfferByIdRequestHandler, M.Object, Caught],
  [offers.GetOfferDetailByIdRequestHandler, M.Object, Caught],
  [offers.IsUserFollowingOfferRequestHandler, M.FollowCheck, Caught],
  [offers.CreateOfferCommandRequestHandler, M.Object, Caught],
  [offers.UpdateOfferCommandRequestHandler, M.SuccessCommand, Caught],
  [offers.CloseOfferCommandRequestHandler, M.KeptStateObject, Raised],
  [offers.UpdateHappyHourActiveDayCommandRequestHandler, M.SuccessCommand, Caught],
  [offers.ResetRemainingsCommandRequestHandler, M.PassThrough, Caught],
  [offers.FollowOfferCommandRequestHandler, M.CopyCommand, Caught],
  [offers.UnFollowOfferCommandRequestHandler, M.CopyCommand, Caught],
] as unknown as readonly [HandlerClass<never, unknown>, ResultMapping, ErrorPolicy][];

it('holds every operation of these features once', () => {
  const features = [
    ...identity.identityHandlers,
    ...users.usersHandlers,
    ...places.placesHandlers,
    ...activities.activitiesHandlers,
    ...music.musicTypesHandlers,
    ...offers.offersHandlers,
  ];
  expect(policies.map(([handler]) => handler)).toEqual(features);
});

it.each(policies.map(([handler, mapping, errors]) => [handler.name, mapping, errors, handler] as const))(
  '%s: %s, errors %s',
  (_name, mapping, errors, handler) => {
    expect({ mapping: handler.operation.mapping, errors: handler.operation.errors }).toEqual({ mapping, errors });
  },
);
