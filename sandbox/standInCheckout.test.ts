// @vitest-environment jsdom

import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createPaymentGateway, type PaymentError, type PaymentSuccess } from '../src/core/sdk/paymentGateway';
import { isIssuedPaymentId } from './gatewayPayments';
import { standInSettings } from './standInValues';

/**
 * The key id is left out here, although the first test expects it as the first row: it is added on
 * the way to the dialog.
 */
const options = {
  amount: 90000,
  payment_capture: 'false',
  name: 'Asha Rao',
  description: 'ORD880101',
  prefill: { contact: '9876543210', email: 'asha.rao@example.in' },
};

/** Opens the installed checkout and ends it with the given control; gives what it reported. */
async function checkout(control: 'Pay' | 'Fail' | 'Close') {
  const gateway = createPaymentGateway();
  // Stays empty until a handler runs, so a test can also tell that the other outcome was not
  // reported.
  const reported: { success?: PaymentSuccess; error?: PaymentError } = {};
  gateway.on('success', (response) => {
    reported.success = response;
  });
  gateway.on('error', (response) => {
    reported.error = response;
  });
  gateway.open(options);
  // The dialog's modules are imported when the checkout opens, so it is not there yet when `open`
  // returns and has to be waited for.
  const dialog = await screen.findByRole('dialog', { name: /Stand-in checkout/ });
  // Read before the click, since ending the checkout removes the dialog.
  const shown = within(dialog)
    .getAllByRole('row')
    .map((row) => row.textContent);
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: control })));
  expect(screen.queryByRole('dialog')).toBeNull();
  return { shown, reported };
}

// src/test/setup.ts installs the stand-in checkout, as the browser's stand-in run does at start.
describe('the stand-in checkout', () => {
  it('shows the options it got, the key id first', async () => {
    const { shown } = await checkout('Close');
    // A row's text joins label and value without a gap, so `amount` with 90000 reads
    // "amount90000"; the nested `prefill` appears as JSON.
    expect(shown).toEqual([
      `key${standInSettings.gatewayKeyId}`,
      'amount90000',
      'payment_capturefalse',
      'nameAsha Rao',
      'descriptionORD880101',
      'prefill{"contact":"9876543210","email":"asha.rao@example.in"}',
    ]);
  });

  it('pays with a new payment id that the stand-in payment host knows', async () => {
    const { reported } = await checkout('Pay');
    expect(reported.error).toBeUndefined();
    expect(reported.success?.paymentId).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    // The pattern alone would accept an invented id; this checks that the id was really issued.
    expect(isIssuedPaymentId(reported.success?.paymentId)).toBe(true);
  });

  it.each([
    ['Fail', { code: 1, message: 'Payment failed' }],
    ['Close', { code: 0, message: 'Payment cancelled by user' }],
  ] as const)('reports %s as an error', async (control, error) => {
    const { reported } = await checkout(control);
    // Compares the whole object, so a success reported beside the error would fail the test.
    expect(reported).toEqual({ error });
  });
});
