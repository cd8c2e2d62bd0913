/** Creates the booking from the flow's search, pick-up details and car. */
export class CreateBookingEvent {
  readonly kind = 'createBooking';
}

export class ApplyCouponEvent {
  readonly kind = 'applyCoupon';
  constructor(readonly couponCode: string) {}
}

export class RemoveCouponEvent {
  readonly kind = 'removeCoupon';
  constructor(readonly couponCode: string) {}
}

/** Sends the add-on services the traveller ticked. */
export class UpdateVasEvent {
  readonly kind = 'updateVas';
}

/** Confirms the booking with the stored pay-now choice. */
export class UpdateBookingPaymentEvent {
  readonly kind = 'updateBookingPayment';
}

/** An event of the controller: the switch over `kind` covers every one. */
export type BookingEvent =
  CreateBookingEvent | ApplyCouponEvent | RemoveCouponEvent | UpdateVasEvent | UpdateBookingPaymentEvent;
