/*
 * Exercises the trip forms behind the home tabs, from the city, date and time pickers to what
 * "Explore Cabs" sends or refuses. Each test starts with `openTripForm`, fills the rows through
 * the small helpers and then compares the fields with the messages shown, the `/availabilities`
 * query or the funnel events. The clock stands at 10:00 AM on 2 March 2026 in India, so the dates
 * and lead times can be written out as literals. Where a test claims that nothing was sent, it
 * first lets the page's timers run, since an early look would pass for the wrong reason.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import {
  afterPageTimers,
  bangaloreToMysoreOneWay,
  field,
  funnelEvents,
  openTab,
  queryOf,
  requestsTo,
  shots,
  type TripTab,
} from './support';

/** The keys every funnel event starts with, before the caller's own. */
const funnelBaseKeys = [
  'user_id',
  'version',
  'build_number',
  'platform',
  'package_name',
  'app_name',
  'device_manufacturer',
  'device_model',
  'timestamp',
];

/** Opens a trip tab as a signed-in traveller; the default pick-up is tomorrow, 03-03-2026, at 10:00 AM. */
async function openTripForm(page: Page, tab: TripTab): Promise<Request[]> {
  // The array is the one the page listener keeps filling, so requests sent after this function
  // returns appear in it too.
  const { requests } = await openTab(page, tab);
  await expect(page.getByRole('button', { name: 'Explore Cabs' })).toBeVisible();
  return requests;
}

const searchBox = (page: Page) => page.getByRole('textbox', { name: 'Search city' });
/**
 * The entries are looked up at each use, so one call can be checked again after the search text
 * changes.
 */
const matches = (page: Page) => page.getByRole('list', { name: 'Matching cities' }).getByRole('button');

/** Opens the picker of a city row, types, and picks the named match. */
async function chooseCity(page: Page, row: ReturnType<Page['getByRole']>, typed: string, city: string) {
  await row.click();
  await searchBox(page).fill(typed);
  // The filter takes any entry containing the text, while the check below compares the whole field
  // value. `city` must therefore be the full label, such as "Bangalore, Karnataka".
  await matches(page).filter({ hasText: city }).first().click();
  await expect(row).toHaveValue(city);
}

const fromRow = (page: Page) => field(page, 'FROM');
/**
 * A round trip with stops repeats the "TO" label on each row, so rows are told apart by position,
 * counted from 0.
 */
const toRow = (page: Page, index = 0) => field(page, 'TO').nth(index);

async function pickDay(page: Page, label: string, dayLabel: string) {
  await field(page, label).click();
  await expect(page.getByRole('heading', { name: 'Select Trip Date' })).toBeVisible();
  // The picker must already show the month of the day, as nothing here turns the pages. The full
  // date in the label keeps "4, Wednesday, March 4, 2026" from also matching the 14th or the 24th.
  // Whether the day was accepted is left to the caller, since a refusal shows a message instead.
  await page.getByRole('button', { name: dayLabel }).click();
}

test('the city picker asks for the lists with the query keys in order and matches names and aliases', async ({
  page,
}) => {
  const requests = await openTripForm(page, 'Outstation one way');
  await fromRow(page).click();
  await expect.poll(() => requestsTo(requests, '/source-cities').length).toBe(1);
  const source = new URL(requestsTo(requests, '/source-cities')[0].url()).searchParams;
  // The key list is compared as an array because the order of the parameters is part of what is
  // checked; the token's value is left open.
  expect([...source.keys()]).toEqual(['token', 'tripType', 'subTripType']);
  expect([source.get('tripType'), source.get('subTripType')]).toEqual(['outstation', 'oneWay']);

  await searchBox(page).fill('galore');
  // An empty result also exists before the list is drawn, so the list has to be visible before its
  // zero entries mean anything. "galore" sits inside "Bangalore" and must not match.
  await expect(page.getByRole('list', { name: 'Matching cities' })).toBeVisible();
  await expect(matches(page)).toHaveCount(0);
  await searchBox(page).fill('beng');
  // "beng" is not in the displayed name; it matches through the alias "Bengaluru", yet the entry
  // still shows the name.
  await expect(matches(page)).toHaveText(['Bangalore, Karnataka']);
  await page.screenshot({ path: `${shots}/city_picker_matches.png` });
  await matches(page).first().click();
  await expect(fromRow(page)).toHaveValue('Bangalore, Karnataka');

  await toRow(page).click();
  await expect.poll(() => requestsTo(requests, '/destination-cities').length).toBe(1);
  const destination = new URL(requestsTo(requests, '/destination-cities')[0].url()).searchParams;
  expect([...destination.keys()]).toEqual(['token', 'tripType', 'subTripType', 'sourceCity']);
  // 151 is Bangalore's city ID, so the destinations are asked for the town just chosen as FROM.
  expect(destination.get('sourceCity')).toBe('151');
  await searchBox(page).fill('ban');
  await expect(page.getByRole('list', { name: 'Matching cities' })).toBeVisible();
  // Bangalore is already the starting town, so typing "ban" must not offer it as a destination.
  await expect(matches(page)).toHaveCount(0);
});

