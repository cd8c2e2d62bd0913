import { startOfDay } from 'date-fns';
import type { DatePickerRange } from '../datePicker/datePickerCalendar';

const dayInMilliseconds = 24 * 3_600_000;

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
