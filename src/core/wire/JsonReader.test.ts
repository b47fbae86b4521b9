/*
 * Parses small JSON texts and passes them to the readers, fixing one contract for all kinds of
 * value: a good value is returned, an absent key or null counts as missing, and a value of another
 * kind throws `JsonReadError`. What happens on a missing value depends on the reader: the required
 * ones throw, the fallback ones give their default and the optional ones give null. Dates are the
 * exception, falling back to the clock.
 */
import { OfferTypeMembers } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';

import { JsonReadError, asObject, items, read, type JsonObject } from './JsonReader';
import { WireDateTime } from './WireDateTime';

/**
 * Goes through `JSON.parse` so that the readers get what real JSON yields, such as an own
 * `__proto__` key, which an object literal would not create.
 */
const o = (json: string): JsonObject => asObject(JSON.parse(json), 'test');

describe('read: required, with fallback, optional', () => {
  // [name, required reader, reader with fallback, JSON of a good value, a value of another kind, the good value read]
  const cases: [string, (x: JsonObject) => unknown, (x: JsonObject) => unknown, unknown, unknown, unknown][] = [
    ['text', (x) => read.text(x, 'k'), (x) => read.textOr(x, 'k', 'd'), '"a"', 1, 'a'],
    ['bool', (x) => read.bool(x, 'k'), (x) => read.boolOr(x, 'k', true), 'false', 'false', false],
    ['wholeNumber', (x) => read.wholeNumber(x, 'k'), (x) => read.wholeNumberOr(x, 'k', 7), '3', 3.5, 3],
    ['real', (x) => read.real(x, 'k'), (x) => read.realOr(x, 'k', 7), '3.5', '3.5', 3.5],
  ];

  it.each(cases)('%s', (_name, req, orFallback, good, bad, value) => {
    // `good` is already JSON text and goes in as it is, whereas `bad` is a JavaScript value and
    // needs `JSON.stringify` below.
    expect(req(o(`{"k": ${good}}`))).toBe(value);
    expect(orFallback(o(`{"k": ${good}}`))).toBe(value);
    for (const absent of ['{}', '{"k": null}']) {
      expect(() => req(o(absent))).toThrow(JsonReadError);
      // Each fallback differs from the good value (for example 7 against 3), so this shows that
      // the default was used.
      expect(orFallback(o(absent))).not.toBe(value);
    }
    expect(() => req(o(`{"k": ${JSON.stringify(bad)}}`))).toThrow(JsonReadError);
    // A fallback covers absence only; a value of the wrong kind, such as 3.5 for a whole number,
    // still throws.
    expect(() => orFallback(o(`{"k": ${JSON.stringify(bad)}}`))).toThrow(JsonReadError);
  });

  it('whole numbers and reals: 150 and 150.0 are the same JSON number', () => {
    // `JSON.parse` turns both spellings into the number 150, so the reader cannot tell them apart
    // and must accept either.
    expect(read.wholeNumber(o('{"k": 150.0}'), 'k')).toBe(150);
    expect(read.real(o('{"k": 150}'), 'k')).toBe(150);
  });

  it('optional text and bool give null when absent, and still reject another kind', () => {
    expect(read.optionalText(o('{"k": null}'), 'k')).toBeNull();
    expect(read.optionalBool(o('{}'), 'k')).toBeNull();
    expect(() => read.optionalText(o('{"k": true}'), 'k')).toThrow(JsonReadError);
  });

  it('reads own keys only', () => {
    // Every plain object inherits `toString`, so a lookup that followed the prototype would find a
    // function here instead of falling back.
    expect(read.textOr(o('{}'), 'toString', 'd')).toBe('d');
    expect(read.textOr(o('{"__proto__": "x"}'), '__proto__', 'd')).toBe('x');
  });
});

