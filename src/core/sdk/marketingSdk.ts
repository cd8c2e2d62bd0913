import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { printLog } from '../platform/log';

export type MarketingValue = string | number | boolean;
export type MarketingMap = Record<string, MarketingValue | null>;
export type PushPayload = Record<string, unknown>;

/** The notification channel the marketing SDK shows its notifications on. */
export interface MarketingChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** The SDK's answer about the notification that launched the app. */
export interface AppLaunchNotification {
  didNotificationLaunchApp: boolean;
  payload: PushPayload;
}

/** What the app uses of the marketing SDK. */
export interface MarketingSdkBridge {
  recordEvent(name: string, data: MarketingMap): Promise<void>;
  onUserLogin(profile: MarketingMap): Promise<void>;
  profileSet(profile: MarketingMap): Promise<void>;
  createNotificationChannel(channel: MarketingChannel): Promise<void>;
  initializeInbox(): Promise<void>;
  getAppLaunchNotification(): Promise<AppLaunchNotification>;
  setPushClickHandler(handler: (payload: PushPayload) => void): void;
}

/** With no marketing settings: prints what the SDK would be sent; no notification launched the app. */
export class PrintingMarketingSdk implements MarketingSdkBridge {
  async recordEvent(name: string, data: MarketingMap): Promise<void> {
    printLog(`[marketing] recordEvent ${name}`, data);
  }

  async onUserLogin(profile: MarketingMap): Promise<void> {
    printLog('[marketing] onUserLogin', profile);
  }

  async profileSet(profile: MarketingMap): Promise<void> {
    printLog('[marketing] profileSet', profile);
  }

  async createNotificationChannel(channel: MarketingChannel): Promise<void> {
    printLog('[marketing] createNotificationChannel', channel);
  }

  async initializeInbox(): Promise<void> {
    printLog('[marketing] initializeInbox');
  }

  async getAppLaunchNotification(): Promise<AppLaunchNotification> {
    return { didNotificationLaunchApp: false, payload: {} };
  }

  setPushClickHandler(_handler: (payload: PushPayload) => void): void {
    printLog('[marketing] setPushClickHandler');
  }
}

/** The Android app's bridge to the marketing SDK, present where the SDK is configured. */
interface MarketingPlugin {
  recordEvent(options: { name: string; data: MarketingMap }): Promise<void>;
  onUserLogin(options: { profile: MarketingMap }): Promise<void>;
  profileSet(options: { profile: MarketingMap }): Promise<void>;
  createNotificationChannel(options: MarketingChannel): Promise<void>;
  initializeInbox(): Promise<void>;
  getAppLaunchNotification(): Promise<AppLaunchNotification>;
  addListener(event: 'pushClicked', listener: (payload: PushPayload) => void): Promise<PluginListenerHandle>;
}

const nativeBridgeName = 'VelmoraMarketing';

class NativeMarketingSdk implements MarketingSdkBridge {
  private readonly plugin = registerPlugin<MarketingPlugin>(nativeBridgeName);

  recordEvent(name: string, data: MarketingMap): Promise<void> {
    return this.plugin.recordEvent({ name, data });
  }

  onUserLogin(profile: MarketingMap): Promise<void> {
    return this.plugin.onUserLogin({ profile });
  }

  profileSet(profile: MarketingMap): Promise<void> {
    return this.plugin.profileSet({ profile });
  }

  createNotificationChannel(channel: MarketingChannel): Promise<void> {
    return this.plugin.createNotificationChannel(channel);
  }

  initializeInbox(): Promise<void> {
    return this.plugin.initializeInbox();
  }

  getAppLaunchNotification(): Promise<AppLaunchNotification> {
    return this.plugin.getAppLaunchNotification();
  }

  setPushClickHandler(handler: (payload: PushPayload) => void): void {
    void this.plugin.addListener('pushClicked', handler);
  }
}

let bridge: MarketingSdkBridge =
  Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(nativeBridgeName)
    ? new NativeMarketingSdk()
    : new PrintingMarketingSdk();

/** The marketing SDK of this build, and its date form. */
export const MarketingSdk = {
  get bridge(): MarketingSdkBridge {
    return bridge;
  },
  /** Replaces the SDK (a native bridge, or a test's recorder). */
  use(next: MarketingSdkBridge): void {
    bridge = next;
  },
  /** A moment in the SDK's date form: "$D_" and the epoch milliseconds. */
  toDateValue(date: Date): string {
    return `$D_${date.getTime()}`;
  },
};
