/** The requests on events ("activities" on the wire). */
import type { JsonObject } from '@/core/wire/JsonReader';
import type { ActivityDetail } from '@/domains/activities/ActivityDetail';

import type { IRequest } from '../core/Operation';

/**
 * What a caller fills in for `GetActiveActivitiesRequest`. Leaving an optional field out and
 * passing null mean the same, as the constructor turns both into null.
 */
export interface ActiveActivitiesQuery {
  cityCode?: string | null;
  /** Always given; negative indexes ask for past events (the venue's history). */
  pageIndex: number;
  /** The venue whose events are asked for. */
  username?: string | null;
  /**
   * False and null differ here: false is sent as a filter value, while null leaves the key out of
   * the query.
   */
  deleted?: boolean | null;
  active?: boolean | null;
  /** Asks for today's events: it chooses the path and is never sent. */
  today?: boolean | null;
  editor?: boolean | null;
}

/** The paged event query. Unlike the other requests, a field without value leaves its key out. */
export class GetActiveActivitiesRequest implements IRequest {
  readonly cityCode: string | null;
  readonly pageIndex: number;
  readonly username: string | null;
  readonly deleted: boolean | null;
  readonly active: boolean | null;
  readonly today: boolean | null;
  readonly editor: boolean | null;

  constructor(f: ActiveActivitiesQuery) {
    // `??` replaces undefined and null only, so an empty string or a false given by the caller is
    // kept and later sent.
    this.cityCode = f.cityCode ?? null;
    this.pageIndex = f.pageIndex;
    this.username = f.username ?? null;
    this.deleted = f.deleted ?? null;
    this.active = f.active ?? null;
    this.today = f.today ?? null;
    this.editor = f.editor ?? null;
  }

  toJson(): JsonObject {
    // The page index goes out whatever its value, including 0 and negative numbers. For example,
    // `{ pageIndex: 0, deleted: false, today: true }` gives `{ pageIndex: 0, deleted: false }`.
    const json: JsonObject = { pageIndex: this.pageIndex };
    // The tests compare with null instead of testing truthiness; a plain `if (this.deleted)` would
    // drop a deliberate false.
    if (this.cityCode !== null) json.cityCode = this.cityCode;
    if (this.username !== null) json.username = this.username;
    if (this.deleted !== null) json.deleted = this.deleted;
    if (this.active !== null) json.active = this.active;
    if (this.editor !== null) json.editor = this.editor;
    return json;
  }
}

export class GetActivityByIdRequest implements IRequest {
  /** Goes into the path only. */
  readonly id: string;
  readonly includeDeleted: boolean | null;

  constructor(f: { id: string; includeDeleted?: boolean | null }) {
    this.id = f.id;
    this.includeDeleted = f.includeDeleted ?? null;
  }

  toJson(): JsonObject {
    // The key is present even without a value, then as null, unlike in the paged query above.
    return { includeDeleted: this.includeDeleted };
  }
}

/**
 * The data of a new event. No field is required by the type, so a caller that forgets the title
 * gets no compile error and sends null.
 */
export class CreateActivityCommandRequest implements IRequest {
  readonly cityCode: string | null;
  readonly title: string | null;
  readonly activityDetail: ActivityDetail | null;
  readonly hasImage: boolean | null;

  constructor(
    f: {
      cityCode?: string | null;
      title?: string | null;
      activityDetail?: ActivityDetail | null;
      hasImage?: boolean | null;
    } = {},
  ) {
    this.cityCode = f.cityCode ?? null;
    this.title = f.title ?? null;
    this.activityDetail = f.activityDetail ?? null;
    this.hasImage = f.hasImage ?? null;
  }

  /**
   * The detail is turned into JSON by its own `toJson`; without a detail the optional call gives
   * undefined, which becomes null so that the key stays in the body.
   */
  toJson(): JsonObject {
    return {
      cityCode: this.cityCode,
      title: this.title,
      activityDetail: this.activityDetail?.toJson() ?? null,
      hasImage: this.hasImage,
    };
  }
}

/**
 * Carries the id in the body, because the update path does not name the event. Fields that were
 * not given go out as null and are not left out.
 */
export class UpdateActivityCommandRequest implements IRequest {
  readonly id: string | null;
  readonly title: string | null;
  readonly activityDetail: ActivityDetail | null;

  constructor(f: { id?: string | null; title?: string | null; activityDetail?: ActivityDetail | null } = {}) {
    this.id = f.id ?? null;
    this.title = f.title ?? null;
    this.activityDetail = f.activityDetail ?? null;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, activityDetail: this.activityDetail?.toJson() ?? null };
  }
}

export class DeleteActivityCommandRequest implements IRequest {
  /** The event's id. */
  constructor(readonly id: string | null = null) {}

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** The download addresses of an event's uploaded picture and of its cropped copy. */
export class UpdateActivityMediaUrlCommandRequest implements IRequest {
  readonly activityId: string;
  readonly url: string | null;
  readonly coverUrl: string | null;

  /**
   * `activityId` is required, since the handler builds the path from it; either address may be
   * missing and is then sent as null.
   */
  constructor(f: { activityId: string; url?: string | null; coverUrl?: string | null }) {
    this.activityId = f.activityId;
    this.url = f.url ?? null;
    this.coverUrl = f.coverUrl ?? null;
  }

  toJson(): JsonObject {
    return { activityId: this.activityId, url: this.url, coverUrl: this.coverUrl };
  }
}

/** Nothing of it is sent but the path; every caller gives `allow` false ("deny"). */
export class FollowActivityCommandRequest implements IRequest {
  readonly activityId: string;
  readonly allow: boolean;

  /**
   * Leaving `allow` out counts as false, and the handler takes the path segment from this value.
   */
  constructor(f: { activityId: string; allow?: boolean }) {
    this.activityId = f.activityId;
    this.allow = f.allow ?? false;
  }

  /**
   * Gives the choice as a word, true as "allow" and false as "deny". The follow handler sends no
   * body, so changing this mapping does not change its request.
   */
  toJson(): JsonObject {
    return { activityId: this.activityId, allow: this.allow ? 'allow' : 'deny' };
  }
}

export class UnFollowActivityCommandRequest implements IRequest {
  constructor(readonly activityId: string) {}

  /**
   * Present because `IRequest` asks for it; the unfollow handler sends nothing but the path, which
   * reads `activityId` directly.
   */
  toJson(): JsonObject {
    return { activityId: this.activityId };
  }
}

export class IsUserFollowingActivityRequest implements IRequest {
  /** The event's id. */
  constructor(readonly entityId: string) {}

  /**
   * Not sent by the handler either: the follow check puts `entityId` into its path and uses
   * `send.nothing`.
   */
  toJson(): JsonObject {
    return { entityId: this.entityId };
  }
}
