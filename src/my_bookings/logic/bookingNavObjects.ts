import type { CancelBookingArguments, EditBookingArguments, TrackingArguments } from '@core/navigation/routeNames';
import type { MyBooking } from '../data/models/myBooking';

/** The arguments of the my-bookings routes, with the booking of the lists. */
export type TrackingNavObject = TrackingArguments<MyBooking>;
export type CancelBookingNavObject = CancelBookingArguments<MyBooking>;
export type EditBookingNavObject = EditBookingArguments<MyBooking>;

/** The tracking page of a booking, with a pick-up address newer than the booking's own when there is one. */
export const trackingArguments = (booking: MyBooking, pickupAddress: string | null = null): TrackingNavObject => ({
  pickupAddress,
  booking,
});

export const cancelArguments = (booking: MyBooking): CancelBookingNavObject => ({ booking });

/** The edit page of a booking; from the tracking page it returns there with the booking, else to the account page. */
export const editArguments = (booking: MyBooking, from: 'list' | 'tracking'): EditBookingNavObject => ({
  bookingId: booking.bookingId ?? '',
  accessKey: booking.editKey ?? '',
  returnRoute: from === 'tracking' ? '/tracking_page' : null,
  booking: from === 'tracking' ? booking : null,
});
