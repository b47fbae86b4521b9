/**
 * The preview of a photo pair: the description, the venue tag (with the event running there now,
 * when the member takes it), and publishing: both photos go to the cloud file store under
 * "posts/<user name>/<uuid>.<extension>", then POST "posts" creates the post. A failure keeps the
 * page with everything typed and tagged; a second "Paylaş" while one runs sends nothing.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { v1 as uuidV1 } from 'uuid';

import { nav } from '@/app/navigation/nav';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { MediaUploadController } from '@/business/controllers/MediaUploadController';
import { GetActiveActivitiesRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { GetActiveActivitiesRequest } from '@/business/services/activities/activitiesRequests';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { fileName } from '@/business/services/core/filePaths';
import { GetPlacesByCoordinatesRequestHandler } from '@/business/services/places/placesHandlers';
import { GetPlacesByCoordinatesRequest } from '@/business/services/places/placesRequests';
import { GetPlaceProfilesResponse, type GetPlaceProfileResponse } from '@/business/services/places/placesResponses';
import {
  CreatePostCommandRequest,
  CreatePostCommandRequestHandler,
  PostMediaType,
} from '@/business/services/posts/posts';
import { log } from '@/core/log/log';
import { uploadExtension } from '@/core/format/uploadExtension';
import { isVideoMimeType, mimeTypeOf } from '@/app/views/common/shared/media/mediaMimeType';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { Session } from '@/core/session/Session';
import { WireDateTime } from '@/core/wire/WireDateTime';

export const PREVIEW_POST_TEXTS = {
  tagVenue: 'mekan etiketle',
  descriptionLabel: 'bir şeyler yaz',
  shareTitle: 'İz bırak',
  shareMessage: 'İz paylaşılacak. Devam etmeden önce, paylaşımının topluluk kurallarımıza uyduğundan emin olmalısın.',
  share: 'Paylaş',
  rules: 'kurallar',
  giveUp: 'vazgeç',
  shared: 'İz paylaşıldı.',
  failed: 'Bir sorun oluştu. lütfen tekrar dene.',
  venuesTitle: 'Popüler mekanlar',
  venuesFailed: 'Konum algılama sırasında bir sorun oluştu. Lütfen tekrar deneyin.',
  eventTitle: 'Etkinlik ekle',
  eventMessage:
    "Seçtiğin mekanda şu anda aktif olan bir etkinlik var. İz'ini bu etkinlikle birleştirerek daha çok insana ulaşabilirsin!",
  addEvent: 'Etkinlik Ekle',
  cancel: 'iptal',
} as const;

/** The feed's controller as the preview needs it. */
interface RefreshableFeed {
  refreshData(options?: { manual?: boolean }): Promise<void>;
}

export class PreviewPostBeforeSendViewController {
  places = GetPlaceProfilesResponse.empty();
  selectedPlace: GetPlaceProfileResponse | null = null;
  selectedActivity: GetActivityByIdResponse | null = null;
  readonly descriptionController = new TextEditingController();
  /** A publication is running; another "Paylaş" meanwhile sends nothing. */
  sending = false;

  constructor(
    readonly firstImagePath: string,
    readonly secondImagePath: string,
    private readonly handlerOptions: HandlerOptions = {},
  ) {
    makeAutoObservable<PreviewPostBeforeSendViewController, 'handlerOptions'>(
      this,
      {
        handlerOptions: false,
        descriptionController: false,
        places: observableRef,
        selectedPlace: observableRef,
        selectedActivity: observableRef,
      },
      { autoBind: true },
    );
  }

  get venueButtonText(): string {
    return this.selectedPlace?.name ?? PREVIEW_POST_TEXTS.tagVenue;
  }

