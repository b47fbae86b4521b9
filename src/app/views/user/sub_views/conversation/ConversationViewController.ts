/**
 * One conversation: its messages from the oldest held to the newest, older pages fetched as the
 * member scrolls up, sending, and the new messages the socket announces for this room while the page
 * is open.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetMessagesRequest,
  GetMessagesRequestHandler,
  GetMessagesResponse,
  GetMessagesResponses,
  SendMessageHandler,
  SendMessageRequest,
} from '@/business/services/directmessages/directMessages';
import { ContentType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  WebSocketResponseModelType,
  WebsocketController,
  type WebSocketResponseModel,
} from '@/core/socket/WebsocketController';
import { WireDateTime } from '@/core/wire/WireDateTime';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

/** Older messages are asked for when the view is this close to the oldest end. */
export const LOAD_MORE_DISTANCE = 50;
/** A fetch that failed this way means the room is not the member's (or does not exist): the page closes. */
const CLOSING_STATUS = 400;

export interface ConversationViewControllerOptions {
  handlerOptions?: HandlerOptions;
  /** The participants' user names, when the page was opened from the message list. */
  users?: readonly string[] | null;
  /** Leaves the page (default: one step back). */
  close?: () => void;
}

export class ConversationViewController {
  chatRoomId = '';
  messages: GetMessagesResponses = GetMessagesResponses.empty();
  /** The index of the next page to fetch. */
  pageIndex = 0;
  messagesLoading = false;
  reachedEnd = false;
  /** A send is on its way: further presses wait for it. */
  sending = false;
  /** The text box. */
  text = '';
  /** Bumped on every change of the held list, so the view redraws the same (mutated) list. */
  version = 0;

  private readonly handlerOptions: HandlerOptions;
  private readonly users: readonly string[] | null;
  private readonly close: () => void;
  private stopListening: (() => void) | null = null;
  private disposed = false;

  constructor(options: ConversationViewControllerOptions = {}) {
    this.handlerOptions = options.handlerOptions ?? {};
    this.users = options.users ?? null;
    this.close = options.close ?? (() => nav.pop());
    makeAutoObservable<ConversationViewController, 'handlerOptions' | 'users' | 'close' | 'stopListening' | 'disposed'>(
      this,
      { handlerOptions: false, users: false, close: false, stopListening: false, disposed: false },
    );
  }

  private get me(): string {
    return Session.instance.username;
  }

  /** The held messages, oldest first (an empty list while none is held). */
  get list(): readonly GetMessagesResponse[] {
    void this.version;
    return this.messages.list ?? [];
  }

  isOwn(message: GetMessagesResponse): boolean {
    return message.senderUsername === this.me;
  }

  /**
   * The other participant: the first of the chat's users who is not the member, else the sender of
   * the oldest held message that is not the member's own, else nobody ("").
   */
  get title(): string {
    const me = this.me;
    const fromChat = this.users?.find((name) => name !== me);
    if (fromChat !== undefined) return fromChat;
    return this.list.find((m) => m.senderUsername !== me)?.senderUsername ?? '';
  }

  /** Stores the room, starts listening to the socket for it, and fetches the first page. */
  init(roomId: string): Promise<void> {
    this.chatRoomId = roomId;
    this.stopListening?.();
    this.stopListening = WebsocketController.instance.addListener((message) => this.onSocketMessage(message));
    return this.getActiveMessages();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Fetches the page `pageIndex` and merges it in front of the held (newer) messages. */
  async getActiveMessages(): Promise<void> {
    if (this.reachedEnd || this.chatRoomId === '' || this.messagesLoading) return;
    const page = this.pageIndex;
    this.messagesLoading = true;
    this.pageIndex = page + 1;
    let answer: ApiResponseModel<GetMessagesResponses>;
    try {
      answer = await new GetMessagesRequestHandler(this.handlerOptions).sendRequest(
        new GetMessagesRequest({ chatRoomId: this.chatRoomId, page }),
      );
    } catch (error) {
      log.error('messages could not be loaded', error);
      answer = ApiResponseModel.failure(error instanceof Error ? error.message : '', 500);
    }
    if (this.disposed) return;
    if (!answer.state && answer.statusCode === CLOSING_STATUS) {
      runInAction(() => {
        this.messagesLoading = false;
        this.reachedEnd = true;
      });
      this.close();
      return;
    }
    runInAction(() => {
      if (answer.state) {
        const items = answer.result?.list ?? [];
        if (items.length === 0) this.reachedEnd = true;
        this.messages = this.messages.add(items);
      } else {
        this.pageIndex = 999;
        this.reachedEnd = true;
        BottomSnackBar.show(answer.message + ' ', { title: 'Hata' });
      }
      this.messagesLoading = false;
      this.version++;
    });
  }

  /** The scroll listener: `remaining` is how far the view is from the oldest end. */
  onScroll(remaining: number): void {
    if (!this.reachedEnd && !this.messagesLoading && remaining < LOAD_MORE_DISTANCE) void this.getActiveMessages();
  }

  /**
   * Sends the text of the box (the send button) or the text the keyboard submitted, trimmed. A blank
   * text is sent by neither, and a press while a send is on its way does nothing, so one message goes
   * out once. On success the box is cleared and the message shows at once at the newest end.
   */
  async sendMessage(message?: string): Promise<void> {
    const text = (message ?? this.text).trim();
    if (text === '' || this.sending || this.chatRoomId === '') return;
    this.sending = true;
    let answer: ApiResponseModel<unknown>;
    try {
      answer = await new SendMessageHandler(this.handlerOptions).sendRequest(
        new SendMessageRequest({ chatRoomId: this.chatRoomId, message: text }),
      );
    } catch (error) {
      log.error('message could not be sent', error);
      answer = ApiResponseModel.failure('', 500);
    }
    runInAction(() => {
      this.sending = false;
      if (!answer.state || this.disposed) return;
      this.text = '';
      const echo = new GetMessagesResponse(String(Date.now()), WireDateTime.now(), this.me, text, null, false);
      this.messages = this.messages.sendMessage(echo);
      this.version++;
    });
  }

  /**
   * A message the socket announced: kept only when it is for this room and not already held (the same
   * message may also come with a page), then shown at the newest end.
   */
  onSocketMessage(frame: WebSocketResponseModel): void {
    if (frame.Type !== WebSocketResponseModelType.DIRECTMESSAGE || this.disposed) return;
    if (this.chatRoomId === '' || frame.StatusCode !== this.chatRoomId) return;
    let message: GetMessagesResponse;
    try {
      message = GetMessagesResponse.fromJson(JSON.parse(frame.Message));
    } catch (error) {
      log.info('socket message not read', error);
      return;
    }
    if (this.list.some((m) => m.id === message.id)) return;
    this.messages = this.messages.sendMessage(message);
    this.version++;
  }

  /** A payload card's tap: the event, the offer or the taken code; other kinds open nothing. */
  openPayload(payload: PayloadContent): void {
    const id = payload.contentId;
    switch (payload.contentType) {
      case ContentType.Activity:
        nav.push('ActivityDetailView', { activityId: id });
        return;
      case ContentType.Offer:
        nav.push('CodeDetailView', { offerId: id });
        return;
      case ContentType.OfferEntry:
        nav.push('CodeEntryDetailView', { entryId: id });
        return;
      default:
        return;
    }
  }

  /** The title's tap: the other participant's page. */
  openProfile(): void {
    const username = this.title;
    if (username === '') return;
    nav.push('UserPlaceProfileView', { username, userId: '' });
  }
}
