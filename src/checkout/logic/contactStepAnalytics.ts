/*
 * Builds the contact step's events from the booking flow and sends them without holding up the
 * caller. `sendContactStepEvents` wraps each build and send in `start`, so a throw while reading
 * the flow costs that one event and the next still goes out. The three builders take their common
 * values from `contactStepValues`; Firebase and funnel add the trip values computed for `now`,
 * while marketing needs neither the trip values nor the time. The channels differ on purpose-built
 * keys and on how they fill the itinerary and the addresses, so a change to one builder does not
 * carry over to the others.
 */
import { tripValues } from '@cars/logic/carStepAnalytics';
import type { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { EventData } from '@core/analytics/eventData';
import { asText } from '@core/analytics/eventValues';
import type { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import type { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { firebaseParameters } from '@core/analytics/tripSelectAnalytics';
import { unwaited } from '@core/analytics/unwaited';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { AirportNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { parseStrictInt } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import type { AnalyticsParameters } from '@core/sdk/analyticsSdk';
import { storedCar, storedPickup, storedSearch } from './checkoutFlow';
import { checkoutTripTypeCode } from './checkoutTripCodes';

/** The contact step ("Proceed" on the pick-up page) as the Firebase, funnel and marketing channels receive it. */

const contactStepEvents = { firebase: 'enter_info', funnel: 'app_enter_info', marketing: 'app-enter-info' };

/** What the three events read of the booking flow. */
function contactStepValues(state: BookingNavState) {
  // This read and those of the pick-up and car throw when the step has not been stored, so an
  // absent car also costs the marketing event, which does not use it.
  const search = storedSearch(state);
  const pickup = storedPickup(state);
  const outstation = search instanceof OutstationNavObject ? search : null;
  return {
    search,
    pickup,
    car: storedCar(state),
    outstation,
    airport: search instanceof AirportNavObject ? search : null,
    /** An outstation trip's drop: the chosen address, else the destination city's whole name. */
    outstationDrop: pickup.dropAddress ?? outstation?.destinationCity?.cityName ?? null,
  };
}

/**
 * Sends the flow's own trip type and sub-type, not the checkout's codes. Throws when a step is
 * absent or the pick-up time does not read.
 */
export function enterInfoFirebaseParameters(state: BookingNavState, now = new Date()): AnalyticsParameters {
  const { search, pickup, car } = contactStepValues(state);
  const trip = tripValues(search, car, state.carCategory, now);
  // Without a joined route the sub-type stands in, so a local package "440" has the itinerary
  // "440"; the funnel event falls back to the pick-up city instead.
  const itinerary = trip.joinedItinerary ?? search.tripSubType;
  return firebaseParameters({
    source_city: trip.pickupCity,
    triptype: search.tripType,
    tripsubtype: search.tripSubType,
    duration: trip.duration,
    itinerary,
    start_date: trip.startDate,
    end_date: trip.endDate,
    start_time: trip.startTime,
    status: 'available',
    hourstotrip: trip.hours,
    all_info: `${asText(itinerary)}-${trip.duration}-${asText(search.tripSubType)}-${trip.hours}`,
    trip_category: trip.tripCategory,
    car_type: car.carType,
    name: pickup.name,
    email_id: pickup.email,
    phone_number: pickup.mobileNumber,
    locality: pickup.locality,
  });
}

/**
 * Sends coded trip types and the car's id, where Firebase gets the words and the car type. It
 * throws in the same cases as the Firebase builder.
 */
export function enterInfoFunnelData(state: BookingNavState, now = new Date()): EventData {
  const { search, pickup, car, outstation, airport, outstationDrop } = contactStepValues(state);
  const trip = tripValues(search, car, state.carCategory, now);
  const fromAirport = airport?.tripSubType === 'pick_airport';
  const itinerary = trip.joinedItinerary ?? trip.pickupCity;
  // Stays empty for a local trip and for a transfer to the airport; an outstation trip without
  // drop address and destination gives null.
  let dropAddress: string | null = '';
  if (outstation) dropAddress = outstationDrop;
  else if (fromAirport) dropAddress = airport.customerShortAddress;
  return {
    customer_name: pickup.name,
    customer_email: pickup.email,
    customer_phone: pickup.mobileNumber,
    car_type: car.carId,
    trip_type: checkoutTripTypeCode(search.tripType),
    trip_subtype: trip.tripSubTypeCode,
    pickup_city: trip.pickupCity,
    pickup_city_id: trip.pickupCityId,
    drop_city: trip.dropCity,
    pickup_address: fromAirport ? '' : pickup.pickupAddress,
    drop_address: dropAddress,
    locality: pickup.locality,
    itinerary,
    itinerary_id: trip.itineraryId,
    duration: trip.duration,
    start_date: trip.startDate,
    end_date: trip.endDate,
    start_time: trip.startTime,
    hours_to_trip: trip.hours,
    trip_category: trip.tripCategory,
    all_info: `${asText(itinerary)}-${trip.duration}-${asText(search.tripSubType)}-${trip.hours}`,
  };
}

/**
 * Names both ends of an airport transfer, in either direction. Throws when a step is absent or the
 * phone does not parse as a whole number.
 */
export function enterInfoMarketingData(state: BookingNavState): EventData {
  const { pickup, outstation, airport, outstationDrop } = contactStepValues(state);
  // "91|IND" gives "91", which is put before the mobile number and parsed, so 9876543210 becomes
  // 919876543210. A code without a bar is used whole.
  const callingCode = (pickup.countryCode ?? '').split('|')[0];
  let pickupAddress = pickup.pickupAddress;
  let dropAddress: string | null = '';
  if (outstation) dropAddress = outstationDrop;
  else if (airport?.tripSubType === 'drop_airport') {
    // Towards the airport the customer's address is the start and the airport the end; the branch
    // below swaps the two.
    pickupAddress = airport.customerShortAddress;
    dropAddress = airport.airportName;
  } else if (airport?.tripSubType === 'pick_airport') {
    pickupAddress = airport.airportName;
    dropAddress = airport.customerShortAddress;
  }
  return {
    'customer-name': pickup.name,
    'customer-email': pickup.email,
    'customer-phone': parseStrictInt(`+${callingCode}${pickup.mobileNumber ?? ''}`, 'customer-phone'),
    'pickup-address': pickupAddress,
    'drop-address': dropAddress,
    'whatsapp-optin': state.whatsappOptIn,
  };
}

export interface ContactStepChannels {
  readonly analytics: AnalyticsHelper;
  readonly funnel: FunnelEventLogger;
  readonly marketing: MarketingEventLogger;
}

/** Builds one event and starts its send, unwaited; an event whose values do not read is lost alone. */
function start(send: () => Promise<void> | void): void {
  // Catches what the build or the call throws at once. A promise that fails later is past this
  // block and is left to `unwaited`.
  try {
    const sending = send();
    if (sending) unwaited(sending);
  } catch (error) {
    printLog('Analytics event lost:', error);
  }
}

/**
 * Sends the contact step: Firebase, funnel, marketing, in this order, each built in turn and none
 * waited for; then, for a trip other than an airport transfer, the Firebase user's phone and address.
 */
export function sendContactStepEvents(
  { analytics, funnel, marketing }: ContactStepChannels,
  state: BookingNavState,
  now = new Date(),
): void {
  // The builder runs inside the callback, so its errors land in `start`; building the parameters
  // before the call would let one unreadable value stop the events after it.
  start(() => analytics.logFirebaseEvent(contactStepEvents.firebase, enterInfoFirebaseParameters(state, now)));
  start(() => funnel.logFunnelEvent(contactStepEvents.funnel, enterInfoFunnelData(state, now)));
  start(() => marketing.logMarketingEvent(contactStepEvents.marketing, enterInfoMarketingData(state)));
  // Has to stay after the three events, which airport transfers send as well.
  if (state.homeNavObject instanceof AirportNavObject) return;
  // Reads the state without the throwing readers, so absent pick-up details send null instead of
  // losing the property.
  start(() => analytics.setFirebaseUserProperties('phone', state.pickupNavObject?.mobileNumber ?? null));
  start(() => analytics.setFirebaseUserProperties('address', state.pickupNavObject?.pickupAddress ?? null));
}
