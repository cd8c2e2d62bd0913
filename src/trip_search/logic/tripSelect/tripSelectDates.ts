import { format, isValid, parse, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DatePickerRange } from '../datePicker/datePickerCalendar';

const dateText = 'dd-MM-yyyy';
const timeText = 'hh:mm a';
const pickupDateTimeShape = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/;
const hourInMilliseconds = 3_600_000;
const dayInMilliseconds = 24 * hourInMilliseconds;

/** A trip date as the searches carry it: "dd-MM-yyyy". */
export function formatDateText(date: Date): string {
  return format(date, dateText, { locale: enUS });
}

/** A time of day as the searches carry it: "hh:mm a" ("02:00 PM", midnight "12:00 AM"). */
export function formatTimeText(time: Date): string {
  return format(time, timeText, { locale: enUS });
}

/** Reads a search's pickupDateTime, "dd-MM-yyyy hh:mm a"; any other text throws. */
export function parsePickupDateTime(text: string | null): Date {
  const date =
    text !== null && pickupDateTimeShape.test(text)
      ? parse(text, `${dateText} ${timeText}`, new Date(0), { locale: enUS })
      : new Date(Number.NaN);
  if (!isValid(date)) throw new RangeError(`"${text}" is not a pick-up date and time`);
  return date;
}

/** The default pick-up date of every trip tab: now plus 24 hours. */
export function defaultPickupDate(now: Date): Date {
  return new Date(now.getTime() + dayInMilliseconds);
}

/** The last day a trip can be booked for: 365 days from now. */
export function latestPickupDate(now: Date): Date {
  return new Date(now.getTime() + 365 * dayInMilliseconds);
}

/** The pick-up date picker's range on every trip tab: from today to a year ahead, the default pick-up date selected. */
export function pickupDatePickerRange(now: Date): DatePickerRange {
  return { firstDate: startOfDay(now), initialDate: defaultPickupDate(now), lastDate: latestPickupDate(now) };
}

/** The default pick-up time of every trip tab: today at the present hour, minute and second 0. */
export function defaultPickupTime(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), 0, 0);
}

/** The pick-up moment: the day of `date` at the hour and minute of `time`, seconds 0. */
export function pickupMoment(date: Date, time: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.getHours(), time.getMinutes(), 0);
}

/** Whole hours from now to the pick-up, truncated toward zero; negative for a past pick-up. */
export function hoursToTrip(pickup: Date, now: Date): number {
  return Math.trunc((pickup.getTime() - now.getTime()) / hourInMilliseconds) + 0;
}
