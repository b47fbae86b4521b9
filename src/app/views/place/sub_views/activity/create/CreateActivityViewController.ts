/**
 * The creation form of a new event (empty, or prefilled from an ended event to copy) and its
 * sending: the event is created, then its picture and cropped copy are uploaded and their
 * addresses sent, then the form closes and the sheet "Kitleye Ulaşın" offers the next steps.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import { CreateActivityRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { CreateActivityCommandRequest } from '@/business/services/activities/activitiesRequests';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { log } from '@/core/log/log';
import { ActivityDetail } from '@/domains/activities/ActivityDetail';

import { ActivityFormController, type ActivityFormOptions } from '@/app/views/place/shared/ActivityFormController';
import { uploadActivityMedia, type UploadSource } from '@/app/views/place/shared/activityMediaUpload';

export const CREATE_FAILED_TEXT = 'Bir sorun oluştu, etkinlik yayınlanamadı.';
export const UPLOAD_FAILED_TEXT = 'Etkinlik oluşturuldu, ancak görseli yüklenemedi.';

export interface CreatedActivity {
  readonly id: string;
  /** The title as typed, for the banner's payload title. */
  readonly title: string;
}

export interface CreateActivityOptions extends ActivityFormOptions {
  /** Closes the form and offers the next steps (the view shows the sheet "Kitleye Ulaşın"). */
  onCreated?: (created: CreatedActivity) => void;
}

export class CreateActivityViewController extends ActivityFormController {
  /** True while one creation runs: a second press of "Kaydet" does nothing. */
  sending = false;
  /** The created event's id: once set, the form never creates again. */
  createdId: string | null = null;

  private readonly onCreated: (created: CreatedActivity) => void;

  constructor(options: CreateActivityOptions = {}) {
    super(options);
    this.onCreated = options.onCreated ?? (() => undefined);
    makeObservable(this, { sending: observable, createdId: observable });
  }

  protected get noImageSubtitle(): string {
    return 'Yüklenmedi';
  }

  protected get imageShowsInPreview(): boolean {
    return true;
  }

  /** With an event to copy: its values, but no contacts, no ticket link and no image of its own. */
  init(copyOf?: GetActivityByIdResponse | null): void {
    if (copyOf) this.fillFrom(copyOf);
  }

  hasChanges(): boolean {
    return !this.activityPreview.equals(ActivityFormController.emptyPreview());
  }

  /** "Kaydet": creates the event once, however often it is pressed. */
  async createNewActivity(): Promise<void> {
    if (this.sending || this.createdId !== null) return;
    runInAction(() => {
      this.sending = true;
    });
    try {
      await this.send();
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  private async send(): Promise<void> {
    const preview = this.activityPreview;
    const detail = preview.activityDetail;
    const sources = this.imageSources();
    const response = await new CreateActivityRequestHandler(this.handlerOptions).sendRequest(
      new CreateActivityCommandRequest({
        cityCode: Session.instance.cityCode,
        title: preview.title.trim(),
        activityDetail: new ActivityDetail({ ...detail, description: detail.description.trim() }),
        hasImage: sources !== null,
      }),
    );
    if (!response.state) {
      BottomSnackBar.show(response.message, { title: 'Hata' });
      return;
    }
    const id = response.result?.id ?? '';
    if (id === '') {
      BottomSnackBar.show(CREATE_FAILED_TEXT, { title: 'Hata' });
      return;
    }
    runInAction(() => {
      this.createdId = id;
    });
    if (sources !== null) await this.uploadMedia(id, sources);
    this.onCreated({ id, title: preview.title });
  }

  /** A failed upload or address update is reported; the event exists, so the form closes all the same. */
  private async uploadMedia(id: string, sources: { full: UploadSource; cover: UploadSource }): Promise<void> {
    try {
      const outcome = await uploadActivityMedia(id, sources, {
        uploader: this.uploader,
        handlerOptions: this.handlerOptions,
      });
      if (!outcome.state) BottomSnackBar.show(`${outcome.message} `, { title: 'Hata' });
    } catch (error) {
      log.error('uploading the event media failed', error);
      BottomSnackBar.show(UPLOAD_FAILED_TEXT, { title: 'Hata' });
    }
  }
}
