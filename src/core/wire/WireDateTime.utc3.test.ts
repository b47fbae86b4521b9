/**
 * Checks that only hold on a device in UTC+3 (Türkiye). Run with TZ=Europe/Istanbul; elsewhere
 * they are skipped, since local time is fixed when the process starts.
 */
import { convertDatetime } from './valueObject';
import { NOT_CHOSEN_START, WireDateTime } from './WireDateTime';

const inUtcPlus3 =
  new Date(2024, 0, 1).getTimezoneOffset() === -180 && new Date(2024, 6, 1).getTimezoneOffset() === -180;
const describeUtc3 = inUtcPlus3 ? describe : describe.skip;

describeUtc3('wire dates in UTC+3', () => {
  it('converts an instant to local wall-clock time', () => {
    const d = convertDatetime('2021-12-31T20:59:59.999Z').toDate();
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([
      2021, 12, 31, 23, 59, 59,
    ]);
    expect(d.getMilliseconds()).toBe(999);
  });

  it('reads a zone-less text as local time and writes it in UTC', () => {
    expect(WireDateTime.parse('2024-03-05 21:07:00').toWireUtc()).toBe('2024-03-05T18:07:00.000Z');
    expect(NOT_CHOSEN_START.toWireUtc()).toBe('2021-12-31T20:59:59.999998Z');
  });
});
