/** Build-time settings, read from the environment only (the stand-in run's come from sandbox/). */

const env = import.meta.env;

function value(name: string): string | undefined {
  const text = env[name];
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/** A setting the build must be given; empty when it was not. */
const setting = (name: string): string => value(name) ?? '';

export const settings = {
  bookingApiHost: setting('VITE_BOOKING_API_HOST'),
  accountApiHost: setting('VITE_ACCOUNT_API_HOST'),
  webPaymentHost: setting('VITE_WEB_PAYMENT_HOST'),
  placesHost: setting('VITE_PLACES_HOST'),
  ipEchoUrl: setting('VITE_IP_ECHO_URL'),
  partnerApiKey: setting('VITE_PARTNER_API_KEY'),
  partnerAppId: setting('VITE_PARTNER_APP_ID'),
  placesKey: setting('VITE_PLACES_KEY'),
  gatewayKeyId: setting('VITE_GATEWAY_KEY_ID'),
  storePage: value('VITE_STORE_PAGE') ?? 'https://play.google.com/store/apps/details?id=in.velmora.app',
  customerCareNumber: value('VITE_CUSTOMER_CARE_NUMBER') ?? '+91 80 4719 0000',
  supportEmail: value('VITE_SUPPORT_EMAIL') ?? 'support@velmora.in',
  /** The company's pages on the social networks, opened from the account menu. */
  socialPages: {
    twitter: value('VITE_TWITTER_PAGE') ?? 'https://twitter.com/velmoratravels',
    facebook: value('VITE_FACEBOOK_PAGE') ?? 'https://www.facebook.com/velmoratravels',
    instagram: value('VITE_INSTAGRAM_PAGE') ?? 'https://www.instagram.com/velmoratravels',
    youtube: value('VITE_YOUTUBE_CHANNEL') ?? 'https://www.youtube.com/@velmoratravels',
  },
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
