/**
 * The stand-in booking and payment hosts of the checkout: booking creation, coupons, add-ons and the
 * three payment updates. Every request must carry a partner token; each form is kept as received.
 *
 * Seeded outcomes, chosen by what the traveller booked:
 * - by car: Sedan (12) offers a radio and a text add-on and has airport-charge exclusions;
 *   Hatchback (7) a text add-on and a pick-up area surge; SUV (31) no add-ons and both surges
 *   (the one-way one wins), with empty terms and exclusions; Crysta (41) a gateway block whose
 *   amount has a fraction. An urgent car gets a fixed advance and a provisional confirmation.
 * - by source city: Goa (10) refuses the booking; Jaipur (8) answers it unreadably; the payment
 *   confirmations answer in the second reply shape for Mumbai (2), with 102 for Chennai (3),
 *   unreadably for Hyderabad (4) and not at all for Pune (6); Kolkata (5) refuses the payment
 *   information of a pay-the-driver booking but updates the booking.
 * - coupons: VELMORA200 (200 off) and FIRST10 (10 percent off) are accepted; EXPIRED50 and any
 *   other code are refused.
 * - the paid confirmation takes only payment ids the stand-in checkout issued.
 */
import { format, isValid, parse } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { isIssuedPaymentId } from '../gatewayPayments';
import { bookingApi, webPayment } from '../hosts';
import { invalidPartnerTokenReply, isPartnerToken } from '../tokens';

type Json = Record<string, unknown>;

/** A form as a stand-in host received it: its fields in arrival order. */
export interface ReceivedPaymentForm {
  /**
   * The path the handler was registered for, without host or query.
   */
  path: string;
  /**
   * Pairs rather than a map, so a field name sent twice stays visible twice.
   */
  fields: [string, string][];
}

interface StandInBooking {
  bookingId: number;
  travelId: number;
  orderId: string;
  /**
   * Kept as the text the form sent, because the seeded outcomes are looked up by this exact
   * string.
   */
  cityId: string;
  carId: number;
  tripType: string;
  subTripType: string;
  /**
   * The raw form text, laid out as in pickupPattern; bookingData cuts it by position.
   */
  pickupDateTime: string;
  /** The total before any add-on. */
  preVasTotal: number;
  /** The current total, after add-ons and coupons. */
  total: number;
  urgent: boolean;
  name: string;
  email: string;
  mobile: string;
  /**
   * Null when the form's app_user_id does not begin with a whole number.
   */
  userId: number | null;
  pickupAddress: string;
  dropAddress: string;
}

/**
 * Module state shared by all handlers: forms, bookings and the id counter live until
 * resetStandInPayments runs, so without a reset one test sees what an earlier one left.
 */
const received: ReceivedPaymentForm[] = [];
const bookings = new Map<number, StandInBooking>();
let nextBookingId = 880101;

/** Every form received since the last reset, in arrival order. */
export function receivedPaymentForms(): readonly ReceivedPaymentForm[] {
  // This is the live array, not a copy: a caller holding it sees later forms arrive, and sees it
  // emptied by a reset.
  return received;
}

/** Forgets the received forms and the bookings made (unit tests). */
export function resetStandInPayments(): void {
  // Emptied in place, since the constant array may already have been handed out by
  // receivedPaymentForms.
  received.length = 0;
  bookings.clear();
  // Must equal the counter's starting value above, so that the first booking after a reset gets
  // the same id as the first one in a fresh module.
  nextBookingId = 880101;
}

const refusedBookingCityId = '10';
export const refusedBookingMessage = 'Bookings from Goa are paused for the monsoon';
const unreadableBookingCityId = '8';

/** How each city's payment confirmations answer; any other city confirms in the first reply shape. */
const confirmationOutcomes: Readonly<Record<string, 'orderShape' | 'notBooked' | 'unreadable' | 'unreachable'>> = {
  '2': 'orderShape',
  '3': 'notBooked',
  '4': 'unreadable',
  '6': 'unreachable',
};
/**
 * Checked only by the update_payment_info handler; booking_update does not look at it, so the same
 * booking can still be confirmed there.
 */
