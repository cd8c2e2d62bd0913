import type { BookingNavState } from '@core/navigation/bookingNavState';
import { BookingModel } from '../data/models/bookingModel';
import { BookingUpdateResponse } from '../data/models/bookingUpdateResponse';
import { PaymentNavObject } from './paymentNavObject';

/** What the confirmation and failure pages show of the booking flow; a value the flow lacks reads as "". */

export const travellerName = (state: BookingNavState): string => state.pickupNavObject?.name ?? '';

export function createdBookingId(state: BookingNavState): string {
  const bookingId = state.booking instanceof BookingModel ? state.booking.bookingId : null;
  return bookingId === null ? '' : String(bookingId);
}

export function confirmedReservationId(state: BookingNavState): string {
  const confirmation = state.bookingConfirmation;
  return confirmation instanceof BookingUpdateResponse ? (confirmation.reservation_id ?? '') : '';
}

/** A pay-the-driver booking (nothing paid now) gets its itinerary by mail and the WhatsApp opt-in recorded. */
export function sendsItinerary(state: BookingNavState): boolean {
  return state.paymentNavObject instanceof PaymentNavObject && state.paymentNavObject.advancedAmount === 0;
}

/** A car whose booking is provisional until a partner takes it. */
export const isUrgentCar = (state: BookingNavState): boolean => state.car?.urgent_booking_flag === '1';
