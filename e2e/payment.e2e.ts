/*
 * Walks the payment step from a prepared booking to its confirmation, failure question or error
 * view. openPayment signs in, prepares the booking and opens the payment route; the payment choice
 * decides between the checkout and paying the driver, and the source city decides how the server
 * answers. The tests then compare the screen with the recorded requests, mostly through
 * checkoutPaths, which keeps the order in which they were sent.
 */
import { expect, type Page, test } from '@playwright/test';
import type { PaymentChoice } from '../src/checkout/logic/paymentNavObject';
import { payPart, payTheDriver } from '../src/test/paymentChoices.testing';
import {
  expectHome,
  formOf,
  openHome,
  openRoute,
  pathOf,
  prepareCheckout,
  requestsTo,
  shots,
  type Watched,
} from './support';

/** The stand-in's Sedan on a local trip costs 2350: 30 percent is ₹ 700 now. */
const payThirtyPercent: PaymentChoice = { ...payPart, couponCode: '' };

/** Bangalore; Chennai's payment confirmations answer 102, Pune's never arrive. */
const cities = { bangalore: 151, chennai: 3, pune: 6 } as const;

/**
 * checkoutPaths filters by these values, so a path added here also joins every exact order check
 * below.
 */
const paths = {
  confirmation: '/payment_confirmation/confirmation.php',
  paymentInfo: '/partner_api/public/booking/update_payment_info',
  bookingUpdate: '/partner_api/public/booking_update',
  mail: '/partner_api/public/email_sent',
  optIn: '/payment_confirmation/whatsapp_path.php',
};

/**
 * Signed in on the home page, the booking flow prepared as "Book Now" leaves it (the stand-in run's
 * checkout preparer), then "payment_modes" opened over the home page.
 */
async function openPayment(
  page: Page,
  choice: PaymentChoice,
  sourceCityId: number = cities.bangalore,
  trip: 'local' | 'roundTrip' = 'local',
) {
  // The order matters: the booking is prepared inside the running app, and the payment page needs
  // it in place when it opens.
  const watched = await openHome(page);
  const booking = await prepareCheckout(page, {
    trip,
    sourceCityId,
    pickupDateTime: '03-03-2026 10:00 AM',
    choice,
    whatsappOptIn: true,
  });
  await openRoute(page, 'payment_modes');
  return { watched, booking };
}

const checkout = (page: Page) => page.getByRole('dialog', { name: 'Stand-in checkout' });
/**
 * The text of a row's cells is joined without a separator, so the key amount with the value 70000
 * reads "amount70000".
 */
const checkoutRows = (page: Page) => checkout(page).getByRole('row').allTextContents();
/**
 * The checkout is a dialog too, so the question is told apart by its text.
 */
const failureQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Payment Failure.' });
/**
 * Takes the page or a single dialog as its scope, so that "Close" or "Pay" can be looked for
 * inside one dialog only.
 */
