/*
 * Checks the texts that `wire.ts` and `filePaths.ts` produce, first by calling the functions
 * directly and then through real handlers whose `RecordingClient` keeps the options it was sent.
 * The handler tests show that the encoding reaches the final path, and that a value which can't be
 * one path segment stops the call before the client is used.
 */
import { RecordingClient } from '../testing/RecordingClient';
import { CheckOfferEntryCommandRequest, CheckOfferEntryCommandRequestHandler } from '../offerentries/offerEntries';
import { GetNearestPlaceByCoordinatesRequest } from '../places/placesRequests';
import { GetNearestPlaceByCoordinatesRequestHandler } from '../places/placesHandlers';

import { fileName, fileUri } from './filePaths';
import { apiPath, queryValue, realText, toQuery } from './wire';

describe('query and path values', () => {
  // `.0` is added only where the number's own text has neither point nor exponent: 30 becomes
  // '30.0', while '1e+21' stays as it is.
  it.each([
    [0, '0.0'],
    [30, '30.0'],
    [39.7767, '39.7767'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('the real %p is written %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('writes texts, whole numbers, booleans and bare keys', () => {
    // `b` and `lat` are both whole numbers; only `lat` is named as a real, so 3 gives '3' and 0
    // gives '0.0'.
    expect(toQuery({ a: 'x', b: 3, c: true, d: false, e: null, lat: 0 }, ['lat'])).toEqual({
      a: 'x',
      b: '3',
      c: 'true',
      d: 'false',
      e: null,
      lat: '0.0',
    });
    expect(queryValue(undefined)).toBeNull();
  });

  it('encodes every interpolated value as one path segment', () => {
    expect(apiPath`offers/${'a/b?c#d'}/check`).toBe('offers/a%2Fb%3Fc%23d/check');
    expect(apiPath`directmessages/${'c1'}/${2}`).toBe('directmessages/c1/2');
    // Encoding alone wouldn't stop '.' and '..', since their characters are left as they are by
    // percent-encoding; they have to be refused.
    for (const bad of ['', '.', '..', 'a\nb']) expect(() => apiPath`offers/${bad}/check`).toThrow();
  });

  it('the nearest venue of an unknown position is asked at lat/0.0/long/0.0', async () => {
    const client = new RecordingClient();
    // Only the recorded path matters here, so a rejection caused by the answer is swallowed.
    await new GetNearestPlaceByCoordinatesRequestHandler({ client })
      .sendRequest(new GetNearestPlaceByCoordinatesRequest(0, 0))
      .catch(() => undefined);
    expect(client.calls[0]?.path).toBe('users/place/nearest/lat/0.0/long/0.0');
  });
});

describe('a scanned QR text in the path', () => {
  it.each([
    ['../../auth/delete', 'offers/..%2F..%2Fauth%2Fdelete/check'],
    ['x?admin=1#y', 'offers/x%3Fadmin%3D1%23y/check'],
    ['şifre kodu', 'offers/%C5%9Fifre%20kodu/check'],
  ])('%s stays inside its one segment', async (text, path) => {
    const client = new RecordingClient();
    await new CheckOfferEntryCommandRequestHandler({ client }).sendRequest(new CheckOfferEntryCommandRequest(text));
    expect(client.calls.map((c) => c.path)).toEqual([path]);
  });

  it.each(['', '..', '.', 'a\u0000b'])('%j is refused before anything is sent', async (text) => {
    const client = new RecordingClient();
    const typed = await new CheckOfferEntryCommandRequestHandler({ client }).sendRequest(
      new CheckOfferEntryCommandRequest(text),
    );
    expect(typed).toMatchObject({ state: false, statusCode: 500, result: null, message: 'Exception: Geçersiz istek.' });
    // The path is formed before `sendRequest` of the client is called, so the throw leaves the
    // record empty.
    expect(client.calls).toEqual([]);
  });
});

describe('upload files', () => {
  it.each([
    ['/data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg', 'file:///data/user/0/cache/IMG_1.jpg'],
    ['file:///cache/a.png', 'a.png', 'file:///cache/a.png'],
    ['content://media/external/images/42', '42', 'content://media/external/images/42'],
  ])('%s', (path, name, uri) => {
    expect(fileName(path)).toBe(name);
    expect(fileUri(path)).toBe(uri);
  });
});
