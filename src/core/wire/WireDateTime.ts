import { DateUtil } from '@/core/format/DateUtil';
import { Platform } from '@/core/platform/Platform';

/**
 * An instant with microsecond precision, as dates travel on the wire.
 *
 * JS `Date` keeps milliseconds only, but the server's "not chosen yet" dates differ from each other
 * in microseconds, so the value keeps the epoch milliseconds and the microseconds within that
 * millisecond apart (exact over the whole `Date` range) and converts to `Date` only for display.
 *
 * Parsing is done here rather than with `Date.parse`, whose treatment of anything but the exact
 * ECMAScript form differs between Hermes, V8 and the browsers.
 */

export class WireDateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireDateError';
  }
}

// date ["T" | "t" | " " time [zone]]; time = hh:mm[:ss[(.|,)fraction]]; zone = Z | ±hh[[:]mm]
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** Largest |epoch millis| a `Date` can hold. */
const MAX_EPOCH_MILLIS = 8.64e15;

/** Epoch millis of a local wall-clock time (years 0–99 included, which the `Date` constructor remaps). */
function localEpochMillis(
  year: number,
  month1to12: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis: number,
): number {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month1to12 - 1, day);
  date.setHours(hours, minutes, seconds, millis);
  return date.getTime();
}

function utcEpochMillis(
  year: number,
  month1to12: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month1to12 - 1, day);
  date.setUTCHours(hours, minutes, seconds, millis);
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
}

