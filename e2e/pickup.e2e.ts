/*
 * Walks from the home page through the car list to the contact and pick-up page for local, airport
 * and one-way trips, then checks its fields, its messages and the events it sends. The searches
 * differ, but they all end in selectCar, which returns once the pick-up page is ready. Local trips
 * go through openLocalPickup, whose watched requests and console lines are the evidence for what
 * "Proceed" did or did not send. The Bengaluru group opens a new page before each test and shares
 * those two lists through variables.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import {
  expectStoredContactsReadOnly,
  field,
  funnelEvents,
  openHome,
  requestsTo,
  type SignedInStart,
  shots,
} from './support';

const kempegowda = 'Kempegowda International Airport (BLR), KIAL Road, Devanahalli, Bengaluru';

/**
 * The typed text is only a search fragment, while the city is the full name to choose: "beng" is
 * used to reach both "Bangalore, Karnataka" and "Bengaluru, Karnataka", so the button is matched
 * exactly. Waiting for the field to show the name keeps the next step from starting too early.
 */
async function pickCity(page: Page, label: string, typed: string, city: string) {
  await field(page, label).click();
  await page.getByRole('textbox', { name: 'Search city' }).fill(typed);
  await page.getByRole('list', { name: 'Matching cities' }).getByRole('button', { name: city, exact: true }).click();
  await expect(field(page, label)).toHaveValue(city);
}

/**
 * Takes whichever suggestion comes first, so it can only check that the field is no longer empty.
 * A test that cares which address was chosen has to check the value itself.
 */
async function chooseAddress(page: Page, label: string, typed: string) {
  await field(page, label).click();
  await field(page, 'Search').fill(typed);
  await page.getByRole('list', { name: 'Suggestions' }).getByRole('button').first().click();
  await expect(field(page, label)).not.toHaveValue('');
}

