/**
 * Direct messages: the member's conversations, the messages of one chat room page by page, and
 * sending a message. A message may point to content (a taken offer code reaches the member so).
 * Every operation requires a token and catches its errors.
 */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';
import { asObject, items, read, type JsonObject } from '@/core/wire/JsonReader';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { defineHandler } from '../core/defineHandler';
import { ListHolder, indexByKey } from '../core/ListHolder';
import { ErrorPolicy, TokenUse, reads, send, type IRequest } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';

const { GET, POST } = HttpRequestMethod;

export class GetChatsRequest implements IRequest {
  toJson(): JsonObject {
    return {};
  }
}

/** Path and query both carry the room and the page. */
export class GetMessagesRequest implements IRequest {
  readonly chatRoomId: string;
  readonly page: number;

  constructor(f: { chatRoomId: string; page: number }) {
    this.chatRoomId = f.chatRoomId;
    this.page = f.page;
  }

  toJson(): JsonObject {
    return { chatRoomId: this.chatRoomId, page: this.page };
  }
}

/** The conversation fills only the room and the trimmed message; the rest goes as null. */
export class SendMessageRequest implements IRequest {
  readonly chatRoomId: string | null;
  readonly recieverId: string | null;
  readonly recieverUsername: string | null;
  readonly message: string | null;
  readonly payloadContent: PayloadContent | null;

  constructor(
    f: {
      chatRoomId?: string | null;
      recieverId?: string | null;
      recieverUsername?: string | null;
      message?: string | null;
      payloadContent?: PayloadContent | null;
    } = {},
  ) {
    this.chatRoomId = f.chatRoomId ?? null;
    this.recieverId = f.recieverId ?? null;
    this.recieverUsername = f.recieverUsername ?? null;
    this.message = f.message ?? null;
    this.payloadContent = f.payloadContent ?? null;
  }

  toJson(): JsonObject {
    return {
      chatRoomId: this.chatRoomId,
      recieverId: this.recieverId,
      recieverUsername: this.recieverUsername,
      message: this.message,
      payloadContent: this.payloadContent?.toJson() ?? null,
    };
  }
}

/** One conversation. */
export class GetChatsResponse {
  constructor(
    readonly id: string,
    readonly lastActivity: WireDateTime,
    /** The user names of the conversation's members. */
    readonly users: readonly string[],
  ) {}

  static fromJson(json: unknown): GetChatsResponse {
    const o = asObject(json, 'GetChatsResponse');
    return new GetChatsResponse(
      read.text(o, 'id'),
      read.date(o, 'lastActivity'),
      read.arrayOr(o, 'users', items.text, []),
    );
  }
}

/** One message. */
export class GetMessagesResponse {
  constructor(
    readonly id: string,
    readonly createdDate: WireDateTime,
    readonly senderUsername: string,
    /** None when the message carries only a payload. */
    readonly content: string | null,
    readonly payloadContent: PayloadContent | null,
    /** Changed in place when a later page reports the message deleted. */
    public isDeleted: boolean,
  ) {}

  static empty(): GetMessagesResponse {
    return new GetMessagesResponse('', WireDateTime.local(1923, 10, 29), '', null, null, false);
  }

  static fromJson(json: unknown): GetMessagesResponse {
    const o = asObject(json, 'GetMessagesResponse');
    return new GetMessagesResponse(
      read.text(o, 'id'),
      read.date(o, 'createdDate'),
      read.text(o, 'senderUsername'),
      read.optionalText(o, 'content'),
      read.optionalNested(o, 'payloadContent', PayloadContent.fromJson),
      read.bool(o, 'isDeleted'),
    );
  }
}

export class SendMessageResponse {}

export class GetChatsResponses extends ListHolder<GetChatsResponse> {
  static empty(): GetChatsResponses {
    return new GetChatsResponses(null);
  }
}

const messageId = (m: GetMessagesResponse): string => m.id;

/** The messages of one conversation, oldest first. */
export class GetMessagesResponses extends ListHolder<GetMessagesResponse> {
  static empty(): GetMessagesResponses {
    return new GetMessagesResponses(null);
  }

  /**
   * Merges a page as the server gave it (newest first): the first page is reversed; on later pages
   * a listed message only takes the page's deletion flag, and an unlisted one goes to the front,
   * so the older page ends up in order before the messages already listed.
   */
  add(page: readonly GetMessagesResponse[]): GetMessagesResponses {
    if (page.length === 0) return this;
    if (this.list === null) return new GetMessagesResponses([...page].reverse());
    const list = this.list;
    for (const message of page) {
      const listed = indexByKey(list, messageId).get(message.id);
      if (listed) listed.isDeleted = message.isDeleted;
      else list.unshift(message);
    }
    return new GetMessagesResponses(list);
  }

  /** Appends a message just sent; the first message of an empty conversation starts the list. */
  sendMessage(message: GetMessagesResponse): GetMessagesResponses {
    if (this.list === null) return new GetMessagesResponses([message]);
    this.list.push(message);
    return new GetMessagesResponses(this.list);
  }
}

/** An answer without a result counts as a success with no conversations. */
export const GetChatsRequestHandler = defineHandler<GetChatsRequest, GetChatsResponses>({
  handler: 'GetChatsRequestHandler',
  method: GET,
  path: () => 'directmessages/',
  token: TokenUse.Required,
  sent: send.nothing,
  mapping: ResultMapping.LenientList,
  reader: reads.list(GetChatsResponses, GetChatsResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const GetMessagesRequestHandler = defineHandler<GetMessagesRequest, GetMessagesResponses>({
  handler: 'GetMessagesRequestHandler',
  method: GET,
  path: (r) => apiPath`directmessages/${r.chatRoomId}/${r.page}`,
  token: TokenUse.Required,
  sent: send.query(),
  mapping: ResultMapping.LenientList,
  reader: reads.list(GetMessagesResponses, GetMessagesResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

export const SendMessageHandler = defineHandler<SendMessageRequest, SendMessageResponse>({
  handler: 'SendMessageHandler',
  method: POST,
  path: () => 'directmessages',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

export const directMessagesHandlers = [GetChatsRequestHandler, GetMessagesRequestHandler, SendMessageHandler] as const;
