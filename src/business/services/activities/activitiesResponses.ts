/** The event as every list, card and page shows it, and the answers of the event operations. */
import { FieldsModel } from '@/core/wire/FieldsModel';
import { asObject, read } from '@/core/wire/JsonReader';
import { ActivityDetail } from '@/domains/activities/ActivityDetail';

import { ListHolder, indexByKey } from '../core/ListHolder';

export interface ActivityFields {
  readonly id: string;
  /** The owning venue's user id. */
  readonly userId: string;
  /** The owning venue's user name. */
  readonly username: string;
  readonly cityCode: string;
  readonly title: string;
  readonly activityDetail: ActivityDetail;
  /** The full picture. */
  readonly imageUrl: string;
  /** The cropped picture. */
  readonly coverImageUrl: string;
  readonly blurhash: string;
}

export class GetActivityByIdResponse extends FieldsModel<ActivityFields>() {
  static empty(): GetActivityByIdResponse {
    return new GetActivityByIdResponse({
      id: '',
      userId: '',
      username: '',
      cityCode: '',
      title: '',
      activityDetail: ActivityDetail.empty(),
      imageUrl: '',
      coverImageUrl: '',
      blurhash: '',
    });
  }

  /** "activityDetail" is a required object; the texts default to "". */
  static fromJson(json: unknown): GetActivityByIdResponse {
    const o = asObject(json, 'GetActivityByIdResponse');
    return new GetActivityByIdResponse({
      id: read.textOr(o, 'id', ''),
      userId: read.textOr(o, 'userId', ''),
      username: read.textOr(o, 'username', ''),
      cityCode: read.textOr(o, 'cityCode', ''),
      title: read.textOr(o, 'title', ''),
      activityDetail: read.nested(o, 'activityDetail', ActivityDetail.fromJson),
      imageUrl: read.textOr(o, 'imageUrl', ''),
      coverImageUrl: read.textOr(o, 'coverImageUrl', ''),
      blurhash: read.textOr(o, 'blurhash', ''),
    });
  }

  /** The event form's live preview; the id, venue id, city and blurhash are always kept. */
  copyWith(
    changes: Partial<Pick<ActivityFields, 'activityDetail' | 'coverImageUrl' | 'imageUrl' | 'title' | 'username'>>,
  ): GetActivityByIdResponse {
    return new GetActivityByIdResponse({
      ...this,
      activityDetail: changes.activityDetail ?? this.activityDetail,
      coverImageUrl: changes.coverImageUrl ?? this.coverImageUrl,
      imageUrl: changes.imageUrl ?? this.imageUrl,
      title: changes.title ?? this.title,
      username: changes.username ?? this.username,
    });
  }

  /** The blurhash takes no part. */
  equals(other: GetActivityByIdResponse): boolean {
    return (
      this.id === other.id &&
      this.userId === other.userId &&
      this.username === other.username &&
      this.cityCode === other.cityCode &&
      this.title === other.title &&
      this.coverImageUrl === other.coverImageUrl &&
      this.imageUrl === other.imageUrl &&
      this.activityDetail.equals(other.activityDetail)
    );
  }
}

/**
 * Sorts a page in place by start, earliest first. Of events with the same start the later one in
 * the page comes first (what the sort that the page merge was built on gives for such pages).
 */
export function sortByStart(page: GetActivityByIdResponse[]): void {
  const position = new Map(page.map((event, index) => [event, index]));
  page.sort(
    (a, b) =>
      a.activityDetail.startDate.compareTo(b.activityDetail.startDate) ||
      (position.get(b) ?? 0) - (position.get(a) ?? 0),
  );
}

const activityId = (a: GetActivityByIdResponse): string => a.id;

/** The paged event lists; screens start (and reload) from `new GetActiveActivitiesResponse()`. */
export class GetActiveActivitiesResponse extends ListHolder<GetActivityByIdResponse> {
  /**
   * Sorts the page by start (in place), then appends the events whose id is not held yet. The
   * list as a whole is not sorted again: each page is sorted only within itself.
   */
  add(page: GetActivityByIdResponse[]): GetActiveActivitiesResponse {
    if (page.length === 0) return this;
    sortByStart(page);
    if (this.list === null) return new GetActiveActivitiesResponse(page);
    const list = this.list;
    const none = GetActivityByIdResponse.empty();
    for (const event of page) {
      const found = indexByKey(list, activityId).get(event.id) ?? none;
      if (found.equals(none)) list.push(event);
    }
    return new GetActiveActivitiesResponse(list);
  }
}

export class CreateActivityResponse {
  /** The new event's id, under which its pictures are stored and sent back. */
  constructor(readonly id: string) {}

  static fromJson(json: unknown): CreateActivityResponse {
    return new CreateActivityResponse(read.textOr(asObject(json, 'CreateActivityResponse'), 'id', ''));
  }
}

export class IsUserFollowingActivityResponse {
  /** Whether the member follows the event is the envelope's state, not this. */
  constructor(readonly allowNotifications: boolean) {}

  static fromJson(json: unknown): IsUserFollowingActivityResponse {
    const o = asObject(json, 'IsUserFollowingActivityResponse');
    return new IsUserFollowingActivityResponse(read.boolOr(o, 'allowNotifications', false));
  }
}

/** Result types of envelopes that never carry a result. */
export class UpdateActivityCommandResponse {}
export class DeleteActivityResponse {}
export class UpdateActivityMediaUrlResponse {}
export class FollowActivityCommandResponse {}
export class UnFollowActivityCommandResponse {}
