/**
 * The descriptor of one API operation: everything that tells one of the 94 handlers from another.
 * `defineHandler` turns a descriptor into the named handler class.
 */
import type { QueryParams } from '@/core/network/CoreDio';
import type { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { asArray, asObject, isJsonObject, items, type JsonObject } from '@/core/wire/JsonReader';

import { NOT_READ, NO_ELEMENT, type ResultMapping, type ResultReader } from './ResultMapping';
import { toQuery } from './wire';

/** The base of every request class: an immutable holder of what one call sends. */
export interface IRequest {
  toJson(): JsonObject;
}

/** None: never a bearer token; Required: refused before sending without one; WhenStored: sent when one is stored. */
export const TokenUse = { None: 'None', Required: 'Required', WhenStored: 'WhenStored' } as const;
export type TokenUse = (typeof TokenUse)[keyof typeof TokenUse];

/** What a call sends besides its path. */
export type Sent<Req> =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'query'; readonly query: (request: Req) => QueryParams }
  | { readonly kind: 'body'; readonly body: (request: Req) => unknown }
  | {
      readonly kind: 'queryAndBody';
      readonly query: (request: Req) => QueryParams;
      readonly body: (request: Req) => unknown;
    }
  | { readonly kind: 'multipart'; readonly field: string; readonly file: (request: Req) => string };

export const send = {
  nothing: { kind: 'nothing' } as const,
  /** The request's JSON as the query; `reals` names the keys written with a point. */
  query<Req extends IRequest>(reals: readonly string[] = []): Sent<Req> {
    return { kind: 'query', query: (r) => toQuery(r.toJson(), reals) };
  },
  /** A query the handler builds itself (keys of its own choosing). */
  queryOf<Req>(build: (request: Req) => JsonObject, reals: readonly string[] = []): Sent<Req> {
    return { kind: 'query', query: (r) => toQuery(build(r), reals) };
  },
  /** The request's JSON as the body. */
  body<Req extends IRequest>(): Sent<Req> {
    return { kind: 'body', body: (r) => r.toJson() };
  },
  /** The same JSON both as query and as body (a GET sends the query only). */
  queryAndBody<Req extends IRequest>(reals: readonly string[] = []): Sent<Req> {
    return { kind: 'queryAndBody', query: (r) => toQuery(r.toJson(), reals), body: (r) => r.toJson() };
  },
  /** A multipart form whose only field `field` is the file at the request's path. */
  multipart<Req>(field: string, file: (request: Req) => string): Sent<Req> {
    return { kind: 'multipart', field, file };
  },
};

export const ErrorPolicy = { Caught: 'caught', Raised: 'raised' } as const;
export type ErrorPolicy = (typeof ErrorPolicy)[keyof typeof ErrorPolicy];

export type ClientKind = 'coreDio' | 'coreDioUploadMedia';

export interface Operation<Req, Res> {
  /** The handler class's name, as the screens import it. */
  readonly handler: string;
  readonly method: HttpRequestMethod;
  /** Relative to the API base; every value in it built with `apiPath`. */
  readonly path: (request: Req) => string;
  readonly token: TokenUse;
  readonly sent: Sent<Req>;
  readonly mapping: ResultMapping;
  /** Needed by the mappings that read a result. */
  readonly reader?: ResultReader<Res>;
  /** Caught: every error becomes a failed envelope (status 500); raised: it reaches the caller. */
  readonly errors: ErrorPolicy;
  /** Default `coreDio`; the media-address updates use the client with the long send time-out. */
  readonly client?: ClientKind;
}

type ElementReader<E> = (json: JsonObject) => E;

/** Readers of the result shapes. */
export const reads = {
  /** A JSON array of objects into a list holder. */
  list<E, H>(holder: new (list: E[]) => H, element: ElementReader<E>): ResultReader<H> {
    return { convert: (result) => new holder(asArray(result, 'result').map(items.object(element))) };
  },
  /** A JSON array of objects, of which the first is the result (none for an empty list). */
  first<E>(element: ElementReader<E>): ResultReader<E> {
    return {
      convert: (result) => {
        const list = asArray(result, 'result').map(items.object(element));
        return list.length === 0 ? NO_ELEMENT : (list[0] as E);
      },
    };
  },
  /** One JSON object. */
  object<R>(read: ElementReader<R>): ResultReader<R> {
    return { convert: (result) => read(asObject(result, 'result')) };
  },
  /** One JSON object; a result of another shape is left unread (the server's state and status, no result). */
  objectOrUnread<R>(read: ElementReader<R>): ResultReader<R> {
    return { convert: (result) => (isJsonObject(result) ? read(result) : NOT_READ) };
  },
  /** One JSON object, or `absent()` when the answer has no result. */
  withDefault<R>(read: ElementReader<R>, absent: () => R): ResultReader<R> {
    return { convert: (result) => read(asObject(result, 'result')), absent };
  },
};
