/**
 * "Fırsat Kodunu Düzenle": loads the offer's owner view, shows it in the form's fields and sends
 * the whole offer back with PUT "offers/". Its type and happy-hour days cannot change here.
 * "Güncelle" stays disabled until the offer has loaded, so a form still showing its starting
 * values can never overwrite the offer.
 */
import { makeAutoObservable } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { CodeFormFields, type CodeFormChange } from '@/app/views/place/shared/CodeFormFields';
import { CodeFormSave } from '@/app/views/place/shared/CodeFormSave';
import {
  askBeforeLeaving,
  firstCodeFormProblem,
  offerTypeSubtitle,
  rulesSubtitle,
} from '@/app/views/place/shared/codeFormRules';
import { codeSubPages } from '@/app/views/place/shared/codeSubPages';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetOfferDetailByIdRequestHandler,
  UpdateOfferCommandRequestHandler,
} from '@/business/services/offers/offersHandlers';
import { GetOfferDetailByIdRequest, UpdateOfferCommandRequest } from '@/business/services/offers/offersRequests';
import { GetOfferDetailByIdResponse } from '@/business/services/offers/offersResponses';
import { log } from '@/core/log/log';

/**
 * Holds two versions of the offer. The field offer stays as it was loaded and supplies the id and
 * the type line; request collects the edits and is what gets checked and sent.
 */
export class UpdateCodeViewController {
  offer: GetOfferDetailByIdResponse = GetOfferDetailByIdResponse.empty();
  /**
   * Set only at the end of fill and never set back, so a failed load leaves saving blocked.
   */
  loaded = false;
  request: UpdateOfferCommandRequest = UpdateOfferCommandRequest.empty();
  readonly fields: CodeFormFields;
  private readonly saveButton = new CodeFormSave();
  private disposed = false;

  constructor(private readonly handlerOptions?: HandlerOptions) {
    // The fields report each edit through this callback, which keeps request in step with the
    // inputs. It runs through an arrow function, so apply is looked up at call time, after MobX
    // has wrapped it.
    this.fields = new CodeFormFields((change) => this.apply(change));
    // The excluded members are not tracked by this object. What the screen shows from fields and
    // saveButton therefore has to be observable inside those objects.
    makeAutoObservable<this, 'handlerOptions' | 'disposed' | 'saveButton'>(this, {
      fields: false,
      handlerOptions: false,
      disposed: false,
      saveButton: false,
    });
  }

  /**
   * copyWith builds a new request from the current one, so replacing the reference notifies
   * observers and earlier edits are carried over.
   */
  apply(change: CodeFormChange | Parameters<UpdateOfferCommandRequest['copyWith']>[0]): void {
    this.request = this.request.copyWith(change);
  }

  async init(offerId: string): Promise<void> {
    const answer = await new GetOfferDetailByIdRequestHandler(this.handlerOptions).sendRequest(
      new GetOfferDetailByIdRequest(offerId),
    );
    // Comes before the failure branch on purpose: if the user has already left, a late answer must
    // not pop another page or show a message.
    if (this.disposed) return;
    if (!answer.state) {
      nav.pop();
      BottomSnackBar.show(`${answer.message} `, { title: 'Hata' });
      return;
    }
    this.fill(answer.result ?? GetOfferDetailByIdResponse.empty());
  }

  /**
   * The inputs are filled first and request is built afterwards from the offer, so changes the
   * inputs report during filling are replaced by the loaded values.
   */
  private fill(offer: GetOfferDetailByIdResponse): void {
    this.offer = offer;
    this.fields.title.setText(offer.title);
    this.fields.description.setText(offer.description);
    this.fields.quantity.setText(String(offer.quantity));
    this.fields.setDates(offer.expirationDate, offer.hasTimeLimit, offer.ownerTimeLimit);
    // The PUT carries the whole offer, so values this form never edits, such as the code, discount
    // detail and pin, are copied in as well. Note the changed name: hasTimeLimit becomes
    // offerEntriesHasTimeLimit.
    this.request = new UpdateOfferCommandRequest(offer.expirationDate, offer.quantity, {
      id: offer.id,
      code: offer.code,
      title: offer.title,
      description: offer.description,
      ownerTimeLimit: offer.ownerTimeLimit,
      offerEntriesHasTimeLimit: offer.hasTimeLimit,
      offerRules: offer.offerRules,
      discountDetail: offer.discountDetail,
      isPinned: offer.isPinned,
    });
    this.loaded = true;
  }

  /**
   * Reads the loaded offer, since the type is fixed, while rulesSubtitle reads request so that
   * edited rules show at once.
   */
  get offerTypeSubtitle(): string {
    return offerTypeSubtitle(this.offer.offerType, this.offer.discountDetail);
  }

  get datesSubtitle(): string {
    return this.fields.datesSubtitle;
  }

  get rulesSubtitle(): string {
    return rulesSubtitle(this.request.offerRules);
  }

  codeIsValid(): boolean {
    // The check runs on request, not on the loaded offer, so it sees the latest edits. Only the
    // first problem is reported: an empty title hides a past date.
    const r = this.request;
    const problem = firstCodeFormProblem({
      title: r.title,
      quantity: r.quantity,
      expirationDate: r.expirationDate,
      hasTimeLimit: r.offerEntriesHasTimeLimit,
      ownerTimeLimit: r.ownerTimeLimit,
    });
    return this.fields.passes(problem);
  }

  /** "Güncelle": only once the offer has loaded; one update per press. */
  save(): void {
    // codeIsValid comes last because it shows a message; a press that is ignored for the other two
    // reasons stays silent.
    if (!this.loaded || this.saveButton.busy || !this.codeIsValid()) return;
    this.saveButton.run(() => this.updateCode());
  }

  get saving(): boolean {
    return this.saveButton.saving;
  }

  async updateCode(): Promise<void> {
    try {
      // The id is taken from the loaded offer again, so no edit can redirect the update. The
      // assignment happens before the await, while the MobX action is still running.
      const request = this.request.copyWith({ id: this.offer.id });
      this.request = request;
      const answer = await new UpdateOfferCommandRequestHandler(this.handlerOptions).sendRequest(request);
      // Success closes the form and then shows the message. A refusal keeps the form open with its
      // edits and adds the status code to the text.
      if (answer.state) {
        nav.pop();
        BottomSnackBar.show(`${answer.message} `);
      } else {
        BottomSnackBar.show(`${answer.message} ${answer.statusCode}`, { title: 'Hata' });
      }
    } catch (error) {
      // The error ends here, so the promise resolves even when sending throws.
      log.error('updating the offer failed', error);
    }
  }

  openDatesPage(): void {
    this.fields.openDatesPage();
  }

  openRulesPage(): void {
    // Saved rules only go into request; they reach the server with the next update.
    codeSubPages.rules({ rules: this.request.offerRules, onSave: (rules) => this.apply({ offerRules: rules }) });
  }

  /** Back always asks, changed or not. */
  leave(): void {
    askBeforeLeaving(() => nav.pop());
  }

  dispose(): void {
    // A load still waiting for its answer reads this flag and then leaves the page alone.
    this.disposed = true;
    this.fields.dispose();
  }
}
