/**
 * One sign-in attempt: send what was typed with the device's push token and model name, store the
 * session the server returns and hand over to the account switch, which shows the new tabs.
 */
import { makeAutoObservable } from 'mobx';

import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { MainController } from '@/business/controllers/MainController';
import { LoginCommandRequestHandler } from '@/business/services/identity/identityHandlers';
import { LoginCommandRequest } from '@/business/services/identity/identityRequests';
import type { LoginResponse } from '@/business/services/identity/identityResponses';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';
import { Session } from '@/core/session/Session';
import { StoredSession } from '@/core/session/StoredSession';

import { SIGN_IN_FAILED } from '@/app/views/authentication/shared/authMessages';

/** An answer that says it succeeded without the sign-in data it must carry. */
class MissingSignInDataError extends Error {
  constructor() {
    super('The sign-in answer says it succeeded but carries no sign-in data');
    this.name = 'MissingSignInDataError';
  }
}

export class LoginViewController {
  static readonly registryName = 'LoginViewController';

  loading = false;
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly attempt = new SingleFlight();

  constructor() {
    makeAutoObservable<LoginViewController, 'attempt'>(this, {
      emailController: false,
      passwordController: false,
      attempt: false,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /**
   * One attempt at a time, and none once an attempt has succeeded and the page is on its way to
   * the new tabs: the button is no longer busy by then, but a second press would sign in twice.
   */
  tryLogin(): Promise<void> {
    return this.attempt.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    this.setLoading(true);
    try {
      const main = MainController.instance;
      const request = new LoginCommandRequest({
        email: this.emailController.text,
        password: this.passwordController.text,
        fcmId: Session.instance.fcmId,
        deviceName: await main.getDeviceInfo(),
      });
      const response = await new LoginCommandRequestHandler().sendRequest(request);
      this.setLoading(false);
      if (!response.state) {
        BottomSnackBar.show(response.failureMessage);
        return;
      }
      // A success without the session would sign nobody in while looking like it did.
      if (!response.result) throw new MissingSignInDataError();
      storeSession(response.result);
      this.attempt.finish();
      await main.updateNotificationListenerInfo();
      main.authenticationEvent().catch((error: unknown) => log.error('Account switch failed:', error));
    } catch (error) {
      log.error('Sign-in failed:', error);
      BottomSnackBar.show(SIGN_IN_FAILED);
    } finally {
      this.setLoading(false);
    }
  }
}

/** The session of the answer, each write issued in order without waiting for the one before. */
function storeSession(login: LoginResponse): void {
  log.info(login.userType);
  void StoredSession.storeSignIn({
    token: login.token,
    refreshToken: login.refreshToken,
    expiration: login.expiration.toWireLocal(),
    userType: login.userType,
    username: login.username,
  });
}
