/**
 * The days and hours of a happy-hour code. Answers carry "activeDays" as a plain array of objects;
 * the server reads a schedule sent to it in an older text form instead, which `toJson` writes.
 */
import { asObject, items, read } from '@/core/wire/JsonReader';
import type { IValueObject } from '@/core/wire/valueObject';

import { HappyHourActiveDateTime } from './HappyHourActiveDateTime';

export class HappyHourDetail implements IValueObject {
  constructor(readonly activeDays: readonly HappyHourActiveDateTime[]) {}

  /** "activeDays" is required and must be an array of objects. */
  static fromJson(json: unknown): HappyHourDetail {
    const o = asObject(json, 'HappyHourDetail');
    return new HappyHourDetail(read.array(o, 'activeDays', items.object(HappyHourActiveDateTime.fromJson)));
  }

  /**
   * {"activeDays": T}: T is the list text "[{dayOfWeek: 1, startTime: 22:0, endTime: 4:0}, ...]"
   * (empty for no days) wrapped in double-quote characters, so the JSON body holds a string whose
   * content starts and ends with a quote. The list text holds nothing that would need escaping.
   */
  toJson(): { activeDays: string } {
    const list =
      this.activeDays.length === 0 ? '' : `[${this.activeDays.map((day) => day.toScheduleText()).join(', ')}]`;
    return { activeDays: `"${list}"` };
  }

  equals(other: HappyHourDetail): boolean {
    return (
      this.activeDays.length === other.activeDays.length &&
      this.activeDays.every((day, i) => {
        const theirs = other.activeDays[i];
        return theirs !== undefined && day.equals(theirs);
      })
    );
  }
}
