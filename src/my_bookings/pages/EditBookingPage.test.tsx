// @vitest-environment jsdom

import type { AppNavigator } from '@core/navigation/navigator';
import { useNavigator, useRouteArguments } from '@core/navigation/navigatorView';
import type { RouteMap } from '@core/navigation/routeNames';
import { serviceLocator } from '@core/platform/serviceLocator';
import { manageBookingSeeds, updateDone, updateQuestion } from '@sandbox/handlers/manageBooking';
import { accountApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { registerBookingPages, seededBooking } from '@test/manageBookingKit.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { recordRequests, type SentRequest } from '@test/requests.testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { MyBooking } from '../data/models/myBooking';
import type { EditBookingNavObject } from '../logic/bookingNavObjects';
import EditBookingPage from './EditBookingPage';

silenceConsole('log', 'error');
// The locator is shared between tests, and each of them registers its own services again.
afterEach(() => serviceLocator.reset());

/**
 * These coordinates differ from the booking's own 12.9352 and 77.6245, so a test can tell which
 * request fields follow the picked place.
 */
const picked = { address: 'Indiranagar Metro, Bengaluru', lat: 12.9784, lng: 77.6408, placeId: 'place-1' };

/** Hands back the picked place, or closes without one. */
function AddressSearchStub() {
  const navigator = useNavigator();
  return (
    <>
      <button type="button" onClick={() => navigator.pop(picked)}>
        Pick Indiranagar
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Leave search
      </button>
    </>
  );
}

/**
 * Prints the address it was given, so a test can read from the screen which arguments the new
 * tracking page received.
 */
function TrackingStub() {
  const args = useRouteArguments<'/tracking_page'>();
  return <p>{`tracking ${args?.pickupAddress}`}</p>;
}

const routes = {
  '/home': () => <p>home page</p>,
  '/upcoming_trips': () => <p>bookings list</p>,
  '/tracking_page': () => <TrackingStub />,
  edit_booking: () => <EditBookingPage />,
  '/search_places': () => <AddressSearchStub />,
  '/edit': () => <p>account page</p>,
};

const routeNames = (navigator: AppNavigator<RouteMap>) => navigator.stack.map((entry) => entry.settings.name);
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};
/**
 * Picks the update requests out of all those recorded and parses each form body, in the order they
 * were sent.
 */
const updatesSent = (sent: SentRequest[]) =>
  sent
    .filter((request) => request.url.pathname === '/booking-update')
    .map((request) => new URLSearchParams(request.body));

/** Opens the edit page of a seeded booking from the list, or from its tracking page, and waits for its details. */
async function openEditPage(bookingId: number, { fromTracking = false } = {}) {
  // The recorder starts before the page opens. The booking itself goes into the arguments just for
  // the tracking case, where the page has to hand it back.
  await registerBookingPages();
  const booking: MyBooking = await seededBooking(bookingId);
  const sent = recordRequests(accountApi(''));
  const view = renderRoutes(routes, { start: '/home' });
  const args: EditBookingNavObject = {
    bookingId: String(bookingId),
    accessKey: booking.editKey ?? '',
    returnRoute: fromTracking ? '/tracking_page' : null,
    booking: fromTracking ? booking : null,
  };
  // The pushes are not awaited, because each settles when its page closes.
  await act(async () => {
    void view.navigator.pushNamed('/upcoming_trips');
    if (fromTracking) void view.navigator.pushNamed('/tracking_page', { pickupAddress: null, booking });
    void view.navigator.pushNamed('edit_booking', args);
  });
  // The name stays empty until the details arrive. An update tapped before that would stop early,
  // as the page has no details to send.
  await waitFor(() => expect(field('NAME').value).not.toBe(''));
  return { ...view, sent };
}

/**
 * The first update of a booking is answered with a question, so the dialog has to appear before a
 * button in it can be tapped.
 */
async function answerInfo(answer: 'YES' | 'NO') {
  await screen.findByText(updateQuestion);
  await tap(answer);
}

