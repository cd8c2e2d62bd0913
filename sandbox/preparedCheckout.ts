/*
 * Gives browser tests a function on `window` that brings the app's shared `BookingNavState` to the
 * point of payment without visiting the earlier pages. It loads the checkout services, resets the
 * state, and fills in the search, car and contact fields. Only then does it send the create event,
 * which carries no data of its own, and wait for the controller to settle. The booking and the
 * payment choice are stored last, once the booking exists.
 */
import { BookingController } from '../src/checkout/logic/bookingController';
import { CreateBookingEvent } from '../src/checkout/logic/bookingEvents';
import { BookingCreatedState, BookingLoadingState, type BookingState } from '../src/checkout/logic/bookingStates';
import { PaymentNavObject } from '../src/checkout/logic/paymentNavObject';
import { fullName, nationalMobile } from '../src/core/data/userDetailsModel';
import { UserLocalDataSource } from '../src/core/data/userLocalDataSource';
import { serviceModules } from '../src/core/di/serviceModules';
import { CarOptionModel } from '../src/core/models/carOption';
import { City } from '../src/core/models/city';
import { BookingNavState } from '../src/core/navigation/bookingNavState';
import { PickupNavObject } from '../src/core/navigation/pickupNavObject';
import { LocalNavObject, OutstationNavObject, type TripNavObject } from '../src/core/navigation/tripNavObjects';
import { serviceLocator } from '../src/core/platform/serviceLocator';
import { localEightHourCar } from './handlers/cars';
import { checkoutPreparerKey, type PreparedBooking, type PreparedCheckout } from './preparedCheckoutPlan';

/** Where the traveller is picked up. */
const pickupPoint = { pickupAddress: 'MG Road', locality: 'Ashok Nagar', customerLatLng: '12.9756,77.6050' };

/**
 * The source city keeps the name Bangalore whatever id the plan gives; only the id varies.
 */
function searchOf({ trip, sourceCityId, pickupDateTime }: PreparedCheckout): TripNavObject {
  const sourceCity = new City({ cityId: sourceCityId, cityName: 'Bangalore, Karnataka' });
  if (trip === 'local') return new LocalNavObject({ tripSubType: '880', sourceCity, pickupDateTime });
  const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
  const ooty = new City({ cityId: 30, cityName: 'Ooty, Tamil Nadu' });
  // The stops are stated three times and have to agree: `destinationIds` lists the ids of Mysore
  // and Ooty in travel order, the itinerary puts the source before them, and `destinationCity` is
  // the last stop.
  return new OutstationNavObject({
    tripSubType: 'roundTrip',
    sourceCity,
    destinationCity: ooty,
    pickupDateTime,
    numOfDays: '3',
    destinationIds: '9,30',
    itineraryCities: [sourceCity, mysore, ooty],
  });
}

/**
 * Resolves with the first state that is not a loading one. A failure state resolves as well rather
 * than rejecting, so the caller has to check which kind it got.
 */
function created(controller: BookingController): Promise<BookingState> {
  return new Promise((resolve) => {
    const stop = controller.subscribe((state) => {
      if (state instanceof BookingLoadingState) return;
      stop();
      resolve(state);
    });
    // Sent only after the listener is in place, so that no state following from the event is
    // missed.
    controller.add(new CreateBookingEvent());
  });
}

/**
 * Fills the booking flow as the pick-up and payment-options pages leave it (the contact fields from
 * the signed-in traveller's stored record), the booking created on
 * the stand-in host through the app's own `BookingController`, so that a browser test can open
 * "payment_modes" directly.
 */
async function prepareCheckout(plan: PreparedCheckout): Promise<PreparedBooking> {
  // The checkout's types load with its pages; this opens one of them without the pages before it.
  await serviceLocator.preload(serviceModules.checkout);
  const navState = serviceLocator.get(BookingNavState);
  navState.resetFlow();
  navState.homeNavObject = searchOf(plan);
  // The same local car is used for both trips; `plan.trip` changes only the search object.
  navState.car = CarOptionModel.fromJson(localEightHourCar(12));
  navState.carCategory = '0';
  const user = await serviceLocator.get(UserLocalDataSource).getCachedUser();
  navState.pickupNavObject = new PickupNavObject({
    name: fullName(user),
    email: user.email,
    mobileNumber: nationalMobile(user),
    countryCode: '91|IND',
    ...pickupPoint,
  });
  navState.whatsappOptIn = plan.whatsappOptIn;
  const outcome = await created(serviceLocator.get(BookingController));
  // Fails the test's call here, before `booking` and `paymentNavObject` are set, so a test cannot
  // go on to payment without a booking.
  if (!(outcome instanceof BookingCreatedState)) throw new Error(`The stand-in created no booking: ${outcome}`);
  navState.booking = outcome.booking;
  navState.paymentNavObject = new PaymentNavObject(plan.choice);
  // Plain values only, which can be passed from the page to the test; the booking itself stays in
  // `navState`. Either value may be null.
  return { bookingId: outcome.booking.bookingId, totalFare: outcome.booking.totalFare };
}

export function exposeCheckoutPreparer(): void {
  Object.assign(window, { [checkoutPreparerKey]: prepareCheckout });
}
