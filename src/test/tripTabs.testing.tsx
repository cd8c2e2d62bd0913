import type { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { clearReceivedFunnelEvents } from '@sandbox/handlers/analytics';
import { registerEveryService } from '@test/services.testing';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { silenceConsole } from './console.testing';
import { renderRoutes } from './renderRoutes.testing';

const storedUser = JSON.stringify({ firstname: 'Asha', mobileno: '919876543210', user_id: 48213 });

/**
 * Shows a trip tab as the home route of a fresh app (services registered, a stored user) with
 * the shared cities given; the car list route records the search stored when it opens.
 */
export async function openTripTab(tab: () => ReactNode, shared: { sourceCity?: City; destinationCity?: City } = {}) {
  const preferences = await Preferences.inMemory({ userDetails: storedUser });
  await registerEveryService(async () => preferences);
  const navState = serviceLocator.get(BookingNavState);
  if (shared.sourceCity) navState.commonDetailsObject.sourceCity = shared.sourceCity;
  if (shared.destinationCity) navState.outstationDetailsObject.destinationCity = shared.destinationCity;
  const carPages: unknown[] = [];
  const { navigator } = renderRoutes(
    {
      '/home': tab,
      '/select_car': () => {
        carPages.push(navState.homeNavObject);
        return <p>Car list</p>;
      },
    },
    { start: '/home', strict: true },
  );
  return { navigator, navState, carPages };
}

export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A fixed clock (3 March 2030, 14:37), a phone screen, no funnel events yet and a quiet console, per test. */
export function setUpTripTabTests(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-03-03T14:37:00'));
    Object.assign(window, { innerWidth: 412, innerHeight: 915 });
    clearReceivedFunnelEvents();
  });
  silenceConsole();
  afterEach(() => {
    serviceLocator.reset();
    vi.useRealTimers();
  });
}
