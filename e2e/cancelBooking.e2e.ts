/*
 * Covers cancelling a booking: choosing a reason on its own page, sending the form and showing the
 * outcome. Each test opens the cancel page for a seeded booking and keeps the recorded requests
 * where it has to prove what was sent, or that nothing was. The reason travels between two pages:
 * it is picked as a sub reason under a group and then shown in the reason box of the form. It
 * survives a refused cancellation but not a visit to the reason page that ends without a choice.
 */
import { expect, type Page, test } from '@playwright/test';
import { manageBookingSeeds } from '../sandbox/handlers/manageBooking';
import { openBookingPage, openHome, requestsTo, shots } from './support';

/**
 * The button keeps its accessible name whatever is chosen; its text is what changes, so the tests
 * find it by name and read the reason from its content.
 */
const reasonBox = (page: Page) => page.getByRole('button', { name: 'Cancellation reason' });
const feedback = (page: Page) => page.getByRole('textbox', { name: 'Feedback' });
/**
 * The parameter type is taken from requestsTo, so the helper accepts whatever that function
 * accepts.
 */
const cancellations = (requests: Parameters<typeof requestsTo>[0]) =>
  requestsTo(requests, '/system_bookings/cancellation.php');

async function openCancelPage(page: Page, bookingId: number) {
  const watched = await openHome(page);
  await openBookingPage(page, 'cancel_booking', bookingId);
  await expect(page.getByRole('heading', { name: 'Cancel Booking' })).toBeVisible();
  return watched.requests;
}

/** Opens the reason page and picks a sub reason under its group. */
async function chooseReason(page: Page, group: string, subReason: string) {
  await reasonBox(page).click();
  await expect(page.getByRole('heading', { name: 'Cancellation Reason' })).toBeVisible();
  // The group is opened first, as the sub reason is listed under it. Picking the sub reason also
  // leaves the reason page, which the last check confirms by finding it in the form's box.
  await page.getByRole('button', { name: group }).click();
  await page.getByRole('button', { name: subReason }).click();
  await expect(reasonBox(page)).toContainText(subReason);
}

test('without a reason "Submit" shows the error bar and sends nothing', async ({ page }) => {
  const requests = await openCancelPage(page, manageBookingSeeds.roundTrip);
  await expect(page.getByText('Booking ID: VLM730112')).toBeVisible();
  await expect(page.getByText('Cancellation is free up to 24 hours before pick-up.')).toBeVisible();
  await expect(reasonBox(page)).toContainText('Select Reason for Cancellation.');
  await page.screenshot({ path: `${shots}/cancel-booking.png` });

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toContainText('Please select cancellation reason.');
  await page.screenshot({ path: `${shots}/cancel-booking-no-reason.png` });
  // Checked after the error bar has shown, so the press has been handled by then and the empty
  // list means that no request was made.
  expect(cancellations(requests)).toEqual([]);
});

test('a sub reason is sent with the form in order, 101 shows the booking success text, and back leads to the account', async ({
  page,
}) => {
  const requests = await openCancelPage(page, manageBookingSeeds.roundTrip);
  await reasonBox(page).click();
  await expect(page.getByRole('button', { name: 'Change of plans' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Booked by mistake' })).toBeVisible();
  // These two absences are tested after other groups are visible; on a list still loading they
  // would pass without proving anything.
  await expect(page.getByRole('button', { name: 'Found a better fare' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Other' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Booked by mistake' }).click();
  await page.screenshot({ path: `${shots}/cancellation-reason.png` });
  await page.getByRole('button', { name: 'Wrong city' }).click();
  await feedback(page).fill('Booked for the wrong city');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Your booking has been cancelled.')).toBeVisible();
  await page.screenshot({ path: `${shots}/cancel-booking-done.png` });
  const [sent] = cancellations(requests);
  // Spreading the parsed body gives name and value pairs in the order sent, so a missing, extra or
  // moved field fails. The reason goes out as an id, 22, not as the label "Wrong city".
  expect([...new URLSearchParams(sent.postData() ?? '')]).toEqual([
    ['booking_type', '2'],
    ['booking_id', '730112'],
    ['reservation_id', 'VLM730112'],
    ['reason', '22'],
    ['comments', 'Booked for the wrong city'],
    ['booking_key', 'bk730112q2'],
  ]);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('edit-account-page')).toBeVisible();
});

test('status_code 0 shows "Failed to cancel booking." and keeps the reason and the feedback', async ({ page }) => {
  const requests = await openCancelPage(page, manageBookingSeeds.running);
  await chooseReason(page, 'Change of plans', 'Trip postponed');
  await feedback(page).fill('Flight moved');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('alert')).toContainText('Failed to cancel booking.');
  await page.screenshot({ path: `${shots}/cancel-booking-refused.png` });
  // A refusal leaves the form filled in, so the traveller can press "Submit" again without
  // choosing the reason or typing the feedback anew.
  await expect(reasonBox(page)).toContainText('Trip postponed');
  await expect(feedback(page)).toHaveValue('Flight moved');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  // One press gives one request: the app has not repeated the refused cancellation by itself.
  expect(cancellations(requests)).toHaveLength(1);
});

test('leaving the reason page without a choice clears the chosen reason', async ({ page }) => {
  await openCancelPage(page, manageBookingSeeds.roundTrip);
  await chooseReason(page, 'Change of plans', 'Trip cancelled');

  await reasonBox(page).click();
  // The sub reason is visible without opening its group, so the reason page comes back with the
  // earlier choice unfolded and marked.
  await expect(page.getByRole('button', { name: 'Trip cancelled' })).toBeVisible();
  await expect(page.getByLabel('Selected')).toBeVisible();
  // Closing counts as choosing nothing: even though the old reason was still marked, the box
  // returns to its prompt.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(reasonBox(page)).toContainText('Select Reason for Cancellation.');
});
