import { TripStatus } from '../data/models/bookingRecords';
import type { MyBooking } from '../data/models/myBooking';
import { isWithinThreeDays } from './ratingWindow';

/** The list's tabs: 1 "Upcoming", 2 "Current", 3 "History". */
export type BookingTab = 1 | 2 | 3;

export type TileButton = 'cancel' | 'edit' | 'track' | 'tripCharges' | 'rateTrip';

/** A tile's three slots, left to right; null leaves a slot empty. */
export type TileSlots = readonly [TileButton | null, TileButton | null, TileButton | null];

const tabStatuses: Readonly<Record<BookingTab, readonly string[]>> = {
  1: ['UPCOMING'],
  2: ['RUNNING'],
  3: ['BILLED', 'CANCEL'],
};

/** The tab is chosen by the booking's status alone, whichever list of the reply it came in. */
export function isOnTab(booking: MyBooking, tab: BookingTab): boolean {
  return booking.bookingStatus !== null && tabStatuses[tab].includes(booking.bookingStatus);
}

const when = (shown: boolean, button: TileButton): TileButton | null => (shown ? button : null);

/** The buttons of a booking's tile on the tab it shows on. */
export function tileSlots(booking: MyBooking, tab: BookingTab, now: Date = new Date()): TileSlots {
  const editable = booking.editFlag === 1;
  switch (tab) {
    case 1: {
      const open = booking.cancelFlag === 0 || booking.cancelFlag === 1;
      return [when(open, 'cancel'), when(editable, 'edit'), when(open, 'track')];
    }
    case 2:
      return [when(booking.cancelFlag === 0, 'cancel'), when(editable, 'edit'), 'track'];
    case 3: {
      const rateable = booking.tripStatus === TripStatus.COMPLETED && isWithinThreeDays(booking.returnDate, now);
      return [when(booking.bookingStatus === 'BILLED', 'tripCharges'), when(rateable, 'rateTrip'), null];
    }
  }
}
