/*
 * Checks the travel kit page: the query it sends, its carousel, saving a picture and the message
 * for a route without a kit. The page takes its two cities from the trip search kept by the
 * booking flow, so `openTravelKit` runs a round-trip search before it pushes the route. It returns
 * the growing request list, from which `kitRequests` picks the kit queries at any later point.
 */
import { expect, type Page, test } from '@playwright/test';
import { openHome, openRoute, requestsTo, shots } from './support';

async function pickCity(page: Page, field: string, typed: string, city: string) {
  await page.getByLabel(field, { exact: true }).click();
  await page.getByRole('textbox', { name: 'Search city' }).fill(typed);
  // The button name matches by substring, so "Bangalore" finds an entry that also names its state;
  // `first` settles the case of several matches.
  await page.getByRole('list', { name: 'Matching cities' }).getByRole('button', { name: city }).first().click();
  await expect(page.getByLabel(field, { exact: true })).not.toHaveValue('');
}

/** Searches a round trip from Bangalore, which the booking flow keeps, then opens the travel kit as the confirmation page does. */
async function openTravelKit(page: Page, to: { typed: string; city: string }) {
  const { requests } = await openHome(page);
  await page.getByRole('button', { name: 'Outstation round trip', exact: true }).click();
  await pickCity(page, 'FROM', 'bang', 'Bangalore');
  await pickCity(page, 'TO', to.typed, to.city);
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  // The car list must be open before the next route is pushed; otherwise the push could run ahead
  // of the search's own navigation.
  await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();
  await openRoute(page, 'travel_kit');
  await expect(page.getByRole('heading', { name: 'Travel Kit' })).toBeVisible();
  return requests;
}

const kitRequests = (requests: Parameters<typeof requestsTo>[0]) =>
  requestsTo(requests, '/partner_api/public/travelkit_details');
/**
 * A locator is looked up anew at each check, so the same call follows the dot as it moves.
 */
const solidDot = (page: Page) => page.getByRole('list', { name: 'Slides' }).locator('[aria-current="true"]');

/** Drags the carousel by most of its width to the left, as a finger swipe would. */
async function swipeLeft(page: Page) {
  const box = await page.getByRole('region', { name: 'Travel kit' }).boundingBox();
  if (!box) throw new Error('The carousel is not shown');
  const y = box.y + box.height / 2;
  // The drag covers 70 percent of the width: on a carousel 400 pixels wide it runs from 340
  // through 200 to 60. The intermediate steps give the page a series of move events instead of one
  // jump.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 5 });
  await page.mouse.up();
}

test('the kit of a round trip: the query in order, three slides with dots, a swipe moves the solid dot', async ({
  page,
}) => {
  const requests = await openTravelKit(page, { typed: 'mys', city: 'Mysore' });
  const slides = page.getByRole('region', { name: 'Travel kit' }).getByRole('group');
  await expect(slides).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'Travel kit picture 1' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Slides' }).getByRole('listitem')).toHaveCount(3);
  await expect(solidDot(page)).toHaveAccessibleName('Slide 1 of 3');
  await page.screenshot({ path: `${shots}/travel-kit.png` });

  const [query] = kitRequests(requests);
  const params = new URL(query.url()).searchParams;
  // Comparing the key list fixes the order of the parameters, which a lookup by name would not
  // notice.
  expect([...params.keys()]).toEqual(['token', 'sourceCity', 'destCity']);
  expect([params.get('sourceCity'), params.get('destCity')]).toEqual(['151', '9']);

  await swipeLeft(page);
  // Waiting for the second dot keeps the next swipe from starting before the first one has taken
  // effect.
  await expect(solidDot(page)).toHaveAccessibleName('Slide 2 of 3');
  await swipeLeft(page);
  await expect(solidDot(page)).toHaveAccessibleName('Slide 3 of 3');
  await expect(page.getByRole('img', { name: 'Travel kit picture 3' })).toBeInViewport({ ratio: 0.95 });
  await page.screenshot({ path: `${shots}/travel-kit-third.png` });

  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await download).suggestedFilename()).toMatch(/^velmora_\d{8}_\d{6}_\d{3}\.png$/);
  await expect(page.getByText('Download successful')).toBeVisible();
});

test('a route without a kit shows "No Travel kit availabe.", and opening the page again asks again', async ({
  page,
}) => {
  const requests = await openTravelKit(page, { typed: 'goa', city: 'Goa' });
  await expect(page.getByText('No Travel kit availabe.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/travel-kit-none.png` });
  expect(kitRequests(requests)).toHaveLength(1);

  await page.getByRole('button', { name: 'Close' }).click();
  // Seeing the car list again proves that the kit page has closed, so the next push opens a new
  // one.
  await expect(page.getByRole('button', { name: 'Select Car' })).toBeVisible();
  await openRoute(page, 'travel_kit');
  await expect(page.getByText('No Travel kit availabe.')).toBeVisible();
  // An empty answer must not be remembered: a page that reused it would leave the count at one.
  await expect.poll(() => kitRequests(requests).length).toBe(2);
});
