/** Build-time settings. With no booking host set, the app runs on the stand-in servers. */

const env = import.meta.env;

function value(name: string): string | undefined {
  const text = env[name];
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/** True when no company host is set: every request goes to the stand-in servers. */
export const usesStandInServers = value('VITE_BOOKING_API_HOST') === undefined;

/** Values of the stand-in run; the stand-in servers check exactly these. */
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

function setting(name: string, standIn: string): string {
  return value(name) ?? (usesStandInServers ? standIn : '');
}

export const settings = {
  bookingApiHost: setting('VITE_BOOKING_API_HOST', standInSettings.bookingApiHost),
  accountApiHost: setting('VITE_ACCOUNT_API_HOST', standInSettings.accountApiHost),
  webPaymentHost: setting('VITE_WEB_PAYMENT_HOST', standInSettings.webPaymentHost),
  placesHost: setting('VITE_PLACES_HOST', standInSettings.placesHost),
  ipEchoUrl: setting('VITE_IP_ECHO_URL', standInSettings.ipEchoUrl),
  partnerApiKey: setting('VITE_PARTNER_API_KEY', standInSettings.partnerApiKey),
  partnerAppId: setting('VITE_PARTNER_APP_ID', standInSettings.partnerAppId),
  placesKey: setting('VITE_PLACES_KEY', standInSettings.placesKey),
  gatewayKeyId: setting('VITE_GATEWAY_KEY_ID', standInSettings.gatewayKeyId),
  storePage: value('VITE_STORE_PAGE') ?? 'https://play.google.com/store/apps/details?id=in.velmora.app',
  customerCareNumber: value('VITE_CUSTOMER_CARE_NUMBER') ?? '+91 80 4719 0000',
  noticeLine: __NOTICE_LINE__,
  /** Reports the platform as android in a browser, so that Android-only prompts can be tried there. */
  reportPlatformAsAndroid: value('VITE_REPORT_PLATFORM_AS_ANDROID') === 'true',
  firebase: {
    apiKey: value('VITE_FIREBASE_API_KEY'),
    appId: value('VITE_FIREBASE_APP_ID'),
    messagingSenderId: value('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: value('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: value('VITE_FIREBASE_STORAGE_BUCKET'),
    databaseURL: value('VITE_FIREBASE_DATABASE_URL'),
  },
} as const;
