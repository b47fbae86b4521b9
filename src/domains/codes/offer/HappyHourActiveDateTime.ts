/** One active day of a happy-hour code: the day's number and the hours it runs. */
import { asObject, read } from '@/core/wire/JsonReader';
import type { IValueObject, TimeOfDay } from '@/core/wire/valueObject';

import { readTimeOfDay, sameTimeOfDay, unpaddedTimeOfDay } from './readTimeOfDay';

export class HappyHourActiveDateTime implements IValueObject {
  constructor(
    readonly dayOfWeek: number,
    readonly startTime: TimeOfDay,
    readonly endTime: TimeOfDay,
  ) {}

  static fromJson(json: unknown): HappyHourActiveDateTime {
    const o = asObject(json, 'HappyHourActiveDateTime');
    return new HappyHourActiveDateTime(
      read.wholeNumberOr(o, 'dayOfWeek', 0),
      readTimeOfDay(read.raw(o, 'startTime')),
      readTimeOfDay(read.raw(o, 'endTime')),
    );
  }

  /** {"dayOfWeek": 5, "startTime": "21:30", "endTime": "2:0"}: hours and minutes unpadded. */
  toJson(): { dayOfWeek: number; startTime: string; endTime: string } {
    return {
      dayOfWeek: this.dayOfWeek,
      startTime: unpaddedTimeOfDay(this.startTime),
      endTime: unpaddedTimeOfDay(this.endTime),
    };
  }

  /** The item text of the schedule's wire form: {dayOfWeek: 1, startTime: 22:0, endTime: 4:0}. */
  toScheduleText(): string {
    const t = this.toJson();
    return `{dayOfWeek: ${t.dayOfWeek}, startTime: ${t.startTime}, endTime: ${t.endTime}}`;
  }

  copyWithNewTimes(startTime: TimeOfDay, endTime: TimeOfDay): HappyHourActiveDateTime {
    return new HappyHourActiveDateTime(this.dayOfWeek, startTime, endTime);
  }

  equals(other: HappyHourActiveDateTime): boolean {
    return (
      this.dayOfWeek === other.dayOfWeek &&
      sameTimeOfDay(this.startTime, other.startTime) &&
      sameTimeOfDay(this.endTime, other.endTime)
    );
  }
}
