const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export const DateUtil = {
  /** Gregorian leap year: divisible by 4 and not by 100, or divisible by 400. */
  isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  },

  /** The number of days of `month` (1 to 12) in `year`. */
  daysInMonth(year: number, month: number): number {
    const days = Number.isInteger(month) ? DAYS[month - 1] : undefined;
    if (days === undefined) throw new RangeError(`Ay 1 ile 12 arasında olmalı: ${month}`);
    return month === 2 && DateUtil.isLeapYear(year) ? 29 : days;
  },
};
