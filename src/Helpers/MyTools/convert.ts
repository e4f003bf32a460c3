// Conversion kinds shared by every converter of the app. A converter is a table of JSON key and
// kind; `convertRecord` reads the table in order and either returns the whole record or throws a
// `ConversionError`. Nothing here catches: the screen that asked for the conversion decides what
// a bad reply means.
import { plainDecimal } from './jsonText';

/** A decoded JSON object, read by key. */
export type JsonObject = Record<string, unknown>;

/** A reply value that does not fit the kind its key is read as. `key` names where it sits. */
export class ConversionError extends Error {
  readonly key: string;

  constructor(key: string, message: string) {
    super(`${key}: ${message}`);
    this.name = 'ConversionError';
    this.key = key;
  }
}

/** What each kind gives. */
interface KindValues {
  /** The value's text form; never fails. */
  text: string;
  /** A JSON string, or undefined for an absent key or JSON null. */
  optText: string | undefined;
  /** A JSON boolean, or undefined for an absent key or JSON null. */
  optFlag: boolean | undefined;
  /** A JSON number, or a string of plain decimal notation. */
  number: number;
  /** A whole JSON number, or a string of digits; within the safe integer range. */
  integer: number;
}

export type ConversionKind = keyof KindValues;

/** JSON key to kind; the record's fields follow the table's order. */
export type ConversionTable = { readonly [key: string]: ConversionKind };

/** The record a table describes: one readonly field per key, typed by its kind. */
export type Converted<T extends ConversionTable> = {
  readonly [K in keyof T]: KindValues[T[K]];
};

/** JSON's own name for the type of a decoded value, for error messages (never the value itself). */
function jsonType(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * The text form of any decoded JSON value: a string whole, a number in decimal notation, "true"
 * or "false", and "null" for an absent value or JSON null. Arrays and objects give their JSON
 * text. JSON.parse has already turned a number into a double, so a numeric identifier beyond
 * 2^53 or a decimal with trailing zeros ("400.50") comes back in its double's shortest form.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainDecimal(value);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/**
 * A text of plain decimal notation (optional sign, ASCII digits, optional fraction) as a number;
 * undefined for anything else: "", " 400", "0x10", "1e3", ".5", "12 DA".
 */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) return undefined;
  return n === 0 ? 0 : n;
}

/** A text of digits with an optional sign, within the safe integer range; else undefined. */
export function parseInteger(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n;
}

type Conversion<K extends ConversionKind> = (value: unknown, key: string) => KindValues[K];

/** The kinds themselves: each takes the value found under `key` (undefined when absent). */
export const conversions: { readonly [K in ConversionKind]: Conversion<K> } = {
  text: (value) => textForm(value),

  optText: (value, key) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    throw new ConversionError(key, `expected a text or nothing, got ${jsonType(value)}`);
  },

  optFlag: (value, key) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    throw new ConversionError(key, `expected true, false or nothing, got ${jsonType(value)}`);
  },

  number: (value, key) => {
    const n =
      typeof value === 'number'
        ? Number.isFinite(value)
          ? value
          : undefined
        : typeof value === 'string'
          ? parseDecimal(value)
          : undefined;
    if (n === undefined) {
      throw new ConversionError(key, `expected a decimal number, got ${jsonType(value)}`);
    }
    return n;
  },

  integer: (value, key) => {
    const n =
      typeof value === 'number'
        ? Number.isSafeInteger(value)
          ? value
          : undefined
        : typeof value === 'string'
          ? parseInteger(value)
          : undefined;
    if (n === undefined) {
      throw new ConversionError(key, `expected an integer, got ${jsonType(value)}`);
    }
    return n;
  },
};

/** `json` itself when it is a JSON object (not an array, not null); else a ConversionError. */
export function asJsonObject(json: unknown, at = '(reply)'): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ConversionError(at, `expected an object, got ${jsonType(json)}`);
  }
  return json as JsonObject;
}

/** The value of an own key; a key the object does not hold is absent, whatever its prototype has. */
export function valueAt(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * The array under `key` as it arrived, items unconverted; undefined for an absent key or JSON
 * null; any other value is a ConversionError.
 */
export function optArray(object: JsonObject, key: string, at?: string): unknown[] | undefined {
  const value = valueAt(object, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    throw new ConversionError(
      joinKey(at, key),
      `expected a list or nothing, got ${jsonType(value)}`,
    );
  }
  return value;
}

function joinKey(at: string | undefined, key: string): string {
  return at === undefined ? key : `${at}.${key}`;
}

/** A key that must hold a JSON string: unlike the kind `text`, a number or nothing fails. */
export function requiredText(object: JsonObject, key: string, at: string): string {
  const value = valueAt(object, key);
  if (typeof value !== 'string') {
    throw new ConversionError(`${at}.${key}`, 'expected a text');
  }
  return value;
}

/**
 * One key of an object by one kind. `at` prefixes the key in an error, for records nested in a
 * reply ("product_colors[2]").
 */
export function convertKey<K extends ConversionKind>(
  object: JsonObject,
  key: string,
  kind: K,
  at?: string,
): KindValues[K] {
  const convert: Conversion<K> = conversions[kind];
  return convert(valueAt(object, key), joinKey(at, key));
}

/**
 * A whole record from a JSON object by its table, fields in the table's order. Keys the table
 * does not name are ignored. Throws on the first value that does not fit; never returns part of
 * a record.
 */
export function convertRecord<const T extends ConversionTable>(
  json: unknown,
  table: T,
  at?: string,
): Converted<T> {
  const object = asJsonObject(json, at);
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(table)) {
    record[key] = convertKey(object, key, table[key], at);
  }
  return record as Converted<T>;
}