const refusedPaymentInfoCityId = '5';

/**
 * Each function returns the amount to take off, not the new total. With a total of 2350,
 * VELMORA200 gives 200 and FIRST10 gives 235. Rounding keeps totals whole.
 */
const acceptedCoupons: Readonly<Record<string, (total: number) => number>> = {
  VELMORA200: () => 200,
  FIRST10: (total) => Math.round(total / 10),
};

/** One day's fare of each seeded car; others cost the default. */
const dayFares: Readonly<Record<number, number>> = { 12: 2350, 7: 1999, 31: 3400, 41: 4200, 71: 7200, 72: 4800 };
/**
 * Used for a car id missing from dayFares, so an unknown car is still booked rather than refused.
 */
const defaultDayFare = 2345;

/**
 * The doubled backslash makes this the six characters of an escape sequence, not the rupee sign
 * itself. A client still has that text after parsing the JSON and must turn it into the sign on
 * its own.
 */
const rupee = '\\u20B9';
const icons = 'https://cdn.standin.velmora.test/icons';
const links = 'https://www.standin.velmora.test';

/**
 * A radio add-on: rate_input_value lists the choices. Rates are sent as text, and updateVas adds
 * up the customer_rate the form sends back instead of looking it up here.
 */
const childSeat = {
  vas_congfig_id: '3',
  vas: 'Child seat',
  customer_rate: '300',
  vendor_rate: '250',
  vas_rate_type: 'flat',
  customer_input_flag: '1',
  customer_input_error: 'Please choose a seat',
  customer_input_label: 'Seat for',
  rate_input_type: 'radio',
  rate_input_value: ['Infant (0-1 years)', 'Toddler (1-4 years)'],
  tnc_data: { tnc: 'The seat is fitted by the driver before the pick-up.' },
  toggle_flag: false,
  isChecked: false,
  customer_input_data: '',
};

/**
 * A text add-on: the traveller types the answer, so the list of choices is empty.
 */
const petOnBoard = {
  vas_congfig_id: '5',
  vas: 'Pet on board',
  customer_rate: '500',
  vendor_rate: '400',
  vas_rate_type: 'flat',
  customer_input_flag: '1',
  customer_input_error: 'Please tell us about your pet',
  customer_input_label: 'Breed and size',
  rate_input_type: 'text',
  rate_input_value: [],
  tnc_data: { tnc: 'One pet per car; the traveller brings a carrier or seat cover.' },
  toggle_flag: false,
  isChecked: false,
  customer_input_data: '',
};

/**
 * The order matters: plainCar takes the entry at index 2, the only one whose airport_charge_exists
 * is 0.
 */
const airportCharges = [
  { text: `Airport entry charges up to ${rupee} 300`, image: `${icons}/airport.png`, airport_charge_exists: 1 },
  { text: 'Airport parking', image: `${icons}/parking.png`, airport_charge_exists: 2 },
  { text: `Extra km at ${rupee} 14/km`, image: `${icons}/km.png`, airport_charge_exists: 0 },
];

const terms = ['Toll and parking are paid by the traveller.', 'The driver rests one hour in every eight.'];

/**
 * What sets one car's replies apart. The exclusions and terms are unknown because they are either
 * a list or, for one seeded car, an empty string.
 */
interface CarSeed {
  vas: Json[];
  exclusions: unknown;
  appTerms: unknown;
  pincodeSurge: boolean;
  onewaySurge: boolean;
  fractionalAmount: boolean;
}

/**
 * Both the base the seeded cars override and the fallback for car ids without a seed, such as 71
 * and 72, which have a fare of their own but no special behaviour.
 */
const plainCar: CarSeed = {
  vas: [],
  exclusions: [airportCharges[2]],
  appTerms: terms,
  pincodeSurge: false,
  onewaySurge: false,
  fractionalAmount: false,
};

/**
 * The spreads are shallow, so cars share the same lists and add-on objects; a handler that changed
 * one would change it for the other cars too.
 */
