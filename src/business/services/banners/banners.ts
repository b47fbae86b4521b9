/**
 * Banners: pictures a venue asks to show on the member home or the places tab for a span of days,
 * linked to one of its events or offers, switched on by an administrator. Every handler here
 * catches its errors.
 */
import { BannerType, BannerTypeMembers } from '@/core/kernel/enums';
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';
import { FieldsModel } from '@/core/wire/FieldsModel';
import { NOT_CHOSEN_END, NOT_CHOSEN_START, type WireDateTime } from '@/core/wire/WireDateTime';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { defineHandler } from '../core/defineHandler';
import { ListHolder, mergePageByKey } from '../core/ListHolder';
import { ErrorPolicy, TokenUse, reads, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';

/**
 * Pairs the banner request classes with the handlers that send them and the classes their answers
 * are read into. A request's `toJson` supplies the query or body chosen by the handler's `sent`,
 * and the handler's `reader`, where it has one, passes the result to a `fromJson` here. The media
 * update needs a banner id in its path, which a new banner gets from the answer to the create
 * call, so it comes second. The venue's banners and the waiting ones share `GetBannersResponse`,
 * whose `add` merges pages by id.
 */
const { GET, POST, PUT } = HttpRequestMethod;

/** The banners to show in one place of the interface. */
export class GetActiveBannersRequest implements IRequest {
  constructor(
    readonly bannerType: BannerType,
    readonly cityCode: string | null = null,
  ) {}

  /**
   * Both keys are present even without a city: the null stays in the object and `toQuery` settles
   * how it is written.
   */
  toJson(): JsonObject {
    return { bannerType: this.bannerType, cityCode: this.cityCode };
  }
}

/** A venue's own banner requests, page by page; "bannerType" always goes as null. */
export class GetBannersRequest implements IRequest {
  /** Kept for the callers that set it, never sent. */
  readonly bannerType: BannerType | null;
  readonly cityCode: string | null;
  readonly pageIndex: number;
  readonly pageDays: number;
  readonly userId: string | null;
  readonly username: string | null;
  /**
   * Null means the caller gave no value, which is kept apart from false.
   */
  readonly active: boolean | null;
  readonly cancelled: boolean | null;

  /**
   * An omitted or undefined optional field becomes null, while `??` lets false through: `{ active:
   * false }` stays false and the missing `cancelled` is null. `toJson` can therefore name every
   * key without testing for undefined.
   */
  constructor(f: {
    bannerType?: BannerType | null;
    cityCode?: string | null;
    pageIndex: number;
    pageDays: number;
    userId?: string | null;
    username?: string | null;
    active?: boolean | null;
    cancelled?: boolean | null;
  }) {
    this.bannerType = f.bannerType ?? null;
    this.cityCode = f.cityCode ?? null;
    this.pageIndex = f.pageIndex;
    this.pageDays = f.pageDays;
    this.userId = f.userId ?? null;
    this.username = f.username ?? null;
    this.active = f.active ?? null;
    this.cancelled = f.cancelled ?? null;
  }

  toJson(): JsonObject {
    return {
      bannerType: null,
      cityCode: this.cityCode,
      pageIndex: this.pageIndex,
      pageDays: this.pageDays,
      userId: this.userId,
      username: this.username,
      active: this.active,
      cancelled: this.cancelled,
    };
  }
}

/** The banner requests still waiting for review; "bannerType" always goes as null. */
export class GetInActiveBannersRequest implements IRequest {
  /**
   * The parameters come in the opposite order to those of `GetActiveBannersRequest`, so arguments
   * cannot be moved from one to the other unchanged.
   */
  constructor(
    readonly cityCode: string | null = null,
    /** Kept for the callers that set it, never sent. */
    readonly bannerType: BannerType | null = null,
  ) {}

  toJson(): JsonObject {
    return { bannerType: null, cityCode: this.cityCode };
  }
}

export interface CreateBannerFields {
  readonly cityCode: string;
  readonly bannerType: BannerType;
  readonly description: string;
  readonly payloadContent: PayloadContent;
  /**
   * Starts as `NOT_CHOSEN_START` in `empty()`; `toJson` converts that placeholder just as it does
   * a chosen date.
   */
  readonly startDate: WireDateTime;
  readonly endDate: WireDateTime;
}

/** The venue's banner form writes each change into its request with `copyWith`. */
export class CreateBannerCommandRequest extends FieldsModel<CreateBannerFields>() implements IRequest {
  /** Dates not chosen yet, no linked content. */
  static empty(): CreateBannerCommandRequest {
    return new CreateBannerCommandRequest({
      cityCode: '',
      bannerType: BannerType.Home,
      description: '',
      payloadContent: PayloadContent.empty(),
      startDate: NOT_CHOSEN_START,
      endDate: NOT_CHOSEN_END,
    });
  }

  /**
   * Later spreads win, so a given change replaces the current value and the rest is carried over.
   * With description "A", the changes `{ description: undefined, cityCode: "X" }` keep "A" and set
   * the city to "X". This request itself is left as it was.
   */
  copyWith(changes: Partial<CreateBannerFields>): CreateBannerCommandRequest {
    return new CreateBannerCommandRequest({ ...this, ...definedOnly(changes) });
  }

  /**
   * The order of the keys matters to the operations test, which compares the serialized text of
   * the body and not just its values. Both dates go through `toWireUtc`.
   */
  toJson(): JsonObject {
    return {
      cityCode: this.cityCode,
      bannerType: this.bannerType,
      description: this.description,
      startDate: this.startDate.toWireUtc(),
      endDate: this.endDate.toWireUtc(),
      payloadContent: this.payloadContent.toJson(),
    };
  }
}

/** The keys of `changes` whose value is given (not undefined). */
function definedOnly<T extends object>(changes: Partial<T>): Partial<T> {
  // Spreading an object copies keys whose value is undefined, which would wipe the current field
  // in `copyWith`; the filter drops them first. Only undefined is dropped, so "", 0, false and
  // null still count as given. The cast restores the key types that `Object.fromEntries` loses.
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** The download addresses of the banner's picture and of its cropped copy. */
export class UpdateBannerMediaUrlCommandRequest implements IRequest {
  readonly bannerId: string;
  readonly url: string | null;
  readonly coverUrl: string | null;

  /**
   * An address left out is sent as an explicit null, not dropped from the body.
   */
  constructor(f: { bannerId: string; url?: string | null; coverUrl?: string | null }) {
    this.bannerId = f.bannerId;
    this.url = f.url ?? null;
    this.coverUrl = f.coverUrl ?? null;
  }

  /**
   * The id goes out twice, here in the body and in the path that the handler builds.
   */
  toJson(): JsonObject {
    return { bannerId: this.bannerId, url: this.url, coverUrl: this.coverUrl };
  }
}

/**
 * Unlike the media update, this call has a fixed path, so the id in the body is what names the
 * banner.
 */
export class ChangeActiveStatusOfBannerCommandRequest implements IRequest {
  constructor(
    readonly id: string | null,
    readonly isActive: boolean | null,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, isActive: this.isActive };
  }
}

/**
 * Shared by both banner readers so that they fall back to the same empty content. An event's
 * detail, by contrast, is read as a required object.
 */
function readPayload(o: JsonObject): PayloadContent {
  return read.nestedOr(o, 'payloadContent', PayloadContent.fromJson, PayloadContent.empty());
}

/** One banner to show. */
export class ActiveBannerResponse {
  constructor(
    readonly id: string,
    /** The venue's user id. */
    readonly userId: string,
    readonly description: string,
    readonly payloadContent: PayloadContent,
    readonly imageUrl: string,
    /** The cropped copy, which the carousel shows. */
    readonly coverImageUrl: string,
    readonly blurhash: string,
  ) {}

  /**
   * The arguments are positional and most are plain strings, so their order must match the
   * constructor: swapping `imageUrl` and `coverImageUrl` would still compile.
   */
  static fromJson(json: unknown): ActiveBannerResponse {
    const o = asObject(json, 'ActiveBannerResponse');
    return new ActiveBannerResponse(
      read.textOr(o, 'id', ''),
      read.textOr(o, 'userId', ''),
      read.textOr(o, 'description', ''),
      readPayload(o),
      read.textOr(o, 'imageUrl', ''),
      read.textOr(o, 'coverImageUrl', ''),
      read.textOr(o, 'blurhash', ''),
    );
  }
}

export class GetActiveBannersResponse extends ListHolder<ActiveBannerResponse> {
  /**
   * A null list stands for no answer yet, while an answer with no banners is read into an empty
   * array; `items` gives no elements for either.
   */
  static empty(): GetActiveBannersResponse {
    return new GetActiveBannersResponse(null);
  }
}

export interface BannerFields {
  readonly id: string;
  readonly userId: string;
  /** The venue's user name. */
  readonly username: string;
  readonly bannerType: BannerType;
  readonly description: string;
  readonly payloadContent: PayloadContent;
  readonly views: number;
  readonly startDate: WireDateTime;
  readonly endDate: WireDateTime;
  readonly isPinned: boolean;
  readonly priority: number;
  readonly isActive: boolean;
  readonly isCancelled: boolean;
  readonly imageUrl: string;
  readonly coverImageUrl: string;
}

/** One banner request. */
export class BannerResponse extends FieldsModel<BannerFields>() {
  /** Active, while a banner read without "isActive" is not. */
  static empty(): BannerResponse {
    // Both dates take `NOT_CHOSEN_END` here, whereas the empty create request starts at
    // `NOT_CHOSEN_START`, so a test for an unset start date has to use the constant that fits the
    // class.
    return new BannerResponse({
      id: '',
      userId: '',
      username: '',
      bannerType: BannerType.Home,
      description: '',
      payloadContent: PayloadContent.empty(),
      views: 0,
      startDate: NOT_CHOSEN_END,
      endDate: NOT_CHOSEN_END,
      isPinned: false,
      priority: 0,
      isActive: true,
      isCancelled: false,
      imageUrl: '',
      coverImageUrl: '',
    });
  }

  /**
   * The two dates are read without a fallback value; each other field names one, such as
   * `BannerType.Home` for the type and 0 for the views.
   */
  static fromJson(json: unknown): BannerResponse {
    const o = asObject(json, 'BannerResponse');
    return new BannerResponse({
      id: read.textOr(o, 'id', ''),
      userId: read.textOr(o, 'userId', ''),
      username: read.textOr(o, 'username', ''),
      bannerType: read.enumByNameOr(o, 'bannerType', BannerTypeMembers, 'BannerType', BannerType.Home),
      description: read.textOr(o, 'description', ''),
      payloadContent: readPayload(o),
      views: read.wholeNumberOr(o, 'views', 0),
      startDate: read.date(o, 'startDate'),
      endDate: read.date(o, 'endDate'),
      isPinned: read.boolOr(o, 'isPinned', false),
      priority: read.wholeNumberOr(o, 'priority', 0),
      isActive: read.boolOr(o, 'isActive', false),
      isCancelled: read.boolOr(o, 'isCancelled', false),
      imageUrl: read.textOr(o, 'imageUrl', ''),
      coverImageUrl: read.textOr(o, 'coverImageUrl', ''),
    });
  }
}

/**
 * Kept as one constant because `indexByKey` reuses its index only for the same key function; a new
 * arrow function on each merge would have the whole list indexed again.
 */
const bannerId = (b: BannerResponse): string => b.id;

export class GetBannersResponse extends ListHolder<BannerResponse> {
  static empty(): GetBannersResponse {
    return new GetBannersResponse(null);
  }

  /** The common page merge by id: new banners are appended, listed ones stay as they are. */
  add(page: readonly BannerResponse[]): GetBannersResponse {
    // From the second page on, both holders share one array: adding [b2, b3] to [b1, b2] pushes b3
    // onto the list this holder also shows. An empty page gives back this same holder.
    return mergePageByKey(this, page, bannerId, (list) => new GetBannersResponse(list));
  }
}

export class CreateBannerResponse {
  /** The new banner's id. */
  constructor(readonly id: string) {}

  /**
   * An answer without an id is read as "", so an empty id means that none was given.
   */
  static fromJson(json: unknown): CreateBannerResponse {
    return new CreateBannerResponse(read.textOr(asObject(json, 'CreateBannerResponse'), 'id', ''));
  }
}

/** Result types of envelopes that never carry a result. */
export class UpdateBannerMediaUrlResponse {}
export class ChangeActiveStatusOfBannerResponse {}

/** Asked for without a token, even when one is stored. */
export const GetActiveBannersRequestHandler = defineHandler<GetActiveBannersRequest, GetActiveBannersResponse>({
  handler: 'GetActiveBannersRequestHandler',
  method: GET,
  path: () => 'banners',
  token: TokenUse.None,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetActiveBannersResponse, ActiveBannerResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const GetBannersRequestHandler = defineHandler<GetBannersRequest, GetBannersResponse>({
  handler: 'GetBannersRequestHandler',
  method: GET,
  path: () => 'banners/custom',
  token: TokenUse.Required,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetBannersResponse, BannerResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * Reads into the same holder and element classes as `GetBannersRequestHandler`, so code working on
 * `BannerResponse` serves both lists.
 */
export const GetInActiveBannersRequestHandler = defineHandler<GetInActiveBannersRequest, GetBannersResponse>({
  handler: 'GetInActiveBannersRequestHandler',
  method: GET,
  path: () => 'banners/inactive',
  token: TokenUse.Required,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetBannersResponse, BannerResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const CreateBannerCommandRequestHandler = defineHandler<CreateBannerCommandRequest, CreateBannerResponse>({
  handler: 'CreateBannerCommandRequestHandler',
  method: POST,
  // The trailing slash is part of the path, which the operations test compares exactly.
  path: () => 'banners/',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.Object,
  reader: reads.object(CreateBannerResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * There is no `reader`, since the success mapping takes no result from the answer. The body is
 * JSON holding addresses, not a file, yet it goes through the upload client for its longer send
 * time-out.
 */
export const UpdateBannerMediaUrlCommandRequestHandler = defineHandler<
  UpdateBannerMediaUrlCommandRequest,
  UpdateBannerMediaUrlResponse
>({
  handler: 'UpdateBannerMediaUrlCommandRequestHandler',
  method: PUT,
  // `apiPath` builds the path because it contains a value from the request; the fixed paths here
  // are plain strings.
  path: (r) => apiPath`banners/${r.bannerId}/media`,
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
  client: 'coreDioUploadMedia',
});

export const ChangeActiveStatusOfBannerCommandRequestHandler = defineHandler<
  ChangeActiveStatusOfBannerCommandRequest,
  ChangeActiveStatusOfBannerResponse
>({
  handler: 'ChangeActiveStatusOfBannerCommandRequestHandler',
  method: PUT,
  path: () => 'banners/changestatus',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * `allHandlers` spreads this list, so a new banner handler must be added here to be covered by the
 * checks over all operations.
 */
export const bannersHandlers = [
  GetActiveBannersRequestHandler,
  GetBannersRequestHandler,
  GetInActiveBannersRequestHandler,
  CreateBannerCommandRequestHandler,
  UpdateBannerMediaUrlCommandRequestHandler,
  ChangeActiveStatusOfBannerCommandRequestHandler,
] as const;
