import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import { type PaymentError, PaymentErrorCodes, type PaymentGateway } from '@core/sdk/paymentGateway';
import type { BookingController } from './bookingController';
import { UpdateBookingPaymentEvent } from './bookingEvents';
import { BookingErrorState, type BookingState, BookingUpdatedState } from './bookingStates';
import { storedPayment } from './checkoutFlow';
import { checkoutOptions } from './checkoutOptions';

/** What the payment page shows for the checkout's outcomes. */
export interface PaymentCheckoutView {
  /** The payment was refused or abandoned: the traveller decides whether to give it up. */
  askAfterFailure(): void;
  /** The checkout could not be opened, or the flow holds nothing to pay for. */
  showCheckoutError(): void;
}

/**
 * The payment page's work: opens the gateway checkout for an advance, or confirms a pay-the-driver
 * booking at once, and confirms a paid booking once the gateway reports success. From the
 * confirming event until the controller's result the payment is being updated.
 */
export class PaymentCheckout {
  private updating = false;

  constructor(
    private readonly gateway: PaymentGateway,
    private readonly bookingNavState: BookingNavState,
    private readonly controller: BookingController,
    private readonly view: PaymentCheckoutView,
  ) {}

  /** Routes the gateway's three outcomes here; `dispose` drops them. */
  bind(): void {
    this.gateway.on('success', ({ paymentId }) => this.paid(paymentId));
    this.gateway.on('error', (error) => this.failed(error));
    this.gateway.on('externalWallet', (wallet) => printLog(`********${JSON.stringify(wallet)}************`));
  }

  /** Once per opening of the page: the checkout for an advance, the confirmation for none. */
  start(): void {
    let advance: number;
    try {
      advance = storedPayment(this.bookingNavState).advancedAmount;
    } catch (error) {
      printLog('No payment choice to pay:', error);
      this.view.showCheckoutError();
      return;
    }
    if (advance !== 0) this.openCheckout();
    else this.confirmPayment();
  }

  openCheckout(): void {
    try {
      this.gateway.open(checkoutOptions(this.bookingNavState));
    } catch (error) {
      printLog('The checkout did not open:', error, error instanceof Error ? error.stack : '');
      this.view.showCheckoutError();
    }
  }

  /** "Yes" after a failed payment: the pay-now choice is given up. */
  giveUp(): void {
    this.bookingNavState.paymentNavObject = null;
    printLog('Yes is pressed');
  }

  /** "No" after a failed payment: a new checkout with the same options. */
  retry(): void {
    printLog('No is pressed');
    this.openCheckout();
  }

  /** Whether the confirmation is on its way; the page is not left then. */
  get isUpdating(): boolean {
    return this.updating;
  }

  /** Follows the controller: its result ends the update. */
  track(state: BookingState): void {
    if (state instanceof BookingErrorState || state instanceof BookingUpdatedState) this.updating = false;
  }

  dispose(): void {
    printLog('DISPOSING Razor pay.');
    this.gateway.clear();
  }

  private paid(paymentId: string): void {
    storedPayment(this.bookingNavState).paymentId = paymentId;
    this.confirmPayment();
  }

  private failed({ code, message }: PaymentError): void {
    printLog(code);
    printLog(`Payment Message ${message}`);
    if (code === PaymentErrorCodes.unavailable) this.view.showCheckoutError();
    else this.view.askAfterFailure();
  }

  private confirmPayment(): void {
    if (this.updating) return;
    this.updating = true;
    this.controller.add(new UpdateBookingPaymentEvent());
  }
}
