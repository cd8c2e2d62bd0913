// @vitest-environment jsdom

import { BookingNavState } from '@core/navigation/bookingNavState';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { serviceLocator } from '@core/platform/serviceLocator';
import { MyThemeKeys } from '@core/theme/appTheme';
import { itineraryMailPath, receivedBookingForms, whatsAppOptInPath } from '@sandbox/handlers/bookingForm';
import {
  checkoutFlow,
  paymentChoice,
  payPart,
  payTheDriver,
  pickupDetails,
  searches,
  sedan,
} from '@test/bookingFlow.testing';
import { fakeInAppReview, flowAtPayment, registerCheckoutPages } from '@test/checkoutPages.testing';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingModel } from '../data/models/bookingModel';
import { BookingUpdateResponse } from '../data/models/bookingUpdateResponse';
import { BookingConfirmationPage } from './BookingConfirmationPage';
import { BookingFailurePage } from './BookingFailurePage';

/**
 * The first test reads the `log` calls kept here to learn that the opt-in has gone out and how
 * often the mail send succeeded, since neither leaves a lasting mark on the page.
 */
const consoleLines = silenceConsole();

/**
 * Declared with `let` because tests that care about the review put their own fake here, and the
 * cleanup restores whichever one is current.
 */
let review = fakeInAppReview(false);
// The pages find their flow through the service locator, so a flow left registered would leak into
// the next test. Restoring real timers matters after the test that fakes `Date`, and it runs here
// so that a failed assertion cannot skip it.
afterEach(() => {
  serviceLocator.reset();
  review.restore();
  vi.useRealTimers();
});

/**
 * The page is the only entry of the stack at the start, so a later stack tells exactly what the
 * page did: pushed on top of "/end" or replaced it. The other routes are plain placeholders.
 */
function openEndPage(page: ReactNode, initialTone = MyThemeKeys.LIGHT) {
  return renderRoutes(
    { '/home': () => <p>Home page</p>, '/end': () => page, travel_kit: () => <p>Travel kit</p> },
    { start: '/end', initialTone, strict: true },
  );
}

/**
 * Names run from the bottom of the stack to its top, so a page pushed from the end page comes
 * after "/end".
 */
const routeNames = (navigator: { stack: readonly { settings: { name: string | null } }[] }) =>
  navigator.stack.map((entry) => entry.settings.name);
/**
 * The async `act` lets promises started by the click settle before the test goes on, and
 * `getByRole` fails the test unless exactly one button bears the name.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};
/**
 * Grouped by path, mail forms first and opt-in forms second, whatever order they arrived in. An
 * empty list means that neither kind was sent.
 */
const sentPaths = () =>
  [...receivedBookingForms(itineraryMailPath), ...receivedBookingForms(whatsAppOptInPath)].map((form) => form.path);

/** A booking flow confirmed for the search, with the car's urgent flag. */
async function confirmedFlow(search: TripNavObject = searches.local, urgentFlag = '0') {
  // Car, booking and payment are all set before the pages are registered, so the page opened
  // afterwards finds them at its first drawing. The payment is the advance, which sets these tests
  // apart from the pay-the-driver case.
  const navState = checkoutFlow(search);
  navState.car = sedan({ urgent_booking_flag: urgentFlag });
  navState.booking = new BookingModel({ bookingId: 880101 });
  navState.paymentNavObject = paymentChoice(payPart);
  await registerCheckoutPages(navState);
  return navState;
}

