/*
 * Turns the stored trip search, the chosen car and the car search result into event payloads and
 * hands them to three loggers. One shared reading of the search supplies dates, places, fare texts
 * and codes, from which the funnel, marketing and Firebase builders pick what they need under
 * their own key names. The builders leave the booking state unchanged and take the current time as
 * a parameter, so a caller can fix it. Each log function builds its payload before calling its
 * logger, so a search that cannot be read rejects the returned promise and nothing is sent.
 */
import type { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { EventData } from '@core/analytics/eventData';
import { asText, clockNumber, clockTime, isoDay } from '@core/analytics/eventValues';
import type { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import type { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { unwaited } from '@core/analytics/unwaited';
import type { CarOption } from '@core/models/carOption';
import { shortPlaceName } from '@core/models/city';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { AirportNavObject, OutstationNavObject, type TripNavObject } from '@core/navigation/tripNavObjects';
import { parseStrictInt, realText } from '@core/platform/json';
import type { AnalyticsParameters } from '@core/sdk/analyticsSdk';
import { MarketingSdk } from '@core/sdk/marketingSdk';
import { hoursToTrip, parsePickupDateTime } from '@core/utils/pickupDateTexts';
import { tripSubTypeCode, tripTypeCode } from '@core/utils/tripCodes';
import { addDays } from 'date-fns';
import type { CarSearchResult } from '../data/models/carSearchResult';

/** The car step of the booking road, reported to the funnel, marketing and Firebase channels. */

export const carStepEvents = {
  specialDiscountOffered: 'app_select_trip_special_discount',
  specialDiscountClicked: 'app_click_special_discount_button',
  slotRecommendationSelected: 'app_select_slot_recommendation',
} as const;

/**
 * Derived from the values above, so a name added there joins the union without a second edit.
 */
export type CarListFunnelEventName = (typeof carStepEvents)[keyof typeof carStepEvents];

/** The values the car-step and booking-result events take from the search and the chosen car; reading the search may throw. */
export function tripValues(search: TripNavObject, car: CarOption | null, carCategory: string, now: Date) {
  // The class decides here, not tripType: a search of another class gets null and so the one-day,
  // no-destination values below.
  const outstation = search instanceof OutstationNavObject ? search : null;
  const pickup = parsePickupDateTime(search.pickupDateTime);
  // A missing day count is passed on as the text 'null', the same text that duration reports, and
  // is not taken as one day.
  const days = outstation ? parseStrictInt(outstation.numOfDays ?? 'null', 'numOfDays') : 1;
  // The pick-up day counts as day one: 3 days from 5 January end on 7 January, and 1 day ends on
  // the pick-up day.
  const end = outstation ? addDays(pickup, days - 1) : pickup;
  const pickupCity = shortPlaceName(search.sourceCity);
  // Reads one text from the discounted fare, then the regular one, then falls back to ''. The
  // steps use ??, so an empty text in the discounted fare counts as found and hides the regular
  // one. The reader may be handed null, which is why the callbacks use fare?.
  const fareValue = (read: (fare: NonNullable<CarOption['rates']>['regular']) => string | null | undefined) =>
    (car?.rates?.discounted ? read(car.rates.discounted) : null) ?? read(car?.rates?.regular ?? null) ?? '';
  // joinedItinerary stays null without an outstation search so that each channel can choose its
  // own fallback. Cities shortened to Bangalore and Mysore give "Bangalore-Mysore". Without a
  // destination itineraryId is a single space, not ''. Category '1' means premium and any other
  // value comfort, but only for outstation searches.
  return {
    outstation,
    pickup,
    end,
    days,
    startDate: isoDay(pickup),
    endDate: isoDay(end),
    startTime: clockTime(pickup),
    hours: hoursToTrip(pickup, now),
    pickupCity,
    pickupCityId: asText(search.sourceCity?.cityId),
    dropCity: outstation ? shortPlaceName(outstation.destinationCity) : '',
    joinedItinerary: outstation
      ? (outstation.itineraryCities ?? []).map((city) => asText(shortPlaceName(city))).join('-')
      : null,
    duration: outstation ? (outstation.numOfDays ?? 'null') : '1',
    tripTypeCode: asText(tripTypeCode(search.tripType)),
    tripSubTypeCode: asText(tripSubTypeCode(search.tripSubType)),
    itineraryId: outstation?.destinationCity ? asText(outstation.destinationCity.cityId) : ' ',
    pickupRegion: fareValue((fare) => fare?.pickup_region),
    nearbyCity: fareValue((fare) => fare?.nearby_city),
    tripCategory: outstation ? (carCategory === '1' ? 'premium' : 'comfort') : '',
  };
}

type TripValues = ReturnType<typeof tripValues>;

/** The trip keys shared by the funnel events of the car step, in their order. */
function tripKeys(values: TripValues): EventData {
  // A fresh object on each call, so a caller may overwrite keys; an overwritten key keeps its
  // place in the order.
  return {
    trip_type: values.tripTypeCode,
    trip_subtype: values.tripSubTypeCode,
    pickup_city: values.pickupCity,
    pickup_city_id: values.pickupCityId,
    drop_city: values.dropCity,
    pickup_region: values.pickupRegion,
    nearby_city: values.nearbyCity,
    itinerary: values.joinedItinerary ?? values.pickupCity,
    itinerary_id: values.itineraryId,
    start_date: values.startDate,
    end_date: values.endDate,
    start_time: values.startTime,
    hours_to_trip: values.hours,
  };
}

/**
 * Narrows the nullable stored search to a present one, so the builders need no null checks of
 * their own.
 */
function currentSearch(bookingNavState: BookingNavState): TripNavObject {
  const search = bookingNavState.homeNavObject;
  if (!search) throw new Error('No trip search stored');
  return search;
}

/** Builds a funnel event of the car list; throws when the search cannot be read. */
export function carListFunnelEventData(
  eventName: CarListFunnelEventName,
  bookingNavState: BookingNavState,
  previous: TripNavObject | null = null,
  now = new Date(),
): EventData {
  const car = bookingNavState.car;
  const values = tripValues(currentSearch(bookingNavState), car, bookingNavState.carCategory, now);
  const data = tripKeys(values);
  // The "offered" event matches neither branch and carries the trip keys alone. In both branches a
  // missing car leaves the car keys undefined.
  if (eventName === carStepEvents.specialDiscountClicked) {
    data.car_type = car?.carId;
    data.car_rate = car?.rates?.discounted?.totalAmount;
  } else if (eventName === carStepEvents.slotRecommendationSelected) {
    // The stored search already supplies the new slot's values, so the times before the change can
    // come only from the caller.
    if (!previous) throw new Error('No earlier search for the slot recommendation');
    const earlier = parsePickupDateTime(previous.pickupDateTime);
    // The plain keys are rewritten to the earlier pick-up, and the new_ keys take the stored
    // search. Moving from 5 January 10:00 to 6 January 09:00 gives a start_date of the 5th and a
    // new_start_date of the 6th.
    data.start_date = isoDay(earlier);
    data.end_date = isoDay(earlier);
    data.start_time = clockTime(earlier);
    data.hours_to_trip = hoursToTrip(earlier, now);
    data.car_type = car?.carId;
    // Both prices come from the car now in the booking state: its regular total here, its
    // discounted total as new_car_rate.
    data.car_rate = car?.rates?.regular?.totalAmount;
    data.new_start_date = values.startDate;
    data.new_end_date = values.endDate;
    data.new_start_time = values.startTime;
    data.new_car_rate = car?.rates?.discounted?.totalAmount;
  }
  return data;
}

/** Sends a funnel event of the car list without waiting for its delivery. */
export async function logCarListFunnelEvent(
  funnel: FunnelEventLogger,
  eventName: CarListFunnelEventName,
  bookingNavState: BookingNavState,
  previous: TripNavObject | null = null,
  now = new Date(),
): Promise<void> {
  unwaited(funnel.logFunnelEvent(eventName, carListFunnelEventData(eventName, bookingNavState, previous, now)));
}

/**
 * Lower case, because aliases are lowered before the comparison. Each entry adds two keys to the
 * event, and cars with an alias outside this list are passed over.
 */
const carClasses = ['sedan', 'hatchback', 'suv', 'innova', 'crysta'] as const;

/** The regular and discounted totals of the first available car of each class, R1 to R3. */
function rateKeys(result: CarSearchResult | null): EventData {
  const rates: Record<string, string> = {};
  // Seeding gives the event all ten keys even for a null result, and '' also marks a class as
  // still open for the loop below.
  for (const carClass of carClasses) {
    rates[`${carClass}_regular_rate`] = '';
    rates[`${carClass}_discounted_rate`] = '';
  }
  // Tests for null and undefined, not falsiness, so a total of 0 is still written as a number.
  const totalText = (total: number | null | undefined) =>
    total === null || total === undefined ? '' : realText(total);
  // The order matters: when a class occurs in several sets, the earlier set supplies its rates.
  for (const set of [result?.R1, result?.R2, result?.R3]) {
    for (const car of set?.availableCars ?? []) {
      const carClass = (car.carNameAlias ?? '').toLowerCase();
      // A class is closed once its regular rate is filled. A car without a regular total leaves it
      // open, so a later car of that class replaces both rates.
      if (!(carClasses as readonly string[]).includes(carClass) || rates[`${carClass}_regular_rate`] !== '') continue;
      rates[`${carClass}_regular_rate`] = totalText(car.rates?.regular?.totalAmount);
      rates[`${carClass}_discounted_rate`] = totalText(car.rates?.discounted?.totalAmount);
    }
  }
  return rates;
}

/** Each sold-out car's alias, lower-cased and followed by ", ", R1 to R3. */
function soldOutCars(result: CarSearchResult | null): string {
  // Aliases "SUV" in R1 and "Luxury" in R2 give "suv, luxury, " with the last separator kept.
  // Repeated aliases stay repeated, and no sold-out cars give ''.
  return [result?.R1, result?.R2, result?.R3]
    .flatMap((set) => set?.soldoutCars ?? [])
    .map((car) => `${asText(car.carNameAlias).toLowerCase()}, `)
    .join('');
}

/** The funnel's "app_select_car"; throws when the search cannot be read. */
export function selectCarFunnelData(
  bookingNavState: BookingNavState,
  result: CarSearchResult | null,
  now = new Date(),
): EventData {
  const search = currentSearch(bookingNavState);
  const values = tripValues(search, bookingNavState.car, bookingNavState.carCategory, now);
  // The four time keys are taken out so they can be put back after duration, which sets the key
  // order of this event.
  const { start_date, end_date, start_time, hours_to_trip, ...routeKeys } = tripKeys(values);
  // With itinerary "Bangalore-Mysore", one day, "oneWay" and 20 hours, all_info reads
  // "Bangalore-Mysore-1-oneWay-20".
  return {
    ...routeKeys,
    duration: values.duration,
    start_date,
    end_date,
    start_time,
    hours_to_trip,
    car_type: bookingNavState.car?.carId,
    trip_category: values.tripCategory,
    all_info: `${routeKeys.itinerary}-${values.duration}-${search.tripSubType}-${values.hours}`,
    ...rateKeys(result),
    sold_out_cars: soldOutCars(result),
  };
}

/**
 * The returned promise tells whether the payload could be built, not whether the event was
 * delivered.
 */
export async function logSelectCar(
  funnel: FunnelEventLogger,
  bookingNavState: BookingNavState,
  result: CarSearchResult | null,
  now = new Date(),
): Promise<void> {
  unwaited(funnel.logFunnelEvent('app_select_car', selectCarFunnelData(bookingNavState, result, now)));
}

/** The marketing "app-select-car"; throws when the search cannot be read. */
export function selectCarMarketingData(bookingNavState: BookingNavState, now = new Date()): EventData {
  const search = currentSearch(bookingNavState);
  const car = bookingNavState.car;
  const values = tripValues(search, car, bookingNavState.carCategory, now);
  const airport = search instanceof AirportNavObject ? search : null;
  // Falls back key by key, not fare by fare: a discounted total of 2350 without kilometres is
  // reported beside the regular fare's 250 km.
  const offered = <K extends 'totalAmount' | 'packageKilometer'>(key: K) =>
    car?.rates?.discounted?.[key] ?? car?.rates?.regular?.[key] ?? '';
  // A local sub-type gets a prefix, so "440" is sent as "local-440"; the others go out as stored.
  return {
    'trip-type': search.tripType,
    'trip-subtype': search.tripType === 'local' ? `local-${search.tripSubType}` : search.tripSubType,
    'pickup-city': values.pickupCity,
    'drop-city': values.dropCity,
    'pickup-region': values.pickupRegion,
    'trip-itinerary': values.joinedItinerary ?? values.pickupCity,
    'nearby-city': values.nearbyCity,
    'start-date': MarketingSdk.toDateValue(values.pickup),
    'end-date': MarketingSdk.toDateValue(values.end),
    'trip-duration': values.days,
    'start-time': clockNumber(values.pickup),
    address: airport ? airport.customerShortAddress : '',
    'airport-name': airport ? airport.airportName : '',
    'hours-to-trip': values.hours,
    'selected-car': car?.carId,
    'car-rate': offered('totalAmount'),
    'included-km': offered('packageKilometer'),
  };
}

export async function logSelectCarMarketing(
  marketing: MarketingEventLogger,
  bookingNavState: BookingNavState,
  now = new Date(),
): Promise<void> {
  // Called directly, without unwaited; an error thrown during the call rejects the returned
  // promise.
  marketing.logMarketingEvent('app-select-car', selectCarMarketingData(bookingNavState, now));
}

/** The Firebase "select_car" parameters; absent values are left out. Throws when the search cannot be read. */
export function selectCarFirebaseParameters(bookingNavState: BookingNavState, now = new Date()): AnalyticsParameters {
  const search = currentSearch(bookingNavState);
  const values = tripValues(search, bookingNavState.car, bookingNavState.carCategory, now);
  // Falls back to the sub-type where the other channels use the pick-up city: a local "440" search
  // 20 hours ahead gives the all_info text "440-1-440-20".
  const itinerary = values.joinedItinerary ?? search.tripSubType;
  const entries: Record<string, string | number | null | undefined> = {
    source_city: values.pickupCity,
    triptype: search.tripType,
    tripsubtype: search.tripSubType,
    duration: values.duration,
    itinerary,
    start_date: values.startDate,
    end_date: values.endDate,
    start_time: values.startTime,
    status: 'available',
    hourstotrip: values.hours,
    all_info: `${itinerary}-${values.duration}-${search.tripSubType}-${values.hours}`,
    trip_category: values.tripCategory,
    car_type: bookingNavState.car?.carType,
  };
  const parameters: AnalyticsParameters = {};
  // Drops null and undefined only. Empty texts stay, so trip_category is sent as '' for a search
  // that is not outstation.
  for (const [key, value] of Object.entries(entries))
    if (value !== null && value !== undefined) parameters[key] = value;
  return parameters;
}

export async function logSelectCarFirebase(
  analytics: AnalyticsHelper,
  bookingNavState: BookingNavState,
  now = new Date(),
): Promise<void> {
  unwaited(analytics.logFirebaseEvent('select_car', selectCarFirebaseParameters(bookingNavState, now)));
}
