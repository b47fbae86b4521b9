/**
 * What a banner, story, notification request or direct message points to: a kind of content and
 * the item's id. The empty payload (kind `Null`, the zero id) points to nothing.
 */
import { ContentType, ContentTypeMembers } from '@/core/kernel/enums';
import { asObject, read } from '@/core/wire/JsonReader';
import type { IValueObject } from '@/core/wire/valueObject';

/** The id of no item: 24 zeros, the width of every id. */
export const EMPTY_CONTENT_ID = '000000000000000000000000';

export class PayloadContent implements IValueObject {
  constructor(
    readonly contentType: ContentType,
    readonly contentId: string,
  ) {}

  static empty(): PayloadContent {
    return new PayloadContent(ContentType.Null, EMPTY_CONTENT_ID);
  }

  /** Absent or null keys give kind `Null` and the zero id; an unknown kind fails the reading. */
  static fromJson(json: unknown): PayloadContent {
    const o = asObject(json, 'PayloadContent');
    return new PayloadContent(
      read.enumByNameOr(o, 'contentType', ContentTypeMembers, 'ContentType', ContentType.Null),
      read.textOr(o, 'contentId', EMPTY_CONTENT_ID),
    );
  }

  toJson(): { contentType: ContentType; contentId: string } {
    return { contentType: this.contentType, contentId: this.contentId };
  }

  copyWith(changes: { contentType?: ContentType; contentId?: string }): PayloadContent {
    return new PayloadContent(changes.contentType ?? this.contentType, changes.contentId ?? this.contentId);
  }

  equals(other: PayloadContent): boolean {
    return this.contentType === other.contentType && this.contentId === other.contentId;
  }

  /** Only kind `Null` with the zero id is empty: either alone still points somewhere. */
  get isEmpty(): boolean {
    return this.equals(PayloadContent.empty());
  }
}
