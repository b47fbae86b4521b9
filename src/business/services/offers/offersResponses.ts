/** The offers as the lists, the members' offer page and the owner's edit form read them. */
import { OfferType, OfferTypeMembers } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';
import { NOT_CHOSEN_END, WireDateTime } from '@/core/wire/WireDateTime';
import type { TimeOfDay } from '@/core/wire/valueObject';
import { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import { HappyHourDetail } from '@/domains/codes/offer/HappyHourDetail';
import { OfferRules } from '@/domains/codes/offer/OfferRules';
import { readTimeOfDay } from '@/domains/codes/offer/readTimeOfDay';
import { memberDayOf } from '@/domains/codes/offer/weekDays';

import { ListHolder, indexByKey } from '../core/ListHolder';

import { shortDescription, timeLimitText } from './offerTexts';

/** An offer read without "offerType" is a guest-list code. */
function readOfferType(o: JsonObject): OfferType {
  return read.enumByNameOr(o, 'offerType', OfferTypeMembers, 'OfferType', OfferType.GuestListEntry);
}

const FOUR_HOURS: TimeOfDay = { hours: 4, minutes: 0 };

function sameWhereBoth<T extends { equals(other: T): boolean }>(a: T | null, b: T | null): boolean {
  return a === null || b === null || a.equals(b);
}

export interface OfferFields {
  id?: string;
  userId?: string;
  username?: string;
  offerType?: OfferType;
  title?: string;
  description?: string;
  code?: string;
  /** The time limit as the server sent it. */
  ownerTimeLimit?: string;
  hasTimeLimit?: boolean;
  quantity?: number;
  takes?: number;
  validated?: number;
  views?: number;
  isPinned?: boolean;
  priority?: number;
  offerRules?: OfferRules | null;
  discountDetail?: DiscountDetail | null;
  isActive?: boolean;
}

/** One offer of the (venue's) offers list. */
export class OfferResponse {
  readonly id: string;
  /** The owning venue's user id. */
  readonly userId: string;
  /** The owning venue's user name. */
  readonly username: string;
  readonly offerType: OfferType;
  readonly title: string;
  readonly description: string;
  readonly code: string;
  readonly expirationDate: WireDateTime;
  readonly ownerTimeLimit: string;
  readonly hasTimeLimit: boolean;
  readonly quantity: number;
  readonly takes: number;
  readonly validated: number;
  readonly views: number;
  readonly isPinned: boolean;
  readonly priority: number;
  readonly offerRules: OfferRules | null;
  readonly discountDetail: DiscountDetail | null;
  readonly isActive: boolean;

  constructor(expirationDate: WireDateTime, f: OfferFields = {}) {
    this.expirationDate = expirationDate;
    this.id = f.id ?? '';
    this.userId = f.userId ?? '';
    this.username = f.username ?? '';
    this.offerType = f.offerType ?? OfferType.DiscountCode;
    this.title = f.title ?? '';
    this.description = f.description ?? '';
    this.code = f.code ?? '';
    this.ownerTimeLimit = f.ownerTimeLimit ?? '04:00';
    this.hasTimeLimit = f.hasTimeLimit ?? true;
    this.quantity = f.quantity ?? 0;
    this.takes = f.takes ?? 0;
    this.validated = f.validated ?? 0;
    this.views = f.views ?? 0;
    this.isPinned = f.isPinned ?? false;
    this.priority = f.priority ?? 0;
    this.offerRules = f.offerRules ?? null;
    this.discountDetail = f.discountDetail ?? null;
    this.isActive = f.isActive ?? true;
  }

  static empty(): OfferResponse {
    return new OfferResponse(NOT_CHOSEN_END);
  }

  static fromJson(json: unknown): OfferResponse {
    const o = asObject(json, 'OfferResponse');
    return new OfferResponse(read.date(o, 'expirationDate'), {
      id: read.textOr(o, 'id', ''),
      userId: read.textOr(o, 'userId', ''),
      username: read.textOr(o, 'username', ''),
      offerType: readOfferType(o),
      title: read.textOr(o, 'title', ''),
      description: read.textOr(o, 'description', ''),
      code: read.textOr(o, 'code', ''),
      ownerTimeLimit: read.textOr(o, 'ownerTimeLimit', ''),
      hasTimeLimit: read.boolOr(o, 'hasTimeLimit', true),
      quantity: read.wholeNumberOr(o, 'quantity', 0),
      takes: read.wholeNumberOr(o, 'takes', 0),
      validated: read.wholeNumberOr(o, 'validated', 0),
      views: read.wholeNumberOr(o, 'views', 0),
      isPinned: read.boolOr(o, 'isPinned', false),
      priority: read.wholeNumberOr(o, 'priority', 0),
      offerRules: read.optionalNested(o, 'offerRules', OfferRules.fromJson),
      discountDetail: read.optionalNested(o, 'discountDetail', DiscountDetail.fromJson),
      isActive: read.boolOr(o, 'isActive', true),
    });
  }

  /** The counters, quantity, pinning, priority and active flag take no part. */
  equals(other: OfferResponse): boolean {
    return (
      this.id === other.id &&
      this.userId === other.userId &&
      this.username === other.username &&
      this.offerType === other.offerType &&
      this.title === other.title &&
      this.description === other.description &&
      this.code === other.code &&
      this.ownerTimeLimit === other.ownerTimeLimit &&
      this.hasTimeLimit === other.hasTimeLimit &&
      this.expirationDate.equals(other.expirationDate) &&
      sameWhereBoth(this.offerRules, other.offerRules) &&
      sameWhereBoth(this.discountDetail, other.discountDetail)
    );
  }

  get shortDescription(): string {
    return shortDescription(this.description);
  }
}

const offerId = (o: OfferResponse): string => o.id;

export class GetOffersResponse extends ListHolder<OfferResponse> {
  static empty(): GetOffersResponse {
    return new GetOffersResponse(null);
  }

  /**
   * The common page merge: an offer is appended when the look-up by id yields the empty offer
   * (offers appended earlier from the same page count as listed). Nothing is sorted or updated.
   */
  add(page: readonly OfferResponse[]): GetOffersResponse {
    if (page.length === 0) return this;
    if (this.list === null) return new GetOffersResponse([...page]);
    const list = this.list;
    for (const offer of page) {
      const found = indexByKey(list, offerId).get(offer.id) ?? OfferResponse.empty();
      if (found.equals(OfferResponse.empty())) list.push(offer);
    }
    return new GetOffersResponse(list);
  }
}

/** One offer of the active-offers list (the members' offers grid). */
export class ActiveOfferResponse {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly username: string,
    readonly offerType: OfferType,
    /** Shown large on the offer's tile; "%" by default. */
    readonly titleCode: string,
    readonly title: string,
    readonly description: string,
    readonly code: string,
    readonly expirationDate: WireDateTime,
    readonly discountDetail: DiscountDetail | null,
    readonly offerRules: OfferRules | null,
    readonly takes: number,
    readonly validated: number,
    readonly views: number,
  ) {}

  static fromJson(json: unknown): ActiveOfferResponse {
    const o = asObject(json, 'ActiveOfferResponse');
    return new ActiveOfferResponse(
      read.textOr(o, 'id', ''),
      read.textOr(o, 'userId', ''),
      read.textOr(o, 'username', ''),
      readOfferType(o),
      read.textOr(o, 'titleCode', '%'),
      read.textOr(o, 'title', ''),
      read.textOr(o, 'description', ''),
      read.textOr(o, 'code', ''),
      read.date(o, 'expirationDate'),
      read.optionalNested(o, 'discountDetail', DiscountDetail.fromJson),
      read.optionalNested(o, 'offerRules', OfferRules.fromJson),
      read.wholeNumberOr(o, 'takes', 0),
      read.wholeNumberOr(o, 'validated', 0),
      read.wholeNumberOr(o, 'views', 0),
    );
  }

  get shortDescription(): string {
    return shortDescription(this.description);
  }
}

