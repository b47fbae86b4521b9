/**
 * The envelope of every API answer: whether the server says it succeeded, its message, the HTTP
 * status and the raw (or, after a handler's mapping, typed) result. Failures travel as data in
 * this shape, never as exceptions.
 */
/** The client's text for a failure without a message of the server's (see `ClientMessage`). */
const CONNECTION_PROBLEM = 'Bağlantı sorunu oluştu.';

export class ApiResponseModel<T = unknown> {
  constructor(
    readonly state: boolean,
    readonly message: string,
    readonly statusCode: number,
    readonly result: T | null,
  ) {}

  /**
   * Reads the server's JSON envelope. Only the boolean true counts as success ("true" as text does
   * not). A message that is not text reads as "" rather than discarding the envelope: otherwise an
   * answer such as {"state": false, "message": 5} would lose its state and, with status 200, be
   * taken for a success.
   */
  static fromJson(json: Record<string, unknown>, status: number): ApiResponseModel<unknown> {
    const message = typeof json.message === 'string' ? json.message : '';
    return new ApiResponseModel<unknown>(json.state === true, message, status, json.result ?? null);
  }

  /**
   * What a screen shows for this envelope as a failure: the server's message, or, when it gives
   * none, the connection text, so that no snackbar or dialog is ever empty.
   */
  get failureMessage(): string {
    return this.message !== '' ? this.message : CONNECTION_PROBLEM;
  }

  /**
   * A failure of the connection rather than the server's judgement: no answer, a time-out, a page
   * that is no API envelope, a server error (5xx), or an answer that could not be read. A page
   * whose load fails this way says it could not load, never that its item does not exist.
   */
  get isConnectionFailure(): boolean {
    if (this.state) return false;
    // The client's refusals before sending ("Exception: …") are no connection failure, unless the
    // refusal is that the server could not be reached.
    if (this.message.endsWith(CONNECTION_PROBLEM)) return true;
    return this.statusCode >= 500 && !this.message.startsWith('Exception: ');
  }

  static failure(message: string, statusCode: number): ApiResponseModel<never> {
    return new ApiResponseModel<never>(false, message, statusCode, null);
  }

  /** The same envelope carrying another result (a handler's typed response), optionally another state. */
  withResult<U>(result: U | null, state: boolean = this.state): ApiResponseModel<U> {
    return new ApiResponseModel<U>(state, this.message, this.statusCode, result);
  }
}
