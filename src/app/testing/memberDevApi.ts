/**
 * Test fixtures of the member's pages: a real dev-api on a free port with the app's clients pointed
 * at it, sign-in as a seeded account, and a recording client for answers the seed does not hold.
 */
import type { ApiClient } from '@/business/services/core/defineHandler';
import { UserType } from '@/core/kernel/enums';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SendRequestOptions } from '@/core/network/CoreDio';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Session } from '@/core/session/Session';

import { startDevApi, type DevApi } from '@dev-api/server';
import { call } from '@dev-api/testkit';

import { storeSignedIn } from './shellTestKit';

export type { DevApi };

export async function startMemberDevApi(): Promise<DevApi> {
  return startDevApi({ quiet: true });
}

/** A fresh seed and the app's clients on `api` (run in `beforeEach`: every test starts from new singletons). */
export async function useDevApi(api: DevApi): Promise<void> {
  await call(api.origin, 'POST', '/__dev/reset');
  Session.instance.setAppDocDir('/fake/documents');
  NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/`, siteBaseUrl: `${api.origin}/v2` });
}

/** Signs in as a seeded account: its tokens in the store and its name and type in the session. */
export async function signIn(api: DevApi, username: string, password: string): Promise<void> {
  const result = await storeSignedIn(api, username, password);
  Session.instance.username = result.username;
  Session.instance.userType = result.userType as UserType;
}

/** The API calls dev-api received, as "METHOD path" relative to the API base. */
export function calls(api: DevApi): string[] {
  return api.state.requests.map((r) => `${r.method} ${r.path.replace(/^\/v2\/api\//, '')}`);
}

export type Reply = { state: boolean; message?: string; status?: number; result?: unknown } | Error;

/**
 * A client at the handler seam that answers by "METHOD path" (the first matching entry of `replies`;
 * a function may compute the answer) and records what it was asked.
 */
export class RecordingClient implements ApiClient {
  readonly sent: SendRequestOptions[] = [];
  private readonly pending: ((value: void) => void)[] = [];
  /** While held, answers wait for `release`. */
  hold = false;

  constructor(readonly replies: Record<string, Reply | ((options: SendRequestOptions) => Reply)> = {}) {}

  get paths(): string[] {
    return this.sent.map((o) => `${o.method} ${o.path}`);
  }

  release(): void {
    this.hold = false;
    this.pending.splice(0).forEach((resolve) => resolve());
  }

  async sendRequest(options: SendRequestOptions): Promise<ApiResponseModel<unknown>> {
    this.sent.push(options);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    const entry = this.replies[`${options.method} ${options.path}`];
    const reply = typeof entry === 'function' ? entry(options) : entry;
    if (reply === undefined) return ApiResponseModel.failure('Bulunamadı', 404);
    if (reply instanceof Error) throw reply;
    return new ApiResponseModel(reply.state, reply.message ?? '', reply.status ?? 200, reply.result ?? null);
  }
}
