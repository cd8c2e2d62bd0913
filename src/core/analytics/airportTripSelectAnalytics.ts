/*
 * Reports one airport search to three channels, Firebase, funnel and marketing, each with its own
 * key names and value formats. Each function first derives the shared values from the search and
 * the current time, so the channels describe the trip alike. As the functions are async, an
 * unreadable pick-up text rejects their promise before anything is sent.
 */
import { hoursToTrip, parsePickupDateTime } from '@core/utils/pickupDateTexts';
import { shortPlaceName } from '../models/city';
import type { AirportNavObject } from '../navigation/tripNavObjects';
import { printLog } from '../platform/log';
import type { AnalyticsParameters } from '../sdk/analyticsSdk';
import { MarketingSdk } from '../sdk/marketingSdk';
import { tripSubTypeCode, tripTypeCode } from '../utils/tripCodes';
import type { AnalyticsHelper } from './analyticsHelper';
import type { EventData } from './eventData';
import { asText, clockNumber, clockTime, isoDay } from './eventValues';
import type { FunnelEventLogger } from './funnelEventLogger';
import type { MarketingEventLogger } from './marketingEventLogger';

/** What the trip-select events of an airport search derive from it; an unreadable pick-up text throws. */
function airportValues(search: AirportNavObject, now: Date) {
  // Printed before parsing, so a text that makes the parser throw is still in the log.
  printLog(search.pickupDateTime);
  const pickup = parsePickupDateTime(search.pickupDateTime);
  const pickupCity = shortPlaceName(search.sourceCity);
  // Counted from the moment passed in, so a caller that fixes it gets a repeatable result.
  const hours = hoursToTrip(pickup, now);
  // For pick-up city Pune, sub-type drop_airport and 12 hours, allInfo is
  // "Pune-1-drop_airport-12"; without a city it starts with "null".
  return {
    pickupCity,
    hours,
    day: isoDay(pickup),
    time: clockTime(pickup),
    clockNumber: clockNumber(pickup),
    dateValue: MarketingSdk.toDateValue(pickup),
    allInfo: `${asText(pickupCity)}-1-${search.tripSubType}-${hours}`,
  };
}

/** Firebase "select_trip" of an airport search. */
export async function logSelectTripFirebaseAirport(
  analytics: AnalyticsHelper,
  search: AirportNavObject,
  now = new Date(),
): Promise<void> {
  const values = airportValues(search, now);
  const parameters: AnalyticsParameters = {};
  // A missing city leaves the key out altogether, while all_info still carries the text "null" in
  // its place.
  if (values.pickupCity !== null) parameters.source_city = values.pickupCity;
  Object.assign(parameters, {
    triptype: search.tripType,
    tripsubtype: String(search.tripSubType),
    duration: 1,
    itinerary: String(search.tripSubType),
    start_date: values.day,
    end_date: values.day,
    start_time: values.time,
    status: 'available',
    hourstotrip: values.hours,
    all_info: values.allInfo,
  });
  // AnalyticsHelper catches a refusal by the SDK, so that does not reject here.
  await analytics.logFirebaseEvent('select_trip', parameters);
}

/** Funnel "app_select_trip" of an airport search; completes when the server accepted it. */
export async function logSelectTripFunnelAirport(
  funnel: FunnelEventLogger,
  search: AirportNavObject,
  now = new Date(),
): Promise<void> {
  const values = airportValues(search, now);
  // The customer's one address goes to the end of the trip that is not the airport: pickup_address
  // for drop_airport, drop_address for pick_airport, and for another sub-type both stay empty. A
  // null pickup_city is dropped before sending, but a missing city id goes out as the text "null".
  const data: EventData = {
    trip_type: String(tripTypeCode(search.tripType)),
    trip_subtype: String(tripSubTypeCode(search.tripSubType)),
    airport_oneway: 'false',
    pickup_city: values.pickupCity,
    pickup_city_id: asText(search.sourceCity?.cityId),
    drop_city: '',
    pickup_address: search.tripSubType === 'drop_airport' ? search.customerShortAddress : '',
    drop_address: search.tripSubType === 'pick_airport' ? search.customerShortAddress : '',
    itinerary: values.pickupCity,
    itinerary_id: ' ',
    duration: 1,
    start_date: values.day,
    end_date: values.day,
    start_time: values.time,
    hours_to_trip: values.hours,
    all_info: values.allInfo,
  };
  // Nothing is caught here, so a failed send reaches the caller as a rejection.
  await funnel.logFunnelEvent('app_select_trip', data);
}

/** Marketing "app-select-trip" of an airport search, or "app-select-trip-error" with the error flag. */
export async function logSelectTripMarketingAirport(
  marketing: MarketingEventLogger,
  search: AirportNavObject,
  { isError = false, errorMessage = '' }: { isError?: boolean; errorMessage?: string } = {},
  now = new Date(),
): Promise<void> {
  const values = airportValues(search, now);
  // Unlike the funnel, this channel gets the trip type and sub-type as they stand in the search,
  // and the start time as a number.
  const data: EventData = {
    'trip-type': search.tripType,
    'trip-subtype': search.tripSubType,
    'pickup-city': values.pickupCity,
    'drop-city': '',
    'trip-itinerary': values.pickupCity,
    'start-date': values.dateValue,
    'end-date': values.dateValue,
    'trip-duration': 1,
    'start-time': values.clockNumber,
    address: search.customerShortAddress,
    'airport-name': search.airportName,
    'hours-to-trip': values.hours,
    'airport-oneway': false,
  };
  // Without the error flag a given message is ignored.
  if (isError) data['error-message'] = errorMessage;
  marketing.logMarketingEvent(isError ? 'app-select-trip-error' : 'app-select-trip', data);
}
