/*
 * Builds what booking-flow tests start from: searches for three kinds of trip, a `BookingNavState`
 * filled from one of them, and a form controller or itinerary repository wired from the real
 * implementation classes. A search goes into `flowAtPickup`, whose result goes into
 * `bookingFormKit`, and the controller there works on that same flow object. Calls build new
 * objects, but the received booking forms are shared state, which `bookingFormKit` clears first.
 */
import { BookingFormLocalDataSourceImpl } from '@checkout/data/bookingFormLocalDataSource';
import { BookingFormRemoteDataSourceImpl } from '@checkout/data/bookingFormRemoteDataSource';
import { BookingFormRepositoryImpl } from '@checkout/data/bookingFormRepository';
import { ItineraryRemoteDataSourceImpl } from '@checkout/data/itineraryRemoteDataSource';
import { ItineraryRepositoryImpl } from '@checkout/data/itineraryRepository';
import { BookingFormController } from '@checkout/logic/bookingFormController';
import type { BookingFormState } from '@checkout/logic/bookingFormStates';
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import {
  AirportNavObject,
  LocalNavObject,
  OutstationNavObject,
  type TripNavObject,
} from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import type { JsonMap } from '@core/platform/json';
import { Preferences } from '@core/platform/preferences';
import { clearReceivedBookingForms } from '@sandbox/handlers/bookingForm';
import { readCar } from './carFixtures.testing';

/** Small booking-flow pieces for the checkout's tests. */

export const bengaluru = () => new City({ cityId: 377, cityName: 'Bengaluru, Karnataka' });
export const mysuru = () => new City({ cityId: 203, cityName: 'Mysuru, Karnataka' });

export const localSearch = (pickupDateTime: string, sourceCity = bengaluru()) =>
  new LocalNavObject({ tripSubType: '880', sourceCity, pickupDateTime });

/**
 * The destination is stated three times and must agree: `destinationIds` repeats the `cityId` of
 * `mysuru()`, 203, as text, and `itineraryCities` ends with that city after the source.
 */
export const oneWaySearch = (pickupDateTime: string, sourceCity = bengaluru()) =>
  new OutstationNavObject({
    tripSubType: 'oneWay',
    sourceCity,
    pickupDateTime,
    destinationCity: mysuru(),
    numOfDays: '1',
    destinationIds: '203',
    itineraryCities: [sourceCity, mysuru()],
  });

export const airportSearch = (pickupDateTime: string, sourceCity = bengaluru()) =>
  new AirportNavObject({ tripSubType: 'pick_airport', sourceCity, pickupDateTime, airportId: '21' });

/** A booking flow at the pick-up page: the search, the chosen car (by its reply fields) and its category. */
export function flowAtPickup(search: TripNavObject, car: JsonMap = {}, carCategory = '0'): BookingNavState {
  const navState = new BookingNavState();
  navState.homeNavObject = search;
  // `car` needs only the fields that differ, as `readCar` lays them over the defaults: `{}` gives
  // the sedan with fares 2600 and 2350.
  navState.car = readCar(car);
  navState.carCategory = carCategory;
  return navState;
}

/** The pick-up page's controller over the stand-in hosts, with the states it delivers. */
export async function bookingFormKit(navState: BookingNavState, stored: Record<string, string> = {}) {
  clearReceivedBookingForms();
  // The form's remote source and the user source share this store, so both see `stored`, and a
  // test can look into it through the returned `preferences`.
  const preferences = await Preferences.inMemory(stored);
  const repository = new BookingFormRepositoryImpl(
    new BookingFormRemoteDataSourceImpl(preferences),
    new BookingFormLocalDataSourceImpl(),
    new UserLocalDataSourceImpl(preferences),
  );
  const controller = new BookingFormController(repository, navState);
  const states: BookingFormState[] = [];
  // Subscribed before the controller is handed out, so no state that follows the test's first
  // event is missed.
  controller.subscribe((state) => states.push(state));
  return { preferences, repository, controller, states };
}

/** The itinerary repository on the stand-in servers, with a partner token of its own. */
export async function itineraryRepository() {
  const client = new HttpClient();
  // The token provider uses the same client as the data source; its store starts without values
  // and is not returned, so tests cannot seed a token here.
  const tokens = new PartnerTokenProviderImpl(client, await Preferences.inMemory());
  return new ItineraryRepositoryImpl(new ItineraryRemoteDataSourceImpl(client, tokens));
}
