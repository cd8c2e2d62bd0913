import { setupWorker } from 'msw/browser';
import { installStandInGoogleSignIn } from './googleSignIn';
import { handlers } from './handlers';
import { installRouteOpener } from './routeOpener';

/**
 * Starts the stand-in servers in the browser (only requests to the stand-in hosts are answered),
 * puts the stand-in Google sign-in in place of the platform's, and gives the browser tests a way to
 * open a named route.
 */
export async function startSandbox(): Promise<void> {
  installStandInGoogleSignIn();
  installRouteOpener();
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
