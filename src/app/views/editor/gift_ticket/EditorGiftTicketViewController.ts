/**
 * Gifts one ticket info to members named one per line. Each name is looked up; every member found
 * becomes a row ("kampsız" unless its switch says "kamplı"); names nobody has stay in the field for
 * correction. Sending goes row by row: a row leaves the list as soon as its gift succeeded, so that
 * whatever ends the run, the list holds exactly the rows that still have to be sent.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GiftTicketCommandHandler, GiftTicketCommandRequest } from '@/business/services/tickets/tickets';
import { GetUsersByUsernamesRequestHandler } from '@/business/services/users/usersHandlers';
import { GetUsersByUsernamesRequest } from '@/business/services/users/usersRequests';
import { GetUsersByUsernamesResponse } from '@/business/services/users/usersResponses';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';

/**
 * This text is stored as a row's `additionalNotes` and sent with the gift, so it is part of the
 * request as well as a label.
 */
export const WITH_CAMP = 'kamplı';
export const WITHOUT_CAMP = 'kampsız';

/**
 * Recognises a line with text, one "@", more text, a dot and an ending, with no whitespace inside;
 * a line with no dot after the "@" does not match and is looked up as a username.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export class EditorGiftTicketViewController {
  readonly usernamesController = new TextEditingController();
  usernameLines: string[] = [];
  usersLoading = true;
  /**
   * Grows over successive lookups; `getUser` builds rows from this whole collection, not just from
   * the latest answer.
   */
  foundUsers = GetUsersByUsernamesResponse.empty();
  giftRequests: GiftTicketCommandRequest[] = [];

  private readonly adding = new SingleFlight();
  private readonly sending = new SingleFlight();

  constructor(
    readonly ticketInfoId: string,
    private readonly handlerOptions: HandlerOptions = {},
  ) {
    // The private field names stand in the type argument because TypeScript would otherwise reject
    // them as keys of the overrides. The fields marked false are left out of observation.
    makeAutoObservable<EditorGiftTicketViewController, 'handlerOptions' | 'adding' | 'sending'>(this, {
      usernamesController: false,
      ticketInfoId: false,
      handlerOptions: false,
      adding: false,
      sending: false,
    });
  }

  /**
   * Looks the lines up one after another. If a lookup throws, the field is not rewritten and keeps
   * its text, rows already added stay, and the loading flag is still cleared.
   */
  addUsersToList(): Promise<void> {
    return this.adding.run(async () => {
      this.usersLoading = true;
      this.usernameLines = this.usernamesController.text.split('\n');
      try {
        const collected = new Set<number>();
        for (const [index, line] of this.usernameLines.entries()) {
          // Such a line is skipped without a request and is not collected, so it stays in the
          // field.
          if (EMAIL.test(line)) continue;
          if (await this.getUser(line)) collected.add(index);
        }
        // Works by index, so repeated names are judged line by line. With lines a, b, c and no
        // member for b, `collected` is {0, 2} and the field is left with "b" and a line break.
        const rest = this.usernameLines.filter((_, index) => !collected.has(index));
        this.usernamesController.setText(rest.map((line) => `${line}\n`).join(''));
      } finally {
        // Code after an `await` runs outside the MobX action that started the method, so this
        // change needs an action of its own.
        runInAction(() => {
          this.usersLoading = false;
        });
      }
    });
  }

  /** Looks one name up; whether a member was found. Every member found so far gets a row. */
  async getUser(line: string): Promise<boolean> {
    const response = await new GetUsersByUsernamesRequestHandler(this.handlerOptions).sendRequest(
      new GetUsersByUsernamesRequest([line]),
    );
    // A refused request and a missing result both count as an empty page, so the name is reported
    // as not found and stays in the field.
    const page = response.state ? (response.result?.items ?? []) : [];
    runInAction(() => {
      if (page.length > 0) this.foundUsers = this.foundUsers.add([...page]);
      // One row per customer id: with u1 listed and u1 and u2 found, only u2 is pushed. The row of
      // u1 is not rebuilt, so its camp choice survives.
      const listed = new Set(this.giftRequests.map((row) => row.customerId));
      for (const user of this.foundUsers.items) {
        if (listed.has(user.id)) continue;
        listed.add(user.id);
        this.giftRequests.push(
          new GiftTicketCommandRequest({
            ticketInfoId: this.ticketInfoId,
            customerId: user.id,
            customerUsername: user.username,
            customerName: user.name,
            additionalNotes: WITHOUT_CAMP,
            quantity: 1,
          }),
        );
      }
    });
    return page.length > 0;
  }

  /**
   * Replaces the row of this customer in a new array; an id without a row leaves the contents as
   * they were.
   */
  setWithCamp(customerId: string, withCamp: boolean): void {
    this.giftRequests = this.giftRequests.map((row) =>
      row.customerId === customerId ? row.copyWith(withCamp ? WITH_CAMP : WITHOUT_CAMP) : row,
    );
  }

  sendGifts(): Promise<void> {
    return this.sending.run(async () => {
      let failed = 0;
      // Iterates over a copy, because `getUser` pushes into the live array; rows added during a
      // run wait for the next one.
      for (const row of [...this.giftRequests]) {
        let sent: boolean;
        try {
          // A false `state` is a refusal: it is counted, the row stays and the loop goes on. A
          // thrown error ends the whole run instead.
          sent = (await new GiftTicketCommandHandler(this.handlerOptions).sendRequest(row)).state;
        } catch (error) {
          log.error('sending a gift failed', error);
          // The number is what the list still holds, earlier refusals included: with five rows,
          // two sent and the third throwing, it says 3.
          BottomSnackBar.show(`Bir hata oluştu. ${this.giftRequests.length} adet hediye gönderilmedi.`, {
            title: 'Hata',
          });
          return;
        }
        if (sent) {
          runInAction(() => {
            this.giftRequests = this.giftRequests.filter((r) => r !== row);
          });
        } else {
          failed += 1;
        }
      }
      BottomSnackBar.show(failed > 0 ? `${failed} adet hediyede sorun oluştu.` : 'Tüm biletler tanımlandı.', {
        title: 'İşlem tamamlandı',
      });
    });
  }
}
