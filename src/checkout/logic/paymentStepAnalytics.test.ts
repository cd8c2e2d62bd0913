/*
 * Pins down what "Book Now" reports to three channels: Firebase, the funnel and the marketing
 * channel. Each case takes a fixture flow at the moment of booking, adjusts the booking or the
 * payment choice, and compares the resulting data with literal keys and values. The channels
 * format the same facts differently, for instance a rate as text for the funnel and as a number
 * for marketing. The last group covers sending, where a failure must not reach the caller.
 */
import type { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { ServerException } from '@core/errors/serverException';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { recordingAnalytics } from '@test/analyticsFixtures.testing';
import { checkoutFlow, paymentChoice, payPart, payTheDriver, searches } from '@test/bookingFlow.testing';
import { silenceConsole } from '@test/console.testing';
import { describe, expect, it } from 'vitest';
import { BookingModel, type BookingModelFields } from '../data/models/bookingModel';
import { readOnewaySurge, readPincodeSurge } from '../data/models/bookingParts';
import { PaymentOption } from '../data/models/paymentOption';
import { ValueAddedService } from '../data/models/valueAddedService';
import type { PaymentChoice } from './paymentNavObject';
import {
  enterPaymentFirebaseParameters,
  enterPaymentFunnelData,
  enterPaymentMarketingData,
  logEnterPayment,
  logEnterPaymentFirebase,
  selectSpecialServicesMarketingData,
} from './paymentStepAnalytics';

silenceConsole();

/**
 * A fixed clock keeps the hours to the trip stable; the month counts from 0, so this is 4 January
 * 2025 at 10:00. A trip starting on 5 January at 09:30 is 23.5 hours away and is reported as 23.
 */
const now = new Date(2025, 0, 4, 10, 0);

/**
 * By default the total and the cash to collect are both 2350, meaning an unchanged rate, and the
 * driver is paid. The booking fields of a case are spread last and so replace these defaults.
 */
function flowAtBookNow(
  search: TripNavObject = searches.local,
  choice: PaymentChoice = payTheDriver,
  booking: Partial<BookingModelFields> = {},
) {
  const state = checkoutFlow(search);
  state.booking = new BookingModel({ bookingId: 880101, totalFare: 2350, cashToCollect: 2350, ...booking });
  state.paymentNavObject = paymentChoice(choice);
  return state;
}

describe('the special services bought', () => {
  it('names the ticked services only, with the add-on total and the rates before and after', () => {
    const state = flowAtBookNow(searches.roundTrip, payTheDriver, {
      totalFare: 2650,
      cashToCollect: 2350,
      paymentOptions: [new PaymentOption({ vas_total_amount: 300 })],
    });
    const services = [
      new ValueAddedService({ vas: 'Child Seat', isChecked: true }),
      new ValueAddedService({ vas: 'Pet Friendly', isChecked: false }),
      new ValueAddedService({ vas: 'Luggage Carrier', isChecked: true }),
    ];
    // Comparing entries instead of the object makes the key order part of the check. The old rate
    // is the cash to collect, 2350, and the new one is the total with the 300 of add-ons, 2650.
    expect(Object.entries(selectSpecialServicesMarketingData(state, services))).toEqual([
      ['special-services', 'Child Seat, Luggage Carrier'],
      ['special-services-rate', 300],
      ['old-rate', 2350],
      ['new-rate', 2650],
    ]);
  });
});

describe('"Book Now" on Firebase', () => {
  it('sends the trip parameters, then the traveller and the payment mode', () => {
    // The whole list is compared in order, so an added, missing or moved parameter fails the test.
    // The all_info text joins itinerary, duration, subtype and hours: 880, 1, 880 and 23.
    expect(Object.entries(enterPaymentFirebaseParameters(flowAtBookNow(), now))).toEqual([
      ['source_city', 'Bangalore'],
      ['triptype', 'local'],
      ['tripsubtype', '880'],
      ['duration', '1'],
      ['itinerary', '880'],
      ['start_date', '2025-01-05'],
      ['end_date', '2025-01-05'],
      ['start_time', '09:30'],
      ['status', 'available'],
      ['hourstotrip', 23],
      ['all_info', '880-1-880-23'],
      ['trip_category', ''],
      ['car_type', 'sedan'],
      ['name', 'Asha Rao'],
      ['email_id', 'asha.rao@example.in'],
      ['phone_number', '9876543210'],
      ['locality', 'Ashok Nagar'],
      ['payment_mode', 'postpaid'],
    ]);
  });

  it('leaves the payment mode empty for a gateway payment', () => {
    expect(enterPaymentFirebaseParameters(flowAtBookNow(searches.local, payPart), now).payment_mode).toBe('');
  });
});

describe('"Book Now" on the funnel', () => {
  it('sends a local part payment: the traveller, the rates and the choice, then the trip keys in order', () => {
    const data = enterPaymentFunnelData(flowAtBookNow(searches.local, payPart), now);
    // Checks the complete key list and its order; the values follow in a separate, partial
    // comparison.
    expect(Object.keys(data)).toEqual([
      'customer_name',
      'customer_email',
      'customer_phone',
      'old_rate',
      'new_rate',
      'rate_modified',
      'car_type',
      'payment_type',
      'payment_percentage',
      'coupon_code',
      'trip_type',
      'trip_subtype',
      'pickup_city',
      'pickup_city_id',
      'drop_city',
      'locality',
      'itinerary',
      'itinerary_id',
      'duration',
      'start_date',
      'end_date',
      'start_time',
      'hours_to_trip',
      'trip_category',
      'all_info',
    ]);
    // The value types matter too: rates and the percentage are text here, while car_type and
    // hours_to_trip are numbers. A local trip has no destination, so drop_city is empty, and its
    // itinerary_id is a single space, not an empty string.
    expect(data).toMatchObject({
      customer_name: 'Asha Rao',
      customer_phone: '9876543210',
      old_rate: '2350',
      car_type: 12,
      payment_type: 'partpaid',
      payment_percentage: '30',
      coupon_code: 'VELMORA200',
      trip_type: '4',
      trip_subtype: '4',
      drop_city: '',
      locality: 'Ashok Nagar',
      itinerary: 'Bangalore',
      itinerary_id: ' ',
      hours_to_trip: 23,
      all_info: 'Bangalore-1-880-23',
    });
  });

  it('sends an outstation round trip with its route, destination and last day', () => {
    const state = flowAtBookNow(searches.roundTrip);
    // Category "1" is what comes out as "premium" in trip_category below.
    state.carCategory = '1';
    expect(enterPaymentFunnelData(state, now)).toMatchObject({
      trip_type: '6',
      trip_subtype: '8',
      drop_city: 'Ooty',
      itinerary: 'Bangalore-Mysore-Ooty',
      itinerary_id: '30',
      duration: '3',
      end_date: '2025-01-07',
      trip_category: 'premium',
      all_info: 'Bangalore-Mysore-Ooty-3-roundTrip-24',
    });
  });

  // The old prices differ, 2100 against 2200, so the reported old rate reveals which surge was
  // used when a booking has both.
  const oneWaySurge = readOnewaySurge({ surge: 250, oldPrice: 2100, newPrice: 2350 });
  const areaSurge = readPincodeSurge({ surge: 150, oldPrice: 2200, newPrice: 2350 });

  // Each row gives the booking fields to change and the expected old rate, new rate and modified
  // flag. Without a surge the total is sent as the old rate and the new rate stays empty.
  it.each<[string, Partial<BookingModelFields> | null, [string, string, string]]>([
    ['no booking', null, ['', '', 'no']],
    ['a booking without a total', { totalFare: null }, ['', '', 'no']],
    ['no surge', {}, ['2350', '', 'no']],
    ['a one-way surge', { oneway_surge_flag: 1, oneway_surge_details: oneWaySurge }, ['2100', '2350', 'yes']],
    ['an area surge', { pincode_surge_flag: 1, pincode_surge_details: areaSurge }, ['2200', '2350', 'yes']],
    [
      'both surges (the one-way surge wins)',
      {
        oneway_surge_flag: 1,
        oneway_surge_details: oneWaySurge,
        pincode_surge_flag: 1,
        pincode_surge_details: areaSurge,
      },
      ['2100', '2350', 'yes'],
    ],
  ])('reports the rates of %s', (_, booking, [oldRate, newRate, modified]) => {
    const state = flowAtBookNow(searches.local, payTheDriver, booking ?? {});
    // The helper builds a booking in any case, so the "no booking" row has to remove it
    // afterwards.
    if (booking === null) state.booking = null;
    expect(enterPaymentFunnelData(state, now)).toMatchObject({
      old_rate: oldRate,
      new_rate: newRate,
      rate_modified: modified,
    });
  });

  // The 99 % row carries totalAmount "1" and is still "partpaid": the percentage decides, not the
  // flag for the whole fare. An isPrePaid value other than "0" or "1" gives an empty type.
  it.each([
    ['postpaid', payTheDriver],
    ['partpaid', { ...payPart, percentage: 99, totalAmount: '1' }],
    ['prepaid', { ...payPart, percentage: 100, totalAmount: '1' }],
    ['', { ...payPart, isPrePaid: '2' }],
  ])('names the payment type "%s"', (paymentType, choice) => {
    expect(enterPaymentFunnelData(flowAtBookNow(searches.airport, choice), now).payment_type).toBe(paymentType);
  });
});

describe('"Book Now" on the marketing channel', () => {
  it('sends the payment type in capitals, the advance and the rates, keys in order', () => {
    // The total is set below the cash to collect so that the two rates differ and a real new rate
    // is sent; here a rate that went down, from 2350 to 2150.
    const state = flowAtBookNow(searches.local, payPart, { totalFare: 2150, cashToCollect: 2350 });
    expect(Object.entries(enterPaymentMarketingData(state))).toEqual([
      ['payment-type', 'PARTPAID'],
      ['payment-percentage', 30],
      ['payment-amount', 700],
      ['old-rate', 2350],
      ['new-rate', 2150],
    ]);
  });

  // On this channel an unchanged rate is reported as the number 0, not as the same amount again or
  // as an empty text.
  it('sends a new rate of 0 when the total is unchanged', () => {
    expect(enterPaymentMarketingData(flowAtBookNow())).toMatchObject({ 'payment-type': 'POSTPAID', 'new-rate': 0 });
  });
});

describe('sending the "Book Now" events', () => {
  // A funnel whose event call is always rejected. It notes the name before throwing, so a test can
  // tell an event that was attempted and refused from one that was never sent.
  class RefusingFunnel extends FunnelEventLogger {
    readonly sent: string[] = [];
    async logFunnelEvent(eventName: string): Promise<void> {
      this.sent.push(eventName);
      throw new ServerException(500, 'exception');
    }
    logAppLoad(): void {}
    logHomeFeatureClicked(): void {}
    logBookingTracking(): void {}
  }

  it('completes even when the funnel refuses the event, so the page can move on', async () => {
    const funnel = new RefusingFunnel();
    // The promise has to resolve despite the refusal, because a caller that waits for it before
    // moving on would otherwise be stopped by a reporting error.
    await expect(logEnterPayment(funnel, flowAtBookNow(), now)).resolves.toBeUndefined();
    expect(funnel.sent).toEqual(['app_enter_payment']);
  });

  it('prints a flow without a payment choice instead of throwing', async () => {
    const state = flowAtBookNow();
    // Both loggers need the payment choice to build their data, so removing it makes the failure
    // happen before anything is sent.
    state.paymentNavObject = null;
    await expect(logEnterPayment(new RefusingFunnel(), state, now)).resolves.toBeUndefined();
    const { calls, helper } = recordingAnalytics();
    expect(() => logEnterPaymentFirebase(helper as AnalyticsHelper, state, now)).not.toThrow();
    // Lets already queued promise callbacks run first, so that a call made just after the logger
    // returned would still be recorded before the list is checked.
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
