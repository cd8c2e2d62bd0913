import type { CarOption } from '@core/models/carOption';
import type { InfoNote } from '@core/models/infoNote';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { applicableSurge, type BookingModel } from '../data/models/bookingModel';
import type { ApplyCouponResponse, CouponResponse } from '../data/models/couponResponses';
import type { PaymentOption } from '../data/models/paymentOption';

/**
 * How the payment-options page keeps the booking in the flow up to date: the created booking with
 * its terms and airport exclusions on the car, then each add-on and coupon reply on the booking.
 */

const airportChargeNote = 1;
const airportOnlyNote = 2;

/** The car's exclusions with its airport charge replaced by the booking's first exclusion, without the airport-only notes. */
function patchedExclusions(carNotes: InfoNote[], bookingNotes: InfoNote[]): InfoNote[] {
  const notes = [...carNotes];
  const charge = notes.findIndex((note) => note.airport_charge_exists === airportChargeNote);
  const first = bookingNotes[0];
  if (charge >= 0 && first) notes[charge] = first;
  return notes.filter((note) => note.airport_charge_exists !== airportOnlyNote);
}

/** Stores the new booking, its terms and exclusions on the car, and its fare before add-ons. */
export function keepCreatedBooking(navState: BookingNavState, booking: BookingModel): void {
  navState.booking = booking;
  const car: CarOption | null = navState.car;
  if (car && booking.app_tnc_data) car.app_tnc_data = booking.app_tnc_data;
  if (car?.exclusions && booking.exclusions) car.exclusions = patchedExclusions(car.exclusions, booking.exclusions);
  booking.preVasTotalFare = booking.totalFare;
}

/** The add-on update's payment option becomes the booking's only one, with its total. */
export function applyAddOnUpdate(booking: BookingModel, option: PaymentOption): void {
  booking.paymentOptions = [option];
  booking.totalFare = option.parameters?.amountFull ?? booking.totalFare;
}

/** A whole number given as text ("2145"); null for anything else. */
function wholeNumber(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The new payment options; the add-on total of the old first option moves to the new one (coupon replies lack it). */
function replacePaymentOptions(booking: BookingModel, options: PaymentOption[] | null): void {
  const addOnTotal = booking.paymentOptions?.[0]?.vas_total_amount ?? 0;
  booking.paymentOptions = options;
  const first = options?.[0];
  if (first) first.vas_total_amount = addOnTotal;
}

export function applyAcceptedCoupon(booking: BookingModel, response: ApplyCouponResponse): void {
  replacePaymentOptions(booking, response.payment_info);
  booking.totalFare = wholeNumber(response.amountaftrdisc) ?? booking.totalFare;
  booking.couponDiscount = wholeNumber(response.discount) ?? 0;
}

export function applyRemovedCoupon(booking: BookingModel, response: CouponResponse): void {
  replacePaymentOptions(booking, response.payment_info);
  booking.totalFare = response.amountaftrdisc ?? booking.totalFare;
  booking.couponDiscount = 0;
}

/** The message of the surge that applies to the booking, when it has one to show. */
export function surgeMessage(booking: BookingModel): string | null {
  const message = applicableSurge(booking)?.message ?? '';
  return message === '' ? null : message;
}
