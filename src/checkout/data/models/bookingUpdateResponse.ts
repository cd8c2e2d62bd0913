/*
 * Turns a payment confirmation's reply into one response model, whichever of two shapes the server
 * used. The presence of `reservation_id` selects the shape, and with it the kind of `status_code`
 * accepted and whether booking data or an order id is filled. The nested booking data is read
 * through a table built from the model's own fields, so that class doubles as the list of keys to
 * read. A value of the wrong kind throws instead of giving a partial response.
 */
import { Equatable } from '@core/platform/equatable';
import { type JsonMap, parseStrictInt, readInt, readText } from '@core/platform/json';
import { assignFields, type FieldReaders, type ModelFields, readFields, readObject } from '@core/platform/jsonFields';

/** The booking as the payment step left it; stored with the confirmation, read by no step. */
export class BookingPaymentData extends Equatable {
  payu_biz_check: string | null = null;
  order_id: string | null = null;
  city_name: string | null = null;
  trip_type: string | null = null;
  trip_subtype: string | null = null;
  journey_start_date: string | null = null;
  journey_end_date: string | null = null;
  pickup_time: string | null = null;
  car: string | null = null;
  pickup_address: string | null = null;
  dropoff_address: string | null = null;
  landmark: string | null = null;
  customer_name: string | null = null;
  customer_mobile: string | null = null;
  customer_email: string | null = null;
  amount: string | null = null;
  booking_cost: string | null = null;
  discount: string | null = null;
  service_tax: string | null = null;
  reservation_id: string | null = null;
  booking_id: string | null = null;
  package_name: string | null = null;
  package_km: string | null = null;
  package_hr: string | null = null;
  base_km_rate: string | null = null;
  extra_km_rate: string | null = null;
  extra_hour_rate: string | null = null;
  driver_night_charge: string | null = null;
  driver_day_charge: string | null = null;
  cash_to_collect: string | null = null;
  advance_amount: string | null = null;
  user_id: number | null = null;
  travel_id: string | null = null;
  payment_options: string | null = null;
  app_intercept_url: string | null = null;
  user__status: number | null = null;
  premium_book_flag: string | null = null;

  constructor(fields: Partial<ModelFields<BookingPaymentData>> = {}) {
    super();
    assignFields(this, fields);
  }
}

/**
 * These are the fields of BookingPaymentData typed as numbers. A new number field must be added
 * here too, since the cast below keeps the compiler from noticing that it would be read as text.
 */
const integerKeys: ReadonlySet<string> = new Set(['user_id', 'user__status']);

/**
 * Each field is initialised to null, so a fresh instance lists them all as keys; a new text field
 * needs no entry of its own.
 */
const paymentDataReaders = Object.fromEntries(
  Object.keys(new BookingPaymentData()).map((key) => [key, integerKeys.has(key) ? readInt : readText]),
) as FieldReaders<ModelFields<BookingPaymentData>>;

export const readBookingPaymentData = (json: JsonMap) => readFields(new BookingPaymentData(), json, paymentDataReaders);

/** The answer of both payment confirmations; `status_code` 101 means booked. */
export class BookingUpdateResponse extends Equatable {
  status_code: number | null = null;
  status_description: string | null = null;
  reservation_id: string | null = null;
  /** Only in the reply shape without `reservation_id`, from its `orderId`. */
  order_id: string | null = null;
  booking_data: BookingPaymentData | null = null;

  constructor(fields: Partial<ModelFields<BookingUpdateResponse>> = {}) {
    super();
    assignFields(this, fields);
  }
}

/** Booking update replies come in two shapes; each reads its `status_code` in its own way. */
export function readBookingUpdateResponse(json: JsonMap): BookingUpdateResponse {
  // The test is for the key and not its value, so a reply with `reservation_id` set to null still
  // takes this branch.
  if ('reservation_id' in json) {
    return new BookingUpdateResponse({
      status_code: readInt(json, 'status_code'),
      status_description: readText(json, 'status_description'),
      reservation_id: readText(json, 'reservation_id'),
      booking_data: readObject(json, 'booking_data', readBookingPaymentData),
    });
  }
  // The code must be text here: "101" gives 101, while the number 101 throws. A missing code
  // becomes "null", which is no whole number and so throws too, whereas the shape above leaves it
  // null.
  const statusText = readText(json, 'status_code');
  return new BookingUpdateResponse({
    status_code: parseStrictInt(statusText ?? 'null', 'status_code'),
    status_description: readText(json, 'status_description'),
    order_id: readText(json, 'orderId'),
  });
}
