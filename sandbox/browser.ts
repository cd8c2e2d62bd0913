import { setupWorker } from 'msw/browser';
import { exposeBookingPageOpener } from './bookingPageOpener';
import { installStandInGoogleSignIn } from './googleSignIn';
import { handlers } from './handlers';
import { installRouteOpener } from './routeOpener';
import { installStandInCheckout } from './standInCheckout';

/**
 * Starts the stand-in servers in the browser (only requests to the stand-in hosts are answered),
 * puts the stand-in Google sign-in and payment checkout in place of the platform's, and lets
 * browser tests open a page by its route name, or a booking's page with a booking of the list.
 */
export async function startSandbox(): Promise<void> {
  installStandInGoogleSignIn();
  installStandInCheckout();
  installRouteOpener();
  exposeBookingPageOpener();
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
