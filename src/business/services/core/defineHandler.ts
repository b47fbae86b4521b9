/**
 * Turns an operation descriptor into its handler class, so that each of the 94 handlers keeps the
 * name the screens use (`new GetActiveActivitiesRequestHandler().sendRequest(request)`) while the
 * frame of a call lives here once:
 * 1. take the client (the normal one, or the one with the long send time-out);
 * 2. form the path, and the query, body or multipart form;
 * 3. call `sendRequest` once with the token flags;
 * 4. map the envelope by the operation's result mapping.
 * A handler whose errors are caught turns any error on the way into a failed envelope (status 500).
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { QueryParams, SendRequestOptions } from '@/core/network/CoreDio';
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { NetworkManager } from '@/core/network/NetworkManager';
import { ClientMessage, RequestRefusedError } from '@/core/network/errors';
import { log } from '@/core/log/log';
import { InvalidPathSegmentError } from '@/core/network/pathSegment';

import { fileForm } from './fileForm';
import { ErrorPolicy, TokenUse, type Operation } from './Operation';
import { applyMapping, mappingReadsResult } from './ResultMapping';

/** What a handler needs of an API client. */
export interface ApiClient {
  sendRequest(options: SendRequestOptions): Promise<ApiResponseModel<unknown>>;
}

export interface ApiClients {
  readonly coreDio: ApiClient;
  readonly coreDioUploadMedia: ApiClient;
}

/** The seam of a handler: by default it uses `NetworkManager`'s clients. */
export interface HandlerOptions {
  /** One client for every call of this handler, whatever its kind. */
  readonly client?: ApiClient;
  /** Both clients, so that a test can see which one a handler uses. */
  readonly clients?: ApiClients;
  /** Builds the multipart form of an upload; by default the platform's (React Native reads the file itself). */
  readonly fileForm?: (field: string, path: string) => Promise<FormData>;
}

/** The base of every handler: a stateless object made for one call. */
export interface IRequestHandler<Req, Res> {
  sendRequest(request: Req): Promise<ApiResponseModel<Res>>;
}

export interface HandlerClass<Req, Res> {
  new (options?: HandlerOptions): IRequestHandler<Req, Res>;
  readonly operation: Operation<Req, Res>;
}

/**
 * The message of a caught error: the refusals before sending (no usable token, a session that
 * cannot be renewed, a path value that would leave its segment) read "Exception: " + their text.
 * Any other error (an answer that cannot be read, an unknown enum name) is written to the log and
 * shown as the connection text: a reader's own wording means nothing to the user.
 */
export function errorText(error: unknown): string {
  if (error instanceof RequestRefusedError || error instanceof InvalidPathSegmentError) {
    return `Exception: ${error.message}`;
  }
  log.error('Request failed:', error);
  return ClientMessage.Connection;
}

const TOKEN_FLAGS: Readonly<Record<TokenUse, { useJWT: boolean; forceJwt: boolean }>> = {
  None: { useJWT: false, forceJwt: true },
  Required: { useJWT: true, forceJwt: true },
  WhenStored: { useJWT: true, forceJwt: false },
};

async function requestOptions<Req>(
  operation: Operation<Req, unknown>,
  request: Req,
  makeForm: (field: string, path: string) => Promise<FormData>,
): Promise<SendRequestOptions> {
  const options: { -readonly [K in keyof SendRequestOptions]: SendRequestOptions[K] } = {
    path: operation.path(request),
    method: operation.method,
    ...TOKEN_FLAGS[operation.token],
  };
  const sent = operation.sent;
  let query: QueryParams | undefined;
  let body: unknown;
  switch (sent.kind) {
    case 'nothing':
      break;
    case 'query':
      query = sent.query(request);
      break;
    case 'body':
      body = sent.body(request);
      break;
    case 'queryAndBody':
      query = sent.query(request);
      body = sent.body(request);
      break;
    case 'multipart':
      body = await makeForm(sent.field, sent.file(request));
      options.bodyIsFile = true;
      break;
  }
  if (query !== undefined) options.query = query;
  // A GET never carries a body (Android's HTTP stack and browsers refuse one): the query has it.
  if (body !== undefined && operation.method !== HttpRequestMethod.GET) options.body = body;
  return options;
}

export function defineHandler<Req, Res>(operation: Operation<Req, Res>): HandlerClass<Req, Res> {
  if (mappingReadsResult(operation.mapping) && !operation.reader) {
    throw new Error(`${operation.handler}: the ${operation.mapping} mapping needs a reader`);
  }

  const handler = class implements IRequestHandler<Req, Res> {
    static readonly operation = operation;

    constructor(private readonly options: HandlerOptions = {}) {}

    private client(): ApiClient {
      if (this.options.client) return this.options.client;
      const clients: ApiClients = this.options.clients ?? NetworkManager.instance;
      return clients[operation.client ?? 'coreDio'];
    }

    private async call(request: Req): Promise<ApiResponseModel<Res>> {
      const client = this.client();
      const options = await requestOptions(operation, request, this.options.fileForm ?? fileForm);
      const envelope = await client.sendRequest(options);
      return applyMapping(operation.mapping, envelope, operation.reader);
    }

    async sendRequest(request: Req): Promise<ApiResponseModel<Res>> {
      if (operation.errors === ErrorPolicy.Raised) return this.call(request);
      try {
        return await this.call(request);
      } catch (error) {
        return ApiResponseModel.failure(errorText(error), 500);
      }
    }
  };
  Object.defineProperty(handler, 'name', { value: operation.handler });
  return handler;
}
