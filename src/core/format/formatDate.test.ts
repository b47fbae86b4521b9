/*
 * Checks patterns and Turkish names for both accepted date types. `formatDate` needs its formatter
 * provided beforehand, which the Jest set-up does.
 */
import { WireDateTime } from '@/core/wire/WireDateTime';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  // `Date` counts months from 0, so 2 is March, while `WireDateTime.local` below takes 3 for the
  // same day.
  const at = new Date(2024, 2, 5, 21, 7);

  it.each([
    ['dd MMMM yyyy EEEE HH.mm', '05 Mart 2024 Salı 21.07'],
    ['dd MMMM EEEE, HH.mm', '05 Mart Salı, 21.07'],
    ['HH:mm', '21:07'],
    ['dd MMMM yyyy', '05 Mart 2024'],
  ])('%s', (pattern, expected) => {
    expect(formatDate(at, pattern)).toBe(expected);
    expect(formatDate(WireDateTime.local(2024, 3, 5, 21, 7), pattern)).toBe(expected);
  });

  it('uses the Turkish month and day names', () => {
    expect(formatDate(new Date(2024, 7, 31), 'dd MMMM EEEE')).toBe('31 Ağustos Cumartesi');
    expect(formatDate(new Date(2024, 1, 29), 'MMMM EEEE')).toBe('Şubat Perşembe');
  });
});
