/** What an account may do beyond the basics. */
import { asObject, read } from '@/core/wire/JsonReader';

export class UserPermissions {
  constructor(readonly ticketSeller: boolean) {}

  static fromJson(json: unknown): UserPermissions {
    const o = asObject(json, 'UserPermissions');
    return new UserPermissions(read.boolOr(o, 'ticketSeller', false));
  }
}
