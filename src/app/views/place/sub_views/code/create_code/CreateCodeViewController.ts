/**
 * "Yeni Fırsat Kodu": the form of a new offer code. "Kaydet" checks the input, creates the offer
 * (POST "offers/") and, for a happy-hour code, saves each chosen day (PUT "offers/{id}/activeday").
 * The offer exists once the POST succeeded, so days that fail to save are reported and the form
 * closes all the same: saving again would create a second offer.
 */
import { makeAutoObservable } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { CodeFormFields, type CodeFormChange } from '@/app/views/place/shared/CodeFormFields';
import {
  askBeforeLeaving,
  dateForPage,
  datesSubtitle,
  firstCodeFormProblem,
  offerTypeSubtitle,
  rulesSubtitle,
} from '@/app/views/place/shared/codeFormRules';
import { codeSubPages } from '@/app/views/place/shared/codeSubPages';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  CreateOfferCommandRequestHandler,
  UpdateHappyHourActiveDayCommandRequestHandler,
} from '@/business/services/offers/offersHandlers';
import {
  CreateOfferCommandRequest,
  UpdateHappyHourActiveDayCommandRequest,
} from '@/business/services/offers/offersRequests';
import { OfferType } from '@/core/kernel/enums';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { getStringifiedTimeOfDay } from '@/core/wire/valueObject';
import { VENUE_WEEK_DAY_NAMES } from '@/domains/codes/offer/weekDays';

/**
 * `fields` takes the input and reports each change to `apply`, which keeps `request` up to date;
 * the checks and the sending then read `request`.
 */
export class CreateCodeViewController {
  request: CreateOfferCommandRequest = CreateOfferCommandRequest.empty();
  readonly fields: CodeFormFields;
  saving = false;
  /**
   * Tells `save()` whether a creation is still running, apart from `saving`, which the page reads
   * for its button.
   */
  private readonly sending = new SingleFlight();

  constructor(private readonly handlerOptions?: HandlerOptions) {
    this.fields = new CodeFormFields((change) => this.apply(change));
    // The two private names have to be given as a type argument, or TypeScript refuses them as
    // keys here. The excluded members are fixed parts that are never replaced, so MobX need not
    // track them.
    makeAutoObservable<this, 'handlerOptions' | 'sending'>(this, {
      fields: false,
      handlerOptions: false,
      sending: false,
    });
  }

  /**
   * Replaces the whole request instead of changing it in place: MobX does not look inside class
   * instances by itself, so the subtitles computed from it refresh only when the reference
   * changes.
   */
  apply(change: CodeFormChange | Parameters<CreateOfferCommandRequest['copyWith']>[0]): void {
    this.request = this.request.copyWith(change);
  }

  get offerTypeSubtitle(): string {
    return offerTypeSubtitle(this.request.offerType, this.request.discountDetail);
  }

  /**
   * Built from `fields`, unlike the type and rules subtitles, which read `request`.
   */
  get datesSubtitle(): string {
    return datesSubtitle(this.fields.expirationDate, this.fields.hasTimeLimit, this.fields.limitHours);
  }

  get rulesSubtitle(): string {
    return rulesSubtitle(this.request.offerRules);
  }

  /** Runs the checks in order; the first failure is shown (and focuses its field). */
  codeIsValid(): boolean {
    const r = this.request;
    const problem = firstCodeFormProblem({
      title: r.title,
      quantity: r.quantity,
      discount: { offerType: r.offerType, detail: r.discountDetail },
      expirationDate: r.expirationDate,
      hasTimeLimit: r.offerEntriesHasTimeLimit,
      ownerTimeLimit: r.ownerTimeLimit,
    });
    // No problem means nothing is shown and the focus stays where it is.
    if (!problem) return true;
    BottomSnackBar.show(problem.message);
    this.fields.focusFor(problem);
    return false;
  }

  /** "Kaydet": one creation per press, under the waiting overlay. */
  save(): void {
    // The busy test comes first, so a second press during a creation neither repeats the checks
    // nor shows a message.
    if (this.sending.busy || !this.codeIsValid()) return;
    this.setSaving(true);
    // `finally` frees the button however the creation ends, so a refused offer can be corrected
    // and sent again.
    LoadingDialog.show(() => this.sending.run(() => this.createCode()).finally(() => this.setSaving(false)));
  }

  /**
   * A method of its own because it is also called after the request has finished, outside the
   * action that started it; MobX wants observable state changed inside an action.
   */
  private setSaving(value: boolean): void {
    this.saving = value;
  }

