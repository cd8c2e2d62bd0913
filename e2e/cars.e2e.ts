/*
 * Drives the car list that follows a trip search and checks it from two sides: what the page shows
 * and what it sends. Each test opens the home page, fills a trip form through the support helpers
 * and waits for "Select Car" or an error view. The request and console lists handed out by
 * `openHome` keep growing while the page runs, so a test reads them after a visible result or
 * polls them. The outstation tests go deepest, into fares, colours, events and the discount sheet.
 * The failure tests steer the sandbox through a storage key, and the local and airport tests are
 * generated from tables.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { dropSilentCarSearchesChannel, silentCarSearchKey } from '../sandbox/handlers/silentCarSearch';
import {
  afterPageTimers,
  bangaloreToMysoreOneWay,
  funnelEvents,
  openHome,
  openTab,
  pickCity,
  requestsTo,
  searchOutstation,
  shots,
} from './support';

/** The default pick-up of the trip forms. */
const defaultPickup = '03-03-2026 10:00 AM';

/**
 * One entry for each car search sent, in sending order, so the length of the result counts the
 * searches. The entries keep their keys in URL order, which the key-list checks below rely on.
 */
const availabilityQueries = (requests: Request[]) =>
  requestsTo(requests, '/partner_api/public/availabilities').map((request) => new URL(request.url()).searchParams);

/** The marketing adapter of the stand-in run prints each event it records. */
const marketingEventLines = (lines: string[], name: string) =>
  lines.filter((line) => line.startsWith(`Logging eventttt: ${name}\n`));

/**
 * Resolves to the cards in page order, so `toHaveText` with an array checks their number, their
 * order and their full texts at once.
 */
const carList = (page: Page) => page.getByRole('list', { name: 'Cars' }).getByRole('button');
const selectedCard = (page: Page) => page.getByRole('list', { name: 'Cars' }).locator('button[aria-pressed="true"]');
/**
 * Reads the colour once, without retrying, so a caller must first wait for the state it wants to
 * measure. Browsers report computed colours in `rgb(...)` form, which is why the two constants
 * below are written that way.
 */
const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
const blue = 'rgb(32, 168, 217)';
const gold = 'rgb(187, 143, 67)';