describe('EditBookingPage', () => {
  it('"NO" brings back the host values over the edits, and the next update goes with flag 0', async () => {
    const { sent } = await openEditPage(manageBookingSeeds.roundTrip);
    act(() => fireEvent.change(field('NAME'), { target: { value: 'Asha 2 Rao!' } }));
    // The digit and the exclamation mark are filtered out, but the spaces on both sides of the "2"
    // stay, which leaves two in a row.
    expect(field('NAME').value).toBe('Asha  Rao');
    await tap('Update');
    await answerInfo('NO');
    // "NO" loads the details again, and the name changes back when that reply arrives.
    await waitFor(() => expect(field('NAME').value).toBe('Asha Rao'));
    await tap('Update');
    await screen.findByText(updateQuestion);
    // The first form carries the edit with its two spaces, the second the host's name. Both have
    // flag 0, since "NO" sets it back.
    expect(updatesSent(sent).map((form) => [form.get('flag'), form.get('actual_name')])).toEqual([
      ['0', 'Asha  Rao'],
      ['0', 'Asha Rao'],
    ]);
  });

  it('after a success closed without "OK" the next update sends flag 2, and back ends on "/edit"', async () => {
    const { sent, navigator } = await openEditPage(manageBookingSeeds.roundTrip);
    await tap('Update');
    await answerInfo('YES');
    await screen.findByText(updateDone);
    // Closing the dialog without a value is not "OK", so the edit page stays open and keeps flag
    // 2.
    await act(async () => navigator.pop());
    await tap('Update');
    await waitFor(() => expect(updatesSent(sent)).toHaveLength(3));
    // The first update raises the question, "YES" sends the second by itself, and the third is the
    // tap after the success; that one is answered without a question.
    expect(updatesSent(sent).map((form) => form.get('flag'))).toEqual(['0', '1', '2']);
    await screen.findByText(updateDone);
    await act(async () => navigator.pop());

    await act(async () => void navigator.maybePop());
    // With flag 2 the back handler replaces the edit page and the list together.
    expect(routeNames(navigator)).toEqual(['/home', '/edit']);
  });

  it('"OK" from the tracking page ends on a new tracking page with the picked address', async () => {
    const { sent, navigator } = await openEditPage(manageBookingSeeds.roundTrip, { fromTracking: true });
    // The field opens the search page on a tap; its text is not typed.
    await act(async () => fireEvent.click(field('PICKUP LOCATION')));
    await tap('Pick Indiranagar');
    expect(field('PICKUP LOCATION').value).toBe(picked.address);
    await tap('Update');
    await answerInfo('YES');
    await screen.findByText(updateDone);
    await tap('OK');

    // Four pages were open. The edit page and the old tracking page were replaced by one new
    // tracking page, and the list beneath stayed.
    expect(routeNames(navigator)).toEqual(['/home', '/upcoming_trips', '/tracking_page']);
    expect(screen.getByText(`tracking ${picked.address}`)).toBeTruthy();
    const [first] = updatesSent(sent);
    // The address and custLatLong follow the picked place, while the pickup latitude and longitude
    // still hold what the host sent.
    expect([first.get('pick_loc'), first.get('custLatLong')]).toEqual([picked.address, '12.9784,77.6408']);
    expect([first.get('pickup_latitude'), first.get('pickup_longitude')]).toEqual(['12.9352', '77.6245']);
  });

  it('a search left without a place keeps the pick-up address', async () => {
    await openEditPage(manageBookingSeeds.roundTrip);
    await act(async () => fireEvent.click(field('PICKUP LOCATION')));
    await tap('Leave search');
    // Without a place the page returns before it touches the text or the coordinates.
    expect(field('PICKUP LOCATION').value).toBe('12, 80 Feet Road, Koramangala, Bengaluru');
  });

  it('a failed update ends the spinner with the error bar and keeps the form', async () => {
    const { navigator } = await openEditPage(manageBookingSeeds.roundTrip);
    // Set after the page has opened, so the details load succeeds and just the update fails.
    sandboxServer.use(http.post(accountApi('/booking-update'), () => HttpResponse.error()));
    await tap('Update');
    expect((await screen.findByRole('alert')).textContent).toBe('ErrorSomething went wrong');
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    await act(async () => void navigator.maybePop());
    // The failed update left the flag at 0, so back is a plain pop to the list.
    expect(routeNames(navigator)).toEqual(['/home', '/upcoming_trips']);
  });

  it('a failed details load shows the error page with the host message', async () => {
    // The helper openEditPage does not fit here: it waits for a name, and a failed load never
    // fills one in.
    await registerBookingPages();
    const view = renderRoutes(routes, { start: '/upcoming_trips' });
    const args: EditBookingNavObject = {
      bookingId: String(manageBookingSeeds.billed),
      accessKey: `ek${manageBookingSeeds.billed}x7`,
      returnRoute: null,
      booking: null,
    };
    await act(async () => void view.navigator.pushNamed('edit_booking', args));
    expect(await screen.findByText('This booking can no longer be changed.')).toBeTruthy();
    // Outside an update an error replaces the whole form, and the button goes with it.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});
