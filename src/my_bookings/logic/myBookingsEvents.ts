export class GetMyBookingsEvent {
  readonly kind = 'getMyBookings';
}

/** An event of the controller: the switch over `kind` covers every one. */
export type MyBookingsEvent = GetMyBookingsEvent;
