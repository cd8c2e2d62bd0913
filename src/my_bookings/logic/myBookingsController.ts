import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import type { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import type { MyBooking } from '../data/models/myBooking';

export abstract class MyBookingsEvent extends Equatable {}

export class GetMyBookingsEvent extends MyBookingsEvent {
  get props() {
    return [];
  }
}

export abstract class MyBookingsState extends Equatable {}

export class MyBookingsInitialState extends MyBookingsState {
  get props() {
    return [];
  }
}

export class MyBookingsLoadingState extends MyBookingsState {
  get props() {
    return [];
  }
}

export class MyBookingsLoadedState extends MyBookingsState {
  constructor(readonly bookings: MyBooking[]) {
    super();
  }

  get props() {
    return [this.bookings];
  }
}

export class MyBookingsErrorState extends MyBookingsState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/** Where the bookings come from (the home repository serves them). */
export interface MyBookingsSource {
  getMyBookings(): Promise<Result<MyBooking[]>>;
}

/** Loads the signed-in traveller's bookings; shared by the home page and the bookings page. */
export class MyBookingsController extends StateController<MyBookingsEvent, MyBookingsState> {
  constructor(private readonly repository: MyBookingsSource) {
    super(new MyBookingsInitialState());
  }

  protected async *handle(event: MyBookingsEvent): AsyncGenerator<MyBookingsState, void, undefined> {
    if (!(event instanceof GetMyBookingsEvent)) return;
    yield new MyBookingsLoadingState();
    const result = await this.repository.getMyBookings();
    yield result.fold<MyBookingsState>(
      (bookings) => new MyBookingsLoadedState(bookings),
      (failure) => new MyBookingsErrorState(failure),
    );
  }
}
