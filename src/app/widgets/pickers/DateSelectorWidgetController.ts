/**
 * The birth-date picker's state. A change of year or month never moves the date into another
 * month: the day goes back to 1 within the chosen year and month.
 */
import { makeAutoObservable } from 'mobx';

import { DateUtil } from '@/core/format/DateUtil';
import type { WireDateTime } from '@/core/wire/WireDateTime';

import { dateOf, MONTH_NAMES, nowParts, partsOf, type DateParts } from './pickerRules';

export class DateSelectorWidgetController {
  private parts: DateParts = nowParts();
  daysInMonth = 28;
  readonly monthNames = MONTH_NAMES;

  constructor() {
    makeAutoObservable(this, { monthNames: false });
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

  init(date: WireDateTime): void {
    this.parts = partsOf(date);
    this.setDays();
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
    this.setDay(1);
  }

  setDay(day: number): void {
    this.parts = { ...this.parts, day };
  }
}
