import { hoursToTrip, parsePickupDateTime } from '@core/utils/pickupDateTexts';
import { addDays } from 'date-fns';
import { shortPlaceName } from '../models/city';
import type { LocalNavObject, OutstationNavObject } from '../navigation/tripNavObjects';
import { parseStrictInt } from '../platform/json';
import type { AnalyticsParameters } from '../sdk/analyticsSdk';
import { MarketingSdk } from '../sdk/marketingSdk';
import { tripSubTypeCode, tripTypeCode } from '../utils/tripCodes';
import type { AnalyticsHelper } from './analyticsHelper';
import type { EventData } from './eventData';
import { asText, clockNumber, clockTime, isoDay } from './eventValues';
import type { FunnelEventLogger } from './funnelEventLogger';
import type { MarketingEventLogger } from './marketingEventLogger';
import { unwaited } from './unwaited';

/** The funnel's and Firebase's event names of a submitted trip search. */
const selectTripFunnelEvent = 'app_select_trip';
const selectTripFirebaseEvent = 'select_trip';
const selectTripMarketingEvent = 'app-select-trip';
const selectTripMarketingErrorEvent = 'app-select-trip-error';

/** Drops the absent entries, which the Firebase SDK does not take. */
export function firebaseParameters(entries: Record<string, string | number | null>): AnalyticsParameters {
  const parameters: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(entries)) if (value !== null) parameters[key] = value;
  return parameters;
}

/** What the three events of a search send, read from the search; reading its texts may throw. */
interface SelectTripValues {
  tripType: string;
  tripSubType: string | null;
  pickupCity: string | null;
  pickupCityId: string;
  dropCity: string | null;
  itinerary: string | null;
  /** Firebase's "itinerary": the route of an outstation trip, the package of a local one. */
  firebaseItinerary: string | null;
  itineraryId: string;
  /** "duration" of Firebase and the funnel: the days as text (outstation) or the number 1 (local). */
  duration: string | number | null;
  days: number;
  pickup: Date;
  end: Date;
  hours: number;
  allInfo: string;
  marketingSubType: string | null;
}

function outstationValues(search: OutstationNavObject, now: Date): SelectTripValues {
  const pickup = parsePickupDateTime(search.pickupDateTime);
  const days = parseStrictInt(search.numOfDays ?? 'null', 'numOfDays');
  const itinerary = (search.itineraryCities ?? []).map((city) => asText(shortPlaceName(city))).join('-');
  const hours = hoursToTrip(pickup, now);
  return {
    tripType: search.tripType,
    tripSubType: search.tripSubType,
    pickupCity: shortPlaceName(search.sourceCity),
    pickupCityId: asText(search.sourceCity?.cityId),
    dropCity: shortPlaceName(search.destinationCity),
    itinerary,
    firebaseItinerary: itinerary,
    itineraryId: asText(search.destinationCity?.cityId),
    duration: search.numOfDays,
    days,
    pickup,
    end: addDays(pickup, days - 1),
    hours,
    allInfo: `${itinerary}-${search.numOfDays}-${search.tripSubType}-${hours}`,
    marketingSubType: search.tripSubType,
  };
}

function localValues(search: LocalNavObject, now: Date): SelectTripValues {
  const pickup = parsePickupDateTime(search.pickupDateTime);
  const pickupCity = shortPlaceName(search.sourceCity);
  const hours = hoursToTrip(pickup, now);
  return {
    tripType: search.tripType,
    tripSubType: search.tripSubType,
    pickupCity,
    pickupCityId: asText(search.sourceCity?.cityId),
    dropCity: '',
    itinerary: pickupCity,
    firebaseItinerary: search.tripSubType,
    itineraryId: ' ',
    duration: 1,
    days: 1,
    pickup,
    end: pickup,
    hours,
    allInfo: `${asText(pickupCity)}-1-${search.tripSubType}-${hours}`,
    marketingSubType: `local-${search.tripSubType}`,
  };
}

function firebaseSelectTrip(values: SelectTripValues): AnalyticsParameters {
  return firebaseParameters({
    source_city: values.pickupCity,
    triptype: values.tripType,
    tripsubtype: values.tripSubType,
    duration: values.duration,
    itinerary: values.firebaseItinerary,
    start_date: isoDay(values.pickup),
    end_date: isoDay(values.end),
    start_time: clockTime(values.pickup),
    status: 'available',
    hourstotrip: values.hours,
    all_info: values.allInfo,
  });
}

function funnelSelectTrip(values: SelectTripValues, airportOneWay: boolean): EventData {
  return {
    trip_type: asText(tripTypeCode(values.tripType)),
    trip_subtype: asText(tripSubTypeCode(values.tripSubType)),
    airport_oneway: String(airportOneWay),
    pickup_city: values.pickupCity,
    pickup_city_id: values.pickupCityId,
    drop_city: values.dropCity,
    pickup_address: '',
    drop_address: '',
    itinerary: values.itinerary,
    itinerary_id: values.itineraryId,
    duration: values.duration,
    start_date: isoDay(values.pickup),
    end_date: isoDay(values.end),
    start_time: clockTime(values.pickup),
    hours_to_trip: values.hours,
    all_info: values.allInfo,
  };
}

