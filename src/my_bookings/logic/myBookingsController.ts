import { generalFailureOf } from '@core/errors/failures';
import { LoadingController } from '@core/platform/loadingController';
import { printLog } from '@core/platform/log';
import { Result } from '@core/platform/result';
import type { MyBooking } from '../data/models/myBooking';
import type { MyBookingsEvent } from './myBookingsEvents';
import {
  MyBookingsErrorState,
  MyBookingsInitialState,
  MyBookingsLoadedState,
  MyBookingsLoadingState,
  type MyBookingsState,
} from './myBookingsStates';

/** Where the bookings come from (the home repository serves them). */
export interface MyBookingsSource {
  getMyBookings(): Promise<Result<MyBooking[]>>;
}

/** Loads the signed-in traveller's bookings; shared by the home page and the bookings page. */
export class MyBookingsController extends LoadingController<MyBookingsEvent, MyBookingsState> {
  constructor(private readonly repository: MyBookingsSource) {
    super(new MyBookingsInitialState());
  }

  protected handle(event: MyBookingsEvent): AsyncGenerator<MyBookingsState, void, undefined> {
    switch (event.kind) {
      case 'getMyBookings':
        return this.load(() => this.fetchBookings(), {
          loading: () => new MyBookingsLoadingState(),
          loaded: (bookings) => new MyBookingsLoadedState(bookings),
          failed: (failure) => new MyBookingsErrorState(failure),
        });
    }
  }

  /** A reply that cannot be read, or no connection, ends the load as a general failure, never in loading. */
  private async fetchBookings(): Promise<Result<MyBooking[]>> {
    try {
      return await this.repository.getMyBookings();
    } catch (error) {
      printLog('The bookings could not be loaded:', error);
      return Result.failure(generalFailureOf(error));
    }
  }
}
