/*
 * Checks what the payment gateways report to their listeners, as pairs of event name and payload.
 * A fake plugin settles the way each case asks and keeps the options it was opened with. The
 * shared helper registers its listeners, opens the checkout and then waits, because an outcome
 * arrives only after `open` has returned.
 */
import { describe, expect, it } from 'vitest';
import {
  type CheckoutOptions,
  type CheckoutPlugin,
  NativePaymentGateway,
  UnavailablePaymentGateway,
} from './paymentGateway';

/** A gateway over a plugin that answers with the given outcome; gives what it reported and what the plugin got. */
async function outcomeOf(gateway: NativePaymentGateway | UnavailablePaymentGateway, clearFirst = false) {
  const reported: unknown[] = [];
  gateway.on('success', (response) => reported.push(['success', response]));
  gateway.on('error', (response) => reported.push(['error', response]));
  gateway.open({ amount: 900 });
  // `open` has returned but its promise callbacks have not run yet, so clearing here falls between
  // the opening and the outcome.
  if (clearFirst) gateway.clear();
  // A timer callback runs after the queued microtasks, so the plugin's settled promise or the
  // queued failure has been reported by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return reported;
}

function pluginAnswering(outcome: { resolve: unknown } | { reject: unknown }) {
  const opened: CheckoutOptions[] = [];
  const plugin: CheckoutPlugin = {
    open: async (options) => {
      opened.push(options);
      // Tests for the key, not its value, so any refusal value counts; a throw in an async
      // function becomes a rejected promise.
      if ('reject' in outcome) throw outcome.reject;
      return outcome.resolve as { response?: unknown };
    },
  };
  return { plugin, opened };
}

describe('the native checkout', () => {
  it('opens with the key id first', async () => {
    const { plugin, opened } = pluginAnswering({ resolve: { response: 'pay_1' } });
    await outcomeOf(new NativePaymentGateway(plugin));
    // Compares the key order, which an object comparison would ignore.
    expect(Object.keys(opened[0])).toEqual(['key', 'amount']);
  });

  it.each([
    ['the id itself', { response: 'pay_Abc123' }, ['success', { paymentId: 'pay_Abc123' }]],
    ['a map', { response: { razorpay_payment_id: 'pay_Abc123' } }, ['success', { paymentId: 'pay_Abc123' }]],
    [
      'a map as JSON text',
      { response: '{"razorpay_payment_id":"pay_Abc123"}' },
      ['success', { paymentId: 'pay_Abc123' }],
    ],
    ['nothing', {}, ['error', { code: 100, message: 'The checkout gave no payment id' }]],
  ])('reads a success answer holding %s', async (_, reply, expected) => {
    expect(await outcomeOf(new NativePaymentGateway(pluginAnswering({ resolve: reply }).plugin))).toEqual([expected]);
  });

  // Code 0 must survive as a number, not fall back to 100; plain text is not JSON, so it becomes
  // the message with code 100.
  it.each([
    [
      'a flat code and description',
      new Error('{"code":0,"description":"Payment cancelled"}'),
      { code: 0, message: 'Payment cancelled' },
    ],
    [
      'an error block',
      new Error('{"error":{"code":2,"description":"Network error"}}'),
      { code: 2, message: 'Network error' },
    ],
    ['plain text', new Error('Checkout failed'), { code: 100, message: 'Checkout failed' }],
  ])('reads a refusal given as %s', async (_, refusal, expected) => {
    const gateway = new NativePaymentGateway(pluginAnswering({ reject: refusal }).plugin);
    expect(await outcomeOf(gateway)).toEqual([['error', expected]]);
  });

  it('reports nothing once cleared', async () => {
    const gateway = new NativePaymentGateway(pluginAnswering({ resolve: { response: 'pay_1' } }).plugin);
    expect(await outcomeOf(gateway, true)).toEqual([]);
  });
});

it('fails to open in a build without a checkout', async () => {
  expect(await outcomeOf(new UnavailablePaymentGateway())).toEqual([
    ['error', { code: 100, message: 'No payment checkout in this build' }],
  ]);
});
