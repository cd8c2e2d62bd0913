import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** What a trip tab opens its date picker with: the earliest date, the initially selected one, the latest. */
export interface DatePickerRange {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/** The picked pair: [first date, second date], the second possibly absent. */
export type PickedDates = readonly [Date, Date | null];

/** Months from the month of a to the month of b. */
export function monthDelta(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
}

/**
 * The first day of the month n months after d's month. The month part is taken modulo 12
 * (never negative) and the year part truncated, as the pager's month list does.
 */
export function addMonths(d: Date, n: number): Date {
  return new Date(d.getFullYear() + Math.trunc(n / 12), d.getMonth() + (((n % 12) + 12) % 12), 1);
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in a month (month 0 = January). */
export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeapYear(year) ? 29 : monthLengths[month];
}

/** Empty cells before the 1st: its weekday counted from Sunday = 0. */
export function firstDayOffset(year: number, month: number): number {
  return new Date(year, month, 1).getDay();
}

export const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** "March 2030" */
export function monthYearText(date: Date): string {
  return format(date, 'MMMM yyyy', { locale: enUS });
}

/** "Sunday, March 3, 2030" */
export function fullDateText(date: Date): string {
  return format(date, 'EEEE, MMMM d, yyyy', { locale: enUS });
}

export const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface DaySelection {
  selectedFirstDate: Date;
  selectedLastDate: Date | null;
  firstDate: Date;
  lastDate: Date;
}

export type DayLook = 'single' | 'rangeStart' | 'rangeEnd' | 'inRange' | 'outOfRange' | 'today' | 'plain';

/** Whether a day (at midnight) lies outside the selectable instants. */
export function isOutOfRange(
  day: Date,
  { firstDate, lastDate }: Pick<DaySelection, 'firstDate' | 'lastDate'>,
): boolean {
  return day.getTime() > lastDate.getTime() || day.getTime() < firstDate.getTime();
}

/** How a day is drawn; the first matching case wins. */
export function dayLook(day: Date, selection: DaySelection, today: Date): DayLook {
  const { selectedFirstDate, selectedLastDate } = selection;
  const isFirst = isSameDay(day, selectedFirstDate);
  const isLast = selectedLastDate !== null && isSameDay(day, selectedLastDate);
  const inRange =
    selectedLastDate !== null &&
    day.getTime() > selectedFirstDate.getTime() &&
    day.getTime() < selectedLastDate.getTime();
  if (isFirst && (selectedLastDate === null || isLast)) return 'single';
  if (isFirst) return 'rangeStart';
  if (isLast) return 'rangeEnd';
  if (inRange) return 'inRange';
  if (isOutOfRange(day, selection)) return 'outOfRange';
  if (isSameDay(day, today)) return 'today';
  return 'plain';
}

/** The pair a tap on a selectable day forms: a new selection after a complete one, else the range in order. */
export function pairForTap(day: Date, selectedFirstDate: Date, selectedLastDate: Date | null): PickedDates {
  if (selectedLastDate !== null) return [day, null];
  return day.getTime() > selectedFirstDate.getTime() ? [selectedFirstDate, day] : [day, selectedFirstDate];
}

/** The pager's page count and its start page. */
export function monthPages(firstDate: Date, lastDate: Date, selectedFirstDate: Date, selectedLastDate: Date | null) {
  return {
    count: monthDelta(firstDate, lastDate) + 1,
    start: monthDelta(firstDate, selectedLastDate ?? selectedFirstDate),
  };
}

/** Whether a month (its first day) is the calendar's first, or its last. */
export function isFirstMonth(month: Date, firstDate: Date): boolean {
  return month.getTime() <= new Date(firstDate.getFullYear(), firstDate.getMonth(), 1).getTime();
}

export function isLastMonth(month: Date, lastDate: Date): boolean {
  return month.getTime() >= new Date(lastDate.getFullYear(), lastDate.getMonth(), 1).getTime();
}

/** One second after the next midnight: when the highlight of today moves. */
export function nextTodayRefresh(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
}
