/** The checks of the sign-up form, each giving the message shown under its field, or null. */
import { InputValidator } from '@/core/format/InputValidator';

/** At least three characters; letters and digits at both ends, "_" and "." allowed inside. */
export const USERNAME_PATTERN = /^[a-zA-Z0-9][a-zA-Z0-9_.]+[a-zA-Z0-9]$/;

/**
 * A local part (dot-joined runs without blanks and < > ( ) [ ] \ . , ; : @ ", or any quoted text),
 * "@", and a domain (a bracketed dotted quad, or dot-terminated labels and a top level of two or
 * more letters).
 */
export const EMAIL_PATTERN =
  /^(([^\s<>()[\]\\.,;:@"]+(\.[^\s<>()[\]\\.,;:@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const MIN_PASSWORD_LENGTH = 8;
export const MIN_NAME_LENGTH = 6;

/** 18 × 365 days: the youngest birth date that may sign up lies this long before now. */
export const ADULT_AGE_MS = 567_648_000 * 1000;

export const SignupMessages = {
  username: 'Geçerli bir kullanıcı adı girmelisiniz.',
  email: 'Geçerli bir Email Adresi girmelisiniz.',
  name: 'Geçerli bir Ad Soyad girmelisiniz.',
  phone: 'Geçerli bir Telefon Numarası girmelisiniz.',
  passwordLength: 'Şifreniz en az 8 karakterden oluşmalıdır.',
  passwordsDiffer: 'Şifreler eşleşmiyor.',
  tooYoung: 'Uygulamaya kayıt olabilmek için 18 yaş ve üzerinde olmanız gerekiyor.',
  thanks: 'Bize katıldığınız için teşekkürler.',
} as const;

export function usernameError(text: string): string | null {
  return USERNAME_PATTERN.test(text) || EMAIL_PATTERN.test(text) ? null : SignupMessages.username;
}

export function emailError(text: string): string | null {
  return EMAIL_PATTERN.test(text) ? null : SignupMessages.email;
}

export function nameError(text: string): string | null {
  return text.length >= MIN_NAME_LENGTH ? null : SignupMessages.name;
}

export function phoneError(text: string): string | null {
  return InputValidator.hasMatch(text) ? null : SignupMessages.phone;
}

export function passwordError(text: string): string | null {
  return text.length >= MIN_PASSWORD_LENGTH ? null : SignupMessages.passwordLength;
}

/** Equal and long enough; equal but short gives the length message. */
export function confirmationError(confirmation: string, password: string): string | null {
  if (confirmation !== password) return SignupMessages.passwordsDiffer;
  return passwordError(confirmation);
}

export interface SignupFields {
  username: string;
  email: string;
  name: string;
  phone: string;
  password: string;
  confirmation: string;
}

/** The message of every field whose check fails. */
export function signupFieldErrors(f: SignupFields): Partial<Record<keyof SignupFields, string>> {
  const errors: Partial<Record<keyof SignupFields, string>> = {};
  const checks: [keyof SignupFields, string | null][] = [
    ['username', usernameError(f.username)],
    ['email', emailError(f.email)],
    ['name', nameError(f.name)],
    ['phone', phoneError(f.phone)],
    ['password', passwordError(f.password)],
    ['confirmation', confirmationError(f.confirmation, f.password)],
  ];
  for (const [field, error] of checks) if (error) errors[field] = error;
  return errors;
}

/** Whether a member born at `birthMillis` is old enough at `nowMillis`. */
export function isOldEnough(birthMillis: number, nowMillis: number): boolean {
  return birthMillis <= nowMillis - ADULT_AGE_MS;
}
