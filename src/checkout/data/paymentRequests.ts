/*
 * Maps prepared checkout values to the flat text forms of the booking requests. Each builder takes
 * one values type and returns an object whose key order becomes the order of the form, so moving a
 * line changes the request. Groups shared by several requests are built once and spread in at the
 * point where their fields belong. Amounts that arrive as numbers are turned into text in the
 * builders, and the user id is a separate argument because it does not come with the booking
 * values.
 */
import type { JsonMap } from '@core/platform/json';

/** The values and form fields of the booking requests; every field is a text and none is ever left undefined. */

export type FormFields = Record<string, string>;

/** The traveller's fields, as both the creation and the payment updates send them. */
interface CustomerValues {
  customerName: string;
  customerEmail: string;
  customerMobile: string;
  countryCode: string;
}

/**
 * The title is fixed and not part of the values. The five fields are spread into the middle of
 * larger forms, so they stay together in this order there.
 */
const customerFields = (values: CustomerValues): FormFields => ({
  customerTitle: 'Mr',
  customerName: values.customerName,
  customerEmail: values.customerEmail,
  customerMobile: values.customerMobile,
  countryCode: values.countryCode,
});

/** The create-booking values, in the request's field order. */
export interface CreateBookingValues extends CustomerValues {
  sourceCity: string;
  tripType: string;
  subTripType: string;
  pickupDateTime: string;
  /**
   * Days as text: "3" for the tested round trip, "1" for the one-way, airport and local trips.
   */
  duration: string;
  pickupAddress: string;
  customerLatLong: string;
  locality: string;
  airportId: string;
  airportName: string;
  /**
   * Empty, not missing, when the trip has no drop point, as with a local trip.
   */
  dropLatLong: string;
  dropLocality: string;
  dropAddress: string;
  carType: string;
  premiumFlag: string;
  selectPlaceId: string;
  /**
   * City ids joined by commas, such as "9,30" for two destinations; empty for airport and local
   * trips.
   */
  destinationCity: string;
  /** Null leaves the field out. */
  flightNumber: string | null;
  urgentBooking: string;
}

/**
 * Gives 28 fields, or 29 with a flight number. `couponCode` is sent empty, since coupons have a
 * request of their own that needs the created booking.
 */
export function createBookingFields(values: CreateBookingValues, appUserId: string): FormFields {
  const fields: FormFields = {
    sourceCity: values.sourceCity,
    tripType: values.tripType,
    subTripType: values.subTripType,
    pickupDateTime: values.pickupDateTime,
    duration: values.duration,
    pickupAddress: values.pickupAddress,
    customerLatLong: values.customerLatLong,
    locality: values.locality,
    airport_id: values.airportId,
    airport_name: values.airportName,
    dropLatLong: values.dropLatLong,
    dropLocality: values.dropLocality,
    dropAddress: values.dropAddress,
    alias_dest_city_id: '0',
    ...customerFields(values),
    carType: values.carType,
    premiumFlag: values.premiumFlag,
    couponCode: '',
    selectPlaceId: values.selectPlaceId,
    destinationCity: values.destinationCity,
  };
  // Added after the literal so that it lands between `destinationCity` and `source`; the fields
  // below are assigned one by one for the same reason. An empty text passes this test and is sent,
  // null is not.
  if (values.flightNumber !== null) fields.flight_no = values.flightNumber;
  fields.source = 'WEB';
  fields.device = 'HybridApp';
  fields.Urgent_booking = values.urgentBooking;
  fields.app_user_id = appUserId;
  return fields;
}

export interface ApplyCouponValues {
  couponCode: string;
  travelId: string;
  tripType: string;
  totalFare: string;
  email: string;
  subTripType: string;
  sourceCity: string;
  name: string;
  mobile: string;
  orderId: string;
}

/**
 * The form uses other names than the values: `totalFare` goes out as `total_amt` and `sourceCity`
 * as `from_city_id`. `utm_campaign` is sent with no content.
 */
export function applyCouponFields(values: ApplyCouponValues): FormFields {
  return {
    coupon_code: values.couponCode,
    travel_id: values.travelId,
    trip_type: values.tripType,
    total_amt: values.totalFare,
    email: values.email,
    trip_sub_type: values.subTripType,
    from_city_id: values.sourceCity,
    name: values.name,
    mobile: values.mobile,
    order_id: values.orderId,
    utm_campaign: '',
  };
}

/**
 * Leaves out the two values the removal form does not send, so callers need not supply them.
 */
export type RemoveCouponValues = Omit<ApplyCouponValues, 'subTripType' | 'sourceCity'>;

/**
 * The code goes under `rem_cpon_code` here, not `coupon_code`, and `anchorval` is a constant.
 */
