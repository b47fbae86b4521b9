/**
 * Test support for the home screens: an API client at the handler seam that answers by method and
 * path from scripted JSON, records every call, and can hold answers back so that a test decides
 * when (and in which order) they arrive.
 */
import type { ApiClient } from '@/business/services/core/defineHandler';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SendRequestOptions } from '@/core/network/CoreDio';

export type Reply = ApiResponseModel<unknown> | Error;
export type Responder = (options: SendRequestOptions) => Reply;

export function ok(result: unknown): ApiResponseModel<unknown> {
  return new ApiResponseModel<unknown>(true, '', 200, result);
}

export function failed(message = 'sunucu hatası', status = 500): ApiResponseModel<unknown> {
  return new ApiResponseModel<unknown>(false, message, status, null);
}

interface HeldCall {
  readonly options: SendRequestOptions;
  readonly resolve: () => void;
}

export class ScriptedApi implements ApiClient {
  readonly calls: SendRequestOptions[] = [];

  /** `unrouted` answers a call to a route nothing was scripted for. */
  constructor(private readonly unrouted: Responder = () => failed('no route', 404)) {}

  private readonly routes = new Map<string, Responder>();
  private holding = false;
  private readonly held: HeldCall[] = [];

  /** Answers `method path` with the responder (or a fixed reply). */
  on(method: string, path: string, reply: Responder | Reply): this {
    this.routes.set(`${method} ${path}`, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** From now on answers wait for `release`. */
  hold(): this {
    this.holding = true;
    return this;
  }

  /** Lets the held calls matching the filter answer (all by default), in the order they were sent. */
  release(filter: (options: SendRequestOptions) => boolean = () => true): number {
    const chosen = this.held.filter((call) => filter(call.options));
    chosen.forEach((call) => {
      this.held.splice(this.held.indexOf(call), 1);
      call.resolve();
    });
    return chosen.length;
  }

  /** Stops holding and releases what waits. */
  flow(): void {
    this.holding = false;
    this.release();
  }

  get heldCount(): number {
    return this.held.length;
  }

  async sendRequest(options: SendRequestOptions): Promise<ApiResponseModel<unknown>> {
    this.calls.push(options);
    if (this.holding) await new Promise<void>((resolve) => this.held.push({ options, resolve }));
    const responder = this.routes.get(`${options.method} ${options.path}`);
    const reply = (responder ?? this.unrouted)(options);
    if (reply instanceof Error) throw reply;
    return reply;
  }

  /** "GET activities/" and so on, in call order. */
  get requested(): string[] {
    return this.calls.map((c) => `${c.method} ${c.path}`);
  }

  callsTo(method: string, path: string): SendRequestOptions[] {
    return this.calls.filter((c) => c.method === method && c.path === path);
  }
}

/** An event as the server sends it. */
export function eventJson(id: string, f: { cityCode?: string; start?: string; title?: string; cover?: string } = {}) {
  return {
    id,
    userId: `venue-${id}`,
    username: `mekan_${id}`,
    cityCode: f.cityCode ?? 'TR26',
    title: f.title ?? `Etkinlik ${id}`,
    imageUrl: `https://img.test/${id}.jpg`,
    coverImageUrl: f.cover ?? `https://img.test/${id}-cover.jpg`,
    blurhash: '',
    activityDetail: {
      description: '',
      startDate: f.start ?? '2024-03-05T21:07:00',
      endDate: '2024-03-06T02:00:00.000Z',
      dressCode: [],
      musicTypes: [{ name: 'Pop', imageCode: 'Pop' }],
    },
  };
}

export function storyJson(id: string, f: { mediaType?: string; duration?: number; payload?: unknown } = {}) {
  return {
    id,
    createdDate: '2024-03-05T18:07:00.000Z',
    mediaUrl: `https://media.test/${id}`,
    thumbnailImageUrl: `https://media.test/${id}-thumb.jpg`,
    mediaType: f.mediaType ?? 'Image',
    duration: f.duration ?? 10,
    payload: f.payload ?? { contentType: 'Null', contentId: '000000000000000000000000' },
  };
}

export function storyGroupJson(userId: string, stories: unknown[]) {
  return { userId, username: `mekan_${userId}`, stories, newestStoryPostDate: '2024-03-05T18:07:00.000Z' };
}

export function bannerJson(id: string, payload: { contentType: string; contentId: string }) {
  return {
    id,
    userId: 'venue',
    description: '',
    payloadContent: payload,
    imageUrl: '',
    coverImageUrl: `https://img.test/b${id}.jpg`,
  };
}

/** The query value of a call ("" when absent). */
export function queryValue(options: SendRequestOptions, key: string): string | null | undefined {
  return options.query?.[key];
}

/** A venue as the venue lists send it; `address` null leaves out the venue's details. */
export function placeJson(
  username: string,
  f: {
    id?: string;
    name?: string;
    imageUrl?: string;
    address?: { latitude?: string; longitude?: string; city: string; cityCode: string } | null;
  } = {},
) {
  const address = f.address === undefined ? { city: 'Eskişehir', cityCode: 'TR26' } : f.address;
  return {
    id: f.id ?? `id-${username}`,
    username,
    name: f.name ?? username,
    description: '',
    instagram: '',
    imageUrl: f.imageUrl ?? '',
    userType: 'Place',
    followers: 0,
    following: 0,
    isPrivate: false,
    placeDetail: address
      ? {
          address: { latitude: '39.7', longitude: '30.5', detailedAddress: '-', country: 'TR', ...address },
          placeType: 'Bar',
          opensAt: '22:00',
          closesAt: '04:00',
        }
      : undefined,
  };
}
