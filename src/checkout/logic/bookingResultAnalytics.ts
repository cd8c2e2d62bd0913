import { selectCarFirebaseParameters, selectCarMarketingData, tripValues } from '@cars/logic/carStepAnalytics';
import type { EventData } from '@core/analytics/eventData';
import { asText } from '@core/analytics/eventValues';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { AnalyticsParameters } from '@core/sdk/analyticsSdk';
import { storedBooking, storedCar, storedPayment, storedPickup, storedSearch } from './checkoutFlow';
import { checkoutTripTypeCode } from './checkoutTripCodes';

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

/** "postpaid", "prepaid" (100 percent or more paid now) or "partpaid". */
function paymentType(state: BookingNavState): string {
  const payment = storedPayment(state);
  if (payment.isPrePaid === '0') return 'postpaid';
  if (payment.isPrePaid === '1') return payment.percentage >= 100 ? 'prepaid' : 'partpaid';
  return '';
}

/** The funnel's "app_booking_confirmed". */
export function bookingConfirmedFunnelData(state: BookingNavState, now = new Date()): EventData {
  const search = storedSearch(state);
  const pickup = storedPickup(state);
  const booking = storedBooking(state);
  const car = storedCar(state);
  const values = tripValues(search, car, state.carCategory, now);
  const itinerary = values.joinedItinerary ?? values.pickupCity;
  return {
    booking_amount: booking.totalFare,
    booking_id: booking.bookingId,
    customer_name: pickup.name,
    customer_email: pickup.email,
    customer_phone: pickup.mobileNumber,
    locality: pickup.locality,
    payment_type: paymentType(state),
    car_type: car.carId,
    booking_type: isUrgent(state) ? 'provisional' : 'confirmed',
    trip_type: checkoutTripTypeCode(search.tripType),
    trip_subtype: values.tripSubTypeCode,
    pickup_city: values.pickupCity,
    pickup_city_id: values.pickupCityId,
    drop_city: values.dropCity,
    itinerary,
    itinerary_id: values.itineraryId,
    duration: values.duration,
    start_date: values.startDate,
    end_date: values.endDate,
    start_time: values.startTime,
    hours_to_trip: values.hours,
    trip_category: values.tripCategory,
    all_info: `${itinerary}-${values.duration}-${search.tripSubType}-${values.hours}`,
  };
}

/** Firebase's "confirm_booking": the car step's trip parameters, then the traveller and the booking. */
export function bookingConfirmedFirebaseParameters(state: BookingNavState, now = new Date()): AnalyticsParameters {
  const pickup = storedPickup(state);
  const booking = storedBooking(state);
  const entries: Record<string, string | number | null> = {
    name: pickup.name,
    email_id: pickup.email,
    phone_number: pickup.mobileNumber,
    locality: pickup.locality,
    payment_mode: storedPayment(state).isPrePaid === '0' ? 'postpaid' : '',
    booking_amount: booking.totalFare,
    booking_id: booking.bookingId,
  };
  const parameters = selectCarFirebaseParameters(state, now);
  for (const [key, value] of Object.entries(entries)) if (value !== null) parameters[key] = value;
  return parameters;
}
