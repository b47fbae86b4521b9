/**
 * The edit form of an event that has not ended: loads the event, fills the form, and saves with a
 * PUT of the event and, when a new picture was chosen, a new upload of its media.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { ActivityFormController, type ActivityFormOptions } from '@/app/views/place/shared/ActivityFormController';
import { uploadActivityMedia } from '@/app/views/place/shared/activityMediaUpload';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import {
  GetActivityByIdRequestHandler,
  UpdateActivityCommandRequestHandler,
} from '@/business/services/activities/activitiesHandlers';
import {
  GetActivityByIdRequest,
  UpdateActivityCommandRequest,
} from '@/business/services/activities/activitiesRequests';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { log } from '@/core/log/log';
import { ActivityDetail } from '@/domains/activities/ActivityDetail';

/**
 * Pause in milliseconds before the event is requested. The tests advance their fake clock past it.
 */
export const LOAD_WAIT_MS = 250;
export const NOT_FOUND_TEXT = 'Bir hata oluştu, etkinlik bilgisi bulunamadı.';
export const UPDATED_TEXT = 'Etkinlik güncellendi.';
export const MEDIA_UPLOAD_FAILED_TEXT = 'Etkinlik görseli yüklenemedi.';

/**
 * Adds loading and saving to the shared form controller, which holds the fields, the picture and
 * the preview. activityBase links the two halves: it is null until init succeeds, serves as the
 * reference for hasChanges and gives a save the event's id.
 */
export class UpdateActivityViewController extends ActivityFormController {
  /** The event as loaded; set once. */
  activityBase: GetActivityByIdResponse | null = null;
  sending = false;
  /**
   * A plain flag, since no view renders it. init checks it after each wait.
   */
  private disposed = false;

  constructor(options: ActivityFormOptions = {}) {
    super(options);
    // Declares just the two fields added here. makeAutoObservable is not an option, as MobX does
    // not allow it on a class that extends another.
    makeObservable(this, { activityBase: observableRef, sending: observable });
  }

  protected get noImageSubtitle(): string {
    return 'Değişiklik Yapılmadı';
  }

  /**
   * False keeps the loaded cover in the preview after a new picture is chosen. As a result
   * hasChanges does not see the picture.
   */
  protected get imageShowsInPreview(): boolean {
    return false;
  }

  async init(id: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, LOAD_WAIT_MS));
    // The user may have left the form during the wait. Going on would send a needless request, and
    // after the request it would close or fill a form that is already gone.
    if (this.disposed) return;
    const response = await new GetActivityByIdRequestHandler(this.handlerOptions).sendRequest(
      new GetActivityByIdRequest({ id, includeDeleted: false }),
    );
    if (this.disposed) return;
    const event = response.result;
    // A refusal and an answer without an event end the same way: the form closes, because there is
    // nothing to edit. The server's message is preferred and the fixed text covers an empty one.
    if (!response.state || !event) {
      this.pager.close();
      BottomSnackBar.show(response.message !== '' ? response.message : NOT_FOUND_TEXT, { title: 'Hata' });
      return;
    }
    // One action for the base and the fields, so observers do not see the event set while the form
    // is still empty, which would briefly count as a change.
    runInAction(() => {
      this.activityBase = event;
      this.fillFrom(event);
      this.setContacts(event.activityDetail.contactInfos, event.activityDetail.ticketUrl);
    });
  }

  /** Before the event has loaded there is nothing to lose. */
  hasChanges(): boolean {
    // Compares the event as it would be saved with the event as loaded, so typing something and
    // undoing it counts as no change.
    return this.activityBase !== null && !this.activityPreview.equals(this.activityBase);
  }

  override dispose(): void {
    // Set before the base class cleans up, so an init still in progress stops at its next check.
    this.disposed = true;
    super.dispose();
  }

  /** "Kaydet": one save at a time. */
  async updateActivity(): Promise<void> {
    const base = this.activityBase;
    // A second tap during a save is ignored, and so is a save before the event has loaded.
    if (this.sending || base === null) return;
    runInAction(() => {
      this.sending = true;
    });
    try {
      await this.save(base);
    } finally {
      // Runs after success, a refusal or a thrown error, so the form can be saved again. An error
      // from the update request itself is not caught here and reaches the caller.
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  private async save(base: GetActivityByIdResponse): Promise<void> {
    // Taken once before the request, so the id, title and detail that are sent come from the same
    // moment even if the user goes on typing.
    const preview = this.activityPreview;
    const response = await new UpdateActivityCommandRequestHandler(this.handlerOptions).sendRequest(
      new UpdateActivityCommandRequest({
        id: preview.id,
        title: preview.title,
        activityDetail: new ActivityDetail({ ...preview.activityDetail }),
      }),
    );
    // Stops before the upload: media must not be replaced for an event whose update was refused.
    // The form stays open with the user's edits.
    if (!response.state) {
      BottomSnackBar.show(`${response.message} `, { title: 'Hata' });
      return;
    }
    // A new picture chosen here (its cropped copy stands in for a full picture the camera did not give).
    const sources = this.imageSources();
    // Null means no new picture was chosen, so the media stays as it is and the save is finished.
    if (sources !== null) {
      try {
        // By now the event's texts are already saved. If the upload fails, that change stands, but
        // the form remains open with an error and a further save sends both again.
        const outcome = await uploadActivityMedia(base.id, sources, {
          uploader: this.uploader,
          handlerOptions: this.handlerOptions,
        });
        if (!outcome.state) {
          BottomSnackBar.show(`${outcome.message} `, { title: 'Hata' });
          return;
        }
      } catch (error) {
        // A thrown error gets a fixed text, unlike a refusal, which brings its own message. The
        // details go to the log.
        log.error('uploading the event media failed', error);
        BottomSnackBar.show(MEDIA_UPLOAD_FAILED_TEXT, { title: 'Hata' });
        return;
      }
    }
    this.postUpdateOperation(base.id);
  }

  /**
   * Reached only when the update, and the upload if there was one, succeeded. The form closes
   * first, then the snack bar offers a way to the event's detail page, so that page is not opened
   * on top of the finished form.
   */
  private postUpdateOperation(id: string): void {
    this.pager.close();
    BottomSnackBar.show(UPDATED_TEXT, { onButtonTap: () => nav.push('ActivityDetailView', { activityId: id }) });
  }
}
