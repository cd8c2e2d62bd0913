import { isValid, parse } from 'date-fns';

const shapes: Readonly<Record<string, RegExp>> = {
  'dd-MM-yyyy': /^\d{2}-\d{2}-\d{4}$/,
  'yyyy-MM-dd': /^\d{4}-\d{2}-\d{2}$/,
};

/** Reads a date text of the form "dd-MM-yyyy" or "yyyy-MM-dd" as local midnight; anything else throws. */
export function parseDateText(text: string, pattern: 'dd-MM-yyyy' | 'yyyy-MM-dd'): Date {
  const date = shapes[pattern]?.test(text) ? parse(text, pattern, new Date(0)) : new Date(Number.NaN);
  if (!isValid(date)) throw new RangeError(`"${text}" is not a date in the form ${pattern}`);
  return date;
}

const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?(?:\s?([zZ])|\s?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads an ISO date-time: "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" (blank or "T", optional fraction)
 * as local time, or with "Z" or an offset as that moment. Anything else ("null" too) throws.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  if (!match) throw new RangeError(`"${text}" is not an ISO date-time`);
  const [
    ,
    year,
    month,
    day,
    hour = '0',
    minute = '0',
    second = '0',
    fraction = '0',
    zulu,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const milliseconds = Math.floor(Number(`0.${fraction}`) * 1000);
  const outOfRange = parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59;
  if (outOfRange) throw new RangeError(`"${text}" is not an ISO date-time`);
  if (zulu === undefined && sign === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], milliseconds);
    if (local.getDate() !== parts[2]) throw new RangeError(`"${text}" is not an ISO date-time`);
    return local;
  }
  const offset =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], milliseconds);
  return new Date(utc - offset * 60_000);
}
