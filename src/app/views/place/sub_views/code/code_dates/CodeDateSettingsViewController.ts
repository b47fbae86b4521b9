/** The expiry, the time-limit flag and the time limit being chosen on the dates page. */
import { makeAutoObservable } from 'mobx';

import { WireDateTime } from '@/core/wire/WireDateTime';
import type { TimeOfDay } from '@/core/wire/valueObject';

export class CodeDateSettingsViewController {
  expirationDate: WireDateTime = WireDateTime.now();
  timeLimit: TimeOfDay = { hours: 4, minutes: 0 };
  hasTimeLimit = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Opening: no date given (the form's lay before now) starts at now. */
  init(expirationDate: WireDateTime | null, hasTimeLimit: boolean, timeLimit: TimeOfDay): void {
    this.expirationDate = expirationDate ?? WireDateTime.now();
    this.hasTimeLimit = hasTimeLimit;
    this.timeLimit = timeLimit;
  }

  setExpirationDate(date: WireDateTime): void {
    this.expirationDate = date;
  }

  setHasTimeLimit(value: boolean): void {
    this.hasTimeLimit = value;
  }

  setTimeLimit(value: TimeOfDay): void {
    this.timeLimit = value;
  }

  get timeLimitText(): string {
    return `${this.timeLimit.hours} Saat ${this.timeLimit.minutes} Dakika`;
  }
}
