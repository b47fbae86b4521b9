/** The requests of offer codes: the queries and the commands that change offers. */
import type { OfferType } from '@/core/kernel/enums';
import type { JsonObject } from '@/core/wire/JsonReader';
import { NOT_CHOSEN_START, type WireDateTime } from '@/core/wire/WireDateTime';
import type { TimeOfDay } from '@/core/wire/valueObject';
import type { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import type { HappyHourDetail } from '@/domains/codes/offer/HappyHourDetail';
import type { OfferRules } from '@/domains/codes/offer/OfferRules';
import { sameTimeOfDay, unpaddedTimeOfDay } from '@/domains/codes/offer/readTimeOfDay';

import type { IRequest } from '../core/Operation';

/** The paged offers of a venue or a city; every key is sent, null ones included. */
export class GetOffersRequest implements IRequest {
  /** None in every call of this app. */
  readonly offerType: OfferType | null;
  readonly cityCode: string | null;
  /**
   * The only value a caller must give; the others are filters that may stay null.
   */
  readonly pageIndex: number;
  readonly userId: string | null;
  readonly username: string | null;
  /**
   * Three states: true, false, or null for no choice. False is a real filter value and must not be
   * folded into null.
   */
  readonly active: boolean | null;

  constructor(f: {
    offerType?: OfferType | null;
    cityCode?: string | null;
    pageIndex: number;
    userId?: string | null;
    username?: string | null;
    active?: boolean | null;
  }) {
    // The ?? operator replaces only null and undefined, so active: false survives. Turning
    // undefined into null matters as well, because JSON.stringify, for one, drops undefined keys.
    this.offerType = f.offerType ?? null;
    this.cityCode = f.cityCode ?? null;
    this.pageIndex = f.pageIndex;
    this.userId = f.userId ?? null;
    this.username = f.username ?? null;
    this.active = f.active ?? null;
  }

  /**
   * Built with just pageIndex 0, this gives that 0 and null for the other five keys.
   */
  toJson(): JsonObject {
    return {
      offerType: this.offerType,
      cityCode: this.cityCode,
      pageIndex: this.pageIndex,
      userId: this.userId,
      username: this.username,
      active: this.active,
    };
  }
}

/** The active offers of a city or a venue; "offerType" always goes as null. */
export class GetActiveOffersRequest implements IRequest {
  readonly cityCode: string | null;
  readonly userId: string | null;
  readonly username: string | null;

  /**
   * The default {} lets the request be built without arguments, which leaves all three filters
   * null.
   */
  constructor(f: { cityCode?: string | null; userId?: string | null; username?: string | null } = {}) {
    this.cityCode = f.cityCode ?? null;
    this.userId = f.userId ?? null;
    this.username = f.username ?? null;
  }

  /**
   * No field backs the offer type, so a caller cannot filter active offers by it through this
   * class.
   */
  toJson(): JsonObject {
    return { cityCode: this.cityCode, offerType: null, userId: this.userId, username: this.username };
  }
}

/**
 * Has the same shape as the detail request below, so the compiler accepts one for the other; the
 * handler, not the request, decides which answer comes back.
 */
export class GetOfferByIdRequest implements IRequest {
  constructor(readonly offerId: string) {}

  toJson(): JsonObject {
    return { offerId: this.offerId };
  }
}

export class GetOfferDetailByIdRequest implements IRequest {
  constructor(readonly offerId: string) {}

  toJson(): JsonObject {
    return { offerId: this.offerId };
  }
}

export class IsUserFollowingOfferRequest implements IRequest {
  /**
   * An offer's id in spite of the general name, since the handler puts it after offers/ in the
   * path.
   */
  constructor(readonly entityId: string) {}

  toJson(): JsonObject {
    return { entityId: this.entityId };
  }
}

/**
 * Default owner time limit of both the create and the update request. They share this one object,
 * so nothing may change it in place.
 */
const FOUR_HOURS: TimeOfDay = { hours: 4, minutes: 0 };

/** Rules or discount details compare equal when either side has none. */
function sameWhereBoth<T extends { equals(other: T): boolean }>(a: T | null, b: T | null): boolean {
  // The null tests must come first, as equals cannot be called on null. The relation is not
  // transitive: two different sets of rules both match null, yet not each other, so do not use it
  // to group or look up values.
  return a === null || b === null || a.equals(b);
}

/**
 * Every field is optional and serves both the constructor and copyWith, but null differs between
 * them: the constructor takes null rules as none, copyWith takes them as not given.
 */
export interface CreateOfferFields {
  cityCode?: string;
  offerType?: OfferType;
  title?: string;
  description?: string;
  ownerTimeLimit?: TimeOfDay;
  offerEntriesHasTimeLimit?: boolean;
  offerRules?: OfferRules | null;
  discountDetail?: DiscountDetail | null;
  happyHourDetail?: HappyHourDetail | null;
}

/** A whole new offer; its happy-hour days are never part of the body (they follow one by one). */
export class CreateOfferCommandRequest implements IRequest {
  readonly cityCode: string;
  /** Always "". */
  readonly code = '';
  readonly offerType: OfferType;
  readonly title: string;
  readonly description: string;
  /**
   * Kept as chosen in the form and converted to UTC only when the body is built.
   */
  readonly expirationDate: WireDateTime;
  readonly ownerTimeLimit: TimeOfDay;
  readonly offerEntriesHasTimeLimit: boolean;
  readonly quantity: number;
  readonly offerRules: OfferRules | null;
  readonly discountDetail: DiscountDetail | null;
  /**
   * Travels with the form through copyWith but is left out of toJson; the days go out afterwards
   * in UpdateHappyHourActiveDayCommandRequest, one request per day.
   */
  readonly happyHourDetail: HappyHourDetail | null;

  /**
   * Expiry and quantity are positional because they have no default here; a caller must decide on
   * both.
   */
  constructor(expirationDate: WireDateTime, quantity: number, f: CreateOfferFields = {}) {
    this.expirationDate = expirationDate;
    this.quantity = quantity;
    this.cityCode = f.cityCode ?? '';
    // Written as a string because OfferType is imported as a type only, so its members are not
    // available as values in this module.
    this.offerType = f.offerType ?? 'GuestListEntry';
    this.title = f.title ?? '';
    this.description = f.description ?? '';
    this.ownerTimeLimit = f.ownerTimeLimit ?? FOUR_HOURS;
    this.offerEntriesHasTimeLimit = f.offerEntriesHasTimeLimit ?? false;
    this.offerRules = f.offerRules ?? null;
    this.discountDetail = f.discountDetail ?? null;
    this.happyHourDetail = f.happyHourDetail ?? null;
  }

  /** An untouched form: expiry not chosen yet, one code. */
  static empty(): CreateOfferCommandRequest {
    // The expiry is a marker and not a real choice. toJson does not test for it and would send it
    // like any other date, so the form has to replace it first.
    return new CreateOfferCommandRequest(NOT_CHOSEN_START, 1);
  }

  /**
   * The optional call gives undefined for missing rules, and ?? null turns that into an explicit
   * null, which keeps the key in the body. Dates and times need their own wire form and are
   * converted here, not earlier.
   */
  toJson(): JsonObject {
    return {
      cityCode: this.cityCode,
      code: this.code,
      offerType: this.offerType,
      title: this.title,
      description: this.description,
      expirationDate: this.expirationDate.toWireUtc(),
      ownerTimeLimit: unpaddedTimeOfDay(this.ownerTimeLimit),
      offerEntriesHasTimeLimit: this.offerEntriesHasTimeLimit,
      quantity: this.quantity,
      offerRules: this.offerRules?.toJson() ?? null,
      discountDetail: this.discountDetail?.toJson() ?? null,
    };
  }

  /** A field not given keeps its value. */
  copyWith(
    changes: CreateOfferFields & { expirationDate?: WireDateTime; quantity?: number },
  ): CreateOfferCommandRequest {
    // Because of ??, an empty title, a quantity of 0 or a false flag does replace the old value,
    // but null does not: copyWith({ offerRules: null }) keeps the present rules. Removing them
    // takes a new request. A field added to the class must be added here too, or each copy would
    // reset it to its default.
    return new CreateOfferCommandRequest(
      changes.expirationDate ?? this.expirationDate,
      changes.quantity ?? this.quantity,
      {
        cityCode: changes.cityCode ?? this.cityCode,
        offerType: changes.offerType ?? this.offerType,
        title: changes.title ?? this.title,
        description: changes.description ?? this.description,
        ownerTimeLimit: changes.ownerTimeLimit ?? this.ownerTimeLimit,
        offerEntriesHasTimeLimit: changes.offerEntriesHasTimeLimit ?? this.offerEntriesHasTimeLimit,
        offerRules: changes.offerRules ?? this.offerRules,
        discountDetail: changes.discountDetail ?? this.discountDetail,
        happyHourDetail: changes.happyHourDetail ?? this.happyHourDetail,
      },
    );
  }

  /** Tells an untouched form: the city, the code and the happy-hour days take no part. */
  equals(other: CreateOfferCommandRequest): boolean {
    // Dates, times, rules and details are compared by value, since === would only tell whether
    // they are the same object. Starting from empty(), a copy with just another city still equals
    // it, while a copy with quantity 2 does not.
    return (
      this.offerType === other.offerType &&
      this.title === other.title &&
      this.description === other.description &&
      sameTimeOfDay(this.ownerTimeLimit, other.ownerTimeLimit) &&
      this.offerEntriesHasTimeLimit === other.offerEntriesHasTimeLimit &&
      this.quantity === other.quantity &&
      this.expirationDate.equals(other.expirationDate) &&
      sameWhereBoth(this.offerRules, other.offerRules) &&
      sameWhereBoth(this.discountDetail, other.discountDetail)
    );
  }
}

/**
 * Has no offer type, city or happy-hour detail: an existing offer's type and city are not changed
 * by this command.
 */
export interface UpdateOfferFields {
  id?: string;
  title?: string;
  description?: string;
  code?: string;
  ownerTimeLimit?: TimeOfDay;
  offerEntriesHasTimeLimit?: boolean;
  isPinned?: boolean;
  offerRules?: OfferRules | null;
  discountDetail?: DiscountDetail | null;
}

/** The whole offer, its type and city excepted, as the venue's edit form sends it. */
export class UpdateOfferCommandRequest implements IRequest {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * Unlike in the create request, this is a real input: the offer's present code is given on
   * building and sent back with the rest.
   */
  readonly code: string;
  readonly expirationDate: WireDateTime;
  readonly ownerTimeLimit: TimeOfDay;
  readonly offerEntriesHasTimeLimit: boolean;
  readonly quantity: number;
  readonly isPinned: boolean;
  readonly offerRules: OfferRules | null;
  readonly discountDetail: DiscountDetail | null;

  /**
   * The id is optional here and has a fallback, yet the update path names no offer, so the body's
   * id is the only thing that tells which one is meant. Always give it for a stored offer.
   */
  constructor(expirationDate: WireDateTime, quantity: number, f: UpdateOfferFields = {}) {
    this.expirationDate = expirationDate;
    this.quantity = quantity;
    this.id = f.id ?? '';
    this.title = f.title ?? '';
    this.description = f.description ?? '';
    this.code = f.code ?? '';
    this.ownerTimeLimit = f.ownerTimeLimit ?? FOUR_HOURS;
    this.offerEntriesHasTimeLimit = f.offerEntriesHasTimeLimit ?? false;
    this.isPinned = f.isPinned ?? false;
    this.offerRules = f.offerRules ?? null;
    this.discountDetail = f.discountDetail ?? null;
  }

  /**
   * A starting value that names no offer yet; id, expiry and the other fields must be filled
   * before it is sent.
   */
  static empty(): UpdateOfferCommandRequest {
    return new UpdateOfferCommandRequest(NOT_CHOSEN_START, 1);
  }

  /**
   * Sends the full state, not a difference. A field omitted when the request was built goes out as
   * its default: leaving out isPinned sends false, not "unchanged".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      code: this.code,
      expirationDate: this.expirationDate.toWireUtc(),
      ownerTimeLimit: unpaddedTimeOfDay(this.ownerTimeLimit),
      offerEntriesHasTimeLimit: this.offerEntriesHasTimeLimit,
      isPinned: this.isPinned,
      quantity: this.quantity,
      offerRules: this.offerRules?.toJson() ?? null,
      discountDetail: this.discountDetail?.toJson() ?? null,
    };
  }

  /** The code, the pinned flag and the discount detail are always kept. */
  copyWith(changes: {
    id?: string;
    title?: string;
    description?: string;
    expirationDate?: WireDateTime;
    ownerTimeLimit?: TimeOfDay;
    offerEntriesHasTimeLimit?: boolean;
    quantity?: number;
    /**
     * Null counts as not given here, so it keeps the present rules instead of removing them.
     */
    offerRules?: OfferRules | null;
  }): UpdateOfferCommandRequest {
    // The kept fields must still be passed on explicitly, since the constructor would otherwise
    // reset them: a pinned offer would come out unpinned and lose its discount detail.
    return new UpdateOfferCommandRequest(
      changes.expirationDate ?? this.expirationDate,
      changes.quantity ?? this.quantity,
      {
        id: changes.id ?? this.id,
        title: changes.title ?? this.title,
        description: changes.description ?? this.description,
        code: this.code,
        ownerTimeLimit: changes.ownerTimeLimit ?? this.ownerTimeLimit,
        offerEntriesHasTimeLimit: changes.offerEntriesHasTimeLimit ?? this.offerEntriesHasTimeLimit,
        isPinned: this.isPinned,
        offerRules: changes.offerRules ?? this.offerRules,
        discountDetail: this.discountDetail,
      },
    );
  }
}

/** One happy-hour day; the venue's form writes the times zero-padded ("22:00"). */
export class UpdateHappyHourActiveDayCommandRequest implements IRequest {
  readonly offerId: string;
  readonly dayOfWeek: number | null;
  /**
   * A ready-made string rather than a TimeOfDay, so no conversion follows and the caller is
   * responsible for the format.
   */
  readonly startTime: string | null;
  readonly endTime: string | null;
  /**
   * Null when not given, which stays distinct from an explicit false.
   */
  readonly cancel: boolean | null;

  constructor(f: {
    offerId: string;
    dayOfWeek?: number | null;
    startTime?: string | null;
    endTime?: string | null;
    cancel?: boolean | null;
  }) {
    // ?? keeps a dayOfWeek of 0; with || that day would turn into null.
    this.offerId = f.offerId;
    this.dayOfWeek = f.dayOfWeek ?? null;
    this.startTime = f.startTime ?? null;
    this.endTime = f.endTime ?? null;
    this.cancel = f.cancel ?? null;
  }

  toJson(): JsonObject {
    return {
      offerId: this.offerId,
      dayOfWeek: this.dayOfWeek,
      startTime: this.startTime,
      endTime: this.endTime,
      cancel: this.cancel,
    };
  }
}

/**
 * The field is called id, not offerId as in the follow requests, and the close handler's path
 * reads it by that name.
 */
export class CloseOfferCommandRequest implements IRequest {
  constructor(readonly id: string) {}

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** Every caller gives `allow` false ("deny"). */
export class FollowOfferCommandRequest implements IRequest {
  readonly offerId: string;
  readonly allow: boolean;

  constructor(f: { offerId: string; allow?: boolean }) {
    this.offerId = f.offerId;
    // Leaving allow out means false, so following with true has to be asked for explicitly.
    this.allow = f.allow ?? false;
  }

  /**
   * Omits allow, which reaches the server only as the last path segment that the handler derives
   * from it.
   */
  toJson(): JsonObject {
    return { offerId: this.offerId };
  }
}

export class UnFollowOfferCommandRequest implements IRequest {
  constructor(readonly offerId: string) {}

  toJson(): JsonObject {
    return { offerId: this.offerId };
  }
}

export class ResetRemainingsCommandRequest implements IRequest {
  /**
   * An empty object, because the command takes no input; the class exists to give its handler a
   * request type.
   */
  toJson(): JsonObject {
    return {};
  }
}
