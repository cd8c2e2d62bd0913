// @vitest-environment jsdom

import { City } from '@core/models/city';
import { LocalNavObject } from '@core/navigation/tripNavObjects';
import { receivedFunnelEvents } from '@sandbox/handlers/analytics';
import { openTripTab, settle, setUpTripTabTests } from '@test/tripTabs.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { LocalTab } from './LocalTab';

const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });

setUpTripTabTests();

describe('LocalTab submit', () => {
  // Each row gives the layout name, the window width that selects it and the funnel events
  // expected. The two rows differ in outcome only by the event.
  it.each([
    ['phone', 412, []],
    ['wide', 1024, ['app_select_trip']],
  ])('on the %s layout (%i wide) stores the 880 search, opens the car list and sends %j', async (_, width, events) => {
    // Set before the tab is rendered, so that the first layout choice already sees this width.
    Object.assign(window, { innerWidth: width });
    const { navigator, navState } = await openTripTab(() => <LocalTab />, { sourceCity: mysore });
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Explore Cabs' }));
    });
    await settle(300);

    const search = navState.homeNavObject;
    expect(search).toBeInstanceOf(LocalNavObject);
    // Apart from the city passed in, nothing is chosen before the tap, so package, date and time
    // here are the form's initial values.
    expect(search).toMatchObject({ tripSubType: '880', sourceCity: mysore, pickupDateTime: '04-03-2030 02:00 PM' });
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home', '/select_car']);
    expect(receivedFunnelEvents().map((event) => event.eventName)).toEqual(events);
  });
});
