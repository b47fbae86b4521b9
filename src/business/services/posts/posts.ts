/**
 * The posts feed: pairs of pictures or videos (one from each camera) with a description, tied to a
 * venue and an event where the member chose them. Every handler catches its errors.
 */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { FieldsModel } from '@/core/wire/FieldsModel';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { defineHandler } from '../core/defineHandler';
import { ListHolder, indexByKey } from '../core/ListHolder';
import { ErrorPolicy, TokenUse, reads, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';

const { GET, POST, DELETE } = HttpRequestMethod;

/** The kind of one medium of a post, by member name on the wire. */
export const PostMediaType = { Image: 'Image', Video: 'Video' } as const;
export type PostMediaType = (typeof PostMediaType)[keyof typeof PostMediaType];
export const PostMediaTypeMembers = [PostMediaType.Image, PostMediaType.Video] as const;

/** A filter that is not wanted goes as ""; the screens ask for page 0. */
export class GetPostsRequest implements IRequest {
  readonly username: string;
  readonly activityId: string;
  readonly page: number;

  constructor(f: { username?: string; activityId?: string; page?: number } = {}) {
    this.username = f.username ?? '';
    this.activityId = f.activityId ?? '';
    this.page = f.page ?? 0;
  }

  toJson(): JsonObject {
    return { username: this.username, activityId: this.activityId, page: this.page };
  }
}

export interface CreatePostFields {
  readonly description: string;
  /** The download address of the first medium. */
  readonly media1: string;
  readonly media1Type: PostMediaType;
  readonly media2: string;
  readonly media2Type: PostMediaType;
  /** The venue's name, or "". */
  readonly place: string;
  readonly placeUserId: string;
  /** The event's title, or "". */
  readonly activity: string;
  readonly activityId: string;
}

/** Created after both media are uploaded, with their download addresses. */
export class CreatePostCommandRequest extends FieldsModel<CreatePostFields>() implements IRequest {
  toJson(): JsonObject {
    return {
      description: this.description,
      media1: this.media1,
      media1Type: this.media1Type,
      media2: this.media2,
      media2Type: this.media2Type,
      place: this.place,
      placeUserId: this.placeUserId,
      activity: this.activity,
      activityId: this.activityId,
    };
  }
}

/** Both deletions take it; the id goes into the path only. */
export class DeletePostCommandRequest implements IRequest {
  constructor(readonly id: string) {}

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** 29 October 1923, the date that marks "no such post". */
function notFoundDate(): WireDateTime {
  return WireDateTime.local(1923, 10, 29);
}

/** One post. The merge updates a listed post's description and deletion mark in place. */
export class GetPostsResponse {
  constructor(
    readonly id: string,
    readonly username: string,
    public description: string,
    readonly media1: string,
    readonly media1Type: PostMediaType,
    readonly media2: string,
    readonly media2Type: PostMediaType,
    readonly postDate: WireDateTime,
    readonly place: string,
    readonly placeUserId: string,
    readonly activity: string,
    readonly activityId: string,
    public isDeleted = false,
  ) {}

  static empty(): GetPostsResponse {
    return new GetPostsResponse('', '', '', '', 'Image', '', 'Image', WireDateTime.now(), '', '', '', '');
  }

  /** What a search falls back to; `isEmpty` tells it from a hit. */
  static notFound(): GetPostsResponse {
    return new GetPostsResponse('', '', '', '', 'Image', '', 'Image', notFoundDate(), '', '', '', '');
  }

  get isEmpty(): boolean {
    return this.postDate.equals(notFoundDate());
  }

  /** Both media types are required member names; "isDeleted" is not read (false). */
  static fromJson(json: unknown): GetPostsResponse {
    const o = asObject(json, 'GetPostsResponse');
    return new GetPostsResponse(
      read.text(o, 'id'),
      read.text(o, 'username'),
      read.text(o, 'description'),
      read.text(o, 'media1'),
      read.enumByName(o, 'media1Type', PostMediaTypeMembers, 'PostMediaType'),
      read.text(o, 'media2'),
      read.enumByName(o, 'media2Type', PostMediaTypeMembers, 'PostMediaType'),
      read.date(o, 'postDate'),
      read.textOr(o, 'place', ''),
      read.textOr(o, 'placeUserId', ''),
      read.textOr(o, 'activity', ''),
      read.textOr(o, 'activityId', ''),
    );
  }
}

const postId = (p: GetPostsResponse): string => p.id;

/** Newest first; posts of the same date keep their order (the sort is stable). */
function newestFirst(a: GetPostsResponse, b: GetPostsResponse): number {
  return b.postDate.compareTo(a.postDate);
}

export class GetPostsResponses extends ListHolder<GetPostsResponse> {
  static empty(): GetPostsResponses {
    return new GetPostsResponses(null);
  }

  /**
   * Merges an answer and keeps the list newest first. Listed posts take the new description (and
   * are no longer marked deleted), unknown ones are appended, then the list is sorted by post date
   * (posts of the same date keep their order). With `removeIfNotExistsinNewList` (the feed's
   * refresh) the posts that the answer no longer holds are dropped first. The first answer into a
   * holder without a list is sorted the same way, so the order never depends on which answer came
   * first.
   */
  add(page: readonly GetPostsResponse[], options: { removeIfNotExistsinNewList?: boolean } = {}): GetPostsResponses {
    const remove = options.removeIfNotExistsinNewList ?? false;
    if (page.length === 0) return remove ? new GetPostsResponses(null) : this;
    if (this.list === null) return new GetPostsResponses([...page].sort(newestFirst));
    const pageIds = new Set(page.map((post) => post.id));
    const working = remove ? this.list.filter((post) => pageIds.has(post.id)) : this.list;
    for (const post of page) {
      const listed = indexByKey(working, postId).get(post.id);
      if (listed) {
        listed.description = post.description;
        listed.isDeleted = false;
      } else {
        working.push(post);
      }
    }
    working.sort(newestFirst);
    return new GetPostsResponses(working);
  }
}

/** Result types of envelopes that never carry a result. */
export class CreatePostResponse {}
export class DeletePostResponse {}

/** An answer without a result is an empty page, whatever its status. */
export const GetPostsRequestHandler = defineHandler<GetPostsRequest, GetPostsResponses>({
  handler: 'GetPostsRequestHandler',
  method: GET,
  path: () => 'posts',
  token: TokenUse.None,
  sent: send.query(),
  mapping: ResultMapping.LenientList,
  reader: reads.list(GetPostsResponses, GetPostsResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const CreatePostCommandRequestHandler = defineHandler<CreatePostCommandRequest, CreatePostResponse>({
  handler: 'CreatePostCommandRequestHandler',
  method: POST,
  path: () => 'posts',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

export const DeletePostCommandRequestHandler = defineHandler<DeletePostCommandRequest, DeletePostResponse>({
  handler: 'DeletePostCommandRequestHandler',
  method: DELETE,
  path: (r) => apiPath`posts/${r.id}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/** An editor or admin deletes any post. */
export const DeletePostAsEditorCommandRequestHandler = defineHandler<DeletePostCommandRequest, DeletePostResponse>({
  handler: 'DeletePostAsEditorCommandRequestHandler',
  method: DELETE,
  path: (r) => apiPath`posts/editor/${r.id}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

export const postsHandlers = [
  GetPostsRequestHandler,
  CreatePostCommandRequestHandler,
  DeletePostCommandRequestHandler,
  DeletePostAsEditorCommandRequestHandler,
] as const;
