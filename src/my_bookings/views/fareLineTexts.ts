import { printLog } from '@core/platform/log';
import { countTripDays } from '@core/utils/tripDates';
import { formatDisplayDate, type MyBooking } from '../data/models/myBooking';
import { readAmount } from './amountText';

/** "dd-MM-yyyy" for a one-day trip, else both dates joined by " to "; dates that do not read show as received. */
export function tripDatesText(booking: MyBooking): string {
  const start = booking.startDate ?? '';
  const end = booking.returnDate ?? '';
  try {
    if (countTripDays(start, end, { isoFormat: true }) === 1) return formatDisplayDate(start);
    return `${formatDisplayDate(start)} to ${formatDisplayDate(end)}`;
  } catch (error) {
    printLog('Trip dates cannot be read:', error);
    return start === end || end === '' ? start : `${start} to ${end}`;
  }
}

/** The total fare, as received. */
export const totalAmountText = (booking: MyBooking): string => `₹${booking.grossAmount ?? ''}`;

/**
 * What is left to pay after the total: the balance, " (payment completed)" for a balance of
 * nothing, the advance when there is no balance; null when neither amount was given.
 */
export function toPayText(booking: MyBooking): string | null {
  const balance = booking.cashToCollect;
  if (balance === null) return booking.payNowAmt === null ? null : ` (to pay ₹ ${booking.payNowAmt})`;
  return readAmount(balance) === 0 ? ' (payment completed)' : ` (to pay ₹ ${balance})`;
}
