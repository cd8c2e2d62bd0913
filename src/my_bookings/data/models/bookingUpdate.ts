/** The booking update the edit page sends: the changed contact and pick-up details. */
export interface BookingUpdate {
  readonly bookingId: string;
  readonly accessKey: string;
  readonly actualName: string;
  readonly paymentEmail: string;
  readonly paymentPhoneCode: string;
  readonly paymentPhone: string;
  readonly pickUpTime: string;
  readonly pickLoc: string;
  readonly pickupLatitude: string;
  readonly pickupLongitude: string;
  readonly custLatLong: string;
  /** 0 a first try, 1 the traveller confirmed the host's question, 2 after a change was made. */
  readonly flag: number;
}

/** The update's form fields after "system_token", in the host's order. */
export function bookingUpdateFields(update: BookingUpdate): Record<string, string> {
  return {
    flag: String(update.flag),
    booking_id: update.bookingId,
    accesskey: update.accessKey,
    actual_name: update.actualName,
    payment_email: update.paymentEmail,
    payment_phone_code: update.paymentPhoneCode,
    payment_phone: update.paymentPhone,
    pick_up_time: update.pickUpTime,
    pick_loc: update.pickLoc,
    pickup_latitude: update.pickupLatitude,
    pickup_longitude: update.pickupLongitude,
    custLatLong: update.custLatLong,
  };
}
