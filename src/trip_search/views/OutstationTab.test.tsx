// @vitest-environment jsdom

import { City } from '@core/models/city';
import { OutstationNavObject } from '@core/navigation/tripNavObjects';
import { receivedFunnelEvents } from '@sandbox/handlers/analytics';
import { openTripTab, settle, setUpTripTabTests } from '@test/tripTabs.testing';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { OutstationTab } from './OutstationTab';

const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });

/**
 * Opens the tab with both cities already shared, one way unless told otherwise.
 */
const openTab = (isOneWay = true) =>
  openTripTab(() => <OutstationTab isOneWay={isOneWay} />, { sourceCity: mysore, destinationCity: bangalore });

/**
 * Throws when several fields carry the label, so tests that may meet more than one TO row use
 * getAllByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

setUpTripTabTests();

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
    // Both clicks fire in one act callback with no await between them, so the second arrives while
    // the first submit is still under way.
    await act(async () => {
      fireEvent.click(explore);
      fireEvent.click(explore);
    });
    await settle(300);
    expect(carPages).toHaveLength(1);
    expect(carPages[0]).toBeInstanceOf(OutstationNavObject);
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home', '/select_car']);
    expect(receivedFunnelEvents().map((event) => event.eventName)).toEqual(['app_select_trip']);
  });

  it('changes the time only on "OK": a turned spinner left without it changes nothing', async () => {
    const { navigator, navState } = await openTab();
    await settle();
    // Opens the time dialog and turns the hour on by one, but confirms nothing. The dialog element
    // is returned so that the caller can press OK in it or check that it has gone.
    const openDialog = async () => {
      await act(async () => fireEvent.click(field('PICK UP AT')));
      await settle();
      const dialog = screen.getByRole('dialog', { name: 'Pickup Time' });
      const hours = within(dialog).getByRole('listbox', { name: 'Hour' });
      await act(async () => fireEvent.keyDown(hours, { key: 'ArrowDown' }));
      await settle(400);
      return dialog;
    };

    const dialog = await openDialog();
    // Popping the route leaves the dialog without OK.
    await act(async () => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('PICK UP AT').value).toBe('02:00 PM');
    // The stored time lies on 3 March although the pick-up field shows 4 March: the date part of
    // pickupTime is not the trip's date.
    expect(navState.commonDetailsObject.pickupTime).toEqual(new Date('2030-03-03T14:00:00'));
    expect(dialog.isConnected).toBe(false);

    const second = await openDialog();
    await act(async () => fireEvent.click(within(second).getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // One step from 02:00 PM gives 03:00 PM. Had the turn in the abandoned dialog been kept, this
    // second step would have ended at 04:00 PM.
    expect(field('PICK UP AT').value).toBe('03:00 PM');
    expect(navState.commonDetailsObject.pickupTime?.getHours()).toBe(15);
  });

  it('shows one TO row and a RETURN field only on a round trip', async () => {
    await openTab(false);
    await settle();
    expect(screen.getAllByLabelText('TO')).toHaveLength(1);
    // No return date was chosen, so the field starts out equal to the pick-up date.
    expect(field('RETURN').value).toBe('04-03-2030');
    expect(screen.getByRole('button', { name: 'Round Trip' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('names the icon of the last TO row "Add stop" on a round trip, and a new stop brings its remove icon', async () => {
    await openTab(false);
    await settle();
    // On a round trip the last TO row uses its icon slot for adding a stop, which leaves no clear
    // button there.
    expect(screen.queryByRole('button', { name: 'Clear TO' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add stop' })));
    expect(screen.getAllByLabelText('TO')).toHaveLength(2);
    // Of the two rows one offers adding and one offers removal, so the add icon does not multiply
    // with the stops.
    expect(screen.getAllByRole('button', { name: 'Add stop' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Remove TO' })).toHaveLength(1);
  });
});
