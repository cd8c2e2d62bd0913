/*
 * Answers each event of the contact and pick-up page with states built from one repository call.
 * `handle` picks the call, `answer` runs it and turns the outcome into states, and `loading` puts
 * a loading state in front where the event has one. The advance-payment check also writes its rule
 * to the shared booking flow, where later steps can read it.
 */
import { generalFailureOf } from '@core/errors/failures';
import { AdvanceOptionNavObject } from '@core/navigation/advanceOptionNavObject';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import type { BookingFormRepository } from '../data/bookingFormRepository';
import type { BookingFormEvent, CheckAdvancedPaymentEvent, GetQuickPickupAddress } from './bookingFormEvents';
import {
  AdvancedPaymentCheckedState,
  AirportRailwayCheckedState,
  BookingFormCountryCodesLoadedState,
  BookingFormErrorState,
  BookingFormInitialState,
  BookingFormLoadingState,
  type BookingFormState,
  BookingFormUserDetailsState,
  QuickPickupAddressLoadedState,
} from './bookingFormStates';

type States = AsyncGenerator<BookingFormState, void, undefined>;

/**
 * Behind the contact and pick-up page: the stored user, the country codes, the city's built-in
 * stations and the chosen car's advance-payment rule, which it also keeps in the booking flow.
 */
export class BookingFormController extends StateController<BookingFormEvent, BookingFormState> {
  constructor(
    private readonly repository: BookingFormRepository,
    private readonly navState: BookingNavState,
  ) {
    super(new BookingFormInitialState());
  }

  protected handle(event: BookingFormEvent): States {
    printLog(event.constructor.name, event);
    switch (event.kind) {
      case 'getUserDetails':
        // Generators run only when iterated, so the inner `answer` has not started yet when it is
        // passed in. The repository is called after the loading state has been taken.
        return this.loading(
          this.answer(
            'CHEKC FAILURE GetUserDetailsEvent >>>>>>>>---------',
            () => this.repository.getUserDetails(),
            (user) => [new BookingFormUserDetailsState(user)],
          ),
        );
      case 'getCountryCodes':
        return this.loading(
          this.answer(
            'CHEKC FAILURE GetCountryCodesEvent >>>>>>>>---------',
            () => this.repository.getCountryCodes(),
            (codes) => [new BookingFormCountryCodesLoadedState(codes)],
          ),
        );
      case 'checkAirportRailway':
        // Not wrapped in `loading`: this check yields a single state, the availability or the
        // error.
        return this.answer(
          'CHEKC FAILURE CheckAirportRailway >>>>>>>>---------',
          () => this.repository.checkAirportRailway(event.sourceCityId),
          (availability) => [new AirportRailwayCheckedState(availability)],
        );
      case 'getQuickPickupAddress':
        return this.quickPickupAddress(event);
      case 'checkAdvancedPayment':
        return this.loading(this.advancePayment(event));
    }
  }

  private quickPickupAddress(event: GetQuickPickupAddress): States {
    printLog('CHECK EVENT GetQuickPickupAddress >>>>>>>>---------', `${event.sourceCityId} ${event.isAirportPickup}`);
    return this.answer(
      'CHECK FAILURE GetQuickPickupAddress >>>>>>>>---------',
      () => this.repository.getQuickPickupAddress(event.sourceCityId),
      (address) => {
        printLog('CHECK ADDRESS GetQuickPickupAddress >>>>>>>>---------', address);
        // The loading state is part of the answer here, so it follows the repository call and
        // comes directly before the address. A failed call yields the error state alone.
        return [new BookingFormLoadingState(), new QuickPickupAddressLoadedState(address)];
      },
    );
  }

  /** A rule that arrives replaces the flow's earlier one; a failed check leaves that one in place. */
  private advancePayment(event: CheckAdvancedPaymentEvent): States {
    return this.answer(
      'CHEKC FAILURE CheckAdvancedPaymentEvent >>>>>>>>---------',
      () => this.repository.checkAdvancePayment(event.query, this.navState),
      (options) => {
        printLog('Advaced Payment Check', String(options));
        // Written before the state is yielded, so whoever reacts to that state already finds the
        // new rule in the flow. A `null` answer is wrapped and stored as well, replacing the
        // earlier rule.
        this.navState.advanceOptionNavOject = new AdvanceOptionNavObject(options);
        return [new AdvancedPaymentCheckedState(options)];
      },
    );
  }

  private async *loading(then: States): States {
    yield new BookingFormLoadingState();
    yield* then;
  }

  /**
   * The states of one repository call: those of its value, or the error state. An error the
   * repository passes on (no connection, an unreadable reply) ends there too, as a `GeneralFailure`.
   */
  private async *answer<T>(
    failureLine: string,
    call: () => Promise<Result<T>>,
    onValue: (value: T) => BookingFormState[],
  ): States {
    let result: Result<T>;
    try {
      // Only the repository call is inside the `try`. Errors thrown by an `onValue` callback are
      // not turned into a state here, so those callbacks should stay simple.
      result = await call();
    } catch (error) {
      result = Result.failure(generalFailureOf(error));
    }
    if (result.ok) {
      // Yields the array's states one by one in order, which lets one value give several states,
      // as the quick pick-up address does with two.
      yield* onValue(result.value);
      return;
    }
    printLog(failureLine, result.failure);
    yield new BookingFormErrorState(result.failure);
  }
}
