/*
 * Pins how an instant, held as epoch milliseconds plus 0 to 999 microseconds, is read, written,
 * ordered and shifted. Tables of accepted and rejected texts come first, then the written forms,
 * which are partly read back to prove nothing is lost, then comparison, carries and the clock.
 * Expected local times are computed in the device's own zone instead of being fixed numbers, while
 * UTC ones are absolute.
 */
import { Platform } from '@/core/platform/Platform';
import type { FakeClock } from '@/core/platform/fakes/fakePorts';
import { NOT_CHOSEN_END, NOT_CHOSEN_START, WireDateError, WireDateTime } from './WireDateTime';

/**
 * Months count from 1 here. `Date.UTC` moves years 0 to 99 into the 1900s, so year 1 is tested
 * without this helper.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => Date.UTC(y, mo - 1, d, h, mi, s, ms);
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('WireDateTime.parse', () => {
  // Each row holds the text, its epoch milliseconds and the microseconds left over. The fraction
  // is padded or cut to six digits: ".5" becomes 500000, so 500 ms and 0 µs, while ".123456"
  // splits into 123 and 456. An offset is subtracted, so 16:37 at -01:30 is 18:07 UTC.
  it.each([
    ['2024-03-05T18:07:00Z', utc(2024, 3, 5, 18, 7), 0],
    ['2024-03-05T18:07:00.000Z', utc(2024, 3, 5, 18, 7), 0],
    ['2024-03-05t18:07:00z', utc(2024, 3, 5, 18, 7), 0],
    ['2024-03-05 18:07:00', local(2024, 3, 5, 18, 7), 0],
    ['2024-03-05T18:07', local(2024, 3, 5, 18, 7), 0],
    ['2024-03-05', local(2024, 3, 5), 0],
    ['2024-03-05T21:07:00.000+03:00', utc(2024, 3, 5, 18, 7), 0],
    ['2024-03-05T21:07:00+0300', utc(2024, 3, 5, 18, 7), 0],
    ['2024-03-05T21:07:00+03', utc(2024, 3, 5, 18, 7), 0],
    ['2024-03-05T16:37:00-01:30', utc(2024, 3, 5, 18, 7), 0],
    ['2024-03-05T18:07:00.5Z', utc(2024, 3, 5, 18, 7, 0, 500), 0],
    ['2024-03-05T18:07:00.123456Z', utc(2024, 3, 5, 18, 7, 0, 123), 456],
    // seven digits (server ticks) are cut, not rounded, so ….9999999 stays in its second
    ['2021-12-31T23:59:59.9999999Z', utc(2021, 12, 31, 23, 59, 59, 999), 999],
    ['2024-03-05T18:07:00,25Z', utc(2024, 3, 5, 18, 7, 0, 250), 0],
    ['2024-02-29T00:00:00Z', utc(2024, 2, 29), 0],
    ['2024-01-01T01:00:00+03:00', utc(2023, 12, 31, 22), 0],
  ])('%s', (text, millis, micros) => {
    const value = WireDateTime.parse(text);
    expect(value.epochMillis).toBe(millis);
    expect(value.microsOfMillisecond).toBe(micros);
    expect(value.epochMicros).toBe(millis * 1000 + micros);
  });

  it('reads years below 100 literally (the Date constructor would move them to the 1900s)', () => {
    const d = WireDateTime.parse('0001-01-01T00:00:00Z').toDate();
    expect([d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]).toEqual([1, 0, 1]);
    expect(WireDateTime.parse('0001-01-01T00:00:00').toWireLocal()).toBe('0001-01-01T00:00:00.000');
  });

  // Some texts fail on shape (one-digit months, outer blanks, a zone without a time, ten fraction
  // digits). Others have the right shape and fail the range check, such as 2023-02-29, hour 24 or
  // offset +24:00; they are refused, not rolled over to the next day.
  it.each([
    '',
    '2024-3-5',
    '2024-03-05T18',
    '2024-03-05T18:07:00.Z',
    '2024-03-05T18:07:00.1234567890Z',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T18:60:00',
    '2024-03-05T18:07:60',
    '2024-03-05T18:07:00+24:00',
    '2024-03-05T18:07:00 +03:00',
    ' 2024-03-05T18:07:00Z',
    '2024-03-05T18:07:00Z ',
    '2024-03-05Z',
    'Tue Mar 05 2024 18:07:00 GMT+0300',
    '1709662020000',
  ])('rejects %j', (text) => {
    expect(() => WireDateTime.parse(text)).toThrow(WireDateError);
  });
});

describe('WireDateTime writing', () => {
  // Three fraction digits are written when the microseconds are zero (".12" gives ".120"), six
  // otherwise, with leading zeros kept: 0 ms and 1 µs give ".000001".
  it.each([
    ['2024-03-05T18:07:00Z', '2024-03-05T18:07:00.000Z'],
    ['2024-03-05T18:07:00.12Z', '2024-03-05T18:07:00.120Z'],
    ['2021-12-31T23:59:59.999998Z', '2021-12-31T23:59:59.999998Z'],
    ['2021-12-31T23:59:59.000001Z', '2021-12-31T23:59:59.000001Z'],
    ['2024-03-05T21:07:00.000+03:00', '2024-03-05T18:07:00.000Z'],
  ])('%s → %s', (text, wire) => {
    expect(WireDateTime.parse(text).toWireUtc()).toBe(wire);
  });

  it('writes local time without "Z" and reads it back to the same instant', () => {
    const value = WireDateTime.local(2024, 3, 5, 21, 7, 0, 0, 42);
    expect(value.toWireLocal()).toBe('2024-03-05T21:07:00.000042');
    expect(WireDateTime.parse(value.toWireLocal()).equals(value)).toBe(true);
    expect(WireDateTime.parse(value.toWireUtc()).equals(value)).toBe(true);
  });

  it('writes the not-chosen dates with six digits and keeps them apart', () => {
    expect(NOT_CHOSEN_START.toWireLocal()).toBe('2021-12-31T23:59:59.999998');
    expect(NOT_CHOSEN_END.toWireLocal()).toBe('2021-12-31T23:59:59.999999');
    // `toDate` drops the microseconds, so both dates become the same `Date`; only 998 against 999
    // µs tells them apart.
    expect(NOT_CHOSEN_START.toDate().getTime()).toBe(local(2021, 12, 31, 23, 59, 59, 999));
    expect(NOT_CHOSEN_START.equals(NOT_CHOSEN_END)).toBe(false);
    expect(NOT_CHOSEN_START.isBefore(NOT_CHOSEN_END)).toBe(true);
    expect(WireDateTime.parse(NOT_CHOSEN_END.toWireUtc()).equals(NOT_CHOSEN_END)).toBe(true);
    expect(JSON.stringify({ at: NOT_CHOSEN_END })).toBe(`{"at":"${NOT_CHOSEN_END.toWireUtc()}"}`);
  });
});

describe('WireDateTime arithmetic and construction', () => {
  it('orders by milliseconds, then microseconds', () => {
    // Splits into 1000 ms and 999 µs, against 1001 ms and 0 µs below, so comparing microseconds
    // first would give the wrong order.
    const a = WireDateTime.fromEpochMicros(1_000_999);
    const b = WireDateTime.fromEpochMicros(1_001_000);
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(WireDateTime.fromEpochMicros(1_000_999))]).toEqual([-1, 1, 0]);
    expect(a.isBefore(b) && b.isAfter(a) && !a.isAfter(a)).toBe(true);
  });

  it('splits negative epoch microseconds correctly', () => {
    // Flooring gives -1 ms and 999 µs; truncating toward zero would leave -1 µs, outside 0 to 999.
    const value = WireDateTime.fromEpochMicros(-1);
    expect(value.toWireUtc()).toBe('1969-12-31T23:59:59.999999Z');
    expect(value.epochMicros).toBe(-1);
  });

  it('adds milliseconds with carries across the microsecond part', () => {
    const base = WireDateTime.fromEpochMicros(5_000_998);
    expect(base.addMillis(1).epochMicros).toBe(5_001_998);
    // From 5000 ms and 998 µs, taking off 999 µs leaves -1 µs, which borrows a millisecond: 4999
    // ms and 999 µs. Adding 2 µs below reaches 1000 and carries to 5001 ms and 0 µs.
    expect(base.addMillis(-0.999).epochMicros).toBe(4_999_999);
    expect(base.addMillis(0.002).epochMicros).toBe(5_001_000);
  });

  it('fromDate normalises extra microseconds and refuses an invalid Date', () => {
    expect(WireDateTime.fromDate(new Date(1000), 1500).epochMicros).toBe(1_001_500);
    expect(() => WireDateTime.fromDate(new Date(NaN))).toThrow(WireDateError);
  });

  it('now() reads the platform clock', () => {
    // The cast relies on a `FakeClock` being installed as the platform clock when this runs.
    (Platform.clock as FakeClock).fixed = utc(2024, 3, 5, 18, 7);
    expect(WireDateTime.now().toWireUtc()).toBe('2024-03-05T18:07:00.000Z');
  });
});
