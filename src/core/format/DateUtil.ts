export const DateUtil = {
  /** The number of days of `month` (1 to 12) in `year`. */
  daysInMonth(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12)
      throw new RangeError(`Ay 1 ile 12 arasında olmalı: ${month}`);
    // Day 0 of the next month is this month's last day; `new Date(year, …)` would read years below
    // 100 as 19xx.
    const last = new Date(2000, 0, 1);
    last.setFullYear(year, month, 0);
    return last.getDate();
  },
};
