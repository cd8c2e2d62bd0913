import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import type { BookingModel } from '../data/models/bookingModel';
import type { BookingUpdateResponse } from '../data/models/bookingUpdateResponse';
import type { ApplyCouponResponse, CouponResponse } from '../data/models/couponResponses';
import type { PaymentOption } from '../data/models/paymentOption';

export abstract class BookingState extends Equatable {}

/** Nothing asked yet. */
export class BookingInitialState extends BookingState {}

/** An event is being handled; every event starts with it. */
export class BookingLoadingState extends BookingState {}

export class BookingCreatedState extends BookingState {
  constructor(readonly booking: BookingModel) {
    super();
  }
}

/** The add-on update's payment option. */
export class VasUpdatedState extends BookingState {
  constructor(readonly paymentOption: PaymentOption) {
    super();
  }
}

export class CouponAppliedState extends BookingState {
  constructor(readonly response: ApplyCouponResponse) {
    super();
  }
}

export class CouponRemovedState extends BookingState {
  constructor(readonly response: CouponResponse) {
    super();
  }
}

/** The payment step confirmed the booking (status code 101). */
export class BookingUpdatedState extends BookingState {
  constructor(readonly response: BookingUpdateResponse) {
    super();
  }
}

/** Any failure: a server refusal, a booking not confirmed, no connection or an unreadable reply. */
export class BookingErrorState extends BookingState {
  constructor(readonly failure: Failure) {
    super();
  }
}