const carSeeds: Readonly<Record<number, CarSeed>> = {
  12: { ...plainCar, vas: [childSeat, petOnBoard], exclusions: airportCharges },
  7: { ...plainCar, vas: [petOnBoard], pincodeSurge: true },
  31: { ...plainCar, exclusions: '', appTerms: '', pincodeSurge: true, onewaySurge: true },
  41: { ...plainCar, fractionalAmount: true },
};

const tokenRefused = () => HttpResponse.json(invalidPartnerTokenReply, { status: 401 });
const refused = (status: number, message: string) => HttpResponse.json({ status: 'error', message }, { status });

/** The form's fields, kept; null when the request carries no accepted partner token. */
async function receive(request: Request, path: string): Promise<Map<string, string> | null> {
  // The token is read from the address's query, not from the form. Returning before the body is
  // read means a refused request is not kept among the received forms.
  if (!isPartnerToken(new URL(request.url).searchParams.get('token'))) return null;
  const form = await request.formData();
  const fields = [...form.entries()].map(([name, value]): [string, string] => [name, String(value)]);
  // Kept before any checking of the contents, so forms that are later answered with an error are
  // recorded as well.
  received.push({ path, fields });
  // The map given to the handlers holds the last value of a repeated name, while the kept pairs
  // hold them all.
  return new Map(fields);
}

/**
 * Derives the extra charge from the two prices: 2200 and 2350 give a surge of 150.
 */
const surge = (oldPrice: number, newPrice: number, message: string) => ({
  surge: newPrice - oldPrice,
  oldPrice,
  newPrice,
  message,
});

/**
 * Builds the online payment's parameters from the booking's current total, so it must be called
 * after a coupon or add-on has changed that total, never before. Only an urgent booking carries
 * amountAdv, a quarter of the total.
 */
function gatewayBlock(booking: StandInBooking, fractionalAmount: boolean): Json {
  // A share of the total in whole units, as text. For 2350, 20 percent gives "470" and 25 percent,
  // 587.5, is rounded to "588".
  const part = (percent: number) => String(Math.round((booking.total * percent) / 100));
  return {
    action: webPayment('gateway/razorpay'),
    merchant_id: 'VELMORA_STANDIN',
    ORDER_ID: booking.orderId,
    CUST_ID: String(booking.userId),
    CALLBACK_URL: webPayment('payment_confirmation/confirmation.php'),
    MSISDN: booking.mobile,
    EMAIL: booking.email,
    industry_type: 'Retail',
    channel_id: 'WAP',
    website: 'DEFAULT',
    ...(booking.urgent ? { amountAdv: part(25) } : {}),
    amountFull: fractionalAmount ? `${booking.total}.5` : String(booking.total),
    amount20per: part(20),
    amount30per: part(30),
    amount50per: part(50),
    merchat_keyFull: `mk_full_${booking.orderId}`,
    merchat_key20per: `mk_20_${booking.orderId}`,
    merchat_key30per: `mk_30_${booking.orderId}`,
    merchat_key50per: `mk_50_${booking.orderId}`,
  };
}

/**
 * The online option must stay first, because updateVas sends only the entry at index 0. Paying the
 * driver has no gateway, hence its null parameters.
 */
function paymentOptions(booking: StandInBooking): Json[] {
  const seed = carSeeds[booking.carId] ?? plainCar;
  return [
    {
      payment_gateway_code: 16,
      title: 'Pay online',
      vendor: 'razorpay',
      redirect_url: webPayment('payment_confirmation/confirmation.php'),
      parameters: gatewayBlock(booking, seed.fractionalAmount),
    },
    { payment_gateway_code: 2, title: 'Pay to driver', vendor: 'cash', redirect_url: '', parameters: null },
  ];
}

/**
 * The date takes the first ten characters and the time starts at index 11; bookingData slices by
 * these positions, so a changed pattern needs changed slices.
 */
const pickupPattern = 'dd-MM-yyyy hh:mm a';

/**
 * Builds the reply to a new booking. A flag of 0 is paired differently per block: the pin-code
 * surge details are sent regardless, the one-way details are left out, and vas_details becomes an
 * empty string.
 */
