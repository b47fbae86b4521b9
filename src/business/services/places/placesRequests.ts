/** The requests on venues: address, contact and type updates, and finding venues by place. */
import type { JsonObject } from '@/core/wire/JsonReader';

import type { IRequest } from '../core/Operation';

/** The detailed-address page fills `address` alone, the location page `lat` and `lng` alone. */
export class UpdateAddressCommandRequest implements IRequest {
  readonly address: string | null;
  readonly city: string | null;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(f: { address?: string | null; city?: string | null; lat?: number | null; lng?: number | null } = {}) {
    this.address = f.address ?? null;
    this.city = f.city ?? null;
    this.lat = f.lat ?? null;
    this.lng = f.lng ?? null;
  }

  toJson(): JsonObject {
    return { address: this.address, city: this.city, lat: this.lat, lng: this.lng };
  }
}

/** Each page fills its one value and sends the others as null. */
export class UpdateContactCommandRequest implements IRequest {
  readonly tel: string | null;
  readonly email: string | null;
  readonly website: string | null;

  constructor(f: { tel?: string | null; email?: string | null; website?: string | null } = {}) {
    this.tel = f.tel ?? null;
    this.email = f.email ?? null;
    this.website = f.website ?? null;
  }

  toJson(): JsonObject {
    return { tel: this.tel, email: this.email, website: this.website };
  }
}

export class UpdatePlaceTypeCommandRequest implements IRequest {
  /** Such as "Gece Kulübü". */
  constructor(readonly placeType: string | null = null) {}

  toJson(): JsonObject {
    return { placeType: this.placeType };
  }
}

/** The venues of a city; the places tab gives only the city code. */
export class GetPlaceProfilesRequest implements IRequest {
  readonly cityCode: string | null;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(f: { cityCode?: string | null; lat?: number | null; lng?: number | null } = {}) {
    this.cityCode = f.cityCode ?? null;
    this.lat = f.lat ?? null;
    this.lng = f.lng ?? null;
  }

  toJson(): JsonObject {
    return { cityCode: this.cityCode, lat: this.lat, lng: this.lng };
  }
}

/** The venues around a position; the venues map and the post preview give 0 and 0. */
export class GetPlacesByCoordinatesRequest implements IRequest {
  constructor(
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

/** The venue nearest to a position (0 for a coordinate not known); the values go into the path. */
export class GetNearestPlaceByCoordinatesRequest implements IRequest {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}
