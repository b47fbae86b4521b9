/**
 * The wire rules that every value object shares: dates, lists of texts and times of day.
 */
import { WireDateError, WireDateTime } from './WireDateTime';

/** The base of the models: immutable values that know their JSON form. */
export interface IValueObject {
  toJson(): Record<string, unknown>;
}

/**
 * A date read from the wire. No value (absent or null) gives `ifNull`, or the current time when
 * none is given; a text is parsed as ISO-8601; anything else fails the reading of the model.
 */
export function convertDatetime(value: unknown, ifNull?: WireDateTime): WireDateTime {
  if (value === undefined || value === null) return ifNull ?? WireDateTime.now();
  if (typeof value !== 'string') throw new WireDateError(`Tarih metin değil: ${typeof value}`);
  return WireDateTime.parse(value);
}

/** Like `convertDatetime`, but no value gives null. */
export function convertDatetimeReturnsNull(value: unknown): WireDateTime | null {
  if (value === undefined || value === null) return null;
  return convertDatetime(value);
}

/** "a,b,c"; no list or an empty list gives null (JSON null when written). */
export function getStringifiedList(list?: readonly string[] | null): string | null {
  if (!list || list.length === 0) return null;
  return list.join(',');
}

export type TimeOfDay = { readonly hours: number; readonly minutes: number };

/** "09:05": hours and minutes with at least two digits each. */
export function getStringifiedTimeOfDay(t: TimeOfDay): string {
  return `${String(t.hours).padStart(2, '0')}:${String(t.minutes).padStart(2, '0')}`;
}
