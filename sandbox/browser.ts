import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the stand-in servers in the browser; only requests to the stand-in hosts are answered. */
export async function startSandbox(): Promise<void> {
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
}