describe('the confirmation after paying the driver', () => {
  it('thanks the traveller, sends the itinerary mail and then the opt-in, and asks for a review', async () => {
    review = fakeInAppReview(true);
    const { navState } = await flowAtPayment(searches.local, payTheDriver);
    openEndPage(<BookingConfirmationPage />);
    expect(screen.getByText('Thank You, Asha Rao!')).toBeTruthy();
    expect(screen.getByText('Your Booking (ID: 880101) is received.')).toBeTruthy();
    expect(await screen.findByText('Sending your itinerary to your mail')).toBeTruthy();
    // The opt-in shows nothing on screen, so its log line is the signal to wait for. The checks
    // below rely on both sends being over by then.
    await waitFor(() => expect(consoleLines.log).toHaveBeenCalledWith('Whatsapp sent successfully-------'));
    expect(screen.getByText('Booking ID 880101')).toBeTruthy();
    expect(sentPaths()).toEqual([itineraryMailPath, whatsAppOptInPath]);
    expect(Object.fromEntries(receivedBookingForms(whatsAppOptInPath)[0].fields)).toMatchObject({
      message_opt_in: '1',
    });
    // Exactly one success line shows that drawing the page again, as each state change does, does
    // not send the mail a second time.
    expect(consoleLines.log.mock.calls.filter(([line]) => line === 'Mail sent successfully-------')).toHaveLength(1);
    expect(review.requests).toEqual(['review']);
    expect(navState.booking).toBeInstanceOf(BookingModel);
  });
});

