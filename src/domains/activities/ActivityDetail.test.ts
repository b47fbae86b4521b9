/*
 * Checks the event body from JSON to model and back, then its equality and its display texts. Most
 * cases spread one minimal valid object and change a single field, so a failure points at that
 * field. The clock is fixed before each test because absent dates are read as the current time.
 * Written JSON is compared as plain data, while `equals` is tested apart because it leaves some
 * fields out.
 */
import { Platform } from '@/core/platform/Platform';
import { JsonReadError } from '@/core/wire/JsonReader';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { ActivityDetail } from './ActivityDetail';
import { ContactInfo } from './ContactInfo';
import { MusicType } from './MusicType';

const NOW = Date.UTC(2024, 2, 5, 18, 7);
/**
 * Holds just the two required arrays, each with one item, so neither the missing-array error nor
 * the placeholder for an empty list gets in the way of the field under test.
 */
const base = { dressCode: ['Şık'], musicTypes: [{ name: 'Tekno', imageCode: 'TECHNO' }] };

beforeEach(() => Platform.install({ clock: { now: () => NOW } }));

describe('ActivityDetail.fromJson', () => {
  it('fills what is absent: empty texts, now, no fee, "-" and "Müzik Yok" for empty lists', () => {
    const detail = ActivityDetail.fromJson({ dressCode: [], musicTypes: [] });
    expect(detail).toMatchObject({ description: '', doorOpensAt: '', isPaid: false, entranceFee: 0, ticketUrl: '' });
    expect(detail.startDate.epochMillis).toBe(NOW);
    expect(detail.endDate.epochMillis).toBe(NOW);
    expect(detail.dressCode).toEqual(['-']);
    expect(detail.musicTypes).toEqual([new MusicType('Müzik Yok', 'pop')]);
    expect(detail.contactInfos).toBeNull();
  });

  // Fees are written as JSON source so that the row title shows the quotes and tells "150" the
  // text from 150 the number. The text "ücretsiz" and the flag true both go through their text
  // form, hold no decimal and so end as 0 instead of failing.
  it.each([
    ['"150"', 150],
    ['"ücretsiz"', 0],
    ['99.5', 99.5],
    ['null', 0],
    ['true', 0],
  ])('reads the fee %s as %p', (fee, value) => {
    expect(ActivityDetail.fromJson({ ...base, entranceFee: JSON.parse(fee) }).entranceFee).toBe(value);
  });

  // The first two rows leave out `base` on purpose, since each must lack one required array. The
  // fee is the lenient field; these others must reject a wrong kind, and even the unparseable date
  // has to surface as a JsonReadError.
  it.each([
    ['no dress codes', { musicTypes: [] }],
    ['no music types', { dressCode: [] }],
    ['a text where a boolean goes', { ...base, isPaid: 'true' }],
    ['a number where a text goes', { ...base, description: 5 }],
    ['a music type without its icon', { ...base, musicTypes: [{ name: 'Tekno' }] }],
    ['a contact without its address', { ...base, contactInfos: [{ isActive: true }] }],
    [
      'an unknown contact type',
      { ...base, contactInfos: [{ contactType: 'Telegram', contactURL: 'x', isActive: true }] },
    ],
    ['a date that is no date', { ...base, startDate: 'yarın' }],
  ])('%s fails the reading', (_name, json) => {
    expect(() => ActivityDetail.fromJson(json)).toThrow(JsonReadError);
  });

  it('a contact without a type is a telephone call; an empty contact list is none and is written as null', () => {
    const detail = ActivityDetail.fromJson({ ...base, contactInfos: [{ contactURL: '555', isActive: true }] });
    expect(detail.contactInfos).toEqual([new ContactInfo('PhoneCall', '555', true)]);
    const none = ActivityDetail.fromJson({ ...base, contactInfos: [] });
    // An empty contact list becomes null on reading, so null is also what gets written, not [].
    expect(none.toJson().contactInfos).toBeNull();
  });

  it('dress codes are kept in their text form', () => {
    expect(ActivityDetail.fromJson({ ...base, dressCode: ['Şık', 7, true] }).dressCode).toEqual(['Şık', '7', 'true']);
  });
});

