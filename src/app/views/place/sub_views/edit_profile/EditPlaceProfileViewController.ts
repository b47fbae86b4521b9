/**
 * The venue's editing menu: its profile, loaded once when the page opens, and the uploads of its
 * cover and profile pictures. A failed load or upload says why ("Hata" and the message).
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetUserProfileRequestHandler,
  UploadCoverPictureCommandRequestHandler,
  UploadProfilePictureCommandRequestHandler,
} from '@/business/services/users/usersHandlers';
import {
  GetUserProfileRequest,
  UploadCoverPictureCommandRequest,
  UploadProfilePictureCommandRequest,
} from '@/business/services/users/usersRequests';
import { GetUserProfileResponse } from '@/business/services/users/usersResponses';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { log } from '@/core/log/log';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/**
 * Shown when the session holds no user name, in which case no request is sent.
 */
export const NO_USER_TEXT = 'Kullanıcı bulunamadı';

export class EditPlaceProfileViewController {
  /**
   * Starts as the empty profile and not null, so both picture getters can be read before the load
   * has finished.
   */
  profile: GetUserProfileResponse = GetUserProfileResponse.empty();

  /**
   * The handler options are handed unchanged to the request handlers built below, and MobX is told
   * to leave them out of its tracking.
   */
  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<this, 'handlerOptions'>(this, { handlerOptions: false });
  }

  /** The venue's cover, else its picture, else the default picture. */
  get coverUri(): string {
    // A profile without place details and one with an empty cover address both end as '' here, so
    // either falls through to the next picture.
    const cover = this.profile.placeDetail?.coverImageUrl ?? '';
    if (cover !== '') return cover;
    return this.profile.imageUrl !== '' ? this.profile.imageUrl : ConstantsController.instance.defaultPicture;
  }

  /**
   * Derived from the profile's id and not from imageUrl, which coverUri uses. It follows the
   * profile when getUserData replaces it.
   */
  get pictureUri(): string {
    return ConstantsController.instance.profilePicture(this.profile.id);
  }

  /**
   * Reads the user name from the session, sends the request through guard and replaces the whole
   * profile on success. On failure the profile that was there before stays.
   */
  async getUserData(): Promise<void> {
    const username = Session.instance.username;
    if (username === '') {
      BottomSnackBar.show(NO_USER_TEXT, { title: 'Hata' });
      return;
    }
    const answer = await this.guard(() =>
      new GetUserProfileRequestHandler(this.handlerOptions).sendRequest(new GetUserProfileRequest({ username })),
    );
    // The optional chaining covers the null that guard gives after an exception, so a thrown error
    // and an answer with a false state take the same else branch.
    if (answer?.state) {
      // Code after an await no longer runs inside the action MobX made of this method, so the
      // assignment needs an action of its own.
      runInAction(() => {
        this.profile = answer.result ?? GetUserProfileResponse.empty();
      });
    } else {
      BottomSnackBar.show(answer?.message ?? '', { title: 'Hata' });
    }
  }

  /**
   * The request is built inside the callback, so an exception while building it is caught by guard
   * as well. The profile isn't loaded again after a stored picture.
   */
  uploadCoverPicture(path: string): Promise<boolean> {
    return this.upload(() =>
      new UploadCoverPictureCommandRequestHandler(this.handlerOptions).sendRequest(
        new UploadCoverPictureCommandRequest(path),
      ),
    );
  }

  uploadProfilePicture(path: string): Promise<boolean> {
    return this.upload(() =>
      new UploadProfilePictureCommandRequestHandler(this.handlerOptions).sendRequest(
        new UploadProfilePictureCommandRequest(path),
      ),
    );
  }

  /** Sends one picture; a failure shows "Hata" with the message. Gives whether it was stored. */
  private async upload(send: () => Promise<ApiResponseModel<unknown>>): Promise<boolean> {
    // The payload is of no interest here, only the state, which is why the answer's type is
    // unknown.
    const answer = await this.guard(send);
    if (answer?.state) return true;
    BottomSnackBar.show(answer?.message ?? '', { title: 'Hata' });
    return false;
  }

  /**
   * Turns an exception into a logged error and null, so callers have no rejection to handle. A
   * refusal by the server isn't an exception and comes back as an answer with a false state.
   */
  private async guard<T>(send: () => Promise<ApiResponseModel<T>>): Promise<ApiResponseModel<T> | null> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch.
      return await send();
    } catch (error) {
      log.error('venue profile request failed', error);
      return null;
    }
  }
}
