/**
 * One API client: every REST call goes through `sendRequest`, which attaches the bearer token
 * (renewing an expired one first), keeps the server's cookies, sends JSON or a multipart form and
 * turns whatever comes back, an answer or a transport failure, into an `ApiResponseModel`.
 * Failures travel as data; only the refusals before sending (`RequestRefusedError`), a bad path
 * and programming errors are thrown.
 *
 * Time-outs. The API is specified with separate connect, send and receive time-outs; axios has a
 * single `timeout`, which Android turns into a bound on the whole call (OkHttp's call time-out)
 * and Node into a socket idle time-out. So:
 * - axios' `timeout` is set to connect + send + receive, the outer bound of a call;
 * - a watchdog per request models the phases from axios' progress events: until the first sign
 *   of progress, connect and send (or, without a body, connect and the wait for the answer) share
 *   one budget, because connection set-up is invisible to JavaScript; after that each upload
 *   event gives `sendMs` more, the end of the upload and each download event give `receiveMs`.
 * A phase that runs out aborts the request and yields the time-out envelope.
 */
import axios, { isAxiosError } from 'axios';
import type {
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
} from 'axios';

import { KeyValueManager } from '@/core/storage/KeyValueManager';
import { StoredSession } from '@/core/session/StoredSession';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { Session } from '@/core/session/Session';
import { registerSingletonReset } from '@/core/singletons';

import { ApiResponseModel } from './ApiResponseModel';
import { CookieStore } from './CookieStore';
import { setCookieValues } from './setCookieHeaders';
import { ClientMessage, InvalidRequestPathError, RefusalMessage, RequestRefusedError } from './errors';
import { HttpRequestMethod } from './HttpRequestMethod';
import { isJwtExpired } from './jwtExpiry';
import { TokenPair } from './TokenPair';
import { uriComponent } from '../wire/uriComponent';
import { stringifyWire } from '../wire/WireReal';

/** Query values already in their wire text; null sends the bare key ("k", without "="). */
export type QueryParams = Readonly<Record<string, string | null>>;

export interface SendRequestOptions {
  /** Relative to the client's base, no leading "/"; every interpolated value built with `pathSegment`. */
  path: string;
  method: HttpRequestMethod;
  /** A JSON value, or a FormData when `bodyIsFile`. Never sent with GET. */
  body?: unknown;
  /** Default false. */
  bodyIsFile?: boolean;
  /** Default true: with `useJWT`, a missing token refuses the call instead of sending it without. */
  forceJwt?: boolean;
  query?: QueryParams;
  /** Default false: no token at all. */
  useJWT?: boolean;
}

export interface PhaseTimeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export interface CoreDioOptions {
  /** The base address, ending with "/" (one is added when missing). */
  baseUrl: string;
  timeouts: PhaseTimeouts;
  /** The directory of the cookie jar; by default `appDocDir` + "/.cookies/", read on first use. */
  cookieDirectory?: () => string;
}

const REFRESH_PATH = 'auth/refresh';
const DEVICE_ID_COOKIE = 'pvid';

let refreshInFlight: Promise<string> | undefined;
registerSingletonReset(() => {
  refreshInFlight = undefined;
});

/** A phase of the request ran out of time (see the time-out notes above). */
class PhaseTimeoutError extends Error {
  constructor(readonly phase: string) {
    super(`The ${phase} phase of the request timed out`);
    this.name = 'PhaseTimeoutError';
  }
}

/** A body that is no API envelope: declared JSON but not parsable, or a web page. */
class MalformedJsonBody {
  constructor(readonly text: string) {}
}

export class CoreDio {
  readonly baseUrl: string;
  readonly timeouts: PhaseTimeouts;
  private readonly http: AxiosInstance;
  private readonly cookieDirectory: () => string;

