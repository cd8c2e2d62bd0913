// @vitest-environment jsdom

import { City } from '@core/models/city';
import type { AppNavigator } from '@core/navigation/navigator';
import type { CityPickerArguments } from '@core/navigation/routeNames';
import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { holdNextReply } from '@test/requests.testing';
import { registerEveryService } from '@test/services.testing';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { CitySearchController } from '../logic/citySearch/citySearchController';
import { GetCityHistoryEvent } from '../logic/citySearch/citySearchEvents';
import CityPickerPage, { type CityPickerResult } from './CityPickerPage';

/**
 * Writes the cities oldest first and numbers them from 1 by position: ['Goa, Goa', 'Pune,
 * Maharashtra'] gives Goa the cityId 1 and Pune the cityId 2. The picker reverses this order when
 * it shows them.
 */
const storedHistory = (names: string[]) =>
  JSON.stringify({
    status: 'true',
    data: names.map((cityName, index) => ({ airportId: null, cityId: index + 1, cityName, airportAddress: null })),
  });

/**
 * The preferences are filled before the services are registered, so a controller that reads them
 * finds the seeded history. The routes start at /home, which gives the picker a page to close back
 * to. The returned controller lets a test add events before a picker opens.
 */
async function setUp(stored: Record<string, string> = {}) {
  const preferences = await Preferences.inMemory(stored);
  await registerEveryService(async () => preferences);
  const { navigator } = renderRoutes(
    { '/home': () => <p>Home</p>, '/city_picker': () => <CityPickerPage /> },
    { start: '/home', strict: true },
  );
  return { navigator, preferences, controller: serviceLocator.get(CitySearchController) };
}

/**
 * Waits in real time inside act, so that replies and the state updates they cause are applied
 * before the next expectation.
 */
const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Pushes the picker and gives the page time to mount and load its lists; the pushed route's
 * promise stays pending until the picker closes.
 */
async function open(navigator: AppNavigator, args: CityPickerArguments) {
  let result: Promise<CityPickerResult | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = navigator.pushNamed<CityPickerResult>('/city_picker', args);
  });
  await settle();
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, and awaiting open would then hang until the picker closed.
  return { result };
}

/**
 * Replaces the whole text of the field instead of adding to it, so type('my') followed by
 * type('mu') leaves 'mu'.
 */
const type = (text: string) =>
  act(async () => fireEvent.change(screen.getByRole('textbox', { name: 'Search city' }), { target: { value: text } }));
/**
 * getAllByRole throws when the list has no row, which is why the tests check an empty list by its
 * text content instead.
 */
const rows = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .getAllByRole('button')
    .map((row) => row.textContent);

silenceConsole();
// Drops the registered services, so that the next setUp starts with its own preferences and a
// fresh controller.
afterEach(() => {
  serviceLocator.reset();
});

