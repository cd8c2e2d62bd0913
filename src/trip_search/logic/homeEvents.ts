/**
 * Defines the requests the home page sends to its controller. They carry no data; the literal
 * `kind` alone picks both the lane and the handler, and lets the compiler narrow the union, so
 * each value must stay distinct.
 */
export class CheckAppUpdateEvent {
  readonly kind = 'checkAppUpdate';
}

export class GetUserDetailsEvent {
  readonly kind = 'getUserDetails';
}

export class SelectLandingTabEvent {
  readonly kind = 'selectLandingTab';
}

export class SelectOneWayTabEvent {
  readonly kind = 'selectOneWayTab';
}

export class SelectRoundTripTabEvent {
  readonly kind = 'selectRoundTripTab';
}

export class SelectLocalTabEvent {
  readonly kind = 'selectLocalTab';
}

export class SelectAirportTabEvent {
  readonly kind = 'selectAirportTab';
}

/** An event of the controller: the switch over `kind` covers every one. */
export type HomeEvent =
  | CheckAppUpdateEvent
  | GetUserDetailsEvent
  | SelectLandingTabEvent
  | SelectOneWayTabEvent
  | SelectRoundTripTabEvent
  | SelectLocalTabEvent
  | SelectAirportTabEvent;