export function removeCouponFields(values: RemoveCouponValues): FormFields {
  return {
    rem_cpon_code: values.couponCode,
    travel_id: values.travelId,
    trip_type: values.tripType,
    total_amt: values.totalFare,
    email: values.email,
    name: values.name,
    mobile: values.mobile,
    order_id: values.orderId,
    anchorval: '1',
  };
}

export interface VasUpdateValues {
  bookingId: string;
  /** The booking total before any add-on. */
  preVasTotalFare: string;
  /**
   * A text that keeps its decimal, such as "80.0" for the kilometres and "8.0" for the hours.
   */
  packageKilometer: string;
  packageHour: string;
  /** The map form of each ticked service, in the booking's order. */
  services: JsonMap[];
}

/**
 * A form field holds text, so the list of services travels as one JSON string. With nothing ticked
 * it is "[]" and the field is still sent.
 */
export function vasUpdateFields(values: VasUpdateValues): FormFields {
  return {
    booking_id: values.bookingId,
    pre_vas_booking_total_amount: values.preVasTotalFare,
    pre_vas_booking_package_km: values.packageKilometer,
    pre_vas_booking_package_hr: values.packageHour,
    vas_data: JSON.stringify(values.services),
  };
}

/** The booking fields both payment confirmations send, in their order. */
export interface BookingUpdateValues extends CustomerValues {
  /**
   * Goes out twice, as `booking_id` and as `bookingId`.
   */
  bookingId: string;
  sourceCity: string;
  tripType: string;
  subTripType: string;
  pickupDateTime: string;
  pickupAddress: string;
  customerLatLong: string;
  locality: string;
  carType: string;
  /** "1" paid now through the gateway, "0" pay the driver. */
  prePayment: string;
  couponCode: string;
  destinationCity: string;
  duration: string;
}

/**
 * The 19 fields common to both ways of paying. The callers append their own fields after
 * `duration`, so a field added here moves into both requests.
 */
export function bookingUpdateFields(values: BookingUpdateValues): FormFields {
  return {
    booking_id: values.bookingId,
    sourceCity: values.sourceCity,
    tripType: values.tripType,
    subTripType: values.subTripType,
    pickupDateTime: values.pickupDateTime,
    pickupAddress: values.pickupAddress,
    customerLatLong: values.customerLatLong,
    locality: values.locality,
    ...customerFields(values),
    carType: values.carType,
    prePayment: values.prePayment,
    couponCode: values.couponCode,
    destinationCity: values.destinationCity,
    bookingId: values.bookingId,
    duration: values.duration,
  };
}

/** A booking paid through the gateway: the booking fields and the payment. */
export interface PaidBookingValues extends BookingUpdateValues {
  /** Rupees paid now. */
  advancedAmount: number;
  paymentGatewayCode: string;
  paymentId: string;
  orderId: string;
  advancedStatus: string;
  /** "1" when the amount paid now is the whole fare. */
  totalStatus: string;
  /**
   * What is left to pay after `advancedAmount`: 700 paid of 2350 leaves 1650.
   */
  balanceAmount: number;
}

/**
 * The spread comes first, so the 8 payment fields follow the 19 booking fields, 27 in all. A
 * payment key equal to a booking key would overwrite its value in the earlier position.
 */
export function paidBookingFields(values: PaidBookingValues): FormFields {
  return {
    ...bookingUpdateFields(values),
    paymentmode: 'velmoraandroid',
    advancedAmount: String(values.advancedAmount),
    paymentGatewayCode: values.paymentGatewayCode,
    paymentId: values.paymentId,
    orderId: values.orderId,
    advancedStatus: values.advancedStatus,
    totalStatus: values.totalStatus,
    balanceAmount: String(values.balanceAmount),
  };
}

/**
 * Adds two fields to the shared 19. The payment itself is not described here; it is recorded
 * through `paymentInfoFields`.
 */
export function postpaidBookingFields(values: BookingUpdateValues, appUserId: string): FormFields {
  return { ...bookingUpdateFields(values), source: 'WEB', app_user_id: appUserId };
}

/** The payment choice recorded on a pay-the-driver booking. */
export interface PaymentInfoValues {
  /**
   * Zero when the driver is paid the whole fare; `balanceAmount` then holds all of it.
   */
  advanceAmount: number;
  paymentGatewayCode: string;
  bookingId: string;
  orderId: string;
  advanceStatus: string;
  totalStatus: string;
  balanceAmount: number;
}

/**
 * Zero becomes the text "0", so an unpaid advance is still sent. The names say `advance_`, unlike
 * the `advanced` of the gateway confirmation, and the two are not interchangeable.
 */
export function paymentInfoFields(values: PaymentInfoValues): FormFields {
  return {
    advance_amount: String(values.advanceAmount),
    payment_gateway_code: values.paymentGatewayCode,
    booking_id: values.bookingId,
    order_id: values.orderId,
    advance_status: values.advanceStatus,
    total_status: values.totalStatus,
    balance_amount: String(values.balanceAmount),
  };
}
