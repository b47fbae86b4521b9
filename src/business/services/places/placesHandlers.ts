/** The handlers of the venue operations ("users/place" on the wire). */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';

import { defineHandler } from '../core/defineHandler';
import { ErrorPolicy, TokenUse, reads, send } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath, realText } from '../core/wire';

import type {
  GetNearestPlaceByCoordinatesRequest,
  GetPlaceProfilesRequest,
  GetPlacesByCoordinatesRequest,
  UpdateAddressCommandRequest,
  UpdateContactCommandRequest,
  UpdatePlaceTypeCommandRequest,
} from './placesRequests';
import {
  GetPlaceProfileResponse,
  GetPlaceProfilesResponse,
  type UpdateAddressResponse,
  type UpdateContactResponse,
  type UpdatePlaceTypeResponse,
} from './placesResponses';

const { GET, PUT } = HttpRequestMethod;

/** The coordinates are real numbers: written with a point in the query and the path (0 as 0.0). */
const COORDINATES = ['lat', 'lng'] as const;

export const UpdateAddressCommandRequestHandler = defineHandler<UpdateAddressCommandRequest, UpdateAddressResponse>({
  handler: 'UpdateAddressCommandRequestHandler',
  method: PUT,
  path: () => 'users/place/address',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

export const UpdateContactCommandRequestHandler = defineHandler<UpdateContactCommandRequest, UpdateContactResponse>({
  handler: 'UpdateContactCommandRequestHandler',
  method: PUT,
  path: () => 'users/place/contact',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

export const UpdatePlaceTypeCommandRequestHandler = defineHandler<
  UpdatePlaceTypeCommandRequest,
  UpdatePlaceTypeResponse
>({
  handler: 'UpdatePlaceTypeCommandRequestHandler',
  method: PUT,
  path: () => 'users/place/placeType',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

export const GetPlaceProfilesRequestHandler = defineHandler<GetPlaceProfilesRequest, GetPlaceProfilesResponse>({
  handler: 'GetPlaceProfilesRequestHandler',
  method: GET,
  path: () => 'users/place/location',
  token: TokenUse.None,
  sent: send.query(COORDINATES),
  mapping: ResultMapping.List,
  reader: reads.list(GetPlaceProfilesResponse, GetPlaceProfileResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

export const GetPlacesByCoordinatesRequestHandler = defineHandler<
  GetPlacesByCoordinatesRequest,
  GetPlaceProfilesResponse
>({
  handler: 'GetPlacesByCoordinatesRequestHandler',
  method: GET,
  path: () => 'users/place/location',
  token: TokenUse.None,
  sent: send.query(COORDINATES),
  mapping: ResultMapping.List,
  reader: reads.list(GetPlaceProfilesResponse, GetPlaceProfileResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

export const GetNearestPlaceByCoordinatesRequestHandler = defineHandler<
  GetNearestPlaceByCoordinatesRequest,
  GetPlaceProfileResponse
>({
  handler: 'GetNearestPlaceByCoordinatesRequestHandler',
  method: GET,
  path: (r) => apiPath`users/place/nearest/lat/${realText(r.lat)}/long/${realText(r.lng)}`,
  token: TokenUse.None,
  sent: send.nothing,
  mapping: ResultMapping.Object,
  reader: reads.object(GetPlaceProfileResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

export const placesHandlers = [
  UpdateAddressCommandRequestHandler,
  UpdateContactCommandRequestHandler,
  UpdatePlaceTypeCommandRequestHandler,
  GetPlaceProfilesRequestHandler,
  GetPlacesByCoordinatesRequestHandler,
  GetNearestPlaceByCoordinatesRequestHandler,
] as const;
