// @vitest-environment jsdom

import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { AppNavigator } from '@core/navigation/navigator';
import { NavigatorHost } from '@core/navigation/navigatorView';
import { HttpClient } from '@core/platform/http';
import { serviceLocator } from '@core/platform/serviceLocator';
import { places } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { LocationResult } from '../logic/searchPlaces/searchPlacesLocationResult';
import { SearchPlacesPage } from './SearchPlacesPage';

const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka', cityOnly: 'Bangalore' });

/**
 * Starts a navigator at '/home' and pushes the search page on top, so the page has something to
 * return to when it closes. The returned promise settles with the value the page passes to pop,
 * which lets a test check the picked place. Calling it without arguments covers a route opened
 * with none.
 */
function openSearch(args?: Record<string, unknown>) {
  const navigator = new AppNavigator();
  navigator.configure({ '/home': () => <p>home</p>, '/search_places': () => <SearchPlacesPage /> }, '/home');
  render(<NavigatorHost navigator={navigator} />);
  // The push has to happen inside act so that the page is rendered before the helper returns.
  // TypeScript cannot tell that the callback has already run, hence the undefined in this type and
  // the cast on return.
  let result: Promise<LocationResult | undefined> | undefined;
  act(() => {
    result = navigator.pushNamed<LocationResult>('/search_places', args);
  });
  return { navigator, result: result as Promise<LocationResult | undefined> };
}

/**
 * Replaces the whole field value in one change event, so each call starts one search, not one for
 * every letter.
 */
const type = (text: string) => fireEvent.change(screen.getByLabelText('Search'), { target: { value: text } });

let navState: BookingNavState;
silenceConsole();
// Each test gets its own BookingNavState, with Bangalore as the sole source city, so nothing a
// test stores there reaches the next. The services are registered before the page is rendered,
// because the page's search may look them up.
beforeEach(() => {
  navState = new BookingNavState();
  navState.commonDetailsObject.sourceCityList = [bangalore];
  serviceLocator.registerLazySingleton(HttpClient, () => new HttpClient());
  serviceLocator.registerLazySingleton(BookingNavState, () => navState);
});
afterEach(() => serviceLocator.reset());

describe('SearchPlacesPage', () => {
  it('lists suggestions as the traveller types, clears them with the text, and returns the tapped place', async () => {
    const { result } = openSearch({ sourceCity: null, fromAirport: true });
    expect(screen.getByText('Search address')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByLabelText('Search'));
    type('indiranagar');
    const suggestion = await screen.findByText(/^Indiranagar Metro Station/);
    type('');
    // Clearing is asynchronous too: the page replaces its list only when the promise for the empty
    // text resolves.
    await vi.waitFor(() => expect(screen.queryByText(/^Indiranagar Metro Station/)).toBeNull());
    type('indiranagar');
    fireEvent.click(await screen.findByText(suggestion.textContent ?? ''));
    // Awaiting the result inside act lets React finish the updates caused by the page closing
    // before the value is checked.
    await act(() => result);
    await expect(result).resolves.toMatchObject({ placeId: 'sp-blr-indiranagar', locality: 'Bangalore', lat: 12.9783 });
  });

  it('shows nothing when opened without arguments', async () => {
    openSearch();
    type('indiranagar');
    // There is no event to wait for when nothing should appear, so a short fixed delay gives an
    // unwanted reply time to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryAllByRole('button', { name: /Indiranagar/ })).toHaveLength(0);
  });

  it('explains an address outside the chosen city and stays open', async () => {
    const { navigator } = openSearch({ sourceCity: 'Bangalore', cityObject: bangalore, isPickupAddress: true });
    type('mysore');
    fireEvent.click(await screen.findByText(/^Mysore Palace/));
    expect(await screen.findByText('Selected Addresss is NOT within City limit')).toBeTruthy();
    // The message is the top entry of the navigator's stack, so the page beneath it is second from
    // the end. Finding '/search_places' there shows that the refused address did not close the
    // page.
    expect(navigator.stack.at(-2)?.settings.name).toBe('/search_places');
  });

  it('shows the pick-up message when the place cannot be fetched', async () => {
    openSearch({ sourceCity: 'Bangalore', fromAirport: true });
    type('indiranagar');
    const row = await screen.findByText(/^Indiranagar Metro Station/);
    // The override covers the details path alone, so the suggestion list has loaded normally and
    // just the lookup after the tap fails.
    sandboxServer.use(http.get(places('/maps/api/place/details/json'), () => new HttpResponse(null, { status: 502 })));
    fireEvent.click(row);
    expect(await screen.findByText('Failed to fetch pickup address.')).toBeTruthy();
  });

  describe('one place at a time', () => {
    /** Counts the details requests; each waits until the test releases the replies, then gets the stand-in's reply. */
    function holdDetails() {
      // The Promise executor runs at once, so release is set before holdDetails returns; the "!"
      // tells TypeScript so.
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const sent: string[] = [];
      sandboxServer.use(
        http.get(places('/maps/api/place/details/json'), async ({ request }) => {
          // The place id is recorded before the wait, so a test can count requests while their
          // replies are still held. The handler returns nothing, which makes msw pass the request
          // on to the next matching handler for its reply.
          sent.push(new URL(request.url).searchParams.get('place_id') ?? '');
          await released;
        }),
      );
      return { sent, release };
    }

    it('sends one details request for taps while a place is fetched, and shows that it is busy', async () => {
      const { result } = openSearch({ sourceCity: null, fromAirport: true });
      type('indiranagar');
      const row = await screen.findByText(/^Indiranagar Metro Station/);
      const details = holdDetails();
      // Both clicks share one act, so the second arrives before React can render the row as
      // disabled. This leaves the page's guard to drop it.
      act(() => {
        fireEvent.click(row);
        fireEvent.click(row);
      });
      expect(screen.getByRole('progressbar', { name: 'Fetching the address' })).toBeTruthy();
      await vi.waitFor(() => expect(details.sent).toEqual(['sp-blr-indiranagar']));
      // This tap comes after the busy state has been rendered. The delay that follows gives a
      // wrongly sent second request time to reach the handler and raise the count.
      fireEvent.click(row);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(details.sent).toHaveLength(1);
      details.release();
      await act(() => result);
      await expect(result).resolves.toMatchObject({ placeId: 'sp-blr-indiranagar' });
      expect(details.sent).toHaveLength(1);
    });

    it('takes the next tap once a refused place has been explained', async () => {
      openSearch({ sourceCity: 'Bangalore', cityObject: bangalore, isPickupAddress: true });
      type('mysore');
      const row = await screen.findByText(/^Mysore Palace/);
      const details = holdDetails();
      // The replies are released before the first tap, so nothing is held in this test and the
      // helper serves purely as a counter.
      details.release();
      fireEvent.click(row);
      // The first pick keeps the guard until its message has been dealt with, so OK has to be
      // pressed before the row will accept another tap. The second details request at the end
      // proves that the guard was freed.
      await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'OK' })));
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(row);
      await vi.waitFor(() => expect(details.sent).toHaveLength(2));
    });
  });
});
