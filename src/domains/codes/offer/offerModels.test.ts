/*
 * Checks the parts of an offer code from raw JSON to model and, for the happy-hour schedule, on to
 * the text sent back. Time parsing is tested first because the day model builds on it, and the
 * schedule in turn builds on the day. The tables separate what is tolerated, such as odd times and
 * absent fields, from what must throw a JsonReadError.
 */
import { JsonReadError } from '@/core/wire/JsonReader';

import { DiscountDetail } from './DiscountDetail';
import { HappyHourActiveDateTime } from './HappyHourActiveDateTime';
import { HappyHourDetail } from './HappyHourDetail';
import { OfferRules } from './OfferRules';
import { readTimeOfDay } from './readTimeOfDay';

describe('times of day as the offer answers carry them', () => {
  // '22' has no colon, so the whole value falls back to 00:00 and its hour is lost. In 'x:15' only
  // the hour is unreadable: it becomes 4 and the 15 stays. In '22:30:00' the third part is
  // ignored.
  it.each([
    ['22:00', 22, 0],
    ['4:0', 4, 0],
    ['22', 0, 0],
    ['x:15', 4, 15],
    ['3:y', 3, 0],
    ['22:30:00', 22, 30],
    [null, 0, 0],
    [undefined, 0, 0],
  ])('%p reads as %d:%d', (value, hours, minutes) => {
    expect(readTimeOfDay(value)).toEqual({ hours, minutes });
  });
});

describe('HappyHourActiveDateTime and HappyHourDetail', () => {
  it('reads and writes a day with unpadded times', () => {
    const day = HappyHourActiveDateTime.fromJson({ dayOfWeek: 5, startTime: '21:30', endTime: '2:0' });
    expect(day).toMatchObject({
      dayOfWeek: 5,
      startTime: { hours: 21, minutes: 30 },
      endTime: { hours: 2, minutes: 0 },
    });
    expect(day.toJson()).toEqual({ dayOfWeek: 5, startTime: '21:30', endTime: '2:0' });
    expect(HappyHourActiveDateTime.fromJson({ startTime: null }).toJson()).toEqual({
      dayOfWeek: 0,
      startTime: '0:0',
      endTime: '0:0',
    });
  });

  it('sends the schedule in its quoted text form', () => {
    const detail = HappyHourDetail.fromJson({ activeDays: [{ dayOfWeek: 1, startTime: '22:00', endTime: '04:00' }] });
    // The value itself begins and ends with a quote character, so stringifying escapes those two.
    // '22:00' and '04:00' come out as 22:0 and 4:0 because times are kept as numbers and written
    // unpadded.
    expect(JSON.stringify(detail.toJson())).toBe(
      '{"activeDays":"\\"[{dayOfWeek: 1, startTime: 22:0, endTime: 4:0}]\\""}',
    );
    // With no days the list text is empty, leaving a string of just the two quote characters, not
    // "[]".
    expect(new HappyHourDetail([]).toJson()).toEqual({ activeDays: '""' });
  });

  // In order: the key is absent, null, an array of non-objects, and a day whose number is not
  // whole. Unlike the times, none of these is replaced by a default.
  it.each([[{}], [{ activeDays: null }], [{ activeDays: ['x'] }], [{ activeDays: [{ dayOfWeek: 1.5 }] }]])(
    '%j is a reading error',
    (json) => {
      expect(() => HappyHourDetail.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('OfferRules and DiscountDetail', () => {
  it('read with their defaults, any JSON number for the amounts', () => {
    expect(OfferRules.fromJson({}).equals(OfferRules.empty())).toBe(true);
    expect(OfferRules.fromJson({ additionalRules: 'x' }).equals(OfferRules.empty())).toBe(false);
    expect(OfferRules.empty().copyWith(true).mustFollow).toBe(true);
    expect(DiscountDetail.fromJson({ discount: 15 })).toEqual(new DiscountDetail(15, 0));
    expect(DiscountDetail.fromJson({ discount: 12.5, discountLowerLimit: 100 })).toEqual(new DiscountDetail(12.5, 100));
  });

  // Each row holds a function so that the throw happens inside `expect`, not while the table is
  // built; the title uses the row index.
  it.each([
    [() => OfferRules.fromJson({ mustFollow: 'yes' })],
    [() => OfferRules.fromJson({ additionalRules: 3 })],
    [() => DiscountDetail.fromJson({ discount: '15' })],
  ])('a value of another kind fails the reading (%#)', (readIt) => {
    expect(readIt).toThrow(JsonReadError);
  });
});
