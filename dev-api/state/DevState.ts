import type { WebSocket } from 'ws';
import { createWorld, type World } from '../seed/world';
import { fromMillis, type Micros } from '../core/wireDate';

export interface DevSettings {
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  jwtSecret: string;
}

/** One API call as the test-control log shows it. */
export interface RequestLogEntry {
  method: string;
  /** The request's path as received, e.g. "/v2/api/users/place/location". */
  path: string;
  query: Record<string, string | null>;
  /** The JSON body, or a summary of a multipart form, or the raw text; null for none. */
  body: unknown;
  authorization: boolean;
  /** The "pvid" cookie that came with the call, or null. */
  deviceId: string | null;
  time: string;
  status: number | null;
}

export interface SocketMessageEntry {
  text: string;
  authorization: string | null;
  time: string;
}

export interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  data: Buffer;
  md5Hash: string;
  generation: string;
  timeCreated: string;
  updated: string;
  downloadTokens: string;
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
  customMetadata?: Record<string, string>;
}

export interface ResumableUpload {
  bucket: string;
  name: string;
  contentType: string;
  metadata: Record<string, unknown>;
  total: number;
  chunks: Buffer[];
  received: number;
}

export interface RefreshRecord {
  userId: string;
  expiresAtMs: number;
  /** When a refresh rotated this token away; it stays usable for a short grace period after. */
  rotatedAtMs: number | null;
}

/**
 * An answer a test scripts for one API route in place of the real one, to play a faulty server: a
 * page of any type and status, or (`drop`) a connection closed without an answer.
 */
export interface ScriptedFault {
  status?: number;
  contentType?: string;
  body?: string;
  drop?: boolean;
}

/** Everything the server holds. `reset` gives a fresh seed and empty logs. */
export class DevState {
  origin = '';
  /** Added to the wall clock: lets tests move the server's time forward without waiting. */
  clockOffsetMs = 0;
  readonly settings: DevSettings;
  world: World;
  readonly refreshTokens = new Map<string, RefreshRecord>();
  readonly requests: RequestLogEntry[] = [];
  readonly socketMessages: SocketMessageEntry[] = [];
  readonly objects = new Map<string, StoredObject>();
  readonly uploads = new Map<string, ResumableUpload>();
  readonly sockets = new Set<WebSocket>();
  /** Scripted faults by "METHOD /v2/api/path" (see `ScriptedFault`). */
  readonly faults = new Map<string, ScriptedFault>();

  constructor(private readonly initialSettings: DevSettings) {
    this.settings = { ...initialSettings };
    this.world = createWorld(this);
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  nowMicros(): Micros {
    return fromMillis(this.now());
  }

  reset(): void {
    Object.assign(this.settings, this.initialSettings);
    this.clockOffsetMs = 0;
    this.refreshTokens.clear();
    this.requests.length = 0;
    this.socketMessages.length = 0;
    this.objects.clear();
    this.uploads.clear();
    this.faults.clear();
    this.world = createWorld(this);
  }
}
