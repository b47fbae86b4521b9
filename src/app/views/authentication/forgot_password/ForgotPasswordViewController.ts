/**
 * The password reset in three steps, one API operation each: ask for a code by e-mail, confirm the
 * code (the server answers with its own validation code), set the new password with that code.
 */
import { makeAutoObservable } from 'mobx';

import { SingleFlight } from '@/core/kernel/SingleFlight';

import { nav } from '@/app/navigation/nav';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import {
  ResetPasswordRequestCommandRequestHandler,
  ResetPasswordResetCommandRequestHandler,
  ValidatePasswordRequestCommandRequestHandler,
} from '@/business/services/identity/identityHandlers';
import {
  ResetPasswordRequestCommandRequest,
  ResetPasswordResetCommandRequest,
  ValidatePasswordRequestCommandRequest,
} from '@/business/services/identity/identityRequests';

import { MIN_PASSWORD_LENGTH, SignupMessages } from '@/app/views/authentication/shared/signupRules';

export const ForgotPasswordMessages = {
  mailSent: 'Şifre sıfırlama ile ilgili bir mail gönderdik.',
  reset: 'Şifre sıfırlandı.',
  passwordLength: SignupMessages.passwordLength,
  passwordsDiffer: SignupMessages.passwordsDiffer,
} as const;

export type ResetPage = 1 | 2 | 3;

export class ForgotPasswordViewController {
  static readonly registryName = 'ForgotPasswordViewController';

  readonly identifier = new TextEditingController();
  readonly code = new TextEditingController();
  readonly newPassword = new TextEditingController();
  readonly confirmation = new TextEditingController();
  /** The server's answer to a confirmed code, sent with the new password. */
  validationCode = '';
  page: ResetPage = 1;
  /** A step is being sent. */
  sending = false;
  /** One step at a time: a press while a step runs sends nothing more. */
  private readonly flight = new SingleFlight();

  constructor() {
    makeAutoObservable<ForgotPasswordViewController, 'flight'>(this, {
      identifier: false,
      code: false,
      newPassword: false,
      confirmation: false,
      flight: false,
    });
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  private guarded(step: () => Promise<void>): Promise<void> {
    return this.flight.run(async () => {
      this.setSending(true);
      try {
        await step();
      } finally {
        this.setSending(false);
      }
    });
  }

  private goTo(page: ResetPage): void {
    this.page = page;
  }

  private setValidationCode(code: string): void {
    this.validationCode = code;
  }

  private get trimmedIdentifier(): string {
    return this.identifier.text.trim();
  }

  /** Page 1: asks for the code by e-mail. Done only when the server's state is true. */
  tryResetPassword(): Promise<void> {
    return this.guarded(() => this.sendResetRequest());
  }

  private async sendResetRequest(): Promise<void> {
    const response = await new ResetPasswordRequestCommandRequestHandler().sendRequest(
      new ResetPasswordRequestCommandRequest(this.trimmedIdentifier),
    );
    if (response.state) {
      BottomSnackBar.show(ForgotPasswordMessages.mailSent);
      this.goTo(2);
    } else {
      // Staying silent would leave the user guessing why nothing happens.
      BottomSnackBar.show(response.failureMessage);
    }
  }

  tryValidatePassword(): Promise<void> {
    return this.guarded(() => this.sendValidation());
  }

  private async sendValidation(): Promise<void> {
    const response = await new ValidatePasswordRequestCommandRequestHandler().sendRequest(
      new ValidatePasswordRequestCommandRequest({
        emailOrUsername: this.trimmedIdentifier,
        validationCode: this.code.text.trim(),
      }),
    );
    if (response.state) {
      this.setValidationCode(response.result?.validationCode ?? '');
      this.goTo(3);
    } else {
      this.goTo(1);
      BottomSnackBar.show(response.failureMessage);
    }
  }

  /** Page 3: sets the new password. Done only when the server's state is true. */
  resetPassword(): Promise<void> {
    return this.guarded(() => this.sendNewPassword());
  }

  private async sendNewPassword(): Promise<void> {
    const password = this.newPassword.text;
    if (password.trim().length < MIN_PASSWORD_LENGTH) {
      BottomSnackBar.show(ForgotPasswordMessages.passwordLength);
      return;
    }
    if (password !== this.confirmation.text) {
      BottomSnackBar.show(ForgotPasswordMessages.passwordsDiffer);
      return;
    }
    // The password goes as typed: blanks at its ends are part of it, as at sign-in.
    const response = await new ResetPasswordResetCommandRequestHandler().sendRequest(
      new ResetPasswordResetCommandRequest({
        emailOrUsername: this.trimmedIdentifier,
        newPassword: password,
        validationCode: this.validationCode,
      }),
    );
    if (response.state) {
      nav.pop();
      BottomSnackBar.show(ForgotPasswordMessages.reset);
    } else {
      BottomSnackBar.show(response.failureMessage);
    }
  }
}
