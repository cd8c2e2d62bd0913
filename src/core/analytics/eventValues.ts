import { format } from 'date-fns';

/** How the analytics events write dates, times and values that may be absent. */

/** A date as "yyyy-MM-dd". */
export const isoDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A time of day as "HH:mm". */
export const clockTime = (date: Date): string => format(date, 'HH:mm');

/** "HHmm" read as a whole number: 09:30 gives 930. */
export const clockNumber = (date: Date): number => date.getHours() * 100 + date.getMinutes();

/** The text form of a value that may be absent: "null" when it is. */
export const asText = (value: unknown): string => String(value ?? null);
