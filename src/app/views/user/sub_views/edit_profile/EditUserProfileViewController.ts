/** The member's profile editing menu: the account as saved, and the new profile picture. */
import { makeAutoObservable, runInAction } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { Session } from '@/core/session/Session';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetUserProfileRequestHandler,
  UploadProfilePictureCommandRequestHandler,
} from '@/business/services/users/usersHandlers';
import { GetUserProfileRequest, UploadProfilePictureCommandRequest } from '@/business/services/users/usersRequests';
import { GetUserProfileResponse } from '@/business/services/users/usersResponses';
import { log } from '@/core/log/log';

/**
 * Shared by both ways an upload can fail: a refused answer and a thrown request.
 */
export const UPLOAD_FAILED_TEXT = 'Bir hata oluştu, lütfen tekrar deneyin.';

export class EditUserProfileViewController {
  /**
   * Starts as the empty profile, so it can be read before the first load. A failed load leaves the
   * held profile in place, while a successful answer without a result replaces it with an empty
   * one.
   */
  profile: GetUserProfileResponse = GetUserProfileResponse.empty();
  loading = false;
  /** Bumped after a new picture, so the picture's address is read again. */
  pictureVersion = 0;

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<EditUserProfileViewController, 'handlerOptions'>(this, { handlerOptions: false });
  }

  async getUserData(): Promise<void> {
    // MobX runs this part as an action, but that ends at the first await, so the later writes go
    // through runInAction.
    this.loading = true;
    try {
      const username = Session.instance.username;
      // Without a user name no request is sent. The return still passes through finally, so
      // loading falls back to false.
      if (username === '') {
        BottomSnackBar.show('Kullanıcı bulunamadı', { title: 'Hata' });
        return;
      }
      const answer = await new GetUserProfileRequestHandler(this.handlerOptions).sendRequest(
        new GetUserProfileRequest({ username }),
      );
      if (answer.state) {
        runInAction(() => {
          this.profile = answer.result ?? GetUserProfileResponse.empty();
        });
      } else {
        BottomSnackBar.show(answer.message, { title: 'Hata' });
      }
    } catch (error) {
      // A thrown request is only logged; the member sees a message only when an answer comes back
      // with state false.
      log.error('profile could not be loaded', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  async uploadProfilePicture(path: string): Promise<void> {
    let ok = false;
    try {
      const answer = await new UploadProfilePictureCommandRequestHandler(this.handlerOptions).sendRequest(
        new UploadProfilePictureCommandRequest(path),
      );
      ok = answer.state;
    } catch (error) {
      log.error('profile picture upload failed', error);
    }
    // ok is still false after a refusal or an exception, so neither bumps pictureVersion nor
    // reloads the profile.
    if (!ok) {
      BottomSnackBar.show(UPLOAD_FAILED_TEXT);
      return;
    }
    BottomSnackBar.show('Profil fotoğrafı yüklendi.');
    runInAction(() => {
      this.pictureVersion++;
    });
    // Not awaited, so the upload's promise settles before the profile is reread. getUserData
    // catches request errors itself.
    void this.getUserData();
  }
}
