/*
 * Exercises the airport tab from the choice of an airport to the car search, checking the requests
 * the app sends along the way. Each test opens the tab and, where it needs an address, picks the
 * airport first. The same "Explore Cabs" button leads to an airport transfer or to a one-way
 * outstation trip, depending on whether the address lies in the airport's city; the tests tell the
 * two apart by the availability query and the app_select_trip event. The rest cover the order of
 * the picker's loading steps, the cleaning of an address and late suggestions.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { field, funnelEvents, openTab, pathOf, queryOf, requestsTo, shots } from './support';

/** Opens the home page as a signed-in traveller, on the airport tab; the default pick-up is tomorrow at 10:00 AM. */
async function openAirportTab(page: Page): Promise<Request[]> {
  const { requests } = await openTab(page, 'Airport transfers');
  await expect(page.getByText('RELIABLE AIRPORT PICKUPS & DROPS')).toBeVisible();
  return requests;
}

/**
 * The typed text is only a fragment ("kemp"), while the airport is the full label to pick. The
 * last check waits until the choice has reached the field, so the caller can go straight on to the
 * address.
 */
async function chooseAirport(page: Page, typed: string, airport: string) {
  await field(page, 'AIRPORT').click();
  await page.getByPlaceholder('Start typing city - e.g. Bangalore').fill(typed);
  await page.getByRole('button', { name: airport }).first().click();
  await expect(field(page, 'AIRPORT')).toHaveValue(airport);
}

const suggestions = (page: Page) => page.getByRole('list', { name: 'Suggestions' }).getByRole('button');

/**
 * Returns once the search page is gone, without checking the field: the address shown may differ
 * from the suggestion picked, so a test that cares compares it itself.
 */
async function chooseAddress(page: Page, label: string, typed: string, suggestion: RegExp) {
  await field(page, label).click();
  await expect(page.getByText('Search address')).toBeVisible();
  await field(page, 'Search').fill(typed);
  await suggestions(page).filter({ hasText: suggestion }).first().click();
  await expect(page.getByTestId('search-places-page')).toHaveCount(0);
}

test('the airport picker loads the airports, then the source cities, then the destinations, one after another', async ({
  page,
}) => {
  await openAirportTab(page);
  await page.screenshot({ path: `${shots}/airport_tab.png` });
  const steps: string[] = [];
  const watched = ['/airport-list', '/source-cities', '/destination-cities'];
  // Takes the kind first and returns the listener, so one function serves both events:
  // step('start') turns a request whose path ends in /airport-list into "start /airport-list".
  // Other requests are ignored.
  const step = (kind: string) => (request: Request) => {
    const name = watched.find((suffix) => pathOf(request).endsWith(suffix));
    if (name) steps.push(`${kind} ${name}`);
  };
  // The listeners go on after the tab has opened and before the picker is clicked, so the steps
  // hold only what the click sets off.
  page.on('request', step('start'));
  page.on('requestfinished', step('end'));
  await field(page, 'AIRPORT').click();
  // Three requests with a start and an end each make six steps. The exact order below then proves
  // that each request ended before the next began; two sent together would put two starts in a
  // row.
  await expect.poll(() => steps.length).toBe(6);
  expect(steps).toEqual([
    'start /airport-list',
    'end /airport-list',
    'start /source-cities',
    'end /source-cities',
    'start /destination-cities',
    'end /destination-cities',
  ]);
});

