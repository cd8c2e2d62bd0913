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
    this.name = 'MissingFlowStepError';
  }
}

function stored<T>(value: T | null, what: string): T {
  if (value === null) throw new MissingFlowStepError(what);
  return value;
}

export const storedSearch = (state: BookingNavState): TripNavObject => stored(state.homeNavObject, 'trip search');
export const storedPickup = (state: BookingNavState): PickupNavObject =>
  stored(state.pickupNavObject, 'pick-up details');
export const storedCar = (state: BookingNavState): CarOption => stored(state.car, 'chosen car');

export function storedBooking(state: BookingNavState): BookingModel {
  if (!(state.booking instanceof BookingModel)) throw new MissingFlowStepError('created booking');
  return state.booking;
}

export function storedPayment(state: BookingNavState): PaymentNavObject {
  if (!(state.paymentNavObject instanceof PaymentNavObject)) throw new MissingFlowStepError('payment choice');
  return state.paymentNavObject;
}

export function storedVasDetails(state: BookingNavState): ValueAddedService[] {
  const services = stored(state.vasDetails, 'add-on list');
  if (!services.every((service) => service instanceof ValueAddedService)) {
    throw new MissingFlowStepError('readable add-on list');
  }
  return services as ValueAddedService[];
}