const button = (scope: Page | ReturnType<Page['getByRole']>, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** The paths of the payment and itinerary requests, in the order sent. */
const checkoutPaths = ({ requests }: Watched) =>
  requests.map(pathOf).filter((path) => Object.values(paths).includes(path));

test.describe('the payment step', () => {
  test('30 % opens the checkout with 70000 paise and the prefill; "Pay" confirms, and back goes home', async ({
    page,
  }) => {
    const { watched, booking } = await openPayment(page, payThirtyPercent);
    await expect(checkout(page)).toBeVisible();
    // The first row is left out of the comparison. The amount is in paise: ₹ 700 * 100 = 70000.
    expect((await checkoutRows(page)).slice(1)).toEqual([
      'amount70000',
      'payment_capturefalse',
      'nameAsha Rao',
      expect.stringMatching(/^description.+/),
      'prefill{"contact":"9876543210","email":"asha.rao@example.in"}',
    ]);
    await page.screenshot({ path: `${shots}/payment-checkout.png` });
    // Hides the dialog by style alone, leaving the checkout open, so that the status text beneath
    // it can be photographed.
    await page.addStyleTag({ content: '.MuiDialog-root { visibility: hidden; }' });
    await expect(page.getByText('Updating Booking Status.')).toBeVisible();
    await page.screenshot({ path: `${shots}/payment-updating.png` });
    // This later rule has the same selector and so overrides the first; without it the Pay button
    // would stay hidden and could not be clicked.
    await page.addStyleTag({ content: '.MuiDialog-root { visibility: visible; }' });

    await button(checkout(page), 'Pay').click();
    await expect(page.getByText('Thank You, Asha Rao!')).toBeVisible();
    await expect(page.getByText(`Your Booking (ID: ${booking.bookingId}) is received.`)).toBeVisible();
    // A payment through the checkout sends the confirmation alone, without the two booking updates
    // that paying the driver needs.
    expect(checkoutPaths(watched)).toEqual([paths.confirmation]);
    expect(await formOf(watched, paths.confirmation)).toMatchObject({ advancedAmount: '700', totalStatus: '0' });
    await page.screenshot({ path: `${shots}/confirmation-paid.png` });

    await page.goBack();
    await expectHome(page);
    expect(requestsTo(watched.requests, paths.mail)).toEqual([]);
  });

  test('paying the driver updates the booking, then mails the itinerary and records the opt-in', async ({ page }) => {
    const { watched, booking } = await openPayment(page, payTheDriver);
    await expect(page.getByText('Thank You, Asha Rao!')).toBeVisible();
    await expect(page.getByText(`Booking ID ${booking.bookingId}`)).toBeVisible();
    // Polled because requests may still follow once the thank-you text shows. The exact list also
    // proves the order: both updates come before the mail and the opt-in.
    await expect
      .poll(() => checkoutPaths(watched))
      .toEqual([paths.paymentInfo, paths.bookingUpdate, paths.mail, paths.optIn]);
    expect(await formOf(watched, paths.bookingUpdate)).toMatchObject({ prePayment: '0', source: 'WEB' });
    expect(await formOf(watched, paths.optIn)).toMatchObject({ action: 'update', message_opt_in: '1' });
    // The stand-in's cars are urgent: the booking is provisional.
    await expect(page.getByText(/confirmation of your request 1 hour prior to your pick up time/)).toBeVisible();
    await expect(checkout(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/confirmation-pay-driver.png` });

    // No flow opens the failure page; here it shows the booking just confirmed.
    await openRoute(page, 'failure');
    // The number differs from run to run, so only its form is checked: VEL followed by digits.
    await expect(page.getByText(/^Your Booking \(ID: VEL\d+\) is failed due to payment failure\.$/)).toBeVisible();
    await page.screenshot({ path: `${shots}/failure.png` });
    await button(page, 'Close').click();
    await expectHome(page);
  });

  test('a refused and an abandoned payment ask first; "No" reopens the checkout, "Yes" leaves the payment', async ({
    page,
  }) => {
    const { watched } = await openPayment(page, payThirtyPercent);
    await expect(checkout(page)).toBeVisible();
    // Kept to show that the checkout reopened after "No" carries the very same rows.
    const options = await checkoutRows(page);
    await button(checkout(page), 'Fail').click();
    await expect(failureQuestion(page)).toContainText('Are you sure you want to cancel this transaction?');
    await page.screenshot({ path: `${shots}/payment-failure-question.png` });

    await button(failureQuestion(page), 'No').click();
    await expect(checkout(page)).toBeVisible();
    expect(await checkoutRows(page)).toEqual(options);
    await expect(failureQuestion(page)).toHaveCount(0);

    // Closing the checkout without paying leads to the same question as a refused payment.
    await button(checkout(page), 'Close').click();
    await button(failureQuestion(page), 'Yes').click();
    // Opened straight over the home page, the payment page leaves for it.
    await expectHome(page);
    await expect(page.getByText('Updating Booking Status.')).toHaveCount(0);
    // Neither attempt was paid, so none of the watched payment or itinerary requests may have gone
    // out.
    expect(checkoutPaths(watched)).toEqual([]);
  });

  test('a round trip confirms with its instructions, the toll line among them, and the travel kit', async ({
    page,
  }) => {
    await openPayment(page, payThirtyPercent, cities.bangalore, 'roundTrip');
    await button(checkout(page), 'Pay').click();
    await expect(page.getByText('Thank You, Asha Rao!')).toBeVisible();
    // The round trip names 2 hours, where the local trip above names 1 hour.
    await expect(page.getByText(/confirmation of your request 2 hours prior/)).toBeVisible();
    await expect(page.getByText('Your Comfort:')).toHaveCount(0);
    await button(page, 'Important Instructions').click();
    await expect(page.getByText(/^Toll, parking and inter-state taxes are extras/)).toBeVisible();
    await button(page, 'Download Travel Kit').scrollIntoViewIfNeeded();
    await expect(button(page, 'Download Travel Kit')).toBeInViewport();
    // Stops running animations so that the picture does not catch the page halfway through one.
    await page.screenshot({ path: `${shots}/confirmation-round-trip-instructions.png`, animations: 'disabled' });
  });

  // Both cases pay the driver and differ only in the city: one gets a refusal, the other no
  // answer, and both must end in the same view.
  for (const [label, cityId] of [
    ['a booking the server did not confirm (102)', cities.chennai],
    ['a confirmation that never arrives', cities.pune],
  ] as const) {
    test(`${label} shows the error view, and "Refresh" leaves the payment`, async ({ page }) => {
      const { watched } = await openPayment(page, payTheDriver, cityId);
      await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
      // The flow stops at the failed booking update: no itinerary is mailed and no opt-in is
      // recorded.
      expect(checkoutPaths(watched)).toEqual([paths.paymentInfo, paths.bookingUpdate]);
      // Both cases show the same view, so one picture is enough, and the shared file name is
      // written once.
      if (cityId === cities.chennai) await page.screenshot({ path: `${shots}/payment-error.png` });
      await button(page, 'Refresh').click();
      await expectHome(page);
    });
  }
});
