import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const dateText = 'dd-MM-yyyy';
const timeText = 'hh:mm a';
const pickupDateTimeShape = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/;
const hourInMilliseconds = 3_600_000;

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

/** Whole hours from now to the pick-up, truncated toward zero; negative for a past pick-up. */
export function hoursToTrip(pickup: Date, now: Date): number {
  return Math.trunc((pickup.getTime() - now.getTime()) / hourInMilliseconds) + 0;
}