  constructor(options: CoreDioOptions) {
    this.baseUrl = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
    this.timeouts = options.timeouts;
    this.cookieDirectory = options.cookieDirectory ?? (() => `${Session.instance.appDocDir}/.cookies/`);
    const { connectMs, sendMs, receiveMs } = options.timeouts;
    // eslint-disable-next-line import/no-named-as-default-member -- axios' documented instance factory
    this.http = axios.create({
      baseURL: this.baseUrl,
      timeout: connectMs + sendMs + receiveMs,
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
      // A path must never replace the base address.
      allowAbsoluteUrls: false,
      // Bodies are decoded here: JSON only when the answer says it is JSON, other bodies stay text.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeBody],
      paramsSerializer: { serialize: serializeQuery },
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    // axios runs request interceptors last-registered first: the cookie manager goes before the log.
    this.http.interceptors.request.use((config) => this.logRequest(config));
    this.http.interceptors.request.use((config) => this.attachCookies(config));
    this.http.interceptors.response.use(
      async (response) => {
        await this.keepCookies(response);
        return response;
      },
      async (error: unknown) => {
        if (isAxiosError(error) && error.response) await this.keepCookies(error.response);
        throw error;
      },
    );
  }

  async sendRequest(options: SendRequestOptions): Promise<ApiResponseModel<unknown>> {
    checkRequestPath(options.path);
    const headers = await this.authenticateRequest(options.useJWT ?? false, options.forceJwt ?? true);
    if (Session.instance.deviceId === '') await this.copyDeviceIdCookie(options.path);

    const request: AxiosRequestConfig = { method: options.method, url: options.path, params: options.query, headers };
    // GET never carries a body: Android's HTTP stack and browsers refuse one.
    const body = options.method === HttpRequestMethod.GET ? undefined : (options.body ?? undefined);
    if (body !== undefined) {
      if (options.bodyIsFile) {
        request.data = body;
        headers['Content-Type'] = 'multipart/form-data';
      } else {
        request.data = stringifyWire(body);
        headers['Content-Type'] = 'application/json';
      }
    }

    try {
      const response = await this.send(request, body !== undefined);
      return this.fetchResponse(response.data, response.status);
    } catch (error) {
      return this.envelopeForFailure(error);
    }
  }

  /**
   * The envelope of an answer's body: a JSON object is read as such; anything else only tells
   * success by status 200. A failure that carries no envelope of the API (no answer, a proxy's or
   * portal's page, a body that claims to be JSON and is not) is the connection's failure, not the
   * server's judgement: it reads "Bağlantı sorunu oluştu.", so that no screen shows an empty message.
   */
  fetchResponse(body: unknown, status: number): ApiResponseModel<unknown> {
    if (isJsonObject(body)) return ApiResponseModel.fromJson(body, status);
    // A body that claims to be JSON and is not, or a web page, cannot be a success, whatever the status.
    if (body instanceof MalformedJsonBody) {
      log.error(`Answer that is no API envelope (status ${status})`);
      return ApiResponseModel.failure(ClientMessage.Connection, status);
    }
    if (isSuccessStatus(status)) return new ApiResponseModel<unknown>(status === 200, '', status, null);
    return ApiResponseModel.failure(ClientMessage.Connection, status);
  }

  /**
   * The headers of a call about to be sent: none without `useJWT`; the bearer token when one is
   * stored (renewed first when expired); with none stored, nothing (`forceJwt` false) or a refusal.
   */
  async authenticateRequest(useJWT: boolean, forceJwt: boolean): Promise<Record<string, string>> {
    if (!useJWT) return {};
    const stored = (await StoredSession.token()) ?? '';
    if (stored === '') {
      if (forceJwt) throw new RequestRefusedError(RefusalMessage.NoToken);
      return {};
    }
    const token = isJwtExpired(stored) ? await this.renewedToken(stored) : stored;
    return { Authorization: `Bearer ${token}` };
  }

  /**
   * Asks the server for a new token pair with the stored refresh token and stores it. Gives the
   * new access token, or "" when the server refused the renewal. Fails with the session-ended
   * refusal when there is no usable refresh token, and with the connection refusal when the
   * server could not be reached (time-out, no answer, 429 or 5xx), which keeps the session.
   */
  async refreshAccessToken(): Promise<string> {
    const refreshToken = await StoredSession.refreshToken();
    if (refreshToken === '' || isJwtExpired(refreshToken)) {
      throw new RequestRefusedError(RefusalMessage.SessionEnded);
    }
    if (Session.instance.deviceId === '') await this.setDeviceId();

    let response: AxiosResponse<unknown>;
    try {
      response = await this.send(
        { method: HttpRequestMethod.GET, url: REFRESH_PATH, headers: { Authorization: `Bearer ${refreshToken}` } },
        false,
      );
    } catch (error) {
      const verdict = refreshFailureVerdict(error);
      log.error('Token refresh failed:', error);
      if (verdict === 'refused') return '';
      throw new RequestRefusedError(RefusalMessage.Connection);
    }

    if (response.data instanceof MalformedJsonBody) {
      // Not the server's judgement (a captive portal's page, say): the session is kept.
      log.error(`Token refresh answer is no API envelope (status ${response.status})`);
      throw new RequestRefusedError(RefusalMessage.Connection);
    }
    const envelope = this.fetchResponse(response.data, response.status);
    if (!envelope.state) {
      log.error(`Token refresh refused (status ${envelope.statusCode})`);
      return '';
    }
    let pair: TokenPair;
    try {
      pair = TokenPair.fromJson(envelope.result);
    } catch (error) {
      // Not the server's answer (a captive portal's page, say): the session is kept, as when the
      // server cannot be reached, and the reader's own text stays in the log.
      log.error('Token refresh answer unreadable:', error);
      throw new RequestRefusedError(RefusalMessage.Connection);
    }
    // Issued in this order; the store's queue keeps it, and awaiting lets a write failure surface.
    await StoredSession.storeTokens({
      token: pair.token,
      refreshToken: pair.refreshToken,
      expiration: pair.expiration.toWireLocal(),
    });
    return pair.token;
  }

  /** Copies the "pvid" cookie that a refresh would carry into the store and the session. */
  async setDeviceId(): Promise<void> {
    await this.copyDeviceIdCookie(REFRESH_PATH);
  }

  /**
   * Calls that find the same expired token share one refresh, and a call that finds the stored
   * token already renewed by another uses it: with rotating refresh tokens a second refresh with
   * the old refresh token would be refused and sign the user out for nothing.
   */
  private async renewedToken(expired: string): Promise<string> {
    if (!refreshInFlight) {
      const current = (await StoredSession.token()) ?? '';
      if (current !== '' && current !== expired && !isJwtExpired(current)) return current;
    }
    refreshInFlight ??= this.refreshOrSignOut().finally(() => {
      refreshInFlight = undefined;
    });
    const token = await refreshInFlight;
    if (token === '') throw new RequestRefusedError(RefusalMessage.SessionEnded);
    return token;
  }

  /** One refresh; a refusal starts the sign-out once, without waiting for it. */
  private async refreshOrSignOut(): Promise<string> {
    const token = await this.refreshAccessToken();
    if (token === '') Session.instance.requestSignOut();
    return token;
  }

  private async copyDeviceIdCookie(path: string): Promise<void> {
    const value = await this.findCookie(this.baseUrl + path, DEVICE_ID_COOKIE);
    const kv = KeyValueManager.instance;
    await kv.set('deviceId', value);
    Session.instance.deviceId = (await kv.get('deviceId')) ?? '';
  }

  private async findCookie(url: string, name: string): Promise<string> {
    if (isWeb()) return documentCookie(name);
    const cookies = await this.cookieStore().cookiesFor(url);
    return cookies.find((c) => c.key === name)?.value ?? '';
  }

  private async send(request: AxiosRequestConfig, hasBody: boolean): Promise<AxiosResponse<unknown>> {
    const controller = new AbortController();
    const watchdog = new PhaseWatchdog(this.timeouts, hasBody, () => controller.abort());
    try {
      return await this.http.request<unknown>({
        ...request,
        // On the web the browser's jar is the only one; elsewhere ours is, and Android's own
        // cookie handling must stay out of it.
        withCredentials: isWeb(),
        signal: controller.signal,
        onUploadProgress: hasBody ? watchdog.onUpload : undefined,
        onDownloadProgress: watchdog.onDownload,
      });
    } catch (error) {
      if (watchdog.expiredPhase) throw new PhaseTimeoutError(watchdog.expiredPhase);
      throw error;
    } finally {
      watchdog.stop();
    }
  }

  private envelopeForFailure(error: unknown): ApiResponseModel<unknown> {
    if (error instanceof PhaseTimeoutError) return ApiResponseModel.failure(ClientMessage.TimedOut, 500);
    if (!isAxiosError(error)) throw error;
    if (error.code === 'ETIMEDOUT') {
      return ApiResponseModel.failure(ClientMessage.TimedOut, error.response?.status ?? 500);
    }
    const response = error.response;
    if (response) {
      if (response.status === 401 || response.status === 403) {
        return ApiResponseModel.failure(ClientMessage.Unauthorized, response.status);
      }
      return this.fetchResponse(response.data, response.status);
    }
    // No answer at all: no network, a refused or reset connection, a certificate failure.
    if (error.request) {
      log.error(`No answer (${error.code ?? 'no code'})`);
      return this.fetchResponse(undefined, 400);
    }
    throw error;
  }

  private cookieStore(): CookieStore {
    return CookieStore.forDirectory(this.cookieDirectory());
  }

  private async attachCookies(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isWeb()) return config;
    const header = await this.cookieStore().cookieHeader(requestUrl(config));
    if (header !== '') config.headers.set('Cookie', header);
    return config;
  }

  private async keepCookies(response: AxiosResponse): Promise<void> {
    if (isWeb()) return;
    const values = setCookieValues(response.headers['set-cookie']);
    if (values.length === 0) return;
    await this.cookieStore().storeFromResponse(requestUrl(response.config), values);
  }

  private logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    log.info(`${config.baseURL ?? ''} ${config.url ?? ''} ${describeQuery(config.params)}`);
    return config;
  }
}

