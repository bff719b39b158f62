/**
 * Strict readers of the fields of a JSON object. `where` names the object (such as
 * `FairyTaleModel.items[2]`); a value of the wrong JSON type fails with a `TypeError` naming the
 * field. The optional readers give nothing for a missing key or null, and still refuse a wrong type.
 */
import { numberWrittenWithFraction } from './json_parser';

/** A JSON object as decoded from an answer: key text to JSON value. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireJsonObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${where}: expected a JSON object, got ${describe(value)}`);
  return value;
}

export function readText(json: JsonObject, key: string, where: string): string {
  return required(readOptionalText(json, key, where), 'a text', json, key, where);
}

export function readOptionalText(json: JsonObject, key: string, where: string): string | undefined {
  const value = presentValue(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType('a text', json, key, where);
}

export function readInteger(json: JsonObject, key: string, where: string): number {
  return required(readOptionalInteger(json, key, where), 'an integer', json, key, where);
}

/** Only a number written without fraction or exponent: `1.0` is refused when it comes from `parseJson`. */
export function readOptionalInteger(json: JsonObject, key: string, where: string): number | undefined {
  const value = presentValue(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && numberWrittenWithFraction(json, key) === undefined) {
    return value;
  }
  throw wrongType('an integer', json, key, where);
}

export function readBoolean(json: JsonObject, key: string, where: string): boolean {
  const value = presentValue(json, key);
  if (typeof value === 'boolean') return value;
  throw wrongType('true or false', json, key, where);
}

export function readObject(json: JsonObject, key: string, where: string): JsonObject {
  return required(readOptionalObject(json, key, where), 'a JSON object', json, key, where);
}

export function readOptionalObject(json: JsonObject, key: string, where: string): JsonObject | undefined {
  const value = presentValue(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw wrongType('a JSON object', json, key, where);
}

/** The elements of a list field, each read by `readElement` with its own position as `where`. */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  where: string,
  readElement: (element: unknown, where: string) => T,
): readonly T[] | undefined {
  const value = presentValue(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType('a list', json, key, where);
  return Object.freeze(value.map((element, index) => readElement(element, `${where}.${key}[${index}]`)));
}

/** Missing and null are the same: no value. */
function presentValue(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function required<T>(value: T | undefined, expected: string, json: JsonObject, key: string, where: string): T {
  if (value === undefined) throw wrongType(expected, json, key, where);
  return value;
}

function wrongType(expected: string, json: JsonObject, key: string, where: string): TypeError {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  const found = numberWrittenWithFraction(json, key) ?? describe(value);
  return new TypeError(`${where}.${key}: expected ${expected}, got ${found}`);
}

function describe(value: unknown): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'object') return 'a JSON object';
  return String(value);
}
