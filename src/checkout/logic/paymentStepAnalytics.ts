import { selectCarFirebaseParameters } from '@cars/logic/carStepAnalytics';
import type { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { EventData } from '@core/analytics/eventData';
import { asText } from '@core/analytics/eventValues';
import type { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import type { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { unwaited } from '@core/analytics/unwaited';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import type { AnalyticsParameters } from '@core/sdk/analyticsSdk';
import { applicableSurge, BookingModel } from '../data/models/bookingModel';
import type { ValueAddedService } from '../data/models/valueAddedService';
import { storedBooking, storedCar, storedPayment, storedPickup } from './checkoutFlow';
import { checkoutTripFunnelKeys } from './checkoutTripKeys';

/**
 * The payment-options page's two reported moments: the special services bought, and the
 * pay-now choice at "Book Now". Building an event may throw when the flow lacks a step;
 * the senders below print such a failure and never pass it on.
 */

/** "postpaid", "prepaid" (the whole fare paid now) or "partpaid"; "" for an unknown choice. */
export function paymentType(state: BookingNavState): string {
  const payment = storedPayment(state);
  if (payment.isPrePaid === '0') return 'postpaid';
  if (payment.isPrePaid === '1') return payment.percentage > 99 ? 'prepaid' : 'partpaid';
  return '';
}

const textOrEmpty = (value: number | null) => (value === null ? '' : String(value));

/** The fare before and after a surge, as the funnel's "Book Now" event reports it. */
function rateKeys(state: BookingNavState): EventData {
  const booking = state.booking instanceof BookingModel ? state.booking : null;
  if (booking === null) return { old_rate: '', new_rate: '', rate_modified: 'no' };
  const surge = applicableSurge(booking);
  if (surge === null) return { old_rate: textOrEmpty(booking.totalFare), new_rate: '', rate_modified: 'no' };
  return { old_rate: textOrEmpty(surge.oldPrice), new_rate: textOrEmpty(booking.totalFare), rate_modified: 'yes' };
}

/** The marketing "app-select-special-services"; the ticked names go to the console first. */
export function selectSpecialServicesMarketingData(
  state: BookingNavState,
  services: readonly ValueAddedService[],
): EventData {
  const names = services.filter((service) => service.isChecked === true).map((service) => asText(service.vas));
  printLog(names);
  const booking = storedBooking(state);
  return {
    'special-services': names.join(', '),
    'special-services-rate': booking.paymentOptions?.[0]?.vas_total_amount,
    'old-rate': booking.cashToCollect,
    'new-rate': booking.totalFare,
  };
}

/** Firebase's "enter_payment": the car step's trip parameters, then the traveller and the payment mode. */
export function enterPaymentFirebaseParameters(state: BookingNavState, now = new Date()): AnalyticsParameters {
  const pickup = storedPickup(state);
  const entries: Record<string, string | null> = {
    name: pickup.name,
    email_id: pickup.email,
    phone_number: pickup.mobileNumber,
    locality: pickup.locality,
    payment_mode: storedPayment(state).isPrePaid === '0' ? 'postpaid' : '',
  };
  const parameters = selectCarFirebaseParameters(state, now);
  for (const [key, value] of Object.entries(entries)) if (value !== null) parameters[key] = value;
  return parameters;
}

/** The funnel's "app_enter_payment". */
export function enterPaymentFunnelData(state: BookingNavState, now = new Date()): EventData {
  const pickup = storedPickup(state);
  const payment = storedPayment(state);
  return {
    customer_name: pickup.name,
    customer_email: pickup.email,
    customer_phone: pickup.mobileNumber,
    ...rateKeys(state),
    car_type: storedCar(state).carId,
    payment_type: paymentType(state),
    payment_percentage: String(payment.percentage),
    coupon_code: payment.couponCode,
    ...checkoutTripFunnelKeys(state, now, { locality: pickup.locality }),
  };
}

/** The marketing "app-enter-payment". */
export function enterPaymentMarketingData(state: BookingNavState): EventData {
  const payment = storedPayment(state);
  const booking = storedBooking(state);
  return {
    'payment-type': paymentType(state).toUpperCase(),
    'payment-percentage': payment.percentage,
    'payment-amount': payment.advancedAmount,
    'old-rate': booking.cashToCollect,
    'new-rate': booking.totalFare === booking.cashToCollect ? 0 : booking.totalFare,
  };
}

/** Runs an event's delivery; a failure to build or send it is printed and goes no further. */
async function report(eventName: string, send: () => unknown): Promise<void> {
  try {
    await send();
  } catch (error) {
    printLog(`${eventName} not sent:`, error);
  }
}

/** Sent when the add-on update succeeded with at least one service ticked; not waited for. */
export function logSelectSpecialServices(
  marketing: MarketingEventLogger,
  state: BookingNavState,
  services: readonly ValueAddedService[],
): void {
  const eventName = 'app-select-special-services';
  unwaited(
    report(eventName, () =>
      marketing.logMarketingEvent(eventName, selectSpecialServicesMarketingData(state, services)),
    ),
  );
}

/** "Book Now", Firebase: not waited for. */
export function logEnterPaymentFirebase(analytics: AnalyticsHelper, state: BookingNavState, now = new Date()): void {
  const eventName = 'enter_payment';
  unwaited(report(eventName, () => analytics.logFirebaseEvent(eventName, enterPaymentFirebaseParameters(state, now))));
}

/** "Book Now", funnel: completes once the server answered (or the event failed, which is printed). */
export function logEnterPayment(funnel: FunnelEventLogger, state: BookingNavState, now = new Date()): Promise<void> {
  const eventName = 'app_enter_payment';
  return report(eventName, () => funnel.logFunnelEvent(eventName, enterPaymentFunnelData(state, now)));
}

/** "Book Now", marketing; never fails. */
export function logEnterPaymentMarketing(marketing: MarketingEventLogger, state: BookingNavState): Promise<void> {
  const eventName = 'app-enter-payment';
  return report(eventName, () => marketing.logMarketingEvent(eventName, enterPaymentMarketingData(state)));
}