export class GetActiveOffersResponse extends ListHolder<ActiveOfferResponse> {
  static empty(): GetActiveOffersResponse {
    return new GetActiveOffersResponse(null);
  }
}

function minutesOf(t: TimeOfDay): number {
  return t.hours * 60 + t.minutes;
}

export interface OfferDetailFields {
  id?: string;
  userId?: string;
  username?: string;
  code?: string;
  description?: string;
  title?: string;
  offerType?: OfferType;
  ownerTimeLimit?: TimeOfDay;
  hasTimeLimit?: boolean;
  quantity?: number;
  takes?: number;
  validated?: number;
  views?: number;
  isPinned?: boolean;
  priority?: number;
  isActive?: boolean;
  discountDetail?: DiscountDetail | null;
  offerRules?: OfferRules | null;
}

export interface OfferByIdFields extends OfferDetailFields {
  zembrotaPoints?: number;
  happyHourDetail?: HappyHourDetail | null;
}

/** What the members' offer page and the owner's edit form both hold of one offer. */
abstract class OfferDetailBase {
  readonly id: string;
  readonly userId: string;
  readonly username: string;
  readonly code: string;
  readonly description: string;
  readonly title: string;
  readonly offerType: OfferType;
  readonly expirationDate: WireDateTime;
  readonly ownerTimeLimit: TimeOfDay;
  readonly hasTimeLimit: boolean;
  readonly quantity: number;
  readonly takes: number;
  readonly validated: number;
  readonly views: number;
  readonly isPinned: boolean;
  readonly priority: number;
  readonly isActive: boolean;
  readonly discountDetail: DiscountDetail | null;
  readonly offerRules: OfferRules | null;

