import { setupWorker } from 'msw/browser';
import { installStandInGoogleSignIn } from './googleSignIn';
import { handlers } from './handlers';

/**
 * Starts the stand-in servers in the browser (only requests to the stand-in hosts are answered)
 * and puts the stand-in Google sign-in in place of the platform's.
 */
export async function startSandbox(): Promise<void> {
  installStandInGoogleSignIn();
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
