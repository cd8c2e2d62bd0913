/*
 * Gathers the values for the create, coupon, add-on, update and payment requests from what the
 * booking flow has stored. Each function reads the stored search, pick-up, car, booking or payment
 * it needs and returns a plain object, changing nothing in the state. The create request relies on
 * search, pick-up and car, while the others need the booking that exists afterwards. Some
 * functions build on others: applying a coupon extends the values for removing one, and the paid
 * booking extends the booking update.
 */
import type { CarOption } from '@core/models/carOption';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { AirportNavObject, OutstationNavObject, type TripNavObject } from '@core/navigation/tripNavObjects';
import { parseStrictInt, realText } from '@core/platform/json';
import type { BookingModel } from '../data/models/bookingModel';
import { writeValueAddedService } from '../data/models/valueAddedService';
import type {
  ApplyCouponValues,
  BookingUpdateValues,
  CreateBookingValues,
  PaidBookingValues,
  PaymentInfoValues,
  RemoveCouponValues,
  VasUpdateValues,
} from '../data/paymentRequests';
import { storedBooking, storedCar, storedPayment, storedPickup, storedSearch, storedVasDetails } from './checkoutFlow';

/** The booking requests' values, gathered from the booking flow. An unset text is sent empty, an unset id as "null". */

const text = (value: string | null | undefined): string => value ?? '';
/**
 * String(null) gives "null", so both null and undefined are sent as that word. Zero is kept and
 * becomes "0", since ?? replaces only null and undefined.
 */
const idText = (value: number | null | undefined): string => String(value ?? null);

/**
 * Narrows the search by its class, so trip-specific fields are read only from the matching kind of
 * trip. For other trips the result is null and those fields fall back to their defaults.
 */
const outstationOf = (search: TripNavObject) => (search instanceof OutstationNavObject ? search : null);
const airportOf = (search: TripNavObject) => (search instanceof AirportNavObject ? search : null);

/**
 * The number of days of an outstation trip goes through parseStrictInt here, while
 * bookingUpdateValues sends its text unparsed. Any other trip has a duration of "1". Airport and
 * destination fields stay empty unless the search is of that kind.
 */
export function createBookingValues(state: BookingNavState): CreateBookingValues {
  const search = storedSearch(state);
  const pickup = storedPickup(state);
  const car = storedCar(state);
  const outstation = outstationOf(search);
  const airport = airportOf(search);
  // Gates the three drop fields: for any other sub-type they are sent empty, even when the pick-up
  // still holds a drop address.
  const oneWay = search.tripSubType === 'oneWay';
  return {
    sourceCity: idText(search.sourceCity?.cityId),
    tripType: search.tripType,
    subTripType: text(search.tripSubType),
    pickupDateTime: text(search.pickupDateTime),
    duration: outstation ? String(parseStrictInt(text(outstation.numOfDays), 'numOfDays')) : '1',
    pickupAddress: text(pickup.pickupAddress),
    customerLatLong: text(pickup.customerLatLng),
    locality: text(pickup.locality),
    airportId: text(airport?.airportId),
    airportName: text(airport?.airportName),
    dropLatLong: oneWay ? text(pickup.dropLatLng) : '',
    dropLocality: oneWay ? text(pickup.dropLocality) : '',
    dropAddress: oneWay ? text(pickup.dropAddress) : '',
    customerName: text(pickup.name),
    customerEmail: text(pickup.email),
    customerMobile: text(pickup.mobileNumber),
    countryCode: text(pickup.countryCode),
    carType: idText(car.carId),
    premiumFlag: state.carCategory,
    selectPlaceId: text(airport?.selectedPlaceId),
    destinationCity: text(outstation?.destinationIds),
    flightNumber: pickup.flightNumber,
    urgentBooking: car.urgent_booking_flag === '1' ? '1' : '',
  };
}

/**
 * The order id is passed on as the booking holds it, without the empty-text fallback given to the
 * customer's details. A missing total or travel id is sent as "null". applyCouponValues spreads
 * this result, so a change here reaches both coupon requests.
 */
export function removeCouponValues(booking: BookingModel, couponCode: string): RemoveCouponValues {
  return {
    couponCode,
    travelId: idText(booking.travelId),
    tripType: text(booking.tripType),
    totalFare: idText(booking.totalFare),
    email: text(booking.customer?.email),
    name: text(booking.customer?.name),
    mobile: text(booking.customer?.mobile),
    orderId: booking.order_id,
  };
}