function isWeb(): boolean {
  return Platform.device.os === 'web';
}

/** A cookie of the page's own jar, when the browser lets the page read it. */
function documentCookie(name: string): string {
  try {
    const text = (globalThis as { document?: { cookie?: unknown } }).document?.cookie;
    if (typeof text !== 'string') return '';
    for (const part of text.split(';')) {
      const eq = part.indexOf('=');
      if (eq > 0 && part.slice(0, eq).trim() === name) return decodeCookieValue(part.slice(eq + 1).trim());
    }
  } catch {
    // The page may forbid access to its cookies.
  }
  return '';
}

function decodeCookieValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function requestUrl(config: InternalAxiosRequestConfig): string {
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof MalformedJsonBody);
}

function decodeBody(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string') return data;
  const contentType = String(headers?.['content-type'] ?? '').toLowerCase();
  // A web page is never the API's answer (a captive portal's login page, a proxy's error page).
  if (contentType.includes('text/html')) return new MalformedJsonBody(data);
  if (!contentType.includes('json') || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new MalformedJsonBody(data);
  }
}

/** Keys and values percent-encoded; a null value gives the bare key. */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    parts.push(value === null ? uriComponent(key) : `${uriComponent(key)}=${uriComponent(String(value))}`);
  }
  return parts.join('&');
}

