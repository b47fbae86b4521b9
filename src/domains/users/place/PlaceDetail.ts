/** The venue part of an account's profile: its address, contact channels, cover picture and kind. */
import { ConstantsController } from '@/core/constants/ConstantsController';
import { asObject, read } from '@/core/wire/JsonReader';

import { Address } from './Address';
import { Contact } from './Contact';

export const DEFAULT_PLACE_TYPE = 'Gece Kulübü';

export class PlaceDetail {
  constructor(
    readonly address: Address,
    readonly contact: Contact,
    readonly coverImageUrl: string,
    /** The venue's kind as users see it, e.g. "Gece Kulübü". */
    readonly placeType: string,
  ) {}

  /**
   * "address" is required; the opening and closing times must be texts, though nothing keeps them
   * (the profile answer carries its own); a missing cover is the default picture.
   */
  static fromJson(json: unknown): PlaceDetail {
    const o = asObject(json, 'PlaceDetail');
    const detail = new PlaceDetail(
      read.nested(o, 'address', Address.fromJson),
      read.nestedOr(o, 'contact', Contact.fromJson, Contact.empty()),
      read.textOr(o, 'coverImageUrl', ConstantsController.instance.defaultPicture),
      read.textOr(o, 'placeType', DEFAULT_PLACE_TYPE),
    );
    read.text(o, 'opensAt');
    read.text(o, 'closesAt');
    return detail;
  }
}