export function applyCouponValues(booking: BookingModel, couponCode: string): ApplyCouponValues {
  return {
    ...removeCouponValues(booking, couponCode),
    subTripType: text(booking.subTripType),
    sourceCity: text(booking.sourceCity),
  };
}

/** A fare value of the car: the discounted fare's when it has one, else the regular fare's. */
function offeredPackage(car: CarOption, key: 'packageKilometer' | 'packageHour'): string {
  // The fallback works per key, not per fare: if the discounted fare has kilometres but no hours,
  // the kilometres come from it and the hours from the regular fare. A discounted value of 0
  // counts as present.
  const value = car.rates?.discounted?.[key] ?? car.rates?.regular?.[key] ?? null;
  return value === null ? 'null' : realText(value);
}

/** The ticked services, without a radio service whose choice is empty: each in its map form. */
export function vasUpdateValues(state: BookingNavState): VasUpdateValues {
  const booking = storedBooking(state);
  const car = storedCar(state);
  // The mapping comes first because both filters read the keys of the map form. Only an isChecked
  // of exactly true passes. A ticked radio service also needs a non-empty customer_input_data,
  // while a ticked service of another type is kept without one.
  const services = storedVasDetails(state)
    .map(writeValueAddedService)
    .filter((service) => service.isChecked === true)
    .filter((service) => service.rate_input_type !== 'radio' || !!service.customer_input_data);
  return {
    bookingId: idText(booking.bookingId),
    preVasTotalFare: idText(booking.preVasTotalFare),
    packageKilometer: offeredPackage(car, 'packageKilometer'),
    packageHour: offeredPackage(car, 'packageHour'),
    services,
  };
}

/**
 * Combines two sources: the address, name, email and car type come from the booking, while the
 * mobile number, country code, coordinates and locality come from the stored pick-up. Unlike in
 * createBookingValues, an outstation trip without a number of days sends an empty duration; other
 * trips send "1".
 */
export function bookingUpdateValues(state: BookingNavState): BookingUpdateValues {
  const search = storedSearch(state);
  const pickup = storedPickup(state);
  const booking = storedBooking(state);
  const payment = storedPayment(state);
  const outstation = outstationOf(search);
  return {
    bookingId: idText(booking.bookingId),
    sourceCity: idText(search.sourceCity?.cityId),
    tripType: search.tripType,
    subTripType: text(search.tripSubType),
    pickupDateTime: text(search.pickupDateTime),
    pickupAddress: text(booking.pickupAddress),
    customerLatLong: text(pickup.customerLatLng),
    locality: text(pickup.locality),
    customerName: text(booking.customer?.name),
    customerEmail: text(booking.customer?.email),
    customerMobile: text(pickup.mobileNumber),
    countryCode: text(pickup.countryCode),
    carType: idText(booking.carType),
    prePayment: payment.isPrePaid,
    couponCode: payment.couponCode,
    destinationCity: outstation ? text(outstation.destinationIds) : '',
    duration: outstation ? text(outstation.numOfDays) : '1',
  };
}

/**
 * The update values are spread first and the payment fields added after them, so any key added
 * below that is also in bookingUpdateValues would override it.
 */
export function paidBookingValues(state: BookingNavState): PaidBookingValues {
  const payment = storedPayment(state);
  return {
    ...bookingUpdateValues(state),
    advancedAmount: payment.advancedAmount,
    paymentGatewayCode: payment.paymentGatewayCode,
    paymentId: text(payment.paymentId),
    orderId: storedBooking(state).order_id,
    advancedStatus: payment.advancedStatus,
    totalStatus: payment.totalAmount,
    balanceAmount: payment.balanceAmount,
  };
}

/**
 * Carries much the same payment data as paidBookingValues, but under advanceAmount and
 * advanceStatus where that one has advancedAmount and advancedStatus, so the two objects are not
 * interchangeable.
 */
export function paymentInfoValues(state: BookingNavState): PaymentInfoValues {
  const payment = storedPayment(state);
  const booking = storedBooking(state);
  return {
    advanceAmount: payment.advancedAmount,
    paymentGatewayCode: payment.paymentGatewayCode,
    bookingId: idText(booking.bookingId),
    orderId: booking.order_id,
    advanceStatus: payment.advancedStatus,
    totalStatus: payment.totalAmount,
    balanceAmount: payment.balanceAmount,
  };
}
