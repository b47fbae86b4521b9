/**
 * The body of an event: what it is, when it runs, what it costs, who may come, its music and dress
 * codes and how to reach the organiser. Its JSON form is what the event answers carry under
 * "activityDetail" and what the venue's event form sends.
 */

import { formatDate } from '@/core/format/formatDate';
import { FieldsModel } from '@/core/wire/FieldsModel';
import { asObject, items, jsonTextForm, parseDecimal, read, type JsonObject } from '@/core/wire/JsonReader';
import { NOT_CHOSEN_END, NOT_CHOSEN_START, type WireDateTime } from '@/core/wire/WireDateTime';
import type { IValueObject } from '@/core/wire/valueObject';

import { ContactInfo } from './ContactInfo';
import { MusicType } from './MusicType';

/** The dress codes of an event that names none. */
const NO_DRESS_CODE = '-';

export interface ActivityDetailFields {
  readonly description: string;
  readonly doorOpensAt: string;
  readonly startDate: WireDateTime;
  readonly endDate: WireDateTime;
  readonly isPaid: boolean;
  readonly entranceFee: number;
  readonly dressCode: readonly string[];
  readonly couplesOnly: boolean;
  readonly musicTypes: readonly MusicType[];
  readonly contactInfos: readonly ContactInfo[] | null;
  readonly ticketUrl: string;
}

/** The fee as sent: a number, or a text holding one; anything unreadable is free. */
function readFee(o: JsonObject): number {
  const value = read.raw(o, 'entranceFee');
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parseDecimal(jsonTextForm(value)) ?? 0;
}

/** True when both lists hold the same items with the same multiplicities, in any order. */
function sameMultiset<T>(a: readonly T[], b: readonly T[], key: (item: T) => string): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<string, number>();
  for (const item of a) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  for (const item of b) {
    const left = counts.get(key(item)) ?? 0;
    if (left === 0) return false;
    counts.set(key(item), left - 1);
  }
  return true;
}

export class ActivityDetail extends FieldsModel<ActivityDetailFields>() implements IValueObject {
  /** An event not filled in yet: its dates are the "not chosen" values the forms show as "Belirlenmedi". */
  static empty(): ActivityDetail {
    return new ActivityDetail({
      description: '',
      doorOpensAt: '',
      startDate: NOT_CHOSEN_START,
      endDate: NOT_CHOSEN_END,
      isPaid: false,
      entranceFee: 0,
      dressCode: [NO_DRESS_CODE],
      couplesOnly: false,
      musicTypes: [MusicType.noMusic()],
      contactInfos: null,
      ticketUrl: '',
    });
  }

  /** "dressCode" and "musicTypes" are required arrays; an empty one stands for "none" ("-", "Müzik Yok"). */
  static fromJson(json: unknown): ActivityDetail {
    const o = asObject(json, 'ActivityDetail');
    const dressCode = read.array(o, 'dressCode', (value) => jsonTextForm(value));
    const musicTypes = read.array(o, 'musicTypes', items.object(MusicType.fromJson));
    const contactInfos = read.optionalArray(o, 'contactInfos', items.object(ContactInfo.fromJson));
    return new ActivityDetail({
      description: read.textOr(o, 'description', ''),
      doorOpensAt: read.textOr(o, 'doorOpensAt', ''),
      startDate: read.date(o, 'startDate'),
      endDate: read.date(o, 'endDate'),
      isPaid: read.boolOr(o, 'isPaid', false),
      entranceFee: readFee(o),
      dressCode: dressCode.length === 0 ? [NO_DRESS_CODE] : dressCode,
      couplesOnly: read.boolOr(o, 'couplesOnly', false),
      musicTypes: musicTypes.length === 0 ? [MusicType.noMusic()] : musicTypes,
      contactInfos: contactInfos === null || contactInfos.length === 0 ? null : contactInfos,
      ticketUrl: read.textOr(o, 'ticketUrl', ''),
    });
  }

  toJson(): JsonObject {
    return {
      description: this.description,
      doorOpensAt: this.doorOpensAt,
      startDate: this.startDate.toWireUtc(),
      endDate: this.endDate.toWireUtc(),
      isPaid: this.isPaid,
      entranceFee: this.entranceFee,
      dressCode: [...this.dressCode],
      couplesOnly: this.couplesOnly,
      musicTypes: this.musicTypes.map((m) => m.toJson()),
      contactInfos: this.contactInfos === null ? null : this.contactInfos.map((c) => c.toJson()),
      ticketUrl: this.ticketUrl,
    };
  }

  /** Every field may be given; one not given keeps its value (so `contactInfos` cannot be cleared here). */
  copyWith(changes: Partial<ActivityDetailFields>): ActivityDetail {
    return new ActivityDetail({
      description: changes.description ?? this.description,
      doorOpensAt: changes.doorOpensAt ?? this.doorOpensAt,
      startDate: changes.startDate ?? this.startDate,
      endDate: changes.endDate ?? this.endDate,
      isPaid: changes.isPaid ?? this.isPaid,
      entranceFee: changes.entranceFee ?? this.entranceFee,
      dressCode: changes.dressCode ?? this.dressCode,
      couplesOnly: changes.couplesOnly ?? this.couplesOnly,
      musicTypes: changes.musicTypes ?? this.musicTypes,
      contactInfos: changes.contactInfos ?? this.contactInfos,
      ticketUrl: changes.ticketUrl ?? this.ticketUrl,
    });
  }

  /**
   * Whether an edited event still equals the loaded one: dress codes and music types compare as
   * multisets (order does not matter); the contact channels and the ticket address take no part.
   */
  equals(other: ActivityDetail): boolean {
    return (
      this.description === other.description &&
      this.doorOpensAt === other.doorOpensAt &&
      this.isPaid === other.isPaid &&
      this.entranceFee === other.entranceFee &&
      this.couplesOnly === other.couplesOnly &&
      this.startDate.equals(other.startDate) &&
      this.endDate.equals(other.endDate) &&
      sameMultiset(this.dressCode, other.dressCode, (d) => d) &&
      sameMultiset(this.musicTypes, other.musicTypes, (m) => JSON.stringify([m.name, m.imageCode]))
    );
  }

  /** "05 Mart Salı" */
  get eventDate(): string {
    return formatDate(this.startDate, 'dd MMMM EEEE');
  }

  /** "05 Mart Salı, 21.07" */
  get eventDateForCard(): string {
    return formatDate(this.startDate, 'dd MMMM EEEE, HH.mm');
  }

  /** "21:07" */
  get eventTime(): string {
    return formatDate(this.startDate, 'HH:mm');
  }
}
