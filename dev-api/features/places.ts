/*
 * Registers the endpoints by which a venue account edits its own address, contact and type, and
 * those that search venues by city or position without a login. The edits get the caller's place
 * record from `myPlace`, write straight into it and answer null. The searches start from `venues`,
 * measure with `distanceKm` and shape their results with `placeProfileJson`. A field left out of
 * an address or contact edit keeps its value.
 */
import { badRequest, notFound } from '../core/errors';
import { asBodyObject, body, query as q } from '../core/input';
import type { Router } from '../core/router';
import { requireUser } from '../auth/requireUser';
import type { ApiContext } from '../core/context';
import type { DevState } from '../state/DevState';
import type { PlaceInfo, UserRecord } from '../state/model';
import { placeProfileJson, requireType } from './common';

/** Venues ("users/place/…"): their address, contact and type, and the searches by place. */
const CITY_CODES: Record<string, string> = {
  eskişehir: 'TR26',
  bursa: 'TR16',
  istanbul: 'TR34',
  i̇stanbul: 'TR34',
  izmir: 'TR35',
  i̇zmir: 'TR35',
};
/** The nearest venue is looked for within this distance; farther, or at 0/0 (no position), none. */
const NEAREST_LIMIT_KM = 300;

/**
 * The type guard narrows `place` to non-null, so callers read `v.place` without checking; accounts
 * of another type, or without place data, are dropped.
 */
export function venues(state: DevState): (UserRecord & { place: PlaceInfo })[] {
  return [...state.world.users.values()].filter(
    (u): u is UserRecord & { place: PlaceInfo } => u.userType === 'Place' && u.place !== null,
  );
}

/**
 * Haversine great-circle distance on a sphere of radius 6371 km, with the inputs in degrees. From
 * 0/0 to 1/0, one degree of latitude, it gives about 111.2 km.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function myPlace(ctx: ApiContext): PlaceInfo {
  const me = requireUser(ctx);
  requireType(me, ['Place'], 'Bu işlem yalnızca mekan hesapları içindir.');
  // A Place account can still have a null `place`, hence this check after the type check. What is
  // returned is the object itself, which the handlers then change.
  if (!me.place) throw badRequest('Mekan bilgileri bulunamadı.');
  return me.place;
}

function coordinate(text: string, limit: number, what: string): number {
  const n = Number(text);
  // The pattern refuses text that `Number` would accept, such as "" (0) or "1e1" (10). The limit
  // itself passes: "90" is a valid latitude, "90.1" is not.
  if (!/^[-+]?\d+(\.\d+)?$/.test(text) || Math.abs(n) > limit) throw badRequest(`Geçersiz ${what}: ${text}`);
  return n;
}

export function registerPlaces(router: Router): void {
  router.put('users/place/address', 'required', (ctx) => {
    const place = myPlace(ctx);
    const b = asBodyObject(ctx.body);
    const address = body.optText(b, 'address');
    const city = body.optText(b, 'city');
    const lat = body.optReal(b, 'lat');
    const lng = body.optReal(b, 'lng');
    // A position changes as a pair or not at all. This check is also what lets the next line treat
    // `lng` as a number once `lat` is present.
    if ((lat === null) !== (lng === null)) throw badRequest('Enlem ve boylam birlikte gönderilmeli.');
    if (lat !== null && (Math.abs(lat) > 90 || Math.abs(lng as number) > 180)) throw badRequest('Geçersiz konum.');
    if (address !== null) {
      if (address.trim() === '') throw badRequest('Adres boş olamaz.');
      place.address.detailedAddress = address.trim();
    }
    if (city !== null) {
      // Turkish lowercasing turns "İ" into "i", so " İzmir " finds "izmir" and TR35. The city is
      // stored trimmed but in the caller's spelling, together with its code.
      const code = CITY_CODES[city.trim().toLocaleLowerCase('tr-TR')];
      if (!code) throw badRequest(`Bilinmeyen şehir: ${city}`);
      place.address.city = city.trim();
      place.address.cityCode = code;
    }
    if (lat !== null && lng !== null) {
      place.address.latitude = lat;
      place.address.longitude = lng;
    }
    return null;
  });

  router.put('users/place/contact', 'required', (ctx) => {
    const place = myPlace(ctx);
    const b = asBodyObject(ctx.body);
    const tel = body.optText(b, 'tel');
    const email = body.optText(b, 'email');
    const website = body.optText(b, 'website');
    // An empty string skips the pattern and clears the stored email.
    if (email !== null && email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      throw badRequest('Geçerli bir e-posta adresi girmelisiniz.');
    }
    if (tel !== null) place.contact.tel = tel.trim();
    if (email !== null) place.contact.email = email.trim();
    if (website !== null) place.contact.website = website.trim();
    return null;
  });

  router.put('users/place/placeType', 'required', (ctx) => {
    const place = myPlace(ctx);
    const placeType = body.text(asBodyObject(ctx.body), 'placeType').trim();
    if (placeType === '') throw badRequest('Mekan türü boş olamaz.');
    place.placeType = placeType;
    return null;
  });

  // The venues of a city, or every venue ordered by distance from a position (0/0: no position).
  router.get('users/place/location', 'none', (ctx) => {
    const cityCode = q.optText(ctx.query, 'cityCode');
    const lat = q.optReal(ctx.query, 'lat');
    const lng = q.optReal(ctx.query, 'lng');
    let list = venues(ctx.state).filter((v) => !cityCode || v.place.address.cityCode === cityCode);
    // Only both values at zero mean no position; 0/29 still sorts. Sorting drops nothing, however
    // far away a venue is.
    if (lat !== null && lng !== null && (lat !== 0 || lng !== 0)) {
      const d = (v: (typeof list)[number]) => distanceKm(lat, lng, v.place.address.latitude, v.place.address.longitude);
      list = [...list].sort((a, b) => d(a) - d(b));
    }
    return list.map((v) => placeProfileJson(ctx.state, v));
  });

  router.get('users/place/nearest/lat/:lat/long/:lng', 'none', (ctx) => {
    const lat = coordinate(ctx.params.lat as string, 90, 'enlem');
    const lng = coordinate(ctx.params.lng as string, 180, 'boylam');
    let best: { v: UserRecord & { place: PlaceInfo }; km: number } | null = null;
    if (lat !== 0 || lng !== 0) {
      for (const v of venues(ctx.state)) {
        const km = distanceKm(lat, lng, v.place.address.latitude, v.place.address.longitude);
        // The limit is inclusive, and the strict comparison keeps the first of two equally near
        // venues. With no position the loop is skipped and the answer is the 404 below.
        if (km <= NEAREST_LIMIT_KM && (!best || km < best.km)) best = { v, km };
      }
    }
    if (!best) throw notFound('Yakınınızda mekan bulunamadı.');
    return placeProfileJson(ctx.state, best.v);
  });
}