  constructor(expirationDate: WireDateTime, f: OfferDetailFields = {}) {
    this.expirationDate = expirationDate;
    this.id = f.id ?? '';
    this.userId = f.userId ?? '';
    this.username = f.username ?? '';
    this.code = f.code ?? '';
    this.description = f.description ?? '';
    this.title = f.title ?? '';
    this.offerType = f.offerType ?? OfferType.DiscountCode;
    this.ownerTimeLimit = f.ownerTimeLimit ?? FOUR_HOURS;
    this.hasTimeLimit = f.hasTimeLimit ?? true;
    this.quantity = f.quantity ?? 0;
    this.takes = f.takes ?? 0;
    this.validated = f.validated ?? 0;
    this.views = f.views ?? 0;
    this.isPinned = f.isPinned ?? false;
    this.priority = f.priority ?? 0;
    this.isActive = f.isActive ?? true;
    this.discountDetail = f.discountDetail ?? null;
    this.offerRules = f.offerRules ?? null;
  }
}

/**
 * Reads the keys both offer answers share (all but the expiry); they name the time-limit flag
 * differently: "offerEntriesHasTimeLimit" for members, "hasTimeLimit" for the owner.
 */
function readOfferDetail(o: JsonObject, hasTimeLimitKey: string): OfferDetailFields {
  return {
    id: read.textOr(o, 'id', ''),
    userId: read.textOr(o, 'userId', ''),
    username: read.textOr(o, 'username', ''),
    code: read.textOr(o, 'code', ''),
    description: read.textOr(o, 'description', ''),
    title: read.textOr(o, 'title', ''),
    offerType: readOfferType(o),
    ownerTimeLimit: readTimeOfDay(read.raw(o, 'ownerTimeLimit')),
    hasTimeLimit: read.boolOr(o, hasTimeLimitKey, true),
    quantity: read.wholeNumberOr(o, 'quantity', 0),
    takes: read.wholeNumberOr(o, 'takes', 0),
    validated: read.wholeNumberOr(o, 'validated', 0),
    views: read.wholeNumberOr(o, 'views', 0),
    isPinned: read.boolOr(o, 'isPinned', false),
    priority: read.wholeNumberOr(o, 'priority', 0),
    isActive: read.boolOr(o, 'isActive', true),
    discountDetail: read.optionalNested(o, 'discountDetail', DiscountDetail.fromJson),
    offerRules: read.optionalNested(o, 'offerRules', OfferRules.fromJson),
  };
}

