/*
 * Checks the picture addresses by id and by user name: an empty value gives the default picture,
 * any other goes percent-encoded into the query.
 */
import { config } from '@/core/config';

import { ConstantsController } from './ConstantsController';

const origin = config.apiOrigin;
const defaultPicture = `${origin}/zem-rest/ProfilePictures/zembrota.png`;

describe('ConstantsController', () => {
  it.each([
    ['', defaultPicture],
    ['abc', `${origin}/v2/api/Users/pp?id=abc`],
    ['a&username=admin', `${origin}/v2/api/Users/pp?id=a%26username%3Dadmin`],
    ['x#y/z', `${origin}/v2/api/Users/pp?id=x%23y%2Fz`],
  ])('profilePicture(%p) is %p', (id, url) => {
    expect(ConstantsController.instance.profilePicture(id)).toBe(url);
  });

  // "ç" becomes its two UTF-8 bytes, %C3%A7, and the blank %20, not "+"; an encoded "?" or "="
  // stays inside the name.
  it.each([
    ['', defaultPicture],
    ['mekan', `${origin}/v2/api/Users/pp?username=mekan`],
    ['çağ lar', `${origin}/v2/api/Users/pp?username=%C3%A7a%C4%9F%20lar`],
    ['a?id=1', `${origin}/v2/api/Users/pp?username=a%3Fid%3D1`],
  ])('profilePictureByUsername(%p) is %p', (name, url) => {
    expect(ConstantsController.instance.profilePictureByUsername(name)).toBe(url);
  });
});
