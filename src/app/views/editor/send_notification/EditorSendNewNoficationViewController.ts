/**
 * The push composer: a title, a text, the optional hashtag, sound, and (for one city) a link to one
 * of the city's events or offers. The server queues the notification at once; one request per
 * press, none after it was queued.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GetActiveActivitiesRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActiveActivitiesRequest } from '@/business/services/activities/activitiesRequests';
import {
  GetActiveActivitiesResponse,
  type GetActivityByIdResponse,
} from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  SendNotificationRequest,
  SendNotificationRequestHandler,
} from '@/business/services/notifications/notifications';
import { GetOffersRequestHandler } from '@/business/services/offers/offersHandlers';
import { GetOffersRequest } from '@/business/services/offers/offersRequests';
import { GetOffersResponse, type OfferResponse } from '@/business/services/offers/offersResponses';
import { ContentType } from '@/core/kernel/enums';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { PayloadContent } from '@/domains/shared/PayloadContent';
import { Session } from '@/core/session/Session';

export const DEFAULT_TITLE = 'Noktuvar!';
export const HASHTAG = ' #noktuvar';
export const MIN_CONTENT_LENGTH = 4;

export class EditorSendNewNoficationViewController {
  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();
  cityCode = '';
  payload: PayloadContent | null = null;
  payloadTitle = '';
  suffixState = true;
  soundState = true;
  pageIndex = 0;
  activities = new GetActiveActivitiesResponse();
  offers = GetOffersResponse.empty();

  private readonly sending = new SingleFlight();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<EditorSendNewNoficationViewController, 'handlerOptions' | 'sending'>(this, {
      titleController: false,
      contentController: false,
      handlerOptions: false,
      sending: false,
    });
  }

  /** The page's start: its city ("" for all users) and the default title. */
  start(cityCode: string | null | undefined): void {
    this.cityCode = cityCode ?? '';
    this.titleController.setText(DEFAULT_TITLE);
  }

  /** A title and at least four characters of text, blanks around them not counted. */
  get formIsValid(): boolean {
    return this.titleController.text.trim() !== '' && this.contentController.text.trim().length >= MIN_CONTENT_LENGTH;
  }

  setSuffixState(value: boolean): void {
    this.suffixState = value;
  }

  setSoundState(value: boolean): void {
    this.soundState = value;
  }

  chooseActivity(activity: GetActivityByIdResponse): void {
    this.payload = new PayloadContent(ContentType.Activity, activity.id);
    this.payloadTitle = `Etkinlik: ${activity.title}`;
  }

  chooseOffer(offer: OfferResponse): void {
    this.payload = new PayloadContent(ContentType.Offer, offer.id);
    this.payloadTitle = `Fırsat: ${offer.title}`;
  }

  clearPayload(): void {
    this.payload = null;
    this.payloadTitle = '';
  }

  buildRequest(): SendNotificationRequest {
    const text = this.contentController.text.trim();
    return new SendNotificationRequest({
      title: this.titleController.text.trim(),
      message: this.suffixState ? `${text}${HASHTAG}` : text,
      sound: this.soundState,
      payload: this.cityCode === '' ? null : this.payload,
      cityCode: this.cityCode === '' ? null : this.cityCode,
      sender: Session.instance.fcmId,
    });
  }

  send(): Promise<void> {
    return this.sending.run(async () => {
      if (!this.formIsValid) return;
      const response = await new SendNotificationRequestHandler(this.handlerOptions).sendRequest(this.buildRequest());
      if (response.state) {
        this.sending.finish();
        nav.pop();
        BottomSnackBar.show('Bildirim, sıraya alındı.');
      } else {
        BottomSnackBar.show(`${response.message} `, { title: 'Hata' });
      }
    });
  }

  /** The first page of the city's events; a failed load keeps what was loaded before. */
  async getActivities(cityCode: string): Promise<void> {
    this.pageIndex = 0;
    const response = await new GetActiveActivitiesRequestHandler(this.handlerOptions).sendRequest(
      new GetActiveActivitiesRequest({ pageIndex: 0, cityCode }),
    );
    if (!response.state) return;
    runInAction(() => {
      this.activities = new GetActiveActivitiesResponse([...(response.result?.items ?? [])]);
    });
  }

  /** The first page of the city's offers; a failed load keeps what was loaded before. */
  async getOffers(cityCode: string): Promise<void> {
    this.pageIndex = 0;
    const response = await new GetOffersRequestHandler(this.handlerOptions).sendRequest(
      new GetOffersRequest({ cityCode, pageIndex: 0 }),
    );
    if (!response.state) return;
    runInAction(() => {
      this.offers = new GetOffersResponse([...(response.result?.items ?? [])]);
    });
  }
}
