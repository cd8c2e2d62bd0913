import { setupWorker } from 'msw/browser';
import { installStandInGoogleSignIn } from './googleSignIn';
import { handlers } from './handlers';
import { installStandInCheckout } from './standInCheckout';

/**
 * Starts the stand-in servers in the browser (only requests to the stand-in hosts are answered)
 * and puts the stand-in Google sign-in and payment checkout in place of the platform's.
 */
export async function startSandbox(): Promise<void> {
  installStandInGoogleSignIn();
  installStandInCheckout();
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