interface MarketingOptions {
  airportOneWay?: boolean;
  isError?: boolean;
  errorMessage?: string;
}

function sendMarketingSelectTrip(
  marketing: MarketingEventLogger,
  values: SelectTripValues,
  { airportOneWay = false, isError = false, errorMessage = '' }: MarketingOptions,
): void {
  const data: EventData = {
    'trip-type': values.tripType,
    'trip-subtype': values.marketingSubType,
    'pickup-city': values.pickupCity,
    'drop-city': values.dropCity,
    'trip-itinerary': values.itinerary,
    'start-date': MarketingSdk.toDateValue(values.pickup),
    'end-date': MarketingSdk.toDateValue(values.end),
    'trip-duration': values.days,
    'start-time': clockNumber(values.pickup),
    address: '',
    'airport-name': '',
    'hours-to-trip': values.hours,
    'airport-oneway': airportOneWay,
  };
  if (isError) data['error-message'] = errorMessage;
  marketing.logMarketingEvent(isError ? selectTripMarketingErrorEvent : selectTripMarketingEvent, data);
}

/** Firebase "select_trip" of an outstation search. */
export async function logSelectTripFirebase(
  analytics: AnalyticsHelper,
  search: OutstationNavObject,
  now = new Date(),
): Promise<void> {
  await analytics.logFirebaseEvent(selectTripFirebaseEvent, firebaseSelectTrip(outstationValues(search, now)));
}

/** Funnel "app_select_trip" of an outstation search; completes when the server accepted it. */
export async function logSelectTripFunnel(
  funnel: FunnelEventLogger,
  search: OutstationNavObject,
  { airportOneWay = false }: { airportOneWay?: boolean } = {},
  now = new Date(),
): Promise<void> {
  await funnel.logFunnelEvent(selectTripFunnelEvent, funnelSelectTrip(outstationValues(search, now), airportOneWay));
}

/** Marketing "app-select-trip" of an outstation search, or "app-select-trip-error" with the error flag. */
export async function logSelectTripMarketing(
  marketing: MarketingEventLogger,
  search: OutstationNavObject,
  options: MarketingOptions = {},
  now = new Date(),
): Promise<void> {
  sendMarketingSelectTrip(marketing, outstationValues(search, now), options);
}

/** Firebase "select_trip" of a local search. */
export async function logSelectTripFirebaseLocal(
  analytics: AnalyticsHelper,
  search: LocalNavObject,
  now = new Date(),
): Promise<void> {
  await analytics.logFirebaseEvent(selectTripFirebaseEvent, firebaseSelectTrip(localValues(search, now)));
}

/** Funnel "app_select_trip" of a local search; completes when the server accepted it. */
export async function logSelectTripFunnelLocal(
  funnel: FunnelEventLogger,
  search: LocalNavObject,
  now = new Date(),
): Promise<void> {
  await funnel.logFunnelEvent(selectTripFunnelEvent, funnelSelectTrip(localValues(search, now), false));
}

/** Marketing "app-select-trip" of a local search, or "app-select-trip-error" with the error flag. */
export async function logSelectTripMarketingLocal(
  marketing: MarketingEventLogger,
  search: LocalNavObject,
  { isError = false, errorMessage = '' }: { isError?: boolean; errorMessage?: string } = {},
  now = new Date(),
): Promise<void> {
  sendMarketingSelectTrip(marketing, localValues(search, now), { isError, errorMessage });
}

/** Firebase "trip_select" of the outstation form, by its mode at that moment. */
export function logOutstationTripSelect(analytics: AnalyticsHelper, isOneWay: boolean): Promise<void> {
  return analytics.logFirebaseEvent('trip_select', { trip_type: isOneWay ? 'OUTSTATION_ONEWAY' : 'OUTSTATION_ROUND' });
}

export interface TripSelectChannels {
  analytics: AnalyticsHelper;
  funnel: FunnelEventLogger;
  marketing: MarketingEventLogger;
}

/**
 * The trip-select step of a stored outstation search: Firebase without waiting, then the
 * funnel, and the marketing event only once the funnel has accepted its event.
 */
export async function sendOutstationTripSelect(
  channels: TripSelectChannels,
  search: OutstationNavObject,
): Promise<void> {
  unwaited(logSelectTripFirebase(channels.analytics, search));
  await logSelectTripFunnel(channels.funnel, search);
  await logSelectTripMarketing(channels.marketing, search);
}

/** The same step for a stored local search. */
export async function sendLocalTripSelect(channels: TripSelectChannels, search: LocalNavObject): Promise<void> {
  unwaited(logSelectTripFirebaseLocal(channels.analytics, search));
  await logSelectTripFunnelLocal(channels.funnel, search);
  await logSelectTripMarketingLocal(channels.marketing, search);
}
