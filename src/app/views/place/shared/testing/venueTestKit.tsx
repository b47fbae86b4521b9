/**
 * Test support for the venue's screens: a real dev-api with a signed-in venue, a scripted client at
 * the handler seam for answers the seed does not give, a recording uploader in place of the cloud
 * store, and the texts of the bottom snackbar.
 */
import { render, screen } from '@testing-library/react-native';

import { OverlayTestHost } from '@/app/widgets/overlays/OverlayTestHost';
import { MainController } from '@/business/controllers/MainController';
import type { ApiClient } from '@/business/services/core/defineHandler';
import { UserType } from '@/core/kernel/enums';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SendRequestOptions } from '@/core/network/CoreDio';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Session } from '@/core/session/Session';
import { KeyValueManager } from '@/core/storage/KeyValueManager';

import { startDevApi, type DevApi } from '../../../../../../dev-api/server';
import { call, login } from '../../../../../../dev-api/testkit';

import type { MediaUploader } from '@/app/views/place/shared/activityMediaUpload';

export type { DevApi };
export { startDevApi };

/** A fresh seed and the app's clients on `api`; signed in as the venue "mekan" of Eskişehir. */
export async function signInVenue(api: DevApi, username = 'mekan', password = 'mekan12345'): Promise<void> {
  await call(api.origin, 'POST', '/__dev/reset');
  Session.instance.setAppDocDir('/fake/documents');
  NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/`, siteBaseUrl: `${api.origin}/v2` });
  const result = await login(api.origin, username, password);
  await KeyValueManager.instance.setJWT(result.token);
  await KeyValueManager.instance.set('refT', result.refreshToken);
  MainController.instance.username = result.username;
  MainController.instance.userType = result.userType as UserType;
  MainController.instance.cityCode = 'TR26';
  api.state.requests.length = 0;
}

/** "METHOD path" of the calls dev-api received, relative to the API base. */
export function calls(api: DevApi): string[] {
  return api.state.requests.map((r) => `${r.method} ${r.path.replace(/^\/v2\/api\//, '')}`);
}

export type Reply = ApiResponseModel<unknown> | Error;

export const ok = (result: unknown = null, message = '') => new ApiResponseModel<unknown>(true, message, 200, result);
export const failed = (message = 'sunucu hatası', status = 500) =>
  new ApiResponseModel<unknown>(false, message, status, null);

/** Answers "METHOD path" from a table (a function may compute the answer) and records the calls. */
export class ScriptedClient implements ApiClient {
  readonly sent: SendRequestOptions[] = [];

  constructor(private readonly replies: Record<string, Reply | ((o: SendRequestOptions) => Reply)> = {}) {}

  get requested(): string[] {
    return this.sent.map((o) => `${o.method} ${o.path}`);
  }

  async sendRequest(options: SendRequestOptions): Promise<ApiResponseModel<unknown>> {
    this.sent.push(options);
    const entry = this.replies[`${options.method} ${options.path}`];
    const reply = typeof entry === 'function' ? entry(options) : (entry ?? failed('no route', 404));
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

/** Stands in for the cloud store: records each upload and gives an address on the web. */
export class RecordingUploader {
  readonly uploads: { storagePath: string; localUri: string; contentType: string }[] = [];
  failWith: Error | null = null;

  readonly upload: MediaUploader = async (storagePath, localUri, contentType) => {
    if (this.failWith) throw this.failWith;
    this.uploads.push({ storagePath, localUri, contentType });
    return `http://127.0.0.1/media/${storagePath}`;
  };
}

/** Renders the overlay host, so that snackbars and dialogs can be read. */
export function renderOverlays(): void {
  render(<OverlayTestHost />);
}

/** The bottom snackbar's title and message ("" when it has none). */
export function snackbar(): { title: string; message: string } {
  const text = (id: string) => {
    const found = screen.queryByTestId(id);
    const children = found?.props.children as unknown;
    return typeof children === 'string' ? children : Array.isArray(children) ? children.join('') : '';
  };
  return { title: text('bottom-snackbar-title'), message: text('bottom-snackbar-message') };
}
