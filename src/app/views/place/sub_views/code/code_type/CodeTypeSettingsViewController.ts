/**
 * The type page's choice: guest list, discount with its two amounts, or happy hour with its week
 * days (Monday 0 … Sunday 6) and hours. The page edits its own copy of the day list and hands it
 * back only when saved; the back arrow leaves the form's days as they were.
 */
import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { OfferType } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import { getStringifiedTimeOfDay, type TimeOfDay } from '@/core/wire/valueObject';
import { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import { HappyHourActiveDateTime } from '@/domains/codes/offer/HappyHourActiveDateTime';
import { HappyHourDetail } from '@/domains/codes/offer/HappyHourDetail';

import { moneyAmountOf, moneyText } from './MoneyInputFormatter';

function timeNow(): TimeOfDay {
  const now = new Date(Platform.clock.now());
  return { hours: now.getHours(), minutes: now.getMinutes() };
}

export class CodeTypeSettingsViewController {
  offerType: OfferType = OfferType.GuestListEntry;
  readonly lowerLimit = new TextEditingController(moneyText(0));
  readonly discount = new TextEditingController(moneyText(0));
  activeDays: HappyHourActiveDateTime[] | null = null;

  constructor() {
    makeAutoObservable(this, { lowerLimit: false, discount: false });
  }

  init(offerType: OfferType, discount: DiscountDetail | null, happyHour: HappyHourDetail | null): void {
    this.offerType = offerType;
    this.lowerLimit.setText(moneyText(discount?.discountLowerLimit ?? 0));
    this.discount.setText(moneyText(discount?.discount ?? 0));
    this.activeDays = happyHour ? [...happyHour.activeDays] : null;
  }

  setOfferType(value: OfferType): void {
    this.offerType = value;
  }

  dayIsActive(day: number): boolean {
    return this.activeDays?.some((entry) => entry.dayOfWeek === day) ?? false;
  }

  /** "22:00 -> 04:00" for an active day; "" otherwise. */
  getActiveHours(day: number): string {
    const entry = this.activeDays?.find((e) => e.dayOfWeek === day);
    if (!entry) return '';
    return `${getStringifiedTimeOfDay(entry.startTime)} -> ${getStringifiedTimeOfDay(entry.endTime)}`;
  }

  /** Ticks a day (both hours at the current time) or unticks it. */
  selectHappyHourDay(day: number): void {
    const days = this.activeDays ?? [];
    if (days.some((entry) => entry.dayOfWeek === day)) {
      this.activeDays = days.filter((entry) => entry.dayOfWeek !== day);
    } else {
      const now = timeNow();
      this.activeDays = [...days, new HappyHourActiveDateTime(day, now, now)];
    }
  }

  /** New hours for a day: the day's entry moves to the end of the list with them. */
  setActiveHoursForDay(day: number, start: TimeOfDay, end: TimeOfDay): void {
    const days = this.activeDays ?? [];
    const first = days.find((entry) => entry.dayOfWeek === day);
    if (!first) return;
    this.activeDays = [...days.filter((entry) => entry.dayOfWeek !== day), first.copyWithNewTimes(start, end)];
  }

  /** What the check mark hands back: a discount detail only for a discount code, days only for a happy hour. */
  result(): { offerType: OfferType; discountDetail: DiscountDetail | null; happyHourDetail: HappyHourDetail | null } {
    return {
      offerType: this.offerType,
      discountDetail:
        this.offerType === OfferType.DiscountCode
          ? new DiscountDetail(moneyAmountOf(this.discount.text), moneyAmountOf(this.lowerLimit.text))
          : null,
      happyHourDetail: this.offerType === OfferType.HappyHour ? new HappyHourDetail(this.activeDays ?? []) : null,
    };
  }
}
