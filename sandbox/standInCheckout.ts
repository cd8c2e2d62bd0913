import { createElement } from 'react';
import {
  type CheckoutOptions,
  installPaymentGateway,
  PaymentErrorCodes,
  PaymentGateway,
} from '../src/core/sdk/paymentGateway';
import { issuePaymentId } from './gatewayPayments';
import type { CheckoutOutcome } from './StandInCheckoutDialog';

/**
 * The stand-in run's checkout: a dialog over the app showing the options it got. "Pay" succeeds
 * with a new payment id, "Fail" reports a refused payment, and closing it reports a cancel, as
 * the real checkout does.
 */
export class StandInPaymentGateway extends PaymentGateway {
  protected start(options: CheckoutOptions): void {
    void this.show(options);
  }

  private async show(options: CheckoutOptions): Promise<void> {
    const [{ createRoot }, { StandInCheckoutDialog }] = await Promise.all([
      import('react-dom/client'),
      import('./StandInCheckoutDialog'),
    ]);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const finish = (outcome: CheckoutOutcome) => {
      root.unmount();
      host.remove();
      this.report(outcome);
    };
    root.render(createElement(StandInCheckoutDialog, { options, onOutcome: finish }));
  }

  private report(outcome: CheckoutOutcome): void {
    if (outcome === 'paid') this.succeed(issuePaymentId());
    else if (outcome === 'failed') this.fail(PaymentErrorCodes.failed, 'Payment failed');
    else this.fail(PaymentErrorCodes.cancelled, 'Payment cancelled by user');
  }
}

/** Puts the stand-in checkout in place of the platform's. */
export function installStandInCheckout(): void {
  installPaymentGateway(() => new StandInPaymentGateway());
}
