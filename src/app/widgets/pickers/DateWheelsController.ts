/**
 * The state behind the year, month and day wheels of the date pickers: the local date parts being
 * edited, the number of days of the chosen month and the month names. What a change of year or
 * month does to the day is each picker's own rule (`fitDay`).
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { DateUtil } from '@/core/format/DateUtil';
import type { WireDateTime } from '@/core/wire/WireDateTime';

import { dateOf, MONTH_NAMES, nowParts, partsOf, type DateParts } from './pickerRules';

export abstract class DateWheelsController {
  protected parts: DateParts = nowParts();
  daysInMonth = 28;
  readonly monthNames = MONTH_NAMES;

  constructor() {
    // makeAutoObservable refuses classes that are subclassed: the members are annotated one by one.
    makeObservable<DateWheelsController, 'parts'>(this, {
      parts: observable,
      daysInMonth: observable,
      selectedDate: computed,
      year: computed,
      month: computed,
      day: computed,
      setYear: action,
      setMonth: action,
      setDays: action,
      setDay: action,
      keepYearWithin: action,
    });
  }

  get selectedDate(): WireDateTime {
    return dateOf(this.parts);
  }

  get year(): number {
    return this.parts.year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.parts.month;
  }
  get day(): number {
    return this.parts.day;
  }

  setYear(year: number): void {
    this.parts = { ...this.parts, year };
    this.setDays();
  }

  /** `index` counts from 0 (January). */
  setMonth(index: number): void {
    this.parts = { ...this.parts, month: index + 1 };
    this.setDays();
  }

  setDays(): void {
    this.daysInMonth = DateUtil.daysInMonth(this.parts.year, this.parts.month);
    this.fitDay();
  }

  setDay(day: number): void {
    this.parts = { ...this.parts, day };
  }

  /**
   * The forms may start from a year the wheel does not offer (the sign-up from today, the event
   * forms from a date "not chosen yet" or of an earlier year): the selection takes the nearest year
   * the wheel offers, so that the date saved is the one shown.
   */
  keepYearWithin(years: readonly number[]): void {
    const first = years[0];
    const last = years[years.length - 1];
    if (first !== undefined && last !== undefined && (this.year < first || this.year > last)) {
      this.setYear(Math.min(last, Math.max(first, this.year)));
    }
  }

  /** Starts the wheels on `date`. */
  protected start(date: WireDateTime): void {
    this.parts = partsOf(date);
    this.setDays();
  }

  /** Brings the day in line after the year or the month changed (`daysInMonth` already holds the new month's). */
  protected abstract fitDay(): void;
}