const SECRET_QUERY_KEY = /token|password|passwd|secret|fcmid|cookie|authorization|validationcode|^jwt$|^reft$/i;

/** The query as the log shows it: secret values replaced, so that the line never carries them. */
function describeQuery(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '{}';
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    copy[key] = SECRET_QUERY_KEY.test(key) && value !== null && value !== undefined ? '[redacted]' : value;
  }
  return JSON.stringify(copy);
}

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Defence in depth beneath `pathSegment`: a path that could leave the base or address another
 * resource than its builder meant fails before anything is sent. URL parsers treat "\" like "/"
 * and "%2e" like ".", so they are judged the same way.
 */
function checkRequestPath(path: string): void {
  if (CONTROL_CHARACTER.test(path)) throw new InvalidRequestPathError('The request path contains control characters');
  const segments = path.split(/[/\\]/);
  segments.forEach((segment, index) => {
    if (segment === '' && index < segments.length - 1) {
      throw new InvalidRequestPathError(
        `The request path ${JSON.stringify(path)} has an empty segment or a leading "/"`,
      );
    }
    if (DOT_SEGMENT.test(segment)) {
      throw new InvalidRequestPathError(`The request path ${JSON.stringify(path)} has a "." or ".." segment`);
    }
  });
}

type RefreshVerdict = 'refused' | 'unreachable';

/** A refresh that never got the server's judgement keeps the session; only a refusal ends it. */
function refreshFailureVerdict(error: unknown): RefreshVerdict {
  if (error instanceof PhaseTimeoutError) return 'unreachable';
  if (!isAxiosError(error)) throw error;
  if (error.code === 'ETIMEDOUT') return 'unreachable';
  const status = error.response?.status;
  if (status !== undefined) return status === 429 || status >= 500 ? 'unreachable' : 'refused';
  if (error.request) return 'unreachable';
  throw error;
}

/** The per-phase timers of one request (see the notes at the top of this file). */
class PhaseWatchdog {
  expiredPhase: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly timeouts: PhaseTimeouts,
    hasBody: boolean,
    private readonly abort: () => void,
  ) {
    if (hasBody) this.arm(timeouts.connectMs + timeouts.sendMs, 'connect/send');
    else this.arm(timeouts.connectMs + timeouts.receiveMs, 'connect/receive');
  }

  readonly onUpload = (event: AxiosProgressEvent): void => {
    const done = event.total !== undefined && event.loaded >= event.total;
    if (done) this.arm(this.timeouts.receiveMs, 'receive');
    else this.arm(this.timeouts.sendMs, 'send');
  };

  readonly onDownload = (): void => {
    this.arm(this.timeouts.receiveMs, 'receive');
  };

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number, phase: string): void {
    if (this.stopped || this.expiredPhase) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.expiredPhase = phase;
      this.abort();
    }, ms);
  }
}