  /** "Paylaş": publishes under the loading overlay; true when the post was created. */
  async publish(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const created = await LoadingDialog.run(() => this.sendPost(this.firstImagePath, this.secondImagePath));
      if (created) {
        nav.pop();
        const feed = ControllerRegistry.find<RefreshableFeed>('ExploreViewController');
        void feed?.refreshData().catch((error: unknown) => log.error('feed refresh failed', error));
        BottomSnackBar.show(PREVIEW_POST_TEXTS.shared);
      } else {
        BottomSnackBar.show(PREVIEW_POST_TEXTS.failed);
      }
      return created;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** Uploads both photos, one after the other, then creates the post; false on any failure. */
  async sendPost(firstPath: string, secondPath: string): Promise<boolean> {
    try {
      const firstType = mimeTypeOf(firstPath);
      const secondType = mimeTypeOf(secondPath);
      if (!firstType || !secondType) return false;
      const media1 = await this._uploadMedia(firstPath, firstType);
      const media2 = await this._uploadMedia(secondPath, secondType);
      const place = this.selectedPlace;
      const activity = this.selectedActivity;
      const envelope = await new CreatePostCommandRequestHandler(this.handlerOptions).sendRequest(
        new CreatePostCommandRequest({
          description: this.descriptionController.text.trim(),
          media1,
          media1Type: kindOf(firstType),
          media2,
          media2Type: kindOf(secondType),
          place: place?.name ?? '',
          placeUserId: place?.id ?? '',
          activity: activity?.title ?? '',
          activityId: activity?.id ?? '',
        }),
      );
      return envelope.state;
    } catch (error) {
      log.error('post could not be published', error);
      return false;
    }
  }

  /** Uploads one photo under a new name and gives its download address. */
  async _uploadMedia(path: string, mimeType: string): Promise<string> {
    // "data:" and "blob:" addresses (the web camera's pictures) have no file name.
    const name = /^(data|blob):/i.test(path) ? '' : fileName(path);
    const extension = uploadExtension(name, mimeType);
    const target = `posts/${Session.instance.username}/${uuidV1()}.${extension}`;
    return MediaUploadController.instance.upload(target, path, mimeType);
  }

  /** The venues of the venue sheet (asked for at 0, 0); a failure keeps the ones held. */
  async getNearestPlace(): Promise<void> {
    try {
      const envelope = await new GetPlacesByCoordinatesRequestHandler(this.handlerOptions).sendRequest(
        new GetPlacesByCoordinatesRequest(0, 0),
      );
      if (envelope.state) {
        runInAction(() => (this.places = envelope.result ?? GetPlaceProfilesResponse.empty()));
        return;
      }
    } catch (error) {
      log.error('venues could not be loaded', error);
    }
    BottomSnackBar.show(PREVIEW_POST_TEXTS.venuesFailed);
  }

  /** A venue row was touched: the tag changes and the event choice starts afresh. */
  async choosePlace(place: GetPlaceProfileResponse): Promise<void> {
    runInAction(() => {
      this.selectedPlace = place;
      this.selectedActivity = null;
    });
    await this.getPlaceEvents();
  }

  /** The first event of the tagged venue running now (started before now, ending after it). */
  async getPlaceEvents(): Promise<void> {
    const place = this.selectedPlace;
    if (!place) return;
    try {
      const envelope = await new GetActiveActivitiesRequestHandler(this.handlerOptions).sendRequest(
        new GetActiveActivitiesRequest({ pageIndex: 0, username: place.username, deleted: false, active: true }),
      );
      const events = envelope.state ? (envelope.result?.items ?? []) : [];
      const now = WireDateTime.now();
      const running = events.find(
        (e) => e.activityDetail.startDate.isBefore(now) && e.activityDetail.endDate.isAfter(now),
      );
      // An answer for a venue that is no longer tagged is dropped.
      if (running && this.selectedPlace === place) runInAction(() => (this.selectedActivity = running));
    } catch (error) {
      log.error('venue events could not be loaded', error);
    }
  }

  /** "iptal" in the event question. */
  dropActivity(): void {
    this.selectedActivity = null;
  }
}

function kindOf(mimeType: string): PostMediaType {
  return isVideoMimeType(mimeType) ? PostMediaType.Video : PostMediaType.Image;
}
