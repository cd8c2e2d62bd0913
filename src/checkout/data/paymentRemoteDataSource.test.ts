/*
 * Drives the checkout data source against the msw sandbox server and checks both ends of each
 * request: the form fields that arrived, and the value or `ServerException` that came back. Each
 * test starts with cleared payment records, a stored user id and a new data source. Most tests
 * first create a booking through `bookedFlow`, because the later requests take their values from
 * the booking kept in the flow. The helpers look at the last received form, so a request's fields
 * must be checked before the next request is sent. Particular replies are chosen by the source
 * city of the search or by a handler added inside the test.
 */
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { ServerException } from '@core/errors/serverException';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { issuePaymentId } from '@sandbox/gatewayPayments';
import { receivedPaymentForms, refusedBookingMessage, resetStandInPayments } from '@sandbox/handlers/payment';
import { bookingApi, webPayment } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import {
  checkoutFlow,
  fromCity,
  paymentChoice,
  payPart,
  payTheDriver,
  pickupDetails,
  searches,
} from '@test/bookingFlow.testing';
import { silenceConsole } from '@test/console.testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  applyCouponValues,
  bookingUpdateValues,
  createBookingValues,
  paidBookingValues,
  paymentInfoValues,
  removeCouponValues,
  vasUpdateValues,
} from '../logic/bookingRequestValues';
import { storedBooking } from '../logic/checkoutFlow';
import { PaymentRemoteDataSourceImpl } from './paymentRemoteDataSource';

/**
 * Kept in a constant because the last test reads the captured log calls back from it.
 */
const printed = silenceConsole();

let preferences: Preferences;
let dataSource: PaymentRemoteDataSourceImpl;

// The stored user id 4211 is what the tests expect back as the text "4211" in `app_user_id`. The
// preferences are rebuilt for each test, so the one that removes the id does not affect the
// others.
beforeEach(async () => {
  resetStandInPayments();
  preferences = await Preferences.inMemory({ userID: 4211 });
  dataSource = new PaymentRemoteDataSourceImpl(
    new HttpClient(),
    new PartnerTokenProviderImpl(new HttpClient(), preferences),
    preferences,
  );
});

/**
 * The empty form stands for "nothing was received", so an expectation then fails with a readable
 * difference rather than an error on undefined.
 */
const lastForm = () => receivedPaymentForms().at(-1) ?? { path: '', fields: [] };
/**
 * Keeps the arrival order, which is why the order checks use this or the raw pairs.
 */
const sentNames = () => lastForm().fields.map(([name]) => name);
/**
 * Turns the pairs into an object for looking up single values. A name sent twice would keep just
 * its last value here, so this form cannot show duplicates.
 */
const sent = () => Object.fromEntries(lastForm().fields);

/** A flow whose booking the stand-in created, in the given source city. */
async function bookedFlow(search: TripNavObject = searches.roundTrip, cityId?: number) {
  // Without a city id the search keeps its own source city; with one, the id selects how the
  // sandbox answers.
  const state = checkoutFlow(cityId === undefined ? search : fromCity(search, cityId));
  // The booking has to be stored on the flow, since `storedBooking` and the later value builders
  // read it from there.
  state.booking = await dataSource.createBooking(createBookingValues(state));
  return state;
}

