/*
 * Tests the arithmetic and the controllers behind the wheel pickers without rendering anything.
 * Each test makes its own controller, opens it with `init`, calls the setters a wheel would call,
 * and reads the state or what `action` hands over. Dates are built and read in local time, so the
 * expected values hold in whatever zone the tests run. The date-only picker and the date-time
 * picker treat a changed month or year differently, and both behaviours are pinned here. Tests
 * that depend on the current time set the fake clock first.
 */
import { Platform } from '@/core/platform/Platform';
import type { FakeClock } from '@/core/platform/fakes/fakePorts';
import { NOT_CHOSEN_START, WireDateTime } from '@/core/wire/WireDateTime';

import { DateSelectorWidgetController } from './DateSelectorWidgetController';
import { DateTimeActionIcon, DateTimeSelectorWidgetController } from './DateTimeSelectorWidgetController';
import { HourMinuteSelectorWidgetController } from './HourMinuteSelectorWidgetController';
import { birthYears, clampIndex, dateTimeYears, MONTH_NAMES, partsOf } from './pickerRules';
import { TimeSelectorWidgetController } from './TimeSelectorWidgetController';

/**
 * Months are 1 to 12 here, whereas the controllers' `setMonth` takes a wheel index from 0:
 * `at(2026, 5, 15)` is in May, but `setMonth(5)` chooses June.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => WireDateTime.local(y, mo, d, h, mi, s, 0);
/**
 * Gives unpadded text such as "1995-7-1 14:45:0". The seconds come from the date itself because
 * `partsOf` leaves them out, and a leftover second would otherwise go unnoticed.
 */
