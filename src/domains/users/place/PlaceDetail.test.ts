/*
 * Checks which parts of a venue's JSON may be left out and which make the reading fail. The shared
 * `address` and `place` objects hold the required keys, so a case can spread one and override a
 * single key, which ties the outcome to that key.
 */
import { ConstantsController } from '@/core/constants/ConstantsController';
import { JsonReadError } from '@/core/wire/JsonReader';

import { Address } from './Address';
import { PlaceDetail } from './PlaceDetail';
import { UserPermissions } from './UserPermissions';

const address = {
  latitude: 39.77,
  longitude: 30.52,
  detailedAddress: 'Adalar',
  city: 'Eskişehir',
  cityCode: 'TR26',
  country: 'TR',
};
const place = { address, opensAt: '22:00', closesAt: '04:00' };

describe('PlaceDetail.fromJson', () => {
  it('fills the kind, the cover and the contact when absent or null', () => {
    // The cover key is absent while kind and contact are null, so both ways of leaving a value out
    // are covered.
    const detail = PlaceDetail.fromJson({ ...place, placeType: null, contact: null });
    expect(detail.placeType).toBe('Gece Kulübü');
    expect(detail.coverImageUrl).toBe(ConstantsController.instance.defaultPicture);
    expect(detail.contact).toEqual({ tel: '', email: '', website: '' });
  });

  it('reads a coordinate from a number or a numeric text', () => {
    expect(Address.fromJson({ ...address, latitude: '39.77' }).latitude).toBe(39.77);
    expect(Address.fromJson(address).latitude).toBe(39.77);
  });

  // A spread followed by `country: undefined` replaces the valid country, so the address fails
  // even though its other keys are good. The last row shows that a null contact may be defaulted,
  // but a partial one is not filled in.
  it.each([
    ['no address', { opensAt: '', closesAt: '' }],
    ['no opening time', { address, closesAt: '' }],
    ['a closing time that is no text', { ...place, closesAt: 4 }],
    ['a null latitude', { ...place, address: { ...address, latitude: null } }],
    ['a latitude that is no number', { ...place, address: { ...address, latitude: 'kuzey' } }],
    ['a boolean latitude', { ...place, address: { ...address, latitude: true } }],
    ['no country', { ...place, address: { ...address, country: undefined } }],
    ['a contact without its web site', { ...place, contact: { tel: '', email: '' } }],
  ])('%s fails the reading', (_name, json) => {
    expect(() => PlaceDetail.fromJson(json)).toThrow(JsonReadError);
  });
});

it('UserPermissions: absent gives false', () => {
  expect(UserPermissions.fromJson({}).ticketSeller).toBe(false);
  expect(UserPermissions.fromJson({ ticketSeller: true }).ticketSeller).toBe(true);
});