test.describe('the car list of an outstation search', () => {
  test('a one-way search lists the Comfort cars by fare, sold-out last, the Etios chosen', async ({ page }) => {
    const { requests } = await openHome(page);
    await searchOutstation(page, { typed: 'mys', city: 'Mysore' });
    await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();

    // "Select Car" is visible by now, so the search has already been sent and needs no polling.
    const [query] = availabilityQueries(requests);
    // Comparing arrays pins the order of the keys as well as their presence. A new, dropped or
    // moved parameter fails here.
    expect([...query.keys()]).toEqual([
      'rate_source',
      'rate_type',
      'sourceCity',
      'tripType',
      'subTripType',
      'pickupDateTime',
      'duration',
      'destinationCity',
      'token',
    ]);
    // The token's value is left out on purpose of this comparison; its presence is covered by the
    // key list above.
    expect(Object.fromEntries(query)).toMatchObject({
      rate_source: 'web',
      rate_type: 'premium',
      sourceCity: '151',
      tripType: 'outstation',
      subTripType: 'oneWay',
      pickupDateTime: defaultPickup,
      duration: '1',
      destinationCity: '9',
    });

    // Bookable cars rise by fare from 1999.5 to 4200, and the two without a fare follow. SUV
    // appears twice, once bookable and once sold out, so a car name alone does not identify a
    // card.
    await expect(carList(page)).toHaveText([
      'Hatchback₹ 1999.5',
      'Sedan₹ 2350',
      'SUV₹ 3400',
      'Crysta₹ 4200',
      'Travellerunavailable',
      'SUVsold out',
    ]);
    // The preselected car is not the cheapest: the Hatchback costs 1999.5, yet the Sedan at 2350
    // is pressed.
    await expect(selectedCard(page)).toHaveText('Sedan₹ 2350');
    await expect(page.getByText('Etios or Equivalent', { exact: true })).toBeVisible();
    await expect(page.getByText('PRICE INCLUSIVE OF ALL TOLLS AND TAXES')).toBeVisible();
    await expect(page.getByText('Bangalore - Mysore')).toBeVisible();
    await page.screenshot({ path: `${shots}/cars_comfort.png`, fullPage: true });

    for (const tab of ['Inclusions', 'Exclusions', 'T&C']) {
      await page.getByRole('tab', { name: tab }).click();
      // Two steps up from the tab panel lies the element that is photographed. Another wrapper
      // around the panel would change what the picture shows.
      const card = page.getByRole('tabpanel', { name: tab }).locator('xpath=../..');
      await card.scrollIntoViewIfNeeded();
      // "T&C" gets the file name part "terms"; the others are lower-cased, so "Inclusions" gives
      // `fare_details_inclusions.png`.
      await card.screenshot({ path: `${shots}/fare_details_${tab === 'T&C' ? 'terms' : tab.toLowerCase()}.png` });
    }
    // The loop ended on "T&C", so its panel is still open here. This check has to come before the
    // tap on "Inclusions".
    await expect(page.getByRole('tabpanel', { name: 'T&C' })).toContainText('Your trip has a kilometre limit.');
    await page.getByRole('tab', { name: 'Inclusions' }).click();
    await expect(page.getByText('Toll charges up to ₹ 500')).toBeVisible();
  });

  test('"Premium" lists the Premium set in gold and "Comfort" goes back to blue', async ({ page }) => {
    await openHome(page);
    await searchOutstation(page, { typed: 'mys', city: 'Mysore' });
    const selectCar = page.getByRole('button', { name: 'Select Car' });
    await expect(selectCar).toBeVisible();
    expect(await background(selectCar)).toBe(blue);

    await page.getByRole('button', { name: 'Premium' }).click();
    // The Premium cards replace the six Comfort cards rather than joining them: exactly three may
    // remain.
    await expect(carList(page)).toHaveText(['Premium Sedan₹ 4800', 'Premium SUV₹ 7200', 'Luxurysold out']);
    const banner = page.getByText('VIP EXPERIENCE ON OUR BEST CABS');
    await expect(banner).toBeVisible();
    // The background belongs to the parent of the banner text, so the colour is read one level up.
    expect(await background(banner.locator('..'))).toBe(gold);
    expect(await background(selectCar)).toBe(gold);
    // "Modify Booking" follows the theme through its text colour, not its fill, unlike "Select
    // Car". Hence a negative check on the background and a positive one on `color`.
    expect(await background(page.getByRole('button', { name: 'Modify Booking' }))).not.toBe(gold);
    await expect(page.getByRole('button', { name: 'Modify Booking' })).toHaveCSS('color', gold);
    await page.screenshot({ path: `${shots}/cars_premium.png`, fullPage: true });

    await page.getByRole('button', { name: 'Comfort' }).click();
    await expect(page.getByText('PRICE INCLUSIVE OF ALL TOLLS AND TAXES')).toBeVisible();
    // Going back to Comfort also restores its own choice; the selection made for the Premium list
    // does not carry over.
    await expect(selectedCard(page)).toHaveText('Sedan₹ 2350');
    expect(await background(selectCar)).toBe(blue);
    await expect(page.getByRole('button', { name: 'Modify Booking' })).toHaveCSS('color', blue);
  });

  test('"Select Car" sends the car step with the rate keys and the sold-out cars and goes on to "pickup"', async ({
    page,
  }) => {
    const { requests, consoleLines } = await openHome(page);
    await searchOutstation(page, { typed: 'mys', city: 'Mysore' });
    // This click doubles as the wait for the search result, because the toggle is tapped without a
    // check for the list first. That is why it gets up to ten seconds.
    await page.getByRole('button', { name: 'Premium' }).click({ timeout: 10_000 });
    await expect(selectedCard(page)).toHaveText('Premium Sedan₹ 4800');
    await page.getByRole('button', { name: 'Select Car' }).click();

    // The event goes out after the tap, so the list is filtered again on each poll until the event
    // turns up.
    await expect.poll(() => funnelEvents(requests, 'app_select_car')).toHaveLength(1);
    const [event] = funnelEvents(requests, 'app_select_car');
    // The list names the last 28 keys of the event, in order; whatever precedes them is not
    // checked. When a key is added to the car step, the number and the list must change together.
    expect(Object.keys(event).slice(-28)).toEqual([
      'trip_type',
      'trip_subtype',
      'pickup_city',
      'pickup_city_id',
      'drop_city',
      'pickup_region',
      'nearby_city',
      'itinerary',
      'itinerary_id',
      'duration',
      'start_date',
      'end_date',
      'start_time',
      'hours_to_trip',
      'car_type',
      'trip_category',
      'all_info',
      'sedan_regular_rate',
      'sedan_discounted_rate',
      'hatchback_regular_rate',
      'hatchback_discounted_rate',
      'suv_regular_rate',
      'suv_discounted_rate',
      'innova_regular_rate',
      'innova_discounted_rate',
      'crysta_regular_rate',
      'crysta_discounted_rate',
      'sold_out_cars',
    ]);
    // Although a Premium car was chosen, the rates are those of the Comfort cars:
    // `sedan_discounted_rate` is 2350.0, not the 4800 of the Premium Sedan. A car without a
    // discount sends its fare as the regular rate and an empty discounted one, as the Crysta does.
    // `sold_out_cars` joins both sets, SUV from Comfort and Luxury from Premium, with a trailing
    // separator; the Traveller, merely unavailable, is not in it.
    expect(event).toMatchObject({
      ...bangaloreToMysoreOneWay,
      car_type: 72,
      trip_category: 'premium',
      sedan_regular_rate: '2600.0',
      sedan_discounted_rate: '2350.0',
      hatchback_regular_rate: '2200.0',
      hatchback_discounted_rate: '1999.5',
      suv_regular_rate: '3800.0',
      suv_discounted_rate: '3400.0',
      crysta_regular_rate: '4200.0',
      crysta_discounted_rate: '',
      innova_regular_rate: '',
      sold_out_cars: 'suv, luxury, ',
    });
    // The marketing name uses hyphens where the funnel name has underscores. The match includes
    // the line break after the name, so a longer name with the same beginning is not counted.
    await expect.poll(() => marketingEventLines(consoleLines, 'app-select-car')).toHaveLength(1);
    await expect.poll(() => consoleLines).toContain('Firebase Event select_car trigged');
    await expect(page.getByRole('heading', { name: 'Contact and Pickup Details' })).toBeVisible();
  });

  test('two taps on "Select Car" before the first is handled send the car step once', async ({ page }) => {
    const { requests, consoleLines } = await openHome(page);
    await searchOutstation(page, { typed: 'mys', city: 'Mysore' });
    const selectCar = page.getByRole('button', { name: 'Select Car' });
    await expect(selectCar).toBeVisible();
    // Both taps come in one task, before the pick-up page opens.
    await selectCar.evaluate((button: HTMLElement) => {
      // Both clicks run synchronously inside the page. Two Playwright clicks would be separate
      // round trips and would give the page time to move on after the first.
      button.click();
      button.click();
    });
    await expect.poll(() => funnelEvents(requests, 'app_select_car')).toHaveLength(1);
    await expect.poll(() => marketingEventLines(consoleLines, 'app-select-car')).toHaveLength(1);
    // The polls above pass as soon as the first event arrives. Letting another second of page time
    // go by gives a duplicate the chance to appear before the final count.
    await afterPageTimers(page, 1_000);
    expect(funnelEvents(requests, 'app_select_car')).toHaveLength(1);
    // One pick-up page: closing it shows the car list again.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(selectCar).toBeVisible();
  });

  test('the special-discount sheet offers later slots and its SELECT starts the new one-way search', async ({
    page,
  }) => {
    const { requests } = await openHome(page);
    await searchOutstation(page, { typed: 'mys', city: 'Mysore' });
    await page.getByRole('button', { name: 'CLICK HERE FOR MORE DISCOUNTS' }).click({ timeout: 10_000 });

    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Change your pickup date and time')).toBeVisible();
    const firstTile = sheet.getByRole('button', { name: /March 04/ }).first();
    // The tile's figures belong together: 2350 less the extra 235 gives 2115.
    await expect(firstTile).toContainText('₹ 2115');
    await expect(firstTile).toContainText('₹ 2350');
    await expect(firstTile).toContainText('Extra ₹ 235 off');
    await expect(firstTile).toContainText('09:00 AM-11:00 AM');
    await expect(firstTile).toContainText('only 3 cab(s) left');
    await expect(sheet.getByRole('button', { name: /02:00 PM-04:30 PM/ })).toContainText('Extra ₹ 352 off');
    // The sheet opens with the first tile's slot filled in: its day, and 09:00 AM, the start of
    // the 09:00 to 11:00 window.
    await expect(sheet.getByLabel('PICK UP')).toHaveValue('04-03-2026');
    await expect(sheet.getByLabel('TIME')).toHaveValue('09:00 AM');
    await page.screenshot({ path: `${shots}/special_discount_sheet.png` });

    await sheet.getByLabel('TIME').click();
    // The options are looked up on the whole page instead of inside `sheet`, so the picker need
    // not be a child of the dialog.
    await expect(page.getByRole('option')).toHaveCount(8);
    // The picker selects its default slot after half a second; a later tap stands.
    await afterPageTimers(page, 500);
    await page.getByRole('option', { name: '10:30 AM' }).click();
    await page.screenshot({ path: `${shots}/special_discount_time_picker.png` });
    // Tapping an option is not the last step: the picker is confirmed with this button before the
    // field is checked.
    await page.getByRole('button', { name: 'Select time' }).click();
    await expect(sheet.getByLabel('TIME')).toHaveValue('10:30 AM');
    // Playwright matches a plain name in part and without regard to case, so "SELECT" would also
    // fit "Select Car". Searching within the sheet keeps the tap on the right button.
    await sheet.getByRole('button', { name: 'SELECT' }).click();

    await expect(page.getByText('YOU HAVE UNLOCKED THE LOWEST PRICE')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();
    const queries = availabilityQueries(requests);
    // One query comes from the original search and one from the sheet. The second keeps the
    // destination and the duration and changes the pick-up time to 10:30 AM.
    expect(queries).toHaveLength(2);
    expect(Object.fromEntries(queries[1])).toMatchObject({
      subTripType: 'oneWay',
      pickupDateTime: '04-03-2026 10:30 AM',
      duration: '1',
      destinationCity: '9',
    });
    await expect(page.getByText('04-03-2026 | 10:30 AM')).toBeVisible();
    await expect.poll(() => funnelEvents(requests, 'app_select_slot_recommendation')).toHaveLength(1);
    // The event carries both the old and the new slot, year first and without AM or PM, whereas
    // the search query writes the day first and adds "AM".
    expect(funnelEvents(requests, 'app_select_slot_recommendation')[0]).toMatchObject({
      start_date: '2026-03-03',
      start_time: '10:00',
      new_start_date: '2026-03-04',
      new_start_time: '10:30',
    });
    expect(funnelEvents(requests, 'app_click_special_discount_button')).toHaveLength(1);
    await expect.poll(() => funnelEvents(requests, 'app_select_trip_special_discount')).toHaveLength(1);
  });

  test('a round trip has no banner in Comfort and its days in the panel', async ({ page }) => {
    const { requests } = await openHome(page);
    await searchOutstation(page, { typed: 'mys', city: 'Mysore' }, 'Outstation round trip');
    await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();
    expect(availabilityQueries(requests)[0].get('subTripType')).toBe('roundTrip');
    // A check for zero elements passes at once on a page that is still loading. It means something
    // here because "Select Car" was awaited first.
    await expect(page.getByText('PRICE INCLUSIVE OF ALL TOLLS AND TAXES')).toHaveCount(0);
    // Accepts both "1 day" and "2 days", and the `$` requires the day count to end the text.
    await expect(page.getByText(/kms \| \d+ days?$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'CLICK HERE FOR MORE DISCOUNTS' })).toHaveCount(0);
  });
});

