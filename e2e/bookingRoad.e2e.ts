/*
 * Follows one local rental from the search form through car, contact details, payment choice and
 * checkout to the confirmation, then steps back to the home page. It is a single test because each
 * stage needs the one before it: the id from the reply that creates the booking must reappear in
 * the confirmation, and the chosen share of the fare must reach both the checkout and the
 * confirmation request. A coupon is applied and removed, and a second one refused, before paying,
 * so the amounts must return to their starting values.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  expectHome,
  expectStoredContactsReadOnly,
  field,
  formOf,
  openTab,
  pickCity,
  requestsTo,
  shots,
} from './support';

const kempegowda = 'Kempegowda International Airport (BLR), KIAL Road, Devanahalli, Bengaluru';

const createBookingPath = '/partner_api/public/booking';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const choices = (page: Page) => page.getByRole('radiogroup', { name: 'Pay now' }).getByRole('radio');
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Stand-in checkout' });
const couponField = (page: Page) => page.getByRole('textbox', { name: 'Coupon code' });

/**
 * Needs the coupon field to be open already. It does not wait for an outcome, as that differs by
 * code: a success text or a dialog.
 */
async function applyCoupon(page: Page, code: string) {
  await couponField(page).fill(code);
  await page.getByRole('button', { name: 'Apply' }).click();
}

test('a local trip from the search form to the confirmation of a 30 % payment', async ({ page }) => {
  const watched = await openTab(page, 'Local hourly rentals');
  await pickCity(page, 'CITY', 'beng', 'Bengaluru, Karnataka');
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  // The stand-in's Compact Sedan books at ₹ 2345 under the default pay-now percents.
  await page
    .getByRole('list', { name: 'Cars' })
    .getByRole('button', { name: /^Compact Sedan/ })
    .click();
  await page.getByRole('button', { name: 'Select Car' }).click();

  await expect(page.getByRole('heading', { name: 'Contact and Pickup Details' })).toBeVisible();
  await expectStoredContactsReadOnly(page);
  await page.getByRole('button', { name: 'Airport Pickup?' }).click();
  // The address is filled in by the button, not typed; the same text must appear as pickupAddress
  // in the booking request.
  await expect(field(page, 'PICKUP ADDRESS')).toHaveValue(kempegowda);
  await expect(field(page, 'FLIGHT NUMBER')).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();

  // The heading is awaited first because the lookup below takes the first booking request recorded
  // so far and would fail on an empty list.
  await expect(title(page)).toHaveText('Payment Details');
  expect(await formOf(watched, createBookingPath)).toMatchObject({ pickupAddress: kempegowda, carType: '24' });
  const created = await requestsTo(watched.requests, createBookingPath)[0].response();
  const bookingId = (await created?.json())?.data.bookingId;
  expect(bookingId).toEqual(expect.any(Number));
  // The amounts to pay now are round hundreds: 30 % of 2345 is 703.5, offered as 700. The full
  // amount stays at 2345.
  const labels = [
    'Pay driver during the trip (₹ 2345)',
    'Pay ₹ 700 now and rest during the trip',
    'Pay ₹ 1200 now and rest during the trip',
    'Pay full amount ₹ 2345 now',
  ];
  await expect(choices(page)).toHaveCount(labels.length);
  for (const [index, label] of labels.entries()) await expect(choices(page).nth(index)).toHaveAccessibleName(label);

  await page.getByRole('button', { name: 'Got a coupon?' }).click();
  await applyCoupon(page, 'VELMORA200');
  await expect(page.getByText('VELMORA200 - Applied Successfully')).toBeVisible();
  // The coupon takes 200 off the fare, 2345 - 200 = 2145, and removing it must restore the first
  // label exactly.
  await expect(choices(page).first()).toHaveAccessibleName('Pay driver during the trip (₹ 2145)');
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(choices(page).first()).toHaveAccessibleName(labels[0]);
  await applyCoupon(page, 'EXPIRED50');
  await expect(page.getByRole('dialog')).toContainText('Invalid or outdated Coupon Code.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(couponField(page)).toHaveValue('');
  // One request for each code tried, the refused one included; removing the coupon sends nothing
  // to this path.
  expect(requestsTo(watched.requests, '/partner_api/public/apply_coupon')).toHaveLength(2);

  await page.getByRole('radio', { name: labels[1] }).check();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(checkout(page)).toBeVisible();
  // A row's name and value run together when read as text. The checkout takes the amount in paise,
  // so ₹ 700 becomes 70000, while the confirmation request further down carries 700 in rupees.
  expect(await checkout(page).getByRole('row').allTextContents()).toEqual(
    expect.arrayContaining(['amount70000', 'prefill{"contact":"9876543210","email":"asha.rao@example.in"}']),
  );
  await page.screenshot({ path: `${shots}/booking-road-checkout.png` });

  await checkout(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Thank You, Asha Rao!')).toBeVisible();
  expect(await formOf(watched, '/payment_confirmation/confirmation.php')).toMatchObject({ advancedAmount: '700' });
  await expect(page.getByText(`Your Booking (ID: ${bookingId}) is received.`)).toBeVisible();
  await page.screenshot({ path: `${shots}/booking-road-confirmation.png` });

  // One step back from the confirmation leads home, past the checkout, payment and contact stages.
  await page.goBack();
  await expectHome(page);
  // No page of the booking road stays mounted under the home page.
  await expect(page.getByText('Contact and Pickup Details')).toHaveCount(0);
  await expect(page.getByText('Book Now', { exact: true })).toHaveCount(0);
  expect(requestsTo(watched.requests, '/partner_api/public/email_sent')).toEqual([]);
});
