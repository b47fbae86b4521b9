/*
 * Pins how a payload is read from JSON, which inputs are refused, and when the result counts as
 * empty.
 */
import { JsonReadError } from '@/core/wire/JsonReader';

import { EMPTY_CONTENT_ID, PayloadContent } from './PayloadContent';

describe('PayloadContent', () => {
  it('{} reads as the empty payload and is written with both keys', () => {
    const payload = PayloadContent.fromJson({});
    expect(payload.isEmpty).toBe(true);
    expect(payload.toJson()).toEqual({ contentType: 'Null', contentId: EMPTY_CONTENT_ID });
  });

  // In the first row the kind falls back to `Null`, but the id differs from the zero id, so
  // comparison with the empty payload fails.
  it.each([
    [{ contentId: '65f000000000000000000001' }, 'Null', false],
    [{ contentType: 'Offer', contentId: EMPTY_CONTENT_ID }, 'Offer', false],
    [{ contentType: null, contentId: null }, 'Null', true],
  ])('%j is kind %s, empty: %s', (json, kind, empty) => {
    const payload = PayloadContent.fromJson(json);
    expect(payload.contentType).toBe(kind);
    expect(payload.isEmpty).toBe(empty);
  });

  it.each([[{ contentType: 'Story' }], [{ contentType: 1 }], [{ contentId: 5 }], ['x']])(
    '%j is a reading error',
    (json) => {
      expect(() => PayloadContent.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
