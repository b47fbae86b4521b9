/**
 * The venue's push-notification request ("Yeni Anlık Bildirim"): a title, a text and a send date,
 * for the venue's followers, pointing to the content the opener gave. The send date is fixed when
 * the form is made (30 minutes later) and moves only when the venue chooses another.
 */
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';

import { FocusNode } from '@/app/widgets/fields/FocusNode';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  CreateNotificationCommandRequest,
  CreateNotificationCommandRequestHandler,
} from '@/business/services/notifications/notifications';
import { log } from '@/core/log/log';
import { WireDateTime } from '@/core/wire/WireDateTime';
import { PayloadContent } from '@/domains/shared/PayloadContent';

export const SEND_DELAY_MS = 30 * 60 * 1000;
export const FOLLOWERS_TOPIC = '{user_followers}';
export const CREATED_TEXT = 'Bildirim kaydı oluşturuldu.';

/** What a save ended in: closed with the success text, refused with the server's message, or not sent. */
export type SaveOutcome = 'created' | 'refused' | 'invalid' | 'busy' | 'failed';

export class CreateNotificationViewController {
  readonly title = new TextEditingController();
  readonly titleFocus = new FocusNode();
  readonly description = new TextEditingController();
  readonly descriptionFocus = new FocusNode();
  isKeyboardOpen = false;
  payload: PayloadContent = PayloadContent.empty();
  sentDate: WireDateTime;
  request: CreateNotificationCommandRequest;
  /** A request is on its way: further presses send nothing. */
  saving = false;

  private readonly disposers: IReactionDisposer[] = [];

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    this.sentDate = WireDateTime.now().addMillis(SEND_DELAY_MS);
    this.request = CreateNotificationCommandRequest.empty().copyWith({ sentDate: this.sentDate });
    makeAutoObservable<CreateNotificationViewController, 'handlerOptions' | 'disposers'>(
      this,
      {
        title: false,
        titleFocus: false,
        description: false,
        descriptionFocus: false,
        handlerOptions: false,
        disposers: false,
      },
      { autoBind: true },
    );
    this.disposers.push(
      reaction(
        () => this.title.text,
        (text) => (this.request = this.request.copyWith({ title: text })),
      ),
      reaction(
        () => this.description.text,
        (text) => (this.request = this.request.copyWith({ bodyMessage: text })),
      ),
    );
  }

  init(payload: PayloadContent): void {
    this.payload = payload;
    this.request = this.request.copyWith({ payload });
  }

  /** Either field has the focus (the "bitti" bar). */
  setFieldFocus(titleFocused: boolean, descriptionFocused: boolean): void {
    this.isKeyboardOpen = titleFocused || descriptionFocused;
  }

  get notificationIsValid(): boolean {
    return this.description.text.trim() !== '';
  }

  get datesSubtitle(): string {
    return MainController.instance.dateformatLong.format(this.sentDate.toDate());
  }

  setSentDate(date: WireDateTime): void {
    this.sentDate = date;
    this.request = this.request.copyWith({ sentDate: date });
  }

  /** The date the send-date page starts from: the form's, unless it has passed. */
  get dateForPage(): WireDateTime | null {
    return this.sentDate.isBefore(WireDateTime.now()) ? null : this.sentDate;
  }

  /** Sends the request once; `close` leaves the form after a created request. */
  async createNotification(close: () => void): Promise<SaveOutcome> {
    if (!this.notificationIsValid) return 'invalid';
    if (this.saving) return 'busy';
    this.saving = true;
    try {
      const request = this.request.copyWith({ topicsToSend: [FOLLOWERS_TOPIC] });
      const answer = await new CreateNotificationCommandRequestHandler(this.handlerOptions).sendRequest(request);
      if (answer.state) {
        close();
        BottomSnackBar.show(CREATED_TEXT);
        return 'created';
      }
      BottomSnackBar.show(`${answer.message} `, { title: 'Hata' });
      return 'refused';
    } catch (error) {
      log.error('sending the notification request failed', error);
      return 'failed';
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }

  dispose(): void {
    this.disposers.forEach((dispose) => dispose());
  }
}
