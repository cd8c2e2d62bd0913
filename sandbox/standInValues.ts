/**
 * Values that exist only for the stand-in run: the stand-in servers check exactly these,
 * and a release build must contain none of them (scripts/checkRelease.mjs reads every
 * string exported here). None of them is a real credential.
 */

/** The settings of the stand-in run. */
export const standInSettings = {
  bookingApiHost: 'https://booking-api.standin.velmora.test',
  accountApiHost: 'https://account-api.standin.velmora.test',
  webPaymentHost: 'https://pay.standin.velmora.test',
  placesHost: 'https://places.standin.velmora.test',
  ipEchoUrl: 'https://ip-echo.standin.velmora.test/',
  partnerApiKey: '5f3a9c0d1e2b4',
  partnerAppId: '8c1e4b7a2d9f3c6e0b5a8d1f4c7e2a9b',
  placesKey: 'standin-places-key',
  gatewayKeyId: 'rzp_test_standin',
} as const;

/** The same settings under the environment names the app reads them from. */
export const standInEnv: Readonly<Record<string, string>> = {
  VITE_BOOKING_API_HOST: standInSettings.bookingApiHost,
  VITE_ACCOUNT_API_HOST: standInSettings.accountApiHost,
  VITE_WEB_PAYMENT_HOST: standInSettings.webPaymentHost,
  VITE_PLACES_HOST: standInSettings.placesHost,
  VITE_IP_ECHO_URL: standInSettings.ipEchoUrl,
  VITE_PARTNER_API_KEY: standInSettings.partnerApiKey,
  VITE_PARTNER_APP_ID: standInSettings.partnerAppId,
  VITE_PLACES_KEY: standInSettings.placesKey,
  VITE_GATEWAY_KEY_ID: standInSettings.gatewayKeyId,
};

/** The stand-in run's Google account and the tokens its stand-in servers accept. */
export const standInGoogleAccount = {
  email: 'meera.iyer@example.in',
  idToken: 'standin-google-id-token',
  accessToken: 'standin-google-access-token',
  firebaseIdToken: 'standin-firebase-id-token',
} as const;
