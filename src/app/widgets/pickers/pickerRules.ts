/**
 * The arithmetic the wheel pickers share: the month names, the year ranges, the local date parts a
 * picker edits, and where a wheel stands for a value it may not list.
 */
import { Platform } from '@/core/platform/Platform';
import { WireDateTime } from '@/core/wire/WireDateTime';
import type { TimeOfDay } from '@/core/wire/valueObject';

export const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** The first year of the birth-date wheel. */
export const BIRTH_FIRST_YEAR = 1920;
/** Members must be this old: the birth-date wheel ends this many years before the current one. */
export const MINIMUM_AGE_YEARS = 18;

/** 1920 up to and including the current year minus 18. */
export function birthYears(currentYear: number): number[] {
  const last = currentYear - MINIMUM_AGE_YEARS;
  const years: number[] = [];
  for (let year = BIRTH_FIRST_YEAR; year <= last; year++) years.push(year);
  return years;
}

/** The current year and the next. */
export function dateTimeYears(currentYear: number): number[] {
  return [currentYear, currentYear + 1];
}

/** 0 up to `count - 1`. */
export function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/** The item a wheel of `length` items stands on when asked for `index`, which may lie outside it. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(length - 1, Math.max(0, index));
}

/** The local wall-clock parts a date picker edits; seconds and below are always 0. */
export interface DateParts {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function partsOf(date: WireDateTime): DateParts {
  const d = date.toDate();
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

export function dateOf(parts: DateParts): WireDateTime {
  return WireDateTime.local(parts.year, parts.month, parts.day, parts.hour, parts.minute);
}

/** The clock's current local date and time, to the minute. */
export function nowParts(): DateParts {
  return partsOf(WireDateTime.fromDate(new Date(Platform.clock.now())));
}

export function nowTimeOfDay(): TimeOfDay {
  const now = new Date(Platform.clock.now());
  return { hours: now.getHours(), minutes: now.getMinutes() };
}

export function currentYear(): number {
  return new Date(Platform.clock.now()).getFullYear();
}
