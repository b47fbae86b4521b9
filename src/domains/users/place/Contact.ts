/** How to reach a venue. */
import { asObject, read } from '@/core/wire/JsonReader';

export class Contact {
  constructor(
    readonly tel: string,
    readonly email: string,
    readonly website: string,
  ) {}

  static empty(): Contact {
    return new Contact('', '', '');
  }

  /** A present contact object must carry all three texts. */
  static fromJson(json: unknown): Contact {
    const o = asObject(json, 'Contact');
    return new Contact(read.text(o, 'tel'), read.text(o, 'email'), read.text(o, 'website'));
  }
}
