/*
 * Checks the texts derived from a car and a search for the card, the selected-car panel and the
 * price banner. Cars are read from fixtures with a regular and often a discounted fare, and the
 * searches defined at the top cover the trip kinds. Many checks are tables whose rows run through
 * one assertion, so a further case is usually one more row.
 */
import { City } from '@core/models/city';
import {
  AirportNavObject,
  LocalNavObject,
  OutstationNavObject,
  type TripNavObject,
} from '@core/navigation/tripNavObjects';
import { fareJson, readCar } from '@test/carFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { describe, expect, it } from 'vitest';
import {
  cardCaption,
  cardPriceText,
  distanceLine,
  inclusionLabel,
  panelCarName,
  panelPriceText,
  priceBannerText,
  struckRegularPrice,
} from './carTexts';

silenceConsole();

/**
 * The name includes the state after a comma, and the Bangalore check has to recognise the city in
 * that form.
 */
const city = (cityName: string) => new City({ cityId: 1, cityName });
const oneWay = new OutstationNavObject({ tripSubType: 'oneWay', sourceCity: city('Mysore, Karnataka') });
const roundTrip = new OutstationNavObject({ tripSubType: 'roundTrip', sourceCity: city('Mysore, Karnataka') });
const local = new LocalNavObject({ tripSubType: '880', sourceCity: city('Mysore, Karnataka') });
/**
 * This search and the next differ only in the source city, because the inclusion label and the
 * banner treat Bangalore differently from other airports.
 */
const airport = new AirportNavObject({ tripSubType: 'pick_airport', sourceCity: city('Chennai, Tamil Nadu') });
const bangaloreAirport = new AirportNavObject({
  tripSubType: 'pick_airport',
  sourceCity: city('Bangalore, Karnataka'),
});

/**
 * The offered fare of this car is the discounted one, 1800, which leaves 2100 as the price to
 * strike.
 */
const discounted = readCar({ rates: { regular: fareJson(2100), discounted: fareJson(1800) } });

describe('the card', () => {
  // The caption is cut at the first ".0", not at the decimal point: "2350.0" loses its ending,
  // "2350.5" has no ".0" and stays whole, and "2350.05" ends up as 2350.
  it.each([
    [2350, '2350.0', '₹ 2350'],
    [2350.5, '2350.5', '₹ 2350.5'],
    [2350.05, '2350.05', '₹ 2350'],
  ])('writes a total of %d as %s and captions it %s', (total, priceText, caption) => {
    // The regular total of 9999 would show up if the price were taken from the wrong fare.
    const car = readCar({ rates: { regular: fareJson(9999), discounted: fareJson(total) } });
    expect(cardPriceText(car)).toBe(priceText);
    expect(cardCaption(false, '1', priceText)).toBe(caption);
  });

  // Sold out is decided before the flag is looked at. Only the flag "0" means unavailable; null
  // falls through to the price.
  it.each([
    [true, '1', 'sold out'],
    [false, '0', 'unavailable'],
    [false, null, '₹ 1800'],
  ])('captions a sold-out %s car with flag %s as %s', (soldOut, flag, caption) => {
    expect(cardCaption(soldOut, flag, '1800.0')).toBe(caption);
  });
});

