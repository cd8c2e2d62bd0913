/*
 * Feeds plain reply objects to the checkout readers and compares the models that come back, or
 * expects a throw where a reader must refuse a value. The cases pin down how the readers differ:
 * some take only real numbers, some turn numbers into text, some give null for a missing key and
 * some the text "null". Surge selection and the writing of an add-on service are checked on models
 * built or changed in the test. The cases share only constant fixtures, so they can run in any
 * order.
 */
import { InfoNote } from '@core/models/infoNote';
import { silenceConsole } from '@test/console.testing';
import { describe, expect, it } from 'vitest';
import { applicableSurge, BookingModel, readBookingModel } from './bookingModel';
import { OnewaySurgeModel, PincodeSurgeModel } from './bookingParts';
import { readBookingUpdateResponse } from './bookingUpdateResponse';
import { readApplyCouponResponse, readCouponResponse } from './couponResponses';
import { readPaymentOption } from './paymentOption';
import { readValueAddedService, ValueAddedService, writeValueAddedService } from './valueAddedService';

// Reading a payment option logs its parameters, and the malformed blocks below also log an error.
silenceConsole();

/**
 * Serves both as reply JSON and as the field values of either surge model, since the two share
 * these four fields; 2200 + 150 = 2350.
 */
const surgeJson = { surge: 150, oldPrice: 2200, newPrice: 2350, message: 'High demand' };

describe('readBookingModel', () => {
  // The three defaults come from different readers, so a field moved to another reader in the
  // table changes what callers see for a missing key.
  it('gives "null" for a missing text-of key, 0 for a missing discount and null for other missing keys', () => {
    const booking = readBookingModel({ bookingId: 880101, totalFare: 2350 });
    expect(booking).toMatchObject({
      bookingId: 880101,
      totalFare: 2350,
      discount: 0,
      order_id: 'null',
      tripKilometer: 'null',
      linkCancellationPlolicy: 'null',
      customer: null,
      paymentOptions: null,
      preVasTotalFare: null,
    });
  });

  // The number 250 becomes "250", while a value that is already text stays as it is.
  it('reads the text of numbers for text-of keys', () => {
    expect(readBookingModel({ tripKilometer: 250, order_id: 'ORD1' })).toMatchObject({
      tripKilometer: '250',
      order_id: 'ORD1',
    });
  });

  // One key is the empty text and the other two are absent in each run, so all three fields must
  // be null whichever way the list is missing.
  it.each(['vas_details', 'app_tnc_data', 'exclusions'])('keeps no list for an empty text in %s', (key) => {
    const booking = readBookingModel({ [key]: '' });
    expect([booking.vasDetails, booking.app_tnc_data, booking.exclusions]).toEqual([null, null, null]);
  });

  it('reads the lists when present', () => {
    const booking = readBookingModel({
      vas_details: [{ vas: 'Child seat', rate_input_type: 'radio', isChecked: false }],
      app_tnc_data: ['Toll extra'],
      exclusions: [{ text: 'Parking', image: 'p.png', airport_charge_exists: 2 }],
    });
    expect(booking.vasDetails).toEqual([
      new ValueAddedService({ vas: 'Child seat', rate_input_type: 'radio', isChecked: false }),
    ]);
    expect(booking.app_tnc_data).toEqual(['Toll extra']);
    // toEqual compares fields and not classes, so the expected note need not be built through
    // InfoNoteModel.
    expect(booking.exclusions).toEqual([new InfoNote({ text: 'Parking', image: 'p.png', airport_charge_exists: 2 })]);
  });

  it.each([
    ['ignores a surge sent with its flag 0', 0, null],
    ['reads a surge whose flag is 1', 1, surgeJson],
  ])('%s and keeps the flag', (_, flag, expected) => {
    // The details are sent in both rows; with flag 0 they must be dropped although they are
    // readable.
    const booking = readBookingModel({ pincode_surge_flag: flag, pincode_surge_details: surgeJson });
    expect(booking.pincode_surge_flag).toBe(flag);
    // A null expectation stays null through the &&; otherwise the plain values are copied onto a
    // surge model, which takes no fields in its constructor.
    expect(booking.pincode_surge_details).toEqual(expected && Object.assign(new PincodeSurgeModel(), expected));
  });

  it('fails on a value of the wrong kind', () => {
    // Integer fields do not parse text, and the error names the key that failed.
    expect(() => readBookingModel({ bookingId: '880101' })).toThrow(/bookingId/);
  });
});

describe('applicableSurge', () => {
  // Both surges hold equal values, so only the identity check with toBe below can tell which one
  // was chosen.
  const pincode = Object.assign(new PincodeSurgeModel(), surgeJson);
  const oneway = Object.assign(new OnewaySurgeModel(), surgeJson);
  it.each([
    ['one-way wins over the pick-up area', 1, 1, oneway],
    ['the pick-up area with one-way 0', 1, 0, pincode],
    ['the pick-up area with no one-way flag', 1, null, pincode],
    ['none with both flags 0', 0, 0, null],
  ])('%s', (_, pincodeFlag, onewayFlag, expected) => {
    // The pick-up area's details are set in every row, even with its flag at 0, so the last row
    // proves that the flag decides and not the presence of details.
    const booking = new BookingModel({
      pincode_surge_flag: pincodeFlag,
      oneway_surge_flag: onewayFlag,
      pincode_surge_details: pincode,
      oneway_surge_details: onewayFlag === 1 ? oneway : null,
    });
    expect(applicableSurge(booking)).toBe(expected);
  });
});

