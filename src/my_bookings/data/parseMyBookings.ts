/*
 * Turns the reply's booking details into one sorted list. Cancellation reasons are read first,
 * because every booking receives that same array; the three booking lists are then read in turn,
 * each stamping its own trip status. One bad element or missing list throws and fails the whole
 * reply.
 */
import { type JsonMap, mapElement, readList } from '@core/platform/json';
import { CancellationReasonModel, TripStatus } from './models/bookingRecords';
import { type MyBooking, MyBookingModel, parseBookingDate } from './models/myBooking';

const bookingLists = [
  ['bookingUpcoming', TripStatus.UPCOMING],
  ['bookingCompleted', TripStatus.COMPLETED],
  ['bookingCancelled', TripStatus.CANCELLED],
] as const;

/** The bookings of a "bookingDetails" object: the three lists joined, newest start date first. */
export function parseMyBookings(details: JsonMap): MyBooking[] {
  const reasons = requiredList(details, 'cancellationReason').map((element, index) =>
    CancellationReasonModel.fromJson(mapElement(element, index)),
  );
  const bookings = bookingLists.flatMap(([key, tripStatus]) =>
    requiredList(details, key).map((element, index) =>
      MyBookingModel.fromJson(mapElement(element, index), tripStatus, reasons),
    ),
  );
  // Parsing up front reads each date once and rejects a bad one even when a single booking leaves
  // the sort nothing to compare.
  const startTimes = new Map(bookings.map((booking) => [booking, parseBookingDate(booking.startDate).getTime()]));
  // The sort is stable, so bookings with equal start dates keep the order of the joined lists:
  // upcoming, completed, cancelled.
  return bookings.sort((a, b) => (startTimes.get(b) ?? 0) - (startTimes.get(a) ?? 0));
}

function requiredList(details: JsonMap, key: string): unknown[] {
  // An empty list passes; only null, the result for an absent list, is refused.
  const list = readList(details, key, (element) => element);
  if (list === null) throw new TypeError(`"${key}" is missing from the bookings reply`);
  return list;
}
