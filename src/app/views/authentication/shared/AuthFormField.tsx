/**
 * A field of the sign-in, sign-up and password-reset forms, spaced as those forms space their
 * fields: 12 points above the next field, 16 under the form's last one (`last`). Only the sign-in form
 * keeps its fields on screen while a request runs, so a field is not busy unless told.
 */
import {
  AuthenticationTextFormField,
  type AuthenticationTextFormFieldProps,
} from '@/app/widgets/fields/AuthenticationTextFormField';

const BETWEEN_FIELDS = { bottom: 12 };
const ABOVE_BUTTON = { bottom: 16 };

export interface AuthFormFieldProps extends Omit<AuthenticationTextFormFieldProps, 'busy' | 'margin'> {
  busy?: boolean;
  /** The form's last field, 16 points above what follows it (the button, or the terms of the sign-up). */
  last?: boolean;
}

export function AuthFormField({ busy = false, last = false, ...field }: AuthFormFieldProps) {
  return <AuthenticationTextFormField {...field} busy={busy} margin={last ? ABOVE_BUTTON : BETWEEN_FIELDS} />;
}
