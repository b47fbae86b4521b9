/**
 * Times of day as the offer answers carry them: "22:00", "4:0", also "22:30:00". The reading is
 * lenient by design (the server has written several forms): a value without a second part is
 * 00:00, an hour that is not a number reads as 4 and a minute that is not a number as 0; the
 * numbers are not range-checked.
 */
import { jsonTextForm, parseWhole } from '@/core/wire/JsonReader';
import type { TimeOfDay } from '@/core/wire/valueObject';

export const MIDNIGHT: TimeOfDay = { hours: 0, minutes: 0 };

export function readTimeOfDay(value: unknown): TimeOfDay {
  if (value === undefined || value === null) return MIDNIGHT;
  const parts = jsonTextForm(value).split(':');
  if (parts.length < 2) return MIDNIGHT;
  return { hours: parseWhole(parts[0] ?? '') ?? 4, minutes: parseWhole(parts[1] ?? '') ?? 0 };
}

/** Hours and minutes without leading zeros: 22:00 gives "22:0", 04:30 gives "4:30". */
export function unpaddedTimeOfDay(t: TimeOfDay): string {
  return `${t.hours}:${t.minutes}`;
}

export function sameTimeOfDay(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hours === b.hours && a.minutes === b.minutes;
}
