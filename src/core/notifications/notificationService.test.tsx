// @vitest-environment jsdom

import { silenceConsole } from '@test/console.testing';
import { renderPage } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { Preferences } from '../platform/preferences';
import { MarketingSdk, type MarketingSdkBridge, PrintingMarketingSdk, type PushPayload } from '../sdk/marketingSdk';
import { StandInPushMessaging } from '../sdk/pushMessaging';
import { DefaultFirebaseOptions } from './defaultFirebaseOptions';
import {
  handleKilledStateNotificationInteraction,
  NotificationService,
  onPushClickPayload,
  registerPushClickHandler,
  startPushServices,
} from './notificationService';

const { log } = silenceConsole();
/**
 * Reads the mock at the moment of the call, so it returns the first argument of each line logged
 * up to then.
 */
const lines = () => log.mock.calls.map(([line]) => line as string);
afterEach(() => vi.restoreAllMocks());

async function makeService(sdk = new StandInPushMessaging()) {
  const preferences = await Preferences.inMemory();
  return { service: new NotificationService(() => preferences, sdk), preferences, sdk };
}

describe('initNotificationService', () => {
  it('stores the push token under "fcmToken", asks for permission and logs the token masked', async () => {
    const { service, preferences, sdk } = await makeService();
    const permission = vi.spyOn(sdk, 'requestPermission');
    await service.initNotificationService();
    expect(preferences.getString('fcmToken')).toBe(await sdk.getToken());
    expect(permission).toHaveBeenCalledTimes(1);
    expect(service.isInitialised).toBe(true);
    expect(lines()).toContain('[NotificationService] Firebase Messaging token: ***');
  });

  it('called again only starts Firebase again', async () => {
    const { service, sdk } = await makeService();
    const start = vi.spyOn(sdk, 'initializeApp');
    const token = vi.spyOn(sdk, 'getToken');
    await service.initNotificationService();
    await service.initNotificationService();
    // The counts differ on purpose: the second call reaches `initializeApp` again but must stop
    // before asking for another token.
    expect(start).toHaveBeenCalledTimes(2);
    expect(token).toHaveBeenCalledTimes(1);
  });

  it('ends with the error and stays uninitialised when no token comes', async () => {
    const { service, preferences, sdk } = await makeService();
    vi.spyOn(sdk, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(service.initNotificationService()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // A failed start must leave neither the flag nor a stored token behind, or the service would
    // pass for ready without one.
    expect(service.isInitialised).toBe(false);
    expect(preferences.containsKey('fcmToken')).toBe(false);
  });
});

describe('DefaultFirebaseOptions', () => {
  // The first two names are in the list of platforms configured elsewhere and get the message that
  // names them; "web" is not, and falls through to the general one. `toThrow` with a string looks
  // for a substring, so the rows can drop the "Unsupported operation: " prefix.
  it.each([
    ['ios', 'DefaultFirebaseOptions have not been configured for ios'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('fails on %s', (platform, message) => {
    expect(() => DefaultFirebaseOptions.currentPlatform(platform)).toThrow(message);
  });
});

describe('payload dialogs', () => {
  // The type is the same for every payload, and it is what the alert shows as its title.
  const payload = (data: unknown): PushPayload => ({ type: 'Offer', value: { data } });

  it('show one alert for a "name" entry, titled with the type, and none otherwise', async () => {
    const { service } = await makeService();
    const { navigator } = renderPage(<p>page</p>);
    // The listener has to be running before a payload is added, so its start is awaited first.
    await act(() => service.startNotificationListener(navigator));
    act(() => service.payloads.add(payload({ city: 'Pune' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => service.payloads.add(payload({ name: '<b>Goa</b>', city: 'Pune' })));
    const dialogs = screen.getAllByRole('dialog');
    // The payload has two entries, yet only "name" may open an alert; "city" is passed over here
    // just as it was on its own above.
    expect(dialogs).toHaveLength(1);
    // `textContent` joins the title, the sentence and the button label without spaces. The tags
    // appear in it because React renders the value as text; parsed as markup, they would be gone
    // from the string.
    expect(dialogs[0]?.textContent).toBe('OfferThe value for key name is <b>Goa</b>Ok');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('are not shown when the service could not start', async () => {
    const { service, sdk } = await makeService();
    vi.spyOn(sdk, 'initializeApp').mockRejectedValue(new Error('no Firebase'));
    const { navigator } = renderPage(<p>page</p>);
    // Returning the assertion's promise makes `act` wait for the rejection, so the payload below
    // is added only after the start has failed.
    await act(() => expect(service.startNotificationListener(navigator)).rejects.toThrow('no Firebase'));
    // Carries a "name" entry, which would open an alert if the listener had been attached despite
    // the failure.
    act(() => service.payloads.add(payload({ name: 'x' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('marketing notification taps', () => {
  // The bridge is shared by the whole module, so the one in place before these tests is kept and
  // put back after each; otherwise a spied bridge would leak into the next test.
  const original: MarketingSdkBridge = MarketingSdk.bridge;
  afterEach(() => MarketingSdk.use(original));

  it('a tap while running prints its three lines and leaves the page as it is', () => {
    const { navigator } = renderPage(<p>page</p>);
    onPushClickPayload({ type: 'promo', nt: 'Weekend deal', nm: '20% off' });
    // Comparing the full list checks the order and rules out extra lines. The last line ends with
    // a space, which is part of the expected text.
    expect(lines()).toEqual([
      'pushClickedPayloadReceived called',
      'on Push Click Payload = {"type":"promo","nt":"Weekend deal","nm":"20% off"}',
      '_handleKilledStateNotificationInteraction => Type: promo, Title: Weekend deal, Message: 20% off ',
    ]);
    expect(navigator.stack).toHaveLength(1);
  });

  // In the first row the payload has no `nm`, so the message is printed as "null". In the second
  // the flag is false, so printing stops after the answer and the payload is not described.
  it.each([
    [
      { didNotificationLaunchApp: true, payload: { type: 'promo', nt: 'Deal' } },
      [
        '_handleKilledStateNotificationInteraction => {"didNotificationLaunchApp":true,"payload":{"type":"promo","nt":"Deal"}}',
        'appLaunchNotificationWorked',
        '_handleKilledStateNotificationInteraction => Type: promo, Title: Deal, Message: null ',
      ],
    ],
    [
      { didNotificationLaunchApp: false, payload: {} },
      ['_handleKilledStateNotificationInteraction => {"didNotificationLaunchApp":false,"payload":{}}'],
    ],
  ])('a launch prints the answer and, from a notification, its payload', async (answer, printed) => {
    const sdk = new PrintingMarketingSdk();
    vi.spyOn(sdk, 'getAppLaunchNotification').mockResolvedValue(answer);
    // The bridge must be installed before the call below, which gets its answer through it.
    MarketingSdk.use(sdk);
    await handleKilledStateNotificationInteraction();
    expect(lines()).toEqual(printed);
  });

  it('start-up registers the handler, creates the channel, opens the inbox and starts the listener', async () => {
    const sdk = new PrintingMarketingSdk();
    const calls = {
      handler: vi.spyOn(sdk, 'setPushClickHandler'),
      channel: vi.spyOn(sdk, 'createNotificationChannel'),
      inbox: vi.spyOn(sdk, 'initializeInbox'),
    };
    MarketingSdk.use(sdk);
    const { service, preferences } = await makeService();
    const { navigator } = renderPage(<p>page</p>);
    await act(async () => {
      registerPushClickHandler();
      startPushServices(navigator, service);
    });
    // `startPushServices` is not awaited above, so the test polls until the service reports itself
    // ready; the checks below, the stored token above all, depend on that.
    await vi.waitFor(() => expect(service.isInitialised).toBe(true));
    // Functions are compared by identity, so this must be the exported handler itself and not a
    // wrapper around it.
    expect(calls.handler).toHaveBeenCalledWith(onPushClickPayload);
    expect(calls.channel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'Velmora notification',
      description: 'Velmora Android Channel for notifications',
      importance: 5,
      showBadge: true,
    });
    expect(calls.inbox).toHaveBeenCalledTimes(1);
    // Checked by shape, a fixed prefix and 32 lowercase hex digits, so the test does not depend on
    // one particular token.
    expect(preferences.getString('fcmToken')).toMatch(/^standin-fcm-[0-9a-f]{32}$/);
  });
});
