/**
 * What the image and the video previews of a story share: the link (an event or an offer of the
 * venue, or none), the pickers that choose it, and the publishing. A picker reads every page of
 * the venue's active events or offers under the waiting overlay before it opens.
 */
import { makeObservable, observableRef, actionBound, computed } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { StoryPublisher, type StoryPublisherOptions } from './StoryPublisher';
import { VenuePickerLists, type PickerLoad } from './venuePickerLists';

export const NO_STORY_ACTIVITIES_TEXT = 'Aktif bir etkinlik kaydı bulunamadı.';
export const NO_STORY_OFFERS_TEXT = 'Aktif bir fırsat kaydı bulunamadı.';

export abstract class StoryPreviewController {
  link: PayloadContent = PayloadContent.empty();
  readonly pickers: VenuePickerLists;
  protected readonly publisher: StoryPublisher;

  constructor(
    readonly path: string,
    mimeType: string | null,
    options: StoryPublisherOptions = {},
  ) {
    this.pickers = new VenuePickerLists(options.handlerOptions);
    this.publisher = new StoryPublisher(path, mimeType, options);
    makeObservable(this, { link: observableRef, hasLink: computed, setLink: actionBound, clearLink: actionBound });
  }

  get hasLink(): boolean {
    return !this.link.isEmpty;
  }

  setLink(link: PayloadContent): void {
    this.link = link;
  }

  clearLink(): void {
    this.link = PayloadContent.empty();
  }

  /** Seconds the story is shown, as sent. */
  protected abstract get storyDuration(): number;

  /** Whether a picker with nothing in it opens all the same (the video preview's rule). */
  protected readonly opensEmptyPicker: boolean = false;

  /** Publishes the story; `onPublished` closes the story-creation screen beneath. */
  readonly sendStory = (onPublished: () => void): Promise<unknown> => {
    return this.publisher.publish(this.link, this.storyDuration, onPublished);
  };

  private report(load: PickerLoad, noneText: string): boolean {
    if (load.outcome.failed) BottomSnackBar.show(`${load.outcome.message} `, { title: 'Hata' });
    if (!load.empty || this.opensEmptyPicker) return true;
    if (!load.outcome.failed) BottomSnackBar.show(noneText);
    return false;
  }

  /** Loads the events for the picker; true when the picker should open. */
  async prepareActivityPicker(): Promise<boolean> {
    return this.report(await LoadingDialog.run(() => this.pickers.loadActivities()), NO_STORY_ACTIVITIES_TEXT);
  }

  async prepareOfferPicker(): Promise<boolean> {
    return this.report(await LoadingDialog.run(() => this.pickers.loadOffers()), NO_STORY_OFFERS_TEXT);
  }
}
