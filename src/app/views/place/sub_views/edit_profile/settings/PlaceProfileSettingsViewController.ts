/** The venue's account settings: the account's e-mail and phone from the identity service. */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { GetIdentityInfoCommandRequestHandler } from '@/business/services/identity/identityHandlers';
import { GetIdentityInfoCommandRequest } from '@/business/services/identity/identityRequests';
import { log } from '@/core/log/log';

export const IDENTITY_FAILED_TEXT = 'Bir hata oluştu.';

export class PlaceProfileSettingsViewController {
  /**
   * Empty until the load succeeds, so the page has text to render from the start.
   */
  email = '';
  phone = '';

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<this, 'handlerOptions'>(this, { handlerOptions: false });
  }

  /** Loads the identity data; a failure closes the settings with "Bir hata oluştu.". */
  async getIdentityInfo(): Promise<void> {
    // Set to true only by an answer with a good state, so a refusal and an exception both end in
    // the single failure exit below.
    let ok = false;
    try {
      const answer = await new GetIdentityInfoCommandRequestHandler(this.handlerOptions).sendRequest(
        new GetIdentityInfoCommandRequest(),
      );
      if (answer.state) {
        ok = true;
        // After the await a separate action is needed, and doing both assignments in one makes
        // observers see them change together.
        runInAction(() => {
          // A successful answer without a result, or with a missing value, gives empty strings and
          // leaves the page open.
          this.email = answer.result?.email ?? '';
          this.phone = answer.result?.phone ?? '';
        });
      }
    } catch (error) {
      // The details go only to the log; the user sees the same fixed text for every kind of
      // failure.
      log.error('identity info failed', error);
    }
    if (!ok) {
      nav.pop();
      BottomSnackBar.show(IDENTITY_FAILED_TEXT);
    }
  }
}
