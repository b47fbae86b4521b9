/*
 * Turns untyped request input into checked values, for JSON bodies and for query strings.
 * `parseQuery` builds the record that the `query` readers take, and `asBodyObject` narrows a
 * parsed body to what the `body` readers take. Most required readers in `query`, and some in
 * `body`, call their `opt*` twin and turn its null into a "missing" error, so the kind check stays
 * in one place. The two groups differ on empty text: typed query readers count it as absent, while
 * body readers treat it as a value.
 */
import { badRequest } from './errors';
import { parseWireDate, type Micros } from './wireDate';

/**
 * Strict readers for request bodies and queries. Every miss is a 400 failed envelope naming the key,
 * so a client that sends the wrong key or kind learns it from the message.
 */
export type JsonObject = Record<string, unknown>;
export type Query = Readonly<Record<string, string | null>>;

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asBodyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw badRequest('Geçersiz istek: gövde bir JSON nesnesi olmalı.');
  return body;
}

/**
 * These two build the error without throwing it; the `throw` at each call site is what lets
 * TypeScript narrow the value afterwards.
 */
const missing = (key: string) => badRequest(`Geçersiz istek: "${key}" alanı eksik.`);
const wrongKind = (key: string, kind: string) => badRequest(`Geçersiz istek: "${key}" alanı ${kind} olmalı.`);

function present(o: JsonObject, key: string): unknown {
  const v = o[key];
  // Only undefined is folded into null, so false, 0 and "" still count as present.
  return v === undefined ? null : v;
}