test('a chosen city is stored as the recent-search JSON and offered at the next opening', async ({ page }) => {
  await openTripForm(page, 'Outstation one way');
  await chooseCity(page, fromRow(page), 'beng', 'Bangalore, Karnataka');
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.suggestionCitiesoneWay'));
  // The stored value is JSON text encoded as a JSON string, so one parse gives back text, not an
  // object. That text is compared character by character, which fixes the key order and the
  // explicit nulls as well. A missing entry parses to null and fails here.
  expect(JSON.parse(stored ?? 'null')).toBe(
    '{"status":"true","data":[{"airportId":null,"cityId":151,"cityName":"Bangalore, Karnataka","airportAddress":null,"airportLatLong":null,"searchKeyword":null,"alias":["Bengaluru"]}]}',
  );
  // The picker is opened again with nothing typed, the state in which the recent searches are
  // offered.
  await fromRow(page).click();
  await expect(page.getByText('Recent Searches')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Recent Searches' }).getByRole('button')).toHaveText([
    'Bangalore, Karnataka',
  ]);
  await page.screenshot({ path: `${shots}/city_picker_recent.png` });
});

test('a valid one-way search is stored, the car list opens and app_select_trip carries the trip keys in order', async ({
  page,
}) => {
  const requests = await openTripForm(page, 'Outstation one way');
  await chooseCity(page, fromRow(page), 'beng', 'Bangalore, Karnataka');
  await chooseCity(page, toRow(page), 'mys', 'Mysore, Karnataka');
  await expect(field(page, 'PICK UP')).toHaveValue('03-03-2026');
  await expect(field(page, 'PICK UP AT')).toHaveValue('10:00 AM');
  await page.screenshot({ path: `${shots}/outstation_one_way.png` });

  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  // The car list may send more than one such request, so the poll accepts any positive number and
  // the first is examined.
  await expect.poll(() => requestsTo(requests, '/availabilities').length).toBeGreaterThan(0);
  const search = new URL(requestsTo(requests, '/availabilities')[0].url()).searchParams;
  // Only the listed parameters are compared; others, such as the token, may be present.
  expect(Object.fromEntries(search)).toMatchObject({
    tripType: 'outstation',
    subTripType: 'oneWay',
    pickupDateTime: '03-03-2026 10:00 AM',
    duration: '1',
    destinationCity: '9',
  });

  // The event is posted separately from the search request, so seeing the search does not yet mean
  // the event is there.
  await expect.poll(() => funnelEvents(requests, 'app_select_trip').length).toBe(1);
  const [event] = funnelEvents(requests, 'app_select_trip');
  // Parsing keeps the keys in the order they were sent, so this comparison catches a moved key as
  // well as a missing or additional one.
  expect(Object.keys(event)).toEqual([
    ...funnelBaseKeys,
    'trip_type',
    'trip_subtype',
    'airport_oneway',
    'pickup_city',
    'pickup_city_id',
    'drop_city',
    'pickup_address',
    'drop_address',
    'itinerary',
    'itinerary_id',
    'duration',
    'start_date',
    'end_date',
    'start_time',
    'hours_to_trip',
    'all_info',
  ]);
  // The lead time of 24 hours runs from the fixed clock, 2 March at 10:00, to the default pick-up,
  // 3 March at 10:00. `airport_oneway` travels as the text "false", not as a boolean.
  expect(event).toMatchObject({ ...bangaloreToMysoreOneWay, airport_oneway: 'false' });
});

