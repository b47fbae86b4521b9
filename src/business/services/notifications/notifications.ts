/**
 * Push notifications: keeping the device known to the server (registration and listener), the
 * member's received notifications (asked for by the device's push token, not by the account) and
 * their seen flag, a venue's notification requests, and an administrator's immediate send.
 * Every handler catches its errors.
 */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { FieldsModel } from '@/core/wire/FieldsModel';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';
import { NOT_CHOSEN_END, WireDateTime } from '@/core/wire/WireDateTime';
import { getStringifiedList } from '@/core/wire/valueObject';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { defineHandler } from '../core/defineHandler';
import { ListHolder, mergePageByKey } from '../core/ListHolder';
import { ErrorPolicy, TokenUse, reads, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';

const { GET, POST, PUT } = HttpRequestMethod;

/** 90 days, how far ahead a new notification request is dated until its form sets a date. */
const NINETY_DAYS_MS = 7_776_000_000;

/**
 * The property names are also the keys sent, so "recieverType" must keep this spelling: renaming
 * it in toJson would change the request the server gets.
 */
export class RegisterNotificationDeviceCommandRequest implements IRequest {
  readonly fcmId: string | null;
  readonly cityCode: string | null;
  /** Always "android". */
  readonly recieverType: string | null;

  constructor(f: { fcmId?: string | null; cityCode?: string | null; recieverType?: string | null }) {
    this.fcmId = f.fcmId ?? null;
    this.cityCode = f.cityCode ?? null;
    this.recieverType = f.recieverType ?? null;
  }

  toJson(): JsonObject {
    return { fcmId: this.fcmId, cityCode: this.cityCode, recieverType: this.recieverType };
  }
}

export class CreateOrUpdateNotificationListenerCommandRequest implements IRequest {
  /** The device's push token. */
  constructor(readonly fcmId: string | null) {}

  /** The topic keys are always written, always null. */
  toJson(): JsonObject {
    return { fcmId: this.fcmId, topicsToAdd: null, topicsToRemove: null };
  }
}

/**
 * Both fields are mandatory in the constructor, though the token may be null: a caller without one
 * has to say so explicitly.
 */
export class GetByListenerIdRequest implements IRequest {
  readonly fcmId: string | null;
  readonly page: number;

  constructor(f: { fcmId: string | null; page: number }) {
    this.fcmId = f.fcmId;
    this.page = f.page;
  }

  toJson(): JsonObject {
    return { fcmId: this.fcmId, page: this.page };
  }
}

/**
 * The record id is used twice by the handler, in the path and, through toJson, in the query. For
 * record "n1" marked as seen this is a PUT to notifications/n1/seen with recordId and seen as
 * query values.
 */
export class UpdateNotificationRecordSeenStateCommand implements IRequest {
  readonly recordId: string;
  readonly seen: boolean;

  constructor(f: { recordId: string; seen: boolean }) {
    this.recordId = f.recordId;
    this.seen = f.seen;
  }

  toJson(): JsonObject {
    return { recordId: this.recordId, seen: this.seen };
  }
}

/** No user id is sent: the token tells the venue. */
export class GetByUserIdRequest implements IRequest {
  constructor(readonly page: number) {}

  toJson(): JsonObject {
    return { page: this.page };
  }
}

/**
 * The fields from which FieldsModel makes the base class below. A new field must also be added by
 * hand to empty, copyWith and toJson; one left out of toJson would not reach the server.
 */
export interface CreateNotificationFields {
  readonly title: string;
  readonly bodyMessage: string;
  readonly payload: PayloadContent | null;
  readonly topicsToSend: readonly string[];
  readonly sentDate: WireDateTime;
}

/** A venue's push-notification request; its send date goes as local time, without a zone. */
export class CreateNotificationCommandRequest extends FieldsModel<CreateNotificationFields>() implements IRequest {
  /**
   * The clock is read on each call, so every blank form gets its own date: one opened on 1 March
   * 2024 is dated 30 May 2024. The date and the empty topic list are starting values that the form
   * replaces through copyWith.
   */
  static empty(): CreateNotificationCommandRequest {
    return new CreateNotificationCommandRequest({
      title: '',
      bodyMessage: '',
      payload: null,
      topicsToSend: [],
      sentDate: WireDateTime.now().addMillis(NINETY_DAYS_MS),
    });
  }

  /**
   * Null and undefined both mean "keep the present value", so copyWith({ payload: null }) leaves
   * the payload as it was, and removing one takes a newly built request. An empty string or an
   * empty topic list is neither of the two and does replace the old value.
   */
  copyWith(changes: Partial<CreateNotificationFields>): CreateNotificationCommandRequest {
    return new CreateNotificationCommandRequest({
      title: changes.title ?? this.title,
      bodyMessage: changes.bodyMessage ?? this.bodyMessage,
      payload: changes.payload ?? this.payload,
      topicsToSend: changes.topicsToSend ?? this.topicsToSend,
      sentDate: changes.sentDate ?? this.sentDate,
    });
  }

  /**
   * Three values are converted on the way out: the payload becomes its own JSON or null, the
   * topics pass through getStringifiedList, and the date is written in its local form. Using the
   * UTC form here would shift the hour that the venue chose wherever the zone is not UTC.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      bodyMessage: this.bodyMessage,
      payload: this.payload?.toJson() ?? null,
      topicsToSend: getStringifiedList(this.topicsToSend),
      sentDate: this.sentDate.toWireLocal(),
    };
  }
}

/**
 * An immediate send: unlike CreateNotificationCommandRequest it has neither a date nor topics, and
 * carries a city code instead.
 */
export class SendNotificationRequest implements IRequest {
  readonly title: string | null;
  readonly message: string | null;
  readonly sound: boolean | null;
  readonly payload: PayloadContent | null;
  readonly cityCode: string | null;
  /** The composer passes the device's push token. */
  readonly sender: string | null;

  constructor(
    f: {
      title?: string | null;
      message?: string | null;
      sound?: boolean | null;
      payload?: PayloadContent | null;
      cityCode?: string | null;
      sender?: string | null;
    } = {},
  ) {
    this.title = f.title ?? null;
    this.message = f.message ?? null;
    // The ?? operator keeps an explicit false, so a silent notification stays distinct from one
    // whose sound was not set; with || both would become null.
    this.sound = f.sound ?? null;
    this.payload = f.payload ?? null;
    this.cityCode = f.cityCode ?? null;
    this.sender = f.sender ?? null;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      message: this.message,
      sound: this.sound,
      payload: this.payload?.toJson() ?? null,
      cityCode: this.cityCode,
      sender: this.sender,
    };
  }
}

/** Result type of an envelope that never carries a result. */
export class RegisterNotificationDeviceResponse {}
/**
 * Empty for the same reason as the class above: the handler maps with CopyCommand and has no
 * reader, so nothing would ever fill a field.
 */
export class UpdateNotificationRecordSeenStateResponse {}

/** Built from the answer's result object without reading any key. */
export class CreateOrUpdateNotificationListenerCommandResponse {
  static fromJson(json: unknown): CreateOrUpdateNotificationListenerCommandResponse {
    // Called for its check of the value alone; what it returns is dropped, because no key is
    // needed.
    asObject(json, 'CreateOrUpdateNotificationListenerCommandResponse');
    return new CreateOrUpdateNotificationListenerCommandResponse();
  }
}

/**
 * Also built without reading a key. Its handler uses the OptionalObject mapping, while that of the
 * listener uses LenientObject, so the two classes look alike but their answers are not treated
 * alike.
 */
export class SendNotificationResponse {
  static fromJson(json: unknown): SendNotificationResponse {
    asObject(json, 'SendNotificationResponse');
    return new SendNotificationResponse();
  }
}

export class CreateCommandResponse {
  /** The new request's id. */
  constructor(readonly id: string) {}

  /**
   * Uses read.text, which takes no fallback, because a created request without an id is not a
   * valid answer; textOr would hide that behind a made-up value.
   */
  static fromJson(json: unknown): CreateCommandResponse {
    return new CreateCommandResponse(read.text(asObject(json, 'CreateCommandResponse'), 'id'));
  }
}

/** One notification that reached this device. */
export class GetByListenerIdResponse {
  /**
   * The arguments are positional and the first three are all strings, so swapping id, title and
   * bodyMessage would still compile. The order must match empty and fromJson below.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly bodyMessage: string,
    readonly payload: PayloadContent | null,
    readonly seen: boolean,
    readonly sentDate: WireDateTime,
  ) {}

  /**
   * A placeholder with NOT_CHOSEN_END as its date, so it does not depend on the clock as
   * CreateNotificationCommandRequest.empty does.
   */
  static empty(): GetByListenerIdResponse {
    return new GetByListenerIdResponse('', '', '', null, false, NOT_CHOSEN_END);
  }

  /**
   * Only the payload may be missing; the other five keys are read without a fallback.
   */
  static fromJson(json: unknown): GetByListenerIdResponse {
    const o = asObject(json, 'GetByListenerIdResponse');
    return new GetByListenerIdResponse(
      read.text(o, 'id'),
      read.text(o, 'title'),
      read.text(o, 'bodyMessage'),
      read.optionalNested(o, 'payload', PayloadContent.fromJson),
      read.bool(o, 'seen'),
      read.date(o, 'sentDate'),
    );
  }
}

/** One of the venue's notification requests. */
export class GetByUserIdResponse {
  /**
   * isActive and isSent, like sends and opens, are neighbours of the same type: the compiler would
   * not notice an exchange, so keep this order in step with empty and fromJson.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly bodyMessage: string,
    readonly payload: PayloadContent | null,
    readonly sentDate: WireDateTime,
    readonly isActive: boolean,
    readonly isSent: boolean,
    readonly sends: number,
    readonly opens: number,
  ) {}

  static empty(): GetByUserIdResponse {
    return new GetByUserIdResponse('', '', '', null, NOT_CHOSEN_END, false, false, 0, 0);
  }

  /**
   * The counts and flags are read without fallbacks, so a key the server leaves out is not
   * silently shown as 0 or false. The payload alone is optional.
   */
  static fromJson(json: unknown): GetByUserIdResponse {
    const o = asObject(json, 'GetByUserIdResponse');
    return new GetByUserIdResponse(
      read.text(o, 'id'),
      read.text(o, 'title'),
      read.text(o, 'bodyMessage'),
      read.optionalNested(o, 'payload', PayloadContent.fromJson),
      read.date(o, 'sentDate'),
      read.bool(o, 'isActive'),
      read.bool(o, 'isSent'),
      read.wholeNumber(o, 'sends'),
      read.wholeNumber(o, 'opens'),
    );
  }
}

/**
 * The merge keys of the two holders below. Received notifications go by title, so one with a new
 * id but a listed title is not added; requests go by id, so two may share a title.
 */
const titleOf = (n: GetByListenerIdResponse): string => n.title;
const idOf = (n: GetByUserIdResponse): string => n.id;

/** Received notifications; two with the same title count as one. */
export class GetByListenerIdResponses extends ListHolder<GetByListenerIdResponse> {
  /**
   * Starts with null and not with an empty array, which leaves "nothing loaded yet"
   * distinguishable from a list without entries.
   */
  static empty(): GetByListenerIdResponses {
    return new GetByListenerIdResponses(null);
  }

  /**
   * The last argument builds the result, so that the shared merge returns this class and not a
   * bare ListHolder. With 'İndirim' and 'Etkinlik' listed, a page titled 'Etkinlik', 'Yeni',
   * 'Yeni' adds one entry, the first 'Yeni'.
   */
  add(page: readonly GetByListenerIdResponse[]): GetByListenerIdResponses {
    return mergePageByKey(this, page, titleOf, (list) => new GetByListenerIdResponses(list));
  }
}

/** The venue's notification requests, merged by id. */
export class GetByUserIdResponses extends ListHolder<GetByUserIdResponse> {
  static empty(): GetByUserIdResponses {
    return new GetByUserIdResponses(null);
  }

  /**
   * A request already listed keeps its old values: a page that repeats id 1 with other counts does
   * not refresh it. To show new sends or opens, start again from an empty holder.
   */
  add(page: readonly GetByUserIdResponse[]): GetByUserIdResponses {
    return mergePageByKey(this, page, idOf, (list) => new GetByUserIdResponses(list));
  }
}

/** Kept by the console's notification screen; no operation fills it. */
export class GetNotificationRecieversResponses {
  static empty(): GetNotificationRecieversResponses {
    return new GetNotificationRecieversResponses();
  }
}

/** The same three keys go both as the query and as the body. */
export const RegisterNotificationDeviceCommandRequestHandler = defineHandler<
  RegisterNotificationDeviceCommandRequest,
  RegisterNotificationDeviceResponse
>({
  handler: 'RegisterNotificationDeviceCommandRequestHandler',
  method: POST,
  path: () => 'notifications/register',
  token: TokenUse.Required,
  sent: send.queryAndBody(),
  mapping: ResultMapping.StatusCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * The token is sent only when one is stored, so a device can be made known before anyone has
 * signed in. This is why the request identifies the device by its push token and not by an
 * account.
 */
export const CreateOrUpdateNotificationListenerCommandRequestHandler = defineHandler<
  CreateOrUpdateNotificationListenerCommandRequest,
  CreateOrUpdateNotificationListenerCommandResponse
>({
  handler: 'CreateOrUpdateNotificationListenerCommandRequestHandler',
  method: POST,
  path: () => 'notifications',
  token: TokenUse.WhenStored,
  sent: send.body(),
  mapping: ResultMapping.LenientObject,
  reader: reads.object(CreateOrUpdateNotificationListenerCommandResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/** An answer without a result is an empty page, whatever its status. */
export const GetByListenerIdRequestHandler = defineHandler<GetByListenerIdRequest, GetByListenerIdResponses>({
  handler: 'GetByListenerIdRequestHandler',
  method: GET,
  // The same path as the listener operation above: GET reads this device's notifications, POST
  // reports the device.
  path: () => 'notifications',
  token: TokenUse.WhenStored,
  sent: send.query(),
  mapping: ResultMapping.LenientList,
  reader: reads.list(GetByListenerIdResponses, GetByListenerIdResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * Works on a record id and, like the received list, does not insist on a token, so notifications
 * can be marked as seen on a device where nobody is signed in.
 */
export const UpdateNotificationRecordSeenStateCommandHandler = defineHandler<
  UpdateNotificationRecordSeenStateCommand,
  UpdateNotificationRecordSeenStateResponse
>({
  handler: 'UpdateNotificationRecordSeenStateCommandHandler',
  method: PUT,
  // The apiPath tag gets the record id as a separate value, apart from the fixed text around it;
  // building the path with an untagged template would bypass that.
  path: (r) => apiPath`notifications/${r.recordId}/seen`,
  token: TokenUse.WhenStored,
  sent: send.query(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * Requires a token, since the request holds only a page number and nothing else tells whose
 * requests are wanted. The reader makes a holder for this one answer; joining it to earlier pages
 * is the work of GetByUserIdResponses.add.
 */
export const GetByUserIdRequestHandler = defineHandler<GetByUserIdRequest, GetByUserIdResponses>({
  handler: 'GetByUserIdRequestHandler',
  method: GET,
  path: () => 'notifications/requests',
  token: TokenUse.Required,
  sent: send.query(),
  mapping: ResultMapping.LenientList,
  reader: reads.list(GetByUserIdResponses, GetByUserIdResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * A 2xx answer must carry the new request's id; a refusal without a result keeps the server's
 * state, so a request the server did not take is never reported as sent.
 */
export const CreateNotificationCommandRequestHandler = defineHandler<
  CreateNotificationCommandRequest,
  CreateCommandResponse
>({
  handler: 'CreateNotificationCommandRequestHandler',
  method: POST,
  path: () => 'notifications/new',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.StrictObject,
  reader: reads.object(CreateCommandResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * Shares its body form with the create operation but not its mapping: a result is optional here,
 * as SendNotificationResponse has nothing to read from it, while creating must yield an id.
 */
export const SendNotificationRequestHandler = defineHandler<SendNotificationRequest, SendNotificationResponse>({
  handler: 'SendNotificationRequestHandler',
  method: POST,
  path: () => 'notifications/send',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.OptionalObject,
  reader: reads.object(SendNotificationResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * The const assertion preserves the exact type of each handler in the tuple. A handler added to
 * this module has to be entered here as well to be part of the list.
 */
export const notificationsHandlers = [
  RegisterNotificationDeviceCommandRequestHandler,
  CreateOrUpdateNotificationListenerCommandRequestHandler,
  GetByListenerIdRequestHandler,
  UpdateNotificationRecordSeenStateCommandHandler,
  GetByUserIdRequestHandler,
  CreateNotificationCommandRequestHandler,
  SendNotificationRequestHandler,
] as const;
