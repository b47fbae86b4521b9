/**
 * The client's own failures. A `RequestRefusedError` ends a call before anything is sent (no
 * usable token, a session that cannot be renewed); the handlers show it as "Exception: " + message.
 */

export const RefusalMessage = {
  /** A call that needs a token, with none stored. */
  NoToken: 'Giriş bilgileriniz ile ilgili bir sorun oluştu. Lütfen tekrar deneyin.',
  /** The session cannot be renewed. */
  SessionEnded: 'Oturum süreniz sonlandı. Lütfen tekrar giriş yapın.',
  /** The renewal could not reach the server; the session is kept. */
  Connection: 'Bağlantı sorunu oluştu.',
} as const;

/** Messages the client puts into a failed envelope. */
export const ClientMessage = {
  /** A connect, send or receive time-out. */
  TimedOut: 'Bağlantı sorunu oluştu.',
  /** No answer (refused, reset, unreachable), or one that is no API envelope (a proxy's page, unreadable JSON). */
  Connection: 'Bağlantı sorunu oluştu.',
  /** Status 401 or 403, whatever the body says. */
  Unauthorized: 'Bir sorun oluştu.',
} as const;

export class RequestRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}

/** A request path that could leave the API base (a programming error in the caller). */
export class InvalidRequestPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestPathError';
  }
}