describe('read.enumByName', () => {
  it.each([
    ['{"t": "HappyHour"}', 'HappyHour'],
    ['{}', 'GuestListEntry'],
    ['{"t": null}', 'GuestListEntry'],
  ])('%s reads as %s with a fallback', (json, member) => {
    expect(read.enumByNameOr(o(json), 't', OfferTypeMembers, 'OfferType', 'GuestListEntry')).toBe(member);
  });

  it('an unknown name or another kind is an error, with or without fallback', () => {
    // Names are matched with their case, so "happyhour" is not `HappyHour`, and a number is not
    // taken as a member's index.
    for (const json of ['{"t": "happyhour"}', '{"t": 2}']) {
      expect(() => read.enumByNameOr(o(json), 't', OfferTypeMembers, 'OfferType', 'GuestListEntry')).toThrow(
        JsonReadError,
      );
    }
    expect(() => read.enumByName(o('{"t": "Nope"}'), 't', OfferTypeMembers, 'OfferType')).toThrow(
      'OfferType istenen degerlerden birine sahip degil.',
    );
    expect(() => read.enumByName(o('{}'), 't', OfferTypeMembers, 'OfferType')).toThrow(JsonReadError);
  });
});

describe('read.date', () => {
  it('absent gives ifNull, else now; a bad text or another kind is an error', () => {
    // The fixed clock makes "now" predictable. Months count from zero in `Date.UTC`, so 2 is
    // March.
    Platform.install({ clock: { now: () => Date.UTC(2024, 2, 5, 18, 7) } });
    const fallback = WireDateTime.fromEpochMicros(1);
    // `toBe` requires the very fallback object, not an equal date.
    expect(read.date(o('{}'), 'd', fallback)).toBe(fallback);
    expect(read.date(o('{"d": null}'), 'd').toWireUtc()).toBe('2024-03-05T18:07:00.000Z');
    // 21:07 at an offset of +03:00 is 18:07 in UTC.
    expect(read.date(o('{"d": "2024-03-05T21:07:00.000+03:00"}'), 'd').toWireUtc()).toBe('2024-03-05T18:07:00.000Z');
    expect(read.optionalDate(o('{}'), 'd')).toBeNull();
    for (const bad of ['{"d": "yarın"}', '{"d": 17}']) {
      expect(() => read.date(o(bad), 'd')).toThrow(JsonReadError);
      expect(() => read.optionalDate(o(bad), 'd')).toThrow(JsonReadError);
    }
  });
});

describe('read.nested and read.array', () => {
  // Stands in for a model's own reader; it requires `n`, so its failure can be seen passing
  // through the outer readers.
  const inner = (x: JsonObject) => read.text(x, 'n');

  it('nested objects', () => {
    expect(read.nested(o('{"k": {"n": "a"}}'), 'k', inner)).toBe('a');
    expect(read.optionalNested(o('{"k": null}'), 'k', inner)).toBeNull();
    expect(read.nestedOr(o('{}'), 'k', inner, 'd')).toBe('d');
    expect(() => read.nested(o('{}'), 'k', inner)).toThrow(JsonReadError);
    // An empty array is present but is not an object, so even the optional reader throws instead
    // of giving null.
    expect(() => read.optionalNested(o('{"k": []}'), 'k', inner)).toThrow(JsonReadError);
    // Here `k` is a proper object, and the error comes from `inner` missing its `n`.
    expect(() => read.nested(o('{"k": {}}'), 'k', inner)).toThrow(JsonReadError);
  });

  it('arrays, element by element; one bad element fails the whole array', () => {
    expect(read.array(o('{"k": ["a", "b"]}'), 'k', items.text)).toEqual(['a', 'b']);
    expect(read.array(o('{"k": [{"n": "a"}]}'), 'k', items.object(inner))).toEqual(['a']);
    expect(read.arrayOr(o('{"k": null}'), 'k', items.text, [])).toEqual([]);
    expect(read.optionalArray(o('{}'), 'k', items.text)).toBeNull();
    // The good "a" before the bad element is not returned as a partial result.
    expect(() => read.array(o('{"k": ["a", 1]}'), 'k', items.text)).toThrow(JsonReadError);
    expect(() => read.array(o('{"k": [{"n": "a"}, "x"]}'), 'k', items.object(inner))).toThrow(JsonReadError);
    expect(() => read.optionalArray(o('{"k": {}}'), 'k', items.text)).toThrow(JsonReadError);
  });
});

it('asObject accepts JSON objects only', () => {
  expect(asObject({ a: 1 }, 'x')).toEqual({ a: 1 });
  // `typeof` reports null and arrays as objects too, so both need a rejection of their own.
  for (const bad of [null, [], 'x', 1, undefined]) expect(() => asObject(bad, 'x')).toThrow(JsonReadError);
});
