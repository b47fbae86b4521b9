/**
 * The dates page of the event forms: the start, the end (kept at least in order: moving one past
 * the other puts the other one hour away) and the door time.
 */
import { makeAutoObservable } from 'mobx';

import { getStringifiedTimeOfDay, type TimeOfDay } from '@/core/wire/valueObject';
import { WireDateTime } from '@/core/wire/WireDateTime';

const HOUR_MS = 60 * 60 * 1000;
const DEFAULT_LENGTH_MS = 300 * 1000;

export class ActivityDateSettingsViewController {
  startDate: WireDateTime;
  endDate: WireDateTime;
  doorOpensAt = '-';

  constructor() {
    const now = WireDateTime.now();
    this.startDate = now;
    this.endDate = now.addMillis(DEFAULT_LENGTH_MS);
    makeAutoObservable(this, {}, { autoBind: true });
  }

  init(start: WireDateTime | null, end: WireDateTime | null, doorOpensAt: string): void {
    if (start) this.setStartDate(start);
    if (end) this.setEndDate(end);
    this.doorOpensAt = doorOpensAt;
  }

  setStartDate(date: WireDateTime): void {
    this.startDate = date;
    if (this.endDate.isBefore(date)) this.endDate = date.addMillis(HOUR_MS);
  }

  setEndDate(date: WireDateTime): void {
    this.endDate = date;
    if (date.isBefore(this.startDate)) this.startDate = date.addMillis(-HOUR_MS);
  }

  setDoorOpensAt(hour: number, minute: number): void {
    this.doorOpensAt = getStringifiedTimeOfDay({ hours: hour, minutes: minute });
  }

  /** Where the door-time wheel starts: the start's time while no door time is set. */
  getFocusedHour(): TimeOfDay {
    if (this.doorOpensAt === '-') {
      const start = this.startDate.toDate();
      return { hours: start.getHours(), minutes: start.getMinutes() };
    }
    const [hours = '', minutes = ''] = [
      this.doorOpensAt.split(':')[0],
      this.doorOpensAt.includes(':') ? this.doorOpensAt.slice(this.doorOpensAt.indexOf(':') + 1) : '',
    ];
    const whole = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);
    return { hours: whole(hours), minutes: whole(minutes) };
  }
}
