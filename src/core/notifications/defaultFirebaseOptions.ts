/*
 * Picks the Firebase options by platform name: Android's are read from the settings at each call,
 * and every other name throws, so a caller gets a usable set or an error.
 */
import { settings } from '../platform/settings';
import type { FirebaseOptions } from '../sdk/pushMessaging';

const configuredElsewhere = ['ios', 'macos', 'windows', 'linux'];

/** The Firebase options of the deployment, for the platform the app runs on. */
export const DefaultFirebaseOptions = {
  currentPlatform(platform: string): FirebaseOptions {
    if (platform === 'android') return androidOptions();
    if (configuredElsewhere.includes(platform)) {
      throw new Error(`Unsupported operation: DefaultFirebaseOptions have not been configured for ${platform}.`);
    }
    throw new Error('Unsupported operation: DefaultFirebaseOptions are not supported for this platform.');
  },
};

function androidOptions(): FirebaseOptions {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket, databaseURL } = settings.firebase;
  // An empty string counts as missing here too. Only `databaseURL` is optional, and its key is
  // left out entirely when it has no value.
  if (!apiKey || !appId || !messagingSenderId || !projectId || !storageBucket) {
    throw new Error('The Firebase options of this build are not set');
  }
  return { apiKey, appId, messagingSenderId, projectId, storageBucket, ...(databaseURL ? { databaseURL } : {}) };
}