describe('create booking', () => {
  // Comparing the whole list of pairs fixes the names, the values, their order and the absence of
  // extra fields. This is the full form of 29 fields, with `flight_no` placed between
  // `destinationCity` and `source`.
  it('posts the fields in order, with the flight number and the stored user id', async () => {
    const state = checkoutFlow(searches.oneWay, pickupDetails({ flightNumber: 'AI 501' }));
    await dataSource.createBooking(createBookingValues(state));
    expect(lastForm().fields).toEqual([
      ['sourceCity', '151'],
      ['tripType', 'outstation'],
      ['subTripType', 'oneWay'],
      ['pickupDateTime', '05-01-2025 02:30 PM'],
      ['duration', '1'],
      ['pickupAddress', 'MG Road'],
      ['customerLatLong', '12.97,77.61'],
      ['locality', 'Ashok Nagar'],
      ['airport_id', ''],
      ['airport_name', ''],
      ['dropLatLong', '12.30,76.65'],
      ['dropLocality', 'Chamundi'],
      ['dropAddress', 'Mysore Palace'],
      ['alias_dest_city_id', '0'],
      ['customerTitle', 'Mr'],
      ['customerName', 'Asha Rao'],
      ['customerEmail', 'asha.rao@example.in'],
      ['customerMobile', '9876543210'],
      ['countryCode', '91|IND'],
      ['carType', '12'],
      ['premiumFlag', '0'],
      ['couponCode', ''],
      ['selectPlaceId', ''],
      ['destinationCity', '9'],
      ['flight_no', 'AI 501'],
      ['source', 'WEB'],
      ['device', 'HybridApp'],
      ['Urgent_booking', '1'],
      ['app_user_id', '4211'],
    ]);
  });

  // The flight number has two kinds of "nothing": null drops the field from the form, while an
  // empty text still sends it. The other trip fields stay in the form as empty texts when a trip
  // has no use for them, as `dropLatLong` does for a local trip.
  it.each([
    [
      'a round trip without a flight number sends no flight_no and no drop fields',
      searches.roundTrip,
      null,
      { duration: '3', destinationCity: '9,30', dropAddress: '', airport_id: '' },
    ],
    [
      'an airport trip with an empty flight number sends it empty',
      searches.airport,
      '',
      { duration: '1', flight_no: '', airport_id: '21', selectPlaceId: 'place-21', destinationCity: '' },
    ],
    ['a local trip sends one day', searches.local, null, { duration: '1', destinationCity: '', dropLatLong: '' }],
  ])('%s', async (_, search, flightNumber, expected) => {
    await dataSource.createBooking(createBookingValues(checkoutFlow(search, pickupDetails({ flightNumber }))));
    expect(sentNames().includes('flight_no')).toBe(flightNumber !== null);
    // Leaving out `flight_no` is the one permitted change in length: 28 fields without it, 29 with
    // it.
    expect(sentNames()).toHaveLength(flightNumber === null ? 28 : 29);
    expect(sent()).toMatchObject(expected);
    // Form data turns an undefined value into the text "undefined", which a check on names and
    // length would let through.
    expect(Object.values(sent())).not.toContain('undefined');
  });

  // A missing id does not drop the field: the data source converts null to text, so the server
  // receives the four letters "null".
  it('sends "null" as the user id when none is stored', async () => {
    await preferences.remove('userID');
    await dataSource.createBooking(createBookingValues(checkoutFlow()));
    expect(sent().app_user_id).toBe('null');
  });

  // Creation accepts 201 as well as 200, unlike the other requests, which accept 200 alone.
  it('reads the created booking from a 201 reply', async () => {
    const booking = await dataSource.createBooking(createBookingValues(checkoutFlow()));
    expect(booking).toMatchObject({
      tripType: 'outstation',
      carType: 12,
      totalFare: 7050,
      discount: 0,
      customer: { name: 'Asha Rao', user_id: 4211 },
      vas_flag: 1,
    });
    // The order matters as well as the content: the services are expected as the reply lists them,
    // radio first and text second.
    expect(booking.vasDetails?.map((service) => service.rate_input_type)).toEqual(['radio', 'text']);
    expect(booking.paymentOptions?.[0].parameters?.amountFull).toBe(7050);
  });

  // Both rows book from city 10. The first needs no preparation because the sandbox refuses that
  // city itself; the second puts its own handler in front, so the same request gets an HTML body.
  // That body cannot be decoded, so the text becomes the fallback while the status 502 is kept.
  it.each([
    ['the first error message of a refusal', () => undefined, 422, refusedBookingMessage],
    [
      'the fallback for a refusal that is not JSON',
      () =>
        sandboxServer.use(
          http.post(
            bookingApi('/partner_api/public/booking'),
            () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
          ),
        ),
      502,
      'Something went wrong.',
    ],
  ])('fails with %s', async (_, prepare, statusCode, message) => {
    prepare();
    const state = checkoutFlow(fromCity(searches.local, 10));
    await expect(dataSource.createBooking(createBookingValues(state))).rejects.toEqual(
      new ServerException(statusCode, message),
    );
  });
});