function bookingReply(booking: StandInBooking, days: number): Json {
  const seed = carSeeds[booking.carId] ?? plainCar;
  const pickup = parse(booking.pickupDateTime, pickupPattern, new Date());
  // A pick-up time that does not fit the pattern is replaced by the present moment, since format
  // throws on an invalid date.
  const pickupDate = isValid(pickup) ? pickup : new Date();
  // The pick-up day counts as day one: a one-day trip ends on its pick-up date, and three days
  // from the 5th end on the 7th.
  const end = new Date(pickupDate.getTime() + (days - 1) * 86_400_000);
  // The tax is contained in the total, not added to it: a total of 4200 splits into 210 tax and a
  // base fare of 3990.
  const tax = Math.round(booking.total * 0.05);
  return {
    bookingId: booking.bookingId,
    reservationId: `VEL${booking.bookingId}`,
    travelId: booking.travelId,
    sourceCity: booking.cityId,
    tripType: booking.tripType,
    subTripType: booking.subTripType,
    pickupDate: format(pickupDate, 'dd-MM-yyyy'),
    pickupTime: format(pickupDate, 'hh:mm a'),
    endDate: format(end, 'dd-MM-yyyy'),
    pickupAddress: booking.pickupAddress,
    dropAddress: booking.dropAddress,
    landmark: '',
    carType: booking.carId,
    package: booking.tripType === 'local' ? booking.subTripType : null,
    customer: {
      name: booking.name,
      email: booking.email,
      mobile: booking.mobile,
      user_id: booking.userId,
      user_new_status: 0,
    },
    pincode_surge_flag: seed.pincodeSurge ? 1 : 0,
    pincode_surge_details: surge(booking.total - 150, booking.total, 'High demand around your pick-up point'),
    oneway_surge_flag: seed.onewaySurge ? 1 : 0,
    ...(seed.onewaySurge
      ? { oneway_surge_details: surge(booking.total - 300, booking.total, 'High demand on one-way trips today') }
      : {}),
    totalFare: booking.total,
    cashToCollect: booking.total,
    prePayment: 0,
    fareBreakup: {
      baseFare: booking.total - tax,
      serviceTax: tax,
      baseKilometerRate: 12,
      driverDayCharge: 300,
      driverNightCharge: 250,
    },
    extras: { extraKilometerRate: 14, extaHourRate: 150 },
    tripKilometer: 250,
    linkTermsAndConditions: `${links}/terms`,
    linkCancellationPlolicy: `${links}/cancellation`,
    linkRefundPolicy: `${links}/refunds`,
    order_id: booking.orderId,
    payu_biz_check: false,
    paymentOptions: paymentOptions(booking),
    app_intercept_url: null,
    vas_flag: seed.vas.length > 0 ? 1 : 0,
    vas_details: seed.vas.length > 0 ? seed.vas : '',
    app_tnc_data: seed.appTerms,
    exclusions: seed.exclusions,
  };
}

/**
 * Runs its checks in a fixed order: refused city, missing details, unreadable city. Only a form
 * that passes all three gets an id and is stored, so these early answers leave no booking for
 * later requests to find.
 */
