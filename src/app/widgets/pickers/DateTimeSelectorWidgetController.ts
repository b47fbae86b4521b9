/**
 * The two-step date-and-time picker's state: page 1 chooses the date, page 2 the time. A change of
 * year or month keeps the day, or brings it back to the last day of a shorter month.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { WireDateTime } from '@/core/wire/WireDateTime';

import { DateWheelsController } from './DateWheelsController';

export type DateTimeSaved = (date: WireDateTime) => void;

/** The title bar's button: an arrow on the first page, a check mark on the second. */
export const DateTimeActionIcon = { Next: 'arrow-circle-right', Check: 'check' } as const;
export type DateTimeActionIcon = (typeof DateTimeActionIcon)[keyof typeof DateTimeActionIcon];

export class DateTimeSelectorWidgetController extends DateWheelsController {
  private saved: DateTimeSaved | undefined;
  pageIndex = 0;
  actionButtonIcon: DateTimeActionIcon = DateTimeActionIcon.Next;

  constructor() {
    super();
    makeObservable(this, {
      pageIndex: observable,
      actionButtonIcon: observable,
      hour: computed,
      minute: computed,
      init: action,
      setHour: action,
      setMinute: action,
      action: action,
      goNextPage: action,
    });
  }

  get onSaved(): DateTimeSaved | undefined {
    return this.saved;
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
    this.start(date);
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

  protected fitDay(): void {
    if (this.parts.day > this.daysInMonth) this.setDay(this.daysInMonth);
  }
}
