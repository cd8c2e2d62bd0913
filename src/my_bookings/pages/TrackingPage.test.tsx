// @vitest-environment jsdom

import type { TrackedBooking } from '@core/analytics/eventData';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { serviceLocator } from '@core/platform/serviceLocator';
import { setUrlLauncher } from '@core/sdk/urlLauncher';
import { bookingOf } from '@test/bookingFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import type { MyBooking } from '../data/models/myBooking';
import { type EditBookingNavObject, editArguments, trackingArguments } from '../logic/bookingNavObjects';
import { TrackingPage } from './TrackingPage';

/**
 * Both fake loggers push into this one array, so a test can check the order across the two
 * channels as well as the number of events.
 */
const sent: string[] = [];
const record = (channel: string) => (booking: TrackedBooking) => sent.push(`${channel} ${booking.booking_id}`);

/**
 * Registers the two fake loggers before anything is rendered, since the page looks them up while
 * it draws. Each fake has only the one method the page calls, hence the double cast. The app
 * starts on the list route and the tracking page is pushed on top, so it receives its booking
 * through route arguments.
 */
function openTracking(booking: MyBooking, pickupAddress: string | null = null) {
  serviceLocator.registerLazySingleton(
    FunnelEventLogger,
    () => ({ logBookingTracking: record('funnel') }) as unknown as FunnelEventLogger,
  );
  serviceLocator.registerLazySingleton(
    MarketingEventLogger,
    () => ({ logBookingTrackingMarketing: record('marketing') }) as unknown as MarketingEventLogger,
  );
  const { navigator } = renderRoutes(
    { '/upcoming_trips': () => <p>list</p>, '/tracking_page': () => <TrackingPage />, edit_booking: () => <p>edit</p> },
    { start: '/upcoming_trips', strict: true },
  );
  act(() => void navigator.pushNamed('/tracking_page', trackingArguments(booking, pickupAddress)));
  return navigator;
}

silenceConsole();
beforeEach(() => {
  // Emptied in place, because the array is a constant that the recorders go on pushing to.
  sent.length = 0;
  // Every test starts from the same size; the first one widens the window to 800, and that value
  // would otherwise stay for the tests after it.
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
});
afterEach(() => serviceLocator.reset());

describe('TrackingPage', () => {
  it('sends both tracking events when it opens, is covered and is uncovered, never on a re-render', () => {
    const booking = bookingOf();
    const navigator = openTracking(booking);
    // One event per channel, although the routes are rendered with the strict option on.
    expect(sent).toEqual(['funnel 730112', 'marketing 730112']);
    // A new screen size draws the page again.
    act(() => {
      Object.assign(window, { innerWidth: 800 });
      window.dispatchEvent(new Event('resize'));
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Inclusions' }));
    expect(sent).toHaveLength(2);

    // Pushing the edit route covers the tracking page, which sends the second pair of events; the
    // pop below uncovers it and sends the third.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(navigator.currentRoute?.name).toBe('edit_booking');
    const edit = navigator.currentRoute?.arguments as EditBookingNavObject;
    expect(edit).toEqual(editArguments(booking, 'tracking'));
    expect(edit).toMatchObject({ bookingId: '730112', accessKey: 'ek730112x7', returnRoute: '/tracking_page' });
    // Checks identity, not just equal content: the edit page gets the very booking object that the
    // tracking page was given.
    expect(edit.booking).toBe(booking);
    act(() => navigator.pop());
    // Three pairs, six entries: opened, covered, uncovered. The spread matters, because flatMap
    // skips the holes of a bare Array(3) and would give an empty list.
    expect(sent).toEqual([...Array(3)].flatMap(() => ['funnel 730112', 'marketing 730112']));
  });

  it.each([
    [null, 1, 'Pickup: 12, 80 Feet Road, Koramangala, Bengaluru', true],
    ['Indiranagar 100 Feet Road, Bengaluru', 1, 'Pickup: Indiranagar 100 Feet Road, Bengaluru', true],
    [null, 0, 'Pickup: 12, 80 Feet Road, Koramangala, Bengaluru', false],
  ])(
    'with the new pick-up %j and edit flag %i reads "%s", the Update link shown: %s',
    (address, editFlag, line, link) => {
      // A null address falls back to the booking's own pick-up, while a given one replaces it. The
      // link depends on the edit flag alone.
      openTracking(bookingOf({ edit_flag: editFlag }), address);
      expect(screen.getByTestId('pickup-line').textContent).toBe(line);
      expect(screen.queryAllByRole('button', { name: 'Update' })).toHaveLength(link ? 1 : 0);
    },
  );

  it.each([
    ['9845012345', ['tel:9845012345'], false],
    [null, [], true],
  ])("calls the driver's number %j: dials %j, button disabled: %s", async (number, dialled, disabled) => {
    const launched: string[] = [];
    setUrlLauncher({
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    });
    openTracking(bookingOf({ driver_details: { driver_name: 'Ravi', driver_number: number } }));
    const call = screen.getByRole('button', { name: 'Call the driver' }) as HTMLButtonElement;
    // The async act lets the promise of the launcher settle before the checks. With a null number
    // the button is disabled, so the click reaches no handler and nothing is dialled.
    await act(async () => fireEvent.click(call));
    expect(call.disabled).toBe(disabled);
    expect(launched).toEqual(dialled);
  });

  it('shows "NA" for a booking without driver details, and amounts that do not read as they come', () => {
    openTracking(bookingOf({ driver_details: null, pay_now_amt: '500.50', cashtocollect: null, pick_loc: null }));
    // The car line joins two values with nothing between them, and each falls back to "NA" by
    // itself, hence "NANA".
    expect(screen.getByTestId('car-number').textContent).toBe('NANA');
    expect(screen.getByTestId('driver-name').textContent).toBe('NA');
    // The advance keeps its text "500.50" unchanged, and the missing cash amount leaves nothing
    // after the rupee sign. The double spaces belong to the expected text.
    expect(screen.getByTestId('balance-line').textContent).toBe('Advance paid: ₹ 500.50  | Remaining Balance:  ₹ ');
    expect(screen.getByTestId('pickup-line').textContent).toBe('Pickup: ');
  });
});
