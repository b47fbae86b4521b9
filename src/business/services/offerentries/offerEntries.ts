/**
 * Offer entries: taken offer codes. Taking an offer, the venue's check and validation of a scanned
 * entry, the member's own validation, accepting a guest-list holder, one entry's detail and the
 * participants of an offer. Every operation requires a token and catches its errors.
 */
import { MainController } from '@/business/controllers/MainController';
import { OfferType, OfferTypeMembers } from '@/core/kernel/enums';
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { FieldsModel } from '@/core/wire/FieldsModel';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import { OfferRules } from '@/domains/codes/offer/OfferRules';

import { defineHandler } from '../core/defineHandler';
import { ListHolder } from '../core/ListHolder';
import { ErrorPolicy, TokenUse, reads, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';
import type { GetUserProfileResponse } from '../users/usersResponses';

/**
 * Reading goes by GET; taking, checking and both validations go by POST, though they only put an
 * id into the path; the set-active command alone uses PUT.
 */
const { GET, POST, PUT } = HttpRequestMethod;

/** A request that holds one id, which goes into the path (a scanned QR text too, encoded). */
abstract class EntryIdRequest implements IRequest {
  /**
   * No check is made on the id here, so a blank or malformed scan reaches the path of the handler
   * unchanged, apart from the encoding done there.
   */
  constructor(readonly offerEntryId: string) {}

  /**
   * The handlers of these requests build their path from the field and are set to send nothing, so
   * renaming this key would not change the route, while renaming the field would.
   */
  toJson(): JsonObject {
    return { offerEntryId: this.offerEntryId };
  }
}

/**
 * Stands apart from EntryIdRequest because codeId is the id of an offer, not of an entry that was
 * already taken.
 */
export class TakeOfferCommandRequest implements IRequest {
  /** The offer's id. */
  constructor(readonly codeId: string) {}

  toJson(): JsonObject {
    return { codeId: this.codeId };
  }
}

/**
 * These five subclasses add no members, so TypeScript sees them as the same shape: a validate
 * request passed where a check request is expected still compiles. Pick the class by hand with
 * care, since the type checker does not catch a mix-up.
 */
export class CheckOfferEntryCommandRequest extends EntryIdRequest {}
export class ValidateOfferEntryCommandRequest extends EntryIdRequest {}
export class SelfValidateOfferEntryCommandRequest extends EntryIdRequest {}
export class SetActiveCommandRequest extends EntryIdRequest {}
export class GetOfferEntryDetailRequest extends EntryIdRequest {}

export class GetOfferEntriesByOfferIdRequest implements IRequest {
  constructor(readonly offerId: string) {}

  toJson(): JsonObject {
    return { offerId: this.offerId };
  }
}

export class TakeOfferResponse {
  constructor(readonly id: string) {}

  /**
   * The id is read with a fallback, so an object without one still gives a response instead of an
   * error. Check the id before using it to open an entry.
   */
  static fromJson(json: unknown): TakeOfferResponse {
    return new TakeOfferResponse(read.textOr(asObject(json, 'TakeOfferResponse'), 'id', ''));
  }
}

/** The summary of a scanned entry; its offer type is required (no default). */
export class CheckOfferEntryResponse {
  /**
   * The rules and the discount detail are null when the answer has none, so a screen must test
   * both before it reads into them.
   */
  constructor(
    readonly offerEntryId: string,
    readonly offerId: string,
    readonly offerType: OfferType,
    readonly title: string,
    readonly description: string,
    readonly expirationDate: WireDateTime,
    readonly offerRules: OfferRules | null,
    readonly discountDetail: DiscountDetail | null,
  ) {}

  /**
   * The arguments are positional and four of them are plain strings, so swapping the title and the
   * description, for example, would compile. Keep this order in step with the constructor. The
   * offer type is not read through readEntryOfferType, whose guest-list default would hide a
   * missing type from the venue's check.
   */
  static fromJson(json: unknown): CheckOfferEntryResponse {
    const o = asObject(json, 'CheckOfferEntryResponse');
    return new CheckOfferEntryResponse(
      read.text(o, 'offerEntryId'),
      read.text(o, 'offerId'),
      read.enumByName(o, 'offerType', OfferTypeMembers, 'OfferType'),
      read.text(o, 'title'),
      read.text(o, 'description'),
      read.date(o, 'expirationDate'),
      read.optionalNested(o, 'offerRules', OfferRules.fromJson),
      read.optionalNested(o, 'discountDetail', DiscountDetail.fromJson),
    );
  }
}

/** Its reading only requires the result to be a JSON object. */
export class ValidateOfferEntryResponse {
  /**
   * The call to asObject runs for its check alone and its value is dropped. The instance created
   * has no fields, so it says nothing about the entry itself; a caller has only the envelope
   * around it to go by.
   */
  static fromJson(json: unknown): ValidateOfferEntryResponse {
    asObject(json, 'ValidateOfferEntryResponse');
    return new ValidateOfferEntryResponse();
  }
}

export class SelfValidateOfferEntryResponse {
  /**
   * Works as the venue's validation does; the name given to asObject is that of this response, so
   * the two operations stay distinguishable there.
   */
  static fromJson(json: unknown): SelfValidateOfferEntryResponse {
    asObject(json, 'SelfValidateOfferEntryResponse');
    return new SelfValidateOfferEntryResponse();
  }
}

/** The result type of the set-active envelope, which never carries a result. */
export class SetActiveCommandResponse {}

/**
 * Shared by the entry detail and the participant list, so that both fall back to GuestListEntry in
 * the same way. Changing the default here changes both readings, but not the check of a scanned
 * entry.
 */
function readEntryOfferType(o: JsonObject): OfferType {
  return read.enumByNameOr(o, 'offerType', OfferTypeMembers, 'OfferType', OfferType.GuestListEntry);
}

/** One taken code. */
export class GetOfferEntryDetailResponse {
  /**
   * The two flags have three states: null means that the answer did not tell, which is not the
   * same as false. Use isUsable rather than the raw active flag where a plain yes or no is needed.
   */
  constructor(
    readonly offerEntryId: string,
    readonly offerId: string,
    readonly offerType: OfferType,
    readonly title: string,
    readonly description: string,
    readonly expirationDate: WireDateTime,
    readonly isActive: boolean | null,
    readonly isValidated: boolean | null,
    /** An absent validation date reads as the moment of reading. */
    readonly validateDate: WireDateTime | null,
  ) {}

  /** Counts as expired: its expiry is 2022-01-01 05:59:59 local time. */
  static empty(): GetOfferEntryDetailResponse {
    // The month counts from 1 here, unlike in JavaScript's Date, where 1 would be February. With a
    // past expiry and an unknown active flag the result is never usable, and its date text is the
    // fixed expired one.
    return new GetOfferEntryDetailResponse(
      '',
      '',
      OfferType.GuestListEntry,
      '',
      '',
      WireDateTime.local(2022, 1, 1, 5, 59, 59),
      null,
      null,
      null,
    );
  }

  /**
   * The validation date goes through the same reader as the expiry, so an entry read from JSON has
   * a date even if it was never validated; in this file only empty() leaves it null. Test
   * isValidated, not the date, to learn whether the code was used.
   */
  static fromJson(json: unknown): GetOfferEntryDetailResponse {
    const o = asObject(json, 'GetOfferEntryDetailResponse');
    return new GetOfferEntryDetailResponse(
      read.text(o, 'offerEntryId'),
      read.text(o, 'offerId'),
      readEntryOfferType(o),
      read.text(o, 'title'),
      read.text(o, 'description'),
      read.date(o, 'expirationDate'),
      read.optionalBool(o, 'isActive'),
      read.optionalBool(o, 'isValidated'),
      read.date(o, 'validateDate'),
    );
  }

  /**
   * Asks the clock at each access and stores nothing, so one object can turn from usable to
   * expired while a screen shows it. Read it once if several decisions must agree.
   */
  get isExpired(): boolean {
    return this.expirationDate.isBefore(WireDateTime.now());
  }

  /** Not expired, and active (an unknown active flag counts as not active). */
  get isUsable(): boolean {
    // The comparison with true turns null into false; without it the expression could yield null,
    // which the declared boolean return type does not allow.
    return !this.isExpired && this.isActive === true;
  }

  /**
   * The expired case returns first with a fixed text, so MainController.instance and its long date
   * format are needed only for a code that is still running.
   */
  get expirationDateText(): string {
    if (this.isExpired) return 'Kullanım Süresi Dolmuş';
    return MainController.instance.dateformatLong.format(this.expirationDate.toDate());
  }
}

/**
 * The entry's fields by name rather than by position, which keeps the three ids and the three
 * dates from being swapped unnoticed. Only userDetail may be left out.
 */
export interface OfferEntryWithUserInfoFields {
  readonly offerEntryId: string;
  readonly offerId: string;
  /** The member who took the code. */
  readonly userId: string;
  readonly offerType: OfferType;
  readonly title: string;
  readonly description: string;
  readonly expirationDate: WireDateTime;
  readonly isActive: boolean | null;
  readonly isValidated: boolean | null;
  /**
   * Not nullable, unlike in the entry detail. An absent date reads as the moment of reading here
   * too, so isValidated is the field that tells whether the code was used.
   */
  readonly validateDate: WireDateTime;
  /** When the code was taken. */
  readonly buyDate: WireDateTime;
  /** Not in the answer: the participants screen fills it from a look-up by ids. */
  readonly userDetail?: GetUserProfileResponse | null;
}

/** One entry of an offer's participant list. */
export class GetOfferEntriesByOfferIdWithUserInfo extends FieldsModel<Required<OfferEntryWithUserInfoFields>>() {
  constructor(f: OfferEntryWithUserInfoFields) {
    // The spread must come first: userDetail then overrides it and turns a missing or undefined
    // profile into null, as Required<> demands. In the other order an explicit undefined would
    // win.
    super({ ...f, userDetail: f.userDetail ?? null });
  }

  /**
   * Leaves userDetail out, so the constructor sets it to null; a profile arrives later through
   * withUserDetail, which gives a new object.
   */
  static fromJson(json: unknown): GetOfferEntriesByOfferIdWithUserInfo {
    const o = asObject(json, 'GetOfferEntriesByOfferIdWithUserInfo');
    return new GetOfferEntriesByOfferIdWithUserInfo({
      offerEntryId: read.text(o, 'offerEntryId'),
      offerId: read.text(o, 'offerId'),
      userId: read.text(o, 'userId'),
      offerType: readEntryOfferType(o),
      title: read.text(o, 'title'),
      description: read.text(o, 'description'),
      expirationDate: read.date(o, 'expirationDate'),
      isActive: read.optionalBool(o, 'isActive'),
      isValidated: read.optionalBool(o, 'isValidated'),
      validateDate: read.date(o, 'validateDate'),
      buyDate: read.date(o, 'buyDate'),
    });
  }

  /** A copy carrying the member's profile. */
  withUserDetail(userDetail: GetUserProfileResponse | null): GetOfferEntriesByOfferIdWithUserInfo {
    // A spread copies only own enumerable properties, so this relies on the fields lying on the
    // instance and not being prototype getters. The new profile stands after the spread so that it
    // replaces the old one; null clears it.
    return new GetOfferEntriesByOfferIdWithUserInfo({ ...this, userDetail });
  }
}

/**
 * reads.list is handed this class itself next to the item reader, so it must stay a real class and
 * could not become a mere type alias.
 */
export class GetOfferEntriesByOfferIdResponse extends ListHolder<GetOfferEntriesByOfferIdWithUserInfo> {
  static empty(): GetOfferEntriesByOfferIdResponse {
    return new GetOfferEntriesByOfferIdResponse(null);
  }
}

/**
 * The only POST here mapped by ResultMapping.Object; the check and the two validations use
 * KeptStateObject.
 */
export const TakeOfferCommandRequestHandler = defineHandler<TakeOfferCommandRequest, TakeOfferResponse>({
  handler: 'TakeOfferCommandRequestHandler',
  method: POST,
  // With codeId 42 the call goes to offers/42/take.
  path: (r) => apiPath`offers/${r.codeId}/take`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.Object,
  reader: reads.object(TakeOfferResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/** The entry id is a scanned QR text: it goes into the path encoded, as one segment. */
export const CheckOfferEntryCommandRequestHandler = defineHandler<
  CheckOfferEntryCommandRequest,
  CheckOfferEntryResponse
>({
  handler: 'CheckOfferEntryCommandRequestHandler',
  method: POST,
  // Keep the apiPath tag: in a plain template a scanned a/b would give offers/a/b/check, with one
  // segment too many, while the encoded text stays a single segment between offers and check.
  path: (r) => apiPath`offers/${r.offerEntryId}/check`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.KeptStateObject,
  reader: reads.object(CheckOfferEntryResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const ValidateOfferEntryCommandRequestHandler = defineHandler<
  ValidateOfferEntryCommandRequest,
  ValidateOfferEntryResponse
>({
  handler: 'ValidateOfferEntryCommandRequestHandler',
  method: POST,
  // Here the action stands before the id, as in offers/validate/42, whereas the check has it
  // after, as in offers/42/check.
  path: (r) => apiPath`offers/validate/${r.offerEntryId}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.KeptStateObject,
  reader: reads.object(ValidateOfferEntryResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const SelfValidateOfferEntryCommandRequestHandler = defineHandler<
  SelfValidateOfferEntryCommandRequest,
  SelfValidateOfferEntryResponse
>({
  handler: 'SelfValidateOfferEntryCommandRequestHandler',
  method: POST,
  // Differs from the venue's validation in its path and types only; choosing the wrong handler
  // therefore shows up as a different route, not as a different request shape.
  path: (r) => apiPath`offers/self-validate/${r.offerEntryId}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.KeptStateObject,
  reader: reads.object(SelfValidateOfferEntryResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/** Success carries the server's own status (a 204 stays 204). */
export const SetActiveCommandRequestHandler = defineHandler<SetActiveCommandRequest, SetActiveCommandResponse>({
  handler: 'SetActiveCommandRequestHandler',
  method: PUT,
  // The segment is the singular "entry", while the detail query uses "entries". No reader is
  // given, because this command's envelope carries no result.
  path: (r) => apiPath`offers/entry/${r.offerEntryId}/set/active`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.KeptStatusSuccessCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * Yields an entry whose expiry and active flag the getters of the response then judge on the
 * device's clock.
 */
export const GetOfferEntryDetailRequestHandler = defineHandler<GetOfferEntryDetailRequest, GetOfferEntryDetailResponse>(
  {
    handler: 'GetOfferEntryDetailRequestHandler',
    method: GET,
    path: (r) => apiPath`offers/entries/${r.offerEntryId}`,
    token: TokenUse.Required,
    sent: send.nothing,
    mapping: ResultMapping.Object,
    reader: reads.object(GetOfferEntryDetailResponse.fromJson),
    errors: ErrorPolicy.Caught,
  },
);

export const GetOfferEntriesByOfferIdRequestHandler = defineHandler<
  GetOfferEntriesByOfferIdRequest,
  GetOfferEntriesByOfferIdResponse
>({
  handler: 'GetOfferEntriesByOfferIdRequestHandler',
  method: GET,
  // The id is the offer's, not an entry's. Each element of the answer passes through the item
  // reader, and the list arrives without profiles.
  path: (r) => apiPath`offers/${r.offerId}/participants`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.List,
  reader: reads.list(GetOfferEntriesByOfferIdResponse, GetOfferEntriesByOfferIdWithUserInfo.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * A handler defined above is not part of this list until it is named here. "as const" keeps a
 * tuple, so each position retains its own request and response types instead of one merged element
 * type.
 */
export const offerEntriesHandlers = [
  TakeOfferCommandRequestHandler,
  CheckOfferEntryCommandRequestHandler,
  ValidateOfferEntryCommandRequestHandler,
  SelfValidateOfferEntryCommandRequestHandler,
  SetActiveCommandRequestHandler,
  GetOfferEntryDetailRequestHandler,
  GetOfferEntriesByOfferIdRequestHandler,
] as const;
