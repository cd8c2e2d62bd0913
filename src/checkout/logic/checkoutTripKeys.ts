import { tripValues } from '@cars/logic/carStepAnalytics';
import type { EventData } from '@core/analytics/eventData';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { storedCar, storedSearch } from './checkoutFlow';
import { checkoutTripTypeCode } from './checkoutTripCodes';

/**
 * The trip keys that end the checkout's funnel events ("app_enter_payment",
 * "app_booking_confirmed"), in their order; `afterDropCity` holds an event's own keys that
 * come between the drop city and the itinerary. Reading the search may throw.
 */
export function checkoutTripFunnelKeys(state: BookingNavState, now: Date, afterDropCity: EventData = {}): EventData {
  const search = storedSearch(state);
  const values = tripValues(search, storedCar(state), state.carCategory, now);
  const itinerary = values.joinedItinerary ?? values.pickupCity;
  return {
    trip_type: checkoutTripTypeCode(search.tripType),
    trip_subtype: values.tripSubTypeCode,
    pickup_city: values.pickupCity,
    pickup_city_id: values.pickupCityId,
    drop_city: values.dropCity,
    ...afterDropCity,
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