function formatFields(f: Fields, micros: number, suffix: string): string {
  const fraction = micros === 0 ? pad(f.millis, 3) : pad(f.millis * 1000 + micros, 6);
  return (
    `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
    `T${pad(f.hours, 2)}:${pad(f.minutes, 2)}:${pad(f.seconds, 2)}.${fraction}${suffix}`
  );
}

export class WireDateTime {
  /** Milliseconds since 1970-01-01T00:00Z (an integer within the `Date` range). */
  private readonly millis: number;
  /** Microseconds within that millisecond, 0 to 999. */
  private readonly micros: number;

  private constructor(millis: number, micros: number) {
    this.millis = millis;
    this.micros = micros;
  }

  private static of(millis: number, extraMicros: number): WireDateTime {
    if (!Number.isFinite(millis) || !Number.isFinite(extraMicros)) {
      throw new WireDateError('Geçersiz tarih');
    }
    const wholeMicros = Math.round(extraMicros);
    const carry = Math.floor(wholeMicros / 1000);
    const total = Math.floor(millis) + carry;
    if (Math.abs(total) > MAX_EPOCH_MILLIS) throw new WireDateError('Tarih aralık dışında');
    return new WireDateTime(total, wholeMicros - carry * 1000);
  }

  /** Microseconds since 1970 UTC (exact for the years 1685 to 2255, the dates this app meets). */
  get epochMicros(): number {
    return this.millis * 1000 + this.micros;
  }

  /** Milliseconds since 1970 UTC. */
  get epochMillis(): number {
    return this.millis;
  }

  /** The microseconds within the millisecond (0 to 999). */
  get microsOfMillisecond(): number {
    return this.micros;
  }

  /**
   * Parses an ISO-8601 date and time: "T" or a blank between date and time, seconds and a fraction
   * (up to nine digits, kept to microseconds) optional, "Z" or a ±hh:mm / ±hhmm / ±hh offset for an
   * instant; without a zone the text is local time. A date alone is local midnight.
   */
  static parse(text: string): WireDateTime {
    const match = typeof text === 'string' ? ISO_PATTERN.exec(text) : null;
    if (!match) throw new WireDateError(`Geçersiz tarih: ${String(text)}`);
    const [, y, mo, d, h, mi, s, frac, zulu, sign, oh, om] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hours = h === undefined ? 0 : Number(h);
    const minutes = mi === undefined ? 0 : Number(mi);
    const seconds = s === undefined ? 0 : Number(s);
    const fraction = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const fractionMicros = Number(fraction);
    const offsetHours = oh === undefined ? 0 : Number(oh);
    const offsetMinutes = om === undefined ? 0 : Number(om);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > DateUtil.daysInMonth(year, month) ||
      hours > 23 ||
      minutes > 59 ||
      seconds > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new WireDateError(`Geçersiz tarih: ${text}`);
    }
    const millisPart = Math.floor(fractionMicros / 1000);
    const microsPart = fractionMicros % 1000;
    if (zulu === undefined && sign === undefined) {
      return WireDateTime.of(localEpochMillis(year, month, day, hours, minutes, seconds, millisPart), microsPart);
    }
    const offsetMillis = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    const utc = utcEpochMillis(year, month, day, hours, minutes, seconds, millisPart) - offsetMillis;
    return WireDateTime.of(utc, microsPart);
  }

  /** The instant of `date`, plus `extraMicros` microseconds. */
  static fromDate(date: Date, extraMicros = 0): WireDateTime {
    return WireDateTime.of(date.getTime(), extraMicros);
  }

  static fromEpochMicros(us: number): WireDateTime {
    if (!Number.isFinite(us)) throw new WireDateError('Geçersiz tarih');
    const millis = Math.floor(us / 1000);
    return WireDateTime.of(millis, us - millis * 1000);
  }

  /** A local wall-clock time; `month1to12` counts from 1. */
  static local(
    year: number,
    month1to12: number,
    day: number,
    hours = 0,
    minutes = 0,
    seconds = 0,
    millis = 0,
    micros = 0,
  ): WireDateTime {
    return WireDateTime.of(localEpochMillis(year, month1to12, day, hours, minutes, seconds, millis), micros);
  }

  /** The current time of the device clock. */
  static now(): WireDateTime {
    return WireDateTime.of(Platform.clock.now(), 0);
  }

  /** The instant as a `Date` (millisecond precision), for display. */
  toDate(): Date {
    return new Date(this.millis);
  }

  /** "2024-03-05T18:07:00.000Z"; six fraction digits when the microseconds are not zero. */
  toWireUtc(): string {
    const d = this.toDate();
    return formatFields(
      {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hours: d.getUTCHours(),
        minutes: d.getUTCMinutes(),
        seconds: d.getUTCSeconds(),
        millis: d.getUTCMilliseconds(),
      },
      this.micros,
      'Z',
    );
  }

  /** The same form in the device's local time, without "Z". */
  toWireLocal(): string {
    const d = this.toDate();
    return formatFields(
      {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hours: d.getHours(),
        minutes: d.getMinutes(),
        seconds: d.getSeconds(),
        millis: d.getMilliseconds(),
      },
      this.micros,
      '',
    );
  }

  /** `JSON.stringify` writes the UTC wire form. */
  toJSON(): string {
    return this.toWireUtc();
  }

  toString(): string {
    return this.toWireLocal();
  }

  equals(other: WireDateTime): boolean {
    return this.millis === other.millis && this.micros === other.micros;
  }

  /** Negative, zero or positive as this instant is before, equal to or after `other`. */
  compareTo(other: WireDateTime): number {
    if (this.millis !== other.millis) return this.millis < other.millis ? -1 : 1;
    if (this.micros !== other.micros) return this.micros < other.micros ? -1 : 1;
    return 0;
  }

  isBefore(other: WireDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: WireDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** A later (or, for a negative amount, earlier) instant; fractions are kept to microseconds. */
  addMillis(ms: number): WireDateTime {
    const whole = Math.trunc(ms);
    return WireDateTime.of(this.millis + whole, this.micros + (ms - whole) * 1000);
  }
}

/** The server's "no start (or expiry) chosen yet": 2021-12-31 23:59:59.999998 local time. */
export const NOT_CHOSEN_START: WireDateTime = WireDateTime.local(2021, 12, 31, 23, 59, 59, 999, 998);

/** The server's "no end chosen yet": 2021-12-31 23:59:59.999999 local time. */
export const NOT_CHOSEN_END: WireDateTime = WireDateTime.local(2021, 12, 31, 23, 59, 59, 999, 999);
