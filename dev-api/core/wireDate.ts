/**
 * Dates are kept as microseconds since 1970 UTC: the app's "not chosen yet" values differ only in
 * microseconds (…59.999998 and …59.999999), so milliseconds would merge them.
 */
export type Micros = number;

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads ISO-8601 text ("T" or " ", "Z", ±hh:mm / ±hhmm / ±hh, 0-9 fraction digits); no zone = local time. */
export function parseWireDate(text: string): Micros | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const fracMicros = Number((frac + '000000').slice(0, 6));
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return null;
  let ms: number;
  if (zone === undefined) {
    ms = new Date(year, month - 1, day, hours, minutes, seconds, 0).getTime();
  } else {
    ms = Date.UTC(year, month - 1, day, hours, minutes, seconds, 0);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offH = Number(digits.slice(0, 2));
      const offM = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      ms -= sign * (offH * 60 + offM) * 60_000;
    }
  }
  if (!Number.isFinite(ms)) return null;
  return ms * 1000 + fracMicros;
}

/** UTC wire text: "2024-03-05T18:07:00.000Z", with six fraction digits when the microseconds are not 0. */
export function toWireDate(us: Micros): string {
  const ms = Math.floor(us / 1000);
  const micros = us - ms * 1000;
  const iso = new Date(ms).toISOString();
  if (micros === 0) return iso;
  return `${iso.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
}

export const fromMillis = (ms: number): Micros => ms * 1000;
export const toMillis = (us: Micros): number => Math.floor(us / 1000);
export const MINUTE = 60_000_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Local midnight of the day holding `us`. */
export function startOfLocalDay(us: Micros): Micros {
  const d = new Date(toMillis(us));
  d.setHours(0, 0, 0, 0);
  return fromMillis(d.getTime());
}
