/** The catalogue of music types: reading it and extending it ("activities/musicTypes" on the wire). */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';

import { defineHandler } from '../core/defineHandler';
import { ListHolder } from '../core/ListHolder';
import { ErrorPolicy, TokenUse, reads, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';

/** The names to look up; the event form's music-type page gives none (the bare key "names"). */
export class GetMusicTypesRequest implements IRequest {
  /**
   * The names travel as one string, not as a list. Without an argument the key stays in the JSON
   * with the value null.
   */
  constructor(readonly names: string | null = null) {}

  toJson(): JsonObject {
    return { names: this.names };
  }
}

export class CreateMusicTypeCommandRequest implements IRequest {
  readonly name: string | null;
  /** The icon code. */
  readonly imageCode: string | null;

  /**
   * The whole argument may be left out. An absent value becomes null rather than undefined, since
   * JSON.stringify drops undefined keys but writes null ones.
   */
  constructor(f: { name?: string | null; imageCode?: string | null } = {}) {
    this.name = f.name ?? null;
    this.imageCode = f.imageCode ?? null;
  }

  toJson(): JsonObject {
    return { name: this.name, imageCode: this.imageCode };
  }
}

/** One music type of the catalogue. */
export class GetMusicTypeResponse {
  constructor(
    readonly name: string,
    readonly imageCode: string,
    readonly inUse: number,
    readonly followers: number,
    readonly isDefault: boolean,
  ) {}

  /**
   * Each key has a fallback, so an entry need not be complete: {"name": "Rock", "followers": 3}
   * gives an inUse count of 0 and isDefault false.
   */
  static fromJson(json: unknown): GetMusicTypeResponse {
    const o = asObject(json, 'GetMusicTypeResponse');
    return new GetMusicTypeResponse(
      read.textOr(o, 'name', ''),
      read.textOr(o, 'imageCode', ''),
      read.wholeNumberOr(o, 'inUse', 0),
      read.wholeNumberOr(o, 'followers', 0),
      read.boolOr(o, 'isDefault', false),
    );
  }
}

/**
 * Declares no add, unlike the holders that merge pages: the catalogue is read in one answer. The
 * class exists so that reads.list has a holder of this type to build.
 */
export class GetMusicTypesResponse extends ListHolder<GetMusicTypeResponse> {}

export class CreateMusicTypeResponse {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): CreateMusicTypeResponse {
    return new CreateMusicTypeResponse(read.textOr(asObject(json, 'CreateMusicTypeResponse'), 'name', ''));
  }
}

/**
 * Needs no token and raises its errors, so the caller must be ready for a rejected call.
 */
export const GetMusicTypesRequestHandler = defineHandler<GetMusicTypesRequest, GetMusicTypesResponse>({
  handler: 'GetMusicTypesRequestHandler',
  method: HttpRequestMethod.GET,
  path: () => 'activities/musicTypes',
  token: TokenUse.None,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetMusicTypesResponse, GetMusicTypeResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

/**
 * Shares its path with the reading handler; the POST method sets it apart, and extending the
 * catalogue requires a token. The answer yields only the name, so the other values of the new type
 * take a fresh read.
 */
export const CreateMusicTypeRequestHandler = defineHandler<CreateMusicTypeCommandRequest, CreateMusicTypeResponse>({
  handler: 'CreateMusicTypeRequestHandler',
  method: HttpRequestMethod.POST,
  path: () => 'activities/musicTypes',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.Object,
  reader: reads.object(CreateMusicTypeResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

export const musicTypesHandlers = [GetMusicTypesRequestHandler, CreateMusicTypeRequestHandler] as const;
