/**
 * The publication period on the banner's dates page: it starts at now and now + 5 minutes, then
 * takes the dates it was given. A new start moves the end to one hour after it; an end before the
 * start moves the start to one hour before that end.
 */
import { makeAutoObservable } from 'mobx';

import { WireDateTime } from '@/core/wire/WireDateTime';

const HOUR_MS = 60 * 60 * 1000;
const FIRST_END_MS = 300 * 1000;

export class BannerDateSettingsViewController {
  startDate: WireDateTime;
  endDate: WireDateTime;

  constructor(start: WireDateTime | null = null, end: WireDateTime | null = null) {
    const now = WireDateTime.now();
    this.startDate = now;
    this.endDate = now.addMillis(FIRST_END_MS);
    makeAutoObservable(this, {}, { autoBind: true });
    if (start) this.setStart(start);
    if (end) this.setEnd(end);
  }

  setStart(date: WireDateTime): void {
    this.startDate = date;
    this.endDate = date.addMillis(HOUR_MS);
  }

  setEnd(date: WireDateTime): void {
    if (date.isBefore(this.startDate)) this.setStart(date.addMillis(-HOUR_MS));
    this.endDate = date;
  }
}
