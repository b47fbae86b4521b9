/** The requests of the account itself: sign-in, sign-up, password reset and changes, deletion, conversion. */
import type { UserType } from '@/core/kernel/enums';
import type { JsonObject } from '@/core/wire/JsonReader';
import type { WireDateTime } from '@/core/wire/WireDateTime';

import type { IRequest } from '../core/Operation';

export class LoginCommandRequest implements IRequest {
  /** What the member typed: an e-mail address or a user name. */
  readonly email: string | null;
  readonly password: string | null;
  /** The device's push token. */
  readonly fcmId: string | null;
  /** The device's model name. */
  readonly deviceName: string | null;

  constructor(f: {
    email?: string | null;
    password?: string | null;
    fcmId?: string | null;
    deviceName?: string | null;
  }) {
    this.email = f.email ?? null;
    this.password = f.password ?? null;
    this.fcmId = f.fcmId ?? null;
    this.deviceName = f.deviceName ?? null;
  }

  toJson(): JsonObject {
    return { email: this.email, password: this.password, fcmId: this.fcmId, deviceName: this.deviceName };
  }
}

export class SignupCommandRequest implements IRequest {
  readonly username: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly dateOfBirth: WireDateTime | null;
  readonly password: string | null;

  constructor(f: {
    username?: string | null;
    name?: string | null;
    email?: string | null;
    phone?: string | null;
    dateOfBirth?: WireDateTime | null;
    password?: string | null;
  }) {
    this.username = f.username ?? null;
    this.name = f.name ?? null;
    this.email = f.email ?? null;
    this.phone = f.phone ?? null;
    this.dateOfBirth = f.dateOfBirth ?? null;
    this.password = f.password ?? null;
  }

  /** The birth date goes as the UTC form of that instant. */
  toJson(): JsonObject {
    return {
      username: this.username,
      name: this.name,
      email: this.email,
      phone: this.phone,
      dateOfBirth: this.dateOfBirth?.toWireUtc() ?? null,
      password: this.password,
    };
  }
}

export class ResetPasswordRequestCommandRequest implements IRequest {
  constructor(readonly emailOrUsername: string | null = null) {}

  toJson(): JsonObject {
    return { emailOrUsername: this.emailOrUsername };
  }
}

export class ValidatePasswordRequestCommandRequest implements IRequest {
  readonly emailOrUsername: string | null;
  /** The code the member received. */
  readonly validationCode: string | null;

  constructor(f: { emailOrUsername?: string | null; validationCode?: string | null }) {
    this.emailOrUsername = f.emailOrUsername ?? null;
    this.validationCode = f.validationCode ?? null;
  }

  toJson(): JsonObject {
    return { emailOrUsername: this.emailOrUsername, validationCode: this.validationCode };
  }
}

export class ResetPasswordResetCommandRequest implements IRequest {
  readonly emailOrUsername: string | null;
  readonly newPassword: string | null;
  /** As the validation step returned it. */
  readonly validationCode: string | null;

  constructor(f: { emailOrUsername?: string | null; newPassword?: string | null; validationCode?: string | null }) {
    this.emailOrUsername = f.emailOrUsername ?? null;
    this.newPassword = f.newPassword ?? null;
    this.validationCode = f.validationCode ?? null;
  }

  toJson(): JsonObject {
    return {
      emailOrUsername: this.emailOrUsername,
      newPassword: this.newPassword,
      validationCode: this.validationCode,
    };
  }
}

export class ChangePasswordCommandRequest implements IRequest {
  /** The new password. */
  constructor(readonly password: string | null = null) {}

  toJson(): JsonObject {
    return { password: this.password };
  }
}

/** Each editing page fills the one value it edits and sends the others as null. */
export class UpdateUserIdentityCommandRequest implements IRequest {
  readonly username: string | null;
  readonly email: string | null;
  readonly phone: string | null;

  constructor(f: { username?: string | null; email?: string | null; phone?: string | null } = {}) {
    this.username = f.username ?? null;
    this.email = f.email ?? null;
    this.phone = f.phone ?? null;
  }

  toJson(): JsonObject {
    return { username: this.username, email: this.email, phone: this.phone };
  }
}

export class DeleteUserIdentityCommandRequest implements IRequest {
  /** True asks for the deletion of the account, false withdraws a pending request. */
  readonly delete: boolean | null;

  constructor(value: boolean | null = null) {
    this.delete = value;
  }

  toJson(): JsonObject {
    return { delete: this.delete };
  }
}

export class ConvertAccountUserTypeCommandRequest implements IRequest {
  /** A city code such as "TR00". */
  readonly city: string;
  readonly userId: string;
  /** The account's new type. */
  readonly userType: UserType;

  constructor(f: { city: string; userId: string; userType: UserType }) {
    this.city = f.city;
    this.userId = f.userId;
    this.userType = f.userType;
  }

  toJson(): JsonObject {
    return { city: this.city, userId: this.userId, userType: this.userType };
  }
}

export class GetIdentityInfoCommandRequest implements IRequest {
  toJson(): JsonObject {
    return {};
  }
}
