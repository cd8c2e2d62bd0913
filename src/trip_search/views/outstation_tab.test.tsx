// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { vi } from 'vitest';
import { clearReceivedFunnelEvents, receivedFunnelEvents } from '../../../sandbox/handlers/analytics';
import { registerServices } from '../../core/di/registerServices';
import { BookingNavState } from '../../core/navigation/bookingNavState';
import { OutstationNavObject } from '../../core/navigation/tripNavObjects';
import { AppNavigator } from '../../core/platform/navigator';
import { NavigatorHost } from '../../core/platform/navigatorView';
import { Preferences } from '../../core/platform/preferences';
import { serviceLocator } from '../../core/platform/serviceLocator';
import { MyThemeKeys } from '../../core/theme/appTheme';
import { ThemeSwitcher } from '../../core/theme/ThemeSwitcher';
import { City } from '../data/models/city';
import { OutstationTab } from './outstation_tab';

const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
const storedUser = JSON.stringify({ firstname: 'Asha', mobileno: '919876543210', user_id: 48213 });

/**
 * Renders the tab inside a real navigator with freshly registered services. The cities are put
 * into the shared booking state before the render, because the form is expected to show them from
 * the start.
 */
async function openTab(isOneWay = true) {
  const preferences = await Preferences.inMemory({ userDetails: storedUser });
  await registerServices(async () => preferences);
  const navState = serviceLocator.get(BookingNavState);
  navState.commonDetailsObject.sourceCity = mysore;
  navState.outstationDetailsObject.destinationCity = bangalore;
  const navigator = new AppNavigator();
  const carPages: unknown[] = [];
  navigator.configure(
    {
      '/home': () => <OutstationTab isOneWay={isOneWay} />,
      '/select_car': () => {
        // Keeps the search held when the car page is built, so the length of the list counts the
        // builds and its entry shows what was submitted.
        carPages.push(navState.homeNavObject);
        return <p>Car list</p>;
      },
    },
    '/home',
  );
  render(
    <StrictMode>
      <ThemeSwitcher initialTone={MyThemeKeys.LIGHT}>
        <NavigatorHost navigator={navigator} />
      </ThemeSwitcher>
    </StrictMode>,
  );
  return { navigator, navState, carPages };
}

/**
 * Waits in real time inside act, so that state updates from promises, timers and animation frames
 * are applied before the next check.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

beforeEach(() => {
  // Only Date is faked. Timers, animation frames and performance.now keep running, which both
  // settle and the spinner's animation depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Has no zone suffix and is therefore read as local time. The expected values follow from it:
  // tomorrow is 04-03-2030, and 14:37 is shown as 02:00 PM.
  vi.setSystemTime(new Date('2030-03-03T14:37:00'));
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  clearReceivedFunnelEvents();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the registered services, so the booking state of one test does not reach the next
  // openTab.
  serviceLocator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OutstationTab', () => {
  it('shows the shared cities, tomorrow and the present hour', async () => {
    await openTab();
    await settle();
    expect([field('FROM').value, field('TO').value, field('PICK UP').value, field('PICK UP AT').value]).toEqual([
      'Mysore, Karnataka',
      'Bangalore, Karnataka',
      '04-03-2030',
      '02:00 PM',
    ]);
  });

  it('handles a second tap on "Explore Cabs" during the first as nothing: one search, one car page, one event', async () => {
    const { navigator, carPages } = await openTab();
    await settle();
    const explore = screen.getByRole('button', { name: 'Explore Cabs' });
    // Both clicks go out in one synchronous callback, so the second arrives before any awaited
    // work of the first can continue.
    await act(async () => {
      fireEvent.click(explore);
      fireEvent.click(explore);
    });
    // A longer wait than usual, so that a second page or event, if there were one, would have time
    // to show up before the counts are checked.
    await settle(300);
    expect(carPages).toHaveLength(1);
    expect(carPages[0]).toBeInstanceOf(OutstationNavObject);
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home', '/select_car']);
    expect(receivedFunnelEvents().map((event) => event.eventName)).toEqual(['app_select_trip']);
  });

  it('changes the time only on "OK": a turned spinner left without it changes nothing', async () => {
    const { navigator, navState } = await openTab();
    await settle();
    const openDialog = async () => {
      await act(async () => fireEvent.click(field('PICK UP AT')));
      await settle();
      const dialog = screen.getByRole('dialog', { name: 'Pickup Time' });
      const hours = within(dialog).getByRole('listbox', { name: 'Hour' });
      // Turns the hour wheel one row forward, from 2 to 3.
      await act(async () => fireEvent.keyDown(hours, { key: 'ArrowDown' }));
      // Outlasts the 250 ms settling of the wheel, so the turned time has been reported before the
      // dialog is used further.
      await settle(400);
      return dialog;
    };

    const dialog = await openDialog();
    // Leaves the dialog without "OK", as a tap beside it would.
    await act(async () => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('PICK UP AT').value).toBe('02:00 PM');
    // Checks the stored time besides the field, since a kept change could hide behind an unchanged
    // text.
    expect(navState.commonDetailsObject.pickupTime).toEqual(new Date('2030-03-03T14:00:00'));
    expect(dialog.isConnected).toBe(false);

    // Turns by one row again from a newly opened dialog. The result must be 03:00 PM; had the
    // abandoned turn been kept, it would be 04:00 PM.
    const second = await openDialog();
    await act(async () => fireEvent.click(within(second).getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('PICK UP AT').value).toBe('03:00 PM');
    expect(navState.commonDetailsObject.pickupTime?.getHours()).toBe(15);
  });

  it('shows one TO row and a RETURN field only on a round trip', async () => {
    await openTab(false);
    await settle();
    expect(screen.getAllByLabelText('TO')).toHaveLength(1);
    // The return date starts out as tomorrow, the same day the first test finds under "PICK UP".
    expect(field('RETURN').value).toBe('04-03-2030');
    expect(screen.getByRole('button', { name: 'Round Trip' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('names the icon of the last TO row "Add stop" on a round trip, and a new stop brings its remove icon', async () => {
    await openTab(false);
    await settle();
    expect(screen.queryByRole('button', { name: 'Clear TO' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add stop' })));
    expect(screen.getAllByLabelText('TO')).toHaveLength(2);
    // With two rows the add icon must still appear once and the remove icon once, so the rows do
    // not both carry the same one.
    expect(screen.getAllByRole('button', { name: 'Add stop' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Remove TO' })).toHaveLength(1);
  });
});
