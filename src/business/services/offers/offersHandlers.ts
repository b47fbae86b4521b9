/** The handlers of offer queries and commands ("offers" on the wire). */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';

import { defineHandler } from '../core/defineHandler';
import { ErrorPolicy, TokenUse, reads, send } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';
import { followSegment } from '../users/usersHandlers';

import type {
  CloseOfferCommandRequest,
  CreateOfferCommandRequest,
  FollowOfferCommandRequest,
  GetActiveOffersRequest,
  GetOfferByIdRequest,
  GetOfferDetailByIdRequest,
  GetOffersRequest,
  IsUserFollowingOfferRequest,
  ResetRemainingsCommandRequest,
  UnFollowOfferCommandRequest,
  UpdateHappyHourActiveDayCommandRequest,
  UpdateOfferCommandRequest,
} from './offersRequests';
import {
  ActiveOfferResponse,
  CloseOfferResponse,
  CreateOfferResponse,
  GetActiveOffersResponse,
  GetOfferByIdResponse,
  GetOfferDetailByIdResponse,
  GetOffersResponse,
  IsUserFollowingOfferResponse,
  OfferResponse,
  type FollowOfferCommandResponse,
  type ResetRemainingsCommandResponse,
  type UnFollowOfferCommandResponse,
  type UpdateHappyHourActiveDayResponse,
  type UpdateOfferResponse,
} from './offersResponses';

/**
 * POST creates an offer and resets remainings, DELETE closes an offer, and the updates, follow and
 * unfollow go by PUT.
 */
const { GET, POST, PUT, DELETE } = HttpRequestMethod;

/**
 * The four queries for offers themselves run with TokenUse.None; the follow check and the commands
 * below require a token.
 */
