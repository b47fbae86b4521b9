/** The member's account settings: the identity data kept for signing in, and the deletion request. */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  DeleteUserIdentityCommandRequestHandler,
  GetIdentityInfoCommandRequestHandler,
} from '@/business/services/identity/identityHandlers';
import {
  DeleteUserIdentityCommandRequest,
  GetIdentityInfoCommandRequest,
} from '@/business/services/identity/identityRequests';
import { GetIdentityInfoCommandResponse } from '@/business/services/identity/identityResponses';
import { log } from '@/core/log/log';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';

export const DELETION_TEXTS = {
  requested:
    'Hesabınız, silinecek olarak işaretlendi. Kısa süre içerisinde işleme alınacak. Dilerseniz silinme işlemini 24 saat içinde iptal edebilirsiniz.',
  withdrawn: 'Hesap silinme istediğiniz iptal edildi.',
} as const;
export const DELETION_SNACKBAR_MS = 10_000;

export class UserProfileSettingsViewController {
  identity: GetIdentityInfoCommandResponse = GetIdentityInfoCommandResponse.empty();
  /** A deletion request is on its way. */
  deleting = false;

  constructor(
    private readonly handlerOptions: HandlerOptions = {},
    private readonly close: () => void = () => nav.pop(),
  ) {
    makeAutoObservable<UserProfileSettingsViewController, 'handlerOptions' | 'close'>(this, {
      handlerOptions: false,
      close: false,
    });
  }

  async getIdentityInfo(): Promise<void> {
    try {
      const answer = await new GetIdentityInfoCommandRequestHandler(this.handlerOptions).sendRequest(
        new GetIdentityInfoCommandRequest(),
      );
      if (answer.state) {
        runInAction(() => {
          this.identity = answer.result ?? GetIdentityInfoCommandResponse.empty();
        });
      }
    } catch (error) {
      log.error('identity could not be loaded', error);
    }
  }

  /**
   * Asks for the deletion of the account, or withdraws a pending request. Only an answer the server
   * accepted closes the page with its confirmation; a refusal shows the server's message and leaves
   * the page as it was.
   */
  async toggleDeletion(): Promise<void> {
    if (this.deleting) return;
    const wanted = !this.identity.deletionPending;
    this.deleting = true;
    let answer: ApiResponseModel<unknown>;
    try {
      answer = await new DeleteUserIdentityCommandRequestHandler(this.handlerOptions).sendRequest(
        new DeleteUserIdentityCommandRequest(wanted),
      );
    } catch (error) {
      log.error('deletion request failed', error);
      answer = ApiResponseModel.failure('', 500);
    }
    runInAction(() => {
      this.deleting = false;
    });
    if (!answer.state) {
      BottomSnackBar.show(answer.message === '' ? 'Bir hata oluştu, lütfen tekrar deneyin.' : answer.message, {
        title: 'Hata',
      });
      return;
    }
    this.close();
    BottomSnackBar.show(wanted ? DELETION_TEXTS.requested : DELETION_TEXTS.withdrawn, {
      duration: DELETION_SNACKBAR_MS,
    });
  }
}
