import type { MyBooking } from '../data/models/myBooking';
import { truncatedAmountText, wholeAmountText } from './amountText';

/**
 * The car number on two lines: all but its last five characters over its last four, so the
 * character fifth from the end (the blank in "KA 01 AB 1234") shows on neither. "NA" on both
 * when there is no number; a shorter number shows whole on the lower line.
 */
export function carNumberLines(carNumber: string | null): { upper: string; lower: string } {
  if (!carNumber) return { upper: 'NA', lower: 'NA' };
  return { upper: carNumber.slice(0, Math.max(0, carNumber.length - 5)), lower: carNumber.slice(-4) };
}

export const totalFareLine = (booking: MyBooking): string => `Total Fare:  ₹ ${booking.grossAmount ?? ''}`;

/** The advance as a whole number and the balance cut to a whole number. */
export function balanceLine(booking: MyBooking): string {
  return `Advance paid: ₹ ${wholeAmountText(booking.payNowAmt)}  | Remaining Balance:  ₹ ${truncatedAmountText(booking.cashToCollect)}`;
}

export type DetailsTab = 0 | 1 | 2;

const rowHeight = 40;

/** The details box is as tall as the rows of its shown page: five trip rows, or the notes of the list. */
export function panelHeight(booking: MyBooking, tab: DetailsTab): number {
  const rows = [booking.tripDetails.toDisplayMap().length, booking.inclusions?.length, booking.exclusions?.length];
  return rowHeight * (rows[tab] ?? 0);
}