const fields = (date: WireDateTime) => {
  const p = partsOf(date);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${date.toDate().getSeconds()}`;
};
const clock = () => Platform.clock as FakeClock;

describe('pickerRules', () => {
  it('offers birth years from 1920 to the current year minus 18', () => {
    // 2026 - 18 = 2008, and both ends are included: 2008 - 1920 + 1 = 89 years.
    const years = birthYears(2026);
    expect(years[0]).toBe(1920);
    expect(years[years.length - 1]).toBe(2008);
    expect(years).toHaveLength(89);
  });

  it('offers this year and the next for dates with a time, also on 31 December', () => {
    // Half an hour before the local new year, a year read in UTC could already be 2027 in a zone
    // behind it; `getFullYear` reads the local one.
    clock().fixed = at(2026, 12, 31, 23, 30).epochMillis;
    expect(dateTimeYears(new Date(Platform.clock.now()).getFullYear())).toEqual([2026, 2027]);
  });

  it.each([
    [-3, 5, 0],
    [0, 5, 0],
    [4, 5, 4],
    [9, 5, 4],
    [2, 0, 0],
  ])('brings index %d inside a wheel of %d items: %d', (index, length, expected) => {
    // The last case is an empty wheel: without its own check `clampIndex` would give `length - 1`,
    // which is -1.
    expect(clampIndex(index, length)).toBe(expected);
  });

  it('names the months in Turkish, in order', () => {
    expect(MONTH_NAMES).toHaveLength(12);
    expect([MONTH_NAMES[0], MONTH_NAMES[1], MONTH_NAMES[11]]).toEqual(['Ocak', 'Şubat', 'Aralık']);
  });
});

describe('DateSelectorWidgetController', () => {
  it.each([
    [2000, 1, 29],
    [2020, 1, 29],
    [1921, 1, 28],
    [2001, 1, 28],
    [1900, 1, 28],
    [2001, 3, 30],
    [2001, 0, 31],
  ])('lists the days of %d, month index %d: %d', (year, monthIndex, days) => {
    // The rows cover the whole leap-year rule: 2020 divides by 4, 1900 divides by 100 and has 28
    // days in February, 2000 divides by 400 and has 29.
    const c = new DateSelectorWidgetController();
    c.init(at(1990, 6, 15, 10, 20));
    c.setYear(year);
    c.setMonth(monthIndex);
    expect(c.daysInMonth).toBe(days);
  });

  it.each([
    ['31 January, month to Şubat', at(2001, 1, 31), (c: DateSelectorWidgetController) => c.setMonth(1), '2001-2-1'],
    [
      '29 February of a leap year, year to 2021',
      at(2020, 2, 29),
      (c: DateSelectorWidgetController) => c.setYear(2021),
      '2021-2-1',
    ],
    ['15 August, year to 1999', at(2001, 8, 15), (c: DateSelectorWidgetController) => c.setYear(1999), '1999-8-1'],
  ])('from %s gives the first of the chosen month', (_case, start, change, expected) => {
    // A new month or year puts the day back to 1 even when the old day exists there: 15 August
    // 2001 becomes 1 August 1999, not the 15th.
    const c = new DateSelectorWidgetController();
    c.init(start);
    // `init` starts on the first of the month, so the day has to be chosen here; otherwise the
    // expected 1 would prove nothing about the change.
    c.setDay(start.toDate().getDate());
    change(c);
    expect(fields(c.selectedDate).split(' ')[0]).toBe(expected);
  });

  it('starts on the first of the initial month and keeps its hour and minute, with seconds 0', () => {
    const c = new DateSelectorWidgetController();
    c.init(at(1995, 7, 23, 14, 45, 37));
    expect(fields(c.selectedDate)).toBe('1995-7-1 14:45:0');
    c.setDay(23);
    expect(fields(c.selectedDate)).toBe('1995-7-23 14:45:0');
  });
});

describe('DateTimeSelectorWidgetController', () => {
  // Opens a controller on `start` and collects every date it hands over, so a test can tell both
  // what was saved and how often.
  function opened(start: WireDateTime) {
    const saved: WireDateTime[] = [];
    const c = new DateTimeSelectorWidgetController();
    c.init((d) => saved.push(d), start);
    return { c, saved };
  }

  it.each([
    ['31 January 2026 to Şubat', at(2026, 1, 31), (c: DateTimeSelectorWidgetController) => c.setMonth(1), '2026-2-28'],
    ['31 January 2028 to Şubat', at(2028, 1, 31), (c: DateTimeSelectorWidgetController) => c.setMonth(1), '2028-2-29'],
    ['31 March to Nisan', at(2026, 3, 31), (c: DateTimeSelectorWidgetController) => c.setMonth(3), '2026-4-30'],
    [
      '29 February 2028 to 2027',
      at(2028, 2, 29),
      (c: DateTimeSelectorWidgetController) => c.setYear(2027),
      '2027-2-28',
    ],
    [
      '29 February 2024 to 2028',
      at(2024, 2, 29),
      (c: DateTimeSelectorWidgetController) => c.setYear(2028),
      '2028-2-29',
    ],
    ['15 May to Haziran', at(2026, 5, 15), (c: DateTimeSelectorWidgetController) => c.setMonth(5), '2026-6-15'],
  ])('from %s keeps the day or takes the last of a shorter month', (_case, start, change, expected) => {
    // Unlike the date-only picker, this one keeps the day and shortens it only when needed: 31
    // January becomes 28 February in 2026 and 29 in 2028, while 15 May stays the 15th in June.
    const { c } = opened(start);
    change(c);
    expect(fields(c.selectedDate).split(' ')[0]).toBe(expected);
  });

  it('goes to the time page first, then hands the date over and closes', () => {
    const { c, saved } = opened(at(2026, 5, 10, 21, 15, 42));
    const close = jest.fn();
    expect(c.actionButtonIcon).toBe(DateTimeActionIcon.Next);
    // The first `action` only turns the page: nothing is saved and `close` is not called yet.
    c.action(close);
    expect([c.pageIndex, c.actionButtonIcon, saved.length, close.mock.calls.length]).toEqual([
      1,
      DateTimeActionIcon.Check,
      0,
      0,
    ]);
    // Only the hour changes: 21:15:42 is handed over as 0:15:0, with the minute kept and the
    // seconds dropped.
    c.setHour(0);
    c.action(close);
    expect(saved.map(fields)).toEqual(['2026-5-10 0:15:0']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('starts the time wheels at 23 and 59 for a date not chosen yet', () => {
    const { c } = opened(NOT_CHOSEN_START);
    expect([c.year, c.month, c.day, c.hour, c.minute]).toEqual([2021, 12, 31, 23, 59]);
  });

  it('refuses a second init', () => {
    const { c } = opened(at(2026, 1, 1));
    // A controller serves one showing, so opening it again throws instead of replacing the date
    // and the save action.
    expect(() => c.init(() => undefined, at(2026, 1, 1))).toThrow();
  });
});

describe('hour-minute and time selectors', () => {
  it('hands 9:05 back as 9 and 5 when saved at once, and refuses a second init', () => {
    const c = new HourMinuteSelectorWidgetController();
    const onSaved = jest.fn();
    const close = jest.fn();
    c.init(onSaved, { hours: 9, minutes: 5 });
    // No setter is called first: the initial time must be saved as it is, as two numbers rather
    // than one object.
    c.action(close);
    expect(onSaved).toHaveBeenCalledWith(9, 5);
    expect(close).toHaveBeenCalledTimes(1);
    expect(() => c.init(onSaved, { hours: 1, minutes: 1 })).toThrow();
  });

  it('keeps the other part when the hour or the minute changes; midnight is hour 0', () => {
    const c = new HourMinuteSelectorWidgetController();
    c.init(() => undefined, { hours: 23, minutes: 40 });
    // Hour 0 is falsy, so a truthiness check in the setter would lose midnight.
    c.setHour(0);
    c.setMinute(7);
    expect(c.selectedDate).toEqual({ hours: 0, minutes: 7 });
  });

  it('starts at the current time each time it is opened, whatever was chosen before', () => {
    // The clock has to be set before the controller is made, since both its field and `init` read
    // it.
    clock().fixed = at(2026, 3, 3, 18, 25).epochMillis;
    const first = new TimeSelectorWidgetController();
    const chosen = jest.fn();
    first.init(chosen);
    // `setHour` copies the time and replaces only the hour, so 18:25 becomes 7:25.
    first.setHour(7);
    first.action(() => undefined);
    expect(chosen).toHaveBeenCalledWith({ hours: 7, minutes: 25 });
    const second = new TimeSelectorWidgetController();
    second.init(chosen);
    expect(second.selectedTimeOfDay).toEqual({ hours: 18, minutes: 25 });
  });

  it('only closes when no action is given', () => {
    const c = new TimeSelectorWidgetController();
    const close = jest.fn();
    c.init(undefined);
    // The save action is optional, but closing must not depend on it, or the sheet would stay
    // open.
    expect(() => c.action(close)).not.toThrow();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
