/*
 * Checks the texts of the booking summary: the fare with its breakdown, the car's own fare, the
 * drop date and the round trip's cities. The functions are given a booking, car or search and
 * their exact output is compared, blanks included. Small builders at the top and before the last
 * group supply the fares, surges and trips.
 */
import { City } from '@core/models/city';
import { LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { fareJson, readCar } from '@test/carFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { describe, expect, it } from 'vitest';
import { BookingModel } from '../data/models/bookingModel';
import { OnewaySurgeModel, PincodeSurgeModel } from '../data/models/bookingParts';
import { PaymentOption } from '../data/models/paymentOption';
import { carFare, dropDateText, extraCityBadge, roundTripMiddleCity, summaryFareText } from './bookingSummary';

/**
 * Keeps logged output out of the test run and records it, so the last test can check what was
 * logged.
 */
const printed = silenceConsole();

/**
 * The discounted 2345.4 wins over the regular 2600 and is rounded, which gives the 2345 expected
 * when the booking has no total.
 */
const car = readCar({ rates: { regular: fareJson(2600), discounted: fareJson(2345.4) } });

/**
 * Fills the given instance and returns it, so the note keeps its class. The new price is the sum,
 * for example 5000 + 200 = 5200.
 */
function surged<T extends OnewaySurgeModel | PincodeSurgeModel>(note: T, oldPrice: number, surge: number): T {
  return Object.assign(note, { oldPrice, surge, newPrice: oldPrice + surge, message: 'High demand' });
}

const booking = ({ total = 5400, addOns = 0, discount = 0, surge = false }) =>
  new BookingModel({
    totalFare: total,
    couponDiscount: discount,
    paymentOptions: [new PaymentOption({ vas_total_amount: addOns })],
    ...(surge ? { oneway_surge_flag: 1, oneway_surge_details: surged(new OnewaySurgeModel(), 5000, 200) } : {}),
  });

describe('summaryFareText', () => {
  // The total stays 5400 and the base is what remains. With a surge the base is its old price:
  // 5000 + 200 + 300 - 100. Without one it is worked back from the total: 5400 - 300 + 100 = 5200.
  // Blanks are part of the expected text, including the trailing one when there is no breakdown.
  it.each([
    ['no booking: the car fare', null, '₹ 2345'],
    ['a booking without a total: the car fare', new BookingModel(), '₹ 2345'],
    [
      'surge, add-ons and coupon',
      booking({ addOns: 300, discount: 100, surge: true }),
      '₹ 5400 (5000 + 200 + 300- 100)',
    ],
    ['surge alone', booking({ surge: true }), '₹ 5400 (5000 + 200 )'],
    ['add-ons and coupon', booking({ addOns: 300, discount: 100 }), '₹ 5400 (5200 + 300 - 100)'],
    ['add-ons alone', booking({ addOns: 300 }), '₹ 5400 (5100 + 300)'],
    ['a coupon alone is not shown', booking({ discount: 100 }), '₹ 5400 '],
    ['nothing added', booking({}), '₹ 5400 '],
  ])('%s', (_, current, text) => {
    expect(summaryFareText(current, car)).toBe(text);
  });

  it('reads the surge that applies: a pick-up area surge only while the one-way flag is off', () => {
    const areaSurge = new BookingModel({
      totalFare: 5400,
      pincode_surge_flag: 1,
      pincode_surge_details: surged(new PincodeSurgeModel(), 5250, 150),
      oneway_surge_flag: 0,
    });
    expect(summaryFareText(areaSurge, car)).toBe('₹ 5400 (5250 + 150 )');
  });
});

describe('carFare', () => {
  // The discounted 1999.5 rounds up to 2000. A discounted fare that exists but has no total falls
  // through to the regular 2600, and with no total in either the result is null, not 0.
  it.each([
    ['the discounted total, rounded', { regular: fareJson(2600), discounted: fareJson(1999.5) }, 2000],
    [
      'the regular total when the discounted fare has none',
      { regular: fareJson(2600), discounted: fareJson(null) },
      2600,
    ],
    ['nothing without a total', { regular: fareJson(null) }, null],
  ])('%s', (_, rates, fare) => {
    expect(carFare(readCar({ rates }))).toBe(fare);
  });
});

/**
 * The name includes the state so that the last test can show that only the part before the comma
 * is used.
 */
const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
const mysore = new City({ cityId: 9, cityName: 'Mysore' });
const roundTrip = (numOfDays: string, itineraryCities: City[]) =>
  new OutstationNavObject({
    tripSubType: 'roundTrip',
    sourceCity: bangalore,
    destinationCity: mysore,
    pickupDateTime: '30-12-2025 10:00 AM',
    numOfDays,
    itineraryCities,
  });

describe('trip texts', () => {
  // The pick-up day counts as the first, so three days from 30 December are the 30th, the 31st and
  // 1 January, which also crosses the year. Days written as "three" give an empty text, not an
  // error.
  it.each([
    ['an outstation trip ends after its days', roundTrip('3', [bangalore, mysore]), '01-01-2026'],
    ['a one-day trip ends on its pick-up date', roundTrip('1', [bangalore, mysore]), '30-12-2025'],
    [
      'a local trip ends on its pick-up date',
      new LocalNavObject({ tripSubType: '880', pickupDateTime: '30-12-2025 10:00 AM' }),
      '30-12-2025',
    ],
    ['days that do not read give no date', roundTrip('three', [bangalore, mysore]), ''],
  ])('%s', (_, search, date) => {
    expect(dropDateText(search)).toBe(date);
  });

  // Four route cities minus two give "+2", with two blanks before "City". Exactly two cities give
  // null, so no "+0" appears.
  it('counts the cities beyond two of a round trip', () => {
    expect(extraCityBadge(roundTrip('3', [bangalore, mysore, bangalore, mysore]))).toBe('+2  City');
    expect(extraCityBadge(roundTrip('3', [bangalore, mysore]))).toBeNull();
  });

  // The second city is the one at index 1. A route with a single city does not throw to the
  // caller: the RangeError is logged and an empty text returned.
  it('names the second route city by its first part, and nothing when the route has none', () => {
    expect(roundTripMiddleCity(roundTrip('3', [mysore, bangalore]))).toBe('Bangalore');
    expect(roundTripMiddleCity(roundTrip('3', [bangalore]))).toBe('');
    expect(printed.log).toHaveBeenCalledWith('Route City error RangeError: the route has no second city');
  });
});
