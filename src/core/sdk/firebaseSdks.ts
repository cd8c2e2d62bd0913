import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { settings } from '../platform/settings';
import { type AnalyticsParameters, type AnalyticsSdk, PrintingAnalyticsSdk } from './analyticsSdk';
import { platformName } from './deviceInfo';
import type { FirebaseOptions, PushMessagingSdk } from './pushMessaging';
import { StandInPushMessaging } from './pushMessaging';

// The native plugins are reached by name; their web versions (which need the Firebase JS SDK) are never loaded.
const nativeApp = () => registerPlugin<FirebaseAppPlugin>('FirebaseApp');
const nativeAnalytics = () => registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
const nativeMessaging = () => registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** True on Android with every Firebase setting given: the real SDKs are used. */
export function usesFirebase(): boolean {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = settings.firebase;
  return platformName() === 'android' && [apiKey, appId, messagingSenderId, projectId, storageBucket].every(Boolean);
}

class NativeAnalyticsSdk implements AnalyticsSdk {
  private readonly plugin = nativeAnalytics();

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.plugin.logEvent({ name, params: parameters });
  }

  setUserId(id: string | null): Promise<void> {
    return this.plugin.setUserId({ userId: id });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.plugin.setUserProperty({ key: name, value });
  }
}

class NativePushMessaging implements PushMessagingSdk {
  private readonly plugin = nativeMessaging();

  /** The native default app starts from the build's Firebase files; this waits until it is there. */
  async initializeApp(options: FirebaseOptions | null): Promise<void> {
    const running = await nativeApp().getOptions();
    if (options && running.projectId !== options.projectId) {
      throw new Error(`The Firebase app runs project ${running.projectId}, not ${options.projectId}`);
    }
  }

  async getToken(): Promise<string> {
    return (await this.plugin.getToken()).token;
  }

  async requestPermission(): Promise<void> {
    await this.plugin.requestPermissions();
  }
}

let analytics: AnalyticsSdk | undefined;
let messaging: PushMessagingSdk | undefined;

/** The Firebase Analytics SDK of this build. */
export function analyticsSdk(): AnalyticsSdk {
  analytics ??= usesFirebase() ? new NativeAnalyticsSdk() : new PrintingAnalyticsSdk();
  return analytics;
}

/** The Firebase start-up and Cloud Messaging of this build. */
export function pushMessagingSdk(): PushMessagingSdk {
  messaging ??= usesFirebase() ? new NativePushMessaging() : new StandInPushMessaging();
  return messaging;
}
