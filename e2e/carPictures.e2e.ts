/*
 * Checks how car pictures are fetched, kept and drawn on the car list. The first two tests load a
 * picture, make its host unreachable and then show the picture again, once after a reload and once
 * after signing out and in; the count of requests to the host proves that the stored copy was
 * used. The last test fills the list with 500 cars and bounds both the cards in the DOM and the
 * distinct pictures requested, at the start of the row and at its end.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { largeFleetKey } from '../sandbox/handlers/silentCarSearch';
import { unreachableHostsKey } from '../sandbox/handlers/unreachableHosts';
import { afterPageTimers, expectHome, openHome, searchOutstation, seedSignInAtNextLoad } from './support';

const cdn = 'https://cdn.standin.velmora.test';
const mysore = { typed: 'mys', city: 'Mysore' };

const cars = (page: Page) => page.getByRole('list', { name: 'Cars' });
const cardPicture = (page: Page, alias: string) =>
  cars(page).getByRole('button', { name: alias }).first().locator('img');
/**
 * An image that failed to load is also complete, so the natural width is what tells a drawn
 * picture from a broken one.
 */
const drawn = (picture: Locator) =>
  picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
/**
 * Compares the whole address, so the same picture requested with a query string would not be
 * counted.
 */
const asked = (requests: Request[], path: string) => requests.filter((request) => request.url() === `${cdn}${path}`);
/**
 * The key and the host are passed as arguments because the function runs in the browser, where the
 * test's variables do not exist. The entry is in localStorage, so it outlasts a reload.
 */
const takeCdnDown = (page: Page) =>
  page.evaluate(([key, host]) => localStorage.setItem(key, JSON.stringify([host])), [unreachableHostsKey, cdn]);

/** Searches Bangalore to Mysore and waits until the Sedan card has drawn its picture. */
async function showSedanPicture(page: Page): Promise<void> {
  await searchOutstation(page, mysore);
  await expect.poll(() => drawn(cardPicture(page, 'Sedan'))).toBe(true);
}

test.describe('car pictures', () => {
  test('a car picture is fetched once from its host, and after a reload it shows with the host silent', async ({
    page,
  }) => {
    const { requests } = await openHome(page);
    await showSedanPicture(page);
    await expect.poll(() => drawn(cars(page).getByRole('button', { name: 'SUV' }).last().locator('img'))).toBe(true);
    // The two SUV cards show one address: it is fetched once.
    expect(asked(requests, '/cars/sedan.png')).toHaveLength(1);
    expect(asked(requests, '/cars/suv.png')).toHaveLength(1);
    // The image shows bytes the page already holds, through a blob address, not the host's own
    // address.
    await expect(cardPicture(page, 'Sedan')).toHaveAttribute('src', /^blob:/);

    await takeCdnDown(page);
    // Marks the end of the requests made so far; the slice below then counts only those sent from
    // the reload on.
    const sent = requests.length;
    await page.reload();
    await showSedanPicture(page);
    await expect.poll(() => drawn(page.locator('img[src^="blob:"]').last())).toBe(true);
    expect(asked(requests.slice(sent), '/cars/sedan.png')).toHaveLength(0);
  });

  test('signing out leaves the stored pictures: signed in again, they show with their host silent', async ({
    page,
  }) => {
    const { requests } = await openHome(page);
    await showSedanPicture(page);

    await page.reload();
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'Edit account', exact: true }).click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    await takeCdnDown(page);
    // Has to come before the navigation, since the sign-in is put in place at the next load; the
    // home page opened after it is then the signed-in one.
    await seedSignInAtNextLoad(page);
    await page.goto('/');
    await expectHome(page);
    await showSedanPicture(page);
    // Counts over the whole test, so the one request is the first fetch, and showing the picture
    // after the second sign-in added none.
    expect(asked(requests, '/cars/sedan.png')).toHaveLength(1);
  });

  test('a list of 500 cars draws and asks for the pictures of the cards near the screen; scrolled to its end, it shows the last car', async ({
    page,
  }) => {
    const { requests } = await openHome(page);
    await page.evaluate((key) => localStorage.setItem(key, 'on'), largeFleetKey);
    await searchOutstation(page, mysore);
    const cards = cars(page).getByRole('button');
    // Counts different pictures, not requests: a picture asked for twice is still one entry in the
    // set.
    const fleetPictures = () =>
      new Set(requests.map((request) => request.url()).filter((url) => /\/cars\/fleet-\d+\.png$/.test(url))).size;

    await expect.poll(() => drawn(cards.first().locator('img'))).toBe(true);
    // Gives late loads time to start, so that the upper bounds below are not met merely because
    // the page was still busy.
    await afterPageTimers(page, 500);
    const cardWidth = (await cards.first().boundingBox())?.width ?? 0;
    const screenWidth = page.viewportSize()?.width ?? 0;
    // The number of cards that fit into two screen widths, plus one: a 400 pixel screen with 300
    // pixel cards gives ceil(800 / 300) + 1 = 4.
    const twoScreens = Math.ceil((2 * screenWidth) / cardWidth) + 1;
    expect(await cards.count()).toBeLessThanOrEqual(twoScreens);
    const beforeScrolling = fleetPictures();
    expect(beforeScrolling).toBeGreaterThan(0);
    expect(beforeScrolling).toBeLessThanOrEqual(twoScreens);

    // Cards are measured as they are drawn, so the row's end moves until the last card is in.
    const lastCard = cars(page).locator('li[data-index="499"]').getByRole('button');
    // Scrolls again on each attempt: one jump reaches only the end known at that moment, and
    // scrollWidth changes as new cards are measured. Indexes start at 0, so 499 is the last of 500
    // cars.
    await expect
      .poll(async () => {
        await cars(page).evaluate((list) => {
          const row = list.parentElement as HTMLElement;
          row.scrollLeft = row.scrollWidth;
        });
        return lastCard.isVisible();
      })
      .toBe(true);
    await expect(lastCard).toBeInViewport({ ratio: 1 });
    await expect.poll(() => drawn(lastCard.locator('img'))).toBe(true);
    expect(await cards.count()).toBeLessThanOrEqual(twoScreens);
    // The cards between the two ends never came near the screen.
    expect(fleetPictures()).toBeGreaterThan(beforeScrolling);
    // Each end of the row may account for at most two screens of pictures, hence twice the bound;
    // loading the cards passed over in between would exceed it.
    expect(fleetPictures()).toBeLessThanOrEqual(2 * twoScreens);
  });
});
