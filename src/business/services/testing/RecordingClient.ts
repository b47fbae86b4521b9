/**
 * Test support: an API client that records every call and answers with a scripted envelope (or
 * throws a scripted error), for the handler tests.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SendRequestOptions } from '@/core/network/CoreDio';

import type { ApiClient } from '../core/defineHandler';

export type Reply = ApiResponseModel<unknown> | Error;

export class RecordingClient implements ApiClient {
  readonly calls: SendRequestOptions[] = [];

  constructor(private reply: Reply = new ApiResponseModel<unknown>(true, '', 200, null)) {}

  answer(reply: Reply): this {
    this.reply = reply;
    return this;
  }

  async sendRequest(options: SendRequestOptions): Promise<ApiResponseModel<unknown>> {
    this.calls.push(options);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

export function envelope(
  state: boolean,
  statusCode: number,
  result: unknown,
  message = 'sunucu',
): ApiResponseModel<unknown> {
  return new ApiResponseModel<unknown>(state, message, statusCode, result);
}
