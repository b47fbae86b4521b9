/** The member's permissions (ticket seller) and the organizers' sales lists the member is on. */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetTicketSellersListsForSellerRequest,
  GetTicketSellersListsForSellerRequestHandler,
  GetTicketSellersListsForSellersResponses,
  UpdateTicketSellersListAcceptStateCommandRequest,
  UpdateTicketSellersListAcceptStateCommandRequestHandler,
} from '@/business/services/tickets/tickets';
import { UpdateUserPermissionsCommandRequestHandler } from '@/business/services/users/usersHandlers';
import { UpdateUserPermissionsCommandRequest } from '@/business/services/users/usersRequests';
import { log } from '@/core/log/log';

/**
 * Shown both when saving the permissions fails and when the sales lists cannot be read.
 */
export const FAILED_TEXT = 'Bir hata oluştu, lütfen tekrar deneyin.';

export class EditUserPermissionsViewController {
  /**
   * Written through the setter below, which keeps null and undefined out of it.
   */
  private _ticketSellerPermission = false;
  /**
   * Holds null inside until a load succeeds. A successful answer without a result stores an empty
   * array instead, so "not loaded" and "no lists" stay distinguishable.
   */
  lists: GetTicketSellersListsForSellersResponses = new GetTicketSellersListsForSellersResponses(null);

  /**
   * Both parameters have defaults for the running app; a caller can pass its own request options
   * and its own way of closing the page, as the tests do.
   */
  constructor(
    private readonly handlerOptions: HandlerOptions = {},
    private readonly back: () => void = () => nav.pop(),
  ) {
    // The two constructor fields never change, so they are left out of the observable state. They
    // are private and so not part of the class's public keys, which is why they have to be named
    // in the type argument.
    makeAutoObservable<EditUserPermissionsViewController, 'handlerOptions' | 'back'>(this, {
      handlerOptions: false,
      back: false,
    });
  }

  get ticketSellerPermission(): boolean {
    return this._ticketSellerPermission;
  }
  /**
   * A missing value counts as "not a ticket seller": null and undefined become false.
   */
  set ticketSellerPermission(value: boolean | null | undefined) {
    this._ticketSellerPermission = value ?? false;
  }

  /** The check mark: the page closes first, then the flag goes out. */
  async updatePermissions(): Promise<void> {
    // Taken before the page closes, so the request carries the flag as it stood when the check
    // mark was pressed. back() then runs before the first await, without waiting for the network.
    const value = this.ticketSellerPermission;
    this.back();
    // Stays false unless the server accepts, so a refused answer and a thrown error end in the
    // same failure text.
    let ok = false;
    try {
      const answer = await new UpdateUserPermissionsCommandRequestHandler(this.handlerOptions).sendRequest(
        new UpdateUserPermissionsCommandRequest(value),
      );
      ok = answer.state;
    } catch (error) {
      log.error('permissions not saved', error);
    }
    BottomSnackBar.show(ok ? 'İzinler güncellendi.' : FAILED_TEXT);
  }

  /** Page 0 of the lists; a failure says so and closes the permissions page. */
  async getTicketSellerListsForSeller(): Promise<void> {
    let ok = false;
    try {
      const answer = await new GetTicketSellersListsForSellerRequestHandler(this.handlerOptions).sendRequest(
        new GetTicketSellersListsForSellerRequest(0),
      );
      ok = answer.state;
      if (ok) {
        // Code after an await no longer runs inside the action that started it, so the observable
        // is assigned in an action of its own.
        runInAction(() => {
          this.lists = answer.result ?? new GetTicketSellersListsForSellersResponses([]);
        });
      }
    } catch (error) {
      log.error('seller lists not loaded', error);
    }
    // Reached by a refused answer and by an exception alike. lists keeps its earlier value in both
    // cases.
    if (!ok) {
      BottomSnackBar.show(FAILED_TEXT);
      this.back();
    }
  }

  /**
   * accept is the state wanted, not the current one. The confirmation text is the same for
   * accepting and for declining.
   */
  async updateTicketSellerListAcceptState(listId: string, accept: boolean): Promise<void> {
    try {
      const answer = await new UpdateTicketSellersListAcceptStateCommandRequestHandler(this.handlerOptions).sendRequest(
        new UpdateTicketSellersListAcceptStateCommandRequest({ listId, accept }),
      );
      if (answer.state) BottomSnackBar.show('Daveti cevapladınız.');
    } catch (error) {
      log.error('invitation answer not sent', error);
    }
  }
}
