// @vitest-environment jsdom

import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { clearReceivedFunnelEvents, receivedFunnelEvents } from '@sandbox/handlers/analytics';
import { seededTravellers } from '@sandbox/handlers/home';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { recordRequests } from '@test/requests.testing';
import { registerEveryService } from '@test/services.testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { HomePage } from './HomePage';

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => platform.name } };
});
const platform = vi.hoisted(() => ({ name: 'web' }));

const storedUser = (userId: number) =>
  JSON.stringify({
    firstname: 'Asha',
    email: 'asha.rao@example.in',
    mobileno: '919876543210',
    reg_date: '2023-04-18 10:24:51',
    user_id: userId,
  });

function signedIn(traveller: { userId: number; userToken: string }, extra: Record<string, string | boolean> = {}) {
  return {
    userDetails: storedUser(traveller.userId),
    userToken: traveller.userToken,
    userID: traveller.userId,
    isCtRegistered: true,
    ...extra,
  };
}

async function openHome(stored: Record<string, string | number | boolean>) {
  const preferences = await Preferences.inMemory(stored);
  await registerEveryService(async () => preferences);
  const { navigator } = renderRoutes(
    {
      '/home': () => <HomePage />,
      '/upcoming_trips': () => <p>Bookings page</p>,
      '/hub': () => <p>Content hub</p>,
    },
    { start: '/home', strict: true },
  );
  return { navigator, preferences };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const tap = async (element: HTMLElement) => {
  await act(async () => fireEvent.click(element));
  await settle();
};
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const funnelEvents = () =>
  receivedFunnelEvents().map((event) => [event.eventName, JSON.parse(event.eventData ?? '{}')]);

silenceConsole();
beforeEach(() => {
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  platform.name = 'web';
  clearReceivedFunnelEvents();
});
afterEach(() => {
  serviceLocator.reset();
  vi.restoreAllMocks();
});

describe('HomePage start-up', () => {
  it('resets the booking flow and sends each start-up request and the app_load event once under StrictMode', async () => {
    const sent = recordRequests();
    const { preferences } = await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    await settle();
    expect(serviceLocator.get(BookingNavState).homeNavObject).toBeNull();
    const counted = ['/customer_app/v3/app_update.php', '/banner-images-list', '/booking-details'];
    expect(counted.map((path) => sent.filter((request) => request.url.pathname === path).length)).toEqual([1, 1, 1]);
    await waitFor(() => expect(funnelEvents().map(([name]) => name)).toContain('app_load'));
    const [, appLoad] = funnelEvents().find(([name]) => name === 'app_load') ?? [];
    expect(Object.entries(appLoad).at(-1)).toEqual(['device_location', '']);
    expect(title()).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferences.getBool('isAppFirstRun')).toBe(false);
  });

  it('shows the first-run pop-up once per install: it writes the key when shown', async () => {
    const { preferences } = await openHome(signedIn(seededTravellers.frequent));
    const popup = await screen.findByRole('dialog', { name: 'Welcome to Velmora' });
    expect(preferences.getBool('isAppFirstRun')).toBe(false);
    await tap(within(popup).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('HomePage tabs', () => {
  it('a grid card selects its tab and sends its feature, without trip_select; back returns to the landing tab', async () => {
    const firebase = vi.spyOn(AnalyticsHelper.instance, 'logFirebaseEvent');
    await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    await settle();
    await tap(screen.getByRole('button', { name: /Hourly\s+Rentals/ }));
    expect(title()).toBe('Local Hourly Rentals');
    expect(screen.getByRole('button', { name: 'Local hourly rentals' }).getAttribute('aria-pressed')).toBe('true');
    await waitFor(() =>
      expect(funnelEvents()).toContainEqual([
        'app_home_feature_clicked',
        expect.objectContaining({ feature: 'local_rentals' }),
      ]),
    );
    expect(firebase).not.toHaveBeenCalled();

    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(title()).toBe('');
    await tap(screen.getByRole('button', { name: /Hourly\s+Rentals/ }));
    expect(title()).toBe('Local Hourly Rentals');
  });

  it.each([
    ['Local hourly rentals', 'Local Hourly Rentals', 'Local'],
    ['Airport transfers', 'Airport Cabs', 'Airport'],
  ])('the tab-bar item %s selects its tab and sends trip_select', async (item, heading, tripType) => {
    const firebase = vi.spyOn(AnalyticsHelper.instance, 'logFirebaseEvent');
    await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    await settle();
    await tap(screen.getByRole('button', { name: item }));
    expect(title()).toBe(heading);
    expect(firebase).toHaveBeenCalledWith('trip_select', { trip_type: tripType });
  });

  it('the one-way item shows its clicked image only while tab 1 is selected', async () => {
    await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    await settle();
    const oneWayImage = () =>
      screen.getByRole('button', { name: 'Outstation one way' }).querySelector('img')?.getAttribute('src');
    await tap(screen.getByRole('button', { name: 'Outstation round trip' }));
    expect(oneWayImage()).toBe('assets/oneway_icon.webp');
    await tap(screen.getByRole('button', { name: 'Outstation one way' }));
    expect(oneWayImage()).toBe('assets/oneway_icon_clicked.webp');
  });
});

describe('HomePage upcoming strip', () => {
  const strip = () => screen.queryByRole('region', { name: 'Upcoming booking' });

  it('shows on a trip tab, not on the landing tab, opens the bookings and hides with its close icon', async () => {
    const { navigator } = await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    await settle();
    expect(strip()).toBeNull();
    await tap(screen.getByRole('button', { name: 'Outstation one way' }));
    expect(strip()).not.toBeNull();
    await tap(within(strip() as HTMLElement).getByText('Track your upcoming booking here.'));
    expect(navigator.currentRoute?.name).toBe('/upcoming_trips');
    act(() => navigator.pop());
    await tap(screen.getByRole('button', { name: 'Hide upcoming booking' }));
    expect(strip()).toBeNull();
    await tap(screen.getByRole('button', { name: 'Airport transfers' }));
    expect(strip()).toBeNull();
  });

  it.each([
    ['only past bookings', signedIn(seededTravellers.past, { isAppFirstRun: false })],
    [
      'a refused bookings request',
      signedIn(seededTravellers.frequent, { isAppFirstRun: false, userToken: 'ut_forged' }),
    ],
  ])('never shows for a traveller with %s', async (_, stored) => {
    await openHome(stored);
    await settle();
    await tap(screen.getByRole('button', { name: 'Outstation one way' }));
    expect(strip()).toBeNull();
  });
});

describe('HomePage update dialog', () => {
  const announce = (isCritical: boolean | undefined) =>
    sandboxServer.use(
      http.get(bookingApi('/customer_app/v3/app_update.php'), () => HttpResponse.json({ versionCode: 99, isCritical })),
    );

  it('is never shown on a platform other than Android', async () => {
    announce(false);
    await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a critical update cannot be closed: no close icon, no "Later", and back and "Update" leave it open', async () => {
    platform.name = 'android';
    announce(true);
    const opened = vi.spyOn(window, 'open').mockReturnValue(window);
    const { navigator } = await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Update Available' });
    expect(dialog.textContent).toContain('This version of the app is no longer supported.');
    expect(within(dialog).queryByRole('button', { name: 'Close' })).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Later' })).toBeNull();
    await act(async () => void (await navigator.maybePop()));
    await tap(within(dialog).getByRole('button', { name: 'Update' }));
    expect(opened).toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    await tap(screen.getByTestId('prompt-barrier'));
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
  });

  it.each([
    ['"Later"', 'Later'],
    ['the close icon', 'Close'],
  ])('an optional update closes with %s', async (_, button) => {
    platform.name = 'android';
    announce(undefined);
    await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Update Available' });
    expect(dialog.textContent).toContain('There is a newer version of the app available please update it now.');
    await tap(within(dialog).getByRole('button', { name: button }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"Update" closes an optional update once the store page opens, and stays when it cannot', async () => {
    platform.name = 'android';
    announce(false);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    const dialog = await screen.findByRole('alertdialog');
    await tap(within(dialog).getByRole('button', { name: 'Update' }));
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    opened.mockReturnValue(window);
    await tap(within(dialog).getByRole('button', { name: 'Update' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the first-run pop-up stands over the update dialog', async () => {
    platform.name = 'android';
    announce(false);
    const { navigator } = await openHome(signedIn(seededTravellers.frequent));
    await screen.findByRole('dialog', { name: 'Welcome to Velmora' });
    expect(navigator.stack.length).toBe(3);
    act(() => navigator.pop());
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});

describe('HomePage content hub badge', () => {
  it('opens the hub with the stored user id, after sending its feature', async () => {
    const { navigator } = await openHome(signedIn(seededTravellers.frequent, { isAppFirstRun: false }));
    await settle();
    await tap(screen.getByRole('button', { name: /DISCOVER\s+INDIA/ }));
    expect(navigator.currentRoute).toEqual({ name: '/hub', arguments: { user_id: seededTravellers.frequent.userId } });
    await waitFor(() =>
      expect(funnelEvents()).toContainEqual([
        'app_home_feature_clicked',
        expect.objectContaining({ feature: 'content_hub' }),
      ]),
    );
  });

  it('only sends the event while the stored user is unknown', async () => {
    const { navigator } = await openHome({
      ...signedIn(seededTravellers.frequent, { isAppFirstRun: false }),
      userDetails: '{broken',
    });
    await settle();
    await tap(screen.getByRole('button', { name: /DISCOVER\s+INDIA/ }));
    expect(navigator.currentRoute?.name).toBe('/home');
  });
});
