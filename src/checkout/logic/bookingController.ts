/*
 * Turns each checkout event into a short stream of states: loading first, then one state holding
 * either the repository's reply or a failure. Request values are read from the shared booking flow
 * state when a step runs, and `settle` or the status check picks the state that follows.
 * Confirming the payment has two routes, paid now or pay the driver, which meet again at the same
 * status check. Analytics calls go through `report`, so their errors are printed and do not change
 * the outcome.
 */
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import type { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { unwaited } from '@core/analytics/unwaited';
import { GeneralFailure, ValidationFailure } from '@core/errors/failures';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import type { BookingRepository } from '../data/bookingRepository';
import type { BookingUpdateResponse } from '../data/models/bookingUpdateResponse';
import type { BookingEvent } from './bookingEvents';
import {
  applyCouponValues,
  bookingUpdateValues,
  createBookingValues,
  paidBookingValues,
  paymentInfoValues,
  removeCouponValues,
  vasUpdateValues,
} from './bookingRequestValues';
import {
  bookingConfirmedFirebaseParameters,
  bookingConfirmedFunnelData,
  bookingConfirmedMarketingData,
  bookingErrorMarketingData,
} from './bookingResultAnalytics';
import {
  BookingCreatedState,
  BookingErrorState,
  BookingInitialState,
  BookingLoadingState,
  type BookingState,
  BookingUpdatedState,
  CouponAppliedState,
  CouponRemovedState,
  VasUpdatedState,
} from './bookingStates';
import { storedBooking, storedPayment } from './checkoutFlow';

type States = AsyncGenerator<BookingState, void, undefined>;

/** The status code of a confirmed booking. */
const bookedStatusCode = 101;
const bookingNotUpdatedMessage = 'Failed to update booking.';

/**
 * The checkout from the payment-options page to the confirmation: creates the booking, applies
 * and removes coupons, updates the add-ons and confirms the payment, then reports the result.
 * Every event starts with `BookingLoadingState` and ends in a result or `BookingErrorState`.
 */
export class BookingController extends StateController<BookingEvent, BookingState> {
  constructor(
    private readonly repository: BookingRepository,
    private readonly bookingNavState: BookingNavState,
    private readonly funnel: FunnelEventLogger,
    private readonly marketing: MarketingEventLogger,
  ) {
    super(new BookingInitialState());
  }

  protected handle(event: BookingEvent): States {
    printLog(event.constructor.name, event);
    switch (event.kind) {
      case 'createBooking':
        // The step is passed as a function, not called here, so it starts inside the `try` of
        // `runStep`, after the loading state has been yielded.
        return this.runStep(() => this.createBooking());
      case 'applyCoupon':
        return this.runStep(async () => {
          // Built inside the async step, so an error thrown while reading the flow is caught by
          // `runStep` and becomes an error state. Built before the step, it would leave `handle`
          // instead.
          const values = applyCouponValues(storedBooking(this.bookingNavState), event.couponCode);
          return settle(await this.repository.applyCoupon(values), (reply) => {
            printLog('success');
            return new CouponAppliedState(reply);
          });
        });
      case 'removeCoupon':
        return this.runStep(async () => {
          const values = removeCouponValues(storedBooking(this.bookingNavState), event.couponCode);
          return settle(await this.repository.removeCoupon(values), (reply) => new CouponRemovedState(reply));
        });
      case 'updateVas':
        return this.runStep(async () => {
          const values = vasUpdateValues(this.bookingNavState);
          printLog(values.services);
          const result = await this.repository.updateVasBooking(values);
          if (result.ok) printLog(result.value);
          return settle(result, (option) => new VasUpdatedState(option));
        });
      case 'updateBookingPayment':
        return this.runStep(() => this.updateBookingPayment());
    }
  }

  /** Loading, then the step's state; an error the repository lets through ends in a general failure. */
  private async *runStep(step: () => Promise<BookingState>): States {
    yield new BookingLoadingState();
    try {
      yield await step();
    } catch (error) {
      printLog('Booking step failed:', error);
      // Whatever was thrown becomes text: an `Error` gives its message, any other value goes
      // through `String`, so a thrown 404 yields the message '404'.
      yield new BookingErrorState(new GeneralFailure(error instanceof Error ? error.message : String(error)));
    }
  }

  private async createBooking(): Promise<BookingState> {
    const values = createBookingValues(this.bookingNavState);
    printLog(`flight is ${values.flightNumber}`);
    return settle(await this.repository.createBooking(values), (booking) => new BookingCreatedState(booking));
  }

  private async updateBookingPayment(): Promise<BookingState> {
    // An advance of 500 takes the paid route and calls `confirmPaidBooking`; an advance of 0 goes
    // through `updatePostpaidBooking`. Both results carry a `status_code`, so the checks below
    // serve either route.
    const paidNow = storedPayment(this.bookingNavState).advancedAmount !== 0;
    const result = paidNow
      ? await this.repository.confirmPaidBooking(paidBookingValues(this.bookingNavState))
      : await this.updatePostpaidBooking();
    // A repository failure stops here, before the result events: neither the confirmed ones nor
    // `app-booking-error` are sent for it.
    if (!result.ok) return new BookingErrorState(result.failure);
    const response = result.value;
    // A successful call is not yet a confirmed booking. A reply with 101 is reported and shown as
    // updated; one with 102 is sent to marketing as an error and ends in a `ValidationFailure`.
    if (response.status_code === bookedStatusCode) {
      await this.reportConfirmed();
      return new BookingUpdatedState(response);
    }
    await this.report('app-booking-error', () =>
      this.marketing.logMarketingEvent(
        'app-booking-error',
        bookingErrorMarketingData(this.bookingNavState, response.status_code),
      ),
    );
    return new BookingErrorState(new ValidationFailure(bookingNotUpdatedMessage));
  }

  /** Pay the driver: the payment choice is recorded first, and the booking is updated whatever that gave. */
  private async updatePostpaidBooking(): Promise<Result<BookingUpdateResponse>> {
    // A thrown error is caught by `report` and a failed result is only printed, so neither stops
    // the update below. The `await` keeps the order: the update is not sent until this attempt has
    // finished.
    await this.report('payment information', async () => {
      const recorded = await this.repository.updatePaymentInfo(paymentInfoValues(this.bookingNavState));
      printLog('Payment information recorded:', recorded.ok ? recorded.value : recorded.failure);
    });
    // Not wrapped in `report`: an error here has to reach `runStep` and become the error state.
    return this.repository.updatePostpaidBooking(bookingUpdateValues(this.bookingNavState));
  }

  /** The three result events in order; none of them holds back a paid booking. */
  private async reportConfirmed(): Promise<void> {
    // The parameters are built inside the callback, so an error while reading the flow is printed
    // by `report` and the next two events still run.
    await this.report('confirm_booking', () =>
      unwaited(
        AnalyticsHelper.instance.logFirebaseEvent(
          'confirm_booking',
          bookingConfirmedFirebaseParameters(this.bookingNavState),
        ),
      ),
    );
    await this.report('app_booking_confirmed', () =>
      this.funnel.logFunnelEvent('app_booking_confirmed', bookingConfirmedFunnelData(this.bookingNavState)),
    );
    await this.report('app-booking-confirmed', () =>
      this.marketing.logMarketingEvent('app-booking-confirmed', bookingConfirmedMarketingData(this.bookingNavState)),
    );
  }

  /** Runs a step whose failure is printed and goes no further. */
  private async report(what: string, step: () => unknown): Promise<void> {
    try {
      // The `await` matters for steps that return a promise: without it a rejection would miss
      // this `catch`.
      await step();
    } catch (error) {
      printLog(`${what} failed:`, error);
    }
  }
}

/** The value's state, or `BookingErrorState` with the repository's failure. */
function settle<T>(result: Result<T>, toState: (value: T) => BookingState): BookingState {
  return result.ok ? toState(result.value) : new BookingErrorState(result.failure);
}
