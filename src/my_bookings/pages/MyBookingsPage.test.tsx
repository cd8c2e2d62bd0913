// @vitest-environment jsdom

import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { seededTravellers } from '@sandbox/handlers/home';
import { accountApi } from '@sandbox/hosts';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { recordRequests } from '@test/requests.testing';
import { registerEveryService } from '@test/services.testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { MyBooking } from '../data/models/myBooking';
import { cancelArguments, editArguments, trackingArguments } from '../logic/bookingNavObjects';
import { MyBookingsController } from '../logic/myBookingsController';
import { MyBookingsLoadedState } from '../logic/myBookingsStates';
import { MyBookingsPage } from './MyBookingsPage';

const traveller = seededTravellers.frequent;

/**
 * Signs a seeded traveller in through in-memory preferences and opens the list on top of the
 * account page, which lets a test pop the list and open it again. It returns once the first tiles
 * are on screen.
 */
async function openBookings() {
  const preferences = await Preferences.inMemory({ userToken: traveller.userToken, userID: traveller.userId });
  await registerEveryService(async () => preferences);
  const pushed = (name: string) => () => <p>{name} page</p>;
  const { navigator } = renderRoutes(
    {
      '/account': pushed('/account'),
      '/upcoming_trips': () => <MyBookingsPage />,
      cancel_booking: pushed('cancel_booking'),
      edit_booking: pushed('edit_booking'),
      '/tracking_page': pushed('/tracking_page'),
      '/map_web_view': pushed('/map_web_view'),
    },
    { start: '/account', strict: true },
  );
  act(() => void navigator.pushNamed('/upcoming_trips'));
  await screen.findAllByRole('article');
  return navigator;
}

/**
 * Reads the booking from the controller's own state, so a test can compare it by identity with
 * what a button passed on. A list that is not loaded and an id that is not in it both end in the
 * error.
 */
function loadedBooking(bookingId: string): MyBooking {
  const state = serviceLocator.get(MyBookingsController).state;
  const booking = state instanceof MyBookingsLoadedState && state.bookings.find((item) => item.bookingId === bookingId);
  if (!booking) throw new Error(`booking ${bookingId} is not loaded`);
  return booking;
}

/**
 * The word boundary keeps 730112 from matching a longer id such as 7301125. From the heading the
 * search climbs to the enclosing article, so that buttons can be looked up within one tile.
 */
const tileOf = (bookingId: string) =>
  screen.getByRole('heading', { name: new RegExp(`^Booking ID: ${bookingId}\\b`) }).closest('article') as HTMLElement;

const { log } = silenceConsole();
afterEach(() => serviceLocator.reset());

describe('MyBookingsPage', () => {
  // The last column holds functions because the expected arguments are built from the loaded
  // booking, which does not exist yet when the table is read. The feedback row ignores the booking
  // and spells its arguments out.
  it.each([
    ['Upcoming', '730112', 'Cancel', 'cancel_booking', (booking: MyBooking) => cancelArguments(booking)],
    ['Upcoming', '730112', 'Edit', 'edit_booking', (booking: MyBooking) => editArguments(booking, 'list')],
    ['Current', '730098', 'Track', '/tracking_page', (booking: MyBooking) => trackingArguments(booking)],
    [
      'History',
      '729870',
      'Rate this trip',
      '/map_web_view',
      () => ({ map_url: 'https://velmora.in/feedback?booking=729870', booking_id: '729870', heading_text: 'Feedback' }),
    ],
  ])('on the %s tab, %s\'s "%s" pushes %s with its arguments', async (tab, bookingId, button, route, args) => {
    const navigator = await openBookings();
    // The tab comes first, since the tile is looked up in what the chosen tab shows.
    fireEvent.click(screen.getByRole('button', { name: tab }));
    fireEvent.click(within(tileOf(bookingId)).getByRole('button', { name: button }));
    expect(navigator.currentRoute?.name).toBe(route);
    const booking = loadedBooking(bookingId);
    // The expectation uses the argument builders themselves, so these rows check which route and
    // which booking a button picks, not how the builders fill the fields.
    const expected = args(booking);
    const pushed = navigator.currentRoute?.arguments;
    expect(pushed).toEqual(expected);
    // The very booking of the list travels on, not a copy.
    if (route === '/tracking_page' || route === 'cancel_booking') {
      // Equality by value passed above would also accept a copy; toBe accepts the same object
      // alone.
      expect((pushed as { booking: unknown }).booking).toBe(booking);
    }
  });

  it('writes the booking id before opening the feedback page', async () => {
    await openBookings();
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    fireEvent.click(within(tileOf('729870')).getByRole('button', { name: 'Rate this trip' }));
    // The id follows the dashes directly, without a space.
    expect(log).toHaveBeenCalledWith('CHECK BOOKING ID--------------729870');
  });

  it('loads once when it opens: switching tabs and coming back from a booking ask for nothing more', async () => {
    // Recording starts before the page opens, so the first load is the one request counted at the
    // end.
    const requests = recordRequests(accountApi('/booking-details'));
    const navigator = await openBookings();
    fireEvent.click(screen.getByRole('button', { name: 'Current' }));
    fireEvent.click(within(tileOf('730098')).getByRole('button', { name: 'Track' }));
    act(() => navigator.pop());
    await waitFor(() => expect(tileOf('730098')).toBeTruthy());
    expect(requests).toHaveLength(1);
  });

  it('shows the list it last loaded at once when opened again, then loads it anew', async () => {
    const navigator = await openBookings();
    act(() => navigator.pop());
    // Started after the first load, so the recorder sees just the requests of the second opening.
    const requests = recordRequests(accountApi('/booking-details'));
    act(() => void navigator.pushNamed('/upcoming_trips'));
    // Queried without waiting: the tiles have to be there right after the push, before a new reply
    // could have arrived.
    expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
    await waitFor(() => expect(requests).toHaveLength(1));
    // Waits for the tiles once more, now that the new request has been sent.
    await screen.findAllByRole('article');
  });
});
