/*
 * Checks month lengths and refused months.
 */
import { DateUtil } from './DateUtil';

describe('DateUtil.daysInMonth', () => {
  // 1900 divides by 100 but not by 400, so February has 28 days; 2000 divides by 400, so 29.
  it.each([
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 1, 31],
    [2023, 12, 31],
  ])('(%i, %i) → %i', (year, month, days) => {
    expect(DateUtil.daysInMonth(year, month)).toBe(days);
  });

  it.each([0, 13, 1.5])('refuses month %d', (month) => {
    expect(() => DateUtil.daysInMonth(2024, month)).toThrow(RangeError);
  });
});
