// @vitest-environment jsdom

import type { PaymentChoice } from '@checkout/logic/paymentNavObject';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { serviceLocator } from '@core/platform/serviceLocator';
import { installPaymentGateway, UnavailablePaymentGateway } from '@core/sdk/paymentGateway';
import { receivedPaymentForms } from '@sandbox/handlers/payment';
import { bookingApi } from '@sandbox/hosts';
import { installStandInCheckout } from '@sandbox/standInCheckout';
import { fromCity, payPart, payTheDriver, searches } from '@test/bookingFlow.testing';
import { flowAtPayment } from '@test/checkoutPages.testing';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { holdPosts } from '@test/requests.testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { UpdateBookingPaymentEvent } from '../logic/bookingEvents';
import { BookingErrorState, BookingUpdatedState } from '../logic/bookingStates';
import { PaymentNavObject } from '../logic/paymentNavObject';
import { PaymentPage } from './PaymentPage';

/**
 * Kept in a variable because a test below checks what was written to the log.
 */
const consoleLines = silenceConsole();

afterEach(() => {
  serviceLocator.reset();
  installStandInCheckout();
});

/** The payment page over the payment-options page, as "Book Now" leaves them. */
async function openPayment(search: TripNavObject, choice: PaymentChoice) {
  // Prepares the flow before rendering and already creates the booking, which is why the lists of
  // sent paths below begin with 'booking'.
  const flow = await flowAtPayment(search, choice);
  const view = renderRoutes(
    {
      '/home': () => <p>Home</p>,
      // A plain paragraph is enough here: the tests need to know that the traveller came back to
      // this route, not what it offers.
      payment_options: () => <p>Pay-now choices</p>,
      payment_modes: () => <PaymentPage />,
      confirmation: () => <p>Confirmed</p>,
    },
    { start: '/home', strict: true },
  );
  act(() => void view.navigator.pushNamed('payment_options'));
  act(() => void view.navigator.pushNamed('payment_modes'));
  return { ...flow, ...view };
}

const routeNames = (navigator: { stack: readonly { settings: { name: string | null } }[] }) =>
  navigator.stack.map((entry) => entry.settings.name);
/**
 * Reduces each path to its last part, so '/partner_api/public/booking_update' becomes
 * 'booking_update'. The order is that of arrival.
 */
const sentPaths = () => receivedPaymentForms().map((form) => form.path.split('/').at(-1));
const checkoutDialog = () => screen.findByRole('dialog', { name: /Stand-in checkout/ });
/**
 * The checkout is a dialog too, so the question is found by its text and then widened to the
 * dialog around it.
 */
const failureQuestion = async () =>
  (await screen.findByText('Payment Failure.')).closest<HTMLElement>('[role="dialog"]') ?? document.body;
/**
 * A row's text is its name and value run together, which is why the amount reads 'amount70000'.
 */
const shownOptions = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('row')
    .map((row) => row.textContent);
/**
 * The second argument limits the search to one dialog, which matters when the page below it has
 * buttons as well.
 */
const tap = async (name: string, within_: HTMLElement = document.body) => {
  await act(async () => fireEvent.click(within(within_).getByRole('button', { name })));
};

const part = { ...payPart, couponCode: '' };

describe('paying the driver', () => {
  // Paying the driver needs no checkout, so the page starts the update by itself, without a tap.
  it('opens no checkout, confirms the booking and replaces the stack with the confirmation', async () => {
    const { navigator, navState } = await openPayment(searches.local, payTheDriver);
    expect(screen.getByText('Updating Booking Status.')).toBeTruthy();
    // The confirmation is the sole entry left, so going back cannot lead to the payment again.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['confirmation']));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first request belongs to the setup; the payment details are then sent before the booking
    // itself is updated.
    expect(sentPaths()).toEqual(['booking', 'update_payment_info', 'booking_update']);
    expect(navState.bookingConfirmation).toMatchObject({ status_code: 101, reservation_id: 'VEL880101' });
    // The payment gateway is given up along with the page even though no checkout was opened.
    expect(consoleLines.log).toHaveBeenCalledWith('DISPOSING Razor pay.');
  });
});