  async createCode(): Promise<void> {
    try {
      // The city is read at sending time, not when the form opens. The assignment below stands
      // before the first `await`, so it still runs inside the action.
      const request = this.request.copyWith({ cityCode: Session.instance.cityCode });
      this.request = request;
      const answer = await new CreateOfferCommandRequestHandler(this.handlerOptions).sendRequest(request);
      // The server refused the offer, so nothing was created: the form stays open with its input
      // and no day is sent.
      if (!answer.state) {
        BottomSnackBar.show(`${answer.message} ${answer.statusCode}`, { title: 'Hata' });
        return;
      }
      // The days need the id from the answer, so they can only follow the POST. Other offer types
      // skip this step and count as having no failed days.
      const failedDays =
        request.offerType === OfferType.HappyHour ? await this.updateActiveDays(answer.result?.id ?? '') : [];
      nav.pop();
      if (failedDays.length === 0) {
        BottomSnackBar.show(`${answer.message} `);
      } else {
        BottomSnackBar.show(`${answer.message} Şu günlerin saatleri kaydedilemedi: ${failedDays.join(', ')}.`, {
          title: 'Hata',
        });
      }
    } catch (error) {
      log.error('creating the offer failed', error);
    }
  }

  /** Saves the chosen days one after the other; gives the names of the days that failed. */
  async updateActiveDays(offerId: string): Promise<string[]> {
    const failed: string[] = [];
    // Without a happy-hour detail the loop does not run and the result is empty. The `try` stands
    // inside the loop so that one failing day does not keep the later ones from being sent.
    for (const day of this.request.happyHourDetail?.activeDays ?? []) {
      // Day 6 gives "Pazar"; a number outside the table is shown as its digits.
      const name = VENUE_WEEK_DAY_NAMES[day.dayOfWeek] ?? String(day.dayOfWeek);
      try {
        const answer = await new UpdateHappyHourActiveDayCommandRequestHandler(this.handlerOptions).sendRequest(
          new UpdateHappyHourActiveDayCommandRequest({
            offerId,
            dayOfWeek: day.dayOfWeek,
            startTime: getStringifiedTimeOfDay(day.startTime),
            endTime: getStringifiedTimeOfDay(day.endTime),
            cancel: false,
          }),
        );
        // A refused answer counts like a thrown error. With days 0 and 6, where only 6 fails, the
        // result is ["Pazar"].
        if (!answer.state) failed.push(name);
      } catch (error) {
        log.error('saving a happy-hour day failed', error);
        failed.push(name);
      }
    }
    return failed;
  }

  openTypePage(): void {
    codeSubPages.type({
      offerType: this.request.offerType,
      discountDetail: this.request.discountDetail,
      happyHourDetail: this.request.happyHourDetail,
      // All three values arrive together, but a null detail does not remove one chosen before,
      // since `copyWith` keeps it.
      onSave: (offerType, discountDetail, happyHourDetail) =>
        this.apply({ offerType, discountDetail, happyHourDetail }),
    });
  }

  openDatesPage(): void {
    codeSubPages.dates({
      expirationDate: dateForPage(this.fields.expirationDate),
      hasTimeLimit: this.fields.hasTimeLimit,
      timeLimit: this.fields.limitHours,
      // Goes through `fields` rather than straight to `apply`, because `fields` holds the dates
      // that this page and the subtitle read; it passes them on to the request.
      onSave: (date, hasTimeLimit, limit) => this.fields.setDates(date, hasTimeLimit, limit),
    });
  }

  openRulesPage(): void {
    codeSubPages.rules({ rules: this.request.offerRules, onSave: (rules) => this.apply({ offerRules: rules }) });
  }

  /** Back: an untouched form closes at once, a changed one asks first. */
  leave(): void {
    // "Untouched" is whatever `equals` says: a single typed letter in the title leads to the
    // question, while changed rules alone do not.
    if (this.request.equals(CreateOfferCommandRequest.empty())) nav.pop();
    else askBeforeLeaving(() => nav.pop());
  }

  dispose(): void {
    this.fields.dispose();
    // Runs whether or not a code was created. The home controller may not be registered, hence the
    // optional call, and it is described by its one needed method, so its class need not be
    // imported.
    ControllerRegistry.find<{ onCreateFormClosed(): void }>('PlaceCodeHomeViewController')?.onCreateFormClosed();
  }
}
