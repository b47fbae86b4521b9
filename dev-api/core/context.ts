import type { IncomingMessage } from 'node:http';
import type { DevState } from '../state/DevState';
import type { UserRecord } from '../state/model';
import type { MultipartPart } from './multipart';
import type { Query } from './input';

/** What a handler gets: the parsed request, the server's state and the caller (when signed in). */
export interface ApiContext {
  readonly state: DevState;
  readonly req: IncomingMessage;
  readonly method: string;
  /** Path relative to "/v2/api/", still encoded, e.g. "users/65f0.../follow/deny". */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Query;
  /** The decoded JSON body (undefined for none and for GET, which carries none). */
  readonly body: unknown;
  /** Parts of a multipart/form-data body. */
  readonly parts: readonly MultipartPart[];
  /** The signed-in caller, resolved from the bearer token before the handler runs. */
  user: UserRecord | null;
}

/** A result with a status or message other than 200 and "". */
export class ApiReply {
  constructor(
    readonly result: unknown,
    readonly options: { status?: number; message?: string; state?: boolean } = {},
  ) {}
}

export const reply = (result: unknown, options?: ApiReply['options']) => new ApiReply(result, options);