describe('ActivityDetail.toJson and empty', () => {
  it('writes the eleven keys in order, dates in UTC with the "not chosen" microseconds', () => {
    const json = ActivityDetail.empty().toJson();
    expect(Object.keys(json)).toEqual([
      'description',
      'doorOpensAt',
      'startDate',
      'endDate',
      'isPaid',
      'entranceFee',
      'dressCode',
      'couplesOnly',
      'musicTypes',
      'contactInfos',
      'ticketUrl',
    ]);
    // The last microsecond digit tells the two placeholders apart: 8 for the start, 9 for the end.
    // Both must survive writing, as rounding to milliseconds would lose them.
    expect(json.startDate).toMatch(/\.999998Z$/);
    expect(json.endDate).toMatch(/\.999999Z$/);
    expect(json.musicTypes).toEqual([{ name: 'Müzik Yok', imageCode: 'pop' }]);
  });

  it('reads back what it writes', () => {
    const detail = ActivityDetail.fromJson({
      ...base,
      description: 'Gece',
      startDate: '2024-03-05T21:07:00.000+03:00',
      entranceFee: 150,
      contactInfos: [{ contactType: 'Whatsapp', contactURL: 'https://wa.me/90', isActive: false }],
    });
    // Comparing the JSON forms also covers the contacts and the ticket address, which `equals`
    // would skip. The start date is sent with a +03:00 offset and written as 18:07 UTC, so the
    // second pass must give the same text.
    expect(ActivityDetail.fromJson(detail.toJson()).toJson()).toEqual(detail.toJson());
  });
});

describe('ActivityDetail.equals', () => {
  // 'Şık' appears twice so that the tests below can tell a multiset comparison from a plain set
  // comparison.
  const a = ActivityDetail.fromJson({
    ...base,
    startDate: '2024-03-05T21:00:00Z',
    endDate: '2024-03-06T04:00:00Z',
    dressCode: ['Şık', 'Spor', 'Şık'],
    musicTypes: [
      { name: 'Tekno', imageCode: 't' },
      { name: 'Pop', imageCode: 'p' },
    ],
    ticketUrl: 'x',
  });

  it('ignores the order of dress codes and music types, the contacts and the ticket address', () => {
    const b = a.copyWith({
      dressCode: ['Spor', 'Şık', 'Şık'],
      musicTypes: [new MusicType('Pop', 'p'), new MusicType('Tekno', 't')],
      ticketUrl: 'y',
      contactInfos: [new ContactInfo('PhoneCall', '1', true)],
    });
    expect(a.equals(b)).toBe(true);
  });

  it('counts multiplicities and compares dates to the microsecond', () => {
    // Both lists have three items and the same distinct values, so only the counts differ: `a`
    // holds one 'Spor', and the second 'Spor' of the copy finds none left.
    expect(a.equals(a.copyWith({ dressCode: ['Şık', 'Spor', 'Spor'] }))).toBe(false);
    // 0.001 ms is one microsecond, a difference that a comparison of whole milliseconds would
    // miss.
    expect(a.equals(a.copyWith({ startDate: a.startDate.addMillis(0.001) }))).toBe(false);
    expect(a.equals(a.copyWith({ entranceFee: 1 }))).toBe(false);
  });
});

it('display texts in Turkish', () => {
  // The date is built from local parts because the display texts show the local wall clock; a UTC
  // instant would give other hours on machines in other time zones.
  const detail = ActivityDetail.empty().copyWith({ startDate: WireDateTime.local(2024, 3, 5, 21, 7) });
  expect(detail.eventDateForCard).toBe('05 Mart Salı, 21.07');
  expect(detail.eventDate).toBe('05 Mart Salı');
  expect(detail.eventTime).toBe('21:07');
});

it('a music type icon lies on the media path, its code in lower case', () => {
  // The pattern is anchored only at the end, so the host may vary; the "/v2" part has to come from
  // the configured base address.
  expect(new MusicType('Tekno', 'TECHNO').iconUrl).toMatch(/\/v2\/media\/mtype\/techno\.svg$/);
});
