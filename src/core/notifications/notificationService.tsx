import { PreferenceKeys } from '../data/preferenceKeys';
import type { AppNavigator } from '../navigation/navigator';
import { printLog } from '../platform/log';
import { Preferences } from '../platform/preferences';
import { serviceLocator } from '../platform/serviceLocator';
import { platformName } from '../sdk/deviceInfo';
import { pushMessagingSdk, usesFirebase } from '../sdk/firebaseSdks';
import { MarketingSdk, type PushPayload } from '../sdk/marketingSdk';
import type { PushMessagingSdk } from '../sdk/pushMessaging';
import { DefaultFirebaseOptions } from './defaultFirebaseOptions';
import { PayloadDialog } from './PayloadDialog';
import { PayloadStream } from './payloadStream';

/** The text of a payload value in dialogs and the log: text as it is, absent values as `null`, others as JSON. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Firebase start-up, the push token, the notification permission and the stream of notification payloads. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService(() => serviceLocator.get(Preferences), pushMessagingSdk());
    return NotificationService.shared;
  }

  private preferences: Preferences | null = null;
  private initialised = false;
  readonly payloads = new PayloadStream();
  private messaging: PushMessagingSdk | null = null;

  constructor(
    private readonly preferencesInstance: () => Preferences,
    private readonly sdk: PushMessagingSdk,
    private readonly platform: () => string = platformName,
  ) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Starts Firebase, then (once per process) stores the push token under "fcmToken" and asks for permission. */
  async initNotificationService(): Promise<void> {
    // Android builds with Firebase settings use the deployment's options; the stand-in needs none.
    await this.sdk.initializeApp(usesFirebase() ? DefaultFirebaseOptions.currentPlatform(this.platform()) : null);
    this.preferences = this.preferencesInstance();
    if (this.initialised) return;
    this.messaging = this.sdk;
    const token = await this.messaging.getToken();
    void this.preferences.setString(PreferenceKeys.fcmToken, token);
    await this.messaging.requestPermission();
    printLog(`[NotificationService] Firebase Messaging token: ${token}`);
    this.initialised = true;
  }

  /** Once the service is initialised, shows a dialog for every payload that arrives on the stream. */
  async startNotificationListener(navigator: AppNavigator): Promise<void> {
    await this.initNotificationService();
    this.payloads.listen((payload) => this.showPayloadDialog(navigator, payload));
  }

  /** One alert for the "name" entry of the payload's "value" → "data" map, titled with its "type". */
  showPayloadDialog(navigator: AppNavigator, payload: PushPayload): void {
    const value = payload.value;
    const data = isMap(value) ? value.data : undefined;
    if (!isMap(data)) return;
    for (const [key, entry] of Object.entries(data)) {
      if (key !== 'name') continue;
      void navigator.showOverlay(() => (
        <PayloadDialog navigator={navigator} title={textOf(payload.type)} entryKey={key} entryValue={textOf(entry)} />
      ));
    }
  }
}

/** Prints what a tapped marketing notification carried; it opens no page. */
export function logNotificationPayload(payload: PushPayload): void {
  printLog(
    `_handleKilledStateNotificationInteraction => Type: ${textOf(payload.type)}, Title: ${textOf(payload.nt)}, Message: ${textOf(payload.nm)} `,
  );
}

/** The marketing SDK's handler for taps on its notifications while the app runs. */
export function onPushClickPayload(payload: PushPayload): void {
  printLog('pushClickedPayloadReceived called');
  printLog(`on Push Click Payload = ${JSON.stringify(payload)}`);
  logNotificationPayload(payload);
}

/** Prints the notification that launched the app, if one did. */
export async function handleKilledStateNotificationInteraction(): Promise<void> {
  const launch = await MarketingSdk.bridge.getAppLaunchNotification();
  printLog(`_handleKilledStateNotificationInteraction => ${JSON.stringify(launch)}`);
  if (launch.didNotificationLaunchApp) {
    printLog('appLaunchNotificationWorked');
    logNotificationPayload(launch.payload);
  }
}

/** The marketing SDK's Android notification channel. */
export function createMarketingChannel(): void {
  void MarketingSdk.bridge
    .createNotificationChannel({
      id: 'high_importance_channel',
      name: 'Velmora notification',
      description: 'Velmora Android Channel for notifications',
      importance: 5,
      showBadge: true,
    })
    .catch((error: unknown) => printLog(error));
}

/** The app shell's first start step: taps on marketing notifications reach `onPushClickPayload`. */
export function registerPushClickHandler(): void {
  MarketingSdk.bridge.setPushClickHandler(onPushClickPayload);
}

/**
 * The push side of the app shell's start after its connectivity listener, in order and without
 * waiting for any step: the launch notification (Android), the marketing channel, the inbox
 * and the listener.
 */
export function startPushServices(navigator: AppNavigator, service = NotificationService.instance): void {
  const lost = (error: unknown) => printLog('Push start-up step failed:', error);
  if (platformName() === 'android') void handleKilledStateNotificationInteraction().catch(lost);
  createMarketingChannel();
  void MarketingSdk.bridge.initializeInbox().catch(lost);
  void service.startNotificationListener(navigator).catch(lost);
}
