import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import type { MyBooking } from '../data/models/myBooking';

export abstract class MyBookingsState extends Equatable {}

export class MyBookingsInitialState extends MyBookingsState {}

export class MyBookingsLoadingState extends MyBookingsState {}

export class MyBookingsLoadedState extends MyBookingsState {
  constructor(readonly bookings: MyBooking[]) {
    super();
  }
}

export class MyBookingsErrorState extends MyBookingsState {
  constructor(readonly failure: Failure) {
    super();
  }
}
