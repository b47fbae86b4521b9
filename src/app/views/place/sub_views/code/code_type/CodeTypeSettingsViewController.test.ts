/*
 * Drives the type page's controller and the money formatter directly, without rendering anything.
 * The platform clock is fixed before each case, because a newly ticked day takes its hours from
 * it. The controller cases follow the day list through ticking, new hours and saving, and the
 * table then feeds single edits to the formatter.
 */
import type { TextEditingValue } from '@/core/format/TextEditingValue';
import { OfferType } from '@/core/kernel/enums';
import type { FakeClock } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import { HappyHourActiveDateTime } from '@/domains/codes/offer/HappyHourActiveDateTime';
import { HappyHourDetail } from '@/domains/codes/offer/HappyHourDetail';

import { CodeTypeSettingsViewController } from './CodeTypeSettingsViewController';
import { MoneyInputFormatter, moneyAmountOf } from './MoneyInputFormatter';

/**
 * A field value with a collapsed caret, at the end of the text unless told otherwise.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('the type page', () => {
  beforeEach(() => {
    // Built from local time and read back with getHours, so it is 21:15 in whatever time zone the
    // tests run.
    (Platform.clock as FakeClock).fixed = new Date(2026, 0, 1, 21, 15).getTime();
  });

  it('toggling Monday, Wednesday, then Monday again leaves Wednesday at the current time; new hours move a day to the end', () => {
    const c = new CodeTypeSettingsViewController();
    c.init(OfferType.HappyHour, null, null);
    c.selectHappyHourDay(0);
    c.selectHappyHourDay(2);
    c.selectHappyHourDay(4);
    // Day 0 is already in the list, so this unticks it: [0, 2, 4] becomes [2, 4].
    c.selectHappyHourDay(0);
    expect(c.activeDays?.map((d) => d.dayOfWeek)).toEqual([2, 4]);
    expect(c.getActiveHours(2)).toBe('21:15 -> 21:15');
    // The entry is filtered out and appended again, so [2, 4] becomes [4, 2].
    c.setActiveHoursForDay(2, { hours: 22, minutes: 0 }, { hours: 4, minutes: 0 });
    expect(c.activeDays?.map((d) => d.dayOfWeek)).toEqual([4, 2]);
    expect(c.getActiveHours(2)).toBe('22:00 -> 04:00');
  });

  it('hands back only what the chosen type needs; an untouched happy hour gives an empty day list', () => {
    const days = new HappyHourDetail([
      new HappyHourActiveDateTime(6, { hours: 20, minutes: 0 }, { hours: 23, minutes: 0 }),
    ]);
    const c = new CodeTypeSettingsViewController();
    c.init(OfferType.GuestListEntry, null, days);
    expect(c.result()).toEqual({ offerType: OfferType.GuestListEntry, discountDetail: null, happyHourDetail: null });
    c.setOfferType(OfferType.DiscountCode);
    // No discount was given to init, so both fields hold the text for 0 and parse back to 0.
    expect(c.result().discountDetail?.toJson()).toEqual({ discount: 0, discountLowerLimit: 0 });
    // the page edits a copy: the form's list changes only when the page saves
    c.setOfferType(OfferType.HappyHour);
    // Day 6 came in ticked, so this removes it from the copy while the original detail keeps its
    // one entry.
    c.selectHappyHourDay(6);
    expect(days.activeDays).toHaveLength(1);
    expect(c.result().happyHourDetail?.activeDays).toEqual([]);
    const fresh = new CodeTypeSettingsViewController();
    fresh.init(OfferType.HappyHour, null, null);
    expect(fresh.result().happyHourDetail?.activeDays).toEqual([]);
  });

  // Columns are the case name, the text before, the raw text after the edit, and the expected
  // result. Deleting a digit from "1.200,00 TL" leaves the digits 12000, read as 120,00.
  it.each([
    ['a first digit', '0,00 TL', '0,00 TL5', '0,05 TL'],
    ['digits filling from the right', '12,00 TL', '12,00 TL0', '120,00 TL'],
    ['a deleted digit', '1.200,00 TL', '1.200,0 TL', '120,00 TL'],
    ['letters', '0,05 TL', '0,05 TLx', '0,05 TL'],
    ['a thirteenth whole digit', '999.999.999.999,99 TL', '999.999.999.999,99 TL9', '999.999.999.999,99 TL'],
  ])('money field: %s', (_n, before, typed, shown) => {
    const value = MoneyInputFormatter.formatEditUpdate(at(before), at(typed));
    expect(value.text).toBe(shown);
    // The caret belongs just before " TL", three characters from the end: position 6 in "120,00
    // TL".
    expect(value.selection.start).toBe(shown.length - 3);
    expect(moneyAmountOf('1.200,50 TL')).toBe(1200.5);
  });
});
