/** Strict readers of JSON fields: a value of the wrong JSON type fails the whole reply. */

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`,
    );
    this.name = 'JsonTypeError';
  }
}

export function decodeJson(text: string): unknown {
  return JSON.parse(text);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'object', value);
  return value;
}

function read<T>(map: JsonMap, key: string, expected: string, accept: (value: unknown) => value is T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!accept(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A text, or null when absent or null. */
export const readText = (map: JsonMap, key: string): string | null => read(map, key, 'text', isText);
/** A whole number (JSON cannot tell 4 from 4.0, so whole-valued numbers count), or null. */
export const readInt = (map: JsonMap, key: string): number | null => read(map, key, 'integer', isInteger);
/** Any number, or null. */
export const readReal = (map: JsonMap, key: string): number | null => read(map, key, 'number', isNumber);
export const readBool = (map: JsonMap, key: string): boolean | null => read(map, key, 'boolean', isBool);
export const readMap = (map: JsonMap, key: string): JsonMap | null => read(map, key, 'object', isJsonMap);

/** A list read element by element, or null when absent. */
export function readList<T>(
  map: JsonMap,
  key: string,
  readElement: (element: unknown, index: number) => T,
): T[] | null {
  const list = read(map, key, 'list', isList);
  return list === null ? null : list.map(readElement);
}

/** An integer given either as a number or as a text holding a decimal integer. */
export function readIntOrIntText(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return parseStrictInt(value, key);
  return readInt(map, key);
}

/** Parses a decimal integer text; anything else ("12abc", "", "1.5") throws. */
export function parseStrictInt(text: string, what = 'text'): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new JsonTypeError(what, 'decimal integer text', text);
  return Number.parseInt(text, 10);
}

/** Element readers for lists. */
export function textElement(element: unknown, index: number): string {
  if (!isText(element)) throw new JsonTypeError(`[${index}]`, 'text', element);
  return element;
}

export function nullableTextElement(element: unknown, index: number): string | null {
  return element === null ? null : textElement(element, index);
}

export function mapElement(element: unknown, index: number): JsonMap {
  return asMap(element, `[${index}]`);
}

/** The text form of a real number: whole values keep one decimal (2350 gives "2350.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
