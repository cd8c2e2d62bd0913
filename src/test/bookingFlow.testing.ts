/*
 * Supplies ready-made searches, pick-up details, a car and payment choices, and assembles them
 * into the navigation state that a checkout test starts from. `checkoutFlow` fills in the search,
 * the pick-up and the car; a payment from `paymentChoice` is for the test to add. The searches and
 * cities are built once per module and shared, whereas pick-up details and cars are made anew on
 * each call.
 */
import { type PaymentChoice, PaymentNavObject } from '@checkout/logic/paymentNavObject';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { PickupNavObject } from '@core/navigation/pickupNavObject';
import {
  AirportNavObject,
  LocalNavObject,
  OutstationNavObject,
  type TripNavObject,
} from '@core/navigation/tripNavObjects';
import { standInPickupFields } from '@sandbox/checkoutSeed';
import { fareJson, readCar } from './carFixtures.testing';

export { payPart, payTheDriver } from './paymentChoices.testing';

/** A booking flow as the pages leave it before the checkout's requests. */

export const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
const ooty = new City({ cityId: 30, cityName: 'Ooty, Tamil Nadu' });

/** A copy of a search from another source city (the stand-in seeds its outcomes by city id). */
export function fromCity<T extends TripNavObject>(search: T, cityId: number): T {
  // Copying onto the same prototype keeps the search's class and methods without running its
  // constructor. The copy is shallow: lists such as `itineraryCities` are shared with the original
  // and still name the old source city.
  const copy: T = Object.assign(Object.create(Object.getPrototypeOf(search)), search);
  copy.sourceCity = new City({ cityId, cityName: `City ${cityId}, State` });
  return copy;
}

/**
 * `satisfies` checks each entry but keeps its own class, so `searches.local` stays a
 * `LocalNavObject`. In the outstation entries `destinationIds` lists the stops after the source:
 * '9,30' goes with Mysore and Ooty.
 */
export const searches = {
  roundTrip: new OutstationNavObject({
    tripSubType: 'roundTrip',
    sourceCity: bangalore,
    destinationCity: ooty,
    pickupDateTime: '05-01-2025 10:00 AM',
    numOfDays: '3',
    destinationIds: '9,30',
    itineraryCities: [bangalore, mysore, ooty],
  }),
  oneWay: new OutstationNavObject({
    tripSubType: 'oneWay',
    sourceCity: bangalore,
    destinationCity: mysore,
    pickupDateTime: '05-01-2025 02:30 PM',
    numOfDays: '1',
    destinationIds: '9',
    itineraryCities: [bangalore, mysore],
  }),
  local: new LocalNavObject({ tripSubType: '880', sourceCity: bangalore, pickupDateTime: '05-01-2025 09:30 AM' }),
  airport: new AirportNavObject({
    tripSubType: 'pick_airport',
    sourceCity: bangalore,
    pickupDateTime: '05-01-2025 09:30 AM',
    customerLatLong: '13.1986,77.7066',
    selectedPlaceId: 'place-21',
    customerShortAddress: 'Kempegowda International Airport',
    airportId: '21',
    airportName: 'Kempegowda International Airport',
  }),
} satisfies Record<string, TripNavObject>;

export const pickupDetails = (fields: ConstructorParameters<typeof PickupNavObject>[0] = {}) =>
  new PickupNavObject({ ...standInPickupFields, ...fields });

/**
 * `extra` replaces whole top-level fields: passing `rates` drops both fares below rather than
 * merging with them.
 */
export const sedan = (extra = {}) =>
  readCar({
    carId: 12,
    rates: {
      regular: fareJson(2600, { pickup_region: 'North', packageHour: 8 }),
      discounted: fareJson(2350, { packageKilometer: 80, nearby_city: 'Hosur' }),
    },
    ...extra,
  });

/** A flow with a search, pick-up details and a car; later steps are added by the caller. */
export function checkoutFlow(search: TripNavObject = searches.roundTrip, pickup = pickupDetails()) {
  // The search is assigned as given, so a test that needs to alter a shared one should pass a
  // copy, as `fromCity` makes.
  const state = new BookingNavState();
  state.homeNavObject = search;
  state.pickupNavObject = pickup;
  state.car = sedan();
  return state;
}

/**
 * The payment id stays null unless the test gives one.
 */
export const paymentChoice = (choice: PaymentChoice, paymentId: string | null = null) => {
  const payment = new PaymentNavObject(choice);
  payment.paymentId = paymentId;
  return payment;
};
