/**
 * The two-step date-and-time picker's state: page 1 chooses the date, page 2 the time. A change of
 * year or month keeps the day, or brings it back to the last day of a shorter month.
 */
import { makeAutoObservable } from 'mobx';

import { DateUtil } from '@/core/format/DateUtil';
import type { WireDateTime } from '@/core/wire/WireDateTime';

import { dateOf, MONTH_NAMES, nowParts, partsOf, type DateParts } from './pickerRules';

export type DateTimeSaved = (date: WireDateTime) => void;

/** The title bar's button: an arrow on the first page, a check mark on the second. */
export const DateTimeActionIcon = { Next: 'arrow-circle-right', Check: 'check' } as const;
export type DateTimeActionIcon = (typeof DateTimeActionIcon)[keyof typeof DateTimeActionIcon];

export class DateTimeSelectorWidgetController {
  private saved: DateTimeSaved | undefined;
  private parts: DateParts = nowParts();
  daysInMonth = 28;
  pageIndex = 0;
  actionButtonIcon: DateTimeActionIcon = DateTimeActionIcon.Next;
  readonly monthNames = MONTH_NAMES;

  constructor() {
    makeAutoObservable<this, 'saved'>(this, { saved: false, monthNames: false });
  }

  get onSaved(): DateTimeSaved | undefined {
    return this.saved;
  }

  get selectedDate(): WireDateTime {
    return dateOf(this.parts);
  }
  get year(): number {
    return this.parts.year;
  }
  get month(): number {
    return this.parts.month;
  }
  get day(): number {
    return this.parts.day;
  }
  get hour(): number {
    return this.parts.hour;
  }
  get minute(): number {
    return this.parts.minute;
  }

  /** Once per controller: the picker makes a new controller each time it is shown. */
  init(onSaved: DateTimeSaved, date: WireDateTime): void {
    if (this.saved) throw new Error('DateTimeSelectorWidgetController is already initialised');
    this.saved = onSaved;
    this.parts = partsOf(date);
    this.setDays();
  }

  setYear(year: number): void {
    this.parts = { ...this.parts, year };
    this.setDays();
  }

  setMonth(index: number): void {
    this.parts = { ...this.parts, month: index + 1 };
    this.setDays();
  }

  setDays(): void {
    this.daysInMonth = DateUtil.daysInMonth(this.parts.year, this.parts.month);
    if (this.parts.day > this.daysInMonth) this.parts = { ...this.parts, day: this.daysInMonth };
  }

  setDay(day: number): void {
    this.parts = { ...this.parts, day };
  }
  setHour(hour: number): void {
    this.parts = { ...this.parts, hour };
  }
  setMinute(minute: number): void {
    this.parts = { ...this.parts, minute };
  }

  /** First page: on to the time; second page: hands the date over, then closes the sheet. */
  action(close: () => void): void {
    if (this.pageIndex === 0) {
      this.goNextPage();
      return;
    }
    this.saved?.(this.selectedDate);
    close();
  }

  goNextPage(): void {
    this.pageIndex += 1;
    this.actionButtonIcon = DateTimeActionIcon.Check;
  }
}
