/** The handlers of user profiles and follows ("users" on the wire). */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';

import { defineHandler } from '../core/defineHandler';
import { ErrorPolicy, TokenUse, reads, send } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';

import type {
  FollowUserCommandRequest,
  GetUserProfileRequest,
  GetUsersByIdsRequest,
  GetUsersByUsernamesRequest,
  IsUserFollowingUserRequest,
  SearchUsersRequest,
  UnFollowUserCommandRequest,
  UpdateProfileCommandRequest,
  UpdateUserPermissionsCommandRequest,
  UploadCoverPictureCommandRequest,
  UploadProfilePictureCommandRequest,
} from './usersRequests';
import {
  GetUserProfileResponse,
  GetUsersByIdsResponse,
  GetUsersByUsernamesResponse,
  IsUserFollowingUserResponse,
  SearchUsersResponse,
  SearchUsersResponses,
  UploadCoverPictureResponse,
  UploadProfilePictureResponse,
  type FollowUserCommandResponse,
  type UnFollowUserCommandResponse,
  type UpdateProfileResponse,
  type UpdateUserPermissionsResponse,
} from './usersResponses';

/**
 * Operations that only read use GET and those that change something use PUT, the follows and the
 * file uploads included.
 */
const { GET, PUT } = HttpRequestMethod;

/** The path segment of a follow request's `allow` value; every caller gives false. */
export function followSegment(allow: boolean): string {
  // With `userId` "u1", false gives "users/u1/follow/deny" and true "users/u1/follow/allow". The
  // request turns an omitted `allow` into false, so a caller that leaves it out gets the "deny"
  // path.
  return allow ? 'allow' : 'deny';
}

/**
 * The profile look-up asks "users/" by name and/or id (a missing one as a bare key) and takes the
 * first profile of the answer; an empty list gives a failed envelope without a profile.
 */
