/*
 * Prepares the checkout's later pages for tests by building their controllers around one flow
 * object and registering them where pages look them up. `flowAtPayment` goes further: it makes a
 * flow, registers the pages, has the booking controller create a booking and then fills in what
 * the payment step needs. `fakeInAppReview` stands apart from that path and swaps a service held
 * globally. The registrations, the analytics spy and the review service all outlive the call that
 * sets them, so a test has to undo each one it used.
 */
import { BookingRepositoryImpl } from '@checkout/data/bookingRepository';
import { ItineraryRemoteDataSourceImpl } from '@checkout/data/itineraryRemoteDataSource';
import { ItineraryRepositoryImpl } from '@checkout/data/itineraryRepository';
import { PaymentRemoteDataSourceImpl } from '@checkout/data/paymentRemoteDataSource';
import { BookingController } from '@checkout/logic/bookingController';
import { CreateBookingEvent } from '@checkout/logic/bookingEvents';
import { BookingCreatedState, BookingLoadingState } from '@checkout/logic/bookingStates';
import { ItineraryController } from '@checkout/logic/itineraryController';
import type { PaymentChoice } from '@checkout/logic/paymentNavObject';
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { BookingNavState } from '@core/navigation/bookingNavState';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { type InAppReviewService, inAppReview, setInAppReview } from '@core/sdk/inAppReview';
import { clearReceivedBookingForms } from '@sandbox/handlers/bookingForm';
import { resetStandInPayments } from '@sandbox/handlers/payment';
import { vi } from 'vitest';
import { checkoutFlow, paymentChoice } from './bookingFlow.testing';
import { RecordingFunnel, RecordingMarketing } from './profileKit.testing';

/**
 * For the checkout's end pages: registers the booking flow, `BookingController` and
 * `ItineraryController` over the stand-in servers, and the funnel channel the app bar looks up.
 * Undo with `serviceLocator.reset()`.
 */
export async function registerCheckoutPages(navState: BookingNavState) {
  resetStandInPayments();
  clearReceivedBookingForms();
  // This spy belongs to Vitest, not to the locator, so `serviceLocator.reset()` leaves it in
  // place; it takes a mock restore to lift it.
  vi.spyOn(AnalyticsHelper.instance, 'logFirebaseEvent').mockResolvedValue();
  const preferences = await Preferences.inMemory({ userID: 4211 });
  const client = new HttpClient();
  const payments = new PaymentRemoteDataSourceImpl(
    client,
    new PartnerTokenProviderImpl(client, preferences),
    preferences,
  );
  const controller = new BookingController(
    new BookingRepositoryImpl(payments),
    navState,
    new RecordingFunnel(),
    new RecordingMarketing(),
  );
  const itinerary = new ItineraryController(
    new ItineraryRepositoryImpl(
      new ItineraryRemoteDataSourceImpl(client, new PartnerTokenProviderImpl(client, preferences)),
    ),
    navState,
  );
  // The factories return objects built above, so a page that looks up a controller gets the very
  // instance returned to the test, and both see the same states.
  serviceLocator.registerLazySingleton(BookingNavState, () => navState);
  serviceLocator.registerLazySingleton(BookingController, () => controller);
  serviceLocator.registerLazySingleton(ItineraryController, () => itinerary);
  // A different recorder from the one given to `BookingController`, so funnel events logged
  // through the locator do not mix with the controller's.
  serviceLocator.registerLazySingleton(FunnelEventLogger, () => new RecordingFunnel());
  return { controller, itinerary };
}

/** A flow whose booking the stand-in created, as the payment-options page leaves it at "Book Now". */
export async function flowAtPayment(search: TripNavObject, choice: PaymentChoice) {
  const navState = checkoutFlow(search);
  const kit = await registerCheckoutPages(navState);
  // The listener is attached before the event is added, so the outcome cannot slip past. Loading
  // states are skipped, and the first other state, success or failure, ends the wait.
  const created = await new Promise((resolve) => {
    const stop = kit.controller.subscribe((state) => {
      if (state instanceof BookingLoadingState) return;
      stop();
      resolve(state);
    });
    kit.controller.add(new CreateBookingEvent());
  });
  // A failed creation settles the promise as well; throwing here stops the test at the cause
  // instead of leaving a flow without a booking.
  if (!(created instanceof BookingCreatedState)) throw new Error(`No booking: ${created}`);
  navState.booking = created.booking;
  navState.paymentNavObject = paymentChoice(choice);
  navState.whatsappOptIn = true;
  return { navState, ...kit };
}

/** Puts a review service that answers `available` in place of the platform's; gives the review requests made. */
export function fakeInAppReview(available: boolean | Error) {
  // Must be read before `setInAppReview` runs, or `restore` would put the fake back.
  const platform = inAppReview();
  const requests: string[] = [];
  const service: InAppReviewService = {
    // An `Error` makes the availability check itself reject, which lets one argument cover yes, no
    // and a failing check.
    isAvailable: () => (available instanceof Error ? Promise.reject(available) : Promise.resolve(available)),
    requestReview: async () => {
      requests.push('review');
    },
  };
  setInAppReview(service);
  return { requests, restore: () => setInAppReview(platform) };
}
