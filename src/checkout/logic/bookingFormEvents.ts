import type { AdvancePaymentQuery } from '../data/models/advancePaymentQuery';

export class GetUserDetailsEvent {
  readonly kind = 'getUserDetails';
}

export class GetCountryCodesEvent {
  readonly kind = 'getCountryCodes';
}

/** Whether the source city has a built-in airport and railway station (local and outstation trips). */
export class CheckAirportRailway {
  readonly kind = 'checkAirportRailway';
  constructor(readonly sourceCityId: string) {}
}

/** The source city's airport as a one-tap pick-up address ("Airport Pickup?"). */
export class GetQuickPickupAddress {
  readonly kind = 'getQuickPickupAddress';
  readonly isAirportPickup = true;
  constructor(readonly sourceCityId: string) {}
}

export class CheckAdvancedPaymentEvent {
  readonly kind = 'checkAdvancedPayment';
  constructor(readonly query: AdvancePaymentQuery) {}
}

/** An event of the pick-up page's controller: the switch over `kind` covers every one. */
export type BookingFormEvent =
  GetUserDetailsEvent | GetCountryCodesEvent | CheckAirportRailway | GetQuickPickupAddress | CheckAdvancedPaymentEvent;
