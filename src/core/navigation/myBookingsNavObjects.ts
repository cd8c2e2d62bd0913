import { Equatable } from '../platform/equatable';

/*
 * The route arguments of the my-bookings pages. Each carries one booking of the traveller's
 * list, which the my-bookings feature owns: the routes hand the very object on, untyped here.
 */

/** What "/tracking_page" shows: the booking, and a pick-up address newer than the booking's own. */
export class TrackingNavObject extends Equatable {
  constructor(
    readonly pickupAddress: string | null,
    readonly booking: unknown,
  ) {
    super();
  }
}

/** The booking "cancel_booking" cancels. */
export class CancelBookingNavObject extends Equatable {
  constructor(readonly booking: unknown) {
    super();
  }
}

/** The booking "edit_booking" changes the pick-up of; the tracking page also names itself and the booking. */
export class EditBookingNavObject extends Equatable {
  constructor(
    readonly bookingId: string | null,
    readonly accessKey: string | null,
    readonly returnRoute: string | null = null,
    readonly booking: unknown = null,
  ) {
    super();
  }
}
