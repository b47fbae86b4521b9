/** The member's conversations: one request, no paging; a failed load keeps what was held. */
import { makeAutoObservable, runInAction } from 'mobx';

import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetChatsRequest,
  GetChatsRequestHandler,
  GetChatsResponses,
  type GetChatsResponse,
} from '@/business/services/directmessages/directMessages';
import { log } from '@/core/log/log';

/** The only tab of the message list; every caller passes it. */
export const MessagesViewTabs = { all: 'all' } as const;
export type MessagesViewTabs = (typeof MessagesViewTabs)[keyof typeof MessagesViewTabs];

/** Shown (and pictured) for a chat that names nobody but the member. */
export const NOBODY = 'zembrota';

/** The other participant of a chat: the first user name that is not the member's. */
export function otherParticipant(chat: GetChatsResponse, me: string = Session.instance.username): string {
  return chat.users.find((name) => name !== me) ?? NOBODY;
}

export class MessagesViewController {
  firstDataRetrieving = true;
  loading = false;
  chats: GetChatsResponses = GetChatsResponses.empty();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<MessagesViewController, 'handlerOptions'>(this, { handlerOptions: false });
  }

  async refreshData(): Promise<void> {
    this.loading = true;
    try {
      const answer = await new GetChatsRequestHandler(this.handlerOptions).sendRequest(new GetChatsRequest());
      if (answer.state) {
        runInAction(() => {
          this.chats = answer.result ?? new GetChatsResponses([]);
        });
      }
    } catch (error) {
      log.error('chats could not be loaded', error);
    } finally {
      runInAction(() => {
        this.firstDataRetrieving = false;
        this.loading = false;
      });
    }
  }
}