/** One offer as members see it on its page; its time-limit flag is read from "offerEntriesHasTimeLimit". */
export class GetOfferByIdResponse extends OfferDetailBase {
  readonly zembrotaPoints: number;
  readonly happyHourDetail: HappyHourDetail | null;

  constructor(expirationDate: WireDateTime, f: OfferByIdFields = {}) {
    super(expirationDate, f);
    this.zembrotaPoints = f.zembrotaPoints ?? 0;
    this.happyHourDetail = f.happyHourDetail ?? null;
  }

  static empty(): GetOfferByIdResponse {
    return new GetOfferByIdResponse(WireDateTime.now());
  }

  static fromJson(json: unknown): GetOfferByIdResponse {
    const o = asObject(json, 'GetOfferByIdResponse');
    return new GetOfferByIdResponse(read.date(o, 'expirationDate'), {
      ...readOfferDetail(o, 'offerEntriesHasTimeLimit'),
      zembrotaPoints: read.wholeNumberOr(o, 'zembrotaPoints', 0),
      happyHourDetail: read.optionalNested(o, 'happyHourDetail', HappyHourDetail.fromJson),
    });
  }

  /** "4 Saat 30 Dakika"; "Sınır Yok" without a limit. */
  get ownerTimeLimitToString(): string {
    return timeLimitText(this.hasTimeLimit, this.ownerTimeLimit);
  }

  /**
   * Whether the happy hour runs now: the first active day with today's number (Monday 1 to
   * Sunday 7) counts, and both of its bounds are included. A day ending before it starts never runs.
   */
  get happyHourIsActive(): boolean {
    const now = new Date(Platform.clock.now());
    const today = this.happyHourDetail?.activeDays.find((day) => day.dayOfWeek === memberDayOf(now));
    if (!today) return false;
    const current = now.getHours() * 60 + now.getMinutes();
    return current >= minutesOf(today.startTime) && current <= minutesOf(today.endTime);
  }

  get happyHourIsActiveText(): string {
    return this.happyHourIsActive ? 'Aktif' : 'Aktif Değil';
  }
}

/** One offer as its owner edits it; its time-limit flag is read from "hasTimeLimit". */
export class GetOfferDetailByIdResponse extends OfferDetailBase {
  static empty(): GetOfferDetailByIdResponse {
    return new GetOfferDetailByIdResponse(WireDateTime.now());
  }

  static fromJson(json: unknown): GetOfferDetailByIdResponse {
    const o = asObject(json, 'GetOfferDetailByIdResponse');
    return new GetOfferDetailByIdResponse(read.date(o, 'expirationDate'), readOfferDetail(o, 'hasTimeLimit'));
  }
}

export class IsUserFollowingOfferResponse {
  /** Whether the member follows the offer is the envelope's state, not this. */
  constructor(readonly allowNotifications: boolean) {}

  static fromJson(json: unknown): IsUserFollowingOfferResponse {
    const o = asObject(json, 'IsUserFollowingOfferResponse');
    return new IsUserFollowingOfferResponse(read.boolOr(o, 'allowNotifications', false));
  }
}

export class CreateOfferResponse {
  /** The new offer's id. */
  constructor(readonly id: string) {}

  static fromJson(json: unknown): CreateOfferResponse {
    return new CreateOfferResponse(read.textOr(asObject(json, 'CreateOfferResponse'), 'id', ''));
  }
}

/** Built from the answer's result object without reading any key. */
export class CloseOfferResponse {
  static fromJson(json: unknown): CloseOfferResponse {
    asObject(json, 'CloseOfferResponse');
    return new CloseOfferResponse();
  }
}

/** Result types of envelopes that never carry a result. */
export class UpdateOfferResponse {}
export class UpdateHappyHourActiveDayResponse {}
export class ResetRemainingsCommandResponse {}
export class FollowOfferCommandResponse {}
export class UnFollowOfferCommandResponse {}