function createBooking(fields: Map<string, string>): Response {
  const field = (name: string) => fields.get(name) ?? '';
  const cityId = field('sourceCity');
  // Comes before the check of the details, so this city gets its own message even when the form is
  // incomplete.
  if (cityId === refusedBookingCityId) {
    return HttpResponse.json({ errors: [{ errroMessage: refusedBookingMessage }] }, { status: 422 });
  }
  // An absent or non-numeric car type becomes NaN and is refused below.
  const carId = Number.parseInt(field('carType'), 10);
  if (!Number.isInteger(carId) || field('customerMobile') === '') {
    return HttpResponse.json({ errors: [{ errroMessage: 'Missing booking details' }] }, { status: 422 });
  }
  // Car 12 is answered with the bookingId "12a": the status is a success, but the id is not a
  // number and the other fields are absent.
  if (cityId === unreadableBookingCityId)
    return HttpResponse.json({ data: { bookingId: `${carId}a` } }, { status: 201 });
  // An absent, unreadable, zero or negative duration counts as one day, so the fare cannot drop to
  // zero or below.
  const days = Math.max(1, Number.parseInt(field('duration'), 10) || 1);
  // The first booking gets 880101, from which follow the travel id 884101 and the order id
  // ORD880101.
  const bookingId = nextBookingId++;
  const userId = Number.parseInt(field('app_user_id'), 10);
  // The day's fare times the days: car 12 for three days costs 7050. It starts as both preVasTotal
  // and total.
  const total = (dayFares[carId] ?? defaultDayFare) * days;
  const booking: StandInBooking = {
    bookingId,
    travelId: bookingId + 4000,
    orderId: `ORD${bookingId}`,
    cityId,
    carId,
    tripType: field('tripType'),
    subTripType: field('subTripType'),
    pickupDateTime: field('pickupDateTime'),
    preVasTotal: total,
    total,
    urgent: field('Urgent_booking') === '1',
    name: field('customerName'),
    email: field('customerEmail'),
    mobile: field('customerMobile'),
    userId: Number.isInteger(userId) ? userId : null,
    pickupAddress: field('pickupAddress'),
    dropAddress: field('dropAddress'),
  };
  // The map holds this very object, so the coupon and add-on handlers change the booking by
  // assigning to it, without storing it again.
  bookings.set(bookingId, booking);
  return HttpResponse.json({ status: 'success', data: bookingReply(booking, days) }, { status: 201 });
}

/**
 * The coupon requests name a booking by its travel id, which is not the map's key, so the stored
 * bookings are searched. An absent id matches none.
 */
const byTravelId = (travelId: string | undefined) =>
  [...bookings.values()].find((booking) => String(booking.travelId) === travelId);
/**
 * The map's keys are numbers, so the form's text is parsed first; an absent or unreadable id
 * becomes NaN and finds nothing.
 */
const byBookingId = (bookingId: string | undefined) => bookings.get(Number.parseInt(bookingId ?? '', 10));

/**
 * Lowers the stored total and sends fresh payment options. Starting at 2350, VELMORA200 leaves
 * 2150 and FIRST10 leaves 2115.
 */
function applyCoupon(fields: Map<string, string>): Response {
  const booking = byTravelId(fields.get('travel_id'));
  if (!booking) return refused(404, 'Booking not found');
  const code = fields.get('coupon_code') ?? '';
  const discountOf = acceptedCoupons[code];
  if (!discountOf) {
    // A refused code is answered with HTTP 200: the client must tell it by the error status and
    // coupon_flag 0, unlike an unknown booking, which gets a 404.
    return HttpResponse.json({ status: 'error', data: { coupon_flag: 0, session_timeout: 0, amountaftrdisc: 0 } });
  }
  const discount = discountOf(booking.total);
  // Must precede the reply, because paymentOptions reads the total when it builds the gateway
  // amounts.
  booking.total -= discount;
  // The amount goes out as a number for FIRST10 and as text for the other accepted code, so a
  // client has to read both forms.
  const afterDiscount = code === 'FIRST10' ? booking.total : String(booking.total);
  return HttpResponse.json({
    status: 'success',
    data: {
      amountaftrdisc: afterDiscount,
      discount: String(discount),
      total_no: '1',
      session_timeout: 0,
      coupon_flag: 1,
      coupon_min_amt: '1000',
      mobile: booking.mobile,
      db_trip_type: booking.tripType,
      trip_type: booking.tripType,
      success_coupon: code,
      cash_back: '0',
      payment_info: paymentOptions(booking),
    },
  });
}

