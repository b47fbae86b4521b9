/**
 * The venue's home tab: it loads the venue's own profile once, only to take the city of the venue's
 * address into the session, and decides which story page the "Hikayeler" tile opens.
 */
import { makeAutoObservable } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { MainController } from '@/business/controllers/MainController';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetActiveStoriesRequestHandler, GetActiveStoriesRequest } from '@/business/services/stories/stories';
import type { GetActiveStoryResponse } from '@/business/services/stories/stories';
import { GetUserProfileRequestHandler } from '@/business/services/users/usersHandlers';
import { GetUserProfileRequest } from '@/business/services/users/usersRequests';
import { log } from '@/core/log/log';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';

export const NO_USER_TEXT = 'Kullanıcı bulunamadı';
/** How long the overlay shows before the stories are asked for. */
export const STORIES_WAIT_MS = 250;

/** Where the "Hikayeler" tile leads: the story creation, or the viewer with the venue's group. */
export type StoryTarget = { kind: 'create' } | { kind: 'watch'; group: GetActiveStoryResponse };

/**
 * The venue's first story group when it holds a story; a first group without stories counts as no
 * stories at all (the viewer would have nothing to show).
 */
export function storyTarget(groups: readonly GetActiveStoryResponse[] | null): StoryTarget {
  const first = groups?.[0];
  return first !== undefined && first.stories.length > 0 ? { kind: 'watch', group: first } : { kind: 'create' };
}

export interface PlaceHomeViewControllerOptions {
  handlerOptions?: HandlerOptions;
  /** Opens the page the "Hikayeler" tile leads to. */
  openStories?: (target: StoryTarget) => void;
}

export class PlaceHomeViewController {
  placeDataLoading = false;
  private readonly handlerOptions: HandlerOptions;
  private readonly openStories: (target: StoryTarget) => void;

  constructor(options: PlaceHomeViewControllerOptions = {}) {
    this.handlerOptions = options.handlerOptions ?? {};
    this.openStories = options.openStories ?? (() => {});
    makeAutoObservable<this, 'handlerOptions' | 'openStories'>(this, { handlerOptions: false, openStories: false });
  }

  setPlaceDataLoading(value: boolean): void {
    this.placeDataLoading = value;
  }

  async refreshData(): Promise<void> {
    this.setPlaceDataLoading(true);
    try {
      await this.getPlaceData();
    } finally {
      this.setPlaceDataLoading(false);
    }
  }

  /** The profile request and the city update; signs out a session without a user name. */
  async getPlaceData(): Promise<void> {
    this.setPlaceDataLoading(true);
    try {
      const main = MainController.instance;
      const username = Session.instance.username;
      if (username === '') {
        BottomSnackBar.show(NO_USER_TEXT, { title: 'Hata' });
        void main.logout();
        return;
      }
      const answer = await new GetUserProfileRequestHandler(this.handlerOptions)
        .sendRequest(new GetUserProfileRequest({ username }))
        .catch((error: unknown) => {
          log.error('venue profile load failed', error);
          return ApiResponseModel.failure(error instanceof Error ? error.message : '', 500);
        });
      if (!answer.state) {
        BottomSnackBar.show(answer.message, { title: 'Hata' });
        return;
      }
      const cityCode = answer.result?.placeDetail?.address.cityCode ?? '';
      if (cityCode !== '' && cityCode !== Session.instance.cityCode) Session.instance.cityCode = cityCode;
    } finally {
      this.setPlaceDataLoading(false);
    }
  }

  /** The "Hikayeler" tile: the stories check under the "Lütfen Bekleyin" overlay. */
  getStories(): Promise<void> {
    return LoadingDialog.run(() => this.checkStories());
  }

  private async checkStories(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, STORIES_WAIT_MS));
    const answer = await new GetActiveStoriesRequestHandler(this.handlerOptions)
      .sendRequest(new GetActiveStoriesRequest({ username: Session.instance.username }))
      .catch((error: unknown) => {
        log.error('stories check failed', error);
        return ApiResponseModel.failure(error instanceof Error ? error.message : '', 500);
      });
    if (!answer.state) {
      BottomSnackBar.show(answer.message + ' ', { title: 'Hata' });
      return;
    }
    this.openStories(storyTarget(answer.result?.list ?? null));
  }
}