describe('coupons and add-ons', () => {
  // The values come from the created booking, so `total_amt` is its fare of 7050. The discount of
  // 200 then gives 6850, which the reply carries as a text.
  it('applies a coupon with the booking values in order', async () => {
    const state = await bookedFlow();
    const booking = storedBooking(state);
    const coupon = await dataSource.applyCoupon(applyCouponValues(booking, 'VELMORA200'));
    expect(lastForm().fields).toEqual([
      ['coupon_code', 'VELMORA200'],
      ['travel_id', String(booking.travelId)],
      ['trip_type', 'outstation'],
      ['total_amt', '7050'],
      ['email', 'asha.rao@example.in'],
      ['trip_sub_type', 'roundTrip'],
      ['from_city_id', '151'],
      ['name', 'Asha Rao'],
      ['mobile', '9876543210'],
      ['order_id', booking.order_id],
      ['utm_campaign', ''],
    ]);
    expect(coupon).toMatchObject({ coupon_flag: 1, amountaftrdisc: '6850', discount: '200' });
  });

  // The two rows share one message and differ in status. A refused code arrives with status 200
  // and is recognised by its `coupon_flag`, so the exception carries 200 although the coupon
  // failed; the other row fails on the status itself.
  it.each([
    ['a refused code', () => undefined, 200],
    [
      'a failed reply',
      () =>
        sandboxServer.use(
          http.post(bookingApi('/partner_api/public/apply_coupon'), () => HttpResponse.json({}, { status: 500 })),
        ),
      500,
    ],
  ])('fails on %s with the coupon message', async (_, prepare, statusCode) => {
    const state = await bookedFlow();
    prepare();
    const values = applyCouponValues(storedBooking(state), 'EXPIRED50');
    await expect(dataSource.applyCoupon(values)).rejects.toEqual(
      new ServerException(statusCode, 'Invalid or outdated Coupon Code.'),
    );
  });

  // The form is close to the one for applying a coupon, but has its own name for the code and
  // carries neither the trip sub-type nor the source city. The total returns to 7050, here as a
  // number.
  it('removes a coupon with its fields in order', async () => {
    const state = await bookedFlow();
    const booking = storedBooking(state);
    const coupon = await dataSource.removeCoupon(removeCouponValues(booking, 'VELMORA200'));
    expect(sentNames()).toEqual([
      'rem_cpon_code',
      'travel_id',
      'trip_type',
      'total_amt',
      'email',
      'name',
      'mobile',
      'order_id',
      'anchorval',
    ]);
    expect(sent().anchorval).toBe('1');
    expect(coupon.amountaftrdisc).toBe(7050);
  });

  // `preVasTotalFare` and `vasDetails` are set by hand because the update values are built from
  // them. No service is ticked, so `vas_data` is the JSON text of an empty list and the add-on
  // total in the reply is 0. The package figures must keep their decimal, "80.0" and not "80".
  it('updates the add-ons from the total before them, with the package as real texts', async () => {
    const state = await bookedFlow();
    const booking = storedBooking(state);
    booking.preVasTotalFare = 7050;
    state.vasDetails = booking.vasDetails;
    const option = await dataSource.updateVasBooking(vasUpdateValues(state));
    expect(lastForm().fields).toEqual([
      ['booking_id', '880101'],
      ['pre_vas_booking_total_amount', '7050'],
      ['pre_vas_booking_package_km', '80.0'],
      ['pre_vas_booking_package_hr', '8.0'],
      ['vas_data', '[]'],
    ]);
    expect(option).toMatchObject({ payment_gateway_code: 16, vas_total_amount: 0 });
  });
});