function removeCoupon(fields: Map<string, string>): Response {
  const booking = byTravelId(fields.get('travel_id'));
  if (!booking) return refused(404, 'Booking not found');
  // Taken before the total is put back, as the difference would be zero afterwards. Add-ons can
  // lift the total above preVasTotal; the reply then reports 0 instead of a negative discount.
  const discount = booking.preVasTotal - booking.total;
  booking.total = booking.preVasTotal;
  return HttpResponse.json({
    status: 'success',
    data: {
      amountaftrdisc: booking.total,
      discount: Math.max(0, discount),
      total_no: '0',
      session_timeout: 0,
      coupon_flag: 0,
      coupon_min_amt: '1000',
      mobile: booking.mobile,
      db_trip_type: booking.tripType,
      trip_type: booking.tripType,
      cash_back: '0',
      payment_info: paymentOptions(booking),
    },
  });
}

/**
 * Sets the total from the add-ons in the form's JSON list. For car 12 at 2350, the child seat at
 * 300 and the pet at 500 make 800, so the total becomes 3150.
 */
function updateVas(fields: Map<string, string>): Response {
  const booking = byBookingId(fields.get('booking_id'));
  if (!booking) return refused(404, 'Booking not found');
  let services: unknown;
  try {
    // An absent field becomes an empty string, which is not valid JSON, so it throws and is
    // answered with 400 like any malformed text.
    services = JSON.parse(fields.get('vas_data') ?? '');
  } catch {
    return refused(400, 'Add-on data does not read');
  }
  // Valid JSON such as an object or null still gets here, and reduce needs an array.
  if (!Array.isArray(services)) return refused(400, 'Add-on data does not read');
  // An entry without a readable customer_rate, even a null one, adds 0 instead of turning the sum
  // into NaN.
  const vasTotal = services.reduce<number>(
    (sum, service: Json) => sum + (Number.parseInt(String(service?.customer_rate), 10) || 0),
    0,
  );
  // Counted from preVasTotal, not from the current total, so sending the same list again does not
  // add it twice; an empty list removes the add-ons.
  booking.total = booking.preVasTotal + vasTotal;
  return HttpResponse.json({
    status: 'success',
    data: { vas_update: { payment_option: paymentOptions(booking)[0], vas_total_amount: String(vasTotal) } },
  });
}

/**
 * The booking as a confirmation reports it. The advance arrives as text and is sent back
 * unchanged; for the cash still to collect it is parsed, with unreadable text counting as 0: a
 * total of 2350 and an advance of "470" leave "1880".
 */
function bookingData(booking: StandInBooking, advance: string): Json {
  // These values are all text, amounts included, whereas the fields added below mix in a number
  // and a user id that may be null.
  const texts: Json = {
    payu_biz_check: '0',
    order_id: booking.orderId,
    city_name: booking.cityId,
    trip_type: booking.tripType,
    trip_subtype: booking.subTripType,
    journey_start_date: booking.pickupDateTime.slice(0, 10),
    journey_end_date: booking.pickupDateTime.slice(0, 10),
    pickup_time: booking.pickupDateTime.slice(11),
    car: String(booking.carId),
    pickup_address: booking.pickupAddress,
    dropoff_address: booking.dropAddress,
    landmark: '',
    customer_name: booking.name,
    customer_mobile: booking.mobile,
    customer_email: booking.email,
    amount: String(booking.total),
    booking_cost: String(booking.total),
    discount: String(booking.preVasTotal - booking.total),
    service_tax: String(Math.round(booking.total * 0.05)),
    reservation_id: `VEL${booking.bookingId}`,
    booking_id: String(booking.bookingId),
    package_name: booking.subTripType,
    package_km: '250',
    package_hr: '0',
    base_km_rate: '12',
    extra_km_rate: '14',
    extra_hour_rate: '150',
    driver_night_charge: '250',
    driver_day_charge: '300',
    cash_to_collect: String(booking.total - (Number.parseInt(advance, 10) || 0)),
    advance_amount: advance,
  };
  return {
    ...texts,
    user_id: booking.userId,
    travel_id: String(booking.travelId),
    payment_options: 'razorpay',
    app_intercept_url: '',
    user__status: 1,
    premium_book_flag: '0',
  };
}

