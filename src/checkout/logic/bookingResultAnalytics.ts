import { selectCarMarketingData } from '@cars/logic/carStepAnalytics';
import type { EventData } from '@core/analytics/eventData';
import { asText } from '@core/analytics/eventValues';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { AnalyticsParameters } from '@core/sdk/analyticsSdk';
import { storedBooking, storedCar, storedPickup } from './checkoutFlow';
import { checkoutTripFunnelKeys } from './checkoutTripKeys';
import { enterPaymentFirebaseParameters, paymentType } from './paymentStepAnalytics';

/** The payment step's result as the marketing, funnel and Firebase channels receive it; building one may throw. */

const isUrgent = (state: BookingNavState) => storedCar(state).urgent_booking_flag === '1';

/** The booking keys, then the trip keys the car step sends, with the car's id before the included kilometres. */
function bookingResultMarketing(state: BookingNavState, bookingKeys: EventData, now: Date): EventData {
  const {
    'selected-car': carId,
    'car-rate': _,
    'included-km': includedKm,
    ...tripKeys
  } = selectCarMarketingData(state, now);
  return { ...bookingKeys, ...tripKeys, 'car-type': carId, 'included-km': includedKm };
}

/** The marketing "app-booking-confirmed". */
export function bookingConfirmedMarketingData(state: BookingNavState, now = new Date()): EventData {
  const booking = storedBooking(state);
  const bookingKeys = {
    'booking-id': booking.bookingId,
    'booking-amount': booking.totalFare,
    'booking-type': isUrgent(state) ? 'Provisional Booking' : 'Confirmed Booking',
  };
  return bookingResultMarketing(state, bookingKeys, now);
}

/** The marketing "app-booking-error", with the reply's status code. */
export function bookingErrorMarketingData(
  state: BookingNavState,
  statusCode: number | null,
  now = new Date(),
): EventData {
  const bookingKeys = { 'error-code': asText(statusCode), 'booking-amount': storedBooking(state).totalFare };
  return bookingResultMarketing(state, bookingKeys, now);
}

/** The funnel's "app_booking_confirmed". */
export function bookingConfirmedFunnelData(state: BookingNavState, now = new Date()): EventData {
  const pickup = storedPickup(state);
  const booking = storedBooking(state);
  return {
    booking_amount: booking.totalFare,
    booking_id: booking.bookingId,
    customer_name: pickup.name,
    customer_email: pickup.email,
    customer_phone: pickup.mobileNumber,
    locality: pickup.locality,
    payment_type: paymentType(state),
    car_type: storedCar(state).carId,
    booking_type: isUrgent(state) ? 'provisional' : 'confirmed',
    ...checkoutTripFunnelKeys(state, now),
  };
}

/** Firebase's "confirm_booking": the "enter_payment" parameters, then the booking. */
export function bookingConfirmedFirebaseParameters(state: BookingNavState, now = new Date()): AnalyticsParameters {
  const booking = storedBooking(state);
  const parameters = enterPaymentFirebaseParameters(state, now);
  if (booking.totalFare !== null) parameters.booking_amount = booking.totalFare;
  if (booking.bookingId !== null) parameters.booking_id = booking.bookingId;
  return parameters;
}