/** From the car list's "Select Car" to the pick-up page, with its start-up answered. */
async function selectCar(page: Page) {
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  // A click fails when several elements match, so the search has to end in a list with a single
  // "Select Car" button.
  await page.getByRole('button', { name: 'Select Car' }).click();
  await expect(page.getByRole('heading', { name: 'Contact and Pickup Details' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
}

/** Signs in, searches a local trip from the city and selects the chosen car. */
async function openLocalPickup(page: Page, city: string, start: SignedInStart = {}) {
  const watched = await openHome(page, start);
  await page.getByRole('button', { name: 'Local hourly rentals', exact: true }).click();
  await pickCity(page, 'CITY', 'beng', city);
  await selectCar(page);
  return watched;
}

/**
 * Finds the helper texts in page order, so comparing them with an array checks wording, order and
 * number together.
 */
const errorTexts = (page: Page) => page.locator('.MuiFormHelperText-root');
/**
 * Turns log lines into objects: with the prefix "[analytics] logEvent enter_info " the rest of the
 * line is parsed as JSON. The blank at the end of the prefix keeps out events whose names merely
 * begin the same way.
 */
const linesAfter = (lines: string[], prefix: string) =>
  lines.filter((line) => line.startsWith(prefix)).map((line) => JSON.parse(line.slice(prefix.length)));

test('"Proceed" with gaps shows the messages and sends nothing; from then on the checks run while typing', async ({
  page,
}) => {
  // The stored name and e-mail are blanked so that both fields start empty and can be typed into;
  // the mobile number still comes from the signed-in user.
  const { requests } = await openLocalPickup(page, 'Bangalore, Karnataka', {
    storedUser: { firstname: '', lastname: '', email: '' },
  });
  await expect(field(page, 'MOBILE')).toHaveValue('9876543210');
  // Two characters are too few, yet no message may appear, because nothing is checked before the
  // first "Proceed".
  await field(page, 'NAME').fill('Ra');
  await expect(errorTexts(page)).toHaveCount(0);
  await field(page, 'NAME').fill('');
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The third message belongs to the pick-up address: it is the one that stays until an address is
  // chosen further down.
  await expect(errorTexts(page)).toHaveText(['Name must be more than 2 characters', 'Enter valid email', 'Required']);
  await page.screenshot({ path: `${shots}/pickup_checks.png`, fullPage: true });
  // Marks how many requests exist after the refused click; slicing from here leaves only those
  // made while the gaps are being filled.
  const sent = requests.length;

  await field(page, 'NAME').fill('   ');
  await expect(errorTexts(page)).toHaveText(['Name cannot be empty.', 'Enter valid email', 'Required']);
  await field(page, 'NAME').fill('Ravi Kumar');
  await field(page, 'EMAIL').fill('ravi@');
  await expect(errorTexts(page)).toHaveText(['Enter valid email', 'Required']);
  await field(page, 'EMAIL').fill('ravi@example.in');
  await expect(errorTexts(page)).toHaveText(['Required']);
  await chooseAddress(page, 'PICKUP ADDRESS', 'indiranagar');
  await expect(errorTexts(page)).toHaveCount(0);

  // The form is now free of errors, and still nothing may have gone out: correcting the last field
  // must not submit it. The funnel is searched from the very start, so it also covers the refused
  // click.
  const after = requests.slice(sent);
  expect(requestsTo(after, '/user/update-profile')).toEqual([]);
  expect(funnelEvents(requests, 'app_enter_info')).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Contact and Pickup Details' })).toBeVisible();
});

test('an airport transfer shows only NAME, EMAIL, MOBILE, FLIGHT NUMBER and the tick', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Airport transfers', exact: true }).click();
  await page.getByRole('button', { name: 'From Airport' }).click();
  await field(page, 'AIRPORT').click();
  await page.getByRole('textbox', { name: 'Search city' }).fill('kemp');
  await page.getByRole('button', { name: 'Kempegowda International Airport' }).first().click();
  await chooseAddress(page, 'DROP ADDRESS', 'indiranagar');
  await selectCar(page);

  // The array has to match all labels of the form in order, so an address field that should be
  // absent for an airport trip would fail here.
  await expect(page.getByTestId('pickup-form').locator('[id$="-label"]')).toHaveText([
    'NAME',
    'EMAIL',
    'MOBILE',
    'FLIGHT NUMBER',
  ]);
  await expect(page.getByRole('checkbox', { name: 'Get trip updates on WhatsApp' })).toBeChecked();
  await expect(page.getByText('Airport Pickup?')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/pickup_airport.png`, fullPage: true });
});

test.describe('a local trip from Bengaluru', () => {
  let requests: Request[];
  let consoleLines: string[];

  test.beforeEach(async ({ page }) => {
    // The outer parentheses are needed, since a statement starting with a brace would be read as a
    // block. The variables keep pointing at the lists being watched, so requests and lines that
    // arrive during a test show up in them.
    ({ requests, consoleLines } = await openLocalPickup(page, 'Bengaluru, Karnataka'));
  });

  test('shows the stored user\'s contacts read-only, and "Airport Pickup?" fills the airport and asks for the flight', async ({
    page,
  }) => {
    await expectStoredContactsReadOnly(page);
    await expect(field(page, 'FLIGHT NUMBER')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/pickup_local.png`, fullPage: true });

    await page.getByRole('button', { name: 'Airport Pickup?' }).click();
    // The button fills in the address without any search, and only then does the flight number
    // field exist.
    await expect(field(page, 'PICKUP ADDRESS')).toHaveValue(kempegowda);
    await expect(field(page, 'FLIGHT NUMBER')).toBeVisible();
    await page.screenshot({ path: `${shots}/pickup_local_airport.png`, fullPage: true });
  });

  test('"Proceed" sends the contact step to Firebase, the funnel and marketing with their keys in order', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Airport Pickup?' }).click();
    await field(page, 'FLIGHT NUMBER').fill('6E 512');
    await page.getByRole('button', { name: 'Proceed' }).click();

    await expect.poll(() => funnelEvents(requests, 'app_enter_info')).toHaveLength(1);
    const [funnel] = funnelEvents(requests, 'app_enter_info');
    // Entries keep the order in which the keys were added, so this compares order as well as
    // values. Only the last 21 are taken, which leaves the fields in front of them open.
    // `all_info` joins the city, the duration of 1, a number and the 24 hours to the trip. The
    // literal dates and hours hold only while the page's present time is fixed.
    expect(Object.entries(funnel).slice(-21)).toEqual([
      ['customer_name', 'Asha Rao'],
      ['customer_email', 'asha.rao@example.in'],
      ['customer_phone', '9876543210'],
      ['car_type', expect.any(Number)],
      ['trip_type', '4'],
      ['trip_subtype', expect.any(String)],
      ['pickup_city', 'Bengaluru'],
      ['pickup_city_id', '377'],
      ['drop_city', ''],
      ['pickup_address', kempegowda],
      ['drop_address', ''],
      ['locality', 'Devanahalli'],
      ['itinerary', 'Bengaluru'],
      ['itinerary_id', ' '],
      ['duration', '1'],
      ['start_date', '2026-03-03'],
      ['end_date', '2026-03-03'],
      ['start_time', '10:00'],
      ['hours_to_trip', 24],
      ['trip_category', ''],
      ['all_info', expect.stringMatching(/^Bengaluru-1-\d+-24$/)],
    ]);

    await expect.poll(() => linesAfter(consoleLines, '[marketing] recordEvent app-enter-info ')).toHaveLength(1);
    const [marketing] = linesAfter(consoleLines, '[marketing] recordEvent app-enter-info ');
    // Here the phone is a number with 91 in front, while the funnel gets the ten digits as text.
    expect(Object.entries(marketing)).toEqual([
      ['event-date', expect.stringMatching(/^\$D_\d+$/)],
      ['customer-name', 'Asha Rao'],
      ['customer-email', 'asha.rao@example.in'],
      ['customer-phone', 919876543210],
      ['pickup-address', kempegowda],
      ['drop-address', ''],
      ['whatsapp-optin', true],
    ]);

    await expect.poll(() => linesAfter(consoleLines, '[analytics] logEvent enter_info ')).toHaveLength(1);
    const [firebase] = linesAfter(consoleLines, '[analytics] logEvent enter_info ');
    // Only the order of the keys is compared here; selected values follow. The trip type is the
    // word "local" in this event but "4" in the funnel.
    expect(Object.keys(firebase)).toEqual([
      'source_city',
      'triptype',
      'tripsubtype',
      'duration',
      'itinerary',
      'start_date',
      'end_date',
      'start_time',
      'status',
      'hourstotrip',
      'all_info',
      'trip_category',
      'car_type',
      'name',
      'email_id',
      'phone_number',
      'locality',
    ]);
    expect(firebase).toMatchObject({
      source_city: 'Bengaluru',
      triptype: 'local',
      hourstotrip: 24,
      locality: 'Devanahalli',
    });
    // The two properties may come in either order and between other lines, so the poll asks only
    // that both are present.
    await expect
      .poll(() => consoleLines)
      .toEqual(
        expect.arrayContaining([
          '[analytics] setUserProperty phone=9876543210',
          `[analytics] setUserProperty address=${kempegowda}`,
        ]),
      );
  });
});

test('a one-way trip takes the pick-up in the source city and the drop in the destination', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Outstation one way', exact: true }).click();
  await pickCity(page, 'FROM', 'bang', 'Bangalore, Karnataka');
  await pickCity(page, 'TO', 'mys', 'Mysore, Karnataka');
  await selectCar(page);
  await expect(page.getByRole('button', { name: 'Airport Pickup?' })).toHaveCount(0);
  await chooseAddress(page, 'PICKUP ADDRESS', 'indiranagar');
  await chooseAddress(page, 'DROP ADDRESS', 'palace');
  // Typing just "palace" has to lead to Mysore, which shows that the drop search follows the
  // destination city and not the source.
  await expect(field(page, 'DROP ADDRESS')).toHaveValue(/^Mysore Palace, /);
  await page.screenshot({ path: `${shots}/pickup_outstation.png`, fullPage: true });
});
