/*
 * Declares the states of the booking form: initial, loading, failed, or one loaded state per kind
 * of result. Every class extends one abstract base built on Equatable, and those with a payload
 * take it in the constructor and expose it as a readonly field. Two payloads may be null, which is
 * still a finished request and not a failure.
 */
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import type { Failure } from '@core/errors/failures';
import type { AdvancePaymentOptions } from '@core/models/advancePaymentOptions';
import { Equatable } from '@core/platform/equatable';
import type { AirportRailwayAvailability } from '../data/models/airportRailwayAvailability';
import type { CountryCodeList } from '../data/models/countryCodeList';
import type { StationAddressModel } from '../data/models/stationAddressModel';

export abstract class BookingFormState extends Equatable {}

/**
 * Has no members of its own, like BookingFormLoadingState, so TypeScript treats the two types as
 * interchangeable. Only the class at run time, as with instanceof, tells them apart.
 */
export class BookingFormInitialState extends BookingFormState {}

/** A request is under way. */
export class BookingFormLoadingState extends BookingFormState {}

export class BookingFormErrorState extends BookingFormState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** The stored user was read. */
export class BookingFormUserDetailsState extends BookingFormState {
  constructor(readonly user: UserDetailsModel) {
    super();
  }
}

export class BookingFormCountryCodesLoadedState extends BookingFormState {
  constructor(readonly countryCodes: CountryCodeList) {
    super();
  }
}

export class AirportRailwayCheckedState extends BookingFormState {
  constructor(readonly availability: AirportRailwayAvailability) {
    super();
  }
}

export class QuickPickupAddressLoadedState extends BookingFormState {
  /** Null when the city has no built-in airport. */
  constructor(readonly address: StationAddressModel | null) {
    super();
  }
}

export class AdvancedPaymentCheckedState extends BookingFormState {
  /** Null when the host's reply could not be read. */
  constructor(readonly options: AdvancePaymentOptions | null) {
    super();
  }
}
