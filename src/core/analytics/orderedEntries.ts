import type { EventData, EventValue } from './eventData';

/** Event entries in their order; a Map keeps that order even for keys that look like numbers. */
export type OrderedEntries = Map<string, EventValue | null>;

/** Adds the caller's entries: a key already present keeps its place and takes the new value. */
export function addEntries(entries: OrderedEntries, data: EventData): OrderedEntries {
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined) entries.set(key, value);
  }
  return entries;
}

/** The entries as JSON text, in their order. */
export function entriesToJson(entries: OrderedEntries): string {
  const fields = [...entries].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${fields.join(',')}}`;
}

/** The entries as a printed map, "{key: value, ...}". */
export function entriesToText(entries: OrderedEntries): string {
  return `{${[...entries].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}
