/*
 * Drives the payment options page through the seeded booking flows and compares what it shows with
 * what it sends. Each test starts with openPaymentOptions, whose car id selects the scenario: 99
 * and 31 open straight on the pay-now choices, 12 and 7 open on the special services first. The
 * watched object it returns carries the requests and console lines, which the tests read after
 * their clicks through requestsTo and formField. Amounts and labels are literal, so a changed seed
 * needs changed expectations.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { type CheckoutSeed, checkoutSeedKey } from '../sandbox/checkoutSeed';
import { openHome, openRoute, requestsTo, shots, type Watched } from './support';

/** Signs in, puts a booking flow for the car in place and opens "payment_options" as the pick-up page would. */
async function openPaymentOptions(page: Page, seed: CheckoutSeed): Promise<Watched> {
  const watched = await openHome(page);
  // The callback runs inside the browser and cannot see this function's variables, so the key and
  // the seed are handed over as arguments. The page must already be loaded, because the function
  // called here lives on its window, and the call must come before the route opens so that the
  // page finds a booking flow.
  await page.evaluate(([key, flow]) => (window as unknown as Record<string, (seed: CheckoutSeed) => void>)[key](flow), [
    checkoutSeedKey,
    seed,
  ] as const);
  await openRoute(page, 'payment_options');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return watched;
}

/** A text field of a multipart form as sent. */
function formField(request: Request, name: string): string | null {
  const body = request.postData() ?? '';
  // A multipart field is its name header, a blank line, then the value up to the next line break,
  // so `name="vas_data"`, a blank line and `[]` give "[]". An empty field gives '' and an absent
  // one null. A value of several lines is cut after its first, and the name goes into the pattern
  // unescaped, so it must hold no special characters.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match?.[1] ?? null;
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Scoped to the "Pay now" group so that radios elsewhere, such as the variants of a special
 * service, are not counted.
 */
const choices = (page: Page) => page.getByRole('radiogroup', { name: 'Pay now' }).getByRole('radio');
const addOnUpdates = (watched: Watched) => requestsTo(watched.requests, '/partner_api/public/vas_booking_update');

test.describe('payment options', () => {
  test('offers the four pay-now choices and stores the chosen one at "Book Now"', async ({ page }) => {
    const watched = await openPaymentOptions(page, { carId: 99, trip: 'local' });
    await expect(title(page)).toHaveText('Payment Details');
    const labels = [
      'Pay driver during the trip (₹ 2345)',
      'Pay ₹ 700 now and rest during the trip',
      'Pay ₹ 1200 now and rest during the trip',
      'Pay full amount ₹ 2345 now',
    ];
    // The count comes first because the loop below looks only at the listed positions; a fifth
    // choice would pass it unnoticed.
    await expect(choices(page)).toHaveCount(4);
    for (const [index, label] of labels.entries()) {
      await expect(choices(page).nth(index)).toHaveAccessibleName(label);
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(choices(page).first()).toBeChecked();
    await page.screenshot({ path: `${shots}/payment-options.png`, fullPage: true });
    await page.getByRole('radio', { name: labels[1] }).check();
    await page.getByRole('button', { name: 'Book Now' }).click();
    // The line is logged some time after the click, hence the poll. The second choice pays 700 of
    // 2345, which leaves the balance of 1645; 700 is 29.85 % of the fare, in agreement with the 30
    // in the line.
    await expect
      .poll(() => watched.consoleLines.find((line) => line.startsWith('PaymentNavObject')))
      .toBe(
        'PaymentNavObject : {advancedAmount: 700, isPrePaid: 1, couponCode: , paymentGatewayCode: 16, ' +
          'advancedStatus: 1, totalAmount: 0, balanceAmount: 1645, percentage: 30}',
      );
    // Read once without retrying, so it relies on the log line above to show that the click has
    // been handled. Exactly one request also rules out a double booking.
    expect(requestsTo(watched.requests, '/partner_api/public/booking')).toHaveLength(1);
  });

  test('applies an accepted coupon and refuses an expired one', async ({ page }) => {
    const watched = await openPaymentOptions(page, { carId: 99, trip: 'local' });
    await page.getByRole('button', { name: 'Got a coupon?' }).click();
    await page.getByRole('textbox', { name: 'Coupon code' }).fill('VELMORA200');
    await page.screenshot({ path: `${shots}/payment-options-coupon-panel.png`, fullPage: true });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('VELMORA200 - Applied Successfully')).toBeVisible();
    await expect(page.getByText('You got a discount of ₹ 200')).toBeVisible();
    // 2345 less the discount of 200 gives 2145, so the coupon has to reach the labels of the
    // choices as well as the notice.
    await expect(choices(page).first()).toHaveAccessibleName('Pay driver during the trip (₹ 2145)');
    await page.screenshot({ path: `${shots}/payment-options-coupon.png`, fullPage: true });
    await page.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByRole('textbox', { name: 'Coupon code' })).toHaveValue('');
    await page.getByRole('textbox', { name: 'Coupon code' }).fill('EXPIRED50');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The refusal arrives as a dialog, which has to be closed before the test goes on to the
    // emptied field and the full fare.
    await expect(page.getByRole('dialog')).toContainText('Invalid or outdated Coupon Code.');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'Coupon code' })).toHaveValue('');
    await expect(choices(page).first()).toHaveAccessibleName('Pay driver during the trip (₹ 2345)');
    // Comparing the whole list proves the order of the two codes and that "Remove" sent no further
    // apply request.
    expect(
      requestsTo(watched.requests, '/partner_api/public/apply_coupon').map((r) => formField(r, 'coupon_code')),
    ).toEqual(['VELMORA200', 'EXPIRED50']);
  });

  test('shows the surge notice of a booking without special services', async ({ page }) => {
    await openPaymentOptions(page, { carId: 31, trip: 'oneWay' });
    await expect(page.getByRole('note')).toHaveText('High demand on one-way trips today');
    // The fare is 3100 + 300 = 3400. The space before the closing bracket is part of the expected
    // text, and the locator has to match a single sibling of the label.
    await expect(page.getByText('Total Fare').locator('xpath=following-sibling::*')).toHaveText('₹ 3400 (3100 + 300 )');
    await page.screenshot({ path: `${shots}/payment-options-surge.png`, fullPage: true });
    await page.getByRole('button', { name: 'Your Booking Details' }).scrollIntoViewIfNeeded();
    // On the ancestor axis [1] means the nearest match, so this captures the innermost card around
    // the button and not an outer one.
    await page
      .getByRole('button', { name: 'Your Booking Details' })
      .locator('xpath=ancestor::div[contains(@class,"MuiCard-root")][1]')
      .screenshot({ path: `${shots}/booking-summary-card.png` });
  });
});