describe('the payment updates', () => {
  // The 27 fields are the 19 shared booking fields followed by 8 payment fields. The booking id
  // goes out twice, as `booking_id` at the start and as `bookingId` before the duration.
  it('confirms a paid booking with its 27 fields in order', async () => {
    const state = await bookedFlow();
    // Must be set before `paidBookingValues` runs, as the payment fields describe this choice.
    state.paymentNavObject = paymentChoice(payPart, issuePaymentId());
    const response = await dataSource.confirmPaidBooking(paidBookingValues(state));
    expect(lastForm().path).toBe('/payment_confirmation/confirmation.php');
    expect(sentNames()).toEqual([
      'booking_id',
      'sourceCity',
      'tripType',
      'subTripType',
      'pickupDateTime',
      'pickupAddress',
      'customerLatLong',
      'locality',
      'customerTitle',
      'customerName',
      'customerEmail',
      'customerMobile',
      'countryCode',
      'carType',
      'prePayment',
      'couponCode',
      'destinationCity',
      'bookingId',
      'duration',
      'paymentmode',
      'advancedAmount',
      'paymentGatewayCode',
      'paymentId',
      'orderId',
      'advancedStatus',
      'totalStatus',
      'balanceAmount',
    ]);
    // Paying 700 leaves a balance of 1650, so `totalStatus` is "0": the amount paid now is not the
    // whole fare.
    expect(sent()).toMatchObject({
      booking_id: '880101',
      bookingId: '880101',
      sourceCity: '151',
      pickupAddress: 'MG Road',
      customerTitle: 'Mr',
      carType: '12',
      prePayment: '1',
      couponCode: 'VELMORA200',
      destinationCity: '9,30',
      duration: '3',
      paymentmode: 'velmoraandroid',
      advancedAmount: '700',
      paymentGatewayCode: '16',
      orderId: 'ORD880101',
      totalStatus: '0',
      balanceAmount: '1650',
    });
    expect(response).toMatchObject({ status_code: 101, reservation_id: 'VEL880101' });
    expect(response.booking_data?.booking_id).toBe('880101');
  });

  // The source city picks the reply: city 2 leaves out `reservation_id`, which still reads, and
  // city 4 answers with something the reader rejects. The latter becomes code 1000, which is not
  // an HTTP status.
  it.each([
    ['reads the shape without reservation_id', 2, { status_code: 101, order_id: 'ORD880101' }],
    ['fails with 1000 on a reply that does not read', 4, { refusal: [1000, 'Exception occured'] as const }],
  ])('%s', async (_, cityId, expected) => {
    const state = await bookedFlow(searches.local, cityId);
    state.paymentNavObject = paymentChoice(payPart, issuePaymentId());
    // Not awaited yet, because one row expects a rejection and the other a value.
    const outcome = dataSource.confirmPaidBooking(paidBookingValues(state));
    if ('refusal' in expected) await expect(outcome).rejects.toEqual(new ServerException(...expected.refusal));
    else expect(await outcome).toMatchObject(expected);
  });

  // Nothing is paid in advance, so the advance is "0" and the balance is the full 2350. The two
  // requests are checked one after the other, each before the next replaces it as the last form.
  it('records a pay-the-driver choice and updates the booking with the user id', async () => {
    const state = await bookedFlow(searches.local);
    state.paymentNavObject = paymentChoice(payTheDriver);
    expect(await dataSource.updatePaymentInfo(paymentInfoValues(state))).toBe(true);
    expect(lastForm().fields).toEqual([
      ['advance_amount', '0'],
      ['payment_gateway_code', '2'],
      ['booking_id', '880101'],
      ['order_id', 'ORD880101'],
      ['advance_status', '0'],
      ['total_status', '0'],
      ['balance_amount', '2350'],
    ]);
    const response = await dataSource.updatePostpaidBooking(bookingUpdateValues(state));
    // `source` and `app_user_id` are appended after the shared booking fields, whose last one is
    // `duration`.
    expect(sentNames().slice(-3)).toEqual(['duration', 'source', 'app_user_id']);
    expect(sent()).toMatchObject({ prePayment: '0', duration: '1', destinationCity: '', app_user_id: '4211' });
    expect(response.status_code).toBe(101);
  });

  // A 200 reply without "success" is an answer, so it gives false; a failed status is a refusal,
  // so it throws with the body's message.
  it.each([
    ['false for a reply whose total_status is not "success"', { total_status: 'pending' }, 200, false],
    [
      'the refusal for a failed reply',
      { message: 'Payment information not saved' },
      500,
      { refusal: [500, 'Payment information not saved'] as const },
    ],
  ])('gives %s when recording the payment choice', async (_, body, status, expected) => {
    const state = await bookedFlow(searches.local);
    state.paymentNavObject = paymentChoice(payTheDriver);
    sandboxServer.use(
      http.post(bookingApi('/partner_api/public/booking/update_payment_info'), () =>
        HttpResponse.json(body, { status }),
      ),
    );
    const recorded = dataSource.updatePaymentInfo(paymentInfoValues(state));
    // False is not an object, so this test separates the refusal row from the plain result.
    if (typeof expected === 'object') await expect(recorded).rejects.toEqual(new ServerException(...expected.refusal));
    else expect(await recorded).toBe(expected);
  });

  // The handler is registered on the web payment host, since the paid confirmation goes there and
  // not to the booking host. The 409 must come through unchanged and not turn into the code 1000
  // used for unreadable replies.
  it('fails a confirmation refused by the server with its message', async () => {
    const state = await bookedFlow(searches.local);
    state.paymentNavObject = paymentChoice(payPart, issuePaymentId());
    sandboxServer.use(
      http.post(webPayment('/payment_confirmation/confirmation.php'), () =>
        HttpResponse.json({ message: 'Order mismatch' }, { status: 409 }),
      ),
    );
    await expect(dataSource.confirmPaidBooking(paidBookingValues(state))).rejects.toEqual(
      new ServerException(409, 'Order mismatch'),
    );
  });
});

// One booking makes one request, hence a single address line. The data source passes the full
// token to `printLog`, both alone and inside the address, so the last check covers each printed
// line and not just the address.
it('prints every address with its token masked', async () => {
  await bookedFlow();
  const lines = printed.log.mock.calls.map((call) => call.join(' '));
  const urlLines = lines.filter((line) => line.includes(': URL '));
  expect(urlLines).toHaveLength(1);
  expect(urlLines[0]).toMatch(/booking\?token=\*\*\*$/);
  expect(lines.some((line) => /pt_[0-9a-f]{32}/.test(line))).toBe(false);
});