/** How long the app's HTTP client waits for a reply before it fails the request as no connection. */
const requestTimeOutMs = 20_000;

// With the storage key set to "silent", the sandbox leaves car searches unanswered. The key is set
// after the home page has loaded, since storage belongs to the page's origin, and before the
// search that is to stay silent.
test.describe('failed car searches', () => {
  test('a search that never answers shows the error view by the time-out, and the next search is sent and shown', async ({
    page,
  }) => {
    const { requests } = await openHome(page);
    await page.evaluate((key) => localStorage.setItem(key, 'silent'), silentCarSearchKey);
    await searchOutstation(page, { typed: 'mys', city: 'Mysore' });
    await expect(page.getByText('Fetching the best cab prices')).toBeVisible();

    // Moves the page's clock, not real time, so the test does not sit through twenty seconds. The
    // message that drops the silent request follows this jump.
    await page.clock.fastForward(requestTimeOutMs);
    // What the time-out makes of the silent request: the connection failure.
    await page.evaluate((name) => new BroadcastChannel(name).postMessage('drop'), dropSilentCarSearchesChannel);
    await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // The next search gets a normal reply once the key is gone, so it has to be removed before
    // "Explore Cabs" is tapped.
    await page.evaluate((key) => localStorage.removeItem(key), silentCarSearchKey);
    await page.getByRole('button', { name: 'Explore Cabs' }).click();
    await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();
    await expect(carList(page)).toHaveCount(6);
    // The silent search counts too: two queries mean that the failure caused no extra attempt of
    // its own.
    expect(availabilityQueries(requests)).toHaveLength(2);
  });

  test('a search that is still on its way holds back neither the way back nor the next search', async ({ page }) => {
    const { requests } = await openHome(page);
    await page.evaluate((key) => localStorage.setItem(key, 'silent'), silentCarSearchKey);
    await searchOutstation(page, { typed: 'mys', city: 'Mysore' });
    await expect(page.getByText('Fetching the best cab prices')).toBeVisible();
    // The first search is still unanswered here, and no drop message is sent in this test. Both
    // going back and searching again must work with that request pending.
    await page.goBack();
    await page.evaluate((key) => localStorage.removeItem(key), silentCarSearchKey);
    await page.getByRole('button', { name: 'Explore Cabs' }).click();
    await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();
    expect(availabilityQueries(requests)).toHaveLength(2);
  });

  test('a route the stand-in does not serve shows its message, and "OK" returns to the search', async ({ page }) => {
    const { consoleLines } = await openHome(page);
    await searchOutstation(page, { typed: 'koch', city: 'Kochi' });
    await expect(page.getByText('Sorry, we do not serve this route yet')).toBeVisible();
    await expect.poll(() => marketingEventLines(consoleLines, 'app-select-trip-error')).toHaveLength(1);
    // An event is printed as one console entry of several lines, so the message is looked for
    // inside the entry that begins with the event name.
    expect(marketingEventLines(consoleLines, 'app-select-trip-error')[0]).toContain(
      'error-message: Sorry, we do not serve this route yet',
    );
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Explore Cabs' })).toBeVisible();
  });

  test('an unreadable reply shows the general error', async ({ page }) => {
    const { consoleLines } = await openHome(page);
    await searchOutstation(page, { typed: 'ahme', city: 'Ahmedabad' });
    await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    // Unlike the refused route above, a reply that cannot be read records no marketing error. The
    // error view was awaited first, so the search has already failed when the lines are counted.
    expect(marketingEventLines(consoleLines, 'app-select-trip-error')).toHaveLength(0);
  });
});

