import type { CountryCodeList } from '@checkout/data/models/countryCodeList';
import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import type { ApiStatus } from '../data/models/apiStatus';
import type { ModifyPickupDetails } from '../data/models/modifyPickupDetails';

export abstract class ManageBookingState extends Equatable {}

export class ManageBookingInitialState extends ManageBookingState {}

/** Country codes or pick-up details on the way. */
export class ManageBookingLoadingState extends ManageBookingState {}

export class BookingCountryCodesLoadedState extends ManageBookingState {
  constructor(readonly codes: CountryCodeList) {
    super();
  }
}

export class ModifyPickupDetailsLoadedState extends ManageBookingState {
  constructor(readonly details: ModifyPickupDetails) {
    super();
  }
}

export class BookingCancellingState extends ManageBookingState {}

export class BookingCancelledState extends ManageBookingState {}

export class ManageBookingUpdatingState extends ManageBookingState {}

/** The host answered the update with HTTP 200; its error code says what happened. */
export class ManageBookingUpdatedState extends ManageBookingState {
  constructor(readonly status: ApiStatus) {
    super();
  }
}

export class ManageBookingErrorState extends ManageBookingState {
  constructor(readonly failure: Failure) {
    super();
  }
}
