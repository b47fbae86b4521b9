import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/**
 * A stateless object, made for each call, that sends one request and gives the envelope whose
 * `result` is the typed response, or null when the answer carried none. `Req` is an `IRequest`
 * (or `void` for the operations that send nothing), `Res` an `IResponse` or a plain value.
 */
export interface IRequestHandler<Req, Res> {
  sendRequest(request: Req): Promise<ApiResponseModel<Res>>;
}