export const GetOffersRequestHandler = defineHandler<GetOffersRequest, GetOffersResponse>({
  handler: 'GetOffersRequestHandler',
  method: GET,
  // The path is fixed, as the filters and the page index travel in the query string.
  path: () => 'offers',
  token: TokenUse.None,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetOffersResponse, OfferResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * Shares the filter style of the list above but has no page index, and its items are read as
 * ActiveOfferResponse, so the two lists are not interchangeable.
 */
export const GetActiveOffersRequestHandler = defineHandler<GetActiveOffersRequest, GetActiveOffersResponse>({
  handler: 'GetActiveOffersRequestHandler',
  method: GET,
  path: () => 'offers/active',
  token: TokenUse.None,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetActiveOffersResponse, ActiveOfferResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const GetOfferByIdRequestHandler = defineHandler<GetOfferByIdRequest, GetOfferByIdResponse>({
  handler: 'GetOfferByIdRequestHandler',
  method: GET,
  // An id of 42 gives offers/42, the same address that closing an offer uses; only the HTTP method
  // tells them apart.
  path: (r) => apiPath`offers/${r.offerId}`,
  token: TokenUse.None,
  sent: send.nothing,
  mapping: ResultMapping.Object,
  reader: reads.object(GetOfferByIdResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const GetOfferDetailByIdRequestHandler = defineHandler<GetOfferDetailByIdRequest, GetOfferDetailByIdResponse>({
  handler: 'GetOfferDetailByIdRequestHandler',
  method: GET,
  // The extra segment selects a different answer, read by its own response class, so a caller
  // cannot swap this query for the plain one.
  path: (r) => apiPath`offers/${r.offerId}/detail`,
  token: TokenUse.None,
  sent: send.nothing,
  mapping: ResultMapping.Object,
  reader: reads.object(GetOfferDetailByIdResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/** Whether the member follows the offer is the envelope's state. */
export const IsUserFollowingOfferRequestHandler = defineHandler<
  IsUserFollowingOfferRequest,
  IsUserFollowingOfferResponse
>({
  handler: 'IsUserFollowingOfferRequestHandler',
  method: GET,
  // The request calls its field entityId, but this path makes it an offer's id. The reader's
  // default is built by a function and says "not following", so an answer that leaves nothing to
  // read does not count as a follow.
  path: (r) => apiPath`offers/${r.entityId}/isfollowing`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.FollowCheck,
  reader: reads.withDefault(IsUserFollowingOfferResponse.fromJson, () => new IsUserFollowingOfferResponse(false)),
  errors: ErrorPolicy.Caught,
});

export const CreateOfferCommandRequestHandler = defineHandler<CreateOfferCommandRequest, CreateOfferResponse>({
  handler: 'CreateOfferCommandRequestHandler',
  method: POST,
  // Written with a trailing slash, as is the update, unlike the list query. Servers may treat the
  // two forms as different routes, so do not unify them on looks alone.
  path: () => 'offers/',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.Object,
  reader: reads.object(CreateOfferResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const UpdateOfferCommandRequestHandler = defineHandler<UpdateOfferCommandRequest, UpdateOfferResponse>({
  handler: 'UpdateOfferCommandRequestHandler',
  method: PUT,
  // The path names no offer: the id travels in the body, so a request built without its id still
  // goes to this same address. No reader is given, since the command is judged by its success and
  // not by a result.
  path: () => 'offers/',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * Only a 2xx answer with an object result carries a (field-less) response; any other answer keeps
 * the server's state and status without one, never failing on its result. Errors of the call
 * itself reach the venue's list, which shows them.
 */
export const CloseOfferCommandRequestHandler = defineHandler<CloseOfferCommandRequest, CloseOfferResponse>({
  handler: 'CloseOfferCommandRequestHandler',
  method: DELETE,
  // Only the id leaves the app, as a path segment; the request's JSON form is not what selects the
  // offer.
  path: (r) => apiPath`offers/${r.id}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.KeptStateObject,
  reader: reads.objectOrUnread(CloseOfferResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

export const UpdateHappyHourActiveDayCommandRequestHandler = defineHandler<
  UpdateHappyHourActiveDayCommandRequest,
  UpdateHappyHourActiveDayResponse
>({
  handler: 'UpdateHappyHourActiveDayCommandRequestHandler',
  method: PUT,
  // The offer's id stands in the path and also among the query values, as the request's toJson
  // includes it. One call covers one day, so changing three days takes three calls, and each can
  // fail on its own.
  path: (r) => apiPath`offers/${r.offerId}/activeday`,
  token: TokenUse.Required,
  sent: send.query(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

export const ResetRemainingsCommandRequestHandler = defineHandler<
  ResetRemainingsCommandRequest,
  ResetRemainingsCommandResponse
>({
  handler: 'ResetRemainingsCommandRequestHandler',
  method: POST,
  // Neither the path nor the request names an offer, and nothing is sent, so a caller cannot
  // narrow this command to a single offer.
  path: () => 'offers/reset-remainings',
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.PassThrough,
  errors: ErrorPolicy.Caught,
});

export const FollowOfferCommandRequestHandler = defineHandler<FollowOfferCommandRequest, FollowOfferCommandResponse>({
  handler: 'FollowOfferCommandRequestHandler',
  method: PUT,
  // followSegment is shared with the users' handlers, so a change there changes this route too.
  // With offerId 42 and allow false the path is offers/42/follow/deny.
  path: (r) => apiPath`offers/${r.offerId}/follow/${followSegment(r.allow)}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

export const UnFollowOfferCommandRequestHandler = defineHandler<
  UnFollowOfferCommandRequest,
  UnFollowOfferCommandResponse
>({
  handler: 'UnFollowOfferCommandRequestHandler',
  method: PUT,
  // Unlike follow, this has no allow segment; the result mapping is the same, so a caller can
  // treat both answers alike.
  path: (r) => apiPath`offers/${r.offerId}/unfollow`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * Holds all twelve handlers of this module. Whatever walks this list misses a new handler until it
 * is added, and "as const" keeps the exact type of each one.
 */
export const offersHandlers = [
  GetOffersRequestHandler,
  GetActiveOffersRequestHandler,
  GetOfferByIdRequestHandler,
  GetOfferDetailByIdRequestHandler,
  IsUserFollowingOfferRequestHandler,
  CreateOfferCommandRequestHandler,
  UpdateOfferCommandRequestHandler,
  CloseOfferCommandRequestHandler,
  UpdateHappyHourActiveDayCommandRequestHandler,
  ResetRemainingsCommandRequestHandler,
  FollowOfferCommandRequestHandler,
  UnFollowOfferCommandRequestHandler,
] as const;
