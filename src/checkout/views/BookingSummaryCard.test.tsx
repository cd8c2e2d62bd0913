// @vitest-environment jsdom

import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { LocalNavObject, OutstationNavObject, type TripNavObject } from '@core/navigation/tripNavObjects';
import { serviceLocator } from '@core/platform/serviceLocator';
import { paymentChoice, payPart } from '@test/bookingFlow.testing';
import { fareJson, readCar } from '@test/carFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BookingModel } from '../data/models/bookingModel';
import { BookingSummaryCard } from './BookingSummaryCard';
import { ExpandableBookingSummaryCard } from './ExpandableBookingSummaryCard';

silenceConsole();

/**
 * The names carry the state after a comma because the cards differ in what they show: route lines
 * use the part before it, "Bangalore", while a local trip's row shows the whole name.
 */
const city = (cityId: number, cityName: string) => new City({ cityId, cityName });
const bangalore = city(151, 'Bangalore, Karnataka');
const mysore = city(9, 'Mysore, Karnataka');
const ooty = city(30, 'Ooty, Tamil Nadu');
const coorg = city(41, 'Coorg, Karnataka');

/**
 * Three days starting on 5 January end on the 7th, as the pick-up day counts as the first. Of the
 * four cities, the first two are named on the card and the other two make up the "+2" badge.
 */
const roundTrip = new OutstationNavObject({
  tripSubType: 'roundTrip',
  sourceCity: bangalore,
  destinationCity: mysore,
  pickupDateTime: '05-01-2026 10:00 AM',
  numOfDays: '3',
  itineraryCities: [bangalore, mysore, ooty, coorg],
});
/**
 * One day means that the drop date equals the pick-up date, and two cities leave nothing for a
 * badge to count.
 */
const oneWay = new OutstationNavObject({
  tripSubType: 'oneWay',
  sourceCity: bangalore,
  destinationCity: mysore,
  pickupDateTime: '05-01-2026 02:30 PM',
  numOfDays: '1',
  itineraryCities: [bangalore, mysore],
});
const local = new LocalNavObject({ tripSubType: '880', sourceCity: bangalore, pickupDateTime: '05-01-2026 09:30 AM' });

/**
 * The car has a regular fare of 2600 and a discounted one of 2345, so the expected "₹ 2345" shows
 * which one the cards take. The returned object is the very one the cards read, so a test can
 * change it after the first drawing.
 */
function flow(search: TripNavObject) {
  const navState = new BookingNavState();
  navState.homeNavObject = search;
  navState.car = readCar({ rates: { regular: fareJson(2600), discounted: fareJson(2345) } });
  serviceLocator.registerLazySingleton(BookingNavState, () => navState);
  return navState;
}

// Each test registers its own flow, so the previous one has to be dropped first.
afterEach(() => serviceLocator.reset());

/** The value beside a row's label, as shown. */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * Each stop on the line is drawn as one `span`, so counting them gives the number of stops.
 */
const routeStops = () => screen.getByTestId('route-line').querySelectorAll('span').length;
const header = () => screen.getByRole('button', { name: /Your Booking Details/ });

describe('BookingSummaryCard', () => {
  it('shows a round trip through four cities with its badge, three stops and the second city in the middle', () => {
    flow(roundTrip);
    render(<BookingSummaryCard />);
    // `getByText` collapses runs of spaces when matching, so the query has one space while
    // `textContent` reveals the two that are really there.
    expect(screen.getByText('+2 City').textContent).toBe('+2  City');
    expect(routeStops()).toBe(3);
    // The source stands at both ends of a round trip, hence two matches. Mysore, the middle stop,
    // appears once.
    expect(screen.getAllByText('Bangalore')).toHaveLength(2);
    expect(screen.getByText('Mysore')).toBeTruthy();
    expect(rowValue('Trip Type')).toBe('Outstation | Round Trip');
    expect(rowValue('Pick Up Date & Time')).toBe('05-01-2026 | 10:00 AM');
    expect(rowValue('Drop Date')).toBe('07-01-2026');
  });

  it('shows a one-way trip from source to destination, dropping on the pick-up date, with the car fare', () => {
    flow(oneWay);
    render(<BookingSummaryCard />);
    // No text ending in "City" means no badge.
    expect(screen.queryByText(/City$/)).toBeNull();
    expect(routeStops()).toBe(2);
    expect(screen.getByText('Bangalore')).toBeTruthy();
    expect(screen.getByText('Mysore')).toBeTruthy();
    expect(rowValue('Drop Date')).toBe('05-01-2026');
    expect(rowValue('Total Fare')).toBe('₹ 2345');
    expect(rowValue('Car Type')).toBe('Toyota Etios or Equivalent');
    expect(screen.queryByText('Amount Paid')).toBeNull();
  });

  it('shows a local trip by its pick-up city, without a route or a drop date', () => {
    flow(local);
    render(<BookingSummaryCard />);
    expect(screen.queryByTestId('route-line')).toBeNull();
    expect(rowValue('Pickup city')).toBe('Bangalore, Karnataka');
    expect(rowValue('Trip Type')).toBe('Local 8 hrs | 80kms');
    expect(screen.queryByText('Drop Date')).toBeNull();
  });

  it('reads the booking and the payment choice anew at each drawing', () => {
    const navState = flow(local);
    const { rerender } = render(<BookingSummaryCard />);
    // The flow is changed in place, which by itself draws nothing. The `rerender` below is what
    // makes the card read it again.
    navState.booking = new BookingModel({ totalFare: 2145, couponDiscount: 200 });
    navState.paymentNavObject = paymentChoice(payPart);
    rerender(<BookingSummaryCard />);
    // The booking's total of 2145 replaces the car's 2345. `toBe` compares exactly, so the
    // trailing space belongs to the expected text.
    expect(rowValue('Total Fare')).toBe('₹ 2145 ');
    expect(rowValue('Amount Paid')).toBe('₹ 700');
  });

  it('folds its rows away under the header and brings them back', () => {
    flow(local);
    render(<BookingSummaryCard />);
    act(() => fireEvent.click(header()));
    // The attribute tells assistive technology that the card is folded. The rows themselves leave
    // the document, so the query below finds nothing.
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Total Fare')).toBeNull();
    act(() => fireEvent.click(header()));
    expect(screen.getByText('Total Fare')).toBeTruthy();
  });
});

describe('ExpandableBookingSummaryCard', () => {
  it('shows an outstation itinerary from pick-up to return and the car fare, whatever the booking', () => {
    const navState = flow(oneWay);
    // A total unlike the car's fare proves the point: the card must go on showing 2345 and not
    // 5400.
    navState.booking = new BookingModel({ totalFare: 5400 });
    render(<ExpandableBookingSummaryCard />);
    expect(screen.getByText('Itinerary')).toBeTruthy();
    expect(screen.getByText('Pick Up')).toBeTruthy();
    expect(screen.getByText('Return')).toBeTruthy();
    expect(routeStops()).toBe(2);
    expect(rowValue('Total Fare')).toBe('₹ 2345');
  });

  // This is where the two cards part: for the same local search, `BookingSummaryCard` leaves the
  // drop date out, while this one shows the pick-up day.
  it('gives a local trip no itinerary but a drop date on its pick-up day', () => {
    const navState = flow(local);
    navState.paymentNavObject = paymentChoice(payPart);
    render(<ExpandableBookingSummaryCard />);
    expect(screen.queryByText('Itinerary')).toBeNull();
    expect(rowValue('Drop Date')).toBe('05-01-2026');
    expect(rowValue('Amount Paid')).toBe('₹ 700');
  });
});
