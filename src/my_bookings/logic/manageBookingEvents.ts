import type { BookingUpdate } from '../data/models/bookingUpdate';
import type { MyBooking } from '../data/models/myBooking';

export class LoadBookingCountryCodesEvent {
  readonly kind = 'loadBookingCountryCodes';
}

/** Without a booking id nothing is loaded. */
export class GetModifyPickupDetailsEvent {
  readonly kind = 'getModifyPickupDetails';
  constructor(
    readonly bookingId: string | null,
    readonly accessKey: string,
  ) {}
}

/** Without a booking nothing is sent. */
export class CancelBookingEvent {
  readonly kind = 'cancelBooking';
  constructor(
    readonly booking: MyBooking | null,
    readonly reasonId: string,
    readonly comments: string,
  ) {}
}

export class UpdateBookingEvent {
  readonly kind = 'updateBooking';
  constructor(readonly update: BookingUpdate) {}
}

/** An event of the booking-change controller: the switch over `kind` covers every one. */
export type ManageBookingEvent =
  LoadBookingCountryCodesEvent | GetModifyPickupDetailsEvent | CancelBookingEvent | UpdateBookingEvent;