describe('the panel', () => {
  it('shows the offered price with the regular one struck, also when both are equal', () => {
    expect([panelPriceText(discounted), struckRegularPrice(discounted)]).toEqual(['₹ 1800', '₹ 2100']);
    const equal = readCar({ rates: { regular: fareJson(2100), discounted: fareJson(2100) } });
    expect(struckRegularPrice(equal)).toBe('₹ 2100');
    // A discounted total above the regular one strikes nothing, while equal totals still do.
    const dearer = readCar({ rates: { regular: fareJson(2000), discounted: fareJson(2100) } });
    expect(struckRegularPrice(dearer)).toBeNull();
  });

  it.each([
    ['sold out', { soldoutFlag: true }],
    ['unavailable', { urgent_booking_flag: '0' }],
  ])('shows the regular total of a %s car without a struck price', (_kind, change) => {
    // The regular 2100.9 is shown, cut to 2100, although a discounted fare of 1800 is present.
    const car = readCar({ rates: { regular: fareJson(2100.9), discounted: fareJson(1800) }, ...change });
    expect([panelPriceText(car), struckRegularPrice(car)]).toEqual(['₹ 2100', null]);
  });

  // Rounding would give 1800 here. With no discounted fare, the regular one is the offered fare.
  it('cuts fractional totals, never rounding', () => {
    expect(panelPriceText(readCar({ rates: { regular: fareJson(1799.99) } }))).toBe('₹ 1799');
  });

  // Relies on the fixture's default car name being the full Etios name, which the round trip
  // passes on unchanged.
  it('shortens the Etios name for one-way searches only', () => {
    expect(panelCarName(discounted, oneWay)).toBe('Etios or Equivalent');
    expect(panelCarName(discounted, roundTrip)).toBe('Toyota Etios or Equivalent');
  });

  // Sets fields on the regular fare, which is the one distanceLine reads as long as no discounted
  // fare is given.
  const withFare = (fare: Record<string, unknown>) => readCar({ rates: { regular: fareJson(1000, fare) } });
  // Kilometres are written as real numbers, so 250 becomes "250.0", but a missing value gives a
  // bare "0". Hours are cut, 8.5 to 8, and a round trip shows days instead of its hours.
  it.each<[string, TripNavObject, Record<string, unknown>, string, string | null]>([
    ['one way', oneWay, { packageKilometer: 250 }, '1', 'up to 250.0 kms'],
    ['one way without kilometres', oneWay, { packageKilometer: null }, '1', 'up to 0 kms'],
    ['local', local, { packageKilometer: 80, packageHour: 8.5 }, '1', '8 hrs | 80.0 kms'],
    ['a round trip of one day', roundTrip, { packageKilometer: 500, packageHour: 8 }, '1', '500.0 kms | 1 day'],
    ['a round trip of three days', roundTrip, { packageKilometer: 750 }, '3', '750.0 kms | 3 days'],
    ['airport', airport, { packageKilometer: 40 }, '1', '40.0 kms'],
  ])('writes the distance of %s', (_kind, search, fare, days, line) => {
    expect(distanceLine(withFare(fare), search, days)).toBe(line);
  });

  // isPremium changes the label for round trips alone. An airport in Bangalore gets an empty
  // label.
  it.each<[string, TripNavObject, boolean, string]>([
    ['one way', oneWay, false, 'All Inclusive'],
    ['a Premium round trip', roundTrip, true, 'price inclusive of tolls and taxes'],
    ['a Comfort round trip', roundTrip, false, 'Inclusive of GST'],
    ['local', local, false, 'Inclusive of GST'],
    ['an airport in Bangalore', bangaloreAirport, false, ''],
    ['another airport', airport, false, 'All Inclusive'],
  ])('labels the inclusions of %s', (_kind, search, isPremium, label) => {
    expect(inclusionLabel(search, isPremium)).toBe(label);
  });
});

describe('the price banner', () => {
  // Null means no banner and is decided before the text is chosen. Where a banner shows, Premium
  // replaces the text passed in, and otherwise that text is put in capitals.
  it.each<[string, TripNavObject, boolean, string | null]>([
    ['a Comfort one way', oneWay, false, 'YOU HAVE UNLOCKED THE LOWEST PRICE'],
    ['a Premium one way', oneWay, true, 'VIP EXPERIENCE ON OUR BEST CABS'],
    ['a Comfort round trip', roundTrip, false, null],
    ['a Premium round trip', roundTrip, true, 'VIP EXPERIENCE ON OUR BEST CABS'],
    ['a local search', local, false, null],
    ['an airport in Bangalore', bangaloreAirport, false, null],
    ['another airport', airport, false, 'YOU HAVE UNLOCKED THE LOWEST PRICE'],
  ])('for %s', (_kind, search, isPremium, text) => {
    expect(priceBannerText(search, isPremium, 'You have unlocked the lowest price')).toBe(text);
  });
});
