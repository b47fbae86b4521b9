import { getDaysInMonth } from 'date-fns';

export const DateUtil = {
  /** The number of days of `month` (1 to 12) in `year`. */
  daysInMonth(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12)
      throw new RangeError(`Ay 1 ile 12 arasında olmalı: ${month}`);
    const first = new Date(2000, 0, 1);
    first.setFullYear(year, month - 1, 1); // `new Date(year, …)` would read years below 100 as 19xx
    return getDaysInMonth(first);
  },
};
