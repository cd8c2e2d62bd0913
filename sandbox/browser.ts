import { setupWorker } from 'msw/browser';
import { exposeBookingPageOpener } from './bookingPageOpener';
import { exposeCheckoutSeed } from './checkoutSeed';
import { installStandInGoogleSignIn } from './googleSignIn';
import { handlers } from './handlers';
import { exposeCheckoutPreparer } from './preparedCheckout';
import { installRouteOpener } from './routeOpener';
import { installStandInCheckout } from './standInCheckout';

/**
 * Starts the stand-in servers in the browser (only requests to the stand-in hosts are answered),
 * puts the stand-in Google sign-in and payment checkout in place of the platform's, and lets
 * browser tests put a booking flow in place (at the payment options, or with the booking created at
 * the payment step), open a page by its route name, or a booking's page with a booking of the list.
 */
export async function startSandbox(): Promise<void> {
  installStandInGoogleSignIn();
  installStandInCheckout();
  installRouteOpener();
  exposeBookingPageOpener();
  exposeCheckoutSeed();
  exposeCheckoutPreparer();
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
