import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { parseStrictInt } from '../platform/json';
import { printLog } from '../platform/log';
import { parseDateText } from './dateText';

const displayDate = 'dd-MM-yyyy';

/**
 * The days a trip covers, counted inclusively: the same day gives 1, the next day 2,
 * an end before the start 0 or less. Counts calendar days, so the clock's zone does not matter.
 */
export function countTripDays(start: string, end: string, { isoFormat = false }: { isoFormat?: boolean } = {}): number {
  const pattern = isoFormat ? 'yyyy-MM-dd' : displayDate;
  return differenceInCalendarDays(parseDateText(end, pattern), parseDateText(start, pattern)) + 1;
}

/**
 * The date range and time of a trip from its pick-up text "dd-MM-yyyy hh:mm a":
 * "dd-MM-yyyy | hh:mm a" for one day, else "dd-MM-yyyy  to dd-MM-yyyy  | hh:mm a".
 * Shown with blanks preserved (`white-space: pre`), as the range form has two blanks.
 */
export function tripDateRangeLabel(pickupDateTime: string, { days = '1' }: { days?: string } = {}): string {
  printLog(`CHECK DATE TIME ${pickupDateTime}`);
  printLog(pickupDateTime.substring(12, 15));
  if (pickupDateTime.length < 19) throw new RangeError(`"${pickupDateTime}" is not a pick-up date and time`);
  const time = pickupDateTime.substring(11, 19);
  const start = parseDateText(pickupDateTime.substring(0, 10), displayDate);
  const end = addDays(start, parseStrictInt(days, 'days') - 1);
  if (differenceInCalendarDays(end, start) !== 0) {
    return `${format(start, displayDate)}  to ${format(end, displayDate)}  | ${time}`;
  }
  return `${format(start, displayDate)} | ${time}`;
}
