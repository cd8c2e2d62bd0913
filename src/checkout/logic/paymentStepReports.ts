import type { ValueAddedService } from '../data/models/valueAddedService';

/**
 * The analytics of the payment-options page's two moments; each event reads the booking flow when
 * it is sent. A failed send never reaches the page.
 */
export abstract class PaymentStepReports {
  /** The traveller bought special services: the ticked ones among the entries. */
  abstract logSelectSpecialServices(services: readonly ValueAddedService[]): Promise<void>;
  /** "Book Now", to Firebase; the page does not wait for it. */
  abstract logEnterPaymentFirebase(): Promise<void>;
  /** "Book Now", to the funnel; awaited before the payment page opens. */
  abstract logEnterPayment(): Promise<void>;
  /** "Book Now", to the marketing SDK; awaited after the funnel's. */
  abstract logEnterPaymentMarketing(): Promise<void>;
}
