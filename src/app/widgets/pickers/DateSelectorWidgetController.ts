/**
 * The birth-date picker's state. A change of year or month never moves the date into another
 * month: the day goes back to 1 within the chosen year and month.
 */
import { action, makeObservable } from 'mobx';

import type { WireDateTime } from '@/core/wire/WireDateTime';

import { DateWheelsController } from './DateWheelsController';

export class DateSelectorWidgetController extends DateWheelsController {
  constructor() {
    super();
    makeObservable(this, { init: action });
  }

  init(date: WireDateTime): void {
    this.start(date);
  }

  protected fitDay(): void {
    this.setDay(1);
  }
}
