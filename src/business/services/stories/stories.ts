/**
 * Stories: the short images and videos that venues publish. A story is created first (which gives
 * its id), its file is then uploaded, and its address sent back. Every handler catches its errors.
 */
import { WireReal } from '@/core/wire/WireReal';
import { MediaType, MediaTypeMembers } from '@/core/kernel/enums';
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { asObject, items, read, type JsonObject } from '@/core/wire/JsonReader';
import { NOT_CHOSEN_END, WireDateTime } from '@/core/wire/WireDateTime';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { defineHandler } from '../core/defineHandler';
import { ListHolder } from '../core/ListHolder';
import { ErrorPolicy, TokenUse, reads, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';

const { GET, POST, PUT, DELETE } = HttpRequestMethod;

const DAY_MS = 86_400_000;

/** The member home sends only the city code, a venue's home only its user name; the rest go bare. */
export class GetActiveStoriesRequest implements IRequest {
  readonly cityCode: string | null;
  readonly userId: string | null;
  readonly username: string | null;

  constructor(f: { cityCode?: string | null; userId?: string | null; username?: string | null } = {}) {
    this.cityCode = f.cityCode ?? null;
    this.userId = f.userId ?? null;
    this.username = f.username ?? null;
  }

  toJson(): JsonObject {
    return { cityCode: this.cityCode, userId: this.userId, username: this.username };
  }
}

export class CreateStoryCommandRequest implements IRequest {
  /** What the story points to. */
  readonly payload: PayloadContent;
  readonly cityCode: string;
  /** Seconds the story is shown (a video's whole seconds, rounded toward zero). */
  readonly duration: number;

  constructor(f: { payload: PayloadContent; cityCode: string; duration: number }) {
    this.payload = f.payload;
    this.cityCode = f.cityCode;
    this.duration = f.duration;
  }

  toJson(): JsonObject {
    return { payload: this.payload.toJson(), cityCode: this.cityCode, duration: new WireReal(this.duration) };
  }
}

/** The story's id goes into the path; the address travels as "Url", with a capital U. */
export class UpdateStoryMediaUrlCommandRequest implements IRequest {
  readonly storyId: string;
  readonly Url: string;

  constructor(f: { storyId: string; Url: string }) {
    this.storyId = f.storyId;
    this.Url = f.Url;
  }

  toJson(): JsonObject {
    return { storyId: this.storyId, Url: this.Url };
  }
}

export class DeleteStoryCommandRequest implements IRequest {
  constructor(readonly storyId: string) {}

  toJson(): JsonObject {
    return { storyId: this.storyId };
  }
}

export class StorySeenCommandRequest implements IRequest {
  constructor(readonly storyId: string) {}

  toJson(): JsonObject {
    return { storyId: this.storyId };
  }
}

/** One image or video. */
export class Story {
  constructor(
    readonly id: string,
    readonly createdDate: WireDateTime,
    readonly mediaUrl: string,
    readonly thumbnailImageUrl: string,
    readonly mediaType: MediaType,
    /** Seconds shown. */
    readonly duration: number,
    readonly views: number,
    readonly payload: PayloadContent | null,
  ) {}

  static empty(): Story {
    return new Story('', NOT_CHOSEN_END, '', '', MediaType.Image, 10, 0, null);
  }

  /** The addresses and the payload object are required; a story without "mediaType" is an image. */
  static fromJson(json: unknown): Story {
    const o = asObject(json, 'Story');
    return new Story(
      read.textOr(o, 'id', ''),
      read.date(o, 'createdDate'),
      read.text(o, 'mediaUrl'),
      read.text(o, 'thumbnailImageUrl'),
      read.enumByNameOr(o, 'mediaType', MediaTypeMembers, 'MediaType', MediaType.Image),
      read.wholeNumberOr(o, 'duration', 10),
      read.wholeNumberOr(o, 'views', 0),
      read.nested(o, 'payload', PayloadContent.fromJson),
    );
  }

  /**
   * The story's age: whole days + "g", else hours + "s", else minutes + "dk", else seconds + "sn".
   * Each step truncates toward zero, so a story dated in the future gives a negative number.
   */
  get postDate(): string {
    const elapsed = WireDateTime.now().epochMicros - this.createdDate.epochMicros;
    const days = Math.trunc(elapsed / 86_400_000_000);
    if (days !== 0) return `${days}g`;
    const hours = Math.trunc(elapsed / 3_600_000_000);
    if (hours !== 0) return `${hours}s`;
    const minutes = Math.trunc(elapsed / 60_000_000);
    if (minutes !== 0) return `${minutes}dk`;
    return `${Math.trunc(elapsed / 1_000_000)}sn`;
  }
}

/** The active stories of one account. */
export class GetActiveStoryResponse {
  constructor(
    readonly stories: readonly Story[],
    readonly userId: string,
    readonly username: string,
    readonly newestStoryPostDate: WireDateTime,
  ) {}

  static empty(): GetActiveStoryResponse {
    return new GetActiveStoryResponse([], '', '', NOT_CHOSEN_END);
  }

  /** "stories" must be an array of story objects; one bad story fails the whole answer. */
  static fromJson(json: unknown): GetActiveStoryResponse {
    const o = asObject(json, 'GetActiveStoryResponse');
    return new GetActiveStoryResponse(
      read.array(o, 'stories', items.object(Story.fromJson)),
      read.textOr(o, 'userId', ''),
      read.textOr(o, 'username', ''),
      read.date(o, 'newestStoryPostDate', WireDateTime.now().addMillis(-DAY_MS)),
    );
  }
}

export class GetActiveStoriesResponse extends ListHolder<GetActiveStoryResponse> {
  static empty(): GetActiveStoriesResponse {
    return new GetActiveStoriesResponse(null);
  }
}

export class CreateStoryResponse {
  /** The new story's id, under which its file is stored. */
  constructor(readonly id: string) {}

  static fromJson(json: unknown): CreateStoryResponse {
    return new CreateStoryResponse(read.textOr(asObject(json, 'CreateStoryResponse'), 'id', ''));
  }
}

/** Result types of envelopes that never carry a result. */
export class UpdateStoryMediaUrlResponse {}
export class DeleteStoryResponse {}
export class StorySeenResponse {}

export const GetActiveStoriesRequestHandler = defineHandler<GetActiveStoriesRequest, GetActiveStoriesResponse>({
  handler: 'GetActiveStoriesRequestHandler',
  method: GET,
  path: () => 'stories',
  token: TokenUse.None,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetActiveStoriesResponse, GetActiveStoryResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const CreateStoryCommandRequestHandler = defineHandler<CreateStoryCommandRequest, CreateStoryResponse>({
  handler: 'CreateStoryCommandRequestHandler',
  method: POST,
  path: () => 'stories/',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.Object,
  reader: reads.object(CreateStoryResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const UpdateStoryMediaUrlCommandRequestHandler = defineHandler<
  UpdateStoryMediaUrlCommandRequest,
  UpdateStoryMediaUrlResponse
>({
  handler: 'UpdateStoryMediaUrlCommandRequestHandler',
  method: PUT,
  path: (r) => apiPath`stories/${r.storyId}`,
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
  client: 'coreDioUploadMedia',
});

/** The body travels with the DELETE. */
export const DeleteStoryCommandRequestHandler = defineHandler<DeleteStoryCommandRequest, DeleteStoryResponse>({
  handler: 'DeleteStoryCommandRequestHandler',
  method: DELETE,
  path: () => 'stories/',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

/** Reported without a token, even when one is stored. */
export const StorySeenCommandRequestHandler = defineHandler<StorySeenCommandRequest, StorySeenResponse>({
  handler: 'StorySeenCommandRequestHandler',
  method: PUT,
  path: () => 'stories/watch',
  token: TokenUse.None,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

export const storiesHandlers = [
  GetActiveStoriesRequestHandler,
  CreateStoryCommandRequestHandler,
  UpdateStoryMediaUrlCommandRequestHandler,
  DeleteStoryCommandRequestHandler,
  StorySeenCommandRequestHandler,
] as const;
