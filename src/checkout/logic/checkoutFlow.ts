/*
 * Turns the nullable slots of the booking flow's state into typed values for the checkout. The
 * `stored…` readers throw a MissingFlowStepError when their value is null, while the `current…`
 * readers hand the null back. Booking and payment are first narrowed with `instanceof`, so a value
 * of another class counts as absent, and their throwing readers build on those narrowed reads.
 */
import type { CarOption } from '@core/models/carOption';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { PickupNavObject } from '@core/navigation/pickupNavObject';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { BookingModel } from '../data/models/bookingModel';
import { ValueAddedService } from '../data/models/valueAddedService';
import { PaymentNavObject } from './paymentNavObject';

/** The checkout's reads of the booking flow: each step's value, or an error when the step has not stored it. */

export class MissingFlowStepError extends Error {
  constructor(what: string) {
    super(`The booking flow holds no ${what}`);
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = 'MissingFlowStepError';
  }
}

function stored<T>(value: T | null, what: string): T {
  // Null alone counts as absent; a falsy value such as an empty text passes as stored.
  if (value === null) throw new MissingFlowStepError(what);
  return value;
}

export const storedSearch = (state: BookingNavState): TripNavObject => stored(state.homeNavObject, 'trip search');
export const storedPickup = (state: BookingNavState): PickupNavObject =>
  stored(state.pickupNavObject, 'pick-up details');
export const storedCar = (state: BookingNavState): CarOption => stored(state.car, 'chosen car');

/** The created booking, or null before the booking exists. */
export const currentBooking = (state: BookingNavState): BookingModel | null =>
  state.booking instanceof BookingModel ? state.booking : null;

/** The pay-now choice, or null before one is made. */
export const currentPayment = (state: BookingNavState): PaymentNavObject | null =>
  state.paymentNavObject instanceof PaymentNavObject ? state.paymentNavObject : null;

export const storedBooking = (state: BookingNavState): BookingModel => stored(currentBooking(state), 'created booking');

export const storedPayment = (state: BookingNavState): PaymentNavObject =>
  stored(currentPayment(state), 'payment choice');

export function storedVasDetails(state: BookingNavState): ValueAddedService[] {
  const services = stored(state.vasDetails, 'add-on list');
  // `every` is true for an empty list, so a list without add-ons is returned as it is, while one
  // element of another class rejects the whole list. The cast below rests on this check.
  if (!services.every((service) => service instanceof ValueAddedService)) {
    throw new MissingFlowStepError('readable add-on list');
  }
  return services as ValueAddedService[];
}
