/*
 * Checks the result events sent to the marketing, funnel and Firebase channels once the payment
 * step ends. Each test builds a checkout flow with a booking and a payment choice, passes a fixed
 * time and compares the event's values, in several cases with the order of its keys. The three
 * channels describe the same trip differently, so the same car or duration is expected in
 * different forms.
 */
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { checkoutFlow, paymentChoice, payPart, payTheDriver, searches, sedan } from '@test/bookingFlow.testing';
import { describe, expect, it } from 'vitest';
import { BookingModel } from '../data/models/bookingModel';
import {
  bookingConfirmedFirebaseParameters,
  bookingConfirmedFunnelData,
  bookingConfirmedMarketingData,
  bookingErrorMarketingData,
} from './bookingResultAnalytics';
import type { PaymentChoice } from './paymentNavObject';

/**
 * Months count from 0, so this is 4 January 2025 at 10:00. The local trip starts on 5 January at
 * 09:30, 23.5 hours later, and is expected as 23.
 */
const now = new Date(2025, 0, 4, 10, 0);

/**
 * Adds to the checkout flow the two things a result event also needs: the booking and the payment
 * choice. The defaults are a local trip paid to the driver.
 */
function paidFlow(search: TripNavObject = searches.local, choice: PaymentChoice = payTheDriver) {
  const state = checkoutFlow(search);
  state.booking = new BookingModel({ bookingId: 880101, totalFare: 2350 });
  state.paymentNavObject = paymentChoice(choice);
  return state;
}

/**
 * The car's id comes as "car-type" just before "included-km". The car step's own "selected-car"
 * and "car-rate" must not appear, which an exact key list proves.
 */
const tripKeys = [
  'trip-type',
  'trip-subtype',
  'pickup-city',
  'drop-city',
  'pickup-region',
  'trip-itinerary',
  'nearby-city',
  'start-date',
  'end-date',
  'trip-duration',
  'start-time',
  'address',
  'airport-name',
  'hours-to-trip',
  'car-type',
  'included-km',
];

describe('the marketing result events', () => {
  it('sends a confirmed local booking with the booking keys, then the trip keys in order', () => {
    const data = bookingConfirmedMarketingData(paidFlow(), now);
    // Key order is compared through Object.keys, because toMatchObject below does not look at it.
    // The start time is the number 930 for 09:30, and "Provisional Booking" follows from the
    // default car being flagged urgent.
    expect(Object.keys(data)).toEqual(['booking-id', 'booking-amount', 'booking-type', ...tripKeys]);
    expect(data).toMatchObject({
      'booking-id': 880101,
      'booking-amount': 2350,
      'booking-type': 'Provisional Booking',
      'trip-subtype': 'local-880',
      'start-date': `$D_${new Date(2025, 0, 5, 9, 30).getTime()}`,
      'start-time': 930,
      'hours-to-trip': 23,
      'car-type': 12,
      'included-km': 80,
    });
  });

  // The code 102 is sent as the text "102". The amount is still read from the stored booking, so a
  // failed payment step needs one too.
  it('sends a failed booking with the status code first and no booking id or type', () => {
    const data = bookingErrorMarketingData(paidFlow(), 102, now);
    expect(Object.keys(data)).toEqual(['error-code', 'booking-amount', ...tripKeys]);
    expect(data['error-code']).toBe('102');
  });

  it('dates an outstation trip to its last day and joins its itinerary', () => {
    const state = paidFlow(searches.roundTrip);
    // An urgent flag of "0" turns the type into "Confirmed Booking". The three days count the
    // pick-up day, so a trip starting on 5 January ends on the 7th, at the same time of day.
    state.car = sedan({ urgent_booking_flag: '0' });
    expect(bookingConfirmedMarketingData(state, now)).toMatchObject({
      'booking-type': 'Confirmed Booking',
      'trip-subtype': 'roundTrip',
      'drop-city': 'Ooty',
      'trip-itinerary': 'Bangalore-Mysore-Ooty',
      'end-date': `$D_${new Date(2025, 0, 7, 10, 0).getTime()}`,
      'trip-duration': 3,
      'start-time': 1000,
    });
  });
});