describe('paying an advance', () => {
  it('opens the checkout with the advance in paise and the prefill, and confirms the payment it reports', async () => {
    const { navigator, navState } = await openPayment(searches.local, part);
    const dialog = await checkoutDialog();
    // The first row is left out of the comparison. The amount is in paise: ₹ 700 times 100 is
    // 70000.
    expect(shownOptions(dialog).slice(1)).toEqual([
      'amount70000',
      'payment_capturefalse',
      'nameAsha Rao',
      expect.stringMatching(/^description.+/),
      'prefill{"contact":"9876543210","email":"asha.rao@example.in"}',
    ]);
    await tap('Pay', dialog);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['confirmation']));
    // The id reported by the checkout is written into the stored payment choice, and the
    // confirmation request must carry the same one.
    const paymentId = (navState.paymentNavObject as PaymentNavObject).paymentId;
    expect(paymentId).toMatch(/^pay_/);
    const confirmation = receivedPaymentForms().at(-1);
    expect(confirmation?.path).toBe('/payment_confirmation/confirmation.php');
    // The confirmation gives the advance in rupees, '700', unlike the checkout's 70000 paise.
    expect(Object.fromEntries(confirmation?.fields ?? [])).toMatchObject({ paymentId, advancedAmount: '700' });
  });

  // A failed and a closed checkout lead to the same question. "No" must offer the same payment
  // again, while "Yes" also clears the stored choice, so that it is not taken up later.
  it('asks after a refused payment: "No" reopens the same checkout, "Yes" gives the choice up', async () => {
    const { navigator, navState } = await openPayment(searches.local, part);
    const first = shownOptions(await checkoutDialog());
    await tap('Fail', await checkoutDialog());
    const question = await failureQuestion();
    expect(within(question).getByText('Are you sure you want to cancel this transaction?')).toBeTruthy();
    // A back step must not dismiss the question; the traveller has to answer it.
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByText('Payment Failure.')).toBeTruthy();

    await tap('No', question);
    expect(shownOptions(await checkoutDialog())).toEqual(first);
    expect(screen.queryByText('Payment Failure.')).toBeNull();
    await tap('Close', await checkoutDialog());
    await tap('Yes', await failureQuestion());
    expect(routeNames(navigator)).toEqual(['/home', 'payment_options']);
    expect(navState.paymentNavObject).toBeNull();
    // Just the setup's booking request was sent: giving up does not update the booking.
    expect(sentPaths()).toEqual(['booking']);
  });

  it('shows the error view when the checkout cannot open, and "Refresh" returns to the choices', async () => {
    // Installed before the page opens, so that its first attempt to open the checkout already
    // fails.
    installPaymentGateway(() => new UnavailablePaymentGateway());
    const { navigator } = await openPayment(searches.local, part);
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    // A checkout that cannot open is treated as an error, not as a refused payment, so the
    // question about cancelling stays away.
    expect(screen.queryByText('Payment Failure.')).toBeNull();
    await tap('Refresh');
    expect(routeNames(navigator)).toEqual(['/home', 'payment_options']);
  });
});

describe('a payment update that fails', () => {
  it.each([
    ['a booking not confirmed (102)', 3],
    ['no connection', 6],
  ])('after %s shows the error view, and "Refresh" returns to the choices', async (_, cityId) => {
    const { navigator, controller } = await openPayment(fromCity(searches.local, cityId), payTheDriver);
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(controller.state).toBeInstanceOf(BookingErrorState);
    await tap('Refresh');
    expect(routeNames(navigator)).toEqual(['/home', 'payment_options']);
  });

  // The same back step is tried twice. It is refused while the outcome of the update is open, and
  // accepted once the error view is shown.
  it('keeps the page while the update is on its way, and lets it go once it has failed', async () => {
    // The reply is kept back until `release` is called, which gives the test time to try the back
    // step in between.
    const held = holdPosts(bookingApi('/partner_api/public/booking_update'), () =>
      HttpResponse.json({ status: 'error', message: 'Booking not updated' }, { status: 500 }),
    );
    const { navigator } = await openPayment(searches.local, payTheDriver);
    // The payment details go out before the held update, so seeing them shows that the page has
    // begun its work.
    await waitFor(() => expect(sentPaths()).toContain('update_payment_info'));
    await act(async () => void (await navigator.maybePop()));
    expect(routeNames(navigator)).toEqual(['/home', 'payment_options', 'payment_modes']);
    held.release();
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    await act(async () => void (await navigator.maybePop()));
    expect(routeNames(navigator)).toEqual(['/home', 'payment_options']);
  });
});

describe('states from before the page opened', () => {
  // The controller is shared and still holds the confirmed state when the page opens. The page
  // must react to states that arrive later, not to the one it finds, or it would skip the new
  // payment.
  it('an earlier confirmation does not move a new payment on to the confirmation', async () => {
    const flow = await flowAtPayment(searches.local, payTheDriver);
    flow.controller.add(new UpdateBookingPaymentEvent());
    await waitFor(() => expect(flow.controller.state).toBeInstanceOf(BookingUpdatedState));
    // A part payment replaces the driver's, so the page has to open the checkout instead of
    // updating the booking at once.
    flow.navState.paymentNavObject = new PaymentNavObject(part);
    const { navigator } = renderRoutes(
      { '/home': () => <p>Home</p>, payment_modes: () => <PaymentPage />, confirmation: () => <p>Confirmed</p> },
      { start: '/home' },
    );
    act(() => void navigator.pushNamed('payment_modes'));
    await checkoutDialog();
    expect(screen.getByText('Updating Booking Status.')).toBeTruthy();
    // The open checkout shows that the page has started working, so an early move to the
    // confirmation would be visible by now.
    expect(routeNames(navigator)).toEqual(['/home', 'payment_modes']);
  });
});