describe('readPaymentOption', () => {
  // The parameters are typed unknown so that a case can pass a block of the wrong kind.
  const option = (parameters: unknown) => ({
    payment_gateway_code: 16,
    title: 'Pay online',
    vendor: 'razorpay',
    redirect_url: 'https://pay/confirm',
    parameters,
  });

  // In the second row "2345.5" fails the whole-number parse, and that one amount costs the option
  // its entire parameter block.
  it.each([
    ['a whole amount text', { amountFull: '2345', amountAdv: 700 }, { amountFull: 2345, amountAdv: 700 }],
    ['an amount with a fraction', { amountFull: '2345.5' }, null],
    ['an amount that is not a number', { amountFull: 'abc' }, null],
    ['a block that is not an object', 'none', null],
  ])('reads %s', (_, parameters, expected) => {
    const read = readPaymentOption(option(parameters));
    // The title must survive even when the parameters could not be read.
    expect(read.title).toBe('Pay online');
    if (expected === null) expect(read.parameters).toBeNull();
    else expect(read.parameters).toMatchObject(expected);
  });

  it('gives the text of each text parameter and null for a missing one', () => {
    // A missing text parameter gives null here, unlike the booking's text-form fields, which give
    // "null".
    const { parameters } = readPaymentOption(option({ ORDER_ID: 'ORD1', MSISDN: 9876543210 }));
    expect(parameters).toMatchObject({ ORDER_ID: 'ORD1', MSISDN: '9876543210', EMAIL: null, amountFull: null });
  });

  it('unwraps the add-on update shape with its total', () => {
    // The option sits one level down in this shape, while its total stands beside it; both texts,
    // "2850" and "500", come out as numbers.
    const read = readPaymentOption({
      vas_update: { payment_option: option({ amountFull: '2850' }), vas_total_amount: '500' },
    });
    expect(read).toMatchObject({ payment_gateway_code: 16, vas_total_amount: 500, parameters: { amountFull: 2850 } });
  });

  it('fails on an add-on total that is not a whole number', () => {
    // The total is parsed outside the code that tolerates bad parameters, so "12.5" fails the
    // whole read.
    expect(() =>
      readPaymentOption({ vas_update: { payment_option: option(null), vas_total_amount: '12.5' } }),
    ).toThrow();
  });
});

describe('the coupon replies', () => {
  it('reads the accepted amounts as texts and the removed ones as whole numbers', () => {
    // The number 2150 turns into "2150" for an accepted coupon, and the missing cash_back becomes
    // the text "null".
    expect(readApplyCouponResponse({ amountaftrdisc: 2150, discount: '200', coupon_flag: 1 })).toMatchObject({
      amountaftrdisc: '2150',
      discount: '200',
      coupon_flag: 1,
      cash_back: 'null',
      payment_info: null,
    });
    expect(readCouponResponse({ amountaftrdisc: 2350, discount: 0 })).toMatchObject({ amountaftrdisc: 2350 });
    // A removed coupon's amount must be a real number, so the same figure sent as text throws.
    expect(() => readCouponResponse({ amountaftrdisc: '2350' })).toThrow(/amountaftrdisc/);
  });
});

describe('readBookingUpdateResponse', () => {
  // Each reply shape is paired with the one kind of status code it accepts; the next test swaps
  // the kinds and expects a throw.
  it.each([
    ['with reservation_id and a number', { reservation_id: 'VEL1', status_code: 101 }, 101],
    ['without reservation_id and a text', { status_code: '101', orderId: 'ORD1' }, 101],
  ])('reads the status code %s', (_, json, code) => {
    expect(readBookingUpdateResponse(json).status_code).toBe(code);
  });

  it.each([
    ['with reservation_id and a text', { reservation_id: 'VEL1', status_code: '101' }],
    ['without reservation_id and a number', { status_code: 101, orderId: 'ORD1' }],
  ])('cannot read the status code %s', (_, json) => {
    expect(() => readBookingUpdateResponse(json)).toThrow(/status_code/);
  });

  it('takes the order id only in the shape without reservation_id, and the booking data only with it', () => {
    // An orderId sent beside reservation_id is ignored, because the presence of reservation_id
    // alone picks the shape.
    expect(readBookingUpdateResponse({ reservation_id: 'VEL1', status_code: 101, orderId: 'ORD1' })).toMatchObject({
      order_id: null,
      booking_data: null,
    });
    const withData = readBookingUpdateResponse({
      reservation_id: 'VEL1',
      status_code: 101,
      booking_data: { booking_id: '880101', user_id: 4211 },
    });
    expect(withData.booking_data).toMatchObject({ booking_id: '880101', user_id: 4211, amount: null });
    // A code other than 101 is still read and returned; judging it is left to the caller.
    expect(readBookingUpdateResponse({ status_code: '102', orderId: 'ORD1' }).order_id).toBe('ORD1');
  });
});

describe('the add-on service', () => {
  it('writes its 14 keys in order with the current values', () => {
    // Only three keys are given, yet all 14 must appear in the written object.
    const service = readValueAddedService({ vas_congfig_id: '3', vas: 'Child seat', rate_input_value: ['Infant'] });
    service.isChecked = true;
    service.customer_input_data = 'Infant';
    const written = writeValueAddedService(service);
    // Comparing arrays also checks order, which follows the reader table of the service;
    // reordering that table would fail here.
    expect(Object.keys(written)).toEqual([
      'vas_congfig_id',
      'vas',
      'customer_rate',
      'vendor_rate',
      'vas_rate_type',
      'customer_input_flag',
      'customer_input_error',
      'customer_input_label',
      'rate_input_type',
      'rate_input_value',
      'tnc_data',
      'toggle_flag',
      'isChecked',
      'customer_input_data',
    ]);
    expect(written).toMatchObject({ vas_congfig_id: '3', isChecked: true, customer_input_data: 'Infant' });
  });
});
