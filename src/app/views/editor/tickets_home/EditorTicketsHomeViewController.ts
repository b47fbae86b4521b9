/** The ticket infos the server lists for the signed-in administrator, read once per opening. */
import { makeAutoObservable, runInAction } from 'mobx';

import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetTicketInfosRequest,
  GetTicketInfosRequestHandler,
  GetTicketInfosResponse,
} from '@/business/services/tickets/tickets';

export class EditorTicketsHomeViewController {
  /**
   * An empty response instead of null, so the view can map over items before the first answer.
   */
  ticketInfos = GetTicketInfosResponse.empty();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<EditorTicketsHomeViewController, 'handlerOptions'>(this, { handlerOptions: false });
  }

  async getTickets(): Promise<void> {
    const response = await new GetTicketInfosRequestHandler(this.handlerOptions).sendRequest(
      new GetTicketInfosRequest(),
    );
    // A failed answer keeps the list as it was and shows no message from here.
    if (!response.state) return;
    // Code after an await runs outside the MobX action, so this change needs its own.
    runInAction(() => {
      this.ticketInfos = response.result ?? new GetTicketInfosResponse([]);
    });
  }
}
