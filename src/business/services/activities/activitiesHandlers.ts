/** The handlers of the event operations ("activities" on the wire). */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';

import { defineHandler } from '../core/defineHandler';
import { ErrorPolicy, TokenUse, reads, send } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';
import { followSegment } from '../users/usersHandlers';

import type {
  CreateActivityCommandRequest,
  DeleteActivityCommandRequest,
  FollowActivityCommandRequest,
  GetActiveActivitiesRequest,
  GetActivityByIdRequest,
  IsUserFollowingActivityRequest,
  UnFollowActivityCommandRequest,
  UpdateActivityCommandRequest,
  UpdateActivityMediaUrlCommandRequest,
} from './activitiesRequests';
import {
  CreateActivityResponse,
  GetActiveActivitiesResponse,
  GetActivityByIdResponse,
  IsUserFollowingActivityResponse,
  type DeleteActivityResponse,
  type FollowActivityCommandResponse,
  type UnFollowActivityCommandResponse,
  type UpdateActivityCommandResponse,
  type UpdateActivityMediaUrlResponse,
} from './activitiesResponses';

const { GET, POST, PUT, DELETE } = HttpRequestMethod;

/**
 * Shared by the two list handlers below. Each entry is read by `GetActivityByIdResponse.fromJson`,
 * so a change to that reader affects the lists as well as the single event.
 */
const eventList = reads.list(GetActiveActivitiesResponse, GetActivityByIdResponse.fromJson);

/** The event query goes as the query (a GET carries no body); `today` chooses the path. */
export const GetActiveActivitiesRequestHandler = defineHandler<GetActiveActivitiesRequest, GetActiveActivitiesResponse>(
  {
    handler: 'GetActiveActivitiesRequestHandler',
    method: GET,
    // Only an explicit true picks the path of today's events; false and null both go to the
    // general list. The choice must be made here, because the request's `toJson` leaves `today`
    // out.
    path: (r) => (r.today === true ? 'activities/today' : 'activities/'),
    token: TokenUse.None,
    sent: send.queryAndBody(),
    mapping: ResultMapping.List,
    reader: eventList,
    errors: ErrorPolicy.Caught,
  },
);

/**
 * Takes the same query and reader as the list above, but needs a token and has a fixed path, so
 * setting `today` on the request changes nothing here.
 */
export const GetActiveActivitiesAsEditorRequestHandler = defineHandler<
  GetActiveActivitiesRequest,
  GetActiveActivitiesResponse
>({
  handler: 'GetActiveActivitiesAsEditorRequestHandler',
  method: GET,
  path: () => 'activities/editor',
  token: TokenUse.Required,
  sent: send.queryAndBody(),
  mapping: ResultMapping.List,
  reader: eventList,
  errors: ErrorPolicy.Caught,
});

export const GetActivityByIdRequestHandler = defineHandler<GetActivityByIdRequest, GetActivityByIdResponse>({
  handler: 'GetActivityByIdRequestHandler',
  method: GET,
  // The id is placed in the path, while the query comes from the request's `toJson`, which holds
  // `includeDeleted` alone.
  path: (r) => apiPath`activities/${r.id}`,
  token: TokenUse.None,
  sent: send.queryAndBody(),
  mapping: ResultMapping.Object,
  reader: reads.object(GetActivityByIdResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * Reads the answer into a response object, unlike the update and delete handlers, which name no
 * reader. Picture addresses are no part of this request; they go through the media handler below.
 */
export const CreateActivityRequestHandler = defineHandler<CreateActivityCommandRequest, CreateActivityResponse>({
  handler: 'CreateActivityRequestHandler',
  method: POST,
  path: () => 'activities/',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.Object,
  reader: reads.object(CreateActivityResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const UpdateActivityCommandRequestHandler = defineHandler<
  UpdateActivityCommandRequest,
  UpdateActivityCommandResponse
>({
  handler: 'UpdateActivityCommandRequestHandler',
  method: PUT,
  // The path names no event: the id travels in the body, so a request built without one sends `id`
  // as null.
  path: () => 'activities/',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * A DELETE that carries a body: the id of the event is there and not in the path, so `send.body()`
 * cannot be swapped for `send.nothing`.
 */
export const DeleteActivityCommandRequestHandler = defineHandler<DeleteActivityCommandRequest, DeleteActivityResponse>({
  handler: 'DeleteActivityCommandRequestHandler',
  method: DELETE,
  path: () => 'activities/',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * Differs from the other handlers here by naming its own network client, "coreDioUploadMedia". The
 * event's id is sent twice, in the path and again in the body.
 */
export const UpdateActivityMediaUrlCommandRequestHandler = defineHandler<
  UpdateActivityMediaUrlCommandRequest,
  UpdateActivityMediaUrlResponse
>({
  handler: 'UpdateActivityMediaUrlCommandRequestHandler',
  method: PUT,
  path: (r) => apiPath`activities/${r.activityId}/media`,
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
  client: 'coreDioUploadMedia',
});

export const FollowActivityCommandRequestHandler = defineHandler<
  FollowActivityCommandRequest,
  FollowActivityCommandResponse
>({
  handler: 'FollowActivityCommandRequestHandler',
  method: PUT,
  // The path says both which event and, through `followSegment`, which choice of `allow` is meant.
  // As no body is sent, a value added to the request's `toJson` would not reach the server.
  path: (r) => apiPath`activities/${r.activityId}/follow/${followSegment(r.allow)}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

export const UnFollowActivityCommandRequestHandler = defineHandler<
  UnFollowActivityCommandRequest,
  UnFollowActivityCommandResponse
>({
  handler: 'UnFollowActivityCommandRequestHandler',
  method: PUT,
  // The path has no segment for a choice, and the event's id in it is all that the request
  // contributes.
  path: (r) => apiPath`activities/${r.activityId}/unfollow`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/** Whether the member follows the event is the envelope's state. */
export const IsUserFollowingActivityRequestHandler = defineHandler<
  IsUserFollowingActivityRequest,
  IsUserFollowingActivityResponse
>({
  handler: 'IsUserFollowingActivityRequestHandler',
  method: GET,
  // `entityId` is the event's id. This is the one handler here with `ErrorPolicy.Raised`, so its
  // callers must be ready for a thrown error; the reader's default is a response built with false.
  path: (r) => apiPath`activities/${r.entityId}/isfollowing`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.FollowCheck,
  reader: reads.withDefault(IsUserFollowingActivityResponse.fromJson, () => new IsUserFollowingActivityResponse(false)),
  errors: ErrorPolicy.Raised,
});

/**
 * Holds each handler defined above; a new one has to be added by hand. `as const` keeps the exact
 * type of each entry instead of widening the list to a common array type.
 */
export const activitiesHandlers = [
  GetActiveActivitiesRequestHandler,
  GetActiveActivitiesAsEditorRequestHandler,
  GetActivityByIdRequestHandler,
  CreateActivityRequestHandler,
  UpdateActivityCommandRequestHandler,
  DeleteActivityCommandRequestHandler,
  UpdateActivityMediaUrlCommandRequestHandler,
  FollowActivityCommandRequestHandler,
  UnFollowActivityCommandRequestHandler,
  IsUserFollowingActivityRequestHandler,
] as const;
