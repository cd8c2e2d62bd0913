import { setupWorker } from 'msw/browser';
import { exposeCheckoutSeed } from './checkoutSeed';
import { installStandInGoogleSignIn } from './googleSignIn';
import { handlers } from './handlers';
import { exposeRouteOpener } from './routeOpener';
import { installStandInCheckout } from './standInCheckout';

/**
 * Starts the stand-in servers in the browser (only requests to the stand-in hosts are answered),
 * puts the stand-in Google sign-in and payment checkout in place of the platform's, and lets
 * browser tests put a booking flow in place and open a page by its route name.
 */
export async function startSandbox(): Promise<void> {
  installStandInGoogleSignIn();
  installStandInCheckout();
  exposeRouteOpener();
  exposeCheckoutSeed();
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