describe('CityPickerPage', () => {
  it('shows its own sub type history newest first, never the history an earlier picker left', async () => {
    const { navigator, controller } = await setUp({
      suggestionCitiesoneWay: storedHistory(['Goa, Goa', 'Pune, Maharashtra']),
      suggestionCities880: storedHistory(['Chennai, Tamil Nadu']),
    });
    // Leaves the controller holding the history of sub type 880 before the picker for oneWay
    // opens, which is the leftover the page has to ignore.
    controller.add(new GetCityHistoryEvent('880'));
    await settle();
    await open(navigator, { tripType: 'outstation', tripSubType: 'oneWay' });
    expect(screen.queryByText('Chennai, Tamil Nadu')).toBeNull();
    expect(rows('Recent Searches')).toEqual(['Pune, Maharashtra', 'Goa, Goa']);
  });

  it('lists matches by alias, stores the chosen one in the history and closes with it', async () => {
    const { navigator, preferences } = await setUp();
    const { result } = await open(navigator, { tripType: 'outstation', tripSubType: 'oneWay' });
    // These letters stand in the middle of Bangalore, yet no row is expected: a piece from inside
    // a name is not a match.
    await type('galore');
    await settle();
    expect(screen.getByRole('list', { name: 'Matching cities' }).textContent).toBe('');
    // The leading space is trimmed by the page before filtering. The rest matches the start of the
    // alias Bengaluru, while the row still shows the city name.
    await type(' beng');
    await settle();
    expect(rows('Matching cities')).toEqual(['Bangalore, Karnataka']);
    expect(screen.getByTestId('city-picker-body').style.backgroundImage).toBe('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bangalore, Karnataka' })));
    // Gives the history write time to finish, because the page closes without waiting for it.
    await settle();
    const picked = await result;
    expect(picked?.selectedCity).toMatchObject({ cityId: 151, cityName: 'Bangalore, Karnataka' });
    expect(JSON.parse(preferences.getString('suggestionCitiesoneWay') ?? '')).toEqual({
      status: 'true',
      data: [
        {
          airportId: null,
          cityId: 151,
          cityName: 'Bangalore, Karnataka',
          airportAddress: null,
          airportLatLong: null,
          searchKeyword: null,
          alias: ['Bengaluru'],
        },
      ],
    });
  });

  it('offers destinations of the source city without recent searches and records no history', async () => {
    // The seeded entry serves two checks: it must not be shown in destination mode, and it must be
    // unchanged after a pick.
    const { navigator, preferences } = await setUp({ suggestionCitiesroundTrip: storedHistory(['Goa, Goa']) });
    const source = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
    const last = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
    const { result } = await open(navigator, {
      tripType: 'outstation',
      tripSubType: 'roundTrip',
      sourceCity: source,
      lastCity: last,
    });
    expect(screen.queryByText('Recent Searches')).toBeNull();
    // Mysore begins with these letters but was passed as the last city, and no row is expected for
    // it.
    await type('my');
    await settle();
    expect(screen.getByRole('list', { name: 'Matching cities' }).textContent).toBe('');
    await type('mu');
    await settle();
    expect(rows('Matching cities')).toEqual(['Mumbai, Maharashtra']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Mumbai, Maharashtra' })));
    expect((await result)?.selectedCity.cityId).toBe(2);
    // Waits before reading the preferences, so that a history write started by the pick would have
    // landed and be noticed.
    await settle();
    expect(preferences.getString('suggestionCitiesroundTrip')).toBe(storedHistory(['Goa, Goa']));
  });

  it("offers none of the FROM picker's cities when the TO picker's list is refused", async () => {
    const { navigator } = await setUp();
    const from = await open(navigator, { tripType: 'outstation', tripSubType: 'oneWay' });
    await type('ban');
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bangalore, Karnataka' })));
    const bangalore = (await from.result)?.selectedCity ?? null;
    // Replaces the destination reply only after the first picker has loaded its source cities, so
    // the controller has an earlier list it could wrongly offer.
    sandboxServer.use(
      http.get(bookingApi('/partner_api/public/destination-cities'), () =>
        HttpResponse.html('<html><body>Bad gateway</body></html>', { status: 502 }),
      ),
    );
    await open(navigator, { tripType: 'outstation', tripSubType: 'oneWay', sourceCity: bangalore, lastCity: null });
    await type('m');
    await settle();
    expect(screen.getByRole('list', { name: 'Matching cities' }).textContent).toBe('');
  });

  it('lists the matches of what was typed while the list was on its way', async () => {
    const { navigator } = await setUp();
    // Has to be set before the picker opens, because the page asks for its cities as soon as it
    // mounts.
    const list = holdNextReply(bookingApi('/partner_api/public/source-cities'));
    await open(navigator, { tripType: 'local', tripSubType: '880' });
    await type('ban');
    await settle();
    expect(screen.getByRole('list', { name: 'Matching cities' }).textContent).toBe('');
    // Nothing is typed after this point, so the row expected below can only come from applying the
    // earlier text to the list that has now arrived.
    list.release();
    await settle();
    expect(rows('Matching cities')).toEqual(['Bangalore, Karnataka']);
  });

  it('closes with no result by the back arrow', async () => {
    const { navigator } = await setUp();
    const { result } = await open(navigator, { tripType: 'local', tripSubType: '880' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(await result).toBeUndefined();
  });
});
