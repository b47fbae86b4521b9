/**
 * The realtime socket. The device tells the server who and where it is with one outgoing message
 * (UPDATE), and the server pushes notifications that are shown as local notifications. Direct
 * messages are sent through the REST API; the server announces a new one to the receiver over the
 * socket (type DIRECTMESSAGE), which an open conversation listens for (`addListener`).
 */
import { Platform as RNPlatform } from 'react-native';

import { config } from '../config';
import { log } from '../log/log';
import { showPushNotification } from '../notifications/LocalNotifications';
import { Session } from '../session/Session';
import { registerSingletonReset } from '../singletons';
import { StoredSession } from '@/core/session/StoredSession';

export const WebSocketRequestModelCommandType = { UPDATE: 'UPDATE' } as const;
export type WebSocketRequestModelCommandType =
  (typeof WebSocketRequestModelCommandType)[keyof typeof WebSocketRequestModelCommandType];

/** Kinds of incoming messages, sent as their index. */
export const WebSocketResponseModelType = { RESPONSE: 0, NOTIFICATION: 1, DIRECTMESSAGE: 2 } as const;
export type WebSocketResponseModelType = (typeof WebSocketResponseModelType)[keyof typeof WebSocketResponseModelType];

export interface WebSocketUpdateRequestModel {
  Command: WebSocketRequestModelCommandType;
  Username: string;
  DeviceId: string;
  FcmId: string;
  CityCode: string;
}

export interface WebSocketResponseModel {
  Message: string;
  StatusCode: string;
  Type: WebSocketResponseModelType;
}

/** Reads an incoming frame; null when it is not a well-formed message. */
export function readWebSocketResponse(text: string): WebSocketResponseModel | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const o = json as Record<string, unknown>;
  const type = o.Type;
  if (typeof o.Message !== 'string' || typeof o.StatusCode !== 'string') return null;
  if (type !== 0 && type !== 1 && type !== 2) return null;
  return { Message: o.Message, StatusCode: o.StatusCode, Type: type };
}

/** The part of a websocket this controller uses (the platform's WebSocket, or `ws` in tests). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string, headers: Record<string, string>) => SocketLike;

const OPEN = 1;
const PING_INTERVAL_MS = 45_000;

/**
 * Android's WebSocket takes request headers as a third argument; browsers cannot send headers on a
 * websocket at all, so the web build connects without the bearer header.
 */
const platformSocketFactory: SocketFactory = (url, headers) => {
  type NativeCtor = new (
    url: string,
    protocols?: string | string[],
    options?: { headers: Record<string, string> },
  ) => SocketLike;
  const Ctor = (globalThis as unknown as { WebSocket: NativeCtor }).WebSocket;
  if (RNPlatform.OS === 'web') return new Ctor(url);
  return new Ctor(url, undefined, { headers });
};

type Hook = (message: string) => void;
/** Told of every well-formed incoming message. */
export type SocketListener = (message: WebSocketResponseModel) => void;
const listeners = new Set<SocketListener>();

class Channel {
  established = false;
  failed = false;
  closed = false;
  private pending: string[] = [];
  private pingTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly socket: SocketLike,
    hook: Hook,
  ) {
    socket.onopen = () => {
      this.established = true;
      const queued = this.pending;
      this.pending = [];
      queued.forEach((m) => this.socket.send(m));
      this.pingTimer = setInterval(() => this.sendNow('ping'), PING_INTERVAL_MS);
    };
    socket.onerror = () => {
      if (!this.established) this.failed = true;
    };
    socket.onclose = () => {
      if (!this.established) this.failed = true;
      this.closed = true;
      this.pending = [];
      if (this.pingTimer) clearInterval(this.pingTimer);
    };
    socket.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      handleIncoming(event.data, hook);
    };
  }

  /** Sends now when open; while the connection is being made the message waits for it. */
  enqueue(text: string): void {
    if (this.socket.readyState === OPEN) this.socket.send(text);
    else if (!this.closed && !this.failed) this.pending.push(text);
  }

  private sendNow(text: string): void {
    if (this.socket.readyState === OPEN) this.socket.send(text);
  }

  /** Closed after connecting, or never connected at all: a new socket is needed. */
  get unusable(): boolean {
    return this.closed || this.failed;
  }

  dispose(): void {
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.socket.onopen = null;
    this.socket.onmessage = null;
    // Closing a socket that is still connecting reports an error; it must find a listener.
    this.socket.onerror = () => undefined;
    this.socket.onclose = null;
    try {
      this.socket.close();
    } catch {
      // already gone
    }
  }
}

function handleIncoming(text: string, hook: Hook): void {
  if (text === 'pong') return;
  try {
    hook(text);
  } catch (error) {
    log.error('socket hook failed', error);
  }
  const message = readWebSocketResponse(text);
  if (!message) return;
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      log.error('socket listener failed', error);
    }
  }
  if (message.Type === WebSocketResponseModelType.NOTIFICATION) {
    void showPushNotification(message.StatusCode, message.Message);
  }
}

export class WebsocketController {
  private static _instance: WebsocketController | undefined;

  static get instance(): WebsocketController {
    WebsocketController._instance ??= new WebsocketController();
    return WebsocketController._instance;
  }

  /** Tests point the controller at a `ws` client; the app uses the platform's WebSocket. */
  socketFactory: SocketFactory = platformSocketFactory;
  url: string = config.socketUrl;
  private channel: Channel | undefined;
  /** Whether `start` ran: only then does a send open a socket. */
  private started = false;

  /** Adds a listener of incoming messages; it stays across reopened sockets. Gives its removal. */
  addListener(listener: SocketListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  get hasChannel(): boolean {
    return this.channel !== undefined;
  }

  /** Opens a new socket with the token stored now; the connection completes in the background. */
  async start(hook: Hook = () => undefined): Promise<void> {
    this.started = true;
    const stored = await StoredSession.token();
    // The server has always been sent the text "null" when no token was ever stored.
    const token = stored ?? 'null';
    const headers = { Authorization: `Bearer ${token}` };
    this.channel?.dispose();
    // Until the new socket exists there is none: a send must not queue on the closed one.
    this.channel = undefined;
    let socket: SocketLike;
    try {
      socket = this.socketFactory(this.url, headers);
    } catch (error) {
      log.error('socket could not be opened', error);
      return;
    }
    this.channel = new Channel(socket, hook);
  }

  /**
   * Sends one JSON message. A socket that closed after connecting, or that never managed to connect,
   * is reopened first, so one network drop does not lose every later update.
   */
  async send(payload: unknown): Promise<void> {
    if (this.started && (this.channel === undefined || this.channel.unusable)) await this.start(() => undefined);
    this.channel?.enqueue(JSON.stringify(payload));
  }

  async refreshSocketInfo(): Promise<void> {
    const session = Session.instance;
    const message: WebSocketUpdateRequestModel = {
      Command: WebSocketRequestModelCommandType.UPDATE,
      Username: session.username,
      DeviceId: session.deviceId,
      FcmId: session.fcmId,
      CityCode: session.cityCode,
    };
    await this.send(message);
  }

  /** Closes the socket (tests). */
  dispose(): void {
    this.channel?.dispose();
    this.channel = undefined;
    this.started = false;
  }

  static resetForTests(): void {
    listeners.clear();
    WebsocketController._instance?.dispose();
    WebsocketController._instance = undefined;
  }
}

registerSingletonReset(() => WebsocketController.resetForTests());
