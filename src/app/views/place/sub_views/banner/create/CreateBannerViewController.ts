/**
 * The venue's banner request ("Yeni Afiş"): where it is shown, a description, the publication
 * period and a 16:9 picture, optionally linked to one of the venue's events or offers. "Kaydet"
 * creates the request, uploads the picture and its cropped copy to "banners/<id>.<ext>" and
 * "banners/<id>.c.<ext>" and sends both addresses back. The created id is kept: after a failed
 * upload a second "Kaydet" uploads again for the same request instead of creating another one.
 */
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';

import {
  defaultMediaUploader,
  pictureAndCoverNames,
  uploadSources,
  type MediaUploader,
} from '@/app/views/place/shared/activityMediaUpload';
import type { ChosenImage } from '@/app/views/place/shared/chooseActivityImage';
import { TwoPageFormPager } from '@/app/views/place/shared/TwoPageForm';
import { FocusNode } from '@/app/widgets/fields/FocusNode';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { MainController } from '@/business/controllers/MainController';
import {
  CreateBannerCommandRequest,
  CreateBannerCommandRequestHandler,
  UpdateBannerMediaUrlCommandRequest,
  UpdateBannerMediaUrlCommandRequestHandler,
} from '@/business/services/banners/banners';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { BannerType, ContentType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';
import { NOT_CHOSEN_END, NOT_CHOSEN_START, WireDateTime } from '@/core/wire/WireDateTime';
import { PayloadContent } from '@/domains/shared/PayloadContent';
import { Session } from '@/core/session/Session';

export const PREVIEW_INVALID_TEXT = 'Önizleme aşaması için zorunlu alanları doldurmalısınız.';
export const BANNER_NOT_CREATED_TEXT = 'Bir sorun oluştu, afiş yayınlanamadı.';
export const BANNER_UPLOADED_TEXT = 'Afiş yüklendi, onay bekliyor.';

export const BANNER_LOCATIONS: Record<BannerType, string> = {
  [BannerType.Home]: 'Ana Sayfa',
  [BannerType.Places]: 'İşletmeler Sayfası',
};

export type BannerSaveOutcome = 'saved' | 'refused' | 'failed' | 'busy';

export interface CreateBannerOptions {
  handlerOptions?: HandlerOptions;
  uploader?: MediaUploader;
}

function errorMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

export class CreateBannerViewController {
  readonly description = new TextEditingController();
  readonly descriptionFocus = new FocusNode();
  descriptionFocused = false;
  /** The location reads "Belirlenmedi" until the venue chooses one (the request starts as `Home`). */
  locationChosen = false;
  startDate: WireDateTime = NOT_CHOSEN_START;
  endDate: WireDateTime = NOT_CHOSEN_END;
  croppedImagePath = '';
  fullImagePath = '';
  fullImageType: string | null = null;
  link: PayloadContent = PayloadContent.empty();
  title = '';
  request: CreateBannerCommandRequest = CreateBannerCommandRequest.empty();
  saving = false;
  readonly pager: TwoPageFormPager;

  private createdId: string | null = null;
  private readonly disposers: IReactionDisposer[] = [];
  private readonly handlerOptions: HandlerOptions;
  private readonly uploader: MediaUploader;

  constructor(options: CreateBannerOptions = {}) {
    this.handlerOptions = options.handlerOptions ?? {};
    this.uploader = options.uploader ?? defaultMediaUploader;
    // the form asks before it is left, also when nothing was changed
    this.pager = new TwoPageFormPager(() => true);
    makeAutoObservable<CreateBannerViewController, 'createdId' | 'disposers' | 'handlerOptions' | 'uploader'>(
      this,
      {
        description: false,
        descriptionFocus: false,
        pager: false,
        createdId: false,
        disposers: false,
        handlerOptions: false,
        uploader: false,
      },
      { autoBind: true },
    );
    this.disposers.push(
      reaction(
        () => this.description.text,
        (text) => this.setRequestDescription(text),
      ),
    );
  }

  private setRequestDescription(text: string): void {
    this.request = this.request.copyWith({ description: text });
  }

  /** The link the form was opened with, and the line naming it. */
  init(link: PayloadContent, title: string): void {
    this.link = link;
    this.title = title;
    this.request = this.request.copyWith({ payloadContent: link });
  }

  /** "Afiş", the title, "içeriğine yönlendirecek." are shown only for a linked item. */
  get showsLinkLines(): boolean {
    return this.title !== '' && this.link.contentType !== ContentType.Null;
  }

  get locationSubtitle(): string {
    return this.locationChosen ? BANNER_LOCATIONS[this.request.bannerType] : 'Belirlenmedi';
  }

  setBannerType(bannerType: BannerType): void {
    this.locationChosen = true;
    this.request = this.request.copyWith({ bannerType });
  }

  setDescriptionFocused(focused: boolean): void {
    this.descriptionFocused = focused;
  }

  get datesChosen(): boolean {
    return !this.startDate.equals(NOT_CHOSEN_START) && !this.endDate.equals(NOT_CHOSEN_END);
  }

  get datesSubtitle(): string {
    if (!this.datesChosen) return 'Belirlenmedi';
    const format = MainController.instance.dateformatLong;
    return `${format.format(this.startDate.toDate())}\n${format.format(this.endDate.toDate())}\nTarihleri Arasında Yayınlanacak`;
  }

  /** The dates handed to the dates page: only those not in the past. */
  datesForPage(): { start: WireDateTime | null; end: WireDateTime | null } {
    const now = WireDateTime.now();
    return {
      start: this.startDate.isBefore(now) ? null : this.startDate,
      end: this.endDate.isBefore(now) ? null : this.endDate,
    };
  }

  setDates(startDate: WireDateTime, endDate: WireDateTime): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.request = this.request.copyWith({ startDate, endDate });
  }

  get imagesChosen(): boolean {
    return this.croppedImagePath !== '' && this.fullImagePath !== '';
  }

  /** The camera gives one file for both; the gallery the picked file and its crop. */
  setImage(image: ChosenImage): void {
    this.croppedImagePath = image.croppedPath;
    this.fullImagePath = image.fullPath === '' ? image.croppedPath : image.fullPath;
    this.fullImageType = image.fullType ?? null;
  }

  /** "Önizle >": on to the preview when the pictures and both dates are there. */
  showPreview(): void {
    if (this.imagesChosen && this.datesChosen) this.pager.showPreview();
    else BottomSnackBar.show(PREVIEW_INVALID_TEXT);
  }

  /** Creates the request (once) and uploads its pictures; the form closes once the addresses are accepted. */
  async createBanner(): Promise<BannerSaveOutcome> {
    if (this.saving) return 'busy';
    this.saving = true;
    try {
      if (this.createdId === null) {
        const request = this.request.copyWith({
          cityCode: Session.instance.cityCode,
          description: this.description.text,
        });
        const answer = await new CreateBannerCommandRequestHandler(this.handlerOptions).sendRequest(request);
        if (!answer.state) {
          BottomSnackBar.show(answer.message || BANNER_NOT_CREATED_TEXT, { title: 'Hata' });
          return 'refused';
        }
        if (!answer.result || answer.result.id === '') {
          BottomSnackBar.show(BANNER_NOT_CREATED_TEXT, { title: 'Hata' });
          return 'refused';
        }
        this.createdId = answer.result.id;
      }
      return await this.uploadMedia(this.createdId);
    } catch (error) {
      log.error('saving the banner request failed', error);
      BottomSnackBar.show(errorMessage(error), { title: 'Hata' });
      return 'failed';
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }

  private async uploadMedia(bannerId: string): Promise<BannerSaveOutcome> {
    const sources = uploadSources({
      fullPath: this.fullImagePath,
      fullType: this.fullImageType,
      croppedPath: this.croppedImagePath,
    });
    if (!sources) throw new Error('Afiş görseli bulunamadı.');
    const names = pictureAndCoverNames('banners/', bannerId, sources.full, sources.cover);
    const url = await this.uploader(names.full, sources.full.path, sources.full.type ?? 'image/jpeg');
    const coverUrl = await this.uploader(names.cover, sources.cover.path, sources.cover.type ?? 'image/jpeg');
    const answer = await new UpdateBannerMediaUrlCommandRequestHandler(this.handlerOptions).sendRequest(
      new UpdateBannerMediaUrlCommandRequest({ bannerId, url, coverUrl }),
    );
    if (!answer.state) {
      BottomSnackBar.show(`${answer.message} `, { title: 'Hata' });
      return 'refused';
    }
    this.pager.close();
    BottomSnackBar.show(BANNER_UPLOADED_TEXT);
    return 'saved';
  }

  dispose(): void {
    this.disposers.forEach((dispose) => dispose());
  }
}
