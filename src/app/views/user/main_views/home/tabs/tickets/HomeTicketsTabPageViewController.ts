/**
 * The member's tickets. A ticket's contract counts as approved only once the server has accepted
 * the approval, so its code is never shown on an approval the server refused.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { errorText, type HandlerOptions } from '@/business/services/core/defineHandler';
import {
  ApproveTicketRulesCommandHandler,
  ApproveTicketRulesCommandRequest,
  GetTicketsByUserRequest,
  GetTicketsByUserRequestHandler,
  GetTicketsByUserResponses,
  type GetTicketsByUserResponse,
} from '@/business/services/tickets/tickets';
import { log } from '@/core/log/log';

export class HomeTicketsTabPageViewController {
  tickets: GetTicketsByUserResponses = new GetTicketsByUserResponses(null);
  /** The last load failed (no answer, or a refused one): touching the tab or a pull loads again. */
  loadFailed = false;
  private disposed = false;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<HomeTicketsTabPageViewController, 'handlerOptions' | 'disposed'>(this, {
      handlerOptions: false,
      disposed: false,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  ticket(id: string): GetTicketsByUserResponse | undefined {
    return this.tickets.items.find((t) => t.id === id);
  }

  /** A failed load (a guest has no token) keeps what the list held and shows nothing. */
  async getTickets(): Promise<void> {
    let loaded = false;
    try {
      const answer = await new GetTicketsByUserRequestHandler(this.handlerOptions).sendRequest(
        new GetTicketsByUserRequest(),
      );
      if (this.disposed) return;
      loaded = answer.state;
      if (answer.state) {
        runInAction(() => {
          this.tickets = answer.result ?? new GetTicketsByUserResponses(null);
        });
      }
    } finally {
      if (!this.disposed) runInAction(() => (this.loadFailed = !loaded));
    }
  }

  /** The home shows the tab again: only a list whose last load failed is loaded again. */
  refreshRequest(): void {
    if (!this.loadFailed) return;
    this.getTickets().catch((error: unknown) => log.error('tickets failed', error));
  }

  /**
   * Sends the approval of a ticket's contract; true once the server has accepted it, and only then is
   * the ticket marked as approved. A refusal shows the server's message, a failed call (refused, a
   * 500 page, an unreadable answer) "Bağlantı sorunu oluştu.", and both give false.
   */
  async approveRules(ticketId: string): Promise<boolean> {
    let message: string;
    try {
      const answer = await new ApproveTicketRulesCommandHandler(this.handlerOptions).sendRequest(
        new ApproveTicketRulesCommandRequest(ticketId),
      );
      if (answer.state) {
        runInAction(() => this.markApproved(ticketId));
        return true;
      }
      message = answer.failureMessage;
    } catch (error) {
      log.error('ticket rules approval failed', error);
      message = errorText(error);
    }
    BottomSnackBar.show(message, { title: 'Hata' });
    return false;
  }

  private markApproved(ticketId: string): void {
    const list = this.tickets.list;
    if (!list) return;
    const index = list.findIndex((t) => t.id === ticketId);
    const found = list[index];
    if (!found) return;
    const next = [...list];
    next[index] = found.copyWith(true);
    this.tickets = new GetTicketsByUserResponses(next);
  }
}
