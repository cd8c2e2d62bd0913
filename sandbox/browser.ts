import { setupWorker } from 'msw/browser';
import { installStandInGoogleSignIn } from './googleSignIn';
import { handlers } from './handlers';
import { exposeCheckoutPreparer } from './preparedCheckout';
import { exposeRouteOpener } from './routeOpener';
import { installStandInCheckout } from './standInCheckout';

/**
 * Starts the stand-in servers in the browser (only requests to the stand-in hosts are answered),
 * puts the stand-in Google sign-in and payment checkout in place of the platform's, and lets
 * browser tests open a page by its route name and prepare a booking flow at the payment step.
 */
export async function startSandbox(): Promise<void> {
  installStandInGoogleSignIn();
  installStandInCheckout();
  exposeRouteOpener();
  exposeCheckoutPreparer();
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
