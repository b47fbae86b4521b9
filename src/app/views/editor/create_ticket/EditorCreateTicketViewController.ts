/**
 * The new ticket form: title, description, quantity, price, expiry and, optionally, the event the
 * tickets are for. Nothing is validated here; the server's answer decides. "Bileti Yayınla" sends
 * one request at a time, and none after the ticket was published.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GetActiveActivitiesAsEditorRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActiveActivitiesRequest } from '@/business/services/activities/activitiesRequests';
import {
  GetActiveActivitiesResponse,
  type GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  EditorCreateTicketInfoCommandHandler,
  EditorCreateTicketInfoCommandRequest,
} from '@/business/services/tickets/tickets';
import { MoneyTextInputFormatter } from '@/core/format/MoneyTextInputFormatter';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { Session } from '@/core/session/Session';

/**
 * Seven days: 604,800 seconds times 1000 gives 604,800,000 milliseconds.
 */
export const EXPIRY_AHEAD_MS = 604_800 * 1000;
/** The last page of events the picker asks for. */
export const LAST_ACTIVITY_PAGE = 12;

/** The quantity field's whole number; 0 for a text that is not one. */
export function quantityOf(text: string): number {
  // The pattern is tested first because parseInt alone would read '3.5' as 3 and give NaN for ''.
  // A sign is accepted and kept, so '-3' gives -3.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class EditorCreateTicketViewController {
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly quantityController = new TextEditingController('0');
  readonly priceController = new TextEditingController();
  selectedActivity: GetActivityByIdResponse | null = null;
  /**
   * Computed once, when the form is created. It does not move along while the form stays open.
   */
  expiryDate: WireDateTime = WireDateTime.now().addMillis(EXPIRY_AHEAD_MS);
  firstDataRetrieving = true;
  refreshing = false;
  /**
   * The page asked for last; -1 means none yet, so the first request of a load is for page 0.
   */
  activityPageIndex = -1;
  activities = new GetActiveActivitiesResponse();

  /**
   * Separate from the flight that loads events, so loading the picker does not block publishing
   * and finishing this one does not stop later loads.
   */
  private readonly publishing = new SingleFlight();
  private readonly loadingActivities = new SingleFlight();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    // Puts a formatted zero, "0,00 TL", into the field, so an untouched price already has the form
    // that amountOf reads back.
    this.priceController.setValue(MoneyTextInputFormatter.valueOf(0));
    // The text controllers stay outside MobX, so typing does not pass through this store; their
    // texts are read when the request is built.
    makeAutoObservable<EditorCreateTicketViewController, 'handlerOptions' | 'publishing' | 'loadingActivities'>(this, {
      titleController: false,
      descriptionController: false,
      quantityController: false,
      priceController: false,
      handlerOptions: false,
      publishing: false,
      loadingActivities: false,
    });
  }

  setExpiryDate(date: WireDateTime): void {
    this.expiryDate = date;
  }

  selectActivity(activity: GetActivityByIdResponse): void {
    this.selectedActivity = activity;
  }

  /**
   * Reads the fields at the moment of the call, so a repeated send picks up corrections made
   * since. The user id sent is the session's user name, and a form without an event sends an empty
   * activityId. For example, '12' and '1.250,50 TL' become quantity 12 and price 1250.5.
   */
  buildRequest(): EditorCreateTicketInfoCommandRequest {
    return new EditorCreateTicketInfoCommandRequest({
      userId: Session.instance.username,
      activityId: this.selectedActivity?.id ?? '',
      title: this.titleController.text,
      description: this.descriptionController.text,
      quantity: quantityOf(this.quantityController.text),
      price: MoneyTextInputFormatter.amountOf(this.priceController.text),
      expiryDate: this.expiryDate,
    });
  }

  /**
   * The request is built inside the flight and the try, so an error while building it is reported
   * the same way as one while sending.
   */
  saveTicket(): Promise<void> {
    return this.publishing.run(async () => {
      try {
        const response = await new EditorCreateTicketInfoCommandHandler(this.handlerOptions).sendRequest(
          this.buildRequest(),
        );
        if (response.state) {
          // Closes the flight for good, before the screen is popped, so a press that still arrives
          // sends no second ticket. The other two outcomes do not call it, which is why they can
          // be tried again.
          this.publishing.finish();
          nav.pop();
          BottomSnackBar.show(`${response.message} `);
        } else {
          BottomSnackBar.show(`${response.message} ${response.statusCode}`, { title: 'Hata' });
        }
      } catch (error) {
        log.error('publishing the ticket failed', error);
        BottomSnackBar.show('Bir hata oluştu. Lütfen tekrar deneyin.', { title: 'Hata' });
      }
    });
  }

  /**
   * The picker's events: pages from 0 on, one after another, until a page holds events, a page
   * fails or page 12 has been asked for. Events loaded before stay and are merged by id.
   */
  getActiveActivities(): Promise<void> {
    return this.loadingActivities.run(async () => {
      // Rewinds to -1 so that each load begins at page 0, wherever the previous one stopped. The
      // events already loaded are not cleared.
      this.setLoading(true, -1);
      // The test comes before the increment: at index 11 the loop runs once more and asks for page
      // 12, then ends.
      while (this.activityPageIndex < LAST_ACTIVITY_PAGE) {
        const pageIndex = this.activityPageIndex + 1;
        // From the second pass on this runs after an await, outside the original action, so the
        // write needs its own.
        runInAction(() => {
          this.activityPageIndex = pageIndex;
        });
        const response = await new GetActiveActivitiesAsEditorRequestHandler(this.handlerOptions).sendRequest(
          new GetActiveActivitiesRequest({ pageIndex, deleted: false, active: true, editor: true }),
        );
        // A refused page counts as empty here, so nothing is merged from it; the reply's state is
        // looked at again below to tell the two apart.
        const page = response.state ? [...(response.result?.items ?? [])] : [];
        if (page.length > 0) {
          runInAction(() => {
            this.activities = this.activities.add(page);
          });
        }
        // An empty but successful page moves on to the next one, while a refused page ends the
        // load. With events first on page 2, pages 0, 1 and 2 are asked for and page 3 is not.
        if (!response.state || page.length > 0) break;
      }
      runInAction(() => {
        this.firstDataRetrieving = false;
        this.refreshing = false;
      });
    });
  }

  /**
   * As a method of the store this is a MobX action, so the async body can call it without wrapping
   * the two writes itself.
   */
  private setLoading(refreshing: boolean, pageIndex: number): void {
    this.refreshing = refreshing;
    this.activityPageIndex = pageIndex;
  }
}
