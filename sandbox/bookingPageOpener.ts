import { serviceModules } from '../src/core/di/serviceModules';
import { appNavigator } from '../src/core/navigation/navigator';
import { addAndAwaitStep } from '../src/core/platform/controllerStep';
import { serviceLocator } from '../src/core/platform/serviceLocator';
import type { MyBooking } from '../src/my_bookings/data/models/myBooking';
import { MyBookingsController } from '../src/my_bookings/logic/myBookingsController';
import { GetMyBookingsEvent } from '../src/my_bookings/logic/myBookingsEvents';
import { MyBookingsErrorState, MyBookingsLoadedState } from '../src/my_bookings/logic/myBookingsStates';

/** The booking pages the bookings list opens for one of its bookings. */
export type BookingPage = 'cancel_booking' | 'edit_booking';

/** Where the stand-in run puts the booking-page opener on `window`. */
export const bookingPageOpenerKey = 'openStandInBookingPage';

/**
 * Lets browser tests open a booking's cancel or edit page as the bookings list does, with the
 * booking the app read from the stand-in bookings list.
 */
export function exposeBookingPageOpener(): void {
  Object.assign(window, { [bookingPageOpenerKey]: openBookingPage });
}

async function openBookingPage(page: BookingPage, bookingId: string): Promise<void> {
  const booking = (await listedBookings()).find((listed) => listed.bookingId === bookingId);
  if (!booking) throw new Error(`Booking ${bookingId} is not in the bookings list`);
  if (page === 'cancel_booking') void appNavigator.pushNamed('cancel_booking', { booking });
  else {
    void appNavigator.pushNamed('edit_booking', {
      bookingId,
      accessKey: booking.editKey ?? '',
      returnRoute: null,
      booking: null,
    });
  }
}

async function listedBookings(): Promise<MyBooking[]> {
  await serviceLocator.preload(serviceModules.home);
  const controller = serviceLocator.get(MyBookingsController);
  if (controller.state instanceof MyBookingsLoadedState) return controller.state.bookings;
  const state = await addAndAwaitStep(
    controller,
    new GetMyBookingsEvent(),
    (next) => next instanceof MyBookingsLoadedState || next instanceof MyBookingsErrorState,
  );
  if (!(state instanceof MyBookingsLoadedState)) throw new Error('The bookings list did not load');
  return state.bookings;
}
