/**
 * The one strict reader that every model uses on the answers of the API.
 *
 * The rules are the same everywhere: a required key must be present with a value of its JSON kind;
 * a key with a fallback takes the fallback when it is absent or null, while a value of another kind
 * is still an error; a whole number must be an integer (`JSON.parse` cannot tell 150 from 150.0, so
 * "whole" means `Number.isInteger`); enums are read by member name, and a name that matches no
 * member fails the reading of the whole model. Every failure is a `JsonReadError`.
 */
import { WireDateError, type WireDateTime } from './WireDateTime';
import { convertDatetime, convertDatetimeReturnsNull } from './valueObject';

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

/** Reads one element of a JSON array; `index` is its position, for the error text. */
export type ItemReader<T> = (value: unknown, index: number) => T;

/** True for a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a plain JSON object, or a `JsonReadError` naming `what` was expected. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} bir JSON nesnesi değil`);
  return value;
}

/** The value as a JSON array, or a `JsonReadError` naming `what` was expected. */
export function asArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what} bir JSON dizisi değil`);
  return value;
}

/** Own keys only: an answer cannot reach `toString` or `__proto__` of the prototype. */
function valueOf(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function missing(key: string): JsonReadError {
  return new JsonReadError(`"${key}" alanı eksik`);
}

function wrongKind(key: string, expected: string): JsonReadError {
  return new JsonReadError(`"${key}" alanı ${expected} olmalı`);
}

type Check<T> = { readonly kind: string; readonly is: (value: unknown) => value is T };

const isText: Check<string> = { kind: 'metin', is: (v): v is string => typeof v === 'string' };
const isBool: Check<boolean> = { kind: 'true ya da false', is: (v): v is boolean => typeof v === 'boolean' };
const isWhole: Check<number> = { kind: 'tam sayı', is: (v): v is number => Number.isInteger(v) };
const isReal: Check<number> = {
  kind: 'sayı',
  is: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};

function required<T>(o: JsonObject, key: string, check: Check<T>): T {
  const value = valueOf(o, key);
  if (isMissing(value)) throw missing(key);
  if (!check.is(value)) throw wrongKind(key, check.kind);
  return value;
}

function withFallback<T, F>(o: JsonObject, key: string, check: Check<T>, fallback: F): T | F {
  const value = valueOf(o, key);
  if (isMissing(value)) return fallback;
  if (!check.is(value)) throw wrongKind(key, check.kind);
  return value;
}

function member<M extends string>(key: string, value: unknown, members: readonly M[], enumName: string): M {
  if (typeof value !== 'string') throw wrongKind(key, `${enumName} adı`);
  const found = members.find((m) => m === value);
  if (found === undefined) throw new JsonReadError(`${enumName} istenen degerlerden birine sahip degil.`);
  return found;
}

function dateOf(key: string, value: unknown, ifNull?: WireDateTime): WireDateTime {
  try {
    return convertDatetime(value, ifNull);
  } catch (error) {
    if (error instanceof WireDateError) throw new JsonReadError(`"${key}" alanı tarih değil`);
    throw error;
  }
}

function objectOf<T>(key: string, value: unknown, fromJson: (json: JsonObject) => T): T {
  if (!isJsonObject(value)) throw wrongKind(key, 'nesne');
  return fromJson(value);
}

function arrayOf<T>(key: string, value: unknown, item: ItemReader<T>): T[] {
  if (!Array.isArray(value)) throw wrongKind(key, 'dizi');
  return value.map((element, index) => item(element, index));
}

export const read = {
  /** A required text. */
  text(o: JsonObject, key: string): string {
    return required(o, key, isText);
  },
  /** A text; absent or null gives `fallback`. */
  textOr(o: JsonObject, key: string, fallback: string): string {
    return withFallback(o, key, isText, fallback);
  },
  /** A text; absent or null gives null. */
  optionalText(o: JsonObject, key: string): string | null {
    return withFallback(o, key, isText, null);
  },

  bool(o: JsonObject, key: string): boolean {
    return required(o, key, isBool);
  },
  boolOr(o: JsonObject, key: string, fallback: boolean): boolean {
    return withFallback(o, key, isBool, fallback);
  },
  /** A boolean; absent or null gives null (a "true, false or none" field). */
  optionalBool(o: JsonObject, key: string): boolean | null {
    return withFallback(o, key, isBool, null);
  },

  /** A required JSON integer. */
  wholeNumber(o: JsonObject, key: string): number {
    return required(o, key, isWhole);
  },
  wholeNumberOr(o: JsonObject, key: string, fallback: number): number {
    return withFallback(o, key, isWhole, fallback);
  },

  /** Any JSON number, whole or not (150 and 150.5 alike). */
  real(o: JsonObject, key: string): number {
    return required(o, key, isReal);
  },
  realOr(o: JsonObject, key: string, fallback: number): number {
    return withFallback(o, key, isReal, fallback);
  },

  /** A required member name of the enumeration `enumName`. */
  enumByName<M extends string>(o: JsonObject, key: string, members: readonly M[], enumName: string): M {
    const value = valueOf(o, key);
    if (isMissing(value)) throw missing(key);
    return member(key, value, members, enumName);
  },
  /** A member name; absent or null gives `fallback`, an unknown name is still an error. */
  enumByNameOr<M extends string>(
    o: JsonObject,
    key: string,
    members: readonly M[],
    enumName: string,
    fallback: NoInfer<M>,
  ): M {
    const value = valueOf(o, key);
    if (isMissing(value)) return fallback;
    return member(key, value, members, enumName);
  },

  /** An ISO-8601 date; absent or null gives `ifNull`, or the current time without one. */
  date(o: JsonObject, key: string, ifNull?: WireDateTime): WireDateTime {
    return dateOf(key, valueOf(o, key), ifNull);
  },
  /** An ISO-8601 date; absent or null gives null. */
  optionalDate(o: JsonObject, key: string): WireDateTime | null {
    try {
      return convertDatetimeReturnsNull(valueOf(o, key));
    } catch (error) {
      if (error instanceof WireDateError) throw new JsonReadError(`"${key}" alanı tarih değil`);
      throw error;
    }
  },

  /** A required nested object, read by `fromJson`. */
  nested<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
    const value = valueOf(o, key);
    if (isMissing(value)) throw missing(key);
    return objectOf(key, value, fromJson);
  },
  nestedOr<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T, fallback: T): T {
    const value = valueOf(o, key);
    if (isMissing(value)) return fallback;
    return objectOf(key, value, fromJson);
  },
  optionalNested<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
    const value = valueOf(o, key);
    if (isMissing(value)) return null;
    return objectOf(key, value, fromJson);
  },

  /** A required array, each element read by `item`. */
  array<T>(o: JsonObject, key: string, item: ItemReader<T>): T[] {
    const value = valueOf(o, key);
    if (isMissing(value)) throw missing(key);
    return arrayOf(key, value, item);
  },
  arrayOr<T>(o: JsonObject, key: string, item: ItemReader<T>, fallback: T[]): T[] {
    const value = valueOf(o, key);
    if (isMissing(value)) return fallback;
    return arrayOf(key, value, item);
  },
  optionalArray<T>(o: JsonObject, key: string, item: ItemReader<T>): T[] | null {
    const value = valueOf(o, key);
    if (isMissing(value)) return null;
    return arrayOf(key, value, item);
  },

  /** The raw value of a key (absent gives undefined), for the few fields with rules of their own. */
  raw(o: JsonObject, key: string): unknown {
    return valueOf(o, key);
  },
};

/** Element readers for `read.array` and its kin. */
export const items = {
  /** Each element must be a text. */
  text(value: unknown, index: number): string {
    if (typeof value !== 'string') throw new JsonReadError(`${index}. öğe metin olmalı`);
    return value;
  },
  /** Each element must be a JSON object, read by `fromJson`. */
  object<T>(fromJson: (json: JsonObject) => T): ItemReader<T> {
    return (value, index) => fromJson(asObject(value, `${index}. öğe`));
  },
};

/**
 * The text form of a JSON value, for the few fields read "as text" whatever their kind: a text as
 * it is, a number or boolean as written in JSON, null as "null", objects and arrays as JSON.
 */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return JSON.stringify(value) ?? String(value);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal number written as text ("150", " 99.5 ", "1e3"), or null; "NaN" and "Infinity" are not numbers here. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A whole number written as text ("4", "-3"), or null. */
export function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
