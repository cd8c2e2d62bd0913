// The release build the checks and the benchmark look at: a production build with the company's hosts set
// (example hosts here, no stand-in value), with Vite's manifest so that the chunks of a route can be followed.
import { build } from 'vite';

/** The company hosts a release build is given; none of them is a stand-in host. */
export const releaseHosts = {
  VITE_BOOKING_API_HOST: 'https://booking-api.example.com',
  VITE_ACCOUNT_API_HOST: 'https://account-api.example.com',
  VITE_WEB_PAYMENT_HOST: 'https://pay.example.com',
  VITE_PLACES_HOST: 'https://places.example.com',
  VITE_IP_ECHO_URL: 'https://ip-echo.example.com/',
} as const;

/** Builds the app as a release would into `outDir`. */
export async function buildRelease(outDir: string): Promise<void> {
  Object.assign(process.env, releaseHosts);
  // Scripts run under vite-node, which presets a development NODE_ENV; a release bundles React's production build.
  process.env.NODE_ENV = 'production';
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
}