test.describe('special services', () => {
  test('proceeding without any sends an empty list, and back from the choices shows them again', async ({ page }) => {
    const watched = await openPaymentOptions(page, { carId: 12, trip: 'local' });
    await expect(title(page)).toHaveText('Special Services');
    await expect(page.getByRole('checkbox', { name: 'Child seat' })).toBeVisible();
    await page.screenshot({ path: `${shots}/special-services.png`, fullPage: true });
    await page.getByRole('button', { name: 'Proceed Without Special Services' }).click();
    await expect(title(page)).toHaveText('Payment Details');
    await expect(choices(page).first()).toBeVisible();
    // One entry in the list means one update, and its text "[]" shows that declining the services
    // is still reported to the server.
    expect(addOnUpdates(watched).map((request) => formField(request, 'vas_data'))).toEqual(['[]']);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(title(page)).toHaveText('Special Services');
    await expect(page.getByRole('button', { name: 'Proceed Without Special Services' })).toBeVisible();
  });

  test('a ticked radio service goes with its first variant', async ({ page }) => {
    const watched = await openPaymentOptions(page, { carId: 12, trip: 'local' });
    await page.getByRole('checkbox', { name: 'Child seat' }).check();
    await expect(page.getByRole('radio', { name: 'Infant (0-1 years)' })).toBeChecked();
    await page.screenshot({ path: `${shots}/special-services-ticked.png`, fullPage: true });
    // Without `exact` the name would also match "Proceed Without Special Services".
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await expect(title(page)).toHaveText('Payment Details');
    await expect(page.getByText('Total Fare').locator('xpath=following-sibling::*')).toHaveText('₹ 2650 (2350 + 300)');
    // A missing field falls back to an empty list, which then fails the comparison below instead
    // of upsetting the parsing.
    const sent = JSON.parse(formField(addOnUpdates(watched)[0], 'vas_data') ?? '[]');
    expect(sent).toEqual([
      expect.objectContaining({ vas: 'Child seat', isChecked: true, customer_input_data: 'Infant (0-1 years)' }),
    ]);
  });

  test('a ticked text service left empty shows "Required" and sends nothing', async ({ page }) => {
    const watched = await openPaymentOptions(page, { carId: 12, trip: 'local' });
    await page.getByRole('checkbox', { name: 'Pet on board' }).check();
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await expect(page.getByText('Required')).toBeVisible();
    await expect(title(page)).toHaveText('Special Services');
    await page.screenshot({ path: `${shots}/special-services-required.png`, fullPage: true });
    // "Required" is awaited first, so by now the click has been handled and an empty list means
    // that the check held the update back.
    expect(addOnUpdates(watched)).toHaveLength(0);
  });

  test('shows the surge notice with the special services only', async ({ page }) => {
    await openPaymentOptions(page, { carId: 7, trip: 'local' });
    await expect(page.getByRole('note')).toHaveText('High demand around your pick-up point');
    await page.getByRole('button', { name: 'Proceed Without Special Services' }).click();
    await expect(title(page)).toHaveText('Payment Details');
    // For this car the notice belongs to the services step and goes with it, whereas car 31, which
    // has no such step, shows its notice beside the choices.
    await expect(page.getByRole('note')).toHaveCount(0);
  });
});
