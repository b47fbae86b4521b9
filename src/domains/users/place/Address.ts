/** Where a venue is: its map position, street address and city. */
import { JsonReadError, asObject, jsonTextForm, parseDecimal, read, type JsonObject } from '@/core/wire/JsonReader';

/** A coordinate, sent either as a JSON number or as a text holding one. */
function readCoordinate(o: JsonObject, key: string): number {
  const value = read.raw(o, key);
  if (value === undefined || value === null) throw new JsonReadError(`"${key}" alanı eksik`);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? parseDecimal(jsonTextForm(value)) : null;
  if (parsed === null) throw new JsonReadError(`"${key}" alanı sayı olmalı`);
  return parsed;
}

export class Address {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly detailedAddress: string,
    readonly city: string,
    /** "TR" + the licence-plate number, e.g. "TR26". */
    readonly cityCode: string,
  ) {}

  /** The centre of Eskişehir, for the placeholder cards shown while venues load. */
  static empty(): Address {
    return new Address(39.7654539, 30.4747748, '-', 'Eskişehir', 'TR26');
  }

  /** Every key is required; "country" is checked too, though not kept. */
  static fromJson(json: unknown): Address {
    const o = asObject(json, 'Address');
    const address = new Address(
      readCoordinate(o, 'latitude'),
      readCoordinate(o, 'longitude'),
      read.text(o, 'detailedAddress'),
      read.text(o, 'city'),
      read.text(o, 'cityCode'),
    );
    read.text(o, 'country');
    return address;
  }
}
