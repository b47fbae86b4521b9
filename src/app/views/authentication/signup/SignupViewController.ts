/**
 * The sign-up form: six texts, the birth date from the date sheet, the checks, and the request.
 * Signing up does not sign in: on success the screen closes and the user signs in where they came from.
 */
import { makeAutoObservable } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { FocusNode } from '@/app/widgets/fields/FocusNode';
import { FormState } from '@/app/widgets/fields/FormState';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { MainController } from '@/business/controllers/MainController';
import { SignupCommandRequestHandler } from '@/business/services/identity/identityHandlers';
import { SignupCommandRequest } from '@/business/services/identity/identityRequests';
import { config } from '@/core/config';
import { MaskTextInputFormatter } from '@/core/format/MaskTextInputFormatter';
import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { SIGN_IN_FAILED } from '@/app/views/authentication/shared/authMessages';
import {
  SignupMessages,
  isOldEnough,
  signupFieldErrors,
  type SignupFields,
} from '@/app/views/authentication/shared/signupRules';

export const BIRTH_DATE_PATTERN = 'dd MMMM yyyy';

/** The web host's page with the membership terms. */
export function termsAddress(): string {
  return `${config.webOrigin}/privacy`;
}

export class SignupViewController {
  static readonly registryName = 'SignupViewController';

  readonly username = new TextEditingController();
  readonly email = new TextEditingController();
  readonly name = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirmation = new TextEditingController();
  readonly birthDateText = new TextEditingController();
  readonly phoneMask = new MaskTextInputFormatter({ '#': '[0-9]' });
  readonly form = new FormState();
  /** Where the focus goes once the date sheet has closed. */
  readonly afterBirthDate = new FocusNode();

  /** Until a date is chosen: the moment the screen opened, which the age check refuses. */
  birthDate: WireDateTime = WireDateTime.now();
  showPassword = false;
  private sending = false;

  constructor() {
    makeAutoObservable<SignupViewController, 'sending'>(this, {
      username: false,
      email: false,
      name: false,
      phone: false,
      password: false,
      confirmation: false,
      birthDateText: false,
      phoneMask: false,
      form: false,
      afterBirthDate: false,
      sending: false,
    });
  }

  setShowPassword(value: boolean | undefined): void {
    this.showPassword = value ?? false;
  }

  /** The date confirmed in the date sheet. */
  setBirthDate(date: WireDateTime): void {
    this.birthDate = date;
    this.birthDateText.setText(MainController.instance.customDateFormat(BIRTH_DATE_PATTERN).format(date.toDate()));
  }

  fields(): SignupFields {
    return {
      username: this.username.text,
      email: this.email.text,
      name: this.name.text,
      phone: this.phone.text,
      password: this.password.text,
      confirmation: this.confirmation.text,
    };
  }

  /** "Yönlendiriliyorsunuz": "Devam et" opens the membership terms in an in-app page. */
  showTerms(): void {
    const domain = new URL(config.webOrigin).hostname;
    GlassDialog.show({
      title: 'Yönlendiriliyorsunuz',
      message: `Üyelik koşulları ve sözleşmesi'ni görmek için ${domain} sitesine yönlendiriliyorsunuz.`,
      yesText: 'Devam et',
      yes: () => Platform.link.openInApp(termsAddress()),
      cancelText: 'iptal',
    });
  }

  async trySignup(): Promise<void> {
    // Every field shows its own message; the form's fields and the rules agree by construction.
    const shown = this.form.validate();
    if (!shown || Object.keys(signupFieldErrors(this.fields())).length > 0) return;
    if (!isOldEnough(this.birthDate.toDate().getTime(), Platform.clock.now())) {
      BottomSnackBar.show(SignupMessages.tooYoung, { title: 'Üzgünüz' });
      return;
    }
    if (this.password.text !== this.confirmation.text) {
      BottomSnackBar.show(SignupMessages.passwordsDiffer, { title: 'Hata' });
      return;
    }
    // A second touch while the request runs would create the account twice.
    if (this.sending) return;
    this.sending = true;
    try {
      const request = new SignupCommandRequest({
        username: this.username.text,
        name: this.name.text,
        email: this.email.text,
        phone: this.phone.text,
        dateOfBirth: this.birthDate,
        password: this.password.text,
      });
      const response = await new SignupCommandRequestHandler().sendRequest(request);
      if (response.state) {
        nav.pop();
        BottomSnackBar.show(SignupMessages.thanks, { title: 'Teşekkürler!' });
      } else {
        BottomSnackBar.show(response.message, { title: 'Hata!' });
      }
    } catch (error) {
      log.error('Sign-up failed:', error);
      BottomSnackBar.show(SIGN_IN_FAILED, { title: 'Hata!' });
    } finally {
      this.sending = false;
    }
  }
}
