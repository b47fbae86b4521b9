/**
 * Tickets. A ticket info is a kind of ticket an editor defines for an event; a ticket is one
 * holding of it by a member. Every operation requires a token.
 */
import { WireReal } from '@/core/wire/WireReal';
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { FieldsModel } from '@/core/wire/FieldsModel';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';
import { NOT_CHOSEN_END, type WireDateTime } from '@/core/wire/WireDateTime';

import { defineHandler } from '../core/defineHandler';
import { ListHolder } from '../core/ListHolder';
import { ErrorPolicy, TokenUse, reads, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';
import { GetUserProfileResponse, GetUsersByIdsResponse } from '../users/usersResponses';

const { GET, POST, PUT } = HttpRequestMethod;

/**
 * Holds no member id: the handler pairs it with send.nothing and a required token, so a caller
 * cannot ask for another member's tickets through this request.
 */
export class GetTicketsByUserRequest implements IRequest {
  toJson(): JsonObject {
    return {};
  }
}

export class GetTicketInfosRequest implements IRequest {
  toJson(): JsonObject {
    return {};
  }
}

/**
 * The ticket id goes in the POST body, since the approve-rules path is fixed. This is the id of
 * one held ticket, not of its ticket info.
 */
export class ApproveTicketRulesCommandRequest implements IRequest {
  constructor(readonly ticketId: string) {}

  toJson(): JsonObject {
    return { ticketId: this.ticketId };
  }
}

/** A request that holds one ticket info's id, which goes into the path only. */
abstract class TicketInfoIdRequest implements IRequest {
  constructor(readonly ticketInfoId: string) {}

  /**
   * Both handlers of the subclasses use send.nothing and take the id straight from the
   * ticketInfoId field for their paths, so renaming the field means changing those path functions
   * too.
   */
  toJson(): JsonObject {
    return { ticketInfoId: this.ticketInfoId };
  }
}

/**
 * The two subclasses add nothing, so TypeScript sees them as the same shape and accepts one where
 * the other is expected. Which call is made depends on the handler, not on the class of the
 * request.
 */
export class GetTicketInfoRequest extends TicketInfoIdRequest {}
export class GetUsersByTicketInfoRequest extends TicketInfoIdRequest {}

/** The expiry goes as local time, without a zone, unlike most dates. */
export class EditorCreateTicketInfoCommandRequest implements IRequest {
  readonly userId: string;
  /** The event the tickets are for; may be "". */
  readonly activityId: string;
  readonly title: string;
  readonly description: string;
  readonly quantity: number;
  /** The price in Turkish lira. */
  readonly price: number;
  readonly expiryDate: WireDateTime;

  /**
   * The values come as one object with names, because four strings in a row could be swapped by
   * position without a type error. Nothing is checked here: a zero or negative quantity or price
   * is stored as given.
   */
  constructor(f: {
    userId: string;
    activityId: string;
    title: string;
    description: string;
    quantity: number;
    price: number;
    expiryDate: WireDateTime;
  }) {
    this.userId = f.userId;
    this.activityId = f.activityId;
    this.title = f.title;
    this.description = f.description;
    this.quantity = f.quantity;
    this.price = f.price;
    this.expiryDate = f.expiryDate;
  }

  /**
   * JavaScript has one number type, so a price of 150 looks the same as a quantity of 150. The
   * WireReal wrapper is what marks the price as a real number for the wire; the quantity stays a
   * plain number.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId,
      activityId: this.activityId,
      title: this.title,
      description: this.description,
      quantity: this.quantity,
      price: new WireReal(this.price),
      expiryDate: this.expiryDate.toWireLocal(),
    };
  }
}

export class GiftTicketCommandRequest implements IRequest {
  readonly ticketInfoId: string;
  /** The member who receives the gift. */
  readonly customerId: string;
  /** Shown by the console's gift list; not sent. */
  readonly customerUsername: string;
  /**
   * Like the user name, this is left out of toJson, so changing it has no effect on the gift that
   * is sent.
   */
  readonly customerName: string;
  readonly additionalNotes: string;
  readonly quantity: number;

  /**
   * Only the ticket info and the customer must be given. The defaults use ??, which replaces just
   * null and undefined, so an explicit quantity of 0 stays 0 and does not become 1.
   */
  constructor(f: {
    ticketInfoId: string;
    customerId: string;
    customerUsername?: string;
    customerName?: string;
    additionalNotes?: string;
    quantity?: number;
  }) {
    this.ticketInfoId = f.ticketInfoId;
    this.customerId = f.customerId;
    this.customerUsername = f.customerUsername ?? '';
    this.customerName = f.customerName ?? '';
    this.additionalNotes = f.additionalNotes ?? '';
    this.quantity = f.quantity ?? 1;
  }

  toJson(): JsonObject {
    return {
      ticketInfoId: this.ticketInfoId,
      customerId: this.customerId,
      additionalNotes: this.additionalNotes,
      quantity: this.quantity,
    };
  }

  /** A copy with new notes and one ticket. */
  copyWith(additionalNotes: string): GiftTicketCommandRequest {
    // The spread comes first so that the two later values win: copying a request with quantity 3
    // gives one with quantity 1, the new notes and the same ticket info and customer. The request
    // it is called on stays unchanged.
    return new GiftTicketCommandRequest({ ...this, additionalNotes, quantity: 1 });
  }
}

export class CheckTicketCodeRequest implements IRequest {
  /** The ticket id (the part of the QR text after "ticket_"). */
  constructor(readonly id: string) {}

  /**
   * The id goes into the body exactly as given; the prefix is not removed here. For the QR text
   * "ticket_42" the caller has to pass "42".
   */
  toJson(): JsonObject {
    return { id: this.id };
  }
}

/**
 * The page becomes the query of a GET call. It is passed on as given, without a range check.
 */
export class GetTicketSellersListsForSellerRequest implements IRequest {
  constructor(readonly page: number) {}

  toJson(): JsonObject {
    return { page: this.page };
  }
}

export class UpdateTicketSellersListAcceptStateCommandRequest implements IRequest {
  readonly listId: string;
  /** True accepts the invitation, false declines it. */
  readonly accept: boolean;

  constructor(f: { listId: string; accept: boolean }) {
    this.listId = f.listId;
    this.accept = f.accept;
  }

  /** Only "accept" goes, as the query; the list id is in the path. */
  toJson(): JsonObject {
    return { accept: this.accept };
  }
}

/**
 * No field is optional, so a field added here has to be filled in both empty() and fromJson().
 */
export interface TicketInfoFields {
  readonly id: string;
  readonly userId: string;
  readonly activityId: string;
  readonly description: string;
  readonly cityCode: string;
  readonly title: string;
  readonly expiryDate: WireDateTime;
  readonly price: number;
  readonly quantity: number;
  readonly sold: number;
  readonly isActive: boolean;
}

/** A kind of ticket; every key has a default, while a present value of another kind fails it. */
export class TicketInfoResponse extends FieldsModel<TicketInfoFields>() {
  /**
   * Stands in for a missing ticketInfo when a ticket is read. It is active although its id is
   * blank and its quantity is 0, so isActive does not tell it apart from a real ticket info.
   */
  static empty(): TicketInfoResponse {
    return new TicketInfoResponse({
      id: '',
      userId: '',
      activityId: '',
      description: '',
      cityCode: '',
      title: '',
      expiryDate: NOT_CHOSEN_END,
      price: 0,
      quantity: 0,
      sold: 0,
      isActive: true,
    });
  }

  /** The price is any JSON number: 150 and 150.0 are the same price. */
  static fromJson(json: unknown): TicketInfoResponse {
    const o = asObject(json, 'TicketInfoResponse');
    return new TicketInfoResponse({
      id: read.textOr(o, 'id', ''),
      userId: read.textOr(o, 'userId', ''),
      activityId: read.textOr(o, 'activityId', ''),
      description: read.textOr(o, 'description', ''),
      cityCode: read.textOr(o, 'cityCode', ''),
      title: read.textOr(o, 'title', ''),
      expiryDate: read.date(o, 'expiryDate'),
      price: read.realOr(o, 'price', 0),
      quantity: read.wholeNumberOr(o, 'quantity', 0),
      sold: read.wholeNumberOr(o, 'sold', 0),
      isActive: read.boolOr(o, 'isActive', true),
    });
  }

  /** Line breaks become blanks; 41 characters or more are cut to 40 and "..." (40 stay whole). */
  get shortDescription(): string {
    // The \r\n pair has to come first in the pattern so that it turns into one blank: "a\r\nb"
    // gives "a b". With \r tried first, the same text would get two blanks. The length is taken
    // after this step.
    const oneLine = this.description.replace(/\r\n|\r|\n/g, ' ');
    // A text of 45 characters gives 40 plus three dots, so 43 in all, which is the longest result
    // possible. Length counts UTF-16 units, so most emoji count as two or more.
    return oneLine.length < 41 ? oneLine : `${oneLine.slice(0, 40)}...`;
  }
}

/**
 * Shared by the member's ticket and the checked ticket. Quantity, isActive and expiryDate exist
 * both here and in the nested ticketInfo; they are read separately and may differ.
 */
export interface TicketFields {
  readonly id: string;
  readonly ticketInfoId: string;
  readonly ticketInfo: TicketInfoResponse;
  readonly sellerUserId: string;
  readonly customerId: string;
  readonly additionalNotes: string;
  readonly quantity: number;
  readonly rulesApproved: boolean;
  readonly isValidated: boolean;
  readonly validateDate: WireDateTime;
  readonly isActive: boolean;
  readonly expiryDate: WireDateTime;
}

/**
 * One reader serves both ticket classes, so a change here reaches the member's list and the
 * console's check alike. A ticket without isActive counts as inactive, whereas a ticket info
 * without it counts as active. TicketInfoResponse.fromJson is passed as a bare function; that
 * works because it names its class and does not use "this", a rule every fromJson handed to a
 * reader here has to keep.
 */
function readTicket(o: JsonObject): TicketFields {
  return {
    id: read.textOr(o, 'id', ''),
    ticketInfoId: read.textOr(o, 'ticketInfoId', ''),
    ticketInfo: read.nestedOr(o, 'ticketInfo', TicketInfoResponse.fromJson, TicketInfoResponse.empty()),
    sellerUserId: read.textOr(o, 'sellerUserId', ''),
    customerId: read.textOr(o, 'customerId', ''),
    additionalNotes: read.textOr(o, 'additionalNotes', ''),
    quantity: read.wholeNumberOr(o, 'quantity', 0),
    rulesApproved: read.boolOr(o, 'rulesApproved', false),
    isValidated: read.boolOr(o, 'isValidated', false),
    validateDate: read.date(o, 'validateDate'),
    isActive: read.boolOr(o, 'isActive', false),
    expiryDate: read.date(o, 'expiryDate'),
  };
}

/** A member's ticket. */
export class GetTicketsByUserResponse extends FieldsModel<TicketFields>() {
  static fromJson(json: unknown): GetTicketsByUserResponse {
    return new GetTicketsByUserResponse(readTicket(asObject(json, 'GetTicketsByUserResponse')));
  }

  /** The tickets tab shows the approval at once, before it sends it. */
  copyWith(rulesApproved: boolean): GetTicketsByUserResponse {
    // The new rulesApproved must follow the spread, or the old value would win. The receiver keeps
    // its old state, so a caller that holds on to it can put it back if sending fails. The spread
    // is shallow: the nested ticketInfo is handed over, not cloned.
    return new GetTicketsByUserResponse({ ...this, rulesApproved });
  }
}

/** The ticket found by the console's check. */
export class CheckTicketCodeResponse extends FieldsModel<TicketFields>() {
  static fromJson(json: unknown): CheckTicketCodeResponse {
    return new CheckTicketCodeResponse(readTicket(asObject(json, 'CheckTicketCodeResponse')));
  }
}

/** A seller list that invited the member. */
export class GetTicketSellersListsForSellersResponse {
  /**
   * The arguments go by position and the first four are all strings, so a swapped pair would
   * compile. Keep this order in step with fromJson.
   */
  constructor(
    readonly id: string,
    readonly userId: string,
    /** The list owner's user name. */
    readonly username: string,
    readonly listName: string,
    readonly isAccepted: boolean,
    readonly acceptedAt: WireDateTime | null,
  ) {}

  /**
   * Unlike the ticket readers, these reads are given no fallback values. Only acceptedAt is read
   * as optional and may be null.
   */
  static fromJson(json: unknown): GetTicketSellersListsForSellersResponse {
    const o = asObject(json, 'GetTicketSellersListsForSellersResponse');
    return new GetTicketSellersListsForSellersResponse(
      read.text(o, 'id'),
      read.text(o, 'userId'),
      read.text(o, 'username'),
      read.text(o, 'listName'),
      read.bool(o, 'isAccepted'),
      read.optionalDate(o, 'acceptedAt'),
    );
  }
}

/**
 * The holder for the whole list; its handler hands it to reads.list together with the reader for a
 * single item.
 */
export class GetTicketsByUserResponses extends ListHolder<GetTicketsByUserResponse> {
  /**
   * Passes null to the base class, not an empty array; the other two holders do the same.
   */
  static empty(): GetTicketsByUserResponses {
    return new GetTicketsByUserResponses(null);
  }
}

export class GetTicketInfosResponse extends ListHolder<TicketInfoResponse> {
  static empty(): GetTicketInfosResponse {
    return new GetTicketInfosResponse(null);
  }
}

export class GetTicketSellersListsForSellersResponses extends ListHolder<GetTicketSellersListsForSellersResponse> {
  static empty(): GetTicketSellersListsForSellersResponses {
    return new GetTicketSellersListsForSellersResponses(null);
  }
}

/** Result types of envelopes that never carry a result. */
export class ApproveTicketRulesCommandResponse {}
/**
 * These classes have no members, so the compiler treats them as interchangeable and will not
 * notice when one is used for another.
 */
export class EditorCreateTicketInfoCommandResponse {}
export class GiftTicketCommandResponse {}
export class UpdateTicketSellersListAcceptStateResponse {}

export const GetTicketsByUserRequestHandler = defineHandler<GetTicketsByUserRequest, GetTicketsByUserResponses>({
  handler: 'GetTicketsByUserRequestHandler',
  method: GET,
  path: () => 'tickets/get',
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.List,
  reader: reads.list(GetTicketsByUserResponses, GetTicketsByUserResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * The commands mapped with ResultMapping.CopyCommand name no reader, as their response classes
 * have nothing to fill. All of them use ErrorPolicy.Raised, so a caller has to be ready for a
 * failure.
 */
export const ApproveTicketRulesCommandHandler = defineHandler<
  ApproveTicketRulesCommandRequest,
  ApproveTicketRulesCommandResponse
>({
  handler: 'ApproveTicketRulesCommandHandler',
  method: POST,
  path: () => 'tickets/approve-rules',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Raised,
});

export const GetTicketInfosRequestHandler = defineHandler<GetTicketInfosRequest, GetTicketInfosResponse>({
  handler: 'GetTicketInfosRequestHandler',
  method: GET,
  path: () => 'tickets/editor/get/info',
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.List,
  reader: reads.list(GetTicketInfosResponse, TicketInfoResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const GetTicketInfoRequestHandler = defineHandler<GetTicketInfoRequest, TicketInfoResponse>({
  handler: 'GetTicketInfoRequestHandler',
  method: GET,
  // As a template tag, apiPath receives the id apart from the fixed text. A plain template string
  // would compile too but would skip whatever apiPath does with the id.
  path: (r) => apiPath`tickets/${r.ticketInfoId}`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.Object,
  reader: reads.object(TicketInfoResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * The customers are read with the profile classes of the users service, so a change to those
 * classes also changes this list.
 */
export const GetUsersByTicketInfoRequestHandler = defineHandler<GetUsersByTicketInfoRequest, GetUsersByIdsResponse>({
  handler: 'GetUsersByTicketInfoRequestHandler',
  method: GET,
  path: (r) => apiPath`tickets/editor/get/info/${r.ticketInfoId}/customers-list`,
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.List,
  reader: reads.list(GetUsersByIdsResponse, GetUserProfileResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * No reader is named, so the caller gets no id for the new ticket info; it has to fetch the ticket
 * infos again to find it.
 */
export const EditorCreateTicketInfoCommandHandler = defineHandler<
  EditorCreateTicketInfoCommandRequest,
  EditorCreateTicketInfoCommandResponse
>({
  handler: 'EditorCreateTicketInfoCommandHandler',
  method: POST,
  path: () => 'tickets/editor/create',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Raised,
});

export const GiftTicketCommandHandler = defineHandler<GiftTicketCommandRequest, GiftTicketCommandResponse>({
  handler: 'GiftTicketCommandHandler',
  method: POST,
  path: () => 'tickets/editor/gift',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Raised,
});

/**
 * A lookup sent as POST, because the id travels in the body. It returns a ticket and is the one
 * POST here that uses ErrorPolicy.Caught.
 */
export const CheckTicketCodeRequestHandler = defineHandler<CheckTicketCodeRequest, CheckTicketCodeResponse>({
  handler: 'CheckTicketCodeRequestHandler',
  method: POST,
  path: () => 'tickets/editor/check',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.Object,
  reader: reads.object(CheckTicketCodeResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * The one GET here with ErrorPolicy.Raised: code that loads these pages cannot treat a failure as
 * it does for the other lists.
 */
export const GetTicketSellersListsForSellerRequestHandler = defineHandler<
  GetTicketSellersListsForSellerRequest,
  GetTicketSellersListsForSellersResponses
>({
  handler: 'GetTicketSellersListsForSellerRequestHandler',
  method: GET,
  path: () => 'tickets/seller/lists',
  token: TokenUse.Required,
  sent: send.query(),
  mapping: ResultMapping.List,
  reader: reads.list(GetTicketSellersListsForSellersResponses, GetTicketSellersListsForSellersResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

/**
 * The request is split in two: declining list "l7" puts "l7" in the path and accept = false in the
 * query. The PUT is set up with send.query(), not with a body.
 */
export const UpdateTicketSellersListAcceptStateCommandRequestHandler = defineHandler<
  UpdateTicketSellersListAcceptStateCommandRequest,
  UpdateTicketSellersListAcceptStateResponse
>({
  handler: 'UpdateTicketSellersListAcceptStateCommandRequestHandler',
  method: PUT,
  path: (r) => apiPath`tickets/seller/lists/${r.listId}`,
  token: TokenUse.Required,
  sent: send.query(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Raised,
});

/**
 * Defining a handler does not add it here; a new one has to be listed by hand. With "as const" the
 * list is a readonly tuple, so each entry keeps its own request and response types.
 */
export const ticketsHandlers = [
  GetTicketsByUserRequestHandler,
  ApproveTicketRulesCommandHandler,
  GetTicketInfosRequestHandler,
  GetTicketInfoRequestHandler,
  GetUsersByTicketInfoRequestHandler,
  EditorCreateTicketInfoCommandHandler,
  GiftTicketCommandHandler,
  CheckTicketCodeRequestHandler,
  GetTicketSellersListsForSellerRequestHandler,
  UpdateTicketSellersListAcceptStateCommandRequestHandler,
] as const;
