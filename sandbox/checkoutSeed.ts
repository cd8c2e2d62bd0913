import { CarOptionModel } from '../src/core/models/carOption';
import { City } from '../src/core/models/city';
import { BookingNavState } from '../src/core/navigation/bookingNavState';
import { type PickupFields, PickupNavObject } from '../src/core/navigation/pickupNavObject';
import { LocalNavObject, OutstationNavObject } from '../src/core/navigation/tripNavObjects';
import { serviceLocator } from '../src/core/platform/serviceLocator';
import { availabilityCar } from './handlers/cars';

/** A booking flow as the car list and the pick-up page leave it, for opening the checkout's later pages directly. */
export interface CheckoutSeed {
  /** The stand-in's booking host seeds its outcomes by car (12 add-ons, 7 add-on and surge, 31 surges); others cost ₹ 2345 a day. */
  carId: number;
  trip: 'local' | 'oneWay';
  urgent?: boolean;
}

/** The contact and pick-up details of the seeded traveller, as the pick-up page stores them. */
export const standInPickupFields: PickupFields = {
  name: 'Asha Rao',
  email: 'asha.rao@example.in',
  mobileNumber: '9876543210',
  countryCode: '91|IND',
  pickupAddress: 'MG Road',
  locality: 'Ashok Nagar',
  customerLatLng: '12.97,77.61',
  dropLatLng: '12.30,76.65',
  dropLocality: 'Chamundi',
  dropAddress: 'Mysore Palace',
};

/** Where the stand-in run puts the seeding on `window`. */
export const checkoutSeedKey = 'seedStandInCheckout';

const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
/** The trip forms' default pick-up under the browser tests' fixed clock. */
const pickupDateTime = '03-03-2026 10:00 AM';

function searchOf(trip: CheckoutSeed['trip']) {
  if (trip === 'local') return new LocalNavObject({ tripSubType: '880', sourceCity: bangalore, pickupDateTime });
  return new OutstationNavObject({
    tripSubType: 'oneWay',
    sourceCity: bangalore,
    destinationCity: mysore,
    pickupDateTime,
    numOfDays: '1',
    destinationIds: '9',
    itineraryCities: [bangalore, mysore],
  });
}

function seedCheckout({ carId, trip, urgent = false }: CheckoutSeed): void {
  const navState = serviceLocator.get(BookingNavState);
  navState.homeNavObject = searchOf(trip);
  navState.car = CarOptionModel.fromJson(
    availabilityCar(
      {
        carId,
        carType: 'sedan',
        carName: 'Toyota Etios or Equivalent',
        carNameAlias: 'Sedan',
        regular: 2600,
        discounted: 2345,
        seats: 4,
        bags: 2,
        urgentFlag: urgent ? '1' : '',
        packageKm: 80,
        packageHours: 8,
      },
      { factor: 1 },
    ),
  );
  navState.carCategory = '0';
  navState.pickupNavObject = new PickupNavObject(standInPickupFields);
}

/** Lets browser tests put a booking flow in place before they open a checkout page by its route name. */
export function exposeCheckoutSeed(): void {
  Object.assign(window, { [checkoutSeedKey]: seedCheckout });
}
