/**
 * Wire text of the values that go into paths and queries. Query values are texts: booleans as
 * "true"/"false", whole numbers as they are, real numbers always with a point (0 as "0.0"), and a
 * key without value as the bare key (null, which the client writes without "=").
 */
import { pathSegment } from '@/core/network/pathSegment';
import type { QueryParams } from '@/core/network/CoreDio';
import type { JsonObject } from '@/core/wire/JsonReader';

/** The shortest decimal form that reads back as the same number, always with a point or exponent: 0 → "0.0". */
export function realText(value: number): string {
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** One query value: null stays null (the bare key); objects and arrays go as their JSON text. */
export function queryValue(value: unknown, isReal = false): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return isReal ? realText(value) : String(value);
  return JSON.stringify(value);
}

/** A request's JSON object as query parameters, in key order; `reals` names the keys that hold real numbers. */
export function toQuery(json: JsonObject, reals: readonly string[] = []): QueryParams {
  const query: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(json)) query[key] = queryValue(value, reals.includes(key));
  return query;
}

/**
 * A path relative to the API base, with every interpolated value encoded as one path segment, so
 * that an id, a user name or a scanned QR text can never address another resource:
 * apiPath`offers/${text}/check`. Numbers are written as they are (use `realText` for reals).
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, i) => {
    path += pathSegment(typeof value === 'number' ? String(value) : value) + (strings[i + 1] ?? '');
  });
  return path;
}