test('an address in the airport city becomes an airport transfer on the car list', async ({ page }) => {
  const requests = await openAirportTab(page);
  await chooseAirport(page, 'kemp', 'Kempegowda International Airport');

  await field(page, 'DROP ADDRESS').click();
  await field(page, 'Search').fill('indiranagar');
  await expect(suggestions(page)).toHaveCount(1);
  // Read after the single suggestion has shown, so the last recorded query belongs to the full
  // text. The app puts "India + " before what was typed.
  const query = queryOf(requestsTo(requests, '/maps/api/place/autocomplete/json').at(-1) as Request);
  expect(query).toMatchObject({ input: 'India + indiranagar', components: 'country:in' });
  await page.screenshot({ path: `${shots}/search_places.png` });
  await suggestions(page).first().click();

  const address = 'Indiranagar Metro Station, 100 Feet Rd, Indiranagar, Bangalore, Karnataka 560038, India';
  await expect(field(page, 'DROP ADDRESS')).toHaveValue(address);
  await page.screenshot({ path: `${shots}/airport_tab_filled.png` });
  await page.getByRole('button', { name: 'Explore Cabs' }).click();

  await expect(page.getByTestId('carSelector')).toBeVisible();
  // A function rather than a value, so that each poll looks at the requests recorded by then.
  const carSearches = () => requestsTo(requests, '/partner_api/public/availabilities');
  await expect.poll(() => carSearches().length).toBe(1);
  const carSearch = queryOf(carSearches()[0]);
  // Query values are strings, hence '21' in quotes. The address is a drop, so the airport is the
  // pick-up end of the trip.
  expect(carSearch).toMatchObject({ tripType: 'airport', subTripType: 'pick_airport', airport_id: '21' });
  await expect
    .poll(() => funnelEvents(requests, 'app_select_trip'))
    .toContainEqual(
      expect.objectContaining({ trip_type: '1', trip_subtype: '1', airport_oneway: 'false', drop_address: address }),
    );
});

test('an address with a leading plus code is shown without it', async ({ page }) => {
  await openAirportTab(page);
  await chooseAirport(page, 'kemp', 'Kempegowda International Airport');
  // The plus is escaped because it would otherwise be a quantifier. The suggestion starts with
  // 7JCQ+X4P, and the field must start with "Koramangala".
  await chooseAddress(page, 'DROP ADDRESS', 'koramangala', /^7JCQ\+X4P/);
  await expect(field(page, 'DROP ADDRESS')).toHaveValue('Koramangala, Bangalore, Karnataka 560034, India');
});

test('an address outside the airport city becomes a one-way outstation search', async ({ page }) => {
  const requests = await openAirportTab(page);
  await chooseAirport(page, 'kemp', 'Kempegowda International Airport');
  await chooseAddress(page, 'DROP ADDRESS', 'mysore', /^Mysore Palace/);
  await page.getByRole('button', { name: 'Explore Cabs' }).click();

  await expect(page.getByTestId('carSelector')).toBeVisible();
  const carSearches = () => requestsTo(requests, '/partner_api/public/availabilities');
  await expect.poll(() => carSearches().length).toBe(1);
  const carSearch = queryOf(carSearches()[0]);
  // With an address in Mysore the trip type changes from airport to outstation. The event below
  // follows suit: type 3 and subtype 7 instead of 1 and 1, and airport_oneway 'true'.
  expect(carSearch).toMatchObject({ tripType: 'outstation', subTripType: 'oneWay' });
  await expect
    .poll(() => funnelEvents(requests, 'app_select_trip'))
    .toContainEqual(
      expect.objectContaining({
        trip_type: '3',
        trip_subtype: '7',
        airport_oneway: 'true',
        pickup_city: 'Bangalore',
        drop_city: 'Mysore',
      }),
    );
});

test('a slow reply to an earlier text never replaces the suggestions for a later one', async ({ page }) => {
  const requests = await openAirportTab(page);
  await chooseAirport(page, 'kemp', 'Kempegowda International Airport');
  await field(page, 'DROP ADDRESS').click();
  const search = field(page, 'Search');
  // The stand-in answers a one-letter query late.
  const slowReply = page.waitForResponse((response) => queryOf(response.request()).input === 'India + a');
  // The wait for the slow reply is already running when the typing begins; started afterwards, it
  // could miss the reply. It is awaited only further down.
  await search.pressSequentially('a');
  await search.pressSequentially('ndheri');
  await expect(suggestions(page)).toHaveText([/^Andheri Station/]);
  await slowReply;
  // The same check again, now that the late reply has arrived: the single Andheri entry must still
  // be the whole list.
  await expect(suggestions(page)).toHaveText([/^Andheri Station/]);
  // Each keystroke sends its own query, in typing order: seven letters give seven requests, from
  // "India + a" to "India + andheri".
  expect(requestsTo(requests, '/maps/api/place/autocomplete/json').map((request) => queryOf(request).input)).toEqual(
    ['a', 'an', 'and', 'andh', 'andhe', 'andher', 'andheri'].map((text) => `India + ${text}`),
  );
});