test.describe('the car list of a local search', () => {
  // Each row becomes a test of its own, and the label keeps the titles distinct. The 8-hour row is
  // the one with a sold-out car, again placed last.
  for (const { label, cards } of [
    { label: '4 hrs | 40 kms', cards: ['Hatchback₹ 990', 'Compact Sedan₹ 1155', 'Sedan₹ 1210', 'SUV₹ 1705'] },
    {
      label: '8 hrs | 80 kms',
      cards: ['Hatchback₹ 1620', 'Compact Sedan₹ 1890', 'Sedan₹ 1980', 'SUV₹ 2790', 'SUVsold out'],
    },
    { label: '12 hrs | 120 kms', cards: ['Hatchback₹ 2250', 'Compact Sedan₹ 2625', 'Sedan₹ 2750', 'SUV₹ 3875'] },
  ]) {
    test(`the ${label} package sends a one-day local query and lists its own set`, async ({ page }) => {
      const { requests } = await openTab(page, 'Local hourly rentals');
      await page.getByRole('button', { name: label }).click();
      await pickCity(page, 'CITY', 'bang', 'Bangalore');
      await page.getByRole('button', { name: 'Explore Cabs' }).click();
      await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();
      const [query] = availabilityQueries(requests);
      // Nothing in this query names the package: all three rows expect the same keys and a
      // duration of "1". The labels still lead to different card lists, so the cards are what
      // tells the packages apart.
      expect([...query.keys()]).toEqual([
        'rate_source',
        'sourceCity',
        'tripType',
        'pickupDateTime',
        'duration',
        'token',
      ]);
      expect(Object.fromEntries(query)).toMatchObject({
        sourceCity: '151',
        tripType: 'local',
        pickupDateTime: defaultPickup,
        duration: '1',
      });
      await expect(carList(page)).toHaveText(cards);
      // Local searches offer no Comfort/Premium choice, which fits the missing `rate_type` in
      // their query.
      await expect(page.getByRole('button', { name: 'Premium' })).toHaveCount(0);
    });
  }
});

