/*
 * Checks how the created booking and the later add-on and coupon replies are written into the
 * booking flow. The patch functions return nothing and change the objects passed to them, so each
 * test builds its own nav state or booking, applies one or two patches and reads the same object
 * back. The last group checks which surge message is chosen for display.
 */
import { InfoNote } from '@core/models/infoNote';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { readCar } from '@test/carFixtures.testing';
import { describe, expect, it } from 'vitest';
import { BookingModel } from '../data/models/bookingModel';
import { OnewaySurgeModel, PincodeSurgeModel } from '../data/models/bookingParts';
import { ApplyCouponResponse, CouponResponse } from '../data/models/couponResponses';
import { GatewayFormParams, PaymentOption } from '../data/models/paymentOption';
import {
  applyAcceptedCoupon,
  applyAddOnUpdate,
  applyRemovedCoupon,
  keepCreatedBooking,
  surgeMessage,
} from './bookingPatches';

/**
 * The kind defaults to 0, an ordinary note that the patch keeps. Kind 1 marks the car's airport
 * charge, which gets replaced, and kind 2 marks a note that gets dropped.
 */
const note = (text: string, airport_charge_exists = 0) => new InfoNote({ text, airport_charge_exists });
/**
 * The add-on total defaults to null, which is how the options of a coupon reply arrive before the
 * old total is carried over.
 */
const option = (amountFull: number, vas_total_amount: number | null = null) =>
  new PaymentOption({ parameters: new GatewayFormParams({ amountFull }), vas_total_amount });

describe('keepCreatedBooking', () => {
  // The car starts with notes of kind 1, 2 and 0. The booking's first note takes the place of
  // "Entry 300" at index 0, and only then are the kind 2 notes filtered out. That order decides
  // the second row: the booking's note is itself of kind 2, so it goes in and is removed again,
  // leaving "Extra km".
  it.each([
    [
      'replaces the airport charge with the booking’s note and drops the airport-only ones',
      0,
      ['Entry 250', 'Extra km'],
    ],
    ['drops the booking’s note too when it is airport-only', 2, ['Extra km']],
  ])('%s', (_, bookingNoteKind, texts) => {
    const navState = new BookingNavState();
    navState.car = readCar({ app_tnc_data: ['Old terms'] });
    navState.car.exclusions = [note('Entry 300', 1), note('Parking', 2), note('Extra km')];
    const booking = new BookingModel({
      totalFare: 2350,
      app_tnc_data: ['Tolls are extra'],
      exclusions: [note('Entry 250', bookingNoteKind)],
    });
    keepCreatedBooking(navState, booking);
    // Checks identity, not equality: the nav state must hold this very object, because later
    // patches change the booking in place.
    expect(navState.booking).toBe(booking);
    expect(navState.car.exclusions.map((kept) => kept.text)).toEqual(texts);
    expect(navState.car.app_tnc_data).toEqual(['Tolls are extra']);
    expect(booking.preVasTotalFare).toBe(2350);
  });

  // Terms and exclusions are each copied only when the booking has them, so a booking with a fare
  // alone must not wipe what the car already shows.
  it('leaves the car’s notes alone when the booking has none', () => {
    const navState = new BookingNavState();
    navState.car = readCar({ app_tnc_data: ['Old terms'] });
    navState.car.exclusions = [note('Entry 300', 1)];
    keepCreatedBooking(navState, new BookingModel({ totalFare: 2350 }));
    expect(navState.car.exclusions.map((kept) => kept.text)).toEqual(['Entry 300']);
    expect(navState.car.app_tnc_data).toEqual(['Old terms']);
  });
});

describe('reply patches', () => {
  // A booking of 2350 with 300 of add-ons, which brings the total to 2650. The fare before add-ons
  // is set by hand because keepCreatedBooking, which normally records it, does not run here.
  const withAddOns = () => {
    const booking = new BookingModel({ totalFare: 2350, preVasTotalFare: 2350 });
    applyAddOnUpdate(booking, option(2650, 300));
    return booking;
  };

  it('takes the add-on update’s option and total', () => {
    const booking = withAddOns();
    expect(booking.paymentOptions).toEqual([option(2650, 300)]);
    expect(booking.totalFare).toBe(2650);
    expect(booking.preVasTotalFare).toBe(2350);
  });

  it('keeps the add-on total on the first option of an accepted coupon, with its total and discount', () => {
    const booking = withAddOns();
    // The amounts arrive as text and are parsed to numbers. Neither new option has an add-on
    // total, and only the first receives the old 300, so the second stays null.
    applyAcceptedCoupon(
      booking,
      new ApplyCouponResponse({ amountaftrdisc: '2450', discount: '200', payment_info: [option(2450), option(2450)] }),
    );
    expect(booking.paymentOptions?.map((kept) => kept.vas_total_amount)).toEqual([300, null]);
    expect(booking.totalFare).toBe(2450);
    expect(booking.couponDiscount).toBe(200);
  });

  it('keeps the add-on total when the coupon is removed, and clears the discount', () => {
    const booking = withAddOns();
    booking.couponDiscount = 200;
    // The reply still names a discount of 200, but removal ignores it and sets 0. Its amount is
    // already a number and is taken without parsing.
    applyRemovedCoupon(
      booking,
      new CouponResponse({ amountaftrdisc: 2650, discount: 200, payment_info: [option(2650)] }),
    );
    expect(booking.paymentOptions?.[0]?.vas_total_amount).toBe(300);
    expect(booking.totalFare).toBe(2650);
    expect(booking.couponDiscount).toBe(0);
  });

  it('keeps the total when a coupon reply’s amount is not a whole number', () => {
    const booking = withAddOns();
    // The text "null" fails the whole-number pattern, so the total falls back to 2650 and the
    // discount to 0. The options have no such fallback: a null list replaces the old one, and the
    // add-on total goes with it.
    applyAcceptedCoupon(
      booking,
      new ApplyCouponResponse({ amountaftrdisc: 'null', discount: 'null', payment_info: null }),
    );
    expect(booking.totalFare).toBe(2650);
    expect(booking.couponDiscount).toBe(0);
    expect(booking.paymentOptions).toBeNull();
  });
});

describe('surgeMessage', () => {
  // Object.assign returns the same instance, so the model keeps its class as well as gaining the
  // message.
  const surge = <T extends OnewaySurgeModel | PincodeSurgeModel>(model: T, message: string) =>
    Object.assign(model, { message });

  it.each([
    [
      'the one-way message when both apply',
      {
        oneway_surge_flag: 1,
        oneway_surge_details: surge(new OnewaySurgeModel(), 'One-way demand'),
        pincode_surge_flag: 1,
        pincode_surge_details: surge(new PincodeSurgeModel(), 'Area demand'),
      },
      'One-way demand',
    ],
    [
      'nothing for an empty message',
      { pincode_surge_flag: 1, pincode_surge_details: surge(new PincodeSurgeModel(), '') },
      null,
    ],
    ['nothing without a surge', {}, null],
  ])('%s', (_, fields, message) => {
    expect(surgeMessage(new BookingModel(fields))).toBe(message);
  });
});
