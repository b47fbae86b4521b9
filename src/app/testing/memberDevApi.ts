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

import { ScriptedApi } from './ScriptedApi';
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

const envelopeOf = (reply: Reply) =>
  reply instanceof Error
    ? reply
    : new ApiResponseModel(reply.state, reply.message ?? '', reply.status ?? 200, reply.result ?? null);

/**
 * A `ScriptedApi` set up from plain envelopes by "METHOD path" (a function may compute the answer);
 * a call to any other route is answered "Bulunamadı" (404). While `hold` is set, answers wait for
 * `release`.
 */
export class RecordingClient implements ApiClient {
  private readonly api = new ScriptedApi(() => ApiResponseModel.failure('Bulunamadı', 404));

  constructor(readonly replies: Record<string, Reply | ((options: SendRequestOptions) => Reply)> = {}) {
    for (const [route, reply] of Object.entries(replies)) {
      const space = route.indexOf(' ');
      this.api.on(route.slice(0, space), route.slice(space + 1), (options) =>
        envelopeOf(typeof reply === 'function' ? reply(options) : reply),
      );
    }
  }

  get sent(): SendRequestOptions[] {
    return this.api.calls;
  }

  get paths(): string[] {
    return this.api.requested;
  }

  set hold(holding: boolean) {
    if (holding) this.api.hold();
    else this.api.flow();
  }

  release(): void {
    this.api.flow();
  }

  sendRequest(options: SendRequestOptions): Promise<ApiResponseModel<unknown>> {
    return this.api.sendRequest(options);
  }
}
