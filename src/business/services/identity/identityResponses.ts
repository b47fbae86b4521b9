/** The answers of the account operations. */
import { TokenPair, readTokenPair } from '@/core/network/TokenPair';
import { asObject, read } from '@/core/wire/JsonReader';
import { WireDateTime } from '@/core/wire/WireDateTime';

/** The sign-in answer: the same token pair that the token refresh answers with. */
export class LoginResponse extends TokenPair {
  static override fromJson(json: unknown): LoginResponse {
    return new LoginResponse(...readTokenPair(asObject(json, 'LoginResponse')));
  }
}

export class SignupResponse {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SignupResponse {
    const o = asObject(json, 'SignupResponse');
    return new SignupResponse(read.text(o, 'id'), read.text(o, 'username'), read.text(o, 'name'));
  }
}

export class ValidatePasswordRequestCommandResponse {
  /** The code to send with the new password. */
  constructor(readonly validationCode: string) {}

  static fromJson(json: unknown): ValidatePasswordRequestCommandResponse {
    const o = asObject(json, 'ValidatePasswordRequestCommandResponse');
    return new ValidatePasswordRequestCommandResponse(read.textOr(o, 'validationCode', ''));
  }
}

export class GetIdentityInfoCommandResponse {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly email: string,
    readonly phone: string,
    readonly dateOfBirth: WireDateTime,
    /** A deletion of the account has been asked for and not yet carried out. */
    readonly deletionPending: boolean,
  ) {}

  static empty(): GetIdentityInfoCommandResponse {
    return new GetIdentityInfoCommandResponse('', '', '', '', WireDateTime.now(), false);
  }

  static fromJson(json: unknown): GetIdentityInfoCommandResponse {
    const o = asObject(json, 'GetIdentityInfoCommandResponse');
    return new GetIdentityInfoCommandResponse(
      read.textOr(o, 'id', ''),
      read.textOr(o, 'username', ''),
      read.textOr(o, 'email', ''),
      read.textOr(o, 'phone', ''),
      read.date(o, 'dateOfBirth'),
      read.boolOr(o, 'deletionPending', false),
    );
  }
}

/** Result types of envelopes that never carry a result. */
export class ResetPasswordRequestCommandResponse {}
export class ResetPasswordResetCommandResponse {}
export class ChangePasswordResponse {}
export class UpdateUserIdentityResponse {}
export class DeleteUserIdentityResponse {}
export class ConvertAccountUserTypeCommandResponse {}