test.describe('the car list of an airport search', () => {
  // Fills the airport form in the order the page needs: tab, direction, airport, address. The
  // direction decides which address is asked for: from the airport it is the drop, to the airport
  // the pick-up.
  async function searchAirport(page: Page, direction: 'From Airport' | 'To Airport') {
    await page.getByRole('button', { name: 'Airport transfers', exact: true }).click();
    await page.getByRole('button', { name: direction }).click();
    // Without `exact`, a label would match in part and in any case, so other labels containing
    // "airport" could be hit as well.
    await page.getByLabel('AIRPORT', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Search city' }).fill('kemp');
    await page.getByRole('button', { name: 'Kempegowda International Airport' }).first().click();
    await page.getByLabel(direction === 'From Airport' ? 'DROP ADDRESS' : 'PICK UP ADDRESS').click();
    await page.getByLabel('Search').fill('indiranagar');
    await page.getByRole('list', { name: 'Suggestions' }).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Explore Cabs' }).click();
  }

  // `as const` keeps each direction as its literal type, which `searchAirport` requires; a plain
  // `string` would not compile. From the airport means `pick_airport`, since the traveller is
  // picked up there.
  for (const { direction, subTripType, cards } of [
    { direction: 'From Airport' as const, subTripType: 'pick_airport', cards: ['Sedan₹ 1150', 'SUV₹ 1750'] },
    {
      direction: 'To Airport' as const,
      subTripType: 'drop_airport',
      cards: ['Hatchback₹ 990', 'Sedan₹ 1200', 'SUVsold out'],
    },
  ]) {
    test(`${direction} sends the airport query first and lists its set without the toggle`, async ({ page }) => {
      const { requests } = await openHome(page);
      await searchAirport(page, direction);
      await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();
      const [query] = availabilityQueries(requests);
      // Airport queries begin with the airport's id and name and, unlike the outstation and local
      // ones, carry no `duration`. The chosen address travels as three separate keys.
      expect([...query.keys()]).toEqual([
        'airport_id',
        'airport_name',
        'rate_source',
        'customerLatLong',
        'selectPlaceId',
        'custShortAddress',
        'sourceCity',
        'tripType',
        'subTripType',
        'pickupDateTime',
        'token',
      ]);
      expect(Object.fromEntries(query)).toMatchObject({ airport_id: '21', tripType: 'airport', subTripType });
      await expect(carList(page)).toHaveText(cards);
      await expect(page.getByRole('button', { name: 'Premium' })).toHaveCount(0);
    });
  }
});
