/*
 * Checks the gateway options built from a flow that holds pick-up details, a booking and a payment
 * choice, varying the advance and the order id.
 */
import { checkoutFlow, paymentChoice, payPart, searches } from '@test/bookingFlow.testing';
import { describe, expect, it } from 'vitest';
import { BookingModel } from '../data/models/bookingModel';
import { checkoutOptions } from './checkoutOptions';

function flowPaying(advancedAmount: number) {
  const state = checkoutFlow(searches.local);
  state.booking = new BookingModel({ bookingId: 880101, order_id: 'ORD880101' });
  state.paymentNavObject = paymentChoice({ ...payPart, advancedAmount });
  return state;
}

describe('the checkout options', () => {
  it('give the advance in paise, no capture, the traveller and the order, in order', () => {
    // Comparing entries makes the key order count, which `toEqual` on the object itself would
    // ignore. The advance of 9 becomes 9 * 100 = 900 paise.
    expect(Object.entries(checkoutOptions(flowPaying(9)))).toEqual([
      ['amount', 900],
      ['payment_capture', 'false'],
      ['name', 'Asha Rao'],
      ['description', 'ORD880101'],
      ['prefill', { contact: '9876543210', email: 'asha.rao@example.in' }],
    ]);
  });

  it('describe a booking without an order id as "null"', () => {
    const state = flowPaying(700);
    // Replaces the helper's booking with one that has no `order_id`.
    state.booking = new BookingModel({ bookingId: 880101 });
    expect(checkoutOptions(state)).toMatchObject({ amount: 70000, description: 'null' });
  });
});
