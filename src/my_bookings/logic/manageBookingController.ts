import type { BookingFormRepository } from '@checkout/data/bookingFormRepository';
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import { resultOf } from '@core/errors/resultOf';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import { format } from 'date-fns';
import type { ManageBookingRepository } from '../data/manageBookingRepository';
import type { MyBooking } from '../data/models/myBooking';
import type { CancelBookingEvent, GetModifyPickupDetailsEvent, ManageBookingEvent } from './manageBookingEvents';
import {
  BookingCancelledState,
  BookingCancellingState,
  BookingCountryCodesLoadedState,
  ManageBookingErrorState,
  ManageBookingInitialState,
  ManageBookingLoadingState,
  type ManageBookingState,
  ManageBookingUpdatedState,
  ManageBookingUpdatingState,
  ModifyPickupDetailsLoadedState,
} from './manageBookingStates';

type States = AsyncGenerator<ManageBookingState, void, undefined>;

/**
 * Behind the cancel and edit pages, one controller per page: it cancels a booking, loads the
 * country codes and a booking's editable details, and sends the changed details. Events are
 * handled one at a time in arrival order, and each ends in a state: an error that is not a
 * server refusal becomes a `GeneralFailure`.
 */
export class ManageBookingController extends StateController<ManageBookingEvent, ManageBookingState> {
  constructor(
    private readonly repository: ManageBookingRepository,
    private readonly bookingFormRepository: BookingFormRepository,
    private readonly analytics: AnalyticsHelper = AnalyticsHelper.instance,
  ) {
    super(new ManageBookingInitialState());
  }

  protected handle(event: ManageBookingEvent): States {
    switch (event.kind) {
      case 'loadBookingCountryCodes':
        return this.answer(
          new ManageBookingLoadingState(),
          () => this.bookingFormRepository.getCountryCodes(),
          (codes) => new BookingCountryCodesLoadedState(codes),
        );
      case 'getModifyPickupDetails':
        return this.pickupDetails(event);
      case 'cancelBooking':
        return this.cancel(event);
      case 'updateBooking':
        return this.answer(
          new ManageBookingUpdatingState(),
          () => this.repository.updateBooking(event.update),
          (status) => new ManageBookingUpdatedState(status),
        );
    }
  }

  private pickupDetails({ bookingId, accessKey }: GetModifyPickupDetailsEvent): States {
    printLog(`GetModifyPickupDetailsEvent booking_id: ${bookingId} accesskey: ${accessKey}`);
    if (bookingId === null) return this.emit();
    return this.answer(
      new ManageBookingLoadingState(),
      () => this.repository.fetchModifyPickupDetails(bookingId, accessKey),
      (details) => new ModifyPickupDetailsLoadedState(details),
    );
  }

  /** The analytics event follows an accepted cancellation. */
  private async *cancel({ booking, reasonId, comments }: CancelBookingEvent): States {
    if (booking === null) return;
    yield new BookingCancellingState();
    const result = await this.settle(() => this.repository.cancelBooking(booking, reasonId, comments));
    if (!result.ok) {
      yield new ManageBookingErrorState(result.failure);
      return;
    }
    yield new BookingCancelledState();
    this.logCancelBooking(booking, reasonId);
  }

  /** The start state, then the value's state or the error state. */
  private async *answer<T>(
    start: ManageBookingState,
    call: () => Promise<Result<T>>,
    onValue: (value: T) => ManageBookingState,
  ): States {
    yield start;
    const result = await this.settle(call);
    yield result.fold(onValue, (failure) => new ManageBookingErrorState(failure));
  }

  private settle<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    return resultOf(`${this.constructor.name}'s request`, call);
  }

  /** Not waited for; a failed event changes nothing. */
  private logCancelBooking(booking: MyBooking, reasonId: string): void {
    void this.analytics.logFirebaseEvent('cancel_booking', {
      booking_id: booking.bookingId ?? '',
      booking_cancel_time: format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'),
      reservation_id: booking.reservationId ?? '',
      reason: reasonId,
    });
  }
}
