/*
 * Opens the bookings list and checks the tiles, their buttons and the error pages. Tiles are found
 * by booking ID, and each tab is pressed and its tile count awaited before the buttons are read,
 * because that reading does not wait. The error cases ask openMyBookings for a different server
 * reply.
 */
import { expect, type Page, test } from '@playwright/test';
import { openMyBookings, shots } from './support';

/**
 * The \b ends the ID at a word boundary: 7301 would not match the tile of 730112, while a status
 * after the ID, as in "729870 Billed", is still accepted.
 */
const tile = (page: Page, bookingId: string) =>
  page
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name: new RegExp(`^Booking ID: ${bookingId}\\b`) }) });
const tab = (page: Page, label: 'Upcoming' | 'Current' | 'History') =>
  page.getByRole('button', { name: label, exact: true });
/**
 * Reads at once without retrying and gives an empty list for a missing tile, so a tile expected to
 * have no buttons needs another check that it is there.
 */
const buttonsOf = (page: Page, bookingId: string) => tile(page, bookingId).getByRole('button').allTextContents();

test.describe('bookings list', () => {
  test('each tab shows its bookings with the buttons their flags allow', async ({ page }) => {
    const { consoleLines } = await openMyBookings(page);
    await expect(tile(page, '730112')).toBeVisible();
    expect(consoleLines).toContain('CHECK UPCOMING BOOKING ON-PROGRESS');
    expect(await buttonsOf(page, '730112')).toEqual(['Cancel', 'Edit', 'Track']);
    expect(await buttonsOf(page, '730130')).toEqual([]);
    await expect(tile(page, '730130')).toContainText('Delhi & Agra');
    await expect(tile(page, '730130')).toContainText('₹2500 (to pay ₹ 1500)');
    await expect(tile(page, '730112')).toContainText('Bangalore → Mysore & Coorg → Bangalore');
    await expect(page.getByRole('article')).toHaveCount(2);
    await page.screenshot({ path: `${shots}/bookings-upcoming.png`, fullPage: true });

    await tab(page, 'Current').click();
    await expect(page.getByRole('article')).toHaveCount(2);
    expect(await buttonsOf(page, '730098')).toEqual(['Track']);
    expect(await buttonsOf(page, '730125')).toEqual(['Cancel', 'Edit', 'Track']);
    await expect(tile(page, '730098')).toContainText('Bangalore - 8 hrs 80 km');
    // The lookahead rejects a date followed by " to", so this tile must show a single day and not
    // a range.
    await expect(tile(page, '730098')).toContainText(/^.*02-03-2026(?! to).*$/);
    await page.screenshot({ path: `${shots}/bookings-current.png`, fullPage: true });

    await tab(page, 'History').click();
    await expect(page.getByRole('article')).toHaveCount(5);
    await expect(page.getByRole('heading', { name: 'Booking ID: 729870 Billed' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Booking ID: 729402 Cancelled' })).toBeVisible();
    // Returned yesterday: still to be rated; four days ago: too late.
    expect(await buttonsOf(page, '729870')).toEqual(['Trip Charges', 'Rate this trip']);
    expect(await buttonsOf(page, '729805')).toEqual(['Trip Charges']);
    expect(await buttonsOf(page, '729402')).toEqual([]);
    await expect(tile(page, '712044')).toContainText('01-05-2024 to 03-05-2024');
    await expect(tile(page, '712044')).toContainText('₹2500 (payment completed)');
    await page.screenshot({ path: `${shots}/bookings-history.png`, fullPage: true });
  });

  test('"Trip Charges" opens the bill in a browser tab that cannot reach the app', async ({ page, context }) => {
    // Routed on the context because the bill opens in a new page, which a route on this page would
    // not cover.
    await context.route('https://velmora.in/bill/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'Trip charges of booking 729870' }),
    );
    await openMyBookings(page);
    await tab(page, 'History').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const opened = context.waitForEvent('page');
    await tile(page, '729870').getByRole('button', { name: 'Trip Charges' }).click();
    const bill = await opened;
    await bill.waitForURL('https://velmora.in/bill/729870.pdf');
    // A null opener means the bill's page holds no handle on the app's window.
    expect(await bill.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole('heading', { level: 1, name: 'Bookings' })).toBeVisible();
  });

  // The first two messages differ only in the final full stop, so the exact match below is what
  // tells them apart.
  for (const [reply, message] of [
    ['notFound', "You haven't made any bookings yet"],
    ['blank', "You haven't made any bookings yet."],
    ['unreadable', 'Something went wrong'],
  ] as const) {
    test(`a ${reply} reply ends in the error page "${message}"`, async ({ page }) => {
      await openMyBookings(page, { reply });
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByRole('article')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/bookings-error-${reply}.png` });
    });
  }
});
