import type { CancelBookingArguments, EditBookingArguments, TrackingArguments } from '@core/navigation/routeNames';
import type { MyBooking } from '../data/models/myBooking';

/** The arguments of the my-bookings routes, with the booking of the lists. */
export type TrackingNavObject = TrackingArguments<MyBooking>;
export type CancelBookingNavObject = CancelBookingArguments<MyBooking>;
export type EditBookingNavObject = EditBookingArguments<MyBooking>;