export const GetUserProfileRequestHandler = defineHandler<GetUserProfileRequest, GetUserProfileResponse>({
  handler: 'GetUserProfileRequestHandler',
  method: GET,
  // The search below asks the same path; the two differ in the query they pick and in how the
  // answer is mapped. The request's `name` is not picked here, so setting it has no effect on the
  // look-up.
  path: () => 'users/',
  token: TokenUse.None,
  sent: send.queryOf((r) => ({ username: r.username, userId: r.userId })),
  mapping: ResultMapping.FirstOfList,
  reader: reads.first(GetUserProfileResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

/**
 * Only `username` is picked for the query, so a `userId` or `name` set on the request does not
 * narrow the search. The hits are read as `SearchUsersResponse`, which carries no permissions.
 */
export const SearchUsersRequestHandler = defineHandler<SearchUsersRequest, SearchUsersResponses>({
  handler: 'SearchUsersRequestHandler',
  method: GET,
  path: () => 'users/',
  token: TokenUse.None,
  sent: send.queryOf((r) => ({ username: r.username })),
  mapping: ResultMapping.List,
  reader: reads.list(SearchUsersResponses, SearchUsersResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

/**
 * The items are full profiles, permissions included, because they go through the profile's own
 * reader. `fromJson` is handed over as a bare function; that works because it names its class
 * instead of using `this`, and it has to stay so.
 */
export const GetUsersByIdsRequestHandler = defineHandler<GetUsersByIdsRequest, GetUsersByIdsResponse>({
  handler: 'GetUsersByIdsRequestHandler',
  method: GET,
  path: () => 'users/list/by/id',
  token: TokenUse.None,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetUsersByIdsResponse, GetUserProfileResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

/**
 * Needs the token, unlike the look-up by ids. Its holder also has its own `add`, which merges a
 * further page by profile id.
 */
export const GetUsersByUsernamesRequestHandler = defineHandler<GetUsersByUsernamesRequest, GetUsersByUsernamesResponse>(
  {
    handler: 'GetUsersByUsernamesRequestHandler',
    method: GET,
    path: () => 'users/list/by/username',
    token: TokenUse.Required,
    sent: send.query(),
    mapping: ResultMapping.List,
    reader: reads.list(GetUsersByUsernamesResponse, GetUserProfileResponse.fromJson),
    errors: ErrorPolicy.Raised,
  },
);

/**
 * The user id and the decision both travel in the path, so nothing else is sent. No reader is
 * given, as the response class has no fields to fill.
 */
export const FollowUserCommandRequestHandler = defineHandler<FollowUserCommandRequest, FollowUserCommandResponse>({
  handler: 'FollowUserCommandRequestHandler',
  method: PUT,
  path: (r) => apiPath`users/${r.userId}/follow/${followSegment(r.allow)}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

export const UnFollowUserCommandRequestHandler = defineHandler<UnFollowUserCommandRequest, UnFollowUserCommandResponse>(
  {
    handler: 'UnFollowUserCommandRequestHandler',
    method: PUT,
    path: (r) => apiPath`users/${r.userId}/unfollow`,
    token: TokenUse.Required,
    sent: send.nothing,
    mapping: ResultMapping.CopyCommand,
    errors: ErrorPolicy.Caught,
  },
);

/** Whether the member follows the account is the envelope's state. */
export const IsUserFollowingUserRequestHandler = defineHandler<IsUserFollowingUserRequest, IsUserFollowingUserResponse>(
  {
    handler: 'IsUserFollowingUserRequestHandler',
    method: GET,
    // `entityId` reaches the server through this path alone. The reader's fallback has
    // `allowNotifications` false, the same value `fromJson` gives when the key is absent.
    path: (r) => apiPath`users/${r.entityId}/isfollowing`,
    token: TokenUse.Required,
    sent: send.nothing,
    mapping: ResultMapping.FollowCheck,
    reader: reads.withDefault(IsUserFollowingUserResponse.fromJson, () => new IsUserFollowingUserResponse(false)),
    errors: ErrorPolicy.Raised,
  },
);

/**
 * The request's JSON names all five fields. One built with only `isPrivate: false` has false there
 * and null in the other four: `??` replaces null and undefined only, so false and an empty text
 * survive as real values.
 */
export const UpdateProfileCommandRequestHandler = defineHandler<UpdateProfileCommandRequest, UpdateProfileResponse>({
  handler: 'UpdateProfileCommandRequestHandler',
  method: PUT,
  path: () => 'users',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

export const UpdateUserPermissionsCommandRequestHandler = defineHandler<
  UpdateUserPermissionsCommandRequest,
  UpdateUserPermissionsResponse
>({
  handler: 'UpdateUserPermissionsCommandRequestHandler',
  method: PUT,
  path: () => 'users/permissions',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * The request's `toJson` is empty, so the file's path comes from the selector given to
 * `multipart`, under the form name "picture".
 */
export const UploadProfilePictureCommandRequestHandler = defineHandler<
  UploadProfilePictureCommandRequest,
  UploadProfilePictureResponse
>({
  handler: 'UploadProfilePictureCommandRequestHandler',
  method: PUT,
  path: () => 'users/avatar',
  token: TokenUse.Required,
  sent: send.multipart('picture', (r) => r.path),
  mapping: ResultMapping.KeptStateObject,
  reader: reads.object(UploadProfilePictureResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * Differs from the avatar upload in the form name, "cover", and in the error policy, Raised
 * instead of Caught, so a caller cannot treat a failure of the two alike.
 */
export const UploadCoverPictureCommandRequestHandler = defineHandler<
  UploadCoverPictureCommandRequest,
  UploadCoverPictureResponse
>({
  handler: 'UploadCoverPictureCommandRequestHandler',
  method: PUT,
  path: () => 'users/cover',
  token: TokenUse.Required,
  sent: send.multipart('cover', (r) => r.path),
  mapping: ResultMapping.KeptStateObject,
  reader: reads.object(UploadCoverPictureResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

/**
 * `as const` keeps each handler's own request and response types in a read-only tuple instead of
 * widening them to an array of one union. A new handler has to be added here to be part of it.
 */
export const usersHandlers = [
  GetUserProfileRequestHandler,
  SearchUsersRequestHandler,
  GetUsersByIdsRequestHandler,
  GetUsersByUsernamesRequestHandler,
  FollowUserCommandRequestHandler,
  UnFollowUserCommandRequestHandler,
  IsUserFollowingUserRequestHandler,
  UpdateProfileCommandRequestHandler,
  UpdateUserPermissionsCommandRequestHandler,
  UploadProfilePictureCommandRequestHandler,
  UploadCoverPictureCommandRequestHandler,
] as const;