describe('the funnel result event', () => {
  it('sends a local booking with the checkout codes, its keys in order', () => {
    // Comparing entries and not the object makes the order of keys part of the check. The closing
    // all_info joins itinerary, duration, package and hours: "Bangalore-1-880-23".
    expect(Object.entries(bookingConfirmedFunnelData(paidFlow(), now))).toEqual([
      ['booking_amount', 2350],
      ['booking_id', 880101],
      ['customer_name', 'Asha Rao'],
      ['customer_email', 'asha.rao@example.in'],
      ['customer_phone', '9876543210'],
      ['locality', 'Ashok Nagar'],
      ['payment_type', 'postpaid'],
      ['car_type', 12],
      ['booking_type', 'provisional'],
      ['trip_type', '4'],
      ['trip_subtype', '4'],
      ['pickup_city', 'Bangalore'],
      ['pickup_city_id', '151'],
      ['drop_city', ''],
      ['itinerary', 'Bangalore'],
      ['itinerary_id', ' '],
      ['duration', '1'],
      ['start_date', '2025-01-05'],
      ['end_date', '2025-01-05'],
      ['start_time', '09:30'],
      ['hours_to_trip', 23],
      ['trip_category', ''],
      ['all_info', 'Bangalore-1-880-23'],
    ]);
  });

  // The category text appears for the outstation trip, "0" giving comfort and "1" premium, whereas
  // the local trip above sends it empty. Pick-up is exactly 24 hours after the fixed time.
  it.each([
    ['comfort', '0'],
    ['premium', '1'],
  ])('sends an outstation round trip as %s', (category, carCategory) => {
    const state = paidFlow(searches.roundTrip, payPart);
    state.carCategory = carCategory;
    expect(bookingConfirmedFunnelData(state, now)).toMatchObject({
      trip_type: '6',
      trip_subtype: '8',
      itinerary: 'Bangalore-Mysore-Ooty',
      itinerary_id: '30',
      duration: '3',
      end_date: '2025-01-07',
      trip_category: category,
      all_info: 'Bangalore-Mysore-Ooty-3-roundTrip-24',
    });
  });

  // The last row changes a part payment to 100 percent with a totalAmount of "1", which must be
  // reported as prepaid and no longer as partpaid.
  it.each([
    ['postpaid', payTheDriver],
    ['partpaid', payPart],
    ['prepaid', { ...payPart, percentage: 100, totalAmount: '1' }],
  ])('names the payment type %s', (paymentType, choice) => {
    expect(bookingConfirmedFunnelData(paidFlow(searches.airport, choice), now).payment_type).toBe(paymentType);
  });

  // From 12:00 back to 09:30 is -2.5 hours, and -2 is expected: the fraction is cut off towards
  // zero, not rounded down to -3.
  it('counts the hours to a pick-up already past as negative', () => {
    const later = new Date(2025, 0, 5, 12, 0);
    expect(bookingConfirmedFunnelData(paidFlow(), later).hours_to_trip).toBe(-2);
  });
});

describe('the Firebase result event', () => {
  it('sends the local package as the itinerary, then the traveller and the booking', () => {
    const parameters = bookingConfirmedFirebaseParameters(paidFlow(), now);
    // Only the last eight keys are compared. The booking amount and id must come at the very end,
    // since they are added after the parameters of the payment step.
    expect(Object.keys(parameters).slice(-8)).toEqual([
      'car_type',
      'name',
      'email_id',
      'phone_number',
      'locality',
      'payment_mode',
      'booking_amount',
      'booking_id',
    ]);
    // Firebase gets the car type as the name "sedan", where the other two channels send the id 12.
    expect(parameters).toMatchObject({
      itinerary: '880',
      status: 'available',
      payment_mode: 'postpaid',
      car_type: 'sedan',
    });
  });
});
