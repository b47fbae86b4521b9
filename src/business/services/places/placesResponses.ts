/** A venue as the venue lists show it, and the answers of the venue operations. */
import { asObject, read } from '@/core/wire/JsonReader';
import { PlaceDetail } from '@/domains/users/place/PlaceDetail';

import { ListHolder } from '../core/ListHolder';

/**
 * Stricter than the profile of any account: every key up to "isPrivate" is required and has no
 * default, so a venue without a description fails the whole answer.
 */
export class GetPlaceProfileResponse {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly name: string,
    readonly description: string,
    readonly instagram: string,
    /** The profile picture. */
    readonly imageUrl: string,
    /** The user type's member name, kept as text. */
    readonly userType: string,
    readonly followers: number,
    readonly following: number,
    readonly isPrivate: boolean,
    readonly placeDetail: PlaceDetail | null,
    readonly opensAt: string,
    readonly closesAt: string,
  ) {}

  static fromJson(json: unknown): GetPlaceProfileResponse {
    const o = asObject(json, 'GetPlaceProfileResponse');
    return new GetPlaceProfileResponse(
      read.text(o, 'id'),
      read.text(o, 'username'),
      read.text(o, 'name'),
      read.text(o, 'description'),
      read.text(o, 'instagram'),
      read.text(o, 'imageUrl'),
      read.text(o, 'userType'),
      read.wholeNumber(o, 'followers'),
      read.wholeNumber(o, 'following'),
      read.bool(o, 'isPrivate'),
      read.optionalNested(o, 'placeDetail', PlaceDetail.fromJson),
      read.textOr(o, 'opensAt', ''),
      read.textOr(o, 'closesAt', ''),
    );
  }
}

export class GetPlaceProfilesResponse extends ListHolder<GetPlaceProfileResponse> {
  static empty(): GetPlaceProfilesResponse {
    return new GetPlaceProfilesResponse(null);
  }
}

/** Result types of envelopes that never carry a result. */
export class UpdateAddressResponse {}
export class UpdateContactResponse {}
export class UpdatePlaceTypeResponse {}
