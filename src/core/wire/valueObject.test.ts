/*
 * Checks how the wire helpers treat missing, malformed and valid input. Dates go from raw value to
 * parsed date and are compared as UTC text or epoch milliseconds, so no result depends on the
 * machine's time zone. Only the first case sets the shared fake clock, because only a missing date
 * without a fallback reads the current time.
 */
import { Platform } from '@/core/platform/Platform';
import type { FakeClock } from '@/core/platform/fakes/fakePorts';
import {
  convertDatetime,
  convertDatetimeReturnsNull,
  getStringifiedList,
  getStringifiedTimeOfDay,
} from './valueObject';
import { WireDateError, WireDateTime } from './WireDateTime';

describe('convertDatetime', () => {
  it('gives the current time for a missing value without a fallback, so the model shows "now"', () => {
    (Platform.clock as FakeClock).fixed = Date.UTC(2024, 2, 5, 18, 7);
    expect(convertDatetime(undefined).toWireUtc()).toBe('2024-03-05T18:07:00.000Z');
    expect(convertDatetime(null).toWireUtc()).toBe('2024-03-05T18:07:00.000Z');
  });

  it('gives the fallback for a missing value', () => {
    const fallback = WireDateTime.fromEpochMicros(42);
    // `toBe` demands the same object, so the fallback must be passed through, not rebuilt.
    expect(convertDatetime(null, fallback)).toBe(fallback);
  });

  it('converts an instant so that local display shows the local wall clock', () => {
    const d = convertDatetime('2021-12-31T20:59:59.999Z').toDate();
    expect(d.getTime()).toBe(Date.UTC(2021, 11, 31, 20, 59, 59, 999));
  });

  // The first four values stop at the type check; '05.03.2024' is a string and fails in the
  // parser. An array holding a valid date text is refused too, since nothing is turned into text
  // first.
  it.each([[150], [true], [{}], [['2024-03-05']], ['05.03.2024']])('fails for %j', (value) => {
    expect(() => convertDatetime(value)).toThrow(WireDateError);
  });

  it('convertDatetimeReturnsNull keeps "no value" as null and parses texts', () => {
    expect(convertDatetimeReturnsNull(undefined)).toBeNull();
    expect(convertDatetimeReturnsNull(null)).toBeNull();
    expect(convertDatetimeReturnsNull('2024-03-05T18:07:00Z')?.toWireUtc()).toBe('2024-03-05T18:07:00.000Z');
    expect(() => convertDatetimeReturnsNull(7)).toThrow(WireDateError);
  });
});

describe('getStringifiedList', () => {
  it.each([
    [['a', 'b', 'a'], 'a,b,a'],
    [['x'], 'x'],
    [[], null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (list, expected) => {
    expect(getStringifiedList(list)).toBe(expected);
  });
});

describe('getStringifiedTimeOfDay', () => {
  it.each([
    [0, 0, '00:00'],
    [9, 5, '09:05'],
    [23, 30, '23:30'],
  ])('%i:%i → %s', (hours, minutes, expected) => {
    expect(getStringifiedTimeOfDay({ hours, minutes })).toBe(expected);
  });
});
