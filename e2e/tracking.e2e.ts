/*
 * Drives the tracking page of single bookings as the frequent traveller, reached the way a user
 * reaches it. `track` goes through the bookings list to one tile and hands back the recorder
 * started before the app loaded, so a test can still read the funnel events of the page it has
 * just opened. The tests then compare the driver card, the fare lines and the details box with the
 * seeded booking. Box heights are read once, without retry, so a page of the box has to be
 * selected through `showDetails`, which waits for the slide to end.
 */
import { expect, type Page, test } from '@playwright/test';
import { funnelEvents, openMyBookings, shots } from './support';

/** Opens the tracking page of a booking from its tile on the list. */
async function track(page: Page, listTab: 'Upcoming' | 'Current', bookingId: string) {
  const watched = await openMyBookings(page);
  await page.getByRole('button', { name: listTab, exact: true }).click();
  // Other tiles can carry a "Track" button too, so the click is narrowed to the tile whose heading
  // holds this booking ID.
  await page
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name: `Booking ID: ${bookingId}` }) })
    .getByRole('button', { name: 'Track' })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'My Bookings' })).toBeVisible();
  return watched;
}

/**
 * Gives the raw text, double spaces included, which `toHaveText` would collapse before comparing.
 * It waits for the element but not for a particular value, so the page must already have its data.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
const detailsBoxHeight = (page: Page) => page.getByTestId('booking-details-box').evaluate((box) => box.clientHeight);
/** Selects a page of the details box and waits until it has slid into view. */
async function showDetails(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
  // The sliding element is the panel's parent, so its animations are the ones awaited. With none
  // running the list is empty and the wait ends at once.
  await page
    .getByRole('tabpanel', { name: label })
    .evaluate((panel) => Promise.all((panel.parentElement?.getAnimations() ?? []).map((slide) => slide.finished)));
}

test.describe('tracking page', () => {
  test('shows the driver, the car number on two lines and the fare with its balance cut to rupees', async ({
    page,
  }) => {
    const { requests } = await track(page, 'Current', '730125');
    await expect(page.getByRole('heading', { name: 'Booking ID: 730125' })).toBeVisible();
    const carNumber = page.getByTestId('car-number').locator('p');
    // An array makes `toHaveText` check the number of paragraphs as well as their order.
    await expect(carNumber).toHaveText(['KA 01 AB', '1234']);
    await expect(page.getByTestId('driver-name')).toHaveText('Ravi Kumar');
    await expect(page.getByRole('button', { name: 'Call the driver' })).toBeEnabled();
    expect(await text(page, 'total-fare')).toBe('Total Fare:  ₹ 2500');
    expect(await text(page, 'balance-line')).toBe('Advance paid: ₹ 500  | Remaining Balance:  ₹ 1500');
    expect(await text(page, 'pickup-line')).toBe('Pickup: Whitefield Main Road, Bengaluru');
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    // The event may be posted after the page is drawn, hence the poll. The one-element array also
    // demands that exactly one event was sent. The phone is the stored 919876543210 without its
    // leading 91.
    await expect
      .poll(() => funnelEvents(requests, 'app_booking_tracking'))
      .toEqual([
        expect.objectContaining({
          booking_id: '730125',
          customer_email: 'asha.rao@example.in',
          customer_phone: '9876543210',
          start_date: '2026-03-01',
          end_date: '2026-03-02',
        }),
      ]);
    // A local trip has no inclusions: that page of the details box has no height.
    expect(await detailsBoxHeight(page)).toBe(200);
    await showDetails(page, 'Inclusions');
    expect(await detailsBoxHeight(page)).toBe(0);
    await showDetails(page, 'Trip Details');
    await expect(page.getByRole('tabpanel', { name: 'Trip Details' })).toContainText('Bangalore - 12 hrs 120 km');
    await page.screenshot({ path: `${shots}/tracking-running.png` });
    // Switching the details page sends no further tracking event.
    expect(funnelEvents(requests, 'app_booking_tracking')).toHaveLength(1);
  });

  test('a booking without driver details shows "NA" and a grey call button that does nothing', async ({ page }) => {
    await track(page, 'Upcoming', '730112');
    // The missing car number still fills both paragraphs, so the two-line layout stays.
    await expect(page.getByTestId('car-number').locator('p')).toHaveText(['NA', 'NA']);
    await expect(page.getByTestId('driver-name')).toHaveText('NA');
    const call = page.getByRole('button', { name: 'Call the driver' });
    await expect(call).toBeDisabled();
    await expect(call).toHaveCSS('color', 'rgb(158, 158, 158)');
    await page.screenshot({ path: `${shots}/tracking-no-driver.png` });
  });

  // Here the car and the driver's name are known, so the call button must depend on the phone
  // number and not on the presence of a driver.
  test('a driver whose number is not shared yet has a grey call button', async ({ page }) => {
    await track(page, 'Current', '730098');
    await expect(page.getByTestId('car-number').locator('p')).toHaveText(['DL3CA', '5678']);
    await expect(page.getByTestId('driver-name')).toHaveText('Suresh Yadav');
    await expect(page.getByRole('button', { name: 'Call the driver' })).toBeDisabled();
    // A count of zero passes at once on a page still loading; the checks above have already waited
    // for the booking's data.
    await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
  });

  test('the details box is 40 pixels for each row of its page; notes show the rupee sign', async ({ page }) => {
    await track(page, 'Upcoming', '730112');
    const trip = page.getByRole('tabpanel', { name: 'Trip Details' });
    await expect(trip).toContainText('Bangalore → Mysore & Coorg → Bangalore');
    await expect(trip).toContainText('Total Tare');
    expect(await detailsBoxHeight(page)).toBe(200);
    await showDetails(page, 'Inclusions');
    // Three rows at 40 pixels make 120; the 200 of the trip details and of the exclusions stand
    // for five rows each.
    expect(await detailsBoxHeight(page)).toBe(120);
    await expect(page.getByRole('tabpanel', { name: 'Inclusions' })).toContainText('Driver allowance ₹ 300 per day');
    await page.screenshot({ path: `${shots}/tracking-inclusions.png` });
    await showDetails(page, 'Exclusions');
    expect(await detailsBoxHeight(page)).toBe(200);
    await expect(page.getByRole('tabpanel', { name: 'Exclusions' })).toContainText('Extra km at ₹ 14/km');
    // The box shows one page at a time, so the page left behind must count as hidden and not
    // merely be scrolled aside.
    await expect(page.getByRole('tabpanel', { name: 'Inclusions' })).toBeHidden();
  });
});