// The rows are filled in three moves because the destination list leaves out the starting town, as
// seen with Bangalore in the picker test. TO is set to Mysore first, and FROM is then moved onto
// it.
test('the same-town rule turns the form into a local 880 search and sends no trip-select event', async ({ page }) => {
  const requests = await openTripForm(page, 'Outstation one way');
  await chooseCity(page, fromRow(page), 'beng', 'Bangalore, Karnataka');
  await chooseCity(page, toRow(page), 'mys', 'Mysore, Karnataka');
  // Moving FROM to the TO town leaves one town on both rows.
  await chooseCity(page, fromRow(page), 'mys', 'Mysore, Karnataka');
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  await expect.poll(() => requestsTo(requests, '/availabilities').length).toBeGreaterThan(0);
  const search = new URL(requestsTo(requests, '/availabilities')[0].url()).searchParams;
  // The trip type changes to local while the pick-up day and time stay as the form showed them.
  expect(Object.fromEntries(search)).toMatchObject({ tripType: 'local', pickupDateTime: '03-03-2026 10:00 AM' });
  // An outstation search sends its trip-select step as the car list opens.
  await afterPageTimers(page, 500);
  expect(funnelEvents(requests, 'app_select_trip')).toEqual([]);
});

test('a pick-up less than two hours ahead shows the two-hour message with the customer-care number', async ({
  page,
}) => {
  await openTripForm(page, 'Outstation one way');
  await chooseCity(page, fromRow(page), 'beng', 'Bangalore, Karnataka');
  await chooseCity(page, toRow(page), 'mys', 'Mysore, Karnataka');
  // Choosing the clock's own day brings the pick-up close enough for the two-hour rule; the
  // default of tomorrow is 24 hours away.
  await pickDay(page, 'PICK UP', '2, Monday, March 2, 2026');
  await expect(field(page, 'PICK UP')).toHaveValue('02-03-2026');
  await field(page, 'PICK UP AT').click();
  const dialog = page.getByRole('dialog', { name: 'Pickup Time' });
  // One key press moves the hour from 10 to 11, only one hour after the fixed clock and so inside
  // the two-hour limit.
  await dialog.getByRole('listbox', { name: 'Hour' }).press('ArrowDown');
  await expect(dialog.getByRole('listbox', { name: 'Hour' }).getByRole('option', { selected: true })).toHaveText('11');
  // The time is reported when the wheel has come to rest, a quarter of a second after the key.
  await afterPageTimers(page, 300);
  await page.screenshot({ path: `${shots}/pickup_time_dialog.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // This check matters on its own: 10:00 AM would bring up the same message, so without it a lost
  // hour change would go unnoticed.
  await expect(field(page, 'PICK UP AT')).toHaveValue('11:00 AM');
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  await expect(
    page.getByText(
      'Please select start time at least 2 hours from now. For urgent booking, please call our customer care at 8047190000',
    ),
  ).toBeVisible();
});

test('a round trip over ten days shows the ten-day message and clears both dates; three rows fit the form', async ({
  page,
}) => {
  await openTripForm(page, 'Outstation round trip');
  // The return starts on the same day as the pick-up, which counts as a trip of one day.
  await expect(field(page, 'RETURN')).toHaveValue('03-03-2026');
  await chooseCity(page, fromRow(page), 'beng', 'Bangalore, Karnataka');
  await chooseCity(page, toRow(page), 'mys', 'Mysore, Karnataka');
  await page.locator('img[src="assets/add_city.webp"]').click();
  await expect(field(page, 'TO')).toHaveCount(2);
  await chooseCity(page, toRow(page, 1), 'goa', 'Goa, Goa');
  // With two TO rows there is a single remove icon.
  await expect(page.locator('img[src="assets/remove_city.webp"]')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/outstation_round_trip_three_rows.png` });

  await field(page, 'RETURN').click();
  await page.screenshot({ path: `${shots}/date_picker.png` });
  // Both end days count, as the one-day trip with equal dates shows: 3 to 13 March makes 11 days,
  // just over the limit.
  await page.getByRole('button', { name: '13, Friday, March 13, 2026' }).click();
  await expect(
    page.getByText(
      'For trips longer than 10 days please call 80 4719 0000 and we will help you with the most optimum rates',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The pick-up is cleared too, although only the return was touched, so both dates have to be
  // chosen again.
  await expect(field(page, 'PICK UP')).toHaveValue('');
  await expect(field(page, 'RETURN')).toHaveValue('');
});

test('the date picker refuses a past day and a day after now plus 365 days', async ({ page }) => {
  await openTripForm(page, 'Local hourly rentals');
  await expect(field(page, 'PICK UP')).toHaveValue('03-03-2026');
  await page.screenshot({ path: `${shots}/local_tab.png` });
  await field(page, 'PICK UP').click();
  await expect(page.getByRole('heading', { name: 'Select Trip Date' })).toBeVisible();
  // The clock's month is the earliest one the pager reaches, so a past day can be tried only
  // within March 2026.
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  // The day before the clock's date can still be pressed; the refusal comes as a message, not as a
  // disabled button.
  await page.getByRole('button', { name: '1, Sunday, March 1, 2026' }).click();
  await expect(page.getByText('You cannot select a past date')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The arrow names the month it leads to once the pager has come to rest on the current one.
  for (const month of [
    'April 2026',
    'May 2026',
    'June 2026',
    'July 2026',
    'August 2026',
    'September 2026',
    'October 2026',
    'November 2026',
    'December 2026',
    'January 2027',
    'February 2027',
    'March 2027',
  ]) {
    // The exact name ties each click to the month expected next, so a click cannot be spent on the
    // arrow of the previous position.
    await page.getByRole('button', { name: `Next month ${month}`, exact: true }).click();
  }
  await expect(page.getByRole('grid', { name: 'March 2027' })).toBeVisible();
  // Now plus 365 days is 2 March 2027, so March 2027 is the last month the arrow may lead to.
  await expect(page.getByRole('button', { name: 'Next month' })).toBeDisabled();
  // This day is 366 days after the clock's date, one too many, and gets the same message as a past
  // day.
  await page.getByRole('button', { name: '3, Wednesday, March 3, 2027' }).click();
  await expect(page.getByText('You cannot select a past date')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The 365th day itself is still allowed, which pins the limit from both sides. The picker has
  // stayed open after the refusal, so the day can be pressed directly.
  await page.getByRole('button', { name: '2, Tuesday, March 2, 2027' }).click();
  await expect(field(page, 'PICK UP')).toHaveValue('02-03-2027');
});

test('a round trip whose pick-up day is picked again searches the days the fields show', async ({ page }) => {
  const requests = await openTripForm(page, 'Outstation round trip');
  await chooseCity(page, fromRow(page), 'beng', 'Bangalore, Karnataka');
  await chooseCity(page, toRow(page), 'mys', 'Mysore, Karnataka');
  await pickDay(page, 'PICK UP', '4, Wednesday, March 4, 2026');
  await pickDay(page, 'RETURN', '6, Friday, March 6, 2026');
  await expect(field(page, 'RETURN')).toHaveValue('06-03-2026');
  // The new pick-up falls after the chosen return of 6 March, so the return has to move along to 8
  // March.
  await pickDay(page, 'PICK UP', '8, Sunday, March 8, 2026');
  await expect(field(page, 'PICK UP')).toHaveValue('08-03-2026');
  await expect(field(page, 'RETURN')).toHaveValue('08-03-2026');
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  await expect.poll(() => requestsTo(requests, '/availabilities').length).toBeGreaterThan(0);
  // The query must agree with the fields: 8 to 8 March is one day. A return day left over from the
  // earlier choice would show up in the duration.
  expect(queryOf(requestsTo(requests, '/availabilities')[0])).toMatchObject({
    subTripType: 'roundTrip',
    pickupDateTime: '08-03-2026 10:00 AM',
    duration: '1',
  });
});

test('a round trip with a stop whose pick-up day is picked again shows "Required" under RETURN', async ({ page }) => {
  const requests = await openTripForm(page, 'Outstation round trip');
  await chooseCity(page, fromRow(page), 'beng', 'Bangalore, Karnataka');
  await chooseCity(page, toRow(page), 'mys', 'Mysore, Karnataka');
  await page.getByRole('button', { name: 'Add stop' }).click();
  await chooseCity(page, toRow(page, 1), 'goa', 'Goa, Goa');
  await pickDay(page, 'RETURN', '6, Friday, March 6, 2026');
  // 5 March is still before the return of 6 March, yet with a stop in the trip the return is
  // cleared instead of being kept or moved.
  await pickDay(page, 'PICK UP', '5, Thursday, March 5, 2026');
  await expect(field(page, 'RETURN')).toHaveValue('');
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  // Exactly one message shows that RETURN is the only field found empty.
  await expect(page.getByText('Required')).toHaveCount(1);
  // A search started by the click would need a moment to be sent, so the empty list is checked
  // only after this wait.
  await afterPageTimers(page, 300);
  expect(requestsTo(requests, '/availabilities')).toEqual([]);
  await pickDay(page, 'RETURN', '6, Friday, March 6, 2026');
  await expect(page.getByText('Required')).toHaveCount(0);
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  await expect.poll(() => requestsTo(requests, '/availabilities').length).toBeGreaterThan(0);
  // 5 to 6 March counts as two days, both ends included, which also shows that the pick-up chosen
  // second is the one searched.
  expect(queryOf(requestsTo(requests, '/availabilities')[0])).toMatchObject({ duration: '2' });
});
