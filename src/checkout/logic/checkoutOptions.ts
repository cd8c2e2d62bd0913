import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { CheckoutOptions } from '@core/sdk/paymentGateway';
import { storedBooking, storedPayment, storedPickup } from './checkoutFlow';

/**
 * The gateway checkout's options for the stored pay-now choice, in their order (the gateway puts
 * its key id first): the advance in paise, no automatic capture, the traveller and the order.
 * Throws when the flow holds no pick-up details, booking or payment choice.
 */
export function checkoutOptions(state: BookingNavState): CheckoutOptions {
  const pickup = storedPickup(state);
  const payment = storedPayment(state);
  return {
    amount: Math.round(payment.advancedAmount * 100),
    payment_capture: 'false',
    name: pickup.name ?? '',
    description: storedBooking(state).order_id,
    prefill: { contact: pickup.mobileNumber ?? '', email: pickup.email ?? '' },
  };
}
