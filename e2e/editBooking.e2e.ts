/*
 * Covers editing a booking: loading the details, the two-step update and its refusal. An update is
 * first sent with flag 0, which brings up a question; "YES" sends it again with flag 1, and this
 * second reply reports success. The tests compare the form bodies as ordered pairs and use seeded
 * bookings, one for a round trip and one already running.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { manageBookingSeeds, updateDone, updateQuestion, updateRefusal } from '../sandbox/handlers/manageBooking';
import { field, openBookingPage, openHome, pathOf, requestsTo, shots } from './support';

async function openEditPage(page: Page, bookingId: number) {
  const watched = await openHome(page);
  // The request list keeps growing, so its length at this moment marks where the edit page's own
  // requests begin.
  const sinceOpening = watched.requests.length;
  await openBookingPage(page, 'edit_booking', bookingId);
  await expect(page.getByRole('heading', { name: 'Edit Booking' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  return { requests: watched.requests, sinceOpening };
}

/**
 * Keeps each form body as name and value pairs, since some checks depend on their order. A request
 * without a body gives an empty list instead of an error.
 */
const updates = (requests: Request[]) =>
  requestsTo(requests, '/booking-update').map((request) => [...new URLSearchParams(request.postData() ?? '')]);

test('the page asks for the country codes, then the details, and shows the loaded values', async ({ page }) => {
  const { requests, sinceOpening } = await openEditPage(page, manageBookingSeeds.roundTrip);
  // Other requests may fall in between, so just these two paths are kept; their relative order is
  // what matters.
  const asked = requests
    .slice(sinceOpening)
    .map(pathOf)
    .filter((path) => ['/country-code', '/booking-edit'].includes(path));
  expect(asked).toEqual(['/country-code', '/booking-edit']);
  const [details] = requestsTo(requests, '/booking-edit');
  expect([...new URL(details.url()).searchParams.keys()]).toEqual(['booking_id', 'accesskey', 'token']);

  await expect(field(page, 'NAME')).toHaveValue('Asha Rao');
  await expect(field(page, 'EMAIL')).toHaveValue('asha.rao@example.in');
  await expect(page.getByRole('textbox', { name: 'MOBILE' })).toHaveValue('9876543210');
  await expect(field(page, 'PICKUP LOCATION')).toHaveValue('12, 80 Feet Road, Koramangala, Bengaluru');
  await page.screenshot({ path: `${shots}/edit-booking.png` });
});

test('"Update" sends the partner token first with flag 0; "YES" sends flag 1; "OK" from the list leads to the account', async ({
  page,
}) => {
  const { requests } = await openEditPage(page, manageBookingSeeds.roundTrip);
  await field(page, 'NAME').fill('Asha R Rao');
  await page.getByRole('button', { name: 'Update' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Info');
  await expect(dialog).toContainText(updateQuestion);
  await page.screenshot({ path: `${shots}/edit-booking-info.png` });
  const [first] = updates(requests);
  expect(first.map(([name]) => name).slice(0, 3)).toEqual(['system_token', 'flag', 'booking_id']);
  // `arrayContaining` ignores order and further fields, so the order of the first three names is
  // checked separately above.
  expect(first).toEqual(
    expect.arrayContaining([
      ['flag', '0'],
      ['actual_name', 'Asha R Rao'],
      ['payment_phone_code', '91'],
      ['custLatLong', '12.9352,77.6245'],
    ]),
  );

  // The locator is resolved anew at each use, so the same `dialog` serves for the question and for
  // the success message.
  await dialog.getByRole('button', { name: 'YES' }).click();
  await expect(dialog).toContainText('Success');
  await expect(dialog).toContainText(updateDone);
  await page.screenshot({ path: `${shots}/edit-booking-success.png` });
  const [, second] = updates(requests);
  expect(second[0][0]).toBe('system_token');
  expect(second[1]).toEqual(['flag', '1']);

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('edit-account-page')).toBeVisible();
});

test('error_code 1 shows the host message in the error bar and leaves the form as it was', async ({ page }) => {
  const { requests } = await openEditPage(page, manageBookingSeeds.running);
  await expect(field(page, 'EMAIL')).toHaveValue('');
  // This booking shows no pick-up field, yet the update below still sends `pick_loc` and its
  // coordinates.
  await expect(field(page, 'PICKUP LOCATION')).toHaveCount(0);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Enter valid email')).toBeVisible();
  // The empty email is stopped in the form itself, so no request has left the page.
  expect(updates(requests)).toEqual([]);

  await field(page, 'EMAIL').fill(' asha.rao@example.in ');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toContainText(updateRefusal);
  await page.screenshot({ path: `${shots}/edit-booking-refused.png` });
  // The email is sent trimmed while the field keeps its spaces: the refusal leaves the typed text
  // alone.
  await expect(field(page, 'EMAIL')).toHaveValue(' asha.rao@example.in ');
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  // The first recorded update is the refused one, because the attempt with the empty email sent
  // nothing.
  const [sent] = updates(requests);
  expect(sent).toEqual(
    expect.arrayContaining([
      ['flag', '0'],
      ['payment_email', 'asha.rao@example.in'],
      ['payment_phone_code', '91'],
      ['pick_loc', 'Terminal 1, Kempegowda International Airport'],
      ['custLatLong', '13.1986,77.7066'],
    ]),
  );
});
