// @vitest-environment jsdom

import type { AppNavigator } from '@core/navigation/navigator';
import type { RouteMap } from '@core/navigation/routeNames';
import { serviceLocator } from '@core/platform/serviceLocator';
import { manageBookingSeeds } from '@sandbox/handlers/manageBooking';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { registerBookingPages, seededBooking } from '@test/manageBookingKit.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { MyBooking } from '../data/models/myBooking';
import CancelBookingPage from './CancelBookingPage';

silenceConsole('log', 'error');
// Each test registers its services anew through openCancelPage, so the shared locator is emptied
// in between.
afterEach(() => serviceLocator.reset());

const routes = {
  '/home': () => <p>home page</p>,
  '/upcoming_trips': () => <p>bookings list</p>,
  cancel_booking: () => <CancelBookingPage />,
  '/edit': () => <p>account page</p>,
};

const routeNames = (navigator: AppNavigator<RouteMap>) => navigator.stack.map((entry) => entry.settings.name);
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

/**
 * Stacks the cancel page on the list and the home page, then opens the picker, its "Change of
 * plans" group and the sub reason "Trip postponed". With that choice made, a tap on "Submit"
 * passes the page's check for a reason.
 */
async function openCancelPage(booking: MyBooking) {
  await registerBookingPages();
  const view = renderRoutes(routes, { start: '/home' });
  // A push settles when its page closes, so awaiting one here would hang; both are left running.
  await act(async () => {
    void view.navigator.pushNamed('/upcoming_trips');
    void view.navigator.pushNamed('cancel_booking', { booking });
  });
  await tap('Cancellation reason');
  await tap('Change of plans');
  await tap('Trip postponed');
  return view;
}

describe('CancelBookingPage', () => {
  it('back before a cancellation returns to the list', async () => {
    const { navigator } = await openCancelPage(await seededBooking(manageBookingSeeds.running));
    await act(async () => void navigator.maybePop());
    // The back handler returns true while nothing is cancelled, so just the top page goes.
    expect(routeNames(navigator)).toEqual(['/home', '/upcoming_trips']);
  });

  it('after a cancellation shows the fallback success text, and back ends on "/edit" without the list', async () => {
    const booking = await seededBooking(manageBookingSeeds.roundTrip);
    // A null message makes the success card fall through to its own text.
    const { navigator } = await openCancelPage(new MyBooking({ ...booking, successMessage: null }));
    await tap('Submit');
    expect(await screen.findByText('We have taken your request for cancellation.')).toBeTruthy();
    await act(async () => void navigator.maybePop());
    // The stack was home, list, cancel page; the upper two give way to the account page.
    expect(routeNames(navigator)).toEqual(['/home', '/edit']);
  });

  it('an error that is not a refusal shows "Somethng went wrong." and brings "Submit" back', async () => {
    // A network error carries no reply from the host, so the page has no server message to show.
    sandboxServer.use(http.post(bookingApi('/system_bookings/cancellation.php'), () => HttpResponse.error()));
    await openCancelPage(await seededBooking(manageBookingSeeds.roundTrip));
    await tap('Submit');
    // The bar's title "Error" and its message are joined without a space in textContent.
    expect((await screen.findByRole('alert')).textContent).toBe('ErrorSomethng went wrong.');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    // The failure resets the spinner but not the chosen reason, so the traveller can submit again
    // at once.
    expect(screen.getByRole('button', { name: 'Cancellation reason' }).textContent).toBe('Trip postponed');
  });
});
