import type { Equatable } from './equatable';
import { asMap, isJsonMap, type JsonMap, JsonTypeError, readList, textElement } from './json';

/** Readers of the availability reply's field kinds that the shared readers do not cover. */

function isPlainValue(value: unknown): value is string | number | boolean | null | undefined {
  const kind = typeof value;
  return value === null || kind === 'undefined' || kind === 'string' || kind === 'number' || kind === 'boolean';
}

/** A value's text form: texts unchanged, numbers and booleans as written, null or missing as "null". */
export function textFormOf(value: unknown, key: string): string {
  if (!isPlainValue(value)) throw new JsonTypeError(key, 'text, number or boolean', value);
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export const readTextForm = (map: JsonMap, key: string): string => textFormOf(map[key], key);

/** The text form, or null when the value is null or missing. */
export function readTextFormOrAbsent(map: JsonMap, key: string): string | null {
  const value = map[key];
  return value === null || value === undefined ? null : textFormOf(value, key);
}

/** A nested object read by its own reader, or null when absent. */
export function readObject<T>(map: JsonMap, key: string, reader: (json: JsonMap) => T): T | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return reader(asMap(value, key));
}

/** A list of objects, each read by its own reader in reply order, or null when absent. */
export function readObjectList<T>(map: JsonMap, key: string, reader: (json: JsonMap) => T): T[] | null {
  return readList(map, key, (element, index) => {
    if (!isJsonMap(element)) throw new JsonTypeError(`${key}[${index}]`, 'object', element);
    return reader(element);
  });
}

/** A list of texts that the reply must carry. */
export function readRequiredTextList(map: JsonMap, key: string): string[] {
  const list = readList(map, key, textElement);
  if (list === null) throw new JsonTypeError(key, 'list of texts', map[key]);
  return list;
}

/** A number cut toward zero to an integer, or null when absent. */
export function readTruncatedInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'number', value);
  return Math.trunc(value);
}

const realNumberText = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** A real number written as text, by the strict decimal grammar (no hex, no trailing letters). */
export function parseRealText(text: string): number {
  const trimmed = text.trim();
  if (!realNumberText.test(trimmed)) throw new FormatError(`Invalid double ${text}`);
  const unsigned = trimmed.replace(/^[+-]/, '');
  const sign = trimmed.startsWith('-') ? -1 : 1;
  if (unsigned === 'NaN') return Number.NaN;
  if (unsigned === 'Infinity') return sign * Number.POSITIVE_INFINITY;
  return Number(trimmed);
}

/** A real given in any plain form whose text is a number; absent when null, missing or blank. */
export function readRealFromTextForm(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  const text = textFormOf(value, key);
  if (text.trim() === '') return null;
  return parseRealText(text);
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Writes a list of items with their writer, or null when the list is absent. */
export function writeList<T>(list: readonly T[] | null, write: (item: T) => JsonMap): JsonMap[] | null {
  return list === null ? null : list.map(write);
}

/** The data fields of a model: all but what every value class has. */
export type ModelFields<T> = Omit<T, keyof Equatable>;

/** How each field of a model is read from the reply; the table's order is the reply's order. */
export type FieldReaders<T> = { [K in keyof T]-?: (json: JsonMap, key: string) => T[K] };

/** The field names of a table of readers, in its order. */
export function fieldKeys<T>(readers: FieldReaders<T>): (keyof T & string)[] {
  return Object.keys(readers) as (keyof T & string)[];
}

/** The keys and readers of each table, taken apart once: replies of hundreds of cars read them often. */
const tableCache = new WeakMap<object, { keys: string[]; readers: ((json: JsonMap, key: string) => unknown)[] }>();

function tableOf<T>(readers: FieldReaders<T>) {
  let table = tableCache.get(readers);
  if (!table) {
    const keys = fieldKeys(readers);
    table = { keys, readers: keys.map((key) => readers[key] as (json: JsonMap, key: string) => unknown) };
    tableCache.set(readers, table);
  }
  return table;
}

/**
 * Reads every field of a table in its order onto a new model, so a reply with several bad fields
 * fails on the first. The model already holds every field, so each value lands on a known property.
 */
export function readFields<T, M extends T>(model: M, json: JsonMap, readers: FieldReaders<T>): M {
  const { keys, readers: read } = tableOf(readers);
  const target = model as Record<string, unknown>;
  for (let index = 0; index < keys.length; index++) target[keys[index]] = read[index](json, keys[index]);
  return model;
}

/** A reader of a nested object field. */
export function objectField<T>(reader: (json: JsonMap) => T): (map: JsonMap, key: string) => T | null {
  return (map, key) => readObject(map, key, reader);
}

/** A reader of a field holding a list of objects. */
export function objectListField<T>(reader: (json: JsonMap) => T): (map: JsonMap, key: string) => T[] | null {
  return (map, key) => readObjectList(map, key, reader);
}

/** Writers of the fields that are not written as they are; a writer returning undefined leaves its field out. */
export type FieldWriters<T> = { [K in keyof T]?: (value: T[K]) => unknown };

/** The map form of a value: the given fields in order, each as it is or through its writer. */
export function writeFields<T>(value: T, keys: readonly (keyof T & string)[], writers: FieldWriters<T> = {}): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) {
    const write = writers[key];
    if (!write) {
      json[key] = value[key];
      continue;
    }
    const written = write(value[key]);
    if (written !== undefined) json[key] = written;
  }
  return json;
}

/** A writer of a nested value that is written only when present. */
export function whenPresent<T>(write: (value: T) => unknown): (value: T | null) => unknown {
  return (value) => (value === null ? undefined : write(value));
}

/** Copies the given fields onto a new value, skipping those not given. */
export function assignFields(target: object, fields: object): void {
  const source = fields as Record<string, unknown>;
  for (const key in source) {
    const value = source[key];
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
