/** One contact channel of an event: WhatsApp or a telephone number, switched on or off. */
import { ContactType, ContactTypeMembers } from '@/core/kernel/enums';
import { asObject, read } from '@/core/wire/JsonReader';
import type { IValueObject } from '@/core/wire/valueObject';

export class ContactInfo implements IValueObject {
  constructor(
    readonly contactType: ContactType,
    readonly contactURL: string,
    readonly isActive: boolean,
  ) {}

  /** A channel without a type is a telephone call; the address and the flag are required. */
  static fromJson(json: unknown): ContactInfo {
    const o = asObject(json, 'ContactInfo');
    return new ContactInfo(
      read.enumByNameOr(o, 'contactType', ContactTypeMembers, 'ContactType', ContactType.PhoneCall),
      read.text(o, 'contactURL'),
      read.bool(o, 'isActive'),
    );
  }

  toJson(): { contactType: ContactType; contactURL: string; isActive: boolean } {
    return { contactType: this.contactType, contactURL: this.contactURL, isActive: this.isActive };
  }

  /** The same channel with a new address and, when given, a new active flag. */
  copyWith(contactURL: string, isActive?: boolean): ContactInfo {
    return new ContactInfo(this.contactType, contactURL, isActive ?? this.isActive);
  }

  equals(other: ContactInfo): boolean {
    return (
      this.contactType === other.contactType && this.contactURL === other.contactURL && this.isActive === other.isActive
    );
  }
}
