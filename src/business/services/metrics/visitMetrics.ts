/** The visit metric: the places tab reports each refresh, without waiting; nobody reads the answer. */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import type { JsonObject } from '@/core/wire/JsonReader';

import { defineHandler } from '../core/defineHandler';
import { ErrorPolicy, TokenUse, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';

export class SendVisitMetricsRequest implements IRequest {
  /** The places tab sets 2; it is not sent. */
  constructor(readonly page: number) {}

  toJson(): JsonObject {
    return { page: this.page };
  }
}

export class SendVisitMetricsResponse {}

/** The server's state is kept: a refused report is never counted as a success. */
export const SendVisitMetricsRequestHandler = defineHandler<SendVisitMetricsRequest, SendVisitMetricsResponse>({
  handler: 'SendVisitMetricsRequestHandler',
  method: HttpRequestMethod.POST,
  path: () => 'metrics',
  token: TokenUse.None,
  sent: send.nothing,
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

export const metricsHandlers = [SendVisitMetricsRequestHandler] as const;
