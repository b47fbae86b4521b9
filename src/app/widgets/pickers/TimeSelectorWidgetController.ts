/** The time-of-day picker's state: always starts at the current time. */
import { makeAutoObservable } from 'mobx';

import type { TimeOfDay } from '@/core/wire/valueObject';

import { nowTimeOfDay } from './pickerRules';

export type TimeSaved = (time: TimeOfDay) => void;

export class TimeSelectorWidgetController {
  private saved: TimeSaved | undefined;
  selectedTimeOfDay: TimeOfDay = nowTimeOfDay();

  constructor() {
    makeAutoObservable<this, 'saved'>(this, { saved: false });
  }

  init(onSaved: TimeSaved | undefined): void {
    this.saved = onSaved;
    this.selectedTimeOfDay = nowTimeOfDay();
  }

  setHour(hour: number): void {
    this.selectedTimeOfDay = { ...this.selectedTimeOfDay, hours: hour };
  }
  setMinute(minute: number): void {
    this.selectedTimeOfDay = { ...this.selectedTimeOfDay, minutes: minute };
  }

  /** Hands the time to the action when there is one, then closes the sheet. */
  action(close: () => void): void {
    this.saved?.(this.selectedTimeOfDay);
    close();
  }
}