/** A payment confirmation's reply, in the shape and with the outcome its city is seeded with. */
function confirmation(booking: StandInBooking, advance: string, wrapped: boolean): Response {
  // Undefined for a city without a seeded outcome, which then falls through to the last branch and
  // is confirmed.
  const outcome = confirmationOutcomes[booking.cityId];
  // A network error rather than an HTTP reply: the client's request itself fails, with no status
  // to read.
  if (outcome === 'unreachable') return HttpResponse.error();
  const description = booking.urgent ? 'Provisional booking' : 'Booking confirmed';
  let reply: Json;
  // The second shape has its code as text and names only the order, with no reservation id or
  // booking data. The unreadable one below reports 101 but names neither order nor reservation.
  if (outcome === 'orderShape')
    reply = { status_code: '101', status_description: description, orderId: booking.orderId };
  else if (outcome === 'unreadable') reply = { status_code: 101, status_description: description };
  else {
    // A failed payment keeps the reservation id, changes the code to 102 and leaves booking_data
    // out.
    const notBooked = outcome === 'notBooked';
    reply = {
      status_code: notBooked ? 102 : 101,
      status_description: notBooked ? 'Payment could not be verified' : description,
      reservation_id: `VEL${booking.bookingId}`,
      ...(notBooked ? {} : { booking_data: bookingData(booking, advance) }),
    };
  }
  // The wrapping depends on the endpoint, not on the city: booking_update puts the reply under
  // data, the payment page sends it bare.
  return HttpResponse.json(wrapped ? { status: 'success', data: reply } : reply);
}

/** A handler whose form must carry a partner token and be kept. */
function formHandler(address: string, answer: (fields: Map<string, string>) => Response) {
  return http.post(address, async ({ request }) => {
    // The path comes from the registered address, so forms are recorded alike whatever the
    // request's query holds.
    const fields = await receive(request, new URL(address).pathname);
    // Null means the token was not accepted; the answer function then does not run, so no booking
    // changes.
    return fields ? answer(fields) : tokenRefused();
  });
}

export const paymentHandlers = [
  http.post(bookingApi('/partner_api/public/booking'), async ({ request }) => {
    // Creation does not use formHandler because its token refusal has another shape: a list of
    // errors, like its other refusals, rather than the plain partner-token reply.
    const fields = await receive(request, '/partner_api/public/booking');
    if (!fields)
      return HttpResponse.json({ errors: [{ errroMessage: invalidPartnerTokenReply.message }] }, { status: 401 });
    return createBooking(fields);
  }),
  formHandler(bookingApi('/partner_api/public/apply_coupon'), applyCoupon),
  formHandler(bookingApi('/partner_api/public/remove_coupon'), removeCoupon),
  formHandler(bookingApi('/partner_api/public/vas_booking_update'), updateVas),
  formHandler(bookingApi('/partner_api/public/booking/update_payment_info'), (fields) => {
    const booking = byBookingId(fields.get('booking_id'));
    if (!booking) return refused(404, 'Booking not found');
    // The booking is left as it was, so a following booking_update still finds and confirms it.
    if (booking.cityId === refusedPaymentInfoCityId) return refused(500, 'Payment information not saved');
    return HttpResponse.json({ status: 'success', total_status: 'success' });
  }),
  formHandler(bookingApi('/partner_api/public/booking_update'), (fields) => {
    const booking = byBookingId(fields.get('booking_id'));
    if (!booking) return refused(404, 'Booking not found');
    // No advance is paid on this route, so the whole total is reported as cash to collect.
    return confirmation(booking, '0', true);
  }),
  formHandler(webPayment('/payment_confirmation/confirmation.php'), (fields) => {
    const booking = byBookingId(fields.get('booking_id'));
    if (!booking) return refused(404, 'Booking not found');
    // Checked after the booking, so an unknown booking gets a 404 whatever the payment id. An id
    // that was not issued gets HTTP 200 with code 102, and the city's outcome is not consulted.
    if (!isIssuedPaymentId(fields.get('paymentId'))) {
      return HttpResponse.json({ status_code: 102, status_description: 'Payment not found', reservation_id: '' });
    }
    // The advance is taken from the form as sent, not compared with the amounts offered; an absent
    // field counts as "0".
    return confirmation(booking, fields.get('advancedAmount') ?? '0', false);
  }),
];
