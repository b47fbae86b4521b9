/**
 * What the venue's event creation and update forms share: the fields, the live preview
 * (`activityPreview`, the event exactly as it will be previewed and sent), the hand-over to the
 * sub-pages, the subtitles of the rows, the validation of "Önizle" and the pager with its leave rule.
 */
import { makeObservable, observable, observableRef, action, computed, reaction, type IReactionDisposer } from 'mobx';

import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { FocusNode } from '@/app/widgets/fields/FocusNode';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { MainController } from '@/business/controllers/MainController';
import { Session } from '@/core/session/Session';
import { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { NOT_CHOSEN_END, NOT_CHOSEN_START, WireDateTime } from '@/core/wire/WireDateTime';
import { ActivityDetail, type ActivityDetailFields } from '@/domains/activities/ActivityDetail';
import type { ContactInfo } from '@/domains/activities/ContactInfo';
import { MusicType } from '@/domains/activities/MusicType';

import { defaultMediaUploader, uploadSources, type MediaUploader } from './activityMediaUpload';
import type { ChosenImage } from './chooseActivityImage';
import { TwoPageFormPager } from './TwoPageForm';

export const PREVIEW_INVALID_TEXT = 'Önizleme aşaması için zorunlu alanları doldurmalısınız.';
const NO_DRESS_CODE = '-';

export interface ActivityFormOptions {
  handlerOptions?: HandlerOptions;
  uploader?: MediaUploader;
}

/** The values a dates page hands back. */
export interface ActivityDates {
  readonly startDate: WireDateTime;
  readonly endDate: WireDateTime;
  readonly doorOpensAt: string;
}

/** A copy of the detail with some fields set exactly (`copyWith` cannot clear the contact list). */
function detailWith(detail: ActivityDetail, changes: Partial<ActivityDetailFields>): ActivityDetail {
  return new ActivityDetail({ ...detail, ...changes });
}

export abstract class ActivityFormController {
  readonly titleController = new TextEditingController();
  readonly titleFocus = new FocusNode();
  readonly descriptionController = new TextEditingController();
  readonly descriptionFocus = new FocusNode();

  isKeyboardOpen = false;
  isPaid = false;
  entranceFee = 0;
  couplesOnly = false;
  startDate: WireDateTime = NOT_CHOSEN_START;
  endDate: WireDateTime = NOT_CHOSEN_END;
  doorOpensAt = '-';
  musicTypes: readonly MusicType[] = [MusicType.noMusic()];
  dressCode = NO_DRESS_CODE;
  croppedImagePath = '';
  fullImagePath = '';
  /** The uncropped picture's type, where the gallery reported one. */
  fullImageType: string | null = null;
  contactInfos: readonly ContactInfo[] | null = null;
  ticketUrl = '';
  activityPreview: GetActivityByIdResponse;

  readonly pager: TwoPageFormPager;
  protected readonly handlerOptions: HandlerOptions;
  protected readonly uploader: MediaUploader;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(options: ActivityFormOptions = {}) {
    this.handlerOptions = options.handlerOptions ?? {};
    this.uploader = options.uploader ?? defaultMediaUploader;
    this.activityPreview = ActivityFormController.emptyPreview();
    this.pager = new TwoPageFormPager(() => this.hasChanges());
    makeObservable<ActivityFormController, 'setPreviewDetail'>(this, {
      isKeyboardOpen: observable,
      isPaid: observable,
      entranceFee: observable,
      couplesOnly: observable,
      startDate: observableRef,
      endDate: observableRef,
      doorOpensAt: observable,
      musicTypes: observableRef,
      dressCode: observable,
      croppedImagePath: observable,
      fullImagePath: observable,
      fullImageType: observable,
      contactInfos: observableRef,
      ticketUrl: observable,
      activityPreview: observableRef,
      datesSubtitle: computed,
      priceAndEntranceSubtitle: computed,
      musicTypeAndDressCodeSubtitle: computed,
      contactSubtitle: computed,
      imageSubtitle: computed,
      setKeyboardOpen: action,
      setDates: action,
      setPriceAndEntrance: action,
      setMusicTypesAndDressCode: action,
      setContacts: action,
      setImage: action,
      fillFrom: action,
      setPreviewDetail: action,
    });
  }

  /** A new event of the signed-in venue. */
  static emptyPreview(): GetActivityByIdResponse {
    return GetActivityByIdResponse.empty().copyWith({ username: Session.instance.username });
  }

  /** The text fields write into the preview as typed. */
  start(): void {
    this.disposers.push(
      reaction(
        () => this.titleController.text,
        (title) => {
          this.activityPreview = this.activityPreview.copyWith({ title });
        },
      ),
      reaction(
        () => this.descriptionController.text,
        (description) => this.setPreviewDetail({ description }),
      ),
    );
  }

  dispose(): void {
    this.disposers.splice(0).forEach((dispose) => dispose());
  }

  /** Whether leaving asks first. */
  abstract hasChanges(): boolean;
  /** The "Görsel" row's subtitle when no new image is chosen. */
  protected abstract readonly noImageSubtitle: string;
  /** The creation form shows a chosen image in its preview; the update form keeps the saved one. */
  protected abstract readonly imageShowsInPreview: boolean;

  setKeyboardOpen(open: boolean): void {
    this.isKeyboardOpen = open;
  }

  /** Fills the form from an event (a copy's source or the loaded event). */
  fillFrom(event: GetActivityByIdResponse): void {
    const detail = event.activityDetail;
    this.activityPreview = event;
    this.titleController.setText(event.title);
    this.descriptionController.setText(detail.description);
    this.isPaid = detail.isPaid;
    this.entranceFee = detail.entranceFee;
    this.couplesOnly = detail.couplesOnly;
    this.startDate = detail.startDate;
    this.endDate = detail.endDate;
    this.doorOpensAt = detail.doorOpensAt;
    this.musicTypes = detail.musicTypes;
    this.dressCode = detail.dressCode[0] ?? NO_DRESS_CODE;
  }

  setDates({ startDate, endDate, doorOpensAt }: ActivityDates): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.doorOpensAt = doorOpensAt;
    this.setPreviewDetail({ startDate, endDate, doorOpensAt });
  }

  setPriceAndEntrance(isPaid: boolean, entranceFee: number, couplesOnly: boolean): void {
    this.isPaid = isPaid;
    this.entranceFee = entranceFee;
    this.couplesOnly = couplesOnly;
    this.setPreviewDetail({ isPaid, entranceFee, couplesOnly });
  }

  setMusicTypesAndDressCode(musicTypes: readonly MusicType[], dressCode: string): void {
    this.musicTypes = musicTypes;
    this.dressCode = dressCode;
    this.setPreviewDetail({ musicTypes, dressCode: [dressCode] });
  }

  /** Takes exactly what the contact page hands back: no list clears the event's contacts. */
  setContacts(contactInfos: readonly ContactInfo[] | null, ticketUrl: string): void {
    this.contactInfos = contactInfos;
    this.ticketUrl = ticketUrl;
    this.setPreviewDetail({ contactInfos, ticketUrl });
  }

  setImage({ croppedPath, fullPath, fullType }: ChosenImage): void {
    this.croppedImagePath = croppedPath;
    this.fullImagePath = fullPath;
    this.fullImageType = fullType ?? null;
    if (this.imageShowsInPreview) {
      this.activityPreview = this.activityPreview.copyWith({
        coverImageUrl: croppedPath,
        ...(fullPath !== '' ? { imageUrl: fullPath } : {}),
      });
    }
  }

  /** The files to upload: the form's own local pictures. */
  protected imageSources() {
    return uploadSources({
      fullPath: this.fullImagePath,
      fullType: this.fullImageType,
      croppedPath: this.croppedImagePath,
    });
  }

  /** The dates page starts from a held date only when it is not in the past. */
  datesForPage(): { start: WireDateTime | null; end: WireDateTime | null; doorOpensAt: string } {
    const now = WireDateTime.now();
    return {
      start: this.startDate.isBefore(now) ? null : this.startDate,
      end: this.endDate.isBefore(now) ? null : this.endDate,
      doorOpensAt: this.doorOpensAt,
    };
  }

  get datesSubtitle(): string {
    if (this.startDate.equals(NOT_CHOSEN_START) && this.endDate.equals(NOT_CHOSEN_END)) return 'Belirlenmedi';
    return MainController.instance.dateformatLong.format(this.startDate.toDate());
  }

  get priceAndEntranceSubtitle(): string {
    const price = !this.isPaid
      ? 'Ücretsiz'
      : this.entranceFee > 0
        ? MainController.instance.getCurrency(this.entranceFee)
        : 'Ücretli';
    return `${price}, ${this.couplesOnly ? 'Yalnızca Çiftler' : 'Herkese Açık'}`;
  }

  get musicTypeAndDressCodeSubtitle(): string {
    const music = this.musicTypes.length === 0 ? '-' : this.musicTypes.map((m) => m.name).join(', ');
    const dress = this.dressCode === NO_DRESS_CODE ? 'Giysi Belirlenmedi' : this.dressCode;
    return `${music} | ${dress}`;
  }

  get contactSubtitle(): string {
    const count = this.contactInfos?.length ?? 0;
    const hasLink = this.ticketUrl !== '';
    return [
      count > 0 || hasLink ? '' : 'Belirlenmedi',
      count > 0 ? `${count} iletişim seçeneği` : '',
      count > 0 && hasLink ? '\n' : '',
      hasLink ? 'Bilet satış linki eklendi' : '',
      ' ',
    ].join('');
  }

  get imageSubtitle(): string {
    return this.croppedImagePath !== '' && this.fullImagePath !== '' ? 'Görseller seçildi' : this.noImageSubtitle;
  }

  /** At least 3 characters of title as typed, a start not in the past, an end not before the start. */
  activityIsValid(): boolean {
    const { title, activityDetail } = this.activityPreview;
    return (
      title.length >= 3 &&
      !activityDetail.startDate.isBefore(WireDateTime.now()) &&
      !activityDetail.endDate.isBefore(activityDetail.startDate)
    );
  }

  /** "Önizle": the preview page, or the message of what is missing. */
  openPreview(): void {
    if (this.activityIsValid()) this.pager.showPreview();
    else BottomSnackBar.show(PREVIEW_INVALID_TEXT);
  }

  private setPreviewDetail(changes: Partial<ActivityDetailFields>): void {
    this.activityPreview = this.activityPreview.copyWith({
      activityDetail: detailWith(this.activityPreview.activityDetail, changes),
    });
  }
}