describe('the confirmation after an advance', () => {
  it.each([
    ['available', true, ['review']],
    ['unavailable', false, []],
    ['failing', new Error('no Play services'), []],
  ])('sends no itinerary and asks for a review only when one is %s', async (_, available, requests) => {
    // The table's value goes straight to the fake: true, false, or an error for a failing review.
    // Only the first should lead to a request, and the failure must not break the page.
    review = fakeInAppReview(available);
    await confirmedFlow();
    openEndPage(<BookingConfirmationPage />);
    await waitFor(() => expect(review.requests).toEqual(requests));
    expect(screen.queryByText('Sending your itinerary to your mail')).toBeNull();
    // `sentPaths` covers both forms, so after an advance neither the itinerary mail nor the opt-in
    // goes out.
    expect(sentPaths()).toEqual([]);
  });

  it.each([
    [
      'a normal car',
      '0',
      'You will receive your driver details within 1 hour of your pickup time. We seek your cooperation to avoid enquiring about the driver details before the specific time.',
    ],
    ['an urgent car', '1', /^We are actively working with our partners.+request 1 hour prior to your pick up time\./],
  ])('tells when the driver details of %s come, 24 hours ahead', async (_, urgentFlag, text) => {
    // Months count from zero, so the clock stands at 9:30 on 4 January 2025. Only `Date` is faked:
    // timers keep running, so rendering and awaited work are not stalled. It must be set before
    // the page opens, because the text depends on the current time.
    vi.useFakeTimers({ now: new Date(2025, 0, 4, 9, 30), toFake: ['Date'] });
    await confirmedFlow(searches.local, urgentFlag);
    openEndPage(<BookingConfirmationPage />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the confirmation by trip', () => {
  it.each([
    ['a local trip', false, false, searches.local],
    ['an airport trip', false, false, searches.airport],
    ['a one-way trip', true, false, searches.oneWay],
    ['a round trip', true, true, searches.roundTrip],
  ])('of %s: instructions %s, travel kit %s', async (_, instructions, travelKit, search) => {
    await confirmedFlow(search);
    const { navigator } = openEndPage(<BookingConfirmationPage />);
    expect(screen.queryByRole('button', { name: 'Important Instructions' }) !== null).toBe(instructions);
    expect(screen.queryByRole('button', { name: 'Download Travel Kit' }) !== null).toBe(travelKit);
    if (instructions) {
      // The card starts closed, and its text is absent rather than hidden until the first tap.
      expect(screen.queryByText('Your Comfort:')).toBeNull();
      await tap('Important Instructions');
      expect(screen.getByText('Your Comfort:')).toBeTruthy();
      // Only the two outstation rows get here: the toll line is expected for the round trip and
      // not for the one-way trip.
      expect(screen.queryByText(/^Toll, parking and inter-state taxes/) !== null).toBe(search.tripSubType !== 'oneWay');
      await tap('Important Instructions');
      expect(screen.queryByText('Your Comfort:')).toBeNull();
    }
    if (travelKit) {
      await tap('Download Travel Kit');
      // The travel kit goes on top of the end page, so going back from it returns to the
      // confirmation.
      expect(routeNames(navigator)).toEqual(['/end', 'travel_kit']);
    }
  });
});

describe('the ways home from the end pages', () => {
  // Goes through the navigator as a system back would, so the page's own back handler decides.
  // `void` drops the boolean result, which the tests do not need.
  const byBack = (navigator: { maybePop(): Promise<boolean> }) => act(async () => void (await navigator.maybePop()));
  const pages = { confirmation: <BookingConfirmationPage />, failure: <BookingFailurePage /> };

  it.each([
    ['confirmation', '"Home"', () => tap('Home')],
    ['confirmation', 'the app bar close', () => tap('Close')],
    ['confirmation', 'back', byBack],
    ['failure', 'the app bar close', () => tap('Close')],
    ['failure', 'back', byBack],
  ] as const)('from the %s page, %s replaces the stack with "/home" in the light tone', async (page, _, take) => {
    await confirmedFlow();
    // Opening in the dark tone makes the last check meaningful: a light start would pass even if
    // going home never changed the tone.
    const { navigator } = openEndPage(pages[page], MyThemeKeys.DARK);
    await take(navigator);
    // With "/home" as the sole entry, back cannot lead to the finished booking again.
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(screen.getByTestId('tone').textContent).toBe(MyThemeKeys.LIGHT);
  });
});

describe('the failure page', () => {
  it.each([
    ['outstation', searches.roundTrip, 'assets/outstation_tab.webp'],
    ['local', searches.local, 'assets/local_tab.webp'],
    ['airport', searches.airport, 'assets/airport_tab.webp'],
  ])('for an %s trip shows its picture and the reservation', async (_, search, picture) => {
    const navState = await confirmedFlow(search);
    // The reservation id differs from the flow's booking id, 880101, so the expected text
    // "VEL880101" proves that the page reads the reply and not the booking.
    navState.bookingConfirmation = new BookingUpdateResponse({ status_code: 102, reservation_id: 'VEL880101' });
    const { container } = openEndPage(<BookingFailurePage />);
    expect(screen.getByRole('heading', { name: 'Booking Failute' })).toBeTruthy();
    expect(container.querySelector(`img[src="${picture}"]`)).not.toBeNull();
    expect(screen.getByText('Your Booking (ID: VEL880101) is failed due to payment failure.')).toBeTruthy();
  });
});

describe('an end page of an incomplete flow', () => {
  it('shows what the flow lacks as empty texts, and a server name as text', async () => {
    // Only the pick-up details are filled in: there is no search, car, booking or payment, and the
    // page must still draw.
    const navState = new BookingNavState();
    navState.pickupNavObject = pickupDetails({ name: '<b>Asha</b>' });
    await registerCheckoutPages(navState);
    openEndPage(<BookingConfirmationPage />);
    // The angle brackets appear as characters. Together with the check that no `b` element exists,
    // this shows that the name is never treated as markup.
    expect(screen.getByText('Thank You, <b>Asha</b>!')).toBeTruthy();
    expect(screen.getByText('Your Booking (ID: ) is received.')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
    expect(sentPaths()).toEqual([]);
  });

  it('shows the failure page without a confirmation', async () => {
    // Here even the pick-up details are missing, so the name and the id both become empty text
    // while the sentences around them stay.
    await registerCheckoutPages(new BookingNavState());
    openEndPage(<BookingFailurePage />);
    expect(screen.getByText('Thank You, !')).toBeTruthy();
    expect(screen.getByText('Your Booking (ID: ) is failed due to payment failure.')).toBeTruthy();
  });
});
