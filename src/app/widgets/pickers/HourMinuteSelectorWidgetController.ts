/** The hour-and-minute picker's state: starts from a given time, hands back two numbers. */
import { makeAutoObservable } from 'mobx';

import type { TimeOfDay } from '@/core/wire/valueObject';

import { nowTimeOfDay } from './pickerRules';

export type HourMinuteSaved = (hour: number, minute: number) => void;

export class HourMinuteSelectorWidgetController {
  private saved: HourMinuteSaved | undefined;
  selectedDate: TimeOfDay = nowTimeOfDay();

  constructor() {
    makeAutoObservable<this, 'saved'>(this, { saved: false });
  }

  get onSaved(): HourMinuteSaved | undefined {
    return this.saved;
  }

  /** Once per controller: the picker makes a new controller each time it is shown. */
  init(onSaved: HourMinuteSaved, time: TimeOfDay): void {
    if (this.saved) throw new Error('HourMinuteSelectorWidgetController is already initialised');
    this.saved = onSaved;
    this.selectedDate = { hours: time.hours, minutes: time.minutes };
  }

  setHour(hour: number): void {
    this.selectedDate = { ...this.selectedDate, hours: hour };
  }
  setMinute(minute: number): void {
    this.selectedDate = { ...this.selectedDate, minutes: minute };
  }

  action(close: () => void): void {
    this.saved?.(this.selectedDate.hours, this.selectedDate.minutes);
    close();
  }
}