/** Readers over a JSON body object. `opt*` give null for an absent or null key. */
export const body = {
  text(o: JsonObject, key: string): string {
    const v = present(o, key);
    if (v === null) throw missing(key);
    // An empty string passes; a caller that needs some text must check for that itself.
    if (typeof v !== 'string') throw wrongKind(key, 'metin');
    return v;
  },
  optText(o: JsonObject, key: string): string | null {
    const v = present(o, key);
    if (v === null) return null;
    if (typeof v !== 'string') throw wrongKind(key, 'metin');
    return v;
  },
  bool(o: JsonObject, key: string): boolean {
    const v = present(o, key);
    if (v === null) throw missing(key);
    // Nothing is coerced: "true" and 1 are both refused.
    if (typeof v !== 'boolean') throw wrongKind(key, 'true/false');
    return v;
  },
  optBool(o: JsonObject, key: string): boolean | null {
    const v = present(o, key);
    if (v === null) return null;
    if (typeof v !== 'boolean') throw wrongKind(key, 'true/false');
    return v;
  },
  int(o: JsonObject, key: string): number {
    const v = present(o, key);
    if (v === null) throw missing(key);
    // 5.0 in JSON parses to 5 and passes, while 5.5 and "5" fail. No range is checked.
    if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(key, 'tam sayı');
    return v;
  },
  optInt(o: JsonObject, key: string): number | null {
    const v = present(o, key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(key, 'tam sayı');
    return v;
  },
  real(o: JsonObject, key: string): number {
    const v = present(o, key);
    if (v === null) throw missing(key);
    // The finite check matters even for parsed JSON, since `JSON.parse` reads 1e999 as Infinity.
    if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(key, 'sayı');
    return v;
  },
  optReal(o: JsonObject, key: string): number | null {
    const v = present(o, key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(key, 'sayı');
    return v;
  },
  date(o: JsonObject, key: string): Micros {
    // Called through `body` rather than `this`, so the reader still works when passed around as a
    // bare function.
    const v = body.optDate(o, key);
    if (v === null) throw missing(key);
    return v;
  },
  optDate(o: JsonObject, key: string): Micros | null {
    const v = present(o, key);
    if (v === null) return null;
    if (typeof v !== 'string') throw wrongKind(key, 'ISO-8601 tarih metni');
    const us = parseWireDate(v);
    // Text that does not parse gets the same message as a non-string. That includes "", which
    // `query.optDate` reads as absent.
    if (us === null) throw wrongKind(key, 'ISO-8601 tarih metni');
    return us;
  },
  enumOf<T extends string>(o: JsonObject, key: string, members: readonly T[]): T {
    const v = body.optEnumOf(o, key, members);
    if (v === null) throw missing(key);
    return v;
  },
  optEnumOf<T extends string>(o: JsonObject, key: string, members: readonly T[]): T | null {
    const v = present(o, key);
    if (v === null) return null;
    // The comparison is exact, including case, and the message lists the accepted members. The
    // cast below rests on this check.
    if (typeof v !== 'string' || !(members as readonly string[]).includes(v)) {
      throw wrongKind(key, `şunlardan biri (${members.join(', ')})`);
    }
    return v as T;
  },
  optArray(o: JsonObject, key: string): unknown[] | null {
    const v = present(o, key);
    if (v === null) return null;
    // Only the array itself is checked; its items stay `unknown` for the caller to test.
    if (!Array.isArray(v)) throw wrongKind(key, 'dizi');
    return v;
  },
  optTextArray(o: JsonObject, key: string): string[] | null {
    const list = body.optArray(o, key);
    if (list === null) return null;
    // One item of another kind fails the whole list. An empty array passes and comes back as [],
    // distinct from the null of an absent key.
    if (!list.every((x) => typeof x === 'string')) throw wrongKind(key, 'metin dizisi');
    return list as string[];
  },
  optObject(o: JsonObject, key: string): JsonObject | null {
    const v = present(o, key);
    if (v === null) return null;
    if (!isJsonObject(v)) throw wrongKind(key, 'nesne');
    return v;
  },
};

/** Readers over the query. A bare key ("?k") reads as null, like an absent one. */
export const query = {
  text(q: Query, key: string): string {
    const v = q[key];
    // "?k=" gives "" here and is accepted, whereas the number, boolean, date and enum readers take
    // it as absent.
    if (v === undefined || v === null) throw missing(key);
    return v;
  },
  optText(q: Query, key: string): string | null {
    return q[key] ?? null;
  },
  int(q: Query, key: string): number {
    const v = query.optInt(q, key);
    if (v === null) throw missing(key);
    return v;
  },
  optInt(q: Query, key: string): number | null {
    const v = q[key];
    if (v === undefined || v === null || v === '') return null;
    // The pattern comes first because `Number` alone would also take "0x10" or "1e3". "007" gives
    // 7.
    if (!/^[-+]?\d+$/.test(v)) throw wrongKind(key, 'tam sayı');
    return Number(v);
  },
  real(q: Query, key: string): number {
    const v = query.optReal(q, key);
    if (v === null) throw missing(key);
    return v;
  },
  optReal(q: Query, key: string): number | null {
    const v = q[key];
    if (v === undefined || v === null || v === '') return null;
    const n = Number(v);
    // Both tests are needed: "0x10" is finite but fails the pattern, and "1e999" fits the pattern
    // but becomes Infinity. ".5" and "5." are accepted.
    if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(v) || !Number.isFinite(n)) throw wrongKind(key, 'sayı');
    return n;
  },
  bool(q: Query, key: string): boolean {
    const v = query.optBool(q, key);
    if (v === null) throw missing(key);
    return v;
  },
  optBool(q: Query, key: string): boolean | null {
    const v = q[key];
    if (v === undefined || v === null || v === '') return null;
    // Only these two lower-case spellings count; "1" or "True" is a 400.
    if (v === 'true') return true;
    if (v === 'false') return false;
    throw wrongKind(key, '"true" ya da "false"');
  },
  optDate(q: Query, key: string): Micros | null {
    const v = q[key];
    if (v === undefined || v === null || v === '') return null;
    // A zone such as +03:00 must arrive as %2B03:00, because `parseQuery` turns a bare "+" into a
    // space and the text then no longer parses.
    const us = parseWireDate(v);
    if (us === null) throw wrongKind(key, 'ISO-8601 tarih metni');
    return us;
  },
  optEnumOf<T extends string>(q: Query, key: string, members: readonly T[]): T | null {
    const v = q[key];
    if (v === undefined || v === null || v === '') return null;
    if (!(members as readonly string[]).includes(v)) throw wrongKind(key, `şunlardan biri (${members.join(', ')})`);
    return v as T;
  },
  /** A comma-joined list ("a,b,c"); empty items are dropped. */
  optList(q: Query, key: string): string[] | null {
    const v = q[key];
    // Unlike the typed readers above, "" is not treated as absent: "?k=" gives [], and only an
    // absent or bare key gives null. "a, ,b" gives ["a", "b"].
    if (v === undefined || v === null) return null;
    return v
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  },
};

/** Parses a raw query string; "k" (no "=") gives null so that bare keys stay visible. */
export function parseQuery(search: string): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return out;
  // Splitting happens before decoding, so an encoded "&" or "=" (%26, %3D) stays inside its key or
  // value.
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const key = decodeQueryPart(rawKey);
    // A repeated key keeps its last value: "k=1&k=2" gives "2", and "k=1&k" gives null.
    out[key] = eq < 0 ? null : decodeQueryPart(part.slice(eq + 1));
  }
  return out;
}

function decodeQueryPart(text: string): string {
  // Must run before the decoding, or a real plus sent as %2B would become a space too.
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // `decodeURIComponent` throws a URIError on a broken escape such as "%zz"; it is turned into a
    // 400 here.
    throw badRequest('Geçersiz istek: sorgu metni çözülemedi.');
  }
}
